import { action, makeObservable, observableRef } from 'mobx';
import { messageView } from '../api/message';
import type { MessageInfo } from '../info/MessageInfo';
import type { ScreenDeps } from '../screen/ScreenDeps';

/** One message: the tapped row at once, then the backend's record of it, which the backend marks read. */
export class MessageDetailsPageState {
  message: MessageInfo;
  private readonly pageId: number;

  constructor(
    private readonly deps: ScreenDeps,
    row: MessageInfo,
  ) {
    this.message = row;
    this.pageId = deps.pageId;
    makeObservable<MessageDetailsPageState, 'show'>(this, { message: observableRef, show: action });
  }

  /** Fetches the message again by its id; a failed request leaves the row from the list on screen. */
  requester(): void {
    void messageView(this.deps.api, this.message.msg_id).then((answer) => {
      if (answer.ok && this.deps.navigator.isOpen(this.pageId)) this.show(answer.value);
    });
  }

  private show(message: MessageInfo): void {
    this.message = message;
  }
}
