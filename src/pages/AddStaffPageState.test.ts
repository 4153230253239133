/*
 * Runs `AddStaffPageState` without its view against the dev backend, first adding an account, then
 * editing one. Most tests fill or change the form, save, and compare the logged request, the
 * toasts and the result the page closed with. Some go on to sign in with the saved account, which
 * shows that the backend took the change and did not merely accept the form.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signIn } from '../../devserver/mapiClient';
import type { StaffInfo } from '../info/StaffInfo';
import { sentForm, signInOwner, useDevBackend } from '../testing/devBackend';
import { aRole, aShop, aStaff } from '../testing/records';
import { testScreenDeps } from '../testing/screens';
import { PASSWORD_PLACEHOLDER } from '../utils/passwordPlaceholder';
import { AddStaffPageState } from './AddStaffPageState';

const backend = useDevBackend();
let token: string;

beforeEach(async () => {
  token = await signInOwner(backend);
});

/** 李娜 as the staff list gives her: the cashier of store 1. */
function cashier(changes: Partial<StaffInfo> = {}): StaffInfo {
  // `changes` is spread last, so a test can also take a field away: `{ shop_id: undefined }`
  // overrides the 1 above it.
  return aStaff({
    person_id: 2,
    username: '李娜',
    mobile: '13800000001',
    shop_id: 1,
    shop_name: '悦禾轻食(南山科技园店)',
    status: 1,
    group_id: 2,
    group_name: '收银员',
    ...changes,
  });
}

/** The entry on a page of its own above the staff list, as the list opens it. */
function entry(staff?: StaffInfo) {
  const { deps, navigator, toast } = testScreenDeps();
  // Stands for the staff list. With the entry above it two pages are live, so 2 after a save means
  // the entry stayed open, and 1 means that it alone has gone.
  void navigator.push(() => null);
  // The result tells the opener whether something was saved: true after a save, undefined when the
  // page was simply left.
  const closed = navigator.push<boolean>(() => null);
  const state = new AddStaffPageState(deps, staff);
  return { state, navigator, toast, closed };
}

function shop(shop_id: number, name: string) {
  return aShop({ shop_id, name });
}

function role(group_id: number, name: string) {
  return aRole({ group_id, name });
}

describe('adding a staff account', () => {
  it('sends the form in order, closes with true, and the new account can sign in', async () => {
    const { state, closed, toast } = entry();
    // A blank form already counts as enabled, which is why status `1` is sent below without a tap
    // on it.
    expect([state.title, state.shopText, state.groupText, state.statusText]).toEqual([
      '添加员工',
      '选择关联店铺',
      '选择角色',
      '正常',
    ]);
    state.setUsername('赵六');
    state.setMobile('13700000001');
    state.pickShop(shop(2, '悦禾轻食(福田中心店)'));
    state.pickGroup(role(2, '收银员'));
    state.editPassword('abc123');
    await state.onSave();
    expect(await sentForm(backend, 'mapi/Person/add')).toEqual([
      ['token', token],
      ['username', '赵六'],
      ['mobile', '13700000001'],
      ['shop_id', '2'],
      ['group_id', '2'],
      ['password', 'abc123'],
      ['status', '1'],
    ]);
    expect(toast).not.toHaveBeenCalled();
    expect(await closed).toBe(true);
    // Signing in with the new mobile and password proves that both were stored as typed.
    await expect(signIn(backend.url, { mobile: '13700000001', password: 'abc123' })).resolves.toBeTruthy();
  });

  it('sends no password while the field is untouched, and shows the refusal', async () => {
    const { state, navigator, toast } = entry();
    state.setUsername('赵六');
    state.setMobile('13700000001');
    state.pickShop(shop(2, '悦禾轻食(福田中心店)'));
    state.pickGroup(role(2, '收银员'));
    await state.onSave();
    const form = await sentForm(backend, 'mapi/Person/add');
    // Only the names are compared: an untouched password is left out altogether, not sent as an
    // empty string.
    expect(form?.map(([name]) => name)).toEqual([
      'token',
      'username',
      'mobile',
      'shop_id',
      'group_id',
      'status',
    ]);
    expect(toast.mock.calls).toEqual([['请输入密码']]);
    expect(navigator.livePages).toHaveLength(2);
  });

  // Each row spoils one field of a form that is otherwise valid, so the message can only come from
  // that field.
  it.each<[string, { username?: string; mobile?: string; shop?: number; group?: number }, string]>([
    ['an empty name', { username: '' }, '请输入姓名'],
    ['a mobile that is no mobile number', { mobile: '1380000' }, '请输入正确的手机号'],
    ['a mobile already in use', { mobile: '13800000001' }, '该手机号已被使用'],
    ['an unknown store', { shop: 99 }, '店铺不存在'],
    ['an unknown role', { group: 99 }, '角色不存在'],
  ])('keeps the form open and toasts the refusal of %s', async (_, change, msg) => {
    const { state, navigator, toast } = entry();
    // `??` replaces only a missing value, so the empty name of the first row is kept and not
    // swapped for the default.
    state.setUsername(change.username ?? '赵六');
    state.setMobile(change.mobile ?? '13700000001');
    state.pickShop(shop(change.shop ?? 1, '店'));
    state.pickGroup(role(change.group ?? 2, '角色'));
    state.editPassword('abc123');
    await state.onSave();
    expect(toast.mock.calls).toEqual([[msg]]);
    expect(navigator.livePages).toHaveLength(2);
    // The refused value is still in the form, ready to be corrected.
    expect(state.username).toBe(change.username ?? '赵六');
  });
});

