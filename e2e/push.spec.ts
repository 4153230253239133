/*
 * Checks that a payment push is read out as a series of audio clips when signed in on Android, and
 * stays silent when signed out. A script installed before the page loads wraps the media play
 * method and records each start, which played reads back. Pushes enter through the console's test
 * hook, and the texts passed on are read from its collected list.
 */
import { expect, test } from './fixtures';

/**
 * The inner extras are a JSON string, not an object. The amount 1055 is read out as 10.55: 1, shi,
 * dian, 5, 5, yuan.
 */
const PAYMENT = {
  message: '收款10.55元',
  extras: { 'cn.jpush.android.EXTRA': '{"type":"1","amount":"1055"}' },
};

test.beforeEach(async ({ page }) => {
  // Records every clip the page starts, with when it started.
  await page.addInitScript(() => {
    const played: { src: string; t: number }[] = [];
    (window as unknown as { played: typeof played }).played = played;
    // The real method is kept and called with the same element, so playback goes on as usual after
    // the start is noted.
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push({ src: this.src, t: performance.now() });
      return play.call(this);
    };
  });
});

async function push(page: import('@playwright/test').Page, message: Record<string, unknown>) {
  // Repeats the push until the page accepts it by returning true.
  await expect.poll(() => page.evaluate((m) => window.__console!.pushMessage(m), message)).toBe(true);
}

function played(page: import('@playwright/test').Page) {
  return page.evaluate(() => (window as unknown as { played: { src: string; t: number }[] }).played);
}

test('a payment push on Android is announced clip by clip and its text is fired for the dashboard', async ({
  page,
  app,
}) => {
  await app.open({ flavour: 'android' });
  await page.getByRole('button', { name: '同意' }).click();
  await app.signIn();
  await push(page, PAYMENT);
  // The seventh clip is due 4.2 seconds after the first, so the wait is given 8.
  await expect.poll(async () => (await played(page)).length, { timeout: 8000 }).toBe(7);
  const clips = await played(page);
  expect(clips.map((c) => c.src.replace(/^.*\/audio\//, ''))).toEqual([
    'shoukuan.mp3',
    '1.mp3',
    'shi.mp3',
    'dian.mp3',
    '5.mp3',
    '5.mp3',
    'yuan.mp3',
  ]);
  const start = clips[0]!.t;
  const offsets = clips.map((c) => c.t - start);
  // Offsets count from the first clip, so loading time does not matter; 200 ms either way is
  // allowed for real timers.
  [0, 1600, 2000, 2400, 2800, 3800, 4200].forEach((expected, i) =>
    expect(Math.abs(offsets[i]! - expected)).toBeLessThan(200),
  );
  expect(await page.evaluate(() => window.__console!.collected)).toEqual(['收款10.55元']);
});

test('a push while signed out plays nothing and reaches no screen', async ({ page, app }) => {
  await app.open({ flavour: 'android' });
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
  await push(page, PAYMENT);
  await page.waitForTimeout(2000);
  expect(await played(page)).toEqual([]);
  expect(await page.evaluate(() => window.__console!.collected)).toEqual([]);
});
