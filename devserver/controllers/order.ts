/*
 * Lists the orders that match the form, newest first, and answers single orders by id. Both go
 * through `orderRecord`, so a listed order and a viewed one have the same shape, with store name
 * and goods looked up in the state on each call.
 */
import type { Controller } from '../controller';
import { badRequest, Refusal, STATUS, success } from '../envelope';
import type { Form } from '../form';
import { indexAction, ofSpanAndStore } from '../paging';
import type { GoodsRecord, OrderRecord } from '../records';
import type { OrderRow } from '../seed';
import type { DevState } from '../state';

export const order: Controller = {
  name: 'Order',
  actions: {
    index: indexAction(({ state, form }) =>
      newestFirst(matching(state.db.orders, form)).map((row) => orderRecord(row, state)),
    ),
    view: {
      access: 'view',
      handle({ state, form }) {
        const id = form.text('order_id');
        if (id === undefined) throw badRequest('order_id');
        const row = state.db.orders.find((o) => o.order_id === id);
        if (row === undefined) throw new Refusal(STATUS.badRequest, '订单不存在');
        return success(orderRecord(row, state));
      },
    },
  },
};

/** The orders within the form's time span and store. */
function matching(rows: readonly OrderRow[], form: Form): OrderRow[] {
  return ofSpanAndStore(rows, form, 'create_time_start', 'create_time_end');
}

/**
 * Sorts a copy, so the given array keeps its order. Orders of the same second are put by id, the
 * higher first, which keeps their places fixed from one page to the next.
 */
function newestFirst(rows: readonly OrderRow[]): OrderRow[] {
  return [...rows].sort((a, b) => b.create_time - a.create_time || b.order_id.localeCompare(a.order_id));
}

/**
 * An unknown store gives an empty name. Goods follow the order of `goods_ids`: with ids 3, 9, 3
 * and no goods 9, the answer holds goods 3 twice and nothing for 9.
 */
function orderRecord(row: OrderRow, state: DevState): OrderRecord {
  return {
    order_id: row.order_id,
    member_id: row.member_id,
    status: row.status,
    total_fee: row.total_fee,
    create_time: row.create_time,
    discount: row.discount,
    pay_fee: row.pay_fee,
    shop_id: row.shop_id,
    pay_status: row.pay_status,
    amount_shuobi: row.amount_shuobi,
    amount_balance: row.amount_balance,
    shop_name: state.shopName(row.shop_id) ?? '',
    payment: row.payment,
    member_name: row.member_name,
    goods: row.goods_ids.flatMap((id): GoodsRecord[] =>
      state.db.goods.filter((goods) => goods.goods_id === id),
    ),
    coupon_fee: row.coupon_fee,
    rebate_fee: row.rebate_fee,
  };
}
