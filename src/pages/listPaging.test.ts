/*
 * Walks ten list screens from their first page to their last against the development backend,
 * checking the rows on each page and the exact form of each request. A table gives each screen's
 * endpoint, the way to its requester and the expected page sizes, and one test body serves them
 * all. The sizes follow from the seeded rows and the limit of 8, so a change to either has to be
 * carried into the table.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ScreenDeps } from '../screen/ScreenDeps';
import { signInOwner, useDevBackend } from '../testing/devBackend';
import { testScreenDeps } from '../testing/screens';
import type { ListRequester } from '../widgets/listview/listRecipe';
import { BookingListPageState } from './BookingListPageState';
import { CashListPageState } from './CashListPageState';
import { ExchangeListSearchState } from './ExchangeListSearchState';
import { GoodsListPageState } from './GoodsListPageState';
import { MessagePageState } from './MessagePageState';
import { OrderListPageState } from './OrderListPageState';
import { ReceiptCodePageState } from './ReceiptCodePageState';
import { RefundRecordPageState } from './RefundRecordPageState';
import { StaffListPageState } from './StaffListPageState';
import { StoreDiscountListPageState } from './StoreDiscountListPageState';

const backend = useDevBackend();
let token: string;

beforeEach(async () => {
  token = await signInOwner(backend);
});

/**
 * `screen` names the test group, and `path` picks the screen's requests out of the backend's log.
 */
interface ListScreen {
  screen: string;
  path: string;
  /** The screen's list as the screen makes it. */
  list: (deps: ScreenDeps) => ListRequester<unknown>;
  /** The seed's rows on each page. */
  pages: number[];
}

/**
 * A full page has eight rows, so 20 orders come as 8, 8 and 4, and six goods fit on a single page.
 */
const LIST_SCREENS: ListScreen[] = [
  {
    screen: 'the order list',
    path: 'mapi/Order/index',
    list: (deps) => new OrderListPageState(deps).requester,
    pages: [8, 8, 4],
  },
  {
    screen: 'the redemption search',
    path: 'mapi/Exchange/index',
    // The search keeps its requester one level deeper, inside its own list object; the factory
    // hides that difference from the test.
    list: (deps) => new ExchangeListSearchState(deps).list.requester,
    pages: [8, 4],
  },
  {
    screen: 'the goods',
    path: 'mapi/Goods/index',
    list: (deps) => new GoodsListPageState(deps).list,
    pages: [6],
  },
  {
    screen: 'the cash flow',
    path: 'mapi/Translation/index',
    list: (deps) => new CashListPageState(deps).list,
    pages: [8, 8, 1],
  },
  {
    screen: 'the refund records',
    path: 'mapi/Refund/index',
    list: (deps) => new RefundRecordPageState(deps).list,
    pages: [4],
  },
  {
    screen: 'the bookings',
    path: 'mapi/Subscribe/index',
    list: (deps) => new BookingListPageState(deps).list,
    pages: [8, 3],
  },
  {
    screen: 'the messages',
    path: 'mapi/Message/index',
    list: (deps) => new MessagePageState(deps).list,
    pages: [8, 2],
  },
  {
    screen: 'the store discounts',
    path: 'mapi/Shoprebate/index',
    list: (deps) => new StoreDiscountListPageState(deps).list,
    pages: [8, 2],
  },
  {
    screen: 'the staff',
    path: 'mapi/Person/index',
    list: (deps) => new StaffListPageState(deps).list,
    pages: [8, 1],
  },
  {
    screen: 'the payment codes',
    path: 'mapi/Paycode/index',
    list: (deps) => new ReceiptCodePageState(deps).list,
    pages: [5],
  },
];

describe.each(LIST_SCREENS)('$screen', ({ path, list: makeList, pages }) => {
  it('asks page by page with the token, limit 8 and the page alone, and for nothing past the last', async () => {
    const list = makeList(testScreenDeps().deps);
    // `initRequester` fetches page 1 and has to come first; `dataRequester` then gives the
    // following page, or undefined when there is none left.
    const sizes = [(await list.initRequester()).length];
    for (let next = await list.dataRequester(); next !== undefined; next = await list.dataRequester()) {
      sizes.push(next.length);
    }
    // The loop stops only at undefined, so an additional page, even an empty one, would add a size
    // and fail here.
    expect(sizes).toEqual(pages);
    // The total covers all pages, not just the rows of the last: for the cash flow 8 + 8 + 1 = 17.
    expect(list.pageInfo.total).toBe(pages.reduce((sum, size) => sum + size, 0));
    // The whole log is compared, so a request past the last page would fail as an extra entry and
    // a stray filter field as an extra pair. Pages count from 1: the bookings, with two pages,
    // must log page 1 and page 2.
    expect((await backend.log(path)).map((call) => call.form)).toEqual(
      pages.map((_, index) => [
        ['token', token],
        ['limit', '8'],
        ['page', String(index + 1)],
      ]),
    );
  });
});
