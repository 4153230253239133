import type { Browser, BrowserContext, Page } from '@playwright/test';
import { DEMO } from '../../devserver/seed';
import { CPU_SLOWDOWN, cpuThrottle, phoneContext } from './browser';
import { type ReadyMarker, type StartupRun, timeStartup } from './startup';
import type { TlsFront } from './tlsFront';

/** The dashboard's turnover tile once `Base/init` has answered: a figure with two decimals. */
export const TURNOVER_READY: ReadyMarker = { selector: 'button', pattern: '^今日营业额\\d+\\.\\d{2}/元$' };

/** A screen opened from the dashboard or the settings tab, and what it shows once its rows are in. */
export interface ListScreen {
  name: string;
  tab: '商家首页' | '系统设置';
  /** The accessible name of the entry that opens it: exact for a text, as given for a pattern. */
  entry: string | RegExp;
  shows: 'rows' | 'overview';
}

export const LIST_SCREENS: readonly ListScreen[] = [
  { name: 'order list', tab: '商家首页', entry: '订单列表', shows: 'rows' },
  { name: 'redemption tabs', tab: '商家首页', entry: '核销列表', shows: 'rows' },
  { name: 'goods', tab: '商家首页', entry: '商品列表', shows: 'rows' },
  { name: 'cash flow', tab: '商家首页', entry: '资金流水', shows: 'rows' },
  { name: 'refund records', tab: '商家首页', entry: '退款记录', shows: 'rows' },
  { name: 'overview figures', tab: '商家首页', entry: '经营概览', shows: 'overview' },
  // The booking entry's name carries its dot, the message button's its unread mark.
  { name: 'bookings', tab: '商家首页', entry: /^预约列表/, shows: 'rows' },
  { name: 'messages', tab: '商家首页', entry: /^消息/, shows: 'rows' },
  { name: 'stores', tab: '系统设置', entry: '店铺列表', shows: 'rows' },
  { name: 'discounts', tab: '系统设置', entry: '店铺折扣列表', shows: 'rows' },
  { name: 'staff', tab: '系统设置', entry: '员工列表', shows: 'rows' },
  { name: 'payment codes', tab: '系统设置', entry: '收款码列表', shows: 'rows' },
];

/** One tap on an entry, in the page's own clock. */
export interface TapRun {
  /** From the touchstart to the frame that shows the screen's first row (or its figures). */
  firstRowsMs: number;
  /** From the touchstart to the start of the screen's first backend request. */
  firstRequestMs: number;
  /** The longest time between two frames from the tap until the slide has ended. */
  longestFrameMs: number;
}

declare global {
  interface Window {
    __tap?: {
      tapAt?: number;
      requestAt?: number;
      rowsAt?: number;
      slideEndAt?: number;
      longestFrameMs?: number;
      done?: boolean;
    };
  }
}

/** Signs in through the sign-in screen at full speed and waits until the session is stored. */
async function signInThroughUi(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByPlaceholder('请输入账号').fill(DEMO.owner.mobile);
  await page.getByPlaceholder('请输入密码').fill(DEMO.owner.password);
  await page.getByRole('button', { name: '登录' }).tap();
  await page.getByRole('button', { name: /^今日营业额\s*\d/ }).waitFor();
  // The token's protected entry is written without waiting; the next start reads it.
  await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.endsWith('user_token')));
}

/**
 * A context whose console has a stored session. The sign-in happens in a page of its own, closed
 * again, so the measured page starts in a fresh renderer with nothing compiled or cached.
 */
async function signedInContext(browser: Browser, url: string, front: TlsFront): Promise<BrowserContext> {
  const context = await phoneContext(browser, { selfSigned: true });
  const signIn = await context.newPage();
  await signInThroughUi(signIn, url);
  await signIn.close();
  front.dropConnections();
  return context;
}

/** A start with a stored session, timed until the frame that shows today's turnover. */
export async function signedInStartOnce(browser: Browser, url: string, front: TlsFront): Promise<StartupRun> {
  const context = await signedInContext(browser, url, front);
  try {
    return await timeStartup(await context.newPage(), url, TURNOVER_READY);
  } finally {
    await context.close();
  }
}

/**
 * Installed just before a tap: notes the touchstart, the first backend request after it, every
 * frame, the end of the page's slide and the frame that shows what the screen loaded.
 */
