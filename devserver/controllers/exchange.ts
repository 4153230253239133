import type { Controller } from '../controller';
import { badRequest, Refusal, STATUS } from '../envelope';
import type { Form } from '../form';
import { indexAction, timeSpan } from '../paging';
import type { ExchangeRecord } from '../records';
import { chinaTimeText } from '../clock';
import { EXCHANGE_STATUS, type ExchangeRow } from '../seeds/exchanges';

/** Why a confirmation is refused; each with its own status, none of them one the console signs out on. */
const REFUSED = {
  unknown: () => new Refusal('301', '核销码无效'),
  redeemed: () => new Refusal('302', '该兑换已核销,请勿重复核销'),
  expired: () => new Refusal('303', '该兑换已失效'),
} as const;

export const exchange: Controller = {
  name: 'Exchange',
  actions: {
    index: indexAction(({ state, form }) => matching(state.db.exchanges, form).map(exchangeRecord)),
    memberConfirm: {
      access: 'update',
      handle({ state, form }) {
        const id = form.text('exchange_id');
        if (id === undefined) throw badRequest('exchange_id');
        // Compared as text: an id the scanner got wrong ("12&shop") is no redemption.
        const row = state.db.exchanges.find((e) => String(e.exchange_id) === id);
        if (row === undefined) throw REFUSED.unknown();
        if (row.status === EXCHANGE_STATUS.redeemed) throw REFUSED.redeemed();
        if (row.status === EXCHANGE_STATUS.expired) throw REFUSED.expired();
        row.status = EXCHANGE_STATUS.redeemed;
        row.verification_time = chinaTimeText(state.nowSeconds());
        return { status: STATUS.success, msg: '核销成功' };
      },
    },
  },
};

/**
 * The rows with the form's goods name in theirs (letters in either case, as the backend's
 * collation compares), of its status, exchanged within its span (whole seconds, both ends included).
 */
function matching(rows: readonly ExchangeRow[], form: Form): ExchangeRow[] {
  const name = form.text('goods_name')?.toLowerCase();
  const status = form.int('status');
  const within = timeSpan(form, 'start_exchange_time', 'end_exchange_time');
  return rows
    .filter(
      (row) =>
        (name === undefined || row.goods_name.toLowerCase().includes(name)) &&
        (status === undefined || row.status === status) &&
        within(row.exchange_time),
    )
    .sort((a, b) => b.exchange_time - a.exchange_time || b.exchange_id - a.exchange_id);
}

function exchangeRecord(row: ExchangeRow): ExchangeRecord {
  return {
    headimgurl: row.headimgurl,
    username: row.username,
    goods_img: row.goods_img,
    goods_name: row.goods_name,
    type: row.type,
    time: chinaTimeText(row.exchange_time),
    subscribe_times: row.subscribe_times,
    ...(row.verification_time === undefined ? {} : { verification_time: row.verification_time }),
  };
}
