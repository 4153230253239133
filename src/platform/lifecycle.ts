import { isNativePlatform } from './device';
import { NativeLifecycle } from './lifecycle.native';

/** Where the console stands: in the foreground ("resumed") or behind another app or tab ("paused"). */
export type LifecycleState = 'resumed' | 'paused';

/** Tells observers when the console goes to the background and comes back. */
export interface Lifecycle {
  /** Calls the observer at each change of state, never for the state the console is already in; returns the release. */
  observe(observer: (state: LifecycleState) => void): () => void;
}

/** In a browser the console is in the foreground while its page is visible. */
export class WebLifecycle implements Lifecycle {
  observe(observer: (state: LifecycleState) => void): () => void {
    const onChange = () => observer(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}

export function defaultLifecycle(): Lifecycle {
  return isNativePlatform() ? new NativeLifecycle() : new WebLifecycle();
}