function watchTap(shows: ListScreen['shows']): void {
  const run: NonNullable<Window['__tap']> = {};
  window.__tap = run;
  const ticks: number[] = [];
  const topPage = () => Array.from(document.querySelectorAll('.nav-page')).at(-1);
  const visible = (el: Element) => el.getBoundingClientRect().height > 0;
  const loaded = () => {
    const page = topPage();
    if (page === undefined) return false;
    if (shows === 'rows') return Array.from(page.querySelectorAll('[role="listitem"], li')).some(visible);
    const caption = Array.from(page.querySelectorAll('div')).find((el) => el.textContent === '总营收（元）');
    const value = caption?.nextElementSibling?.textContent ?? '暂无';
    return value !== '暂无' && value !== '';
  };
  const onTouch = (e: TouchEvent) => (run.tapAt ??= e.timeStamp);
  const onSlideEnd = (e: AnimationEvent) => {
    if (e.target instanceof Element && e.target.classList.contains('nav-page'))
      run.slideEndAt ??= performance.now();
  };
  const requests = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.name.includes('/mapi/') || run.tapAt === undefined || entry.startTime < run.tapAt) continue;
      run.requestAt = Math.min(run.requestAt ?? Infinity, entry.startTime);
    }
  });
  requests.observe({ type: 'resource' });
  document.addEventListener('touchstart', onTouch, { capture: true, passive: true });
  document.addEventListener('animationend', onSlideEnd, { capture: true });
  const giveUp = performance.now() + 10_000;
  const finish = () => {
    let longest = 0;
    for (let i = 1; i < ticks.length; i++) {
      const [before, after] = [ticks[i - 1] ?? 0, ticks[i] ?? 0];
      if (after > (run.tapAt ?? Infinity) && before < (run.slideEndAt ?? -Infinity))
        longest = Math.max(longest, after - before);
    }
    run.longestFrameMs = longest;
    requests.disconnect();
    document.removeEventListener('touchstart', onTouch, { capture: true });
    document.removeEventListener('animationend', onSlideEnd, { capture: true });
    run.done = true;
  };
  // Each frame's own time stamp, so a missed tick shows as a longer frame; the rows are seen in a
  // frame callback and drawn by that frame, whose rendering ends before a message posted then runs.
  const frame = (tick: number) => {
    ticks.push(tick);
    if (run.rowsAt === undefined && run.tapAt !== undefined && loaded()) {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (run.rowsAt ??= performance.now());
      channel.port2.postMessage(null);
    }
    const slideOver = run.slideEndAt !== undefined && tick > run.slideEndAt;
    if ((run.rowsAt !== undefined && slideOver) || performance.now() > giveUp) return finish();
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Lets the page come to rest: a few idle frames after the last slide. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('.nav-page').length === 0);
  await page.waitForTimeout(400);
}

async function tapOnce(page: Page, screen: ListScreen): Promise<TapRun> {
  const entry =
    typeof screen.entry === 'string'
      ? page.getByRole('button', { name: screen.entry, exact: true })
      : page.getByRole('button', { name: screen.entry });
  await entry.scrollIntoViewIfNeeded();
  await page.evaluate(watchTap, screen.shows);
  await entry.tap();
  await page.waitForFunction(() => window.__tap?.done === true, null, { timeout: 15_000 });
  const run = await page.evaluate(() => window.__tap ?? {});
  const { tapAt, rowsAt, requestAt, longestFrameMs } = run;
  if (tapAt === undefined || rowsAt === undefined || requestAt === undefined || longestFrameMs === undefined)
    throw new Error(`the ${screen.name} did not show its rows after a tap: ${JSON.stringify(run)}`);
  await page.goBack();
  await settle(page);
  return { firstRowsMs: rowsAt - tapAt, firstRequestMs: requestAt - tapAt, longestFrameMs };
}

/**
 * A signed-in start at full speed; then, with the CPU slowed, a tap on each screen's entry in
 * turn, each the first opening of that screen since the start, and back.
 */
export async function tapScreensOnce(
  browser: Browser,
  url: string,
  front: TlsFront,
  screens: readonly ListScreen[] = LIST_SCREENS,
): Promise<Map<string, TapRun>> {
  const context = await signedInContext(browser, url, front);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('button', { name: /^今日营业额\s*\d/ }).waitFor();
    const throttle = await cpuThrottle(page);
    await throttle(CPU_SLOWDOWN);
    await page.waitForTimeout(1000);
    const runs = new Map<string, TapRun>();
    for (const screen of screens) {
      const tab = page.getByRole('tab', { name: screen.tab });
      if ((await tab.getAttribute('aria-selected')) !== 'true') {
        await tab.tap();
        await page.waitForTimeout(400);
      }
      runs.set(screen.name, await tapOnce(page, screen));
    }
    return runs;
  } finally {
    await context.close();
  }
}
