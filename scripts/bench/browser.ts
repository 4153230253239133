import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../chromium';

/** The phone the end-to-end tests use. */
export const PHONE = {
  viewport: { width: 360, height: 640 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
} as const;

export const CPU_SLOWDOWN = 4;

/** `hostRules` sends the names a build calls to this machine, as Chromium's --host-resolver-rules. */
export function launchChromium(hostRules?: string): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      ...(hostRules === undefined ? [] : [`--host-resolver-rules=${hostRules}`]),
    ],
  });
}

/**
 * A fresh phone context: no cache, no storage. `selfSigned` takes the bench's own certificate for
 * the backend's name.
 */
export async function phoneContext(browser: Browser, { selfSigned = false } = {}): Promise<BrowserContext> {
  const context = await browser.newContext({ ...PHONE, ignoreHTTPSErrors: selfSigned });
  // tsx wraps named functions in a helper of its own; the functions handed to the page need it too.
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  return context;
}

/** Sets how much slower than the machine the page's CPU runs (1 is full speed). */
export async function cpuThrottle(page: Page): Promise<(rate: number) => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  return async (rate) => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  };
}
