/*
 * Drives the account screen's state directly against the development backend, then checks the
 * state, the toasts, the page stack and the forms that the backend logged. Each test starts signed
 * in as the seeded owner, and `screen()` gives it a fresh state on a pushed page. The sign-in
 * token is shared because the expected forms contain it. Rules set on the backend within a test
 * replace, delay or fail the answer of one endpoint.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signIn } from '../../devserver/mapiClient';
import { DEMO } from '../../devserver/seed';
import { parseJson } from '../info/json';
import { UserManager } from '../manager/UserManager';
import { sentForm, signInOwner, useDevBackend } from '../testing/devBackend';
import { testScreenDeps } from '../testing/screens';
import { PASSWORD_PLACEHOLDER } from '../utils/passwordPlaceholder';
import { UserInfoPageState } from './UserInfoPageState';

const backend = useDevBackend();
let token: string;

beforeEach(async () => {
  token = await signInOwner(backend);
  // The record request sends the account's person_id, so it is fixed at 1 here; the mobile row
  // reads this account too, not the record.
  UserManager.getInstance().setUserInfo(
    parseJson(`{"person_id":1,"mobile":"${DEMO.owner.mobile}","access":{}}`),
    token,
  );
});

/** The account screen on a page of its own above the settings tab. */
function screen() {
  const { deps, navigator, toast, resetToRoot } = testScreenDeps();
  // The promise of this push settles with the value the page closes with: true after a save,
  // undefined after a sign-out.
  const closed = navigator.push<boolean>(() => null);
  return { state: new UserInfoPageState(deps), navigator, toast, resetToRoot, closed };
}

