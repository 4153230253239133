import { type JsonObject, type JsonValue, readAsReceived, readInt, readText } from './json';
import { type ListEnvelope, readListEnvelope } from './listEnvelope';

/** A goods item ("mapi/Goods/index" rows; also the elements of `OrderInfo.goods`). */
export class GoodsInfo {
  goods_id: number | undefined;
  name: string | undefined;
  merchant_id: number | undefined;
  shop_id: number | undefined;
  /** Amount in the brand coin. */
  shuobi: JsonValue | undefined;
  balance: JsonValue | undefined;
  /** One picture address as text, or a list of picture addresses. */
  img_url: JsonValue | undefined;
  store: number | undefined;
  freeze: number | undefined;
  /** List price. */
  price: JsonValue | undefined;
  /** The goods' display name. */
  brief: string | undefined;
  description: string | undefined;
  marketable: number | undefined;
  create_time: number | undefined;
  update_time: number | undefined;
  on_time: number | undefined;
  off_time: number | undefined;
  show_type: number | undefined;
  goods_type: number | undefined;
  /** The store's price. */
  shop_price: JsonValue | undefined;

  static fromJson(json: JsonObject): GoodsInfo {
    const record = new GoodsInfo();
    record.goods_id = readInt(json, 'goods_id');
    record.name = readText(json, 'name');
    record.merchant_id = readInt(json, 'merchant_id');
    record.shop_id = readInt(json, 'shop_id');
    record.shuobi = readAsReceived(json, 'shuobi');
    record.balance = readAsReceived(json, 'balance');
    record.img_url = readAsReceived(json, 'img_url');
    record.store = readInt(json, 'store');
    record.freeze = readInt(json, 'freeze');
    record.price = readAsReceived(json, 'price');
    record.brief = readText(json, 'brief');
    record.description = readText(json, 'description');
    record.marketable = readInt(json, 'marketable');
    record.create_time = readInt(json, 'create_time');
    record.update_time = readInt(json, 'update_time');
    record.on_time = readInt(json, 'on_time');
    record.off_time = readInt(json, 'off_time');
    record.show_type = readInt(json, 'show_type');
    record.goods_type = readInt(json, 'goods_type');
    record.shop_price = readAsReceived(json, 'shop_price');
    return record;
  }
}

/** The list envelope of `GoodsInfo`: a page of goods (`list`) and the rows on the server (`count`). */
export class GoodsInfoBase implements ListEnvelope<GoodsInfo> {
  list: GoodsInfo[] = [];
  count: number | undefined;

  static fromJson(data: JsonValue | undefined): GoodsInfoBase {
    return readListEnvelope(new GoodsInfoBase(), data, 'GoodsInfoBase', GoodsInfo.fromJson);
  }
}
