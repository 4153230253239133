import { App } from '@capacitor/app';
import type { Lifecycle, LifecycleState } from './lifecycleTypes';
import type { NativeCalls } from './nativeCalls';

export const nativeCalls = {
  App: {
    package: '@capacitor/app',
    android: ['addListener'],
    ios: ['addListener'],
    events: { android: ['appStateChange'], ios: ['appStateChange'] },
  },
} as const satisfies NativeCalls;

/**
 * The app's state from Capacitor's App plugin. The plugin may report the state the app is already
 * in (Android reports its first resume), so only changes reach the observer.
 */
export class NativeLifecycle implements Lifecycle {
  observe(observer: (state: LifecycleState) => void): () => void {
    let current: LifecycleState = 'resumed';
    const listener = App.addListener('appStateChange', ({ isActive }) => {
      const state: LifecycleState = isActive ? 'resumed' : 'paused';
      if (state === current) return;
      current = state;
      observer(state);
    });
    return () => void listener.then((l) => l.remove());
  }
}
