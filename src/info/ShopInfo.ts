import { type JsonObject, type JsonValue, readInt, readText } from './json';
import { type ListEnvelope, readListEnvelope } from './listEnvelope';

/** A store of the merchant ("mapi/Shop/index" rows). Entry screens also make one holding only `shop_id` and `name`. */
export class ShopInfo {
  /** The store's id. */
  shop_id: number | undefined;
  /** The store's name as listed in pickers. */
  name: string | undefined;
  merchant_id: number | undefined;
  longitude: string | undefined;
  latitude: string | undefined;
  city: string | undefined;
  create_time: number | undefined;
  update_time: number | undefined;
  shop_name_code: string | undefined;
  address: string | undefined;

  static fromJson(json: JsonObject): ShopInfo {
    const record = new ShopInfo();
    record.shop_id = readInt(json, 'shop_id');
    record.name = readText(json, 'name');
    record.merchant_id = readInt(json, 'merchant_id');
    record.longitude = readText(json, 'longitude');
    record.latitude = readText(json, 'latitude');
    record.city = readText(json, 'city');
    record.create_time = readInt(json, 'create_time');
    record.update_time = readInt(json, 'update_time');
    record.shop_name_code = readText(json, 'shop_name_code');
    record.address = readText(json, 'address');
    return record;
  }
}

/** The list envelope of `ShopInfo`: a page of stores (`list`) and the rows on the server (`count`). */
export class ShopInfoBase implements ListEnvelope<ShopInfo> {
  list: ShopInfo[] = [];
  count: number | undefined;

  static fromJson(data: JsonValue | undefined): ShopInfoBase {
    return readListEnvelope(new ShopInfoBase(), data, 'ShopInfoBase', ShopInfo.fromJson);
  }
}
