/** One part of a card column: a section header, or an entry that opens a screen. */
export type CardPart =
  | { kind: 'header'; title: string; image: string; spaced: boolean; hidden: boolean }
  | { kind: 'entry'; title: string; hidden: boolean; dot?: boolean; onTap: () => void };

type CardFlag =
  | 'isOrderHidden'
  | 'isOrderListHidden'
  | 'isExchangeHidden'
  | 'isExchangeListHidden'
  | 'isGoodsHidden'
  | 'isGoodsListHidden'
  | 'isCashListHidden'
  | 'isRefundRecordHidden'
  | 'isBookingHidden'
  | 'isBookingListHidden';

type CardOpener =
  | 'onTapOrder'
  | 'onTapExchange'
  | 'onTapGoodsList'
  | 'onTapGoodsAdd'
  | 'onTapCashList'
  | 'onTapRefundRecord'
  | 'onTapRevenueOverview'
  | 'onTapWithdrawalsRecord'
  | 'onTapBooking';

/** What the cards read of the dashboard: the flags that hide them, the booking dot, the screens they open. */
export type CardSource = Readonly<Record<CardFlag, boolean>> &
  Readonly<Record<CardOpener, () => unknown>> & { readonly unread_sub: boolean | undefined };

/** The dashboard's two columns of management cards, top to bottom. */
export function cardColumns(dashboard: CardSource): [left: CardPart[], right: CardPart[]] {
  const header = (title: string, image: string, spaced: boolean, hidden: boolean): CardPart => ({
    kind: 'header',
    title,
    image: `images/homepage/${image}.png`,
    spaced,
    hidden,
  });
  const entry = (title: string, hidden: boolean, onTap: () => unknown, dot?: boolean): CardPart => ({
    kind: 'entry',
    title,
    hidden,
    dot,
    onTap: () => void onTap(),
  });
  const d = dashboard;
  return [
    [
      header('订单管理', 'order_manager_icon', false, d.isOrderHidden),
      entry('订单列表', d.isOrderListHidden, () => d.onTapOrder()),
      header('核销管理', 'exchange_manager_icon', true, d.isExchangeHidden),
      entry('核销列表', d.isExchangeListHidden, () => d.onTapExchange()),
      header('商品管理', 'goods_manager_icon', true, d.isGoodsHidden),
      entry('商品列表', d.isGoodsListHidden, () => d.onTapGoodsList()),
      // Its screen is not offered yet: the entry is built but never shown.
      entry('添加商品', true, () => d.onTapGoodsAdd()),
    ],
    [
      header('财务管理', 'finance_manager_icon', false, false),
      entry('资金流水', d.isCashListHidden, () => d.onTapCashList()),
      entry('退款记录', d.isRefundRecordHidden, () => d.onTapRefundRecord()),
      entry('经营概览', false, () => d.onTapRevenueOverview()),
      // Its screen is not offered yet: the entry is built but never shown.
      entry('提现记录', true, () => d.onTapWithdrawalsRecord()),
      header('预约管理', 'booking_manager_icon', true, d.isBookingHidden),
      entry('预约列表', d.isBookingListHidden, () => d.onTapBooking(), d.unread_sub === true),
    ],
  ];
}
