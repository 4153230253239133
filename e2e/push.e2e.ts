import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const PAYMENT = {
  message: '收款10.55元',
  extras: { 'cn.jpush.android.EXTRA': '{"type":"1","amount":"1055"}' },
};

test.beforeEach(async ({ page }) => {
  // The announcement's timing is checked on the page's own clock, installed before the page loads.
  await page.clock.install();
  // Records every clip the page starts, with when it started.
  await page.addInitScript(() => {
    const played: { src: string; t: number }[] = [];
    (window as unknown as { played: typeof played }).played = played;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push({ src: this.src, t: performance.now() });
      return play.call(this);
    };
  });
});

async function push(page: Page, message: Record<string, unknown>) {
  await expect.poll(() => page.evaluate((m) => window.__console!.pushMessage(m), message)).toBe(true);
}

function played(page: Page) {
  return page.evaluate(() => (window as unknown as { played: { src: string; t: number }[] }).played);
}

/**
 * Stops the page's clock once the console has started, so the announcement's timers fire only when
 * the test moves the clock on, each at its exact time, however slow the machine.
 */
async function pauseTheClock(page: Page) {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

test('a payment push on Android is announced clip by clip and its text is fired for the dashboard', async ({
  page,
  app,
}) => {
  await app.open({ flavour: 'android' });
  await page.getByRole('button', { name: '同意' }).click();
  await app.signIn();
  await pauseTheClock(page);
  await push(page, PAYMENT);
  await page.clock.runFor(4200);
  const clips = await played(page);
  const start = clips[0]?.t ?? 0;
  expect(clips.map((c) => [c.src.replace(/^.*\/audio\//, ''), c.t - start])).toEqual([
    ['shoukuan.mp3', 0],
    ['1.mp3', 1600],
    ['shi.mp3', 2000],
    ['dian.mp3', 2400],
    ['5.mp3', 2800],
    ['5.mp3', 3800],
    ['yuan.mp3', 4200],
  ]);
  expect(await page.evaluate(() => window.__console!.collected)).toEqual(['收款10.55元']);
});

test('a push while signed out plays nothing and reaches no screen', async ({ page, app }) => {
  await app.open({ flavour: 'android' });
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
  await pauseTheClock(page);
  await push(page, PAYMENT);
  // Long past the last clip an announcement of this payment would have had.
  await page.clock.runFor(10_000);
  expect(await played(page)).toEqual([]);
  expect(await page.evaluate(() => window.__console!.collected)).toEqual([]);
});
