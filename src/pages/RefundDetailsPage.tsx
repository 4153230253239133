/*
 * Shows one refund request on a card, using only the record passed in as a prop. The state wraps
 * that record, and the shared text helpers turn its amount, status and time into what is
 * displayed; nothing is loaded.
 */
import { moneyText, refundStatusText } from '../info/financeTexts';
import type { RefundInfo } from '../info/RefundInfo';
import { useScreenState } from '../screen/useScreenState';
import { DateUtils } from '../utils/DateUtils';
import { FinanceLine } from '../widgets/FinanceLine';
import { PageScaffold } from '../widgets/PageScaffold';
import { RefundDetailsPageState } from './RefundDetailsPageState';
import styles from './RefundDetailsPage.module.css';

export default function RefundDetailsPage({ refund }: { refund: RefundInfo }) {
  // No observer is needed around this component: the state holds a readonly reference with nothing
  // observable in it.
  const state = useScreenState(() => new RefundDetailsPageState(refund));
  const shown = state.refund;
  return (
    <PageScaffold title="退款详情">
      <div className={styles.card}>
        <FinanceLine spread label="退款单号：" value={shown.refund_bn ?? ''} />
        <FinanceLine spread label="订单号：" value={shown.order_id ?? ''} />
        <FinanceLine spread label="金额：" value={moneyText(shown.refund_fee)} wide />
        <FinanceLine spread label="店铺：" value={shown.shop_name ?? ''} wide />
        <FinanceLine spread label="申请人：" value={shown.person ?? ''} wide />
        <FinanceLine spread label="状态：" value={refundStatusText(shown.status)} />
        <FinanceLine spread label="时间：" value={DateUtils.formatDate_1(shown.add_time)} />
      </div>
    </PageScaffold>
  );
}
