/*
 * Checks the order and the failure handling of start-up, driving `MainState` with an account
 * manager built on fake device stores and a hand-written push stub. Each test reads `shellReady`
 * around `initClient` to see when the white page gives way to the shell. Between them they cover a
 * plain start, a restore already under way, a restore that finished early, and a start where both
 * the restore and the push set-up fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { MainState } from './MainState';
import { replaceUserManager } from './manager/UserManager';
import { PreferencesStore } from './platform/preferences';
import { settle } from './testing/settle';
import { FakeDevice } from './testing/stores';
import { defaultRefreshTexts } from './widgets/refreshTexts';

describe('MainState.initClient', () => {
  it('restores the account before the shell shows, starts the push set-up without waiting, sets the texts', async () => {
    const device = new FakeDevice();
    device.credentials.entries.set('user_token', 'tok');
    const userManager = replaceUserManager({ credentials: device.credentials });
    const order: string[] = [];
    // The mock replaces the real restore, so this test checks only the order of the steps.
    vi.spyOn(userManager, 'initUserInfo').mockImplementation(async () => {
      order.push('account');
    });
    const state = new MainState({
      userManager: () => userManager,
      pushManager: () => ({
        // The returned promise never settles: if `initClient` awaited it, the test would hang
        // until its timeout.
        initJPush: () => {
          order.push('push started');
          return new Promise<void>(() => undefined);
        },
      }),
    });
    expect(state.shellReady).toBe(false);
    await state.initClient();
    expect(order).toEqual(['account', 'push started']);
    expect(state.shellReady).toBe(true);
    expect(defaultRefreshTexts()?.header.pulling).toBe('下拉刷新');
    expect(defaultRefreshTexts()?.header.refreshing).toBe('刷新中');
  });

  it('waits for a restore started before the first render instead of reading the stores again', async () => {
    const device = new FakeDevice();
    device.credentials.entries.set('user_token', 'tok');
    device.prefs.entries.set('user_mobile', JSON.stringify('13800000000'));
    const { manager: userManager, openPreferences } = device.startHeldBack();
    const reads = vi.spyOn(userManager, 'initUserInfo');
    const state = new MainState({
      userManager: () => userManager,
      pushManager: () => ({ initJPush: async () => {} }),
    });

    void state.restoreAccount();
    const started = state.initClient();
    // Lets pending promise work run, so the next check shows that start-up is really held by the
    // closed preferences and not merely slow.
    await settle();
    expect(state.shellReady).toBe(false);
    openPreferences();
    await started;
    // `restoreAccount` keeps its first promise, so the call inside `initClient` joins that one:
    // two calls, one read.
    expect(reads).toHaveBeenCalledTimes(1);
    expect(userManager.isLogin()).toBe(true);
    expect(state.shellReady).toBe(true);
  });

  it('keeps the white page after an early restore has finished, until start-up runs', async () => {
    const device = new FakeDevice();
    const userManager = replaceUserManager({
      openPreferences: () => PreferencesStore.open(device.prefs),
      credentials: device.credentials,
    });
    const state = new MainState({
      userManager: () => userManager,
      pushManager: () => ({ initJPush: async () => {} }),
    });
    await state.restoreAccount();
    // A finished restore alone does not flip the flag; only the last step of `initClient` does.
    expect(state.shellReady).toBe(false);
    await state.initClient();
    expect(state.shellReady).toBe(true);
  });

  it('shows the shell, signed out, when the store cannot be opened and the push set-up throws', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const userManager = replaceUserManager({
      openPreferences: () => Promise.reject(new Error('store unavailable')),
      credentials: new FakeDevice().credentials,
    });
    const state = new MainState({
      userManager: () => userManager,
      pushManager: () => ({
        initJPush: () => {
          // Thrown synchronously, before any promise exists, so it lands in the `try` around the
          // call.
          throw new Error('no push client');
        },
      }),
    });
    await state.initClient();
    expect(state.shellReady).toBe(true);
    expect(userManager.isLogin()).toBe(false);
    // One error for the failed restore and one for the push set-up; setting the refresh texts adds
    // none.
    expect(errors).toHaveBeenCalledTimes(2);
  });
});
