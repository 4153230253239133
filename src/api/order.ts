import { OrderInfo, OrderInfoBase } from '../info/OrderInfo';
import { type Api, oneRecord, type PageQuery } from './call';

export interface OrderFilters {
  /** Seconds; the start of the first day. */
  create_time_start?: number;
  /** Seconds; the end of the last day. */
  create_time_end?: number;
  shop_id?: number;
}

/** One page of the orders, newest first, narrowed by the filters given. */
export function orderIndex(api: Api, page: PageQuery, filters: OrderFilters = {}) {
  return api.call(
    'mapi/Order/index',
    {
      limit: page.limit,
      page: page.page,
      create_time_start: filters.create_time_start,
      create_time_end: filters.create_time_end,
      shop_id: filters.shop_id,
    },
    OrderInfoBase.fromJson,
  );
}

/** One order by its number; without a number the form carries the token alone. */
export function orderView(api: Api, orderId: string | undefined) {
  return api.call('mapi/Order/view', { order_id: orderId }, oneRecord(OrderInfo, 'OrderInfo'));
}
