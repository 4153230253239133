/*
 * Checks the settings tab's state: which cards hide for which rights, how the voice switch is
 * stored and read back, and which screen a row opens. Each test starts with a fresh device and
 * user manager. The account must be stored before the state is built, because the constructor
 * reads the rights and the voice switch just once; tabWith keeps that order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../info/json';
import type { UserManager } from '../manager/UserManager';
import { type DevicePlatform, devicePlatform, setDevicePlatform } from '../platform/device';
import { FakeDevice } from '../testing/stores';
import { testScreenDeps, topPage } from '../testing/screens';
import { MyStatePage } from './MyStatePage';

/**
 * Kept beside users so that a test can start the same device a second time and get a manager that
 * reads what the first one stored.
 */
let device: FakeDevice;
let users: UserManager;

beforeEach(async () => {
  device = new FakeDevice();
  users = await device.start();
});

/** The tab of an account holding these rights; every other controller's flags are 0. */
function tabWith(access: Record<string, Record<string, number | null>>) {
  // parseJson takes text, so the account is serialized first. A null flag survives this, whereas
  // an undefined one would be dropped.
  users.setUserInfo(parseJson(JSON.stringify({ person_id: 1, mobile: '13800000000', access })), 't');
  const { deps, navigator } = testScreenDeps({ users });
  return { state: new MyStatePage(deps), navigator };
}

/**
 * Spread first in the cases, so each names just the flag it changes: { ...zero, view: 1 } is one
 * right and four zeros.
 */
const zero = { add: 0, delete: 0, index: 0, update: 0, view: 0 };

describe('which administration cards show', () => {
  // In these cases -1, 7 and null count as a right just as 1 does, so only the item with five
  // zeros hides its cards.
  it.each([
    ['all five flags 0', zero, true],
    ['only view', { ...zero, view: 1 }, false],
    ['only add', { ...zero, add: 1 }, false],
    ['a negative flag', { ...zero, delete: -1 }, false],
    ['a flag without a value', { ...zero, add: null }, false],
    ['a large flag', { ...zero, update: 7 }, false],
  ])('a card whose item has %s is hidden: %s', (_, item, hidden) => {
    // All three controllers get the same item, so the three flags must agree.
    const { state } = tabWith({ Person: item, Shop: item, Paycode: item });
    expect([state.isStaffHidden, state.isStoreHidden, state.isReceiptCodeHidden]).toEqual([
      hidden,
      hidden,
      hidden,
    ]);
  });

  it('reads each card from its own controller: Paycode alone leaves 商户信息 and 收款码管理', () => {
    const { state } = tabWith({ Person: zero, Shop: zero, Paycode: { ...zero, index: 1 } });
    expect([state.isStaffHidden, state.isStoreHidden, state.isReceiptCodeHidden]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('shows every card when the rights cannot be read', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With no rights the constructor throws inside its own try before setting a flag, so all three
    // stay false. The state is built directly because tabWith would store an account again.
    users.userInfo.access = undefined;
    const state = new MyStatePage(testScreenDeps({ users }).deps);
    expect([state.isStaffHidden, state.isStoreHidden, state.isReceiptCodeHidden]).toEqual([
      false,
      false,
      false,
    ]);
  });
});

describe('the voice switch', () => {
  it('reads on when never stored; taps store off, then on, and a new tab reads what was stored', async () => {
    const { state } = tabWith({});
    expect(state.isVoiceOn).toBe(true);
    state.onTapVoice();
    expect([state.isVoiceOn, users.isVoice()]).toEqual([false, false]);
    // The write has to be finished before the device is started again, as the new manager reads
    // the stored value.
    await users.flush();
    expect(new MyStatePage(testScreenDeps({ users: await device.start() }).deps).isVoiceOn).toBe(false);
    state.onTapVoice();
    expect([state.isVoiceOn, users.isVoice()]).toEqual([true, true]);
  });
});

describe('the rows', () => {
  let platform: DevicePlatform;
  beforeEach(() => {
    // The platform is module-wide, so the one found here is put back after each test; otherwise
    // one case's system would carry over into the next.
    platform = devicePlatform();
  });
  afterEach(() => setDevicePlatform(platform));

  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ] as const)('on %s the agreement row shows: %s', (system, shown) => {
    setDevicePlatform(system);
    expect(tabWith({}).state.showsAgreement).toBe(shown);
  });

  it.each([
    ['onUserInfoLayout', () => import('./UserInfoPage')],
    ['onContractLayout', () => import('./ContractInfoPage')],
    ['onStoreList', () => import('./StoreListPage')],
    ['onStoreAdd', () => import('./AddStorePage')],
    ['onStoreDiscount', () => import('./StoreDiscountListPage')],
    ['onStoreDiscountAdd', () => import('./StoreDiscountAddPage')],
    ['onStaffAdd', () => import('./AddStaffPage')],
    ['onReceiptAdd', () => import('./AddReceiptCodePage')],
  ] as const)('%s opens its screen, passing nothing', async (handler, page) => {
    const { state, navigator } = tabWith({});
    // Called through the state object, so this inside the handler is still the state.
    state[handler]();
    const opened = await topPage(navigator);
    // The empty props are part of the check: a handler that passed its page a value would fail
    // here.
    expect(opened).toEqual({ props: {}, view: (await page()).default });
  });
});
