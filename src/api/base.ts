import { type Api, rawData } from './call';

/**
 * The dashboard's figures of the day. `data` comes back as it arrived: the dashboard reads it value
 * by value and keeps what it could read before a value that does not fit.
 */
export function baseInit(api: Api) {
  return api.call('mapi/Base/init', {}, rawData);
}
