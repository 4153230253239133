import { type JsonObject, type JsonValue, readInt, readText } from './json';
import { type ListEnvelope, readListEnvelope } from './listEnvelope';

/** One store discount ("mapi/Shoprebate/index" rows). */
export class DiscountInfo {
  /** The discount's id (sent as "r_id" by the discount entry). */
  rid: number | undefined;
  shop_id: number | undefined;
  /** Percentage. */
  discount: string | undefined;
  add_time: number | undefined;
  /** 1 on, any other value off. */
  status: number | undefined;
  sort: number | undefined;
  /** Time, seconds since the epoch. */
  from_time: number | undefined;
  /** Time, seconds since the epoch. */
  to_time: number | undefined;
  shop_name: string | undefined;

  static fromJson(json: JsonObject): DiscountInfo {
    const record = new DiscountInfo();
    record.rid = readInt(json, 'rid');
    record.shop_id = readInt(json, 'shop_id');
    record.discount = readText(json, 'discount');
    record.add_time = readInt(json, 'add_time');
    record.status = readInt(json, 'status');
    record.sort = readInt(json, 'sort');
    record.from_time = readInt(json, 'from_time');
    record.to_time = readInt(json, 'to_time');
    record.shop_name = readText(json, 'shop_name');
    return record;
  }
}

/** The list envelope of `DiscountInfo`: a page of store discounts (`list`) and the rows on the server (`count`). */
export class DiscountInfoBase implements ListEnvelope<DiscountInfo> {
  list: DiscountInfo[] = [];
  count: number | undefined;

  static fromJson(data: JsonValue | undefined): DiscountInfoBase {
    return readListEnvelope(new DiscountInfoBase(), data, 'DiscountInfoBase', DiscountInfo.fromJson);
  }
}
