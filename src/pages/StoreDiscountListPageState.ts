/*
 * Holds the discount list's requester and view handle, and joins them to the page stack. A page is
 * fetched with shoprebateIndex whenever the requester asks for one; a tap opens the entry, and the
 * value it closes with decides whether the view reloads.
 */
import { shoprebateIndex } from '../api/shoprebate';
import type { DiscountInfo } from '../info/DiscountInfo';
import { pushLazy } from '../navigation/pushLazy';
import type { ScreenDeps } from '../screen/ScreenDeps';
import { DynamicListViewHandle } from '../widgets/listview/DynamicListViewState';
import { ListRequester } from '../widgets/listview/listRecipe';

/** The store discounts, page by page; an entry saved from here reloads them from the first page. */
export class StoreDiscountListPageState {
  readonly list: ListRequester<DiscountInfo>;
  readonly listView = new DynamicListViewHandle<DiscountInfo>();

  constructor(private readonly deps: ScreenDeps) {
    this.list = new ListRequester((page) => shoprebateIndex(deps.api, page));
  }

  async onTapDiscount(discount: DiscountInfo): Promise<void> {
    const result = await pushLazy(this.deps.navigator, () => import('./StoreDiscountAddPage'), {
      discountInfo: discount,
    });
    // A save closes the entry with true, going back gives undefined. Any other value than
    // undefined and null counts as a change, even false, so an entry must close with nothing when
    // there is nothing to reload.
    if (result !== undefined && result !== null) this.listView.onRefresh();
  }
}
