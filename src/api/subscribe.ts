import { ExchangeInfoBase } from '../info/ExchangeInfo';
import type { Api, PageQuery } from './call';

/** One page of the bookings; serving it marks them seen, which clears the dashboard's dot. */
export function subscribeIndex(api: Api, page: PageQuery) {
  return api.call('mapi/Subscribe/index', { limit: page.limit, page: page.page }, ExchangeInfoBase.fromJson);
}
