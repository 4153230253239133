import { describe, expect, it, vi } from 'vitest';
import { baseInit } from '../api/base';
import { MessageInfo } from '../info/MessageInfo';
import { signInOwner, useDevBackend } from '../testing/devBackend';
import { testScreenDeps, topPage } from '../testing/screens';
import { MessageDetailsPageState } from './MessageDetailsPageState';
import { isRead, MessagePageState } from './MessagePageState';

const backend = useDevBackend();

async function firstPage() {
  await signInOwner(backend);
  const { deps, navigator, toast } = testScreenDeps();
  const state = new MessagePageState(deps);
  const rows = await state.list.initRequester();
  return { state, deps, navigator, toast, rows };
}

describe('MessagePageState', () => {
  it('lists the messages with two unread', async () => {
    const { state, rows } = await firstPage();
    const all = [...rows, ...((await state.list.dataRequester()) ?? [])];
    expect(all).toHaveLength(10);
    expect(all.filter((row) => !isRead(row))).toHaveLength(2);
  });

  it('marks a tapped row read in place, redraws it and opens its details with that same record', async () => {
    const { state, navigator, rows } = await firstPage();
    const row = rows.find((r) => !isRead(r));
    if (row === undefined) throw new Error('the seed has no unread message');
    const redraw = vi.spyOn(state.listView, 'redrawRow');
    void state.onTapMessage(row);
    expect(row.is_read).toBe(1);
    expect(redraw).toHaveBeenCalledWith(row);
    const opened = await topPage(navigator);
    expect(opened.view).toBe((await import('./MessageDetailsPage')).default);
    expect((opened.props as { message: MessageInfo }).message).toBe(row);
    expect(await backend.log('mapi/Message/view')).toEqual([]);
  });

  it.each([
    [1, true],
    [0, false],
    [undefined, false],
    [2, false],
  ])('draws a message with is_read %j as read: %j', (flag, read) => {
    const row = new MessageInfo();
    row.is_read = flag;
    expect(isRead(row)).toBe(read);
  });
});

describe('MessageDetailsPageState', () => {
  it('shows the row at once, then the fetched message, which the backend has marked read', async () => {
    const { deps, rows } = await firstPage();
    const row = rows[1];
    if (row === undefined) throw new Error('the seed has too few messages');
    const shown = new MessageInfo();
    Object.assign(shown, row, { content: '列表里的内容' });
    const state = new MessageDetailsPageState(deps, shown);
    expect(state.message).toBe(shown);
    state.requester();
    await vi.waitFor(() => expect(state.message).not.toBe(shown));
    expect(state.message.content).toBe(row.content);
    expect(state.message.is_read).toBe(1);
    const [call] = await backend.log('mapi/Message/view');
    expect(call?.form.slice(1)).toEqual([['msg_id', String(row.msg_id)]]);
  });

  it('clears the unread mark once both unread messages are read', async () => {
    const { deps, rows } = await firstPage();
    const unreadMark = async () => {
      const answer = await baseInit(deps.api);
      return answer.ok ? answer.value : undefined;
    };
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
    if (msgId !== undefined) row.msg_id = msgId;
    else await backend.rule({ path: 'mapi/Message/view', ...rule });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const call = vi.spyOn(deps.api, 'call');
    const state = new MessageDetailsPageState(deps, row);
    state.requester();
    await call.mock.results[0]?.value;
    expect(await backend.log('mapi/Message/view')).toHaveLength(1);
    expect(state.message).toBe(row);
    expect(toast).not.toHaveBeenCalled();
  });
});
