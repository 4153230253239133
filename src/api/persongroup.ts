import { PersongroupInfoBase } from '../info/PersongroupInfo';
import type { Api } from './call';

/** The staff roles, all of them. */
export function persongroupIndex(api: Api) {
  return api.call('mapi/Persongroup/index', {}, PersongroupInfoBase.fromJson);
}
