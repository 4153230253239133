import { type JsonObject, type JsonValue, readInt, readText } from './json';
import { type ListEnvelope, readListEnvelope } from './listEnvelope';

/** One refund request ("mapi/Refund/index" rows). */
export class RefundInfo {
  refund_id: number | undefined;
  /** Refund number. */
  refund_bn: string | undefined;
  /** Money. */
  refund_fee: string | undefined;
  member_id: number | undefined;
  /** 1 under review, 2 refunded, 3 expired. */
  status: number | undefined;
  /** Time, seconds since the epoch. */
  add_time: number | undefined;
  modify_time: number | undefined;
  shop_id: number | undefined;
  order_id: string | undefined;
  shop_name: string | undefined;
  /** The applicant. */
  person: string | undefined;

  static fromJson(json: JsonObject): RefundInfo {
    const record = new RefundInfo();
    record.refund_id = readInt(json, 'refund_id');
    record.refund_bn = readText(json, 'refund_bn');
    record.refund_fee = readText(json, 'refund_fee');
    record.member_id = readInt(json, 'member_id');
    record.status = readInt(json, 'status');
    record.add_time = readInt(json, 'add_time');
    record.modify_time = readInt(json, 'modify_time');
    record.shop_id = readInt(json, 'shop_id');
    record.order_id = readText(json, 'order_id');
    record.shop_name = readText(json, 'shop_name');
    record.person = readText(json, 'person');
    return record;
  }
}

/** The list envelope of `RefundInfo`: a page of refund requests (`list`) and the rows on the server (`count`). */
export class RefundInfoBase implements ListEnvelope<RefundInfo> {
  list: RefundInfo[] = [];
  count: number | undefined;

  static fromJson(data: JsonValue | undefined): RefundInfoBase {
    return readListEnvelope(new RefundInfoBase(), data, 'RefundInfoBase', RefundInfo.fromJson);
  }
}
