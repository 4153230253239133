/**
 * The code of the screens the console opens from its tabs, by module. The tabs, the sign-in screen
 * (both already in) and the camera's code reader (heavy, and opened only to scan) are left out.
 */
const SCREENS = import.meta.glob([
  './*Page.tsx',
  '!./HomePage.tsx',
  '!./MyPage.tsx',
  '!./LoginPage.tsx',
  '!./QrReaderPage.tsx',
  '!./PlaceholderPage.tsx',
]);

/** The dashboard has been on screen this long before the first screen's code is loaded. */
const FIRST_DELAY_MS = 500;

type Idle = (run: () => void) => () => void;

/** The next moment the page is idle; a timer where the web view has no idle callbacks (iOS). */
const whenIdle: Idle = (run) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 50);
  return () => clearTimeout(timer);
};

/**
 * Loads the screens' code one module at a time while the page is idle, so that a tap on an entry
 * draws its screen, and asks for its rows, at once. Gives the function that stops it.
 */
export function preloadScreensWhenIdle(
  loads: readonly (() => Promise<unknown>)[] = Object.values(SCREENS),
  idle: Idle = whenIdle,
  delayMs = FIRST_DELAY_MS,
): () => void {
  const queue = [...loads];
  let stopped = false;
  let cancel: () => void = () => undefined;
  const next = () => {
    const load = queue.shift();
    if (stopped || load === undefined) return;
    cancel = idle(() => {
      // A module that fails here is asked for again, and its failure shown, when its screen opens.
      void load().then(next, next);
    });
  };
  const start = setTimeout(next, delayMs);
  return () => {
    stopped = true;
    clearTimeout(start);
    cancel();
  };
}