describe('the rows', () => {
  it('fill from the person record, the mobile number from the account', async () => {
    const { state } = screen();
    // Before any answer the sex row already has a text, since an undefined record falls through to
    // the last return of `sexText`.
    expect([state.staffInfo, state.sexText, state.mobile]).toEqual([undefined, '保密', DEMO.owner.mobile]);
    await state.personView();
    expect(await sentForm(backend, 'mapi/Person/view')).toEqual([
      ['token', token],
      ['person_id', '1'],
    ]);
    expect(state.staffInfo).toMatchObject({
      username: '王建国',
      shop_name: '悦禾轻食(南山科技园店)',
      group_name: '管理员',
    });
    expect(state.sexText).toBe('男');
  });

  // Only 1 and 2 have a text of their own; 0, the unlisted 3 and null all end at the same default.
  it.each([
    [1, '男'],
    [2, '女'],
    [0, '保密'],
    [3, '保密'],
    [null, '保密'],
  ])('show sex %s as %s', async (sex, text) => {
    await backend.rule({
      path: 'mapi/Person/view',
      envelope: { status: '200', msg: '', data: { username: '王建国', sex } },
    });
    const { state } = screen();
    await state.personView();
    expect(state.sexText).toBe(text);
  });

  it('stay empty with the mobile number shown, and nothing told, when the request fails', async () => {
    await backend.rule({ path: 'mapi/Person/view', httpStatus: 500 });
    const { state, toast } = screen();
    await state.personView();
    expect([state.staffInfo, state.mobile]).toEqual([undefined, DEMO.owner.mobile]);
    // `personView` drops an answer that is not ok without a toast, so the screen keeps its
    // undefined record.
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the password', () => {
  // Each row gives the successive texts of the field, then the toast or the password sent.
  // Dropping one asterisk is the first edit and leaves the field empty, so saving right away asks
  // for a password, while 'a' and 'ab' after it are taken as typed and send 'ab'. Eleven typed
  // characters are cut to ten.
  it.each([
    ['no edit', [], { toast: '您并未修改密码' }],
    ['one asterisk deleted', [PASSWORD_PLACEHOLDER.slice(1)], { toast: '请输入密码' }],
    ['cleared and left empty', [''], { toast: '请输入密码' }],
    ['cleared then typed', ['', 'n', 'ne', 'new1'], { sent: 'new1' }],
    ['an asterisk deleted then typed', [PASSWORD_PLACEHOLDER.slice(1), 'a', 'ab'], { sent: 'ab' }],
    ['the placeholder selected and typed over', ['x'], { sent: 'x' }],
    ['typed beyond ten characters', ['', '12345678901'], { sent: '1234567890' }],
  ] as [string, string[], { toast?: string; sent?: string }][])('with %s: %j', async (_, edits, outcome) => {
    const { state, toast } = screen();
    for (const text of edits) state.setPassword(text);
    await state.onSave();
    const sent = (await backend.log('mapi/Person/updatePassword')).map((call) => call.form);
    if (outcome.toast === undefined) {
      expect(sent).toEqual([
        [
          ['token', token],
          ['password', outcome.sent],
        ],
      ]);
      expect(toast).not.toHaveBeenCalled();
    } else {
      // The toast alone would not prove a refusal: `onSave` has to return before `save.send`, so
      // the log must stay empty.
      expect(sent).toEqual([]);
      expect(toast).toHaveBeenCalledWith(outcome.toast);
    }
  });

  it('once saved, closes with true; the new password signs in and the old one no longer does', async () => {
    const { state, closed } = screen();
    // Clearing first uses up the edit that is compared with the placeholder; the next text is then
    // taken literally.
    state.setPassword('');
    state.setPassword('654321');
    await state.onSave();
    expect(await closed).toBe(true);
    // The pattern accepts any non-empty answer; what matters is that the backend now takes the new
    // password.
    await expect(signIn(backend.url, { mobile: DEMO.owner.mobile, password: '654321' })).resolves.toMatch(
      /./,
    );
    await expect(signIn(backend.url, DEMO.owner)).rejects.toThrow('账号或密码错误');
  });

  it('shows a refusal and keeps the field, so a second 保存 sends again', async () => {
    // With `times: 1` the refusal meets only the first save, so the second one is no longer
    // answered by this rule.
    await backend.rule({
      path: 'mapi/Person/updatePassword',
      times: 1,
      envelope: { status: '104', msg: '密码太短' },
    });
    const { state, toast, navigator } = screen();
    state.setPassword('');
    state.setPassword('1');
    await state.onSave();
    expect(toast).toHaveBeenCalledWith('密码太短');
    // The one live page is the account page itself: a refused save must not close it.
    expect([state.password, navigator.livePages.length]).toEqual(['1', 1]);
    await state.onSave();
    expect(await backend.log('mapi/Person/updatePassword')).toHaveLength(2);
  });

  it('sends nothing for a second 保存 during a slow save, and pops nothing once the page was left', async () => {
    await backend.rule({ path: 'mapi/Person/updatePassword', delayMs: 300, times: 1 });
    const { state, navigator } = screen();
    // With a second page on top, a finished save that still popped would take away the wrong page.
    // The count is taken with both open and must be the same at the end.
    void navigator.push(() => null);
    const below = navigator.livePages.length;
    state.setPassword('');
    state.setPassword('abc');
    // Not awaited on purpose: the second call has to come while the delayed answer is out, when
    // `save.saving` makes it return at once. The first is awaited before the log and the pages are
    // read.
    const first = state.onSave();
    await state.onSave();
    await first;
    expect(await backend.log('mapi/Person/updatePassword')).toHaveLength(1);
    expect(navigator.livePages).toHaveLength(below);
  });
});

describe('signing out', () => {
  it('empties the account and leaves only the shell, whose sign-in screen then shows', async () => {
    const { state, resetToRoot, closed } = screen();
    state.onLogout();
    expect(resetToRoot).toHaveBeenCalledOnce();
    expect(await closed).toBeUndefined();
    const users = UserManager.getInstance();
    expect([users.isLogin(), users.getMobile()]).toEqual([false, '']);
    // Called without a path, the log is not narrowed to one endpoint: signing out only changes
    // local state and sends no request.
    expect(await backend.log()).toEqual([]);
  });
});
