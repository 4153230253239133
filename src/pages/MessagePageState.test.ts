/*
 * Checks the message list's state against the development backend: what its pages hold, what a tap
 * does, and which flags count as read. The rows come from the state's own list requester, so the
 * tapped row is the very object the list holds. That identity matters, as a tap changes the record
 * in place and passes it on.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MessageInfo } from '../info/MessageInfo';
import { signInOwner, useDevBackend } from '../testing/devBackend';
import { aMessage } from '../testing/records';
import { testScreenDeps, topPage } from '../testing/screens';
import { isRead, MessagePageState } from './MessagePageState';

const backend = useDevBackend();

async function firstPage() {
  await signInOwner(backend);
  const { deps, navigator } = testScreenDeps();
  const state = new MessagePageState(deps);
  const rows = await state.list.initRequester();
  return { state, navigator, rows };
}

describe('MessagePageState', () => {
  it('lists the messages with two unread', async () => {
    const { state, rows } = await firstPage();
    // The first page does not hold all ten, so the next is asked for; no page counts as no rows.
    const all = [...rows, ...((await state.list.dataRequester()) ?? [])];
    expect(all).toHaveLength(10);
    expect(all.filter((row) => !isRead(row))).toHaveLength(2);
  });

  it('marks a tapped row read in place, redraws it and opens its details with that same record', async () => {
    const { state, navigator, rows } = await firstPage();
    const row = rows.find((r) => !isRead(r));
    if (row === undefined) throw new Error('the seed has no unread message');
    const redraw = vi.spyOn(state.listView, 'redrawRow');
    // Not awaited: the mark and the redraw happen before the details page is loaded, so they can
    // be checked right away.
    void state.onTapMessage(row);
    expect(row.is_read).toBe(1);
    expect(redraw).toHaveBeenCalledWith(row);
    const opened = await topPage(navigator);
    expect(opened.view).toBe((await import('./MessageDetailsPage')).default);
    expect((opened.props as { message: MessageInfo }).message).toBe(row);
    // The tap itself sends nothing. The request belongs to the details page, which is opened here
    // but not rendered.
    expect(await backend.log('mapi/Message/view')).toEqual([]);
  });

  // Only the number 1 counts as read, so 2 is unread although it is truthy.
  it.each([
    [1, true],
    [0, false],
    [undefined, false],
    [2, false],
  ])('draws a message with is_read %j as read: %j', (flag, read) => {
    expect(isRead(aMessage({ is_read: flag }))).toBe(read);
  });
});
