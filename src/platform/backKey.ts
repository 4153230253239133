import { App } from '@capacitor/app';
import { afterNextPaint } from './afterNextPaint';
import { isNativePlatform } from './device';
import type { NativeCalls } from './nativeCalls';

/** iOS has no back key: its App plugin never sends one, and the listener waits harmlessly. */
export const nativeCalls = {
  App: {
    package: '@capacitor/app',
    android: ['addListener'],
    ios: ['addListener'],
    events: { android: ['backButton'] },
  },
} as const satisfies NativeCalls;

/**
 * Calls the handler for each press of the device back key; returns the unsubscribe function. In a
 * browser the back button plays that part: one history entry is kept in hand so that a press stays
 * on the page and comes here.
 *
 * Once the entry is in hand the page says so, `data-back-key="listening"` on the root element:
 * before that, the browser's back button still leaves the page.
 */
export function onBackKey(handler: () => void): () => void {
  if (isNativePlatform()) {
    const listener = App.addListener('backButton', () => handler());
    return () => void listener.then((l) => l.remove());
  }
  const guard = { consoleBackGuard: true };
  // Writing history takes a few milliseconds: it waits until the first screen is drawn.
  const cancelGuard = afterNextPaint(() => {
    if (!(history.state as { consoleBackGuard?: boolean } | null)?.consoleBackGuard) {
      history.pushState(guard, '');
    }
    markListening(true);
  });
  const onPopState = () => {
    history.pushState(guard, '');
    handler();
  };
  window.addEventListener('popstate', onPopState);
  return () => {
    cancelGuard();
    markListening(false);
    window.removeEventListener('popstate', onPopState);
  };
}

function markListening(listening: boolean): void {
  if (listening) document.documentElement.dataset.backKey = 'listening';
  else delete document.documentElement.dataset.backKey;
}
