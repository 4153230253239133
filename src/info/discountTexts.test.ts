/*
 * Pins the exact header and status texts of a discount card, including those for absent values.
 */
import { describe, expect, it } from 'vitest';
import { aDiscount } from '../testing/records';
import { discountHeadline, discountStatusText } from './discountTexts';

describe('a discount card', () => {
  // Without a discount the percent sign still appears, with nothing before it.
  it.each([
    [{ discount: '95' }, '  折扣比例  95%'],
    [{}, '  折扣比例  %'],
  ])('is headed, for %j, %j', (fields, text) => {
    expect(discountHeadline(aDiscount(fields))).toBe(text);
  });

  it.each([
    [1, '开启'],
    [0, '关闭'],
    [2, '关闭'],
    [undefined, ''],
  ])('shows status %s as %j', (status, text) => {
    expect(discountStatusText(status)).toBe(text);
  });
});
