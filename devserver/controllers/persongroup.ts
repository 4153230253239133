import type { Controller } from '../controller';
import { success } from '../envelope';
import { listEnvelope } from '../paging';
import type { PersongroupRecord } from '../records';

export const persongroup: Controller = {
  name: 'Persongroup',
  actions: {
    index: {
      access: 'index',
      handle: ({ state, form }) =>
        success(
          listEnvelope(
            state.db.groups.map(({ name, status, group_id }): PersongroupRecord => ({
              name,
              status,
              group_id,
            })),
            form,
          ),
        ),
    },
  },
};
