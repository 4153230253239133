import { type JsonObject, type JsonValue, readInt, readText } from './json';
import { type ListEnvelope, readListEnvelope } from './listEnvelope';

/** A staff role ("mapi/Persongroup/index" rows). The staff entry also makes one holding only `group_id` and `name`. */
export class PersongroupInfo {
  name: string | undefined;
  status: number | undefined;
  group_id: number | undefined;

  static fromJson(json: JsonObject): PersongroupInfo {
    const record = new PersongroupInfo();
    record.name = readText(json, 'name');
    record.status = readInt(json, 'status');
    record.group_id = readInt(json, 'group_id');
    return record;
  }
}

/** The list envelope of `PersongroupInfo`: the staff roles (`list`) and the rows on the server (`count`). */
export class PersongroupInfoBase implements ListEnvelope<PersongroupInfo> {
  list: PersongroupInfo[] = [];
  count: number | undefined;

  static fromJson(data: JsonValue | undefined): PersongroupInfoBase {
    return readListEnvelope(new PersongroupInfoBase(), data, 'PersongroupInfoBase', PersongroupInfo.fromJson);
  }
}
