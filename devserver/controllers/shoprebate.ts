/*
 * Lists, adds and changes the discounts of stores. Add and update share one field check, which
 * returns a complete set of values or throws, so no half-checked row is ever stored. Rows go out
 * through one conversion that looks up the store's name at the time of the answer, so the name
 * isn't kept in the row.
 */
import type { Controller, SignedInCall } from '../controller';
import { Refusal, STATUS, success } from '../envelope';
import type { Form } from '../form';
import { listEnvelope } from '../paging';
import type { DiscountRecord } from '../records';
import type { DiscountRow } from '../seeds/settings';
import type { DevState } from '../state';

// Store discounts have no rights of their own: each action needs the same right on Shop. An
// object `access` leaves the handler's call untyped, hence `SignedInCall` on each.
export const shoprebate: Controller = {
  name: 'Shoprebate',
  actions: {
    index: {
      access: { controller: 'Shop', right: 'index' },
      handle({ state, form }: SignedInCall) {
        // Newest means the highest rid, not the latest add_time; the copy keeps the stored order
        // intact.
        const newestFirst = [...state.db.settings.discounts].sort((a, b) => b.rid - a.rid);
        return success(
          listEnvelope(
            newestFirst.map((row) => discountRecord(row, state)),
            form,
          ),
        );
      },
    },
    add: {
      access: { controller: 'Shop', right: 'add' },
      handle({ state, form }: SignedInCall) {
        const discounts = state.db.settings.discounts;
        // A new discount without a status gets 1.
        const fields = discountFields(state, form, 1);
        const rid = Math.max(0, ...discounts.map((d) => d.rid)) + 1;
        const added: DiscountRow = { rid, add_time: state.nowSeconds(), sort: rid, ...fields };
        discounts.push(added);
        return success(discountRecord(added, state));
      },
    },
    update: {
      access: { controller: 'Shop', right: 'update' },
      handle({ state, form }: SignedInCall) {
        const rid = form.int('r_id');
        const found = state.db.settings.discounts.find((d) => d.rid === rid);
        if (found === undefined) throw refused('折扣不存在');
        // The fields are checked in full before Object.assign runs, so a refusal leaves the row as
        // it was. The rid, add_time and sort are not among them and stay.
        Object.assign(found, discountFields(state, form, found.status));
        return success(discountRecord(found, state));
      },
    },
  },
};

function refused(msg: string): Refusal {
  return new Refusal(STATUS.badRequest, msg);
}

/** What an add or update sets, each field checked; a status left out keeps `status`. */
function discountFields(
  state: DevState,
  form: Form,
  status: number,
): Pick<DiscountRow, 'shop_id' | 'discount' | 'status' | 'from_time' | 'to_time'> {
  // The order of the checks decides which message a form with several faults gets.
  const shopId = form.int('shop_id');
  if (shopId === undefined) throw refused('请选择店铺');
  if (!state.db.shops.some((s) => s.shop_id === shopId)) throw refused('店铺不存在');
  const discount = form.text('discount');
  // The pattern rejects signs and decimals such as "-1" or "5.5"; "101" passes it and fails the
  // comparison. The ratio stays a text, as the row stores it.
  if (discount === undefined || !/^\d{1,3}$/.test(discount) || Number(discount) > 100) {
    throw refused('折扣比例须为0到100之间的整数');
  }
  const from = form.int('from_time');
  const to = form.int('to_time');
  if (from === undefined || to === undefined) throw refused('请设置开始时间和结束时间');
  // Equal times are accepted.
  if (to < from) throw refused('结束时间不能早于开始时间');
  // With ?? a status of 0 that was sent is kept; only a missing one falls back.
  return { shop_id: shopId, discount, status: form.int('status') ?? status, from_time: from, to_time: to };
}

function discountRecord(row: DiscountRow, state: DevState): DiscountRecord {
  const shopName = state.shopName(row.shop_id);
  return shopName === undefined ? { ...row } : { ...row, shop_name: shopName };
}
