import type { Controller } from '../controller';
import { success } from '../envelope';
import { listEnvelope } from '../paging';

export const shop: Controller = {
  name: 'Shop',
  actions: {
    index: { access: 'index', handle: ({ state, form }) => success(listEnvelope(state.db.shops, form)) },
  },
};
