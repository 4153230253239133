/*
 * Answers the group list with three fields picked from each stored group, so whatever else a row
 * holds stays out of the answer.
 */
import type { Controller } from '../controller';
import { indexAction } from '../paging';
import type { PersongroupRecord } from '../records';

export const persongroup: Controller = {
  name: 'Persongroup',
  actions: {
    index: indexAction(({ state }) =>
      state.db.groups.map(({ name, status, group_id }): PersongroupRecord => ({ name, status, group_id })),
    ),
  },
};
