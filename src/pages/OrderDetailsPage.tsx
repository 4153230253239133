/*
 * Shows one order as a card of labelled lines with its total underneath. OrderDetailsPageState
 * starts with the record handed in, so the card is filled on the first render; an effect then runs
 * requester, and a successful answer replaces the order and redraws the card.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { asText } from '../info/json';
import type { OrderInfo } from '../info/OrderInfo';
import { useScreenState } from '../screen/useScreenState';
import { DateUtils } from '../utils/DateUtils';
import { PageScaffold } from '../widgets/PageScaffold';
import { ShopHeading } from '../widgets/ShopHeading';
import { OrderDetailsPageState } from './OrderDetailsPageState';
import styles from './OrderDetailsPage.module.css';

/**
 * Takes a finished string, so the caller turns a missing field into ''. The label then stays with
 * a blank beside it.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** 订单详情: the order of the tapped card, then as the backend has it now. */
const OrderDetailsPage = observer(function OrderDetailsPage({ order: listed }: { order: OrderInfo }) {
  // The prop is renamed to listed so that order can name the state's current record, which may be
  // newer.
  const state = useScreenState((deps) => new OrderDetailsPageState(deps, listed));
  // void discards the promise, since React accepts only a cleanup function or undefined from an
  // effect. With state as the dependency, the redraw after the answer sends no second request.
  useEffect(() => void state.requester(), [state]);
  // Read during the observer's render, so that replacing state.order triggers a redraw.
  const { order, paymentName } = state;
  // The payment line disappears when there is no name for it, while other lines stay with a blank
  // value. The yen sign is tied to the amount: '99.00' shows as ￥99.00, and undefined shows
  // nothing, not a lone sign.
  return (
    <PageScaffold title="订单详情" bodyStyle={{ padding: 'calc(35 * var(--du))' }}>
      <div className={styles.card}>
        <ShopHeading name={order.shop_name ?? ''} />

        <div className={styles.divider} />
        <div className={styles.lines}>
          <Line label="订单编号" value={order.order_id ?? ''} />
          <Line label="时间" value={DateUtils.formatDate_1(order.create_time)} />
          <Line label="用户名" value={order.member_name ?? ''} />
          <Line label="店铺折扣" value={asText(order.rebate_fee)} />
          <Line label="抵扣金额" value={asText(order.coupon_fee)} />
          <Line label="优惠金额" value={order.discount ?? ''} />
          <Line label="支付金额" value={order.pay_fee ?? ''} />
          {paymentName === undefined ? null : <Line label="支付方式" value={paymentName} />}
        </div>
        <div className={styles.total}>
          <span className={styles.totalLabel}>金额</span>
          <span className={styles.money}>{order.total_fee === undefined ? '' : `￥${order.total_fee}`}</span>
        </div>
      </div>
    </PageScaffold>
  );
});

/**
 * pushLazy in OrderListPageState imports this module on demand when a card is tapped and passes
 * the tapped order as the order prop.
 */
export default OrderDetailsPage;
