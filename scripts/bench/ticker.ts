import type { Browser, Page } from '@playwright/test';
import { DEMO } from '../../devserver/seed';
import { CPU_SLOWDOWN, cpuThrottle, phoneContext } from './browser';

/** The ticker starts with one page, the "no notice yet" text. */
const FIRST_NOTICES = 1;
/** Pushes delivered per round trip while the notices are filled in. */
const FILL_BATCH = 50;
/** The ticker slides 100 ms after a push, for 1,500 ms; the dashboard is quiet after this. */
const SETTLE_MS = 2000;

export interface PushRun {
  /** From handing the push to the console until the frame that shows its notice has been drawn. */
  settledMs: number;
}

export interface TickerRun {
  /** The pushes timed with the small count of notices, then with the large. */
  few: PushRun[];
  many: PushRun[];
  /** Elements in the document once each count was reached and the ticker had come to rest. */
  domFew: number;
  domMany: number;
}

/** Hands `count` payment notices to the console as the push service would, in batches, at full speed. */
async function deliverNotices(page: Page, from: number, count: number): Promise<void> {
  for (let done = 0; done < count; done += FILL_BATCH) {
    const batch = Math.min(FILL_BATCH, count - done);
    await page.evaluate(
      async ({ first, batch }) => {
        for (let i = 0; i < batch; i++) {
          const delivered = await window.__console?.pushMessage({ content: `收款${first + i}.00元` });
          if (delivered !== true) throw new Error('the console took no push message');
        }
        await new Promise((resolve) => setTimeout(resolve));
      },
      { first: from + done, batch },
    );
  }
}

/** One push with the CPU slowed, timed in the page's clock until the frame that draws its notice. */
async function timePush(page: Page, number: number): Promise<PushRun> {
  const settledMs = await page.evaluate(async (text) => {
    const shown = () =>
      Array.from(document.querySelectorAll('[role="marquee"] span')).some((el) => el.textContent === text);
    const start = performance.now();
    if ((await window.__console?.pushMessage({ content: text })) !== true)
      throw new Error('the console took no push message');
    return new Promise<number>((resolve, reject) => {
      const giveUp = start + 10_000;
      // Seen in a frame callback, drawn by that frame; a message posted then runs once it is drawn.
      const frame = () => {
        if (shown()) {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - start);
          channel.port2.postMessage(null);
        } else if (performance.now() > giveUp) reject(new Error(`the notice "${text}" was never drawn`));
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  }, `收款${number}.00元`);
  await page.waitForTimeout(SETTLE_MS);
  return { settledMs };
}

const domSize = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

/**
 * Signs in on the test build as an iPhone (the push's text is its content), times pushes with
 * `few` notices on the ticker, fills it to `many` at full speed and times pushes again.
 */
export async function tickerOnce(
  browser: Browser,
  consoleUrl: string,
  backendUrl: string,
  few: number,
  many: number,
  pushes = 3,
): Promise<TickerRun> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const throttle = await cpuThrottle(page);
    await page.addInitScript((apiBase) => {
      localStorage.setItem('e2e.apiBase', apiBase);
      localStorage.setItem('e2e.platform', 'ios');
    }, backendUrl);
    await page.goto(consoleUrl);
    await page.getByPlaceholder('请输入账号').fill(DEMO.owner.mobile);
    await page.getByPlaceholder('请输入密码').fill(DEMO.owner.password);
    await page.getByRole('button', { name: '登录' }).tap();
    await page.getByRole('button', { name: /^今日营业额\s*\d/ }).waitFor();
    let notices = FIRST_NOTICES;
    const timeAt = async (count: number) => {
      await deliverNotices(page, notices, count - notices);
      notices = count;
      await page.waitForTimeout(SETTLE_MS);
      const dom = await domSize(page);
      await throttle(CPU_SLOWDOWN);
      const runs: PushRun[] = [];
      for (let i = 0; i < pushes; i++) runs.push(await timePush(page, notices++));
      await throttle(1);
      return { dom, runs };
    };
    const small = await timeAt(few);
    const large = await timeAt(many);
    return { few: small.runs, many: large.runs, domFew: small.dom, domMany: large.dom };
  } finally {
    await context.close();
  }
}
