import type { ListEnvelope } from '../info/listEnvelope';
import type { PersongroupInfo } from '../info/PersongroupInfo';
import type { ShopInfo } from '../info/ShopInfo';
import type { StaffInfo } from '../info/StaffInfo';
import type { Api, ApiResult } from './call';
import { personIndex } from './person';
import { persongroupIndex } from './persongroup';
import { shopIndex } from './shop';

/**
 * The records behind a selection overlay: the whole list, asked for with the token alone. Undefined
 * when the request failed in any way; the user is told nothing.
 */
async function recordList<T>(answer: Promise<ApiResult<ListEnvelope<T>>>): Promise<T[] | undefined> {
  const result = await answer;
  return result.ok ? result.value.list : undefined;
}

/** The merchant's stores. */
export function shopList(api: Api): Promise<ShopInfo[] | undefined> {
  return recordList(shopIndex(api));
}

/** The merchant's staff members. */
export function staffList(api: Api): Promise<StaffInfo[] | undefined> {
  return recordList(personIndex(api));
}

/** The staff roles. */
export function persongroupList(api: Api): Promise<PersongroupInfo[] | undefined> {
  return recordList(persongroupIndex(api));
}
