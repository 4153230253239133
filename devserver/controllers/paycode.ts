/*
 * Lists the payment codes and adds new ones. A listed code gets its store name, staff name and
 * picture address from the state at the time of the call, so a renamed person shows up at once.
 * Adding checks the whole form before it stores anything, so a refusal leaves the list as it was.
 */
import type { Controller } from '../controller';
import { Refusal, STATUS, success } from '../envelope';
import { indexAction } from '../paging';
import type { PaycodeRecord } from '../records';
import { ADDED_PAYCODE_PICTURE, type PaycodeRow } from '../seeds/staff';
import type { DevState } from '../state';

export const paycode: Controller = {
  name: 'Paycode',
  actions: {
    index: indexAction(({ state }) => state.db.staff.paycodes.map((row) => paycodeRecord(row, state))),
    add: {
      access: 'add',
      handle({ state, form }) {
        const name = form.text('name');
        // Trimming serves the check only; an accepted name is stored with its blanks.
        if (name === undefined || name.trim() === '') throw new Refusal(STATUS.badRequest, '请输入名称');
        const shopId = form.int('shop_id');
        if (shopId === undefined) throw new Refusal(STATUS.badRequest, '请选择关联店铺');
        if (!state.db.shops.some((shop) => shop.shop_id === shopId)) {
          throw new Refusal(STATUS.badRequest, '店铺不存在');
        }
        const personId = form.int('person_id');
        // The staff member is optional: none is accepted, but an id that matches nobody is
        // refused.
        if (personId !== undefined && !state.db.persons.some((p) => p.person_id === personId)) {
          throw new Refusal(STATUS.badRequest, '员工不存在');
        }
        const codes = state.db.staff.paycodes;
        // The new id is one above the highest: 1, 2 and 5 give 6. The 0 covers an empty list,
        // where the maximum would otherwise be minus infinity, and makes the first id 1.
        codes.push({
          code_id: Math.max(0, ...codes.map((code) => code.code_id)) + 1,
          name,
          shop_id: shopId,
          ...(personId === undefined ? {} : { person_id: personId }),
          remark: form.text('remark') ?? '',
          status: 1,
          picture: ADDED_PAYCODE_PICTURE,
        });
        return success(null);
      },
    },
  },
};

/**
 * A code without a staff member gets no `person`, and an unknown store an empty name.
 */
function paycodeRecord(row: PaycodeRow, state: DevState): PaycodeRecord {
  const person = state.db.persons.find((p) => p.person_id === row.person_id);
  return {
    person_id: row.person_id,
    shop_id: row.shop_id,
    remark: row.remark,
    status: row.status,
    name: row.name,
    code_id: row.code_id,
    shop_name: state.shopName(row.shop_id) ?? '',
    person: person?.username,
    payCodeUrl: state.assetUrl(row.picture),
  };
}
