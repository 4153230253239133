import type { JsonValue } from '../info/json';
import type { ListEnvelope } from '../info/listEnvelope';
import { PersongroupInfoBase, type PersongroupInfo } from '../info/PersongroupInfo';
import { ShopInfoBase, type ShopInfo } from '../info/ShopInfo';
import { StaffInfoBase, type StaffInfo } from '../info/StaffInfo';
import { DioMananger } from '../manager/DioMananger';
import { UserManager } from '../manager/UserManager';
import type { NavContext } from '../navigation/NavContext';

/**
 * The records behind a selection overlay: the whole list, asked for with the token alone. Undefined
 * when the request failed in any way; the user is told nothing.
 */
async function recordList<T>(
  endpoint: string,
  envelope: (data: JsonValue | undefined) => ListEnvelope<T>,
  context: NavContext,
): Promise<T[] | undefined> {
  try {
    const result = await DioMananger.getInstance().post(endpoint, {
      context,
      data: { token: UserManager.getInstance().getToken() },
    });
    return result.isSuccess() ? envelope(result.data).list : undefined;
  } catch (e) {
    console.error(`reading the records of ${endpoint} failed`, e);
    return undefined;
  }
}

/** The merchant's stores. */
export function shopList(context: NavContext): Promise<ShopInfo[] | undefined> {
  return recordList('mapi/Shop/index', ShopInfoBase.fromJson, context);
}

/** The merchant's staff members. */
export function staffList(context: NavContext): Promise<StaffInfo[] | undefined> {
  return recordList('mapi/Person/index', StaffInfoBase.fromJson, context);
}

/** The staff roles. */
export function persongroupList(context: NavContext): Promise<PersongroupInfo[] | undefined> {
  return recordList('mapi/Persongroup/index', PersongroupInfoBase.fromJson, context);
}
