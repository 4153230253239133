import { loadPageModule } from '../navigation/pushLazy';
import { TAB_SCREENS } from '../screen/routes';
import { whenIdle } from '../widgets/listview/whenIdle';

/** The dashboard has been on screen this long before the screens' code is loaded. */
const DELAY_MS = 300;

type Idle = (run: () => void) => () => void;

/**
 * Loads the screens' code, one module per idle moment once the dashboard has been drawn (each
 * costs the page a few milliseconds to ask for), so that a tap on an entry draws its screen, and
 * asks for its rows, at once. Gives the function that calls it off.
 */
export function preloadScreensWhenIdle(
  loads: readonly (() => Promise<unknown>)[] = TAB_SCREENS,
  idle: Idle = whenIdle,
  delayMs = DELAY_MS,
): () => void {
  const queue = [...loads];
  let stopped = false;
  let cancel: () => void = () => undefined;
  const next = () => {
    const load = queue.shift();
    if (stopped || load === undefined) return;
    cancel = idle(() => {
      // A module that fails here is asked for again, and its failure shown, when its screen opens.
      loadPageModule(load).catch(() => undefined);
      next();
    });
  };
  const start = setTimeout(next, delayMs);
  return () => {
    stopped = true;
    clearTimeout(start);
    cancel();
  };
}
