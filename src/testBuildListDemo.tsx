/*
 * Draws a page of order ids that can be narrowed by shop and by a start and end day. One state
 * object holds the filters, the list handle and the requester, and the page hands these to the
 * widgets. Filter choices reach the list indirectly: a choice is stored first, then a refresh
 * through the shared handle makes the requester read it.
 */
import { observer } from 'mobx-react-lite';
import { orderIndex } from './api/order';
import { shopList } from './api/pickerLists';
import type { OrderInfo } from './info/OrderInfo';
import type { ShopInfo } from './info/ShopInfo';
import type { ScreenDeps } from './screen/ScreenDeps';
import { useScreenState } from './screen/useScreenState';
import { DateUtils } from './utils/DateUtils';
import { DayPicker } from './widgets/DayPicker';
import { DayPickerState } from './widgets/DayPickerState';
import { DynamicListView } from './widgets/listview/DynamicListView';
import { DynamicListViewHandle } from './widgets/listview/DynamicListViewState';
import { ListRequester } from './widgets/listview/listRecipe';
import { PageScaffold } from './widgets/PageScaffold';
import { SelectionOverlay } from './widgets/SelectionOverlay';
import { SelectionOverlayState } from './widgets/SelectionOverlayState';

/**
 * A bare list screen over the orders, in the test build only: the paged list, the two day pickers
 * and a store overlay exactly as list screens use them, for end-to-end tests of those pieces.
 */
class ListDemoState {
  readonly listView = new DynamicListViewHandle<OrderInfo>();
  readonly days = new DayPickerState({ onChange: () => this.listView.onRefresh() });
  readonly shops = new SelectionOverlayState<ShopInfo>();
  /**
   * Undefined until a shop is picked, so the first requests name no shop. It is a plain field:
   * assigning it fetches nothing by itself, which is why the pick handler also refreshes.
   */
  shopId: number | undefined;
  readonly list: ListRequester<OrderInfo>;

  constructor(deps: ScreenDeps) {
    // The filters are read inside the callback, at each request, not once at construction. After a
    // pick of shop 7, the next page asked for carries shop_id 7; values copied out here beforehand
    // would stay as they were at the start.
    this.list = new ListRequester((page) =>
      orderIndex(deps.api, page, {
        create_time_start: this.days.startSeconds,
        create_time_end: this.days.endSeconds,
        shop_id: this.shopId,
      }),
    );
    // Starts the shop load without waiting, since a constructor cannot await.
    void this.shops.load(() => shopList(deps.api));
  }
}

const ListDemoPage = observer(function ListDemoPage() {
  const state = useScreenState((deps) => new ListDemoState(deps));
  // A chosen 5 March 2024 reads "2024-03-05" in local time; no day gives the placeholder.
  const dayLabel = (day: Date | undefined, unset: string) => (day ? DateUtils.formatDate_2(day) : unset);
  return (
    <PageScaffold title="列表" background="#fff">
      <div style={{ display: 'flex' }}>
        <button type="button" onClick={() => state.shops.toggle()}>
          店铺名称
        </button>
        <button type="button" onClick={() => state.days.open('start')}>
          {dayLabel(state.days.startDay, '开始日期')}
        </button>
        <button type="button" onClick={() => state.days.open('end')}>
          {dayLabel(state.days.endDay, '结束日期')}
        </button>
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <DynamicListView
          handle={state.listView}
          initRequester={state.list.initRequester}
          dataRequester={state.list.dataRequester}
          itemKey={(order) => order.order_id ?? ''}
          itemBuilder={(items, index) => (
            <div style={{ height: 100, borderBottom: '1px solid #eee' }}>{items[index]?.order_id}</div>
          )}
        />
        <SelectionOverlay
          state={state.shops}
          label="选择店铺"
          height={380}
          rowText={(shop) => shop.name}
          onPick={(shop) => {
            // Must come before the refresh, whose request reads this field.
            state.shopId = shop.shop_id;
            state.listView.onRefresh();
          }}
        />
      </div>
      <DayPicker state={state.days} />
    </PageScaffold>
  );
});

export default ListDemoPage;
