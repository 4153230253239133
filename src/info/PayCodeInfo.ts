import { type JsonObject, type JsonValue, readInt, readText } from './json';
import { type ListEnvelope, readListEnvelope } from './listEnvelope';

/** One payment code ("mapi/Paycode/index" rows). */
export class PayCodeInfo {
  person_id: number | undefined;
  shop_id: number | undefined;
  remark: string | undefined;
  status: number | undefined;
  /** The code's name (also the name of its saved picture). */
  name: string | undefined;
  code_id: number | undefined;
  shop_name: string | undefined;
  person: string | undefined;
  /** The address of the code's picture. */
  payCodeUrl: string | undefined;

  static fromJson(json: JsonObject): PayCodeInfo {
    const record = new PayCodeInfo();
    record.person_id = readInt(json, 'person_id');
    record.shop_id = readInt(json, 'shop_id');
    record.remark = readText(json, 'remark');
    record.status = readInt(json, 'status');
    record.name = readText(json, 'name');
    record.code_id = readInt(json, 'code_id');
    record.shop_name = readText(json, 'shop_name');
    record.person = readText(json, 'person');
    record.payCodeUrl = readText(json, 'payCodeUrl');
    return record;
  }
}

/** The list envelope of `PayCodeInfo`: a page of payment codes (`list`) and the rows on the server (`count`). */
export class PayCodeInfoBase implements ListEnvelope<PayCodeInfo> {
  list: PayCodeInfo[] = [];
  count: number | undefined;

  static fromJson(data: JsonValue | undefined): PayCodeInfoBase {
    return readListEnvelope(new PayCodeInfoBase(), data, 'PayCodeInfoBase', PayCodeInfo.fromJson);
  }
}
