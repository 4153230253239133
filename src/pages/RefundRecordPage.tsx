/*
 * Lists the refund requests as cards, page by page. Creating the state asks for the first page;
 * ListPage then works from the state's requester and calls back for the key and the card of a row.
 * A tap goes to the state, which opens the details.
 */
import { observer } from 'mobx-react-lite';
import { moneyText, refundStatusText } from '../info/financeTexts';
import type { RefundInfo } from '../info/RefundInfo';
import { screenState, useScreenState } from '../screen/useScreenState';
import { DateUtils } from '../utils/DateUtils';
import { FinanceLine } from '../widgets/FinanceLine';
import { ListPage } from '../widgets/listview/ListPage';
import { RefundRecordPageState } from './RefundRecordPageState';
import styles from './RefundRecordPage.module.css';

const RefundRecordPage = observer(function RefundRecordPage() {
  const state = useScreenState(makeState);
  return (
    <ListPage
      title="退款记录"
      requester={state.list}
      itemKey={(refund) => refund.refund_id ?? ''}
      renderRow={(refund) => refundCard(state, refund)}
    />
  );
});

/**
 * Takes the state as an argument so that a tap can pass on the very record the list holds; the
 * details page shows that object without loading it again.
 */
function refundCard(state: RefundRecordPageState, refund: RefundInfo) {
  return (
    <div className={styles.card} role="button" tabIndex={0} onClick={() => state.onTapRefund(refund)}>
      <FinanceLine label="退款单号：" value={refund.refund_bn ?? ''} />
      <FinanceLine label="金额：" value={moneyText(refund.refund_fee)} wide />
      <FinanceLine label="状态：" value={refundStatusText(refund.status)} />
      <FinanceLine label="时间：" value={DateUtils.formatDate_1(refund.add_time)} />
    </div>
  );
}

export default RefundRecordPage;

/** The screen's state, its list's first page asked for at once. */
export const makeState = screenState((deps): RefundRecordPageState => {
  const state = new RefundRecordPageState(deps);
  state.list.startFirstPage();
  return state;
});
