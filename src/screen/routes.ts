import { createElement } from 'react';
import type { Navigator } from '../navigation/Navigator';
import { pushLazy } from '../navigation/pushLazy';
import { LoginPage } from '../pages/LoginPage';

/*
 * The screens one area of the console opens in another: the dashboard's entries, its scan button
 * and the settings tab's rows. Each resolves when its page is closed.
 */

/** The sign-in screen is part of the start-up code already: it opens without a load. */
export function openLoginPage(navigator: Navigator): Promise<unknown> {
  return navigator.push(() => createElement(LoginPage));
}

/** The camera's code reader; resolves with the text it read. */
export function openQrReader(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, () => import('../pages/QrReaderPage'), {});
}

export function openOrderList(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, () => import('../pages/OrderListPage'), {});
}

export function openExchangeList(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, () => import('../pages/ExchangeListPage'), {});
}

export function openGoodsList(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, () => import('../pages/GoodsListPage'), {});
}

export function openGoodsAdd(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, () => import('../pages/GoodsAddPage'), {});
}

export function openWithdrawalsRecord(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, () => import('../pages/WithdrawalsRecordPage'), {});
}

export function openCashList(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, () => import('../pages/CashListPage'), {});
}

export function openRefundRecord(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, () => import('../pages/RefundRecordPage'), {});
}

export function openRevenueOverview(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, () => import('../pages/RevenueOverviewPage'), {});
}

export function openStaffList(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, () => import('../pages/StaffListPage'), {});
}

export function openReceiptCodeList(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, () => import('../pages/ReceiptCodePage'), {});
}

export function openAddStaff(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, () => import('../pages/AddStaffPage'), {});
}

export function openAddReceiptCode(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, () => import('../pages/AddReceiptCodePage'), {});
}
