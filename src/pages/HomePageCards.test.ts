/*
 * Checks how `cardColumns` turns the dashboard's flags and openers into two columns of parts. Each
 * case builds a plain source object with `dashboard`, changes what it needs, and reads titles,
 * hidden flags, dots or taps from the parts; nothing is drawn. The openers only note their names
 * in a list, which lets a case compare the order of the taps.
 */
import { describe, expect, it } from 'vitest';
import { type CardSource, cardColumns } from './HomePageCards';

/** A dashboard with every card shown and no booking dot; each opener records its tap. */
function dashboard(changes: Partial<CardSource> = {}) {
  // Made anew on each call, so one case's taps do not show up in another.
  const opened: string[] = [];
  // The outer function takes the name and the inner one is the opener; `void` drops the number
  // that `push` returns.
  const opener = (name: string) => () => void opened.push(name);
  // The changes are spread in last and win over these defaults; even an `unread_sub` given as
  // undefined replaces the false.
  const source: CardSource = {
    isOrderHidden: false,
    isOrderListHidden: false,
    isExchangeHidden: false,
    isExchangeListHidden: false,
    isGoodsHidden: false,
    isGoodsListHidden: false,
    isCashListHidden: false,
    isRefundRecordHidden: false,
    isBookingHidden: false,
    isBookingListHidden: false,
    unread_sub: false,
    onTapOrder: opener('order'),
    onTapExchange: opener('exchange'),
    onTapGoodsList: opener('goods'),
    onTapGoodsAdd: opener('goods add'),
    onTapCashList: opener('cash'),
    onTapRefundRecord: opener('refund'),
    onTapRevenueOverview: opener('overview'),
    onTapWithdrawalsRecord: opener('withdrawals'),
    onTapBooking: opener('booking'),
    ...changes,
  };
  return { source, opened };
}

/**
 * The titles stay grouped by column, and a column without a match gives an empty array.
 */
const titles = (source: CardSource, hidden: boolean) =>
  cardColumns(source).map((column) =>
    column.filter((part) => part.hidden === hidden).map((part) => part.title),
  );

describe('the dashboard cards', () => {
  it('lay out two columns, the two screens not offered yet hidden', () => {
    expect(titles(dashboard().source, false)).toEqual([
      ['订单管理', '订单列表', '核销管理', '核销列表', '商品管理', '商品列表'],
      ['财务管理', '资金流水', '退款记录', '经营概览', '预约管理', '预约列表'],
    ]);
    // Every flag of the source is false here, so these two are hidden by the layout itself.
    expect(titles(dashboard().source, true)).toEqual([['添加商品'], ['提现记录']]);
  });

  it.each([
    ['isOrderHidden', '订单管理'],
    ['isOrderListHidden', '订单列表'],
    ['isExchangeHidden', '核销管理'],
    ['isExchangeListHidden', '核销列表'],
    ['isGoodsHidden', '商品管理'],
    ['isGoodsListHidden', '商品列表'],
    ['isCashListHidden', '资金流水'],
    ['isRefundRecordHidden', '退款记录'],
    ['isBookingHidden', '预约管理'],
    ['isBookingListHidden', '预约列表'],
  ] as const)('hide by %s the part "%s" alone', (flag, title) => {
    const hidden = titles(dashboard({ [flag]: true }).source, true).flat();
    expect(hidden).toEqual(expect.arrayContaining([title]));
    // Two parts are hidden anyway and the flag adds one. With `isOrderHidden` these are 订单管理, 添加商品
    // and 提现记录, while 订单列表 stays visible; a fourth would mean that the flag hid a neighbour too.
    expect(hidden).toHaveLength(3);
  });

  it("open each entry's own screen", () => {
    const { source, opened } = dashboard();
    // Hidden entries are tapped as well, hence "goods add" and "withdrawals" below. Flattening
    // puts the whole left column before the right one, which fixes the expected order.
    for (const part of cardColumns(source).flat()) if (part.kind === 'entry') part.onTap();
    expect(opened).toEqual([
      'order',
      'exchange',
      'goods',
      'goods add',
      'cash',
      'refund',
      'overview',
      'withdrawals',
      'booking',
    ]);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('mark the booking list with a dot when unread_sub is %s: %s', (unread_sub, dot) => {
    // Index 1 is the right column, which holds the booking parts.
    const booking = cardColumns(dashboard({ unread_sub }).source)[1].find(
      (part) => part.title === '预约列表',
    );
    // Folds a `dot` that is absent or false into false, so the case does not depend on which of
    // the two the layout uses.
    expect(booking?.kind === 'entry' && booking.dot === true).toBe(dot);
  });
});
