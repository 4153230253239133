import { isNativePlatform } from './device';
import { NativeLifecycle } from './lifecycle.native';
import type { Lifecycle, LifecycleState } from './lifecycleTypes';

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
