import { RefundInfoBase } from '../info/RefundInfo';
import { type Api, ignoreData, type PageQuery } from './call';

/** One page of the refund requests, newest first. */
export function refundIndex(api: Api, page: PageQuery) {
  return api.call('mapi/Refund/index', { limit: page.limit, page: page.page }, RefundInfoBase.fromJson);
}

/** Asks for the refund of a transaction; the amount goes exactly as typed, the backend judges it. */
export function refundAdd(api: Api, assoc_bn: string, total_fee: string) {
  return api.call('mapi/Refund/add', { assoc_bn, total_fee }, ignoreData);
}
