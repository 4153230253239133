import type { Navigator } from '../navigation/Navigator';
import { pushLazy } from '../navigation/pushLazy';

/*
 * The screens one area of the console opens in another: the dashboard's entries and the settings
 * tab's rows. Each resolves when its page is closed.
 */

export function openOrderList(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, () => import('./PlaceholderPage'), { title: '订单列表' });
}

export function openExchangeList(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, () => import('./PlaceholderPage'), { title: '核销列表' });
}

export function openGoodsList(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, () => import('./PlaceholderPage'), { title: '商品列表' });
}

export function openGoodsAdd(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, () => import('./PlaceholderPage'), { title: '添加商品' });
}

export function openWithdrawalsRecord(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, () => import('./PlaceholderPage'), { title: '提现记录' });
}

export function openCashList(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, () => import('./PlaceholderPage'), { title: '资金流水' });
}

export function openRefundRecord(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, () => import('./PlaceholderPage'), { title: '退款记录' });
}

export function openRevenueOverview(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, () => import('./PlaceholderPage'), { title: '经营概览' });
}

export function openStaffList(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, () => import('./StaffListPage'), {});
}

export function openReceiptCodeList(navigator: Navigator): Promise<unknown> {
  return pushLazy(navigator, () => import('./ReceiptCodePage'), {});
}
