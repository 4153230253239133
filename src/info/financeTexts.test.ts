/*
 * Checks the texts that finance codes, buyers and amounts turn into, above all for unknown codes
 * and absent fields.
 */
import { describe, expect, it } from 'vitest';
import { aCash } from '../testing/records';
import { cashTypeText, moneyText, payerText, refundStatusText } from './financeTexts';

describe('a cash-flow line', () => {
  it.each([
    [1, '收款'],
    [2, '退款'],
    [3, '朔币'],
    [4, '权益'],
    [5, ''],
    [0, ''],
    [undefined, ''],
  ])('names the transaction type %s "%s"', (type, text) => {
    expect(cashTypeText(type)).toBe(text);
  });

  // The brackets stay even when the mobile or both fields are missing, so an empty record gives
  // "()".
  it.each([
    [{ buyer_name: '张伟', buyer_mobile: '13712340001' }, '张伟(13712340001)'],
    [{ buyer_name: '张伟' }, '张伟()'],
    [{}, '()'],
  ])('shows the payer of %o as "%s"', (fields, text) => {
    expect(payerText(aCash(fields))).toBe(text);
  });

  // An empty amount still gets its sign; only an undefined one gives no text.
  it.each([
    ['38.00', '￥38.00'],
    ['', '￥'],
    [undefined, ''],
  ])('shows the amount %o as "%s"', (amount, text) => {
    expect(moneyText(amount)).toBe(text);
  });
});

describe('a refund record', () => {
  it.each([
    [1, '审核中'],
    [2, '已退款'],
    [3, '已失效'],
    [0, ''],
    [4, ''],
    [undefined, ''],
  ])('names the state %s "%s"', (status, text) => {
    expect(refundStatusText(status)).toBe(text);
  });
});
