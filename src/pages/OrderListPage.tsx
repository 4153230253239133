/*
 * Shows orders as cards in a paged list, under a strip of tabs that filter by start day, end day
 * and store. The list, the calendar and the store overlay each draw from a part of
 * OrderListPageState, and taps go back to it: a tab to selectTab, a store to pickShop, a card to
 * openDetails. makeState builds that state and starts the first page, so the list need not be on
 * screen before the request goes out.
 */
import { observer } from 'mobx-react-lite';
import type { OrderInfo } from '../info/OrderInfo';
import { screenState, useScreenState } from '../screen/useScreenState';
import { DateUtils } from '../utils/DateUtils';
import { DayPicker } from '../widgets/DayPicker';
import { PagedList } from '../widgets/listview/ListPage';
import { PageScaffold } from '../widgets/PageScaffold';
import { SelectionOverlay } from '../widgets/SelectionOverlay';
import { ShopHeading } from '../widgets/ShopHeading';
import { PickerTabStrip } from '../widgets/TabStrip';
import { type MYTab, OrderListPageState } from './OrderListPageState';
import styles from './OrderListPage.module.css';

/** The strip of filter tabs under the title bar; no tab is marked as selected. */
const TabNavigation = observer(function TabNavigation({
  onTap,
  tabs,
}: {
  onTap: (tab: MYTab) => void;
  tabs: readonly MYTab[];
}) {
  // Passes no selected tab on; a tab shows its filter through its title, which changes from '开始日期'
  // to a date such as 2021-03-01.
  return <PickerTabStrip tabs={tabs} onTap={onTap} />;
});

/**
 * Missing fields become blanks, and the yen sign appears only together with an amount.
 */
function OrderCard({ order, onTap }: { order: OrderInfo; onTap: () => void }) {
  return (
    <div role="button" tabIndex={0} className={styles.card} onClick={onTap}>
      <ShopHeading name={order.shop_name ?? ''} />

      <div className={styles.divider} />
      <div className={styles.line}>
        <span>订单编号</span>
        <span>{order.order_id ?? ''}</span>
      </div>
      <div className={styles.line}>
        <span>时间</span>
        <span>{DateUtils.formatDate_1(order.create_time)}</span>
      </div>
      <div className={`${styles.line} ${styles.amount}`}>
        <span className={styles.amountLabel}>金额</span>
        <span className={styles.money}>{order.total_fee === undefined ? '' : `￥${order.total_fee}`}</span>
      </div>
    </div>
  );
}

/** 订单列表: the orders page by page, narrowed by a period and a store. */
const OrderListPage = observer(function OrderListPage() {
  // makeState is a const declared further down. That works because this line runs at render time,
  // when the whole module has been evaluated; using it at module level up here would throw.
  const state = useScreenState(makeState);
  // The requester given to the list must be the one makeState has started, and the handle must be
  // state.listView, because the state calls onRefresh on that handle after a filter change.
  return (
    <PageScaffold title="订单列表">
      <TabNavigation onTap={(tab) => state.selectTab(tab)} tabs={state.tabs} />
      <div className={styles.body}>
        <PagedList
          requester={state.requester}
          handle={state.listView}
          itemKey={(order) => order.order_id ?? ''}
          renderRow={(order) => <OrderCard order={order} onTap={() => state.openDetails(order)} />}
        />
        <SelectionOverlay
          state={state.shops}
          label="选择店铺"
          height={380}
          rowText={(shop) => shop.name}
          onPick={(shop) => state.pickShop(shop)}
        />
      </div>
      <DayPicker state={state.days} />
    </PageScaffold>
  );
});

export default OrderListPage;

/** The screen's state, its list's first page asked for at once. */
export const makeState = screenState((deps): OrderListPageState => {
  // No day or store is picked in a new state, so the first page is requested without filters. The
  // constructor loads the stores but not the orders, which leaves starting the list to this
  // function.
  const state = new OrderListPageState(deps);
  state.requester.startFirstPage();
  return state;
});
