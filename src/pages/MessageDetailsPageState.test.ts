/*
 * Runs MessageDetailsPageState against the development backend with rows taken from its real list
 * call. Each case makes a state from a row, calls requester and looks at which record the state
 * then holds. As requester returns nothing to await, success is seen by the message becoming
 * another object, and failure by the row still being the same one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { baseInit } from '../api/base';
import { messageIndex } from '../api/message';
import { signInOwner, useDevBackend } from '../testing/devBackend';
import { aMessage } from '../testing/records';
import { testScreenDeps } from '../testing/screens';
import { MessageDetailsPageState } from './MessageDetailsPageState';
import { isRead } from './MessagePageState';

const backend = useDevBackend();

beforeEach(async () => {
  await signInOwner(backend);
});

/** The deps of a screen, and the first page of messages as the list gives it. */
async function firstPage() {
  const { deps, toast } = testScreenDeps();
  const answer = await messageIndex(deps.api, { limit: 8, page: 1 });
  // Stops at once with a clear cause, and lets TypeScript see that answer.value exists below.
  if (!answer.ok) throw new Error('no messages');
  return { deps, toast, rows: answer.value.list };
}

describe('MessageDetailsPageState', () => {
  it('shows the row at once, then the fetched message, which the backend has marked read', async () => {
    const { deps, rows } = await firstPage();
    const row = rows[1];
    if (row === undefined) throw new Error('the seed has too few messages');
    // Its content differs from the backend's, so finding row.content later proves that the text
    // came from the fetch.
    const shown = aMessage({ ...row, content: '列表里的内容' });
    const state = new MessageDetailsPageState(deps, shown);
    expect(state.message).toBe(shown);
    state.requester();
    await vi.waitFor(() => expect(state.message).not.toBe(shown));
    expect(state.message.content).toBe(row.content);
    expect(state.message.is_read).toBe(1);
    const [call] = await backend.log('mapi/Message/view');
    // The first field of the form is left out of the comparison; msg_id travels as text.
    expect(call?.form.slice(1)).toEqual([['msg_id', String(row.msg_id)]]);
  });

  it('clears the unread mark once both unread messages are read', async () => {
    const { deps, rows } = await firstPage();
    // A failed call gives undefined, which matches neither expectation, so it cannot pass for a
    // cleared mark.
    const unreadMark = async () => {
      const answer = await baseInit(deps.api);
      return answer.ok ? answer.value.figures : undefined;
    };
    // The mark is checked before each message is read, so it must still be set when only one of
    // the two is left.
    for (const row of rows.filter((r) => !isRead(r))) {
      expect(await unreadMark()).toMatchObject({ unread_msg: true });
      const state = new MessageDetailsPageState(deps, row);
      state.requester();
      await vi.waitFor(() => expect(state.message).not.toBe(row));
    }
    expect(await unreadMark()).toMatchObject({ unread_msg: false });
  });

  it.each([
    ['an unknown message, refused', {}, 999],
    ['an HTTP error', { httpStatus: 500 }, undefined],
    [
      'an answer whose data is no message',
      { envelope: { status: '200', msg: '操作成功', data: '消息' } },
      undefined,
    ],
  ])('keeps the row from the list on %s and shows nothing', async (_, rule, msgId) => {
    const { deps, toast, rows } = await firstPage();
    const row = rows[0];
    if (row === undefined) throw new Error('the seed has no messages');
    // The first case asks for an id the backend does not know; the others keep the real id and
    // have the backend answer by a rule.
    if (msgId !== undefined) row.msg_id = msgId;
    else await backend.rule({ path: 'mapi/Message/view', ...rule });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set before requester runs, so that its call is recorded.
    const call = vi.spyOn(deps.api, 'call');
    const state = new MessageDetailsPageState(deps, row);
    state.requester();
    // A failure changes nothing on the state that could be waited for, so the call's own promise
    // is awaited instead.
    await call.mock.results[0]?.value;
    expect(await backend.log('mapi/Message/view')).toHaveLength(1);
    expect(state.message).toBe(row);
    expect(toast).not.toHaveBeenCalled();
  });
});
