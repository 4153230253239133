/*
 * Drives the order list and its details page in a browser and checks both what is drawn and what
 * the backend was asked. Every test starts signed in, on a fixed clock, and opens the list through
 * openOrderList, which returns once the first eight rows are there. Screen checks wait for the
 * page to settle, and the backend's log is then read through orderForms or directly. Rules set on
 * the backend replace its answer for the details, and must be in place before the row is tapped.
 */
import type { Page } from '@playwright/test';
import { type Backend, expect, test } from './fixtures';

// The clock is fixed before the app opens, so its first reading of the date is already the fixed
// one. Timers keep running; just the date stands still.
test.beforeEach(async ({ page, app }) => {
  // The demo orders are of June 2025: the calendars open on that month.
  await page.clock.setFixedTime(new Date('2025-06-10T21:00:00+08:00'));
  await app.open();
  await app.signIn();
});

/** The page on top of the stack; the pages below stay drawn under it. */
const topPage = (page: Page) => page.locator('.nav-page:not(.nav-leaving)').last();

/**
 * Waiting for eight rows, one full page, means the first request has been answered by the time a
 * test reads the log or taps a row.
 */
async function openOrderList(page: Page) {
  await page.getByRole('button', { name: '订单列表' }).click();
  await expect(topPage(page).getByRole('listitem')).toHaveCount(8);
}

/**
 * Gives the form of each list request in the order logged, as name and value pairs. The pairs keep
 * the order of the fields, which an object would not show as plainly; at(-1) is the latest
 * request.
 */
async function orderForms(backend: Backend) {
  return (await backend.control.log('mapi/Order/index')).map((call) => call.form);
}

/**
 * Picks a day in one of the two calendars. The tab is found by its present label, and after
 * confirming it must carry the picked day instead, so the last line also waits until the choice
 * has been taken over.
 */
async function pickDay(page: Page, tab: string, calendar: string, day: string, shown: string) {
  await page.getByRole('button', { name: tab, exact: true }).click();
  const dialog = page.getByRole('dialog', { name: calendar });
  await dialog.getByRole('button', { name: day }).click();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: shown, exact: true })).toBeVisible();
}

/** 00:00 of a day in China, in epoch seconds. */
const chinaMidnight = (month: number, day: number) => Date.UTC(2025, month - 1, day, -8) / 1000;

test('the order list asks for the first eight orders with the token, limit and page alone', async ({
  page,
  app,
  backend,
}) => {
  await openOrderList(page);
  const [first] = await orderForms(backend);
  // Comparing the whole list of names also proves that no empty filter fields are sent while
  // nothing is picked.
  expect(first?.map(([name]) => name)).toEqual(['token', 'limit', 'page']);
  expect(Object.fromEntries(first!)).toMatchObject({ limit: '8', page: '1' });
  const newest = page.getByRole('listitem').first();
  await expect(newest).toContainText('悦禾轻食(南山科技园店)');
  await expect(newest).toContainText('2025-06-10  20:30');
  await expect(newest).toContainText('￥38.00');
  await app.screenshot('order-list');
});

