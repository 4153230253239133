import { type JsonObject, type JsonValue, readInt, readText } from './json';
import { type ListEnvelope, readListEnvelope } from './listEnvelope';

/**
 * A staff account ("mapi/Person/index" rows, "mapi/Person/view").
 *
 * The backend also sends "password"; it is checked to be a text and then dropped, so no field of
 * this record ever holds it.
 */
export class StaffInfo {
  person_id: number | undefined;
  username: string | undefined;
  mobile: string | undefined;
  sex: number | undefined;
  shop_id: number | undefined;
  shop_name: string | undefined;
  add_time: number | undefined;
  status: number | undefined;
  /** The staff role. */
  group_id: number | undefined;
  group_name: string | undefined;

  static fromJson(json: JsonObject): StaffInfo {
    const record = new StaffInfo();
    record.person_id = readInt(json, 'person_id');
    record.username = readText(json, 'username');
    record.mobile = readText(json, 'mobile');
    record.sex = readInt(json, 'sex');
    record.shop_id = readInt(json, 'shop_id');
    record.shop_name = readText(json, 'shop_name');
    record.add_time = readInt(json, 'add_time');
    record.status = readInt(json, 'status');
    record.group_id = readInt(json, 'group_id');
    record.group_name = readText(json, 'group_name');
    // "password" is read only so that a non-text value still fails the reading; it is never kept.
    readText(json, 'password');
    return record;
  }
}

/** The list envelope of `StaffInfo`: a page of staff accounts (`list`) and the rows on the server (`count`). */
export class StaffInfoBase implements ListEnvelope<StaffInfo> {
  list: StaffInfo[] = [];
  count: number | undefined;

  static fromJson(data: JsonValue | undefined): StaffInfoBase {
    return readListEnvelope(new StaffInfoBase(), data, 'StaffInfoBase', StaffInfo.fromJson);
  }
}
