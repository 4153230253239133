import type { Browser } from '@playwright/test';
import { CPU_SLOWDOWN, cpuThrottle, phoneContext } from './browser';

/** What tells that a screen is ready: the first element of `selector` (whose text is `text`) on screen. */
export interface ReadyMarker {
  selector: string;
  text?: string;
}

export const SIGN_IN_READY: ReadyMarker = { selector: 'button', text: '登录' };
export const BARE_SHELL_READY: ReadyMarker = { selector: '.row' };

export interface StartupRun {
  /** Milliseconds from navigation start until the first frame that draws the marker has been rendered. */
  readyMs: number;
  /** The largest paint: its time from navigation start and what it was. */
  lcpMs: number | undefined;
  lcpElement: string | undefined;
}

declare global {
  interface Window {
    __bench?: { readyMs?: number; lcpMs?: number; lcpElement?: string };
  }
}

/** Installed before the page's own scripts: watches every frame for the marker, and the largest paint. */
function watchStartup(marker: ReadyMarker): void {
  const bench: NonNullable<Window['__bench']> = {};
  window.__bench = bench;
  const shown = () =>
    Array.from(document.querySelectorAll(marker.selector)).some(
      (el) =>
        (marker.text === undefined || el.textContent?.trim() === marker.text) &&
        el.getBoundingClientRect().height > 0,
    );
  // The marker found before a frame's rendering is drawn by that frame; a message posted then runs
  // once the rendering is done. (The frame's own time stamp can lie before a long task it waited on.)
  const frame = () => {
    if (!shown()) return requestAnimationFrame(frame);
    const channel = new MessageChannel();
    channel.port1.onmessage = () => (bench.readyMs = performance.now());
    channel.port2.postMessage(null);
  };
  requestAnimationFrame(frame);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { element?: Element; url?: string })[]) {
      bench.lcpMs = entry.startTime;
      const el = entry.element;
      const name = el
        ? `<${el.tagName.toLowerCase()}${el.className ? ` class="${String(el.className)}"` : ''}>`
        : '?';
      bench.lcpElement = entry.url ? `${name} ${new URL(entry.url).pathname}` : name;
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

/** Opens `url` in a fresh phone context with a slowed CPU and times its start-up. */
export async function startOnce(browser: Browser, url: string, marker: ReadyMarker): Promise<StartupRun> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await (
      await cpuThrottle(page)
    )(CPU_SLOWDOWN);
    await page.addInitScript(watchStartup, marker);
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => window.__bench?.readyMs !== undefined, null, { timeout: 30_000 });
    // The largest paint settles once the pictures are in and drawn.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
    );
    const bench = await page.evaluate(() => window.__bench ?? {});
    return { readyMs: bench.readyMs ?? NaN, lcpMs: bench.lcpMs, lcpElement: bench.lcpElement };
  } finally {
    await context.close();
  }
}
