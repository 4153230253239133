/*
 * Hands the state's goods, unfiltered, to the shared index action.
 */
import type { Controller } from '../controller';
import { indexAction } from '../paging';

export const goods: Controller = {
  name: 'Goods',
  actions: {
    index: indexAction(({ state }) => state.db.goods),
  },
};
