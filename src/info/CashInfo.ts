import { type JsonObject, type JsonValue, readInt, readText } from './json';
import { type ListEnvelope, readListEnvelope } from './listEnvelope';

/** One cash-flow transaction ("mapi/Translation/index" rows, "mapi/Translation/view"). */
export class CashInfo {
  /** The transaction's id; key of "mapi/Translation/view". */
  t_id: number | undefined;
  /** The number a refund request names. */
  assoc_bn: string | undefined;
  /** Money. */
  total_fee: string | undefined;
  member_id: number | undefined;
  buyer_name: string | undefined;
  buyer_mobile: string | undefined;
  payment: string | undefined;
  /** The staff member who collected. */
  collectPayMember: string | undefined;
  shop_name: string | undefined;
  third_trans_id: string | undefined;
  /** Time, seconds since the epoch. */
  create_time: number | undefined;
  /** 1 collection, 2 refund, 3 brand coin, 4 benefit. */
  type: number | undefined;
  /** 1 while the transaction can still be refunded; set to 0 in place after a refund. */
  is_refund: number | undefined;

  static fromJson(json: JsonObject): CashInfo {
    const record = new CashInfo();
    record.t_id = readInt(json, 't_id');
    record.assoc_bn = readText(json, 'assoc_bn');
    record.total_fee = readText(json, 'total_fee');
    record.member_id = readInt(json, 'member_id');
    record.buyer_name = readText(json, 'buyer_name');
    record.buyer_mobile = readText(json, 'buyer_mobile');
    record.payment = readText(json, 'payment');
    record.collectPayMember = readText(json, 'collectPayMember');
    record.shop_name = readText(json, 'shop_name');
    record.third_trans_id = readText(json, 'third_trans_id');
    record.create_time = readInt(json, 'create_time');
    record.type = readInt(json, 'type');
    record.is_refund = readInt(json, 'is_refund');
    return record;
  }
}

/** The list envelope of `CashInfo`: a page of cash-flow transactions (`list`) and the rows on the server (`count`). */
export class CashInfoBase implements ListEnvelope<CashInfo> {
  list: CashInfo[] = [];
  count: number | undefined;

  static fromJson(data: JsonValue | undefined): CashInfoBase {
    return readListEnvelope(new CashInfoBase(), data, 'CashInfoBase', CashInfo.fromJson);
  }
}
