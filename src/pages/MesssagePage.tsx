/*
 * Draws the message list by giving ListPage a requester for the rows, a handle for redrawing them
 * and a card to draw each with. A tap goes to the state, which marks the row, has it redrawn
 * through that handle and opens the details.
 */
import { observer } from 'mobx-react-lite';
import type { MessageInfo } from '../info/MessageInfo';
import { screenState, useScreenState } from '../screen/useScreenState';
import { ListPage } from '../widgets/listview/ListPage';
import { isRead, MessagePageState } from './MessagePageState';
import styles from './MesssagePage.module.css';

/** The message list. */
const MesssagePage = observer(function MesssagePage() {
  // makeState is declared further down, which works because it is read when the component renders,
  // after the module has loaded.
  const state = useScreenState(makeState);
  return (
    <ListPage
      title="消息列表"
      requester={state.list}
      handle={state.listView}
      itemKey={(row) => row.msg_id ?? ''}
      renderRow={(row) => <MessageCard row={row} onTap={() => void state.onTapMessage(row)} />}
    />
  );
});

export default MesssagePage;

/**
 * Not an observer: the card turns grey because the tap asks the list handle to redraw its row.
 */
function MessageCard({ row, onTap }: { row: MessageInfo; onTap: () => void }) {
  return (
    <button
      type="button"
      className={isRead(row) ? `${styles.card} ${styles.read}` : styles.card}
      onClick={onTap}
    >
      <span className={styles.title}>{row.title ?? ''}</span>
      <span className={styles.spacer} />
      <span className={styles.content}>{row.content ?? ''}</span>
    </button>
  );
}

/** The screen's state, its list's first page asked for at once. */
export const makeState = screenState((deps): MessagePageState => {
  const state = new MessagePageState(deps);
  state.list.startFirstPage();
  return state;
});
