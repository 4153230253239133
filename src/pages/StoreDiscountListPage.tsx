/*
 * Draws the paged store discounts as cards with a headline, store, status and period. makeState
 * builds the state and starts the first page, and ListPage fetches and shows the rows through
 * state.list. A tap goes to the state, which opens the discount's entry and, after a save, reloads
 * the list through the handle given to ListPage here.
 */
import { observer } from 'mobx-react-lite';
import type { DiscountInfo } from '../info/DiscountInfo';
import { discountHeadline, discountStatusText } from '../info/discountTexts';
import { screenState, useScreenState } from '../screen/useScreenState';
import { DateUtils } from '../utils/DateUtils';
import { asset } from '../widgets/asset';
import { ListPage } from '../widgets/listview/ListPage';
import { StoreDiscountListPageState } from './StoreDiscountListPageState';
import styles from './StoreDiscountListPage.module.css';

function Line({ label, value }: { label: string; value: string }) {
  return (
    <span className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </span>
  );
}

/**
 * A missing store name gives an empty value, but its line stays, so the cards keep the same four
 * lines.
 */
function DiscountCard({ discount, onTap }: { discount: DiscountInfo; onTap: () => void }) {
  // The whole card is one button, so the keyboard can reach it too. Its parts are spans because
  // HTML allows only phrasing content inside a button, which rules out div.
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <span className={styles.headline}>
        <img className={styles.icon} src={asset('images/mypage/discount_icon.png')} alt="" />
        <span className={styles.headlineText}>{discountHeadline(discount)}</span>
      </span>
      <span className={styles.divider} />
      <Line label="店铺名称" value={discount.shop_name ?? ''} />
      <Line label="状态" value={discountStatusText(discount.status)} />
      <Line label="开始时间" value={DateUtils.formatDate_5(discount.from_time)} />
      <Line label="结束时间" value={DateUtils.formatDate_5(discount.to_time)} />
    </button>
  );
}

const StoreDiscountListPage = observer(function StoreDiscountListPage() {
  // makeState is a const declared further down; this works because the component body first runs
  // after the module has been evaluated, so it must not be called at module level above that
  // declaration.
  const state = useScreenState(makeState);
  return (
    <ListPage
      title="折扣列表"
      requester={state.list}
      handle={state.listView}
      itemKey={(discount) => discount.rid ?? ''}
      renderRow={(discount) => (
        <DiscountCard discount={discount} onTap={() => void state.onTapDiscount(discount)} />
      )}
    />
  );
});

export default StoreDiscountListPage;

/** The screen's state, its list's first page asked for at once. */
export const makeState = screenState((deps): StoreDiscountListPageState => {
  const state = new StoreDiscountListPageState(deps);
  // Starts the request while the state is being made, before ListPage is mounted; the result stays
  // with the requester that is passed to ListPage.
  state.list.startFirstPage();
  return state;
});
