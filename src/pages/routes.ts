/*
 * Gives each destination a function of its own, so callers need a Navigator but no import of the
 * page. All work alike: pushLazy receives the navigator, a function that imports the page's
 * module, and empty props. The import runs only when that function is called, so loading this
 * module does not load the pages. The result is typed unknown, and a caller that uses it must
 * check it first.
 */
import type { Navigator } from '../navigation/Navigator';
import { pushLazy } from '../navigation/pushLazy';

/*
 * The screens one area of the console opens in another: the dashboard's entries and the settings
 * tab's rows. Each resolves when its page is closed.
 */

export function openOrderList(navigator: Navigator): Promise<unknown> {
  // The path is written out as a literal in each opener because bundlers rely on that to split the
  // page into its own chunk; a path passed in as a variable would hide it from them.
  return pushLazy(navigator, () => import('./OrderListPage'), {});
}

export function openExchangeList(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, () => import('./ExchangeListPage'), {});
}

export function openGoodsList(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, () => import('./GoodsListPage'), {});
}

export function openGoodsAdd(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, () => import('./GoodsAddPage'), {});
}

export function openWithdrawalsRecord(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, () => import('./WithdrawalsRecordPage'), {});
}

export function openCashList(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, () => import('./CashListPage'), {});
}

export function openRefundRecord(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, () => import('./RefundRecordPage'), {});
}

export function openRevenueOverview(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, () => import('./RevenueOverviewPage'), {});
}

export function openStaffList(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, () => import('./StaffListPage'), {});
}

export function openReceiptCodeList(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, () => import('./ReceiptCodePage'), {});
}

export function openAddStaff(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, () => import('./AddStaffPage'), {});
}

export function openAddReceiptCode(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, () => import('./AddReceiptCodePage'), {});
}
