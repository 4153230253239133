import { readDashboardFigures } from '../info/dashboardFigures';
import type { Api } from './call';

/**
 * The dashboard's figures of the day. An answer whose figures do not all fit still succeeds, with
 * the figures read before the first that does not.
 */
export function baseInit(api: Api) {
  return api.call('mapi/Base/init', {}, readDashboardFigures);
}
