/*
 * Lists refunds newest first and files new ones against a stored transaction. An add looks the
 * transaction up by its number, checks the amount in fen, stores a refund row and clears the
 * transaction's refund flag. Each check throws before anything is written, so a refused call
 * changes nothing.
 */
import type { Controller } from '../controller';
import { Refusal, STATUS, success } from '../envelope';
import { indexAction } from '../paging';
import type { RefundRecord } from '../records';
import type { RefundRow } from '../seeds/finance';
import type { DevState } from '../state';
import { transactionUnknown } from './translation';

/** Yuan with at most two decimals, as a refund amount must be written. */
const AMOUNT = /^\d{1,9}(\.\d{1,2})?$/;

function refused(msg: string): Refusal {
  return new Refusal(STATUS.badRequest, msg);
}

export const refund: Controller = {
  name: 'Refund',
  actions: {
    index: indexAction(({ state }) => newestFirst(state.db.finance.refunds).map((row) => record(row, state))),
    add: {
      access: 'add',
      handle({ state, form, person }) {
        const assocBn = form.text('assoc_bn');
        const transaction = state.db.finance.transactions.find((t) => t.assoc_bn === assocBn);
        if (assocBn === undefined || transaction === undefined) throw transactionUnknown();
        if (transaction.is_refund !== 1) throw refused('该交易不可退款');
        const amount = form.text('total_fee');
        if (amount === undefined || !AMOUNT.test(amount)) throw refused('退款金额格式错误');
        // Rounding absorbs floating-point error: 0.29 * 100 gives 28.999999999999996, which
        // becomes 29 fen.
        const fen = Math.round(Number(amount) * 100);
        // The pattern lets "0.00" through, so zero is caught here.
        if (fen <= 0) throw refused('退款金额必须大于0');
        if (fen > transaction.fen) throw refused('退款金额不能大于交易金额');

        const refunds = state.db.finance.refunds;
        const refund_id = Math.max(0, ...refunds.map((r) => r.refund_id)) + 1;
        const now = state.nowSeconds();
        refunds.push({
          refund_id,
          refund_bn: `TK${now}${refund_id}`,
          refund_fee: amount,
          member_id: transaction.member_id,
          status: 1,
          add_time: now,
          modify_time: now,
          shop_id: transaction.shop_id,
          order_id: assocBn,
          person: person.username,
        });
        // Even a partial refund clears the flag, so a second add for this transaction is refused
        // above.
        transaction.is_refund = 0;
        return success(null, '退款申请已提交');
      },
    },
  },
};

function newestFirst(rows: readonly RefundRow[]): RefundRow[] {
  // Sorts a copy, since sort would reorder the stored rows; refunds of the same second fall back
  // to the higher id.
  return [...rows].sort((a, b) => b.add_time - a.add_time || b.refund_id - a.refund_id);
}

function record(row: RefundRow, state: DevState): RefundRecord {
  return { ...row, shop_name: state.shopName(row.shop_id) ?? '' };
}
