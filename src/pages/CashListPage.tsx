/*
 * Lists the cash flow page by page, one card for each transaction, with the refund dialog mounted
 * beside the list. Tapping a card's lines opens its details; tapping its refund button makes the
 * state set a dialog, which shows here until the state clears it. What a card offers is asked of
 * the state at each drawing, so rights and refund progress are not kept in the page.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import type { CashInfo } from '../info/CashInfo';
import { cashTypeText, moneyText, payerText } from '../info/financeTexts';
import { screenState, useScreenState } from '../screen/useScreenState';
import { DateUtils } from '../utils/DateUtils';
import { FinanceLine } from '../widgets/FinanceLine';
import { ListPage } from '../widgets/listview/ListPage';
import { RefundDialog } from '../widgets/RefundDialog';
import { CashListPageState } from './CashListPageState';
import styles from './CashListPage.module.css';

const CashListPage = observer(function CashListPage() {
  // makeState is a const declared further down. It can be used here because the component runs
  // only after the whole module has been evaluated.
  const state = useScreenState(makeState);
  // Keeps the same function between drawings for as long as the state is the same.
  const dismiss = useCallback(() => state.closeDialog(), [state]);
  return (
    <>
      <ListPage
        title="资金流水"
        requester={state.list}
        handle={state.listView}
        itemKey={(cash) => cash.t_id ?? ''}
        renderRow={(cash) => cashCard(state, cash)}
      />
      <RefundDialog state={state.dialog?.state} onDismiss={dismiss} />
    </>
  );
});

/**
 * Drawn within the list's row, so the row draws again when what the card reads changes: the
 * record's refund state, the refunds under way.
 */
function cashCard(state: CashListPageState, cash: CashInfo) {
  // The refund button is a sibling of the tappable lines, not a child, so a tap on it does not
  // bubble up and open the details too. It is disabled while a refund for that transaction is
  // under way.
  return (
    <div className={styles.card}>
      <div className={styles.lines} role="button" tabIndex={0} onClick={() => state.onTapCash(cash)}>
        <FinanceLine label="交易类型：" value={cashTypeText(cash.type)} />
        <FinanceLine label="总金额：" value={moneyText(cash.total_fee)} wide />
        <FinanceLine label="付款人：" value={payerText(cash)} wide />
        <FinanceLine label="时间：" value={DateUtils.formatDate_1(cash.create_time)} />
      </div>
      {state.showsRefund(cash) && (
        <button
          type="button"
          className={styles.refund}
          disabled={state.isRefunding(cash)}
          onClick={() => state.onTapRefund(cash)}
        >
          退款
        </button>
      )}
    </div>
  );
}

export default CashListPage;

/** The screen's state, its list's first page asked for at once. */
export const makeState = screenState((deps): CashListPageState => {
  const state = new CashListPageState(deps);
  state.list.startFirstPage();
  return state;
});
