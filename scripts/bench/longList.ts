import type { Browser, Page } from '@playwright/test';
import { DEMO } from '../../devserver/seed';
import { CPU_SLOWDOWN, cpuThrottle, phoneContext } from './browser';

/** Rows in the list before the measured page, and the page the list adds. */
export const FULL_LIST = 1000;
const PAGE_ROWS = 8;

export interface FrameRun {
  /** The longest time between two frames drawn while the page was added. */
  longestFrameMs: number;
  /** How many frames that took. */
  frames: number;
}

const LIST = '[data-testid="dynamic-list"]';

/** Scrolls the list to its end until it holds `rows` rows; each scroll to the end loads one page. */
async function fillList(page: Page, rows: number): Promise<void> {
  await page.evaluate(
    async ({ list, rows }) => {
      const scroller = document.querySelector(list);
      if (scroller === null) throw new Error('no list on screen');
      // Cheap enough to ask every frame without weighing on what is measured.
      const count = () => Number(scroller.querySelector('[role="list"]')?.getAttribute('data-rows') ?? 0);
      const grown = (from: number) =>
        new Promise<void>((resolve, reject) => {
          const giveUp = performance.now() + 10_000;
          const check = () => {
            if (count() > from) resolve();
            else if (performance.now() > giveUp) reject(new Error(`the list stayed at ${from} rows`));
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        });
      while (count() < rows) {
        const before = count();
        scroller.scrollTop = scroller.scrollHeight;
        await grown(before);
      }
    },
    { list: LIST, rows },
  );
}

/** Scrolls to the end once and records every frame until the next page is drawn and settled. */
async function timeNextPage(page: Page, rows: number): Promise<FrameRun> {
  return page.evaluate(
    async ({ list, rows }) => {
      const scroller = document.querySelector(list);
      if (scroller === null) throw new Error('no list on screen');
      // Cheap enough to ask every frame without weighing on what is measured.
      const count = () => Number(scroller.querySelector('[role="list"]')?.getAttribute('data-rows') ?? 0);
      const times: number[] = [];
      await new Promise<void>((resolve, reject) => {
        let settleFrames = -1;
        const giveUp = performance.now() + 20_000;
        // The frame's own time stamp: the display's tick it was drawn for, so a frame that missed
        // its tick shows as two. The time a callback runs within its frame moves by a few
        // milliseconds on an idle page, and says nothing of whether a frame was missed.
        const frame = (tick: number) => {
          times.push(tick);
          if (settleFrames < 0 && count() >= rows) settleFrames = 3;
          if (settleFrames === 0) return resolve();
          if (settleFrames > 0) settleFrames--;
          if (performance.now() > giveUp) return reject(new Error(`the list did not reach ${rows} rows`));
          requestAnimationFrame(frame);
        };
        // The list first comes to rest just short of its end, as after a fling; the measured part
        // is the last short scroll that reaches the end and the page it brings.
        scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 50;
        let rest = 10;
        const settle = (tick: number) => {
          if (--rest > 0) return requestAnimationFrame(settle);
          times.push(tick);
          scroller.scrollTop = scroller.scrollHeight;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(settle);
      });
      let longest = 0;
      for (let i = 1; i < times.length; i++)
        longest = Math.max(longest, (times[i] ?? 0) - (times[i - 1] ?? 0));
      return { longestFrameMs: longest, frames: times.length - 1 };
    },
    { list: LIST, rows },
  );
}

/**
 * Signs in on the test build, opens its list screen over the orders, fills it to 1,000 rows at full
 * speed, then with the CPU slowed times the frames while the next page is added.
 */
export async function addPageOnce(
  browser: Browser,
  consoleUrl: string,
  backendUrl: string,
): Promise<FrameRun> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const throttle = await cpuThrottle(page);
    await page.addInitScript((apiBase) => localStorage.setItem('e2e.apiBase', apiBase), backendUrl);
    await page.goto(consoleUrl);
    await page.getByPlaceholder('请输入账号').fill(DEMO.owner.mobile);
    await page.getByPlaceholder('请输入密码').fill(DEMO.owner.password);
    // A tap, as on a phone: a click would leave a mouse over the list, and every scroll would then
    // hit-test the rows under it.
    await page.getByRole('button', { name: '登录' }).tap();
    await page.getByRole('tab', { name: '商家首页' }).waitFor();
    await page.evaluate(() => window.__console?.openListDemo());
    await page.locator(`${LIST} [role="listitem"]`).first().waitFor();
    await fillList(page, FULL_LIST);
    const rows = Number(await page.locator(`${LIST} [role="list"]`).getAttribute('data-rows'));
    if (rows !== FULL_LIST) throw new Error(`the list holds ${rows} rows, not ${FULL_LIST}`);
    await throttle(CPU_SLOWDOWN);
    const run = await timeNextPage(page, FULL_LIST + PAGE_ROWS);
    await throttle(1);
    return run;
  } finally {
    await context.close();
  }
}
