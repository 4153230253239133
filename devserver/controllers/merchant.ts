/*
 * Answers the contract held in the settings, given the Merchant view right.
 */
import type { Controller } from '../controller';
import { success } from '../envelope';

export const merchant: Controller = {
  name: 'Merchant',
  actions: {
    contract: { access: 'view', handle: ({ state }) => success(state.db.settings.contract) },
  },
};
