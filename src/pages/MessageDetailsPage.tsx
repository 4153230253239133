/*
 * Shows one message's title and text under a page header. The message passed in is drawn at once,
 * and an effect then asks for it again; since the component is an observer, the fetched record
 * replaces it on screen. A missing title or content is drawn as empty text.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { MessageInfo } from '../info/MessageInfo';
import { useScreenState } from '../screen/useScreenState';
import { PageScaffold } from '../widgets/PageScaffold';
import { MessageDetailsPageState } from './MessageDetailsPageState';
import styles from './MessageDetailsPage.module.css';

/** A message in full. */
const MessageDetailsPage = observer(function MessageDetailsPage({ message }: { message: MessageInfo }) {
  const state = useScreenState((deps) => new MessageDetailsPageState(deps, message));
  useEffect(() => state.requester(), [state]);
  return (
    <PageScaffold title="消息详情" background="#fff">
      <div className={styles.message}>
        <div className={styles.title}>{state.message.title ?? ''}</div>
        <div className={styles.spacer} />
        <div className={styles.content}>{state.message.content ?? ''}</div>
      </div>
    </PageScaffold>
  );
});

/**
 * MessagePageState loads this page by a dynamic import when a row is tapped.
 */
export default MessageDetailsPage;
