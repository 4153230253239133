import { type JsonObject, type JsonValue, readAsReceived, readInt, readText } from './json';
import { type ListEnvelope, readListEnvelope } from './listEnvelope';

/** One redemption row ("mapi/Exchange/index") or booking row ("mapi/Subscribe/index"). */
export class ExchangeInfo {
  shop_id: number | undefined;
  subscribe_nums: number | undefined;
  shop_name: string | undefined;
  /** The member's avatar address. */
  headimgurl: string | undefined;
  username: string | undefined;
  member_name: string | undefined;
  /** Picture address. */
  goods_img: string | undefined;
  goods_name: string | undefined;
  time: string | undefined;
  /** Time. */
  verification_time: JsonValue | undefined;
  /** Time. */
  subscribe_time: JsonValue | undefined;
  subscribe_times: JsonValue | undefined;
  /** 1 coin goods, any other value benefit goods. */
  type: number | undefined;

  static fromJson(json: JsonObject): ExchangeInfo {
    const record = new ExchangeInfo();
    record.shop_id = readInt(json, 'shop_id');
    record.subscribe_nums = readInt(json, 'subscribe_nums');
    record.shop_name = readText(json, 'shop_name');
    record.headimgurl = readText(json, 'headimgurl');
    record.username = readText(json, 'username');
    record.member_name = readText(json, 'member_name');
    record.goods_img = readText(json, 'goods_img');
    record.goods_name = readText(json, 'goods_name');
    record.time = readText(json, 'time');
    record.verification_time = readAsReceived(json, 'verification_time');
    record.subscribe_time = readAsReceived(json, 'subscribe_time');
    record.subscribe_times = readAsReceived(json, 'subscribe_times');
    record.type = readInt(json, 'type');
    return record;
  }
}

/** The list envelope of `ExchangeInfo`: a page of redemptions or bookings (`list`) and the rows on the server (`count`). */
export class ExchangeInfoBase implements ListEnvelope<ExchangeInfo> {
  list: ExchangeInfo[] = [];
  count: number | undefined;

  static fromJson(data: JsonValue | undefined): ExchangeInfoBase {
    return readListEnvelope(new ExchangeInfoBase(), data, 'ExchangeInfoBase', ExchangeInfo.fromJson);
  }
}
