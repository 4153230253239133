/*
 * Lists, adds and changes the stores held in the dev state. Both writes answer with the stored
 * record itself, and a refusal is thrown before any field changes. The store lookup is exported
 * for other code that needs a store or a refusal.
 */
import type { Controller } from '../controller';
import { Refusal, STATUS, success } from '../envelope';
import type { Form } from '../form';
import { indexAction } from '../paging';
import type { ShopRecord } from '../records';
import type { DevState } from '../state';

const MERCHANT_ID = 1;

export const shop: Controller = {
  name: 'Shop',
  actions: {
    index: indexAction(({ state }) => state.db.shops),
    add: {
      access: 'add',
      handle({ state, form }) {
        const name = requiredName(form);
        const shops = state.db.shops;
        // The 0 covers an empty list, whose first store gets id 1.
        const shop_id = Math.max(0, ...shops.map((s) => s.shop_id)) + 1;
        const now = state.nowSeconds();
        // The code pads the id to three digits: 4 gives YH004, 1000 gives YH1000.
        const added: ShopRecord = {
          shop_id,
          name,
          merchant_id: MERCHANT_ID,
          longitude: '',
          latitude: '',
          city: '深圳市',
          create_time: now,
          update_time: now,
          shop_name_code: `YH${String(shop_id).padStart(3, '0')}`,
          address: form.text('address') ?? '',
        };
        shops.push(added);
        return success(added);
      },
    },
    update: {
      access: 'update',
      handle({ state, form }) {
        // This is the live record, so the assignments below change the stored store directly.
        const found = shopOf(state, form.int('shop_id'));
        found.name = requiredName(form);
        // An address left out or sent empty clears the stored one.
        found.address = form.text('address') ?? '';
        found.update_time = state.nowSeconds();
        return success(found);
      },
    },
  },
};

function requiredName(form: Form): string {
  const name = form.text('name');
  // The form reports an empty text as undefined, so this catches both a missing and an empty name.
  if (name === undefined) throw new Refusal(STATUS.badRequest, '请输入店铺名称');
  return name;
}

/** The store of that id; a missing or unknown id is refused. */
export function shopOf(state: DevState, shopId: number | undefined): ShopRecord {
  const found = state.db.shops.find((s) => s.shop_id === shopId);
  if (found === undefined) throw new Refusal(STATUS.badRequest, '店铺不存在');
  return found;
}