describe('editing a staff account', () => {
  it('shows the record with its name and mobile locked, and sends them unchanged without a password', async () => {
    const { state, closed } = entry(cashier());
    expect(state.title).toBe('员工详情');
    expect(state.password).toBe(PASSWORD_PLACEHOLDER);
    // The page disables these two inputs, but the setters are called directly here, so the lock
    // has to hold in the state as well.
    state.setUsername('别人');
    state.setMobile('13900000000');
    state.pickGroup(role(3, '财务'));
    await state.onSave();
    // There is no `person_id` in the form: the mobile is what names the account, so an edited one
    // would point to another account or to none. The picked role 3 is the only value that differs
    // from the record.
    expect(await sentForm(backend, 'mapi/Person/update')).toEqual([
      ['token', token],
      ['username', '李娜'],
      ['mobile', '13800000001'],
      ['shop_id', '1'],
      ['group_id', '3'],
      ['status', '1'],
    ]);
    expect(await closed).toBe(true);
  });

  // Each edit is the full text of the field after a change, not a single key. An undefined last
  // column means that the placeholder was disturbed but no password came out of it.
  it.each([
    ['one asterisk deleted', ['*********'], undefined],
    ['the placeholder cleared, then a password typed', ['', 'n', 'ne', 'new'], 'new'],
    ['the placeholder cleared and left empty', [''], undefined],
    ['the placeholder selected and typed over', ['x'], 'x'],
    ['a password typed where two asterisks were selected', ['****ab****'], 'ab'],
  ])('after %s: the password sent, or "请输入密码" and nothing sent', async (_, edits, sent) => {
    const { state, toast } = entry(cashier());
    // The edits run in order on one state, since what a text means depends on those before it:
    // once the field was emptied, `n`, `ne`, `new` is plain typing.
    for (const text of edits) state.editPassword(text);
    await state.onSave();
    const calls = await backend.log('mapi/Person/update');
    if (sent === undefined) {
      expect(toast.mock.calls).toEqual([['请输入密码']]);
      // Unlike a new account without a password, which the backend refuses, this case is stopped
      // before any request.
      expect(calls).toEqual([]);
    } else {
      expect(calls[0]?.form).toContainEqual(['password', sent]);
      await expect(signIn(backend.url, { mobile: '13800000001', password: sent })).resolves.toBeTruthy();
    }
  });

  it('keeps the password field to ten characters', () => {
    const { state } = entry();
    // The state cuts the text itself, so the limit does not rest on the input's `maxLength`: of
    // these fourteen digits the first ten stay.
    state.editPassword('12345678901234');
    expect(state.password).toBe('1234567890');
  });

  // Only 1 and a missing status count as enabled; 0, 2 and 3 all show as disabled, and one tap
  // takes each of them to 1.
  it.each([
    [1, '正常', 2],
    [2, '禁用', 1],
    [0, '禁用', 1],
    [3, '禁用', 1],
    [undefined, '正常', 2],
  ])('a record of status %s starts as %s and one tap sends %s', async (status, shown, toggled) => {
    // Two entries of the same record, each with its own state and navigator, so the tap on one
    // leaves the other untouched.
    const untouched = entry(cashier({ status }));
    expect(untouched.state.statusText).toBe(shown);
    const tapped = entry(cashier({ status }));
    tapped.state.toggleStatus();
    // The saves are awaited one after the other, so the log holds the untouched one first.
    await untouched.state.onSave();
    await tapped.state.onSave();
    const sent = (await backend.log('mapi/Person/update')).map((call) =>
      call.form.find(([name]) => name === 'status'),
    );
    // Without a tap the record's own status goes back as it was, even 0 or 3, which are not turned
    // into 2; a missing one is sent as 1.
    expect(sent).toEqual([
      ['status', String(status ?? 1)],
      ['status', String(toggled)],
    ]);
  });

  it('a disabled account can no longer sign in', async () => {
    const { state } = entry(cashier());
    state.toggleStatus();
    await state.onSave();
    // The message matters here, as a wrong password would be refused too. No password was sent
    // with the save, so the old one still applies and only the status keeps the account out.
    await expect(signIn(backend.url, { mobile: '13800000001', password: '123456' })).rejects.toThrow(
      '账号已停用',
    );
  });

  // The two lines differ when a name is missing: the store line of an existing record stays empty,
  // while the role line falls back to its prompt.
  it.each([
    ['a store and a role', {}, '悦禾轻食(南山科技园店)', '收银员'],
    ['no store name', { shop_name: undefined }, '', '收银员'],
    ['no role name', { group_name: undefined }, '悦禾轻食(南山科技园店)', '选择角色'],
  ])('shows the store and role of a record with %s', (_, changes, shopText, groupText) => {
    const { state } = entry(cashier(changes));
    expect([state.shopText, state.groupText]).toEqual([shopText, groupText]);
  });

  it('sends no store or role of a record that has none, until one is picked', async () => {
    const { state } = entry(cashier({ shop_id: undefined, group_id: undefined }));
    await state.onSave();
    const [first] = await backend.log('mapi/Person/update');
    expect(first?.form.map(([name]) => name)).toEqual(['token', 'username', 'mobile', 'status']);
    // Emptied so that the next save is again the first entry of the log.
    await backend.clearLog();
    const again = entry(cashier({ shop_id: undefined, group_id: undefined }));
    again.state.pickShop(shop(3, '悦禾轻食(宝安壹方城店)'));
    again.state.pickGroup(role(1, '管理员'));
    await again.state.onSave();
    const [second] = await backend.log('mapi/Person/update');
    // Looks only for the two picked ids, wherever they stand among the other fields.
    expect(second?.form).toEqual(
      expect.arrayContaining([
        ['shop_id', '3'],
        ['group_id', '1'],
      ]),
    );
  });

  it('refuses an account whose mobile the backend does not know', async () => {
    // The record still has its `person_id`, but the mobile alone decides whether the account is
    // found.
    const { state, toast } = entry(cashier({ mobile: '13600000000' }));
    await state.onSave();
    expect(toast.mock.calls).toEqual([['员工不存在']]);
  });
});

