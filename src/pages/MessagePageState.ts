import { messageIndex } from '../api/message';
import type { MessageInfo } from '../info/MessageInfo';
import { pushLazy } from '../navigation/pushLazy';
import type { ScreenDeps } from '../screen/ScreenDeps';
import { DynamicListViewHandle } from '../widgets/listview/DynamicListViewState';
import { ListRequester } from '../widgets/listview/listRecipe';

/** The merchant's messages, page by page; a tap marks one read and opens it. */
export class MessagePageState {
  readonly list: ListRequester<MessageInfo>;
  readonly listView = new DynamicListViewHandle<MessageInfo>();

  constructor(private readonly deps: ScreenDeps) {
    this.list = new ListRequester((page) => messageIndex(deps.api, page));
  }

  /**
   * Marks the row read in place, so its card turns grey at once, and opens the details with that
   * same record. The backend learns of it from the details' own request.
   */
  onTapMessage(row: MessageInfo): Promise<unknown> {
    row.is_read = 1;
    this.listView.redrawRow(row);
    return pushLazy(this.deps.navigator, () => import('./MessageDetailsPage'), { message: row });
  }
}

/** Read messages are drawn grey; unread ones (0, absent or anything but 1) in full black. */
export function isRead(row: MessageInfo): boolean {
  return row.is_read === 1;
}
