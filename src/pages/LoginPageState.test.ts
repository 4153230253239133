import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO } from '../../devserver/seed';
import { configureDioMananger } from '../manager/DioMananger';
import type { UserManager } from '../manager/UserManager';
import { setDevicePlatform } from '../platform/device';
import { sentForm, useDevBackend } from '../testing/devBackend';
import { testScreenDeps } from '../testing/screens';
import { FakeDevice } from '../testing/stores';
import { LoginPageState } from './LoginPageState';

const backend = useDevBackend();
let users: UserManager;

// Each test gets its own UserManager, so a sign-in stored by one does not count as signed in for
// the next.
beforeEach(async () => {
  users = await new FakeDevice().start();
});
// The sign-in cases change the platform, which is not part of the state under test, so it is put
// back after each test.
afterEach(() => setDevicePlatform('web'));

/**
 * The deps hold the same `users` the tests read, which is how they see what setUserInfo stored.
 */
function screen(account: string, password: string) {
  const { deps, resetToRoot, toast } = testScreenDeps({ users });
  const state = new LoginPageState(deps);
  state.setAccount(account);
  state.setPassword(password);
  return { state, navigator: { resetToRoot }, toast };
}

describe('LoginPageState.onTapLogin', () => {
  // The account is checked first, so two empty fields give only the account message. The third row
  // shows that a leading blank is not trimmed away but refused.
  it.each([
    ['', '', '请输入正确的手机号'],
    ['12800000000', '123456', '请输入正确的手机号'],
    [' 13800000000', '123456', '请输入正确的手机号'],
    ['13800000000', '', '请输入验证码'],
  ])('refuses account %j with password %j before sending: %s', async (account, password, message) => {
    const { state, toast } = screen(account, password);
    await state.onTapLogin();
    // Comparing the whole list of calls also proves that no second toast followed.
    expect(toast.mock.calls).toEqual([[message]]);
    expect(await backend.log('mapi/Person/login')).toEqual([]);
  });

  it.each([
    ['android', 'Android'],
    ['ios', 'ios'],
    ['web', ''],
  ] as const)(
    'on %s signs in with the password as typed and type %j, then goes back to "/"',
    async (platform, type) => {
      setDevicePlatform(platform);
      await backend.reset();
      const { state, navigator, toast } = screen(DEMO.owner.mobile, DEMO.owner.password);
      await state.onTapLogin();
      // Whole pairs in order are compared, so an extra, missing or moved field fails too. The web
      // sends an empty type rather than leaving it out.
      expect(await sentForm(backend, 'mapi/Person/login')).toEqual([
        ['mobile', DEMO.owner.mobile],
        ['password', DEMO.owner.password],
        ['type', type],
      ]);
      expect(toast).not.toHaveBeenCalled();
      expect(navigator.resetToRoot).toHaveBeenCalledTimes(1);
      expect(users.isLogin()).toBe(true);
      expect(users.getMobile()).toBe(DEMO.owner.mobile);
    },
  );

  it('sends a password of blanks unchanged', async () => {
    const { state, toast } = screen(DEMO.owner.mobile, '   ');
    await state.onTapLogin();
    // Index 1 is the password, sent after the mobile. Only an empty string is refused before
    // sending, so three blanks reach the backend, which then refuses them itself.
    expect((await sentForm(backend, 'mapi/Person/login'))?.[1]).toEqual(['password', '   ']);
    expect(toast).toHaveBeenCalledWith('账号或密码错误');
  });

  // The first row's toast is the backend's own msg passed on. The HTML page cannot be read as an
  // answer, so it has no such text and gets the fixed 登录失败.
  it.each([
    [
      'a token-invalid answer',
      { envelope: { status: '102', msg: '登录已失效,请重新登录' } },
      '登录已失效,请重新登录',
    ],
    ['no network answer in time', { stall: 'headers' as const }, '网络连接超时,请检查网络'],
    ['an HTML page', { raw: { contentType: 'text/html', body: '<html></html>' } }, '登录失败'],
  ])('shows a toast and stays signed out on %s', async (_, rule, message) => {
    // The short timeout makes the stalled row fail after 200 ms instead of holding up the test.
    configureDioMananger({ baseUrl: backend.url, connectTimeoutMs: 200 });
    await backend.rule({ path: 'mapi/Person/login', ...rule });
    const { state, navigator, toast } = screen(DEMO.owner.mobile, DEMO.owner.password);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await state.onTapLogin();
    expect(toast).toHaveBeenCalledWith(message);
    expect(navigator.resetToRoot).not.toHaveBeenCalled();
    expect(users.isLogin()).toBe(false);
  });

  // Both accounts must be turned away before setUserInfo runs, which is why the stored mobile is
  // checked besides isLogin.
  it.each([
    ['without an "access" object', DEMO.noAccess],
    ['without a token', DEMO.noToken],
  ])('keeps the sign-in screen for a success answer %s, storing nothing', async (_, account) => {
    const { state, navigator, toast } = screen(account.mobile, account.password);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await state.onTapLogin();
    expect(toast).toHaveBeenCalledWith('登录失败');
    expect(navigator.resetToRoot).not.toHaveBeenCalled();
    expect(users.isLogin()).toBe(false);
    expect(users.getMobile()).toBeUndefined();
  });

  it('sends one sign-in however often the button is tapped while it is on its way', async () => {
    // The delay keeps the first request unanswered while the two further taps come in.
    await backend.rule({ path: 'mapi/Person/login', delayMs: 200, times: 1 });
    const { state, navigator } = screen(DEMO.owner.mobile, DEMO.owner.password);
    // Not awaited here: onTapLogin runs up to its request before returning, so signingIn is
    // already true for the next tap.
    const first = state.onTapLogin();
    await state.onTapLogin();
    await state.onTapLogin();
    await first;
    expect(await backend.log('mapi/Person/login')).toHaveLength(1);
    expect(navigator.resetToRoot).toHaveBeenCalledTimes(1);
    // The flag is cleared once the first answer is in, so a later tap sends again and the log
    // grows to 2.
    await state.onTapLogin();
    expect(await backend.log('mapi/Person/login')).toHaveLength(2);
  });
});

describe('LoginPageState.onFirstShown', () => {
  it('binds the push alias once it is shown, not when it is made, and does not wait for an answer', () => {
    const { deps } = testScreenDeps({ users });
    // The push SDK may never answer.
    const setAlias = vi.fn(() => new Promise<void>(() => undefined));
    // The second argument takes the place of the default that goes to JPushManager.
    const state = new LoginPageState(deps, setAlias);
    expect(setAlias).not.toHaveBeenCalled();
    state.onFirstShown();
    expect(setAlias).toHaveBeenCalledOnce();
  });
});
