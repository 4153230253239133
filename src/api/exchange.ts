import { ExchangeInfoBase } from '../info/ExchangeInfo';
import { type Api, ignoreData, type PageQuery } from './call';

export interface ExchangeFilters {
  /** Part of the goods name, as typed. */
  goods_name?: string;
  /** "1" pending, "2" redeemed, "3" expired. */
  status?: string;
  /** Seconds; the start of the first day. */
  start_exchange_time?: number;
  /** Seconds; the end of the last day. */
  end_exchange_time?: number;
}

/** One page of the redemptions, narrowed by the filters given. */
export function exchangeIndex(api: Api, page: PageQuery, filters: ExchangeFilters = {}) {
  return api.call(
    'mapi/Exchange/index',
    {
      limit: page.limit,
      page: page.page,
      goods_name: filters.goods_name,
      status: filters.status,
      start_exchange_time: filters.start_exchange_time,
      end_exchange_time: filters.end_exchange_time,
    },
    ExchangeInfoBase.fromJson,
  );
}

/** Redeems the customer's voucher whose code the merchant scanned. */
export function exchangeMemberConfirm(api: Api, exchangeId: string) {
  return api.call('mapi/Exchange/memberConfirm', { exchange_id: exchangeId }, ignoreData);
}
