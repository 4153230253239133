import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The page on top of the stack; the pages below stay drawn under it. */
const topPage = (page: Page) => page.locator('.nav-page:not(.nav-leaving)').last();

/** A time as drawn: the text a person sees, so blanks that the layout collapses are gone. */
const DRAWN_TIME = /\d{4}-\d{2}-\d{2}\s+\d{2}:\d{2}/;

async function drawnTime(screen: Locator): Promise<string | undefined> {
  const shown = screen.getByText(DRAWN_TIME).first();
  await expect(shown).toBeVisible();
  return (await shown.innerText()).match(DRAWN_TIME)?.[0];
}

const openEntry = async (page: Page, entry: string) => {
  await page.getByRole('button', { name: entry }).first().click();
  await expect(topPage(page).getByRole('listitem').first()).toBeVisible();
};

const openFirstRow = async (page: Page, title: string) => {
  await topPage(page)
    .getByRole('listitem')
    .first()
    .click({ position: { x: 20, y: 20 } });
  await expect(topPage(page).getByText(title, { exact: true })).toBeVisible();
};

// Each screen's newest record, opened from the dashboard as a merchant does.
const screens: [screen: string, open: (page: Page) => Promise<void>, time: string][] = [
  ['the order list', (page) => openEntry(page, '订单列表'), '2025-06-10  20:30'],
  [
    'the order details',
    async (page) => {
      await openEntry(page, '订单列表');
      await openFirstRow(page, '订单详情');
    },
    '2025-06-10  20:30',
  ],
  ['the booking list', (page) => openEntry(page, '预约列表'), '2025-06-12  18:30'],
  ['the cash flow', (page) => openEntry(page, '资金流水'), '2025-06-10  21:00'],
  [
    'the transaction details',
    async (page) => {
      await openEntry(page, '资金流水');
      await openFirstRow(page, '资金详情');
    },
    '2025-06-10  21:00',
  ],
  ['the refund records', (page) => openEntry(page, '退款记录'), '2025-06-07  10:00'],
  [
    'the refund details',
    async (page) => {
      await openEntry(page, '退款记录');
      await openFirstRow(page, '退款详情');
    },
    '2025-06-07  10:00',
  ],
];

for (const [screen, open, time] of screens) {
  test(`${screen} draws its times with two blanks between the day and the hour`, async ({ page, app }) => {
    await app.open();
    await app.signIn();
    await open(page);
    expect(await drawnTime(topPage(page))).toBe(time);
  });
}
