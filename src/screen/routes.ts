import { createElement } from 'react';
import type { Navigator } from '../navigation/Navigator';
import { pushLazy } from '../navigation/pushLazy';
import { LoginPage } from '../pages/LoginPage';

/*
 * One load function per screen: code that is already in is found by its load at the tap, so the
 * screen's state, and its first requests, are made before the push is drawn.
 */
const qrReaderPage = () => import('../pages/QrReaderPage');
const orderListPage = () => import('../pages/OrderListPage');
const exchangeListPage = () => import('../pages/ExchangeListPage');
const goodsListPage = () => import('../pages/GoodsListPage');
const goodsAddPage = () => import('../pages/GoodsAddPage');
const withdrawalsRecordPage = () => import('../pages/WithdrawalsRecordPage');
const cashListPage = () => import('../pages/CashListPage');
const refundRecordPage = () => import('../pages/RefundRecordPage');
const revenueOverviewPage = () => import('../pages/RevenueOverviewPage');
const staffListPage = () => import('../pages/StaffListPage');
const receiptCodeListPage = () => import('../pages/ReceiptCodePage');
const addStaffPage = () => import('../pages/AddStaffPage');
const addReceiptCodePage = () => import('../pages/AddReceiptCodePage');
const messagesPage = () => import('../pages/MesssagePage');
const bookingsPage = () => import('../pages/BookingListPage');
const collectPage = () => import('../pages/CollectPage');
const storeListPage = () => import('../pages/StoreListPage');
const storeDiscountListPage = () => import('../pages/StoreDiscountListPage');
const userInfoPage = () => import('../pages/UserInfoPage');
const contractInfoPage = () => import('../pages/ContractInfoPage');

/**
 * The screens the two tabs open, the dashboard's first: the dashboard loads their code when idle.
 * The screens those open load when they are first opened.
 */
export const TAB_SCREENS: readonly (() => Promise<unknown>)[] = [
  orderListPage,
  exchangeListPage,
  goodsListPage,
  cashListPage,
  refundRecordPage,
  revenueOverviewPage,
  bookingsPage,
  messagesPage,
  collectPage,
  storeListPage,
  storeDiscountListPage,
  staffListPage,
  receiptCodeListPage,
  userInfoPage,
  contractInfoPage,
];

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
  return pushLazy(navigator, qrReaderPage, {});
}

export function openOrderList(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, orderListPage, {});
}

export function openExchangeList(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, exchangeListPage, {});
}

export function openGoodsList(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, goodsListPage, {});
}

export function openGoodsAdd(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, goodsAddPage, {});
}

export function openWithdrawalsRecord(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, withdrawalsRecordPage, {});
}

export function openCashList(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, cashListPage, {});
}

export function openRefundRecord(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, refundRecordPage, {});
}

export function openRevenueOverview(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, revenueOverviewPage, {});
}

export function openStaffList(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, staffListPage, {});
}

export function openReceiptCodeList(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, receiptCodeListPage, {});
}

export function openAddStaff(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, addStaffPage, {});
}

export function openAddReceiptCode(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, addReceiptCodePage, {});
}

export function openMessages(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, messagesPage, {});
}

export function openBookings(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, bookingsPage, {});
}

export function openCollect(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, collectPage, {});
}

export function openStoreList(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, storeListPage, {});
}

export function openStoreDiscountList(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, storeDiscountListPage, {});
}

export function openUserInfo(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, userInfoPage, {});
}

export function openContractInfo(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, contractInfoPage, {});
}
