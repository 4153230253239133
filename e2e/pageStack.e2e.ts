import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

test.beforeEach(async ({ page, app }) => {
  // The demo orders are of June 2025.
  await page.clock.setFixedTime(new Date('2025-06-10T21:00:00+08:00'));
  await app.open();
  await app.signIn();
});

/** Taps the middle of what the locator finds now, then keeps tapping that spot without waiting. */
async function tapBurst(page: Page, target: Locator, taps: number) {
  const box = await target.boundingBox();
  if (box === null) throw new Error('the target is not drawn');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  for (let i = 0; i < taps; i++) await page.touchscreen.tap(x, y);
}

/** How often each endpoint was asked since the log was cleared. */
async function callsByPath(backend: { control: { log(): Promise<{ path: string }[]> } }) {
  const counts: Record<string, number> = {};
  for (const { path } of await backend.control.log()) counts[path] = (counts[path] ?? 0) + 1;
  return counts;
}

const pages = (page: Page) => page.locator('.nav-page');

/** Every page has slid in or out: only spinners, which turn for ever, still move. */
async function slidesDone(page: Page) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

for (const [entry, firstPage] of [
  ['订单列表', 'mapi/Order/index'],
  ['资金流水', 'mapi/Translation/index'],
] as const) {
  test(`a burst of taps on ${entry} opens one page and asks for its first page once`, async ({
    page,
    backend,
  }) => {
    await expect(page.getByRole('button', { name: entry })).toBeVisible();
    await backend.control.clearLog();
    await tapBurst(page, page.getByRole('button', { name: entry }), 20);
    await expect(pages(page).getByRole('listitem').first()).toBeVisible();
    await slidesDone(page);
    // Taps still coming once the list is up land on the list itself, and may open a row.
    await expect(pages(page).filter({ has: page.getByText(entry, { exact: true }) })).toHaveCount(1);
    const counts = await callsByPath(backend);
    expect(counts[firstPage]).toBe(1);
    expect(Object.entries(counts).filter(([, n]) => n > 1)).toEqual([]);
  });
}

test('more taps on the back arrow of a closing page close nothing more', async ({ page, app }) => {
  await page.getByRole('button', { name: '订单列表' }).click();
  const list = pages(page).last();
  await list.getByRole('listitem').first().click();
  await expect(pages(page)).toHaveCount(2);
  const details = pages(page).last();
  await expect(details.getByText('订单详情', { exact: true })).toBeVisible();
  await slidesDone(page);

  // The closing page holds still halfway, however slow the taps come: its slide and the timer
  // that removes it wait until the burst is over.
  const held = await page.addStyleTag({ content: '.nav-leaving { animation-play-state: paused; }' });
  await page.clock.pauseAt(new Date('2025-06-10T21:00:10+08:00'));
  await tapBurst(page, details.locator('.adm-nav-bar-back'), 6);
  await expect(page.locator('.nav-leaving')).toHaveCount(1);
  await expect(pages(page)).toHaveCount(2);

  await held.evaluate((style) => style.parentNode?.removeChild(style));
  await page.clock.resume();
  await slidesDone(page);
  await expect(pages(page)).toHaveCount(1);
  await expect(list.getByText('订单列表', { exact: true })).toBeVisible();
  await app.screenshot('stack-after-back-burst');
});
