/*
 * Checks how an account is kept, restored and dropped, by running managers against a `FakeDevice`
 * whose preferences and credentials outlive any one manager. A typical test starts a manager,
 * changes it, flushes its writes and starts a second one on the same device, so what the second
 * reports must have come from storage. Other tests plant entries or failing stores before the
 * start to pin down what a partial or failed read leaves behind. The last group exercises
 * `PreferencesStore` directly, once over the fake backend and once over a `Storage` built on a
 * Map.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../info/json';
import { ACTIONS, CONTROLLERS } from '../info/UserInfo';
import { setDevicePlatform } from '../platform/device';
import { localStoragePreferences, PreferencesStore } from '../platform/preferences';
import { FakeDevice } from '../testing/stores';
import { accessKey, UserManager, replaceUserManager } from './UserManager';

/**
 * Grants all five rights for every controller. Tests that need fewer rights spread this object
 * into a new one, because it is shared by the whole file.
 */
const fullAccess = Object.fromEntries(
  CONTROLLERS.map((c) => [c, { add: 1, delete: 1, index: 1, update: 1, view: 1 }]),
);

/**
 * Going through JSON text makes an override of `undefined` drop its key, which is how `account({
 * access: undefined })` becomes an answer with no `access` at all. Each call also yields a fresh
 * object, so tests cannot affect one another through it.
 */
function account(overrides: Record<string, unknown> = {}) {
  return parseJson(
    JSON.stringify({
      group_id: 1,
      person_id: 7,
      mobile: '13800000000',
      add_time: 1600000000,
      payCode: 'https://example.test/pay.png',
      access: fullAccess,
      ...overrides,
    }),
  );
}

/**
 * The flush has to come first: writes are queued, and a manager started before they land could
 * read the old entries.
 */
async function restart(device: FakeDevice, manager: UserManager): Promise<UserManager> {
  await manager.flush();
  return device.start();
}

// The platform is shared by all tests in the file, so one that picks Android would otherwise
// change the agreement answer in those after it.
afterEach(() => setDevicePlatform('web'));

