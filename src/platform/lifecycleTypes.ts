/** Where the console stands: in the foreground ("resumed") or behind another app or tab ("paused"). */
export type LifecycleState = 'resumed' | 'paused';

/** Tells observers when the console goes to the background and comes back. */
export interface Lifecycle {
  /** Calls the observer at each change of state, never for the state the console is already in; returns the release. */
  observe(observer: (state: LifecycleState) => void): () => void;
}
