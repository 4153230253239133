/*
 * Renders the payment codes as a paged list of cards and leaves all work to the screen state.
 * Creating the state asks for the first page; once the page is mounted, an effect asks for the
 * storage and photo permissions. A tap on a card's button starts a download, whose outcome the
 * state reports by toast.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { PayCodeInfo } from '../info/PayCodeInfo';
import { screenState, useScreenState } from '../screen/useScreenState';
import { ListPage } from '../widgets/listview/ListPage';
import { ReceiptCodePageState } from './ReceiptCodePageState';
import styles from './ReceiptCodePage.module.css';

/** The payment codes as cards, each with a line that saves its picture into the photo gallery. */
const ReceiptCodePage = observer(function ReceiptCodePage() {
  const state = useScreenState(makeState);
  // `void` discards the promise: React takes whatever an effect returns as its cleanup function,
  // and a promise is not one.
  useEffect(() => void state.requestPermissions(), [state]);
  return (
    <ListPage
      title="收款码列表"
      requester={state.list}
      itemKey={(code) => code.code_id ?? ''}
      renderRow={(code) => <CodeCard code={code} onDownload={() => void state.download(code)} />}
    />
  );
});

export default ReceiptCodePage;

/**
 * A missing field keeps its line with an empty value. The id is turned into text only when
 * present, so a code without one does not read "undefined".
 */
function CodeCard({ code, onDownload }: { code: PayCodeInfo; onDownload: () => void }) {
  return (
    <div className={styles.card}>
      <div className={styles.lines}>
        <ItemView label="编码" value={code.code_id === undefined ? '' : String(code.code_id)} />
        <ItemView label="名称" value={code.name ?? ''} />
        <ItemView label="关联店铺" value={code.shop_name ?? ''} />
        <ItemView label="关联员工" value={code.person ?? ''} />
        <ItemView label="备注" value={code.remark ?? ''} />
      </div>
      <div className={styles.divider} />
      <button type="button" className={styles.download} onClick={onDownload}>
        下载
      </button>
    </div>
  );
}

function ItemView({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value} title={value}>
        {value}
      </span>
    </div>
  );
}

/** The screen's state, its list's first page asked for at once. */
export const makeState = screenState((deps): ReceiptCodePageState => {
  const state = new ReceiptCodePageState(deps);
  state.list.startFirstPage();
  return state;
});
