/*
 * Drives the two-tab shell's state through its public methods, with a real navigator and spies for
 * quitting and for the push alias. Each case gets its own set from `shell`, but the device
 * platform, the timers and the event bus outlive a case, so the first two are put back after each
 * one and the bus subscription is cancelled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBusManager, EventTabChangeMessage } from './manager/EventBusManager';
import { AGREEMENT_DELAY_MS, MyClientState } from './MyClientState';
import { Navigator } from './navigation/Navigator';
import { setDevicePlatform } from './platform/device';
import { FakeDevice } from './testing/stores';

afterEach(() => {
  setDevicePlatform('web');
  vi.useRealTimers();
});

async function shell(platform: 'android' | 'ios' | 'web') {
  setDevicePlatform(platform);
  const quit = vi.fn();
  const navigator = new Navigator(quit);
  const userManager = await new FakeDevice().start();
  const setAlias = vi.fn(async () => undefined);
  const state = new MyClientState({ navigator, userManager, setAlias, quit });
  return { state, navigator, userManager, setAlias, quit };
}

describe('MyClientState', () => {
  it('on Android shows the agreement 100 ms after the shell, holds the back key, and remembers "同意"', async () => {
    // No `schedule` is passed, so the state falls back to the global `setTimeout`; the fake must
    // be in place before `onFirstShown` looks it up.
    vi.useFakeTimers();
    const { state, navigator, userManager, setAlias, quit } = await shell('android');
    state.onFirstShown();
    expect(setAlias).toHaveBeenCalledTimes(1);
    // At 99 ms nothing may show; the one further millisecond reaches the delay of 100.
    vi.advanceTimersByTime(AGREEMENT_DELAY_MS - 1);
    expect(state.agreementShown).toBe(false);
    vi.advanceTimersByTime(1);
    expect(state.agreementShown).toBe(true);
    navigator.handleBack();
    expect(quit).not.toHaveBeenCalled();
    state.agree();
    expect(state.agreementShown).toBe(false);
    expect(userManager.isAndroidAgreement()).toBe(true);
    // The same key press that was swallowed under the dialog now reaches `quit`, because `agree`
    // released the interceptor.
    navigator.handleBack();
    expect(quit).toHaveBeenCalledTimes(1);
  });

  it.each(['ios', 'web'] as const)('never shows the agreement on %s', async (platform) => {
    vi.useFakeTimers();
    const { state } = await shell(platform);
    state.onFirstShown();
    vi.advanceTimersByTime(1000);
    expect(state.agreementShown).toBe(false);
  });

  it('announces every tab tap, the selected tab too, and styles the tabs by the selection', async () => {
    const { state } = await shell('web');
    state.onFirstShown();
    const heard: number[] = [];
    const sub = EventBusManager.getInstance().eventBus.on(EventTabChangeMessage, (m) =>
      heard.push(m.tabIndex),
    );
    state.selectTab(1);
    state.selectTab(0);
    state.selectTab(0);
    // Gives deliveries queued as microtasks their turn before the subscription is cancelled.
    await Promise.resolve();
    sub.cancel();
    expect(heard).toEqual([1, 0, 0]);
    expect(state.getTabTitle(0)).toEqual({ text: '商家首页', style: { color: '#5A94FF' } });
    expect(state.getTabTitle(1)).toEqual({ text: '系统设置', style: { color: '#CCCCCC' } });
    // Only the end is matched, since `getTabImage` puts the configured base URL in front.
    expect(state.getTabIcon(0)).toMatch(/images\/tab_home_sel\.png$/);
    expect(state.getTabIcon(1)).toMatch(/images\/tab_my_nor\.png$/);
  });
});
