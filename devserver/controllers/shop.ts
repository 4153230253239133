import type { Controller } from '../controller';
import { indexAction } from '../paging';

export const shop: Controller = {
  name: 'Shop',
  actions: {
    index: indexAction(({ state }) => state.db.shops),
  },
};
