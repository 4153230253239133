import { type JsonObject, type JsonValue, readInt, readText } from './json';
import { type ListEnvelope, readListEnvelope } from './listEnvelope';

/** One message to the merchant ("mapi/Message/index" rows, "mapi/Message/view"). */
export class MessageInfo {
  /** Key of "mapi/Message/view". */
  msg_id: number | undefined;
  content: string | undefined;
  type: number | undefined;
  /** 1 read; set to 1 in place when the message is opened. */
  is_read: number | undefined;
  title: string | undefined;
  create_time: number | undefined;
  update_time: number | undefined;

  static fromJson(json: JsonObject): MessageInfo {
    const record = new MessageInfo();
    record.msg_id = readInt(json, 'msg_id');
    record.content = readText(json, 'content');
    record.type = readInt(json, 'type');
    record.is_read = readInt(json, 'is_read');
    record.title = readText(json, 'title');
    record.create_time = readInt(json, 'create_time');
    record.update_time = readInt(json, 'update_time');
    return record;
  }
}

/** The list envelope of `MessageInfo`: a page of messages (`list`) and the rows on the server (`count`). */
export class MessageInfoBase implements ListEnvelope<MessageInfo> {
  list: MessageInfo[] = [];
  count: number | undefined;

  static fromJson(data: JsonValue | undefined): MessageInfoBase {
    return readListEnvelope(new MessageInfoBase(), data, 'MessageInfoBase', MessageInfo.fromJson);
  }
}
