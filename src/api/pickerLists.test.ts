/*
 * Tests the lists that fill the selection overlays, from the request sent to the overlay state
 * that keeps the records. A list function resolves to undefined on failure instead of rejecting,
 * and the overlay then keeps what it had. Signing in before each test supplies the token that the
 * form checks compare against.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signInOwner, useDevBackend } from '../testing/devBackend';
import { SelectionOverlayState } from '../widgets/SelectionOverlayState';
import { Api } from './call';
import { persongroupList, shopList, staffList } from './pickerLists';

const backend = useDevBackend();
let token: string;

beforeEach(async () => {
  token = await signInOwner(backend);
});

const api = () => new Api({ context: { resetToRoot: vi.fn() }, token: () => token });

describe('the lists behind the selection overlays', () => {
  it.each([
    ['stores', 'mapi/Shop/index', async () => (await shopList(api()))?.map((shop) => shop.name)],
    [
      'staff members',
      'mapi/Person/index',
      async () => (await staffList(api()))?.map((staff) => staff.username),
    ],
    ['roles', 'mapi/Persongroup/index', async () => (await persongroupList(api()))?.map((role) => role.name)],
  ])('reads the %s in the answer order, asking with the token alone', async (_, path, names) => {
    const listed = await names();
    // This check comes first because every() is also true for an empty list.
    expect(listed?.length).toBeGreaterThan(0);
    expect(listed?.every((name) => typeof name === 'string')).toBe(true);
    const calls = await backend.log(path);
    // The whole log is compared, so a second request or an extra field fails. With no page given,
    // limit and page are undefined and drop out of the form.
    expect(calls.map((call) => call.form)).toEqual([[['token', token]]]);
  });

  it('lists the seeded stores by name', async () => {
    expect((await shopList(api()))?.map((shop) => shop.name)).toEqual([
      '悦禾轻食(南山科技园店)',
      '悦禾轻食(福田中心店)',
      '悦禾轻食(宝安壹方城店)',
    ]);
  });

  it.each([
    ['a refusal', { envelope: { status: '103', msg: '没有权限', data: { list: [] } } }],
    ['an HTTP error', { httpStatus: 502 }],
    ['an answer that is not JSON', { raw: { contentType: 'text/html', body: '<html></html>' } }],
    ['an unreadable record', { envelope: { status: '200', msg: 'ok', data: { list: [{ shop_id: 'x' }] } } }],
  ])('leaves the record list as it was after %s', async (_, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const overlay = new SelectionOverlayState<unknown>();
    // The rule serves one request, so the next load gets the three seeded stores.
    await backend.rule({ path: 'mapi/Shop/index', times: 1, ...answer });
    await overlay.load(() => shopList(api()));
    expect(overlay.list).toBeUndefined();
    await overlay.load(() => shopList(api()));
    expect(overlay.list).toHaveLength(3);
    // The second failure comes when the overlay is already filled: the three stores must survive
    // it, just as undefined survived the first.
    await backend.rule({ path: 'mapi/Shop/index', times: 1, ...answer });
    await overlay.load(() => shopList(api()));
    expect(overlay.list).toHaveLength(3);
  });

  it('signs out on a rejected token', async () => {
    const nav = { resetToRoot: vi.fn() };
    await backend.rule({ path: 'mapi/Shop/index', envelope: { status: '102', msg: '请重新登录' } });
    // The caller sees the same undefined as for other failures; only the reset tells a rejected
    // token apart.
    expect(await shopList(new Api({ context: nav, token: () => token }))).toBeUndefined();
    expect(nav.resetToRoot).toHaveBeenCalledTimes(1);
  });
});
