import { action, computed, makeObservable, observable } from 'mobx';
import { orderIndex } from '../api/order';
import { shopList } from '../api/pickerLists';
import type { OrderInfo } from '../info/OrderInfo';
import type { ShopInfo } from '../info/ShopInfo';
import { pushLazy } from '../navigation/pushLazy';
import type { ScreenDeps } from '../screen/ScreenDeps';
import { DateUtils } from '../utils/DateUtils';
import { DayPickerState } from '../widgets/DayPickerState';
import { DynamicListViewHandle } from '../widgets/listview/DynamicListViewState';
import { ListRequester } from '../widgets/listview/listRecipe';
import { SelectionOverlayState } from '../widgets/SelectionOverlayState';

/** A tab of the order list's filter strip: "1" start day, "2" end day, "3" store. */
export interface MYTab {
  readonly key: '1' | '2' | '3';
  readonly title: string;
}

/**
 * The order list: paged order cards, narrowed by a start day, an end day and a store picked in
 * the strip under the title bar. Every filter change reloads from the first page; the filters end
 * with the screen.
 */
export class OrderListPageState {
  readonly listView = new DynamicListViewHandle<OrderInfo>();
  readonly days = new DayPickerState({ onChange: () => this.listView.onRefresh() });
  readonly shops = new SelectionOverlayState<ShopInfo>();
  /** The picked store's id; once a store is picked the list stays with one store. */
  shopId: number | undefined = undefined;
  /** The store tab's title: the picked store's name. */
  storeTitle = '店铺名称';
  readonly requester: ListRequester<OrderInfo>;

  constructor(private readonly deps: ScreenDeps) {
    this.requester = new ListRequester((page) =>
      orderIndex(deps.api, page, {
        create_time_start: this.days.startSeconds,
        create_time_end: this.days.endSeconds,
        shop_id: this.shopId,
      }),
    );
    makeObservable(this, {
      shopId: observable,
      storeTitle: observable,
      tabs: computed,
      pickShop: action,
    });
    void this.shops.load(() => shopList(deps.api));
  }

  get tabs(): readonly MYTab[] {
    const { startDay, endDay } = this.days;
    return [
      { key: '1', title: startDay === undefined ? '开始日期' : DateUtils.formatDate_2(startDay) },
      { key: '2', title: endDay === undefined ? '结束日期' : DateUtils.formatDate_2(endDay) },
      { key: '3', title: this.storeTitle },
    ];
  }

  /** The strip's tap: a date tab hides the store overlay and opens its calendar; the store tab flips the overlay. */
  selectTab(tab: MYTab): void {
    switch (tab.key) {
      case '1':
        this.shops.hide();
        this.days.open('start');
        return;
      case '2':
        this.shops.hide();
        this.days.open('end');
        return;
      case '3':
        this.shops.toggle();
    }
  }

  /** A store row was tapped; the overlay has been hidden in the same step. */
  pickShop(shop: ShopInfo): void {
    this.storeTitle = shop.name ?? '';
    this.shopId = shop.shop_id;
    this.listView.onRefresh();
  }

  openDetails(order: OrderInfo): void {
    void pushLazy(this.deps.navigator, () => import('./OrderDetailsPage'), { order });
  }
}
