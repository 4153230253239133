/*
 * Checks the staff list's state against the dev backend, with the owner signed in anew before each
 * test. The screen helper builds a state, spies on its reload and fetches the first page, so a
 * test starts with rows at hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signInOwner, useDevBackend } from '../testing/devBackend';
import { testScreenDeps, topPage } from '../testing/screens';
import { StaffListPageState } from './StaffListPageState';

const backend = useDevBackend();

beforeEach(async () => {
  await signInOwner(backend);
});

async function screen() {
  const { deps, navigator } = testScreenDeps();
  const state = new StaffListPageState(deps);
  const reload = vi.spyOn(state.listView, 'onRefresh');
  const rows = await state.list.initRequester();
  return { state, navigator, reload, rows };
}

describe('the staff list', () => {
  it('lists disabled accounts like the others', async () => {
    const { state, rows } = await screen();
    expect(rows).toHaveLength(8);
    // The first page held 8 accounts; dataRequester carries on from there, and the ninth, with
    // status 0, is the only row left.
    const next = await state.list.dataRequester();
    expect(next?.map((staff) => [staff.username, staff.status])).toEqual([['刘洋', 0]]);
  });

  it.each([
    ['a save', true, 1],
    ['going back', undefined, 0],
  ])(
    'opens the tapped account in the entry, and after %s there (closed with %s) reloads %i times',
    async (_, result, reloads) => {
      const { state, navigator, reload, rows } = await screen();
      const tapped = state.onTapStaff(rows[1]!);
      const opened = await topPage(navigator);
      expect(opened.props).toEqual({ staff: rows[1] });
      expect(opened.view).toBe((await import('./AddStaffPage')).default);
      // onTapStaff is still waiting for the entry to close, so the pop must come before the await;
      // the popped value decides about the reload.
      navigator.pop(result);
      await tapped;
      expect(reload).toHaveBeenCalledTimes(reloads);
    },
  );
});
