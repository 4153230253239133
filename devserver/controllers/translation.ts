import type { Controller } from '../controller';
import { Refusal, STATUS, success } from '../envelope';
import type { Form } from '../form';
import { indexAction, ofSpanAndStore } from '../paging';
import type { CashRecord, RevenueOverviewRecord } from '../records';
import type { TransactionRow } from '../seeds/finance';
import type { DevState } from '../state';
import { writtenNumber } from '../wire';

export const transactionUnknown = (): Refusal => new Refusal(STATUS.badRequest, '交易记录不存在');

const DAY_SECONDS = 86400;

export const translation: Controller = {
  name: 'Translation',
  actions: {
    index: indexAction(({ state }) => newestFirst(state.db.finance.transactions).map(listRecord)),
    view: {
      access: 'view',
      handle({ state, form }) {
        const id = form.int('t_id');
        const row = state.db.finance.transactions.find((t) => t.t_id === id);
        if (id === undefined || row === undefined) throw transactionUnknown();
        return success(viewRecord(row, state));
      },
    },
    // The dashboard's overview reads the same rows as the list, and so asks for the same right.
    overview: {
      access: 'index',
      handle: ({ state, form }) => success(overview(matching(state.db.finance.transactions, form), form)),
    },
  },
};

function newestFirst(rows: readonly TransactionRow[]): TransactionRow[] {
  return [...rows].sort((a, b) => b.create_time - a.create_time || b.t_id - a.t_id);
}

/** A row of the list: without the store's name and the collector, which only the details carry. */
function listRecord(row: TransactionRow): CashRecord {
  const { shop_id: _shop, collector_id: _collector, fen: _fen, ...record } = row;
  return record;
}

function viewRecord(row: TransactionRow, state: DevState): CashRecord {
  const shopName = state.shopName(row.shop_id);
  const collector = state.db.persons.find((p) => p.person_id === row.collector_id);
  return {
    ...listRecord(row),
    ...(shopName === undefined ? {} : { shop_name: shopName }),
    ...(collector === undefined ? {} : { collectPayMember: collector.username }),
  };
}

/** The transactions within the form's span and store. */
function matching(rows: readonly TransactionRow[], form: Form): TransactionRow[] {
  return ofSpanAndStore(rows, form, 'start_time', 'end_time');
}

const COLLECTION = 1;
const REFUND = 2;
const COIN = 3;
const BENEFIT = 4;

function fenOf(rows: readonly TransactionRow[], ...types: number[]): number {
  return rows.filter((row) => types.includes(row.type)).reduce((sum, row) => sum + row.fen, 0);
}

function yuan(fen: number): string {
  return (fen / 100).toFixed(2);
}

/** Yuan as a fractional JSON number: 54.0, 12.5. */
function yuanNumber(fen: number) {
  const value = fen / 100;
  return writtenNumber(Number.isInteger(value) ? `${value}.0` : String(value));
}

/**
 * The figures of a span. Its amounts come in the backend's mixed forms on purpose: texts,
 * integers and fractional numbers.
 */
function overview(rows: readonly TransactionRow[], form: Form): RevenueOverviewRecord {
  const sales = fenOf(rows, COLLECTION, COIN, BENEFIT);
  const refund = fenOf(rows, REFUND);
  const end = form.int('end_time');
  const lastDay = end === undefined ? rows : rows.filter((row) => row.create_time > end - DAY_SECONDS);
  const count = (type: number) => rows.filter((row) => row.type === type).length;
  return {
    account_money: yuan(sales - refund),
    freez_money: yuan(rows.filter((row) => row.is_refund === 1).reduce((sum, row) => sum + row.fen, 0)),
    history: {
      sales: yuan(sales),
      refund: yuanNumber(refund),
      account_money_day: yuan(fenOf(lastDay, COLLECTION, COIN, BENEFIT) - fenOf(lastDay, REFUND)),
      cost_item: yuan(sales - refund),
      order_count: count(COLLECTION),
      goods_count: count(COIN),
      verification_goods_count: String(count(BENEFIT)),
      // The demo merchant issues no coupons.
      verification_coupon_count: 0,
    },
  };
}
