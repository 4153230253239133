import { observer } from 'mobx-react-lite';
import type { MessageInfo } from '../info/MessageInfo';
import { DynamicListView } from '../widgets/listview/DynamicListView';
import { PageScaffold } from '../widgets/PageScaffold';
import { isRead, MessagePageState } from './MessagePageState';
import { useScreenState } from './ScreenDeps';
import styles from './MesssagePage.module.css';

/** The message list. */
const MesssagePage = observer(function MesssagePage() {
  const state = useScreenState((deps) => new MessagePageState(deps));
  return (
    <PageScaffold title="消息列表" bodyStyle={{ padding: 'calc(35 * var(--du))' }}>
      <DynamicListView
        handle={state.listView}
        initRequester={state.list.initRequester}
        dataRequester={state.list.dataRequester}
        itemKey={(row) => row.msg_id ?? ''}
        itemBuilder={(rows, index) => {
          const row = rows[index];
          return row === undefined ? null : (
            <MessageCard row={row} onTap={() => void state.onTapMessage(row)} />
          );
        }}
      />
    </PageScaffold>
  );
});

export default MesssagePage;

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
