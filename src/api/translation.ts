import { CashInfo, CashInfoBase } from '../info/CashInfo';
import { RevenueOverviewInfo } from '../info/RevenueOverviewInfo';
import { type Api, oneRecord, type PageQuery } from './call';

/** One page of the cash flow, newest first. */
export function translationIndex(api: Api, page: PageQuery) {
  return api.call('mapi/Translation/index', { limit: page.limit, page: page.page }, CashInfoBase.fromJson);
}

/** One transaction, with its store and the person who collected it. */
export function translationView(api: Api, t_id: number) {
  return api.call('mapi/Translation/view', { t_id }, oneRecord(CashInfo, 'CashInfo'));
}

export interface OverviewPeriod {
  /** Seconds; the start of the first day. */
  start_time?: number;
  /** Seconds; the end of the last day. */
  end_time?: number;
  shop_id?: number;
}

/** The account and the figures of a period, of one store or of all. */
export function translationOverview(api: Api, period: OverviewPeriod) {
  return api.call(
    'mapi/Translation/overview',
    { start_time: period.start_time, end_time: period.end_time, shop_id: period.shop_id },
    oneRecord(RevenueOverviewInfo, 'RevenueOverviewInfo'),
  );
}
