/*
 * Answers the dashboard's summary from two fixed figures and two unread flags worked out on each
 * call.
 */
import type { Controller } from '../controller';
import { success } from '../envelope';
import { TODAY_FIGURES } from '../seeds/dashboard';

/** The dashboard's figures: any signed-in account may read them. */
export const base: Controller = {
  name: 'Base',
  actions: {
    init: {
      access: 'signedIn',
      // Any message not marked 1 sets `unread_msg`; with no messages, it is false.
      handle: ({ state }) =>
        success({
          unread_msg: state.db.dashboard.messages.some((message) => message.is_read !== 1),
          sale_price: TODAY_FIGURES.sale_price,
          order_num: TODAY_FIGURES.order_num,
          unread_sub: state.db.dashboard.bookings.some((booking) => !booking.seen),
        }),
    },
  },
};