describe('saving', () => {
  it('sends nothing more while a save is under way', async () => {
    await backend.rule({ path: 'mapi/Person/update', delayMs: 200, times: 1 });
    const { state, closed } = entry(cashier());
    const first = state.onSave();
    // This call comes while the first is still waiting for its delayed answer, so it must end
    // without a request of its own.
    await state.onSave();
    await first;
    expect(await backend.log('mapi/Person/update')).toHaveLength(1);
    expect(await closed).toBe(true);
  });

  it('pops no other page when the answer comes after the entry was left', async () => {
    await backend.rule({ path: 'mapi/Person/update', delayMs: 200, times: 1 });
    const { state, navigator, closed } = entry(cashier());
    const saving = state.onSave();
    // Leaves the entry while its answer is still 200 ms away; `closed` settles at once, with
    // undefined, although the save later succeeds.
    navigator.pop();
    expect(await closed).toBeUndefined();
    await saving;
    // The page below must survive the late answer; closing the top page blindly would leave 0.
    expect(navigator.livePages).toHaveLength(1);
  });

  it('shows a failed save and lets the user save again', async () => {
    // The rule holds for one request, so the first save fails and the second reaches the backend
    // as usual.
    await backend.rule({ path: 'mapi/Person/update', httpStatus: 500, times: 1 });
    const { state, toast, closed } = entry(cashier());
    await state.onSave();
    expect(toast.mock.calls).toEqual([['Internal Server Error']]);
    // A failed save must free the form for another one; if it stayed busy, `closed` would never
    // resolve and the test would time out.
    await state.onSave();
    expect(await closed).toBe(true);
  });
});

describe('the store and role overlays', () => {
  it('list every store and role of the answers, the roles whatever their status', async () => {
    const { state } = entry();
    // Both lists are loaded by the constructor, so they are waited for; the names below are read
    // only once all four roles are in.
    await expect.poll(() => state.groups.list?.length).toBe(4);
    await expect.poll(() => state.shops.list?.length).toBe(3);
    expect(state.groups.list?.map((group) => group.name)).toEqual(['管理员', '收银员', '财务', '临时工']);
  });
});
