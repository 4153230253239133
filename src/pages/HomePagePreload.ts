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
]);

/** The dashboard has been on screen this long before the screens' code is loaded. */
const DELAY_MS = 300;

type Idle = (run: () => void) => () => void;

/** The next moment the page is idle; a timer where the web view has no idle callbacks (iOS). */
const whenIdle: Idle = (run) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 1000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 50);
  return () => clearTimeout(timer);
};

/**
 * Loads the screens' code once the dashboard has been drawn and the page is idle, so that a tap
 * on an entry draws its screen, and asks for its rows, at once. The modules come in together and
 * each runs in a short task of its own. Gives the function that calls it off.
 */
export function preloadScreensWhenIdle(
  loads: readonly (() => Promise<unknown>)[] = Object.values(SCREENS),
  idle: Idle = whenIdle,
  delayMs = DELAY_MS,
): () => void {
  let cancel: () => void = () => undefined;
  const start = setTimeout(() => {
    cancel = idle(() => {
      // A module that fails here is asked for again, and its failure shown, when its screen opens.
      for (const load of loads) load().catch(() => undefined);
    });
  }, delayMs);
  return () => {
    clearTimeout(start);
    cancel();
  };
}
