import type { Browser, Page } from '@playwright/test';
import { CPU_SLOWDOWN, cpuThrottle, phoneContext } from './browser';

/**
 * What tells that a screen is ready: the first element of `selector` on screen whose text is
 * `text`, or matches the regular expression `pattern`.
 */
export interface ReadyMarker {
  selector: string;
  text?: string;
  pattern?: string;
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
  const pattern = marker.pattern === undefined ? undefined : new RegExp(marker.pattern);
  const fits = (text: string) =>
    (marker.text === undefined || text === marker.text) && (pattern === undefined || pattern.test(text));
  const shown = () =>
    Array.from(document.querySelectorAll(marker.selector)).some(
      (el) => fits(el.textContent?.trim() ?? '') && el.getBoundingClientRect().height > 0,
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

/** Opens `url` in `page` with a slowed CPU and times its start-up; the CPU is left slowed. */
export async function timeStartup(page: Page, url: string, marker: ReadyMarker): Promise<StartupRun> {
  await (
    await cpuThrottle(page)
  )(CPU_SLOWDOWN);
  await page.addInitScript(watchStartup, marker);
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => window.__bench?.readyMs !== undefined, null, { timeout: 30_000 });
  // The largest paint settles once the pictures are in and drawn.
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
  const bench = await page.evaluate(() => window.__bench ?? {});
  return { readyMs: bench.readyMs ?? NaN, lcpMs: bench.lcpMs, lcpElement: bench.lcpElement };
}

/** Opens `url` in a fresh phone context with a slowed CPU and times its start-up. */
export async function startOnce(browser: Browser, url: string, marker: ReadyMarker): Promise<StartupRun> {
  const context = await phoneContext(browser);
  try {
    return await timeStartup(await context.newPage(), url, marker);
  } finally {
    await context.close();
  }
}
