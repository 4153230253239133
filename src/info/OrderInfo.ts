import { type JsonObject, type JsonValue, readAsReceived, readInt, readRecords, readText } from './json';
import { GoodsInfo } from './GoodsInfo';
import { type ListEnvelope, readListEnvelope } from './listEnvelope';

/** An order ("mapi/Order/index" rows, "mapi/Order/view"). */
export class OrderInfo {
  /** The order number; also the key of "mapi/Order/view". */
  order_id: string | undefined;
  member_id: number | undefined;
  status: string | undefined;
  /** Money. */
  total_fee: string | undefined;
  /** Time, seconds since the epoch. */
  create_time: number | undefined;
  /** Money. */
  discount: string | undefined;
  /** Money. */
  pay_fee: string | undefined;
  shop_id: number | undefined;
  pay_status: number | undefined;
  amount_shuobi: number | undefined;
  amount_balance: number | undefined;
  shop_name: string | undefined;
  /** Payment method code. */
  payment: string | undefined;
  member_name: string | undefined;
  /** The order's goods, in the answer's order; empty when missing or null. */
  goods: GoodsInfo[] = [];
  /** Money. */
  coupon_fee: JsonValue | undefined;
  /** Money. */
  rebate_fee: JsonValue | undefined;

  static fromJson(json: JsonObject): OrderInfo {
    const order = new OrderInfo();
    order.order_id = readText(json, 'order_id');
    order.member_id = readInt(json, 'member_id');
    order.status = readText(json, 'status');
    order.total_fee = readText(json, 'total_fee');
    order.create_time = readInt(json, 'create_time');
    order.discount = readText(json, 'discount');
    order.pay_fee = readText(json, 'pay_fee');
    order.shop_id = readInt(json, 'shop_id');
    order.pay_status = readInt(json, 'pay_status');
    order.amount_shuobi = readInt(json, 'amount_shuobi');
    order.amount_balance = readInt(json, 'amount_balance');
    order.shop_name = readText(json, 'shop_name');
    order.payment = readText(json, 'payment');
    order.member_name = readText(json, 'member_name');
    order.goods = readRecords(json, 'goods', GoodsInfo.fromJson);
    order.coupon_fee = readAsReceived(json, 'coupon_fee');
    order.rebate_fee = readAsReceived(json, 'rebate_fee');
    return order;
  }
}

/** The list envelope of `OrderInfo`: a page of orders (`list`) and the rows on the server (`count`). */
export class OrderInfoBase implements ListEnvelope<OrderInfo> {
  list: OrderInfo[] = [];
  count: number | undefined;

  static fromJson(data: JsonValue | undefined): OrderInfoBase {
    return readListEnvelope(new OrderInfoBase(), data, 'OrderInfoBase', OrderInfo.fromJson);
  }
}
