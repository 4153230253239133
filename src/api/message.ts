import { MessageInfo, MessageInfoBase } from '../info/MessageInfo';
import { type Api, oneRecord, type PageQuery } from './call';

/** One page of the merchant's messages. */
export function messageIndex(api: Api, page: PageQuery) {
  return api.call('mapi/Message/index', { limit: page.limit, page: page.page }, MessageInfoBase.fromJson);
}

/** One message by its id; the backend marks it read. */
export function messageView(api: Api, msgId: number | undefined) {
  return api.call('mapi/Message/view', { msg_id: msgId }, oneRecord(MessageInfo, 'message'));
}
