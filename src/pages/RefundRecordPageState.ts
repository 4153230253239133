/*
 * Connects the refund list to the backend and to navigation: the requester fetches the page it is
 * asked for, and a tapped record travels on to the details page.
 */
import { refundIndex } from '../api/refund';
import type { RefundInfo } from '../info/RefundInfo';
import { pushLazy } from '../navigation/pushLazy';
import type { ScreenDeps } from '../screen/ScreenDeps';
import { ListRequester } from '../widgets/listview/listRecipe';

/** The refund requests, page by page; a card opens the request's details. */
export class RefundRecordPageState {
  readonly list: ListRequester<RefundInfo>;

  constructor(private readonly deps: ScreenDeps) {
    this.list = new ListRequester((page) => refundIndex(deps.api, page));
  }

  onTapRefund(refund: RefundInfo): void {
    // The details page's module is imported only on a tap.
    void pushLazy(this.deps.navigator, () => import('./RefundDetailsPage'), { refund });
  }
}
