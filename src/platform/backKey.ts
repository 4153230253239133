import { App } from '@capacitor/app';
import { afterNextPaint } from '../utils/afterNextPaint';
import { isNativePlatform } from './device';

/**
 * Calls the handler for each press of the device back key; returns the unsubscribe function. In a
 * browser the back button plays that part: one history entry is kept in hand so that a press stays
 * on the page and comes here.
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
  });
  const onPopState = () => {
    history.pushState(guard, '');
    handler();
  };
  window.addEventListener('popstate', onPopState);
  return () => {
    cancelGuard();
    window.removeEventListener('popstate', onPopState);
  };
}
