/*
 * Lists the dashboard's messages and opens one by its id, which also marks it read. Both answer
 * with copies of the stored rows.
 */
import type { Controller } from '../controller';
import { badRequest, Refusal, STATUS, success } from '../envelope';
import { indexAction } from '../paging';

export const message: Controller = {
  name: 'Message',
  actions: {
    index: indexAction(({ state }) => state.db.dashboard.messages.map((row) => ({ ...row }))),
    view: {
      access: 'view',
      handle({ state, form }) {
        const id = form.int('msg_id');
        if (id === undefined) throw badRequest('msg_id');
        const found = state.db.dashboard.messages.find((row) => row.msg_id === id);
        if (found === undefined) throw new Refusal(STATUS.badRequest, '消息不存在');
        // Changes the stored row before it is copied, so this answer already shows the message as
        // read.
        found.is_read = 1;
        return success({ ...found });
      },
    },
  },
};
