import { GoodsInfoBase } from '../info/GoodsInfo';
import type { Api, PageQuery } from './call';

/** One page of the merchant's goods. */
export function goodsIndex(api: Api, page: PageQuery) {
  return api.call('mapi/Goods/index', { limit: page.limit, page: page.page }, GoodsInfoBase.fromJson);
}
