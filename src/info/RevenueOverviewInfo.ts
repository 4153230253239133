import { type JsonObject, type JsonValue, readAsReceived, readObject, readText } from './json';

/** The figures of the chosen period; read only inside `RevenueOverviewInfo`. */
export class HistoryInfo {
  sales: JsonValue | undefined;
  refund: JsonValue | undefined;
  account_money_day: JsonValue | undefined;
  cost_item: JsonValue | undefined;
  order_count: JsonValue | undefined;
  goods_count: JsonValue | undefined;
  verification_goods_count: JsonValue | undefined;
  verification_coupon_count: JsonValue | undefined;

  static fromJson(json: JsonObject): HistoryInfo {
    const record = new HistoryInfo();
    record.sales = readAsReceived(json, 'sales');
    record.refund = readAsReceived(json, 'refund');
    record.account_money_day = readAsReceived(json, 'account_money_day');
    record.cost_item = readAsReceived(json, 'cost_item');
    record.order_count = readAsReceived(json, 'order_count');
    record.goods_count = readAsReceived(json, 'goods_count');
    record.verification_goods_count = readAsReceived(json, 'verification_goods_count');
    record.verification_coupon_count = readAsReceived(json, 'verification_coupon_count');
    return record;
  }
}

/** The account and the figures of a chosen period ("mapi/Translation/overview"); no list envelope. */
export class RevenueOverviewInfo {
  /** Total revenue. */
  account_money: string | undefined;
  freez_money: string | undefined;
  /** Always present: every figure absent when the answer has no "history" (or null there). */
  history: HistoryInfo = new HistoryInfo();

  static fromJson(json: JsonObject): RevenueOverviewInfo {
    const record = new RevenueOverviewInfo();
    record.account_money = readText(json, 'account_money');
    record.freez_money = readText(json, 'freez_money');
    const history = readObject(json, 'history');
    record.history = history === undefined ? new HistoryInfo() : HistoryInfo.fromJson(history);
    return record;
  }
}
