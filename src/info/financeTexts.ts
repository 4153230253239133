import type { CashInfo } from './CashInfo';

const CASH_TYPES: Readonly<Record<number, string>> = { 1: '收款', 2: '退款', 3: '朔币', 4: '权益' };

const REFUND_STATES: Readonly<Record<number, string>> = { 1: '审核中', 2: '已退款', 3: '已失效' };

/** 交易类型 of a transaction; "" for a kind the console does not name. */
export function cashTypeText(type: number | undefined): string {
  return (type === undefined ? undefined : CASH_TYPES[type]) ?? '';
}

/** 状态 of a refund request; "" for a state the console does not name. */
export function refundStatusText(status: number | undefined): string {
  return (status === undefined ? undefined : REFUND_STATES[status]) ?? '';
}

/** An amount as "￥" and its text; "" when absent. */
export function moneyText(amount: string | undefined): string {
  return amount === undefined ? '' : `￥${amount}`;
}

/** 付款人: the buyer's name and, in brackets, mobile; either may be missing. */
export function payerText(cash: CashInfo): string {
  return `${cash.buyer_name ?? ''}(${cash.buyer_mobile ?? ''})`;
}
