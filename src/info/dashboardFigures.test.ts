/*
 * Checks how parsed JSON becomes dashboard figures, and that a value which does not fit ends the
 * reading but keeps what was read before it.
 */
import { describe, expect, it } from 'vitest';
import { readDashboardFigures } from './dashboardFigures';
import { parseJson } from './json';

describe('readDashboardFigures', () => {
  it.each([
    [
      'every value, figures as texts or numbers',
      '{"unread_msg":true,"sale_price":"1234.5","order_num":7,"unread_sub":false}',
      { unread_msg: true, sale_price: 1234.5, order_num: 7, unread_sub: false },
      undefined,
    ],
    [
      'missing keys: the flags absent, the figures left out',
      '{}',
      { unread_msg: undefined, unread_sub: undefined },
      undefined,
    ],
    [
      'the values before a figure that is not a number',
      '{"unread_msg":false,"sale_price":"5","order_num":"0x10","unread_sub":true}',
      { unread_msg: false, sale_price: 5 },
      '"order_num": "0x10" is not a number',
    ],
    [
      'nothing before a flag that is not a boolean',
      '{"unread_msg":"true","sale_price":5}',
      {},
      '"unread_msg": expected a boolean',
    ],
    ['nothing from a list', '[]', {}, 'the figures: expected a JSON object'],
  ])('reads %s', (_, data, figures, misfit) => {
    const reading = readDashboardFigures(parseJson(data));
    // Strict equality tells a key set to undefined from a key left out: for `{}` both flags must
    // be there as undefined, while `sale_price` and `order_num` must not be there at all.
    expect(reading.figures).toStrictEqual(figures);
    expect(reading.misfit?.message).toBe(misfit);
  });
});