describe('UserManager', () => {
  it('starts signed out on a fresh install, voice on, Android agreement not given', async () => {
    const manager = await new FakeDevice().start();
    expect(manager.isLogin()).toBe(false);
    expect(manager.userInfo.token).toBeUndefined();
    expect(manager.userInfo.mobile).toBeUndefined();
    expect(manager.userInfo.access?.Refund.view).toBeUndefined();
    expect(manager.isVoice()).toBe(true);
    setDevicePlatform('android');
    expect(manager.isAndroidAgreement()).toBe(false);
  });

  it('keeps a sign-in across a restart, the token only in protected storage', async () => {
    const device = new FakeDevice();
    const first = await device.start();
    first.setUserInfo(account(), 'tok-1');
    expect(first.isLogin()).toBe(true);
    const second = await restart(device, first);
    expect(second.getToken()).toBe('tok-1');
    expect(second.getMobile()).toBe('13800000000');
    expect(second.getPersonId()).toBe(7);
    expect(second.getPayCode()).toBe('https://example.test/pay.png');
    expect(second.userInfo.access?.Goods.update).toBe(1);
    expect(device.credentials.entries.get('user_token')).toBe('tok-1');
    expect(device.prefs.entries.has('user_token')).toBe(false);
    expect([...device.prefs.entries.values()].some((v) => v.includes('tok-1'))).toBe(false);
    // `fullAccess` sets every flag, so there is one entry per controller and action, plus five
    // others. Storing a further field at sign-in changes this number.
    expect(device.prefs.entries.size).toBe(5 + CONTROLLERS.length * ACTIONS.length);
  });

  it('starts signed out over a token an earlier install left in the keychain, and clears it', async () => {
    const device = new FakeDevice();
    const first = await device.start();
    first.setUserInfo(account(), 'tok-1');
    // Waits for the queued writes; one that landed after the preferences are emptied would undo
    // the simulated removal.
    await first.flush();
    // Removing the app takes its preferences; the keychain keeps its entries.
    device.prefs.entries.clear();
    const reinstalled = await device.start();
    expect(reinstalled.isLogin()).toBe(false);
    expect(reinstalled.getToken()).toBeUndefined();
    // Signing out in memory is immediate, but the removal from the credentials is complete only
    // after the flush.
    await reinstalled.flush();
    expect(device.credentials.entries.has('user_token')).toBe(false);
    expect((await restart(device, reinstalled)).isLogin()).toBe(false);
  });

  it('takes a token left in the clear by an older install once, and removes it on the next write', async () => {
    const device = new FakeDevice();
    // Preferences hold values as JSON, so a text is planted with its quotes, whereas the
    // credentials hold the bare token.
    device.prefs.entries.set('user_token', JSON.stringify('old-token'));
    const manager = await device.start();
    expect(manager.getToken()).toBe('old-token');
    manager.updateSP();
    await manager.flush();
    expect(device.prefs.entries.has('user_token')).toBe(false);
    expect(device.credentials.entries.get('user_token')).toBe('old-token');
  });

  it('signs out: empty texts, -1 and all flags 0, also after a restart', async () => {
    const device = new FakeDevice();
    const first = await device.start();
    first.setUserInfo(account(), 'tok-1');
    first.clear();
    expect(first.isLogin()).toBe(false);
    const second = await restart(device, first);
    // Sign-out is stored as values, not as missing entries: a restart gives '' here, where a fresh
    // install gives undefined. `isLogin` has to treat both as signed out.
    expect(second.getToken()).toBe('');
    expect(second.isLogin()).toBe(false);
    expect([second.userInfo.group_id, second.userInfo.person_id, second.userInfo.add_time]).toEqual([
      -1, -1, -1,
    ]);
    expect(second.getMobile()).toBe('');
    for (const c of CONTROLLERS) for (const a of ACTIONS) expect(second.userInfo.access?.[c][a]).toBe(0);
  });

  it.each([
    ['no access object', account({ access: undefined })],
    ['access of the wrong type', account({ access: 'all' })],
    ['a text person_id', account({ person_id: '7' })],
    ['no object at all', parseJson('[1]')],
  ])('refuses a sign-in answer with %s and keeps the previous account', async (_, data) => {
    const device = new FakeDevice();
    const first = await device.start();
    first.setUserInfo(account({ mobile: '13911112222' }), 'tok-old');
    // The whole answer must be checked before anything is assigned or stored. A throw halfway
    // through would leave the new token beside the old account, in memory or after the restart.
    expect(() => first.setUserInfo(data, 'tok-new')).toThrow();
    expect(first.getToken()).toBe('tok-old');
    const second = await restart(device, first);
    expect(second.getToken()).toBe('tok-old');
    expect(second.getMobile()).toBe('13911112222');
  });

  it('reads missing rights as 0 and rights without value as granted, across a restart', async () => {
    const device = new FakeDevice();
    // A copy, so that the `delete` below does not take Refund out of the shared `fullAccess`.
    const noRefund = { ...fullAccess } as Record<string, unknown>;
    delete noRefund.Refund;
    const first = await device.start();
    first.setUserInfo(account({ access: noRefund }), 't');
    expect(first.userInfo.access?.Refund).toMatchObject({ add: 0, delete: 0, index: 0, update: 0, view: 0 });

    // A missing controller reads as five zeros, but a controller that is present and lacks one
    // action leaves that action undefined, which counts as granted.
    first.setUserInfo(
      account({ access: { ...fullAccess, Refund: { add: 1, delete: 1, index: 1, update: 1 } } }),
      't',
    );
    expect(first.userInfo.access?.Refund.view).toBeUndefined();
    await first.flush();
    // The sign-in before this one set the same flag to 0, so this one has to remove the entry. If
    // it were left, the restart would read 0 and turn a granted right into a refused one.
    expect(device.prefs.entries.has(accessKey('Refund', 'view'))).toBe(false);
    expect(device.prefs.entries.get(accessKey('Refund', 'add'))).toBe('1');
    const second = await restart(device, first);
    expect(second.userInfo.access?.Refund.view).toBeUndefined();
  });

  it.each([
    [undefined, false],
    ['', false],
    ['x', true],
  ])('isLogin with token %j is %s', async (token, expected) => {
    const manager = await new FakeDevice().start();
    manager.userInfo.token = token;
    expect(manager.isLogin()).toBe(expected);
  });

  it('stores the voice switch and the agreement consent, which sign-out leaves alone', async () => {
    const device = new FakeDevice();
    // On the other platforms the agreement counts as given whatever is stored, so only Android
    // shows that the consent survived.
    setDevicePlatform('android');
    const first = await device.start();
    first.setVoice(false);
    first.setAndroidAgreement(true);
    expect(first.isVoice()).toBe(false);
    first.clear();
    const second = await restart(device, first);
    expect(second.isVoice()).toBe(false);
    expect(second.isAndroidAgreement()).toBe(true);
  });

  it('answers the agreement as given on iOS and the web without reading the store', async () => {
    const manager = await new FakeDevice().start();
    const read = vi.spyOn(manager.prefs!, 'getBool');
    for (const platform of ['ios', 'web'] as const) {
      setDevicePlatform(platform);
      // Nothing was stored on this device, and Android would answer false, so true can come only
      // from the platform check.
      expect(manager.isAndroidAgreement()).toBe(true);
    }
    expect(read).not.toHaveBeenCalled();
  });

  it('treats an unreadable store as no consent on Android', async () => {
    setDevicePlatform('android');
    const manager = replaceUserManager({
      openPreferences: () => Promise.reject(new Error('no store')),
      credentials: new FakeDevice().credentials,
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // This must resolve even though opening the preferences rejects; a rejection would fail the
    // test here.
    await manager.initUserInfo();
    expect(manager.isLogin()).toBe(false);
    expect(manager.isAndroidAgreement()).toBe(false);
  });

  it('stops reading at a value of the wrong type and keeps what it read before', async () => {
    const device = new FakeDevice();
    device.credentials.entries.set('user_token', 'tok');
    device.prefs.entries.set('user_group_id', '3');
    // Fields are read in order: token, group, person, then mobile. The text here stops the
    // reading, so the valid mobile number below stays unread while group 3 is kept.
    device.prefs.entries.set('user_person_id', JSON.stringify('not a number'));
    device.prefs.entries.set('user_mobile', JSON.stringify('13800000000'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const manager = await device.start();
    expect(manager.getToken()).toBe('tok');
    expect(manager.userInfo.group_id).toBe(3);
    expect(manager.userInfo.person_id).toBeUndefined();
    expect(manager.getMobile()).toBeUndefined();
  });

  it('reads the protected token while the preferences are still loading', async () => {
    const device = new FakeDevice();
    device.credentials.entries.set('user_token', 'tok');
    device.prefs.entries.set('user_mobile', JSON.stringify('13800000000'));
    const tokenRead = vi.spyOn(device.credentials, 'get');
    const { manager, openPreferences } = device.startHeldBack();
    // Not awaited yet, because it cannot settle until `openPreferences` is called below.
    const restored = manager.initUserInfo();
    // No await separates this from the call above, so the token read must begin synchronously, not
    // after the preferences have opened.
    expect(tokenRead).toHaveBeenCalledWith('user_token');
    openPreferences();
    await restored;
    expect(manager.getToken()).toBe('tok');
    expect(manager.getMobile()).toBe('13800000000');
  });

  it.each([
    ['the protected store', true, false],
    ['the preferences store', false, true],
    ['both stores', true, true],
  ])('reads no field when %s cannot be read', async (_, credentialsFail, preferencesFail) => {
    const device = new FakeDevice();
    // With the credentials failing, this token must not be used in their place: the expected token
    // is undefined, not 'old'.
    device.prefs.entries.set('user_token', JSON.stringify('old'));
    device.prefs.entries.set('user_mobile', JSON.stringify('13800000000'));
    if (credentialsFail) vi.spyOn(device.credentials, 'get').mockRejectedValue(new Error('locked'));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A spy from an earlier test may still be in place with its calls counted, and the check at
    // the end needs this test's calls alone.
    errors.mockClear();
    const manager = replaceUserManager({
      openPreferences: () =>
        preferencesFail ? Promise.reject(new Error('no store')) : PreferencesStore.open(device.prefs),
      credentials: device.credentials,
    });
    await manager.initUserInfo();
    expect(manager.getToken()).toBeUndefined();
    expect(manager.getMobile()).toBeUndefined();
    // Preferences that did open stay available although no field was read, so a failing
    // credentials store does not cost the manager its other store.
    expect(manager.prefs !== undefined).toBe(!preferencesFail);
    // Two failing stores still produce a single log line, not one each.
    expect(errors).toHaveBeenCalledTimes(1);
  });
});

describe('PreferencesStore', () => {
  it('sees its own writes at once and reaches the backend in order', async () => {
    const device = new FakeDevice();
    const store = await PreferencesStore.open(device.prefs);
    store.setString('a', 'x');
    store.setInt('b', 5);
    store.remove('a');
    store.setBool('c', false);
    expect(store.getString('a')).toBeUndefined();
    expect(store.getInt('b')).toBe(5);
    expect(store.getBool('c')).toBe(false);
    await store.flush();
    // Comparing the entries as a list checks their order too: 'b' was written before 'c', and 'a',
    // set and then removed, leaves nothing.
    expect([...device.prefs.entries]).toEqual([
      ['b', '5'],
      ['c', 'false'],
    ]);
    // A value of another type throws instead of reading as absent: 'b' holds the number 5.
    expect(() => store.getString('b')).toThrow(/does not hold a text/);
  });

  it("reads and writes the browser's entries under the names Capacitor's web store uses", async () => {
    const storage = new MapStorage();
    storage.setItem('CapacitorStorage.user_mobile', JSON.stringify('13800000000'));
    // An entry without the prefix belongs to someone else: it must not be listed among the keys,
    // and it must still be there after the writes.
    storage.setItem('e2e.platform', 'android');
    const backend = localStoragePreferences(storage);
    expect(await backend.keys()).toEqual(['user_mobile']);
    const store = await PreferencesStore.open(backend);
    expect(store.getString('user_mobile')).toBe('13800000000');
    store.setBool('is_voice', false);
    store.remove('user_mobile');
    await store.flush();
    expect(storage.getItem('CapacitorStorage.is_voice')).toBe('false');
    expect(storage.getItem('CapacitorStorage.user_mobile')).toBeNull();
    expect(storage.getItem('e2e.platform')).toBe('android');
  });
});

/** The part of the browser's Storage the preferences use, over a Map (Node has no localStorage). */
class MapStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  /**
   * Positions follow insertion order, and one past the end gives null. Removing an entry moves the
   * later ones down, so a loop that removes while counting up would skip some.
   */
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    // Only a missing key becomes null, as in the browser; `??` lets a stored empty text through.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
}
