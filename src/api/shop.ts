import { ShopInfoBase } from '../info/ShopInfo';
import { type Api, type PageQuery } from './call';

/** The merchant's stores; every one of them when no page is given. */
export function shopIndex(api: Api, page?: PageQuery) {
  return api.call('mapi/Shop/index', { limit: page?.limit, page: page?.page }, ShopInfoBase.fromJson);
}
