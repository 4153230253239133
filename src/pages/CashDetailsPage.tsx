/*
 * Shows one transaction as label lines, starting from the record handed in by the caller. Once the
 * page is up, the effect has the state ask the backend for the full record, and the observer
 * redraws every line when the state swaps it in.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { CashInfo } from '../info/CashInfo';
import { cashTypeText, moneyText, payerText } from '../info/financeTexts';
import { useScreenState } from '../screen/useScreenState';
import { DateUtils } from '../utils/DateUtils';
import { FinanceLine } from '../widgets/FinanceLine';
import { PageScaffold } from '../widgets/PageScaffold';
import { CashDetailsPageState } from './CashDetailsPageState';
import styles from './CashDetailsPage.module.css';

const CashDetailsPage = observer(function CashDetailsPage({ cash }: { cash: CashInfo }) {
  const state = useScreenState((deps) => new CashDetailsPageState(deps, cash));
  // Runs after the first drawing, so the handed record is visible before any answer. A repeated
  // effect does no harm, as open() asks only once.
  useEffect(() => state.open(), [state]);
  // Read from the state, not from the cash prop, which would stay at the list's version.
  const shown = state.cash;
  return (
    <PageScaffold title="资金详情">
      <div className={styles.card}>
        <FinanceLine spread label="收款店铺：" value={shown.shop_name ?? ''} />
        <FinanceLine spread label="收款人：" value={shown.collectPayMember ?? ''} wide />
        <FinanceLine spread label="交易类型：" value={cashTypeText(shown.type)} />
        <FinanceLine spread label="总金额：" value={moneyText(shown.total_fee)} wide />
        <FinanceLine spread label="付款人：" value={payerText(shown)} wide />
        <FinanceLine spread label="时间：" value={DateUtils.formatDate_1(shown.create_time)} />
      </div>
    </PageScaffold>
  );
});

export default CashDetailsPage;