test('a picked period and store rename the tabs, go with every page, and narrow the list', async ({
  page,
  app,
  backend,
}) => {
  await openOrderList(page);
  await pickDay(page, '开始日期', '选择开始日期', '2025年6月2日', '2025-06-02');
  await pickDay(page, '结束日期', '选择结束日期', '2025年6月9日', '2025-06-09');
  // The period runs from the first second of the start day to the last second of the end day,
  // China time. 2 June gives 1748793600; 9 June gives 1749398400, and adding 86399 makes it
  // 1749484799, which is 23:59:59 that day.
  const period = {
    create_time_start: String(chinaMidnight(6, 2)),
    create_time_end: String(chinaMidnight(6, 9) + 86399),
  };
  // The request follows the pick with some delay, and an earlier one may carry the start day
  // alone, so the newest form is polled until it has both ends.
  await expect
    .poll(async () => Object.fromEntries((await orderForms(backend)).at(-1)!))
    .toMatchObject(period);

  // 17 orders fall in the period: the second page carries the same filters.
  await page.getByTestId('dynamic-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
  // Two pages of eight make 16 rows; the 17th order of the period is left for a third page.
  await expect(page.getByRole('listitem')).toHaveCount(16);
  expect(Object.fromEntries((await orderForms(backend)).at(-1)!)).toMatchObject({ ...period, page: '2' });

  await page.getByRole('button', { name: '店铺名称', exact: true }).click();
  await app.screenshot('order-list-stores');
  await page.getByRole('option', { name: '悦禾轻食(南山科技园店)' }).click();
  await expect(page.getByRole('button', { name: '悦禾轻食(南山科技园店)', exact: true })).toBeVisible();
  // The shorter list shows that the filtered answer has arrived. The request behind it must begin
  // at page 1 again, although page 2 had been loaded before the store was picked.
  await expect(page.getByRole('listitem')).toHaveCount(6);
  expect(Object.fromEntries((await orderForms(backend)).at(-1)!)).toMatchObject({
    ...period,
    page: '1',
    shop_id: '1',
  });
  await app.screenshot('order-list-filtered');
});

test('the details show the row at once, then the order as the backend has it now', async ({
  page,
  app,
  backend,
}) => {
  await openOrderList(page);
  const row = page.getByRole('listitem').first();
  // The id is read off the row, so the ruled answer below describes the same order that is tapped.
  const orderId = (await row.getByText(/^\d{16}$/).textContent())!;
  // The delay leaves time to see the card filled from the row alone. The answer differs from the
  // row in fee (33.00 against 38.00) and payment, so the later checks can tell which of the two is
  // on the card.
  await backend.control.rule({
    path: 'mapi/Order/view',
    delayMs: 1500,
    times: 1,
    envelope: {
      status: '200',
      msg: '操作成功',
      data: {
        order_id: orderId,
        shop_name: '悦禾轻食(南山科技园店)',
        member_name: '张伟',
        total_fee: '33.00',
        payment: 'alipay',
      },
    },
  });
  await row.click();
  const details = topPage(page);
  await expect(details.getByText('订单详情')).toBeVisible();
  await expect(details).toContainText('￥38.00');
  await expect(details).toContainText('微信支付');
  await expect(details).toContainText('2025-06-10  20:30');
  await app.screenshot('order-details');

  await expect(details).toContainText('￥33.00');
  await expect(details).toContainText('支付宝支付');
  // The answer has no time: the card follows it.
  await expect(details).not.toContainText('2025-06-10  20:30');
  const [call] = await backend.control.log('mapi/Order/view');
  // The first field is left out of the comparison; what follows it must be the order id and
  // nothing else.
  expect(call?.form.slice(1)).toEqual([['order_id', orderId]]);
});

test('a refused view keeps the row on the card and shows the refusal', async ({ page, app, backend }) => {
  await openOrderList(page);
  await backend.control.rule({ path: 'mapi/Order/view', envelope: { status: '104', msg: '订单不存在' } });
  await page.getByRole('listitem').nth(1).click();
  await expect(page.getByText('订单不存在')).toBeVisible();
  const details = topPage(page);
  await expect(details).toContainText('悦禾轻食(福田中心店)');
  await expect(details).toContainText('支付宝支付');
  await app.screenshot('order-details-refused');
});

test('returning from the details finds the list where it was', async ({ page, app, backend }) => {
  await openOrderList(page);
  const list = page.getByTestId('dynamic-list');
  await list.evaluate((el) => (el.scrollTop = 300));
  // The tap may scroll a row only partly in sight into view: the place to come back to is where
  // the list stood when the details opened.
  await page.getByRole('listitem').nth(3).click();
  await expect(topPage(page).getByText('订单详情')).toBeVisible();
  // Measured while the details cover the list, which stays in the document below them.
  const left = await list.evaluate((el) => el.scrollTop);
  expect(left).toBeGreaterThanOrEqual(300);
  await app.back();
  // The details page has to be gone before the position is read, so the value is that of the list
  // after the return.
  await expect(page.getByText('订单详情')).toHaveCount(0);
  expect(await list.evaluate((el) => el.scrollTop)).toBe(left);
  // One request in the whole test: coming back did not load the list again.
  expect(await orderForms(backend)).toHaveLength(1);
});
