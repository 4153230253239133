/*
 * Follows money through the app: refunding a transaction from the cash list, reading its details,
 * and the revenue figures for a period and a store. Each test acts through the screen and then
 * compares the backend's log with the exact form fields expected, so both the display and the
 * request are covered. Where the order of events matters, a delay rule holds one answer back long
 * enough to observe the state in between. The revenue tests fix the clock before the app opens,
 * because the default period is counted from today.
 */
import type { Page } from '@playwright/test';
import { DEMO } from '../devserver/seed';
import { expect, test, type Backend } from './fixtures';

/** The page on top of the stack; the pages below stay drawn under it. */
const topPage = (page: Page) => page.locator('.nav-page').last();

/** The newest transaction: a collection of 128.50 in 福田 that can still be refunded. */
const newest = (page: Page) => topPage(page).getByRole('listitem').filter({ hasText: '￥128.50' });

/**
 * The 8 rows must be there before a test looks for a button; a check that a button is absent would
 * otherwise pass on a list still loading.
 */
async function openCashList(page: Page) {
  await page.getByRole('button', { name: '资金流水' }).click();
  await expect(topPage(page).getByRole('listitem')).toHaveCount(8);
}

/**
 * Forms are kept as name and value pairs in the order sent, so a test can compare the order too.
 * Callers drop the first pair with slice(1) and compare the rest.
 */
async function refundCalls(backend: Backend) {
  return (await backend.control.log('mapi/Refund/add')).map((call) => call.form);
}

test.describe('refunds', () => {
  test.beforeEach(async ({ app }) => {
    await app.open();
    await app.signIn();
  });

  test('the owner refunds a transaction and finds the request in the refund records', async ({
    page,
    app,
    backend,
  }) => {
    await openCashList(page);
    await app.screenshot('cash-list');
    await newest(page).getByRole('button', { name: '退款', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: '退款金额' });
    // Typed key by key, so the field's own filtering is exercised: the letters are dropped and
    // 12.5 stays.
    await dialog.getByRole('textbox').pressSequentially('abc12.5');
    await expect(dialog.getByRole('textbox')).toHaveValue('12.5');
    await app.screenshot('refund-dialog');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('退款申请已提交')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // The row itself must remain on the list without its button, so the same transaction cannot be
    // refunded again from here.
    await expect(newest(page).getByRole('button', { name: '退款', exact: true })).toHaveCount(0);
    expect((await refundCalls(backend))[0]?.slice(1)).toEqual([
      ['assoc_bn', 'T2025061021000517'],
      ['total_fee', '12.5'],
    ]);
    await app.screenshot('cash-list-refunded');

    // The records are opened afresh from the home screen, so the request shown there comes from
    // the backend and not from the dialog just used.
    await app.back();
    await page.getByRole('button', { name: '退款记录' }).click();
    const request = topPage(page).getByRole('listitem').first();
    await expect(request).toContainText('金额：￥12.5');
    await expect(request).toContainText('状态：审核中');
    await app.screenshot('refund-records');
    await request.getByRole('button').click();
    // The locator is evaluated anew at each use, so it moves from the records to the details page
    // once that page is on top; the title check waits for this.
    const details = topPage(page);
    await expect(details.getByText('退款详情')).toBeVisible();
    for (const line of [
      '订单号：T2025061021000517',
      '店铺：悦禾轻食(福田中心店)',
      '申请人：王建国',
      '状态：审核中',
    ])
      await expect(details).toContainText(line);
    await app.screenshot('refund-details');
  });

  test('a double tap on "确定" asks for the refund once and opens nothing below', async ({
    page,
    backend,
  }) => {
    await openCashList(page);
    // Holds the answer for half a second, which leaves time to see the row's button disabled while
    // the request is under way.
    await backend.control.rule({ path: 'mapi/Refund/add', delayMs: 500, times: 1 });
    await newest(page).getByRole('button', { name: '退款', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: '退款金额' });
    await dialog.getByRole('textbox').fill('10');
    // The second click may come when the dialog is already closing. It must neither send another
    // request nor reach the row underneath, which would open the transaction details.
    await dialog.getByRole('button', { name: '确定' }).dblclick();
    await expect(newest(page).getByRole('button', { name: '退款', exact: true })).toBeDisabled();
    await expect(page.getByText('退款申请已提交')).toBeVisible();
    // Counted after the success message, when the first request has been answered.
    expect(await refundCalls(backend)).toHaveLength(1);
    await expect(page.getByText('资金详情')).toHaveCount(0);
  });

  test('an empty amount is refused in the dialog; the veil and the back key close it with nothing sent', async ({
    page,
    app,
    backend,
  }) => {
    await openCashList(page);
    const dialog = page.getByRole('dialog', { name: '退款金额' });
    await newest(page).getByRole('button', { name: '退款', exact: true }).click();
    // Confirming with nothing typed shows the message and leaves the dialog open, so the amount
    // can still be entered.
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('退款金额不能为空')).toBeVisible();
    await expect(dialog).toBeVisible();
    // A point near the corner hits the veil itself and not the dialog lying over it.
    await page.getByTestId('refund-veil').click({ position: { x: 10, y: 10 } });
    await expect(dialog).toHaveCount(0);
    await newest(page).getByRole('button', { name: '退款', exact: true }).click();
    await expect(dialog.getByRole('textbox')).toHaveValue('');
    // The back key has to close the dialog alone; the title check below shows that the cash list
    // was not left with it.
    await app.back();
    await expect(dialog).toHaveCount(0);
    await expect(topPage(page).getByText('资金流水', { exact: true })).toBeVisible();
    expect(await refundCalls(backend)).toEqual([]);
  });

  test('the transaction details show the list record, then the store and collector from the backend', async ({
    page,
    app,
    backend,
  }) => {
    await openCashList(page);
    // Splits the page's filling into two visible stages: for 800 ms only the data handed over from
    // the list is there to draw.
    await backend.control.rule({ path: 'mapi/Translation/view', delayMs: 800, times: 1 });
    await newest(page).getByText('交易类型：').click();
    const details = topPage(page);
    await expect(details.getByText('资金详情')).toBeVisible();
    for (const line of [
      '交易类型：收款',
      '总金额：￥128.50',
      '付款人：赵敏(13712340007)',
      '时间：2025-06-10  21:00',
    ])
      await expect(details).toContainText(line);
    // Has meaning only while the answer is held back. The collector's name is absent here and
    // appears two lines further on, which shows that it comes from the view request.
    await expect(details).not.toContainText('陈晓明');
    await expect(details).toContainText('收款店铺：悦禾轻食(福田中心店)');
    await expect(details).toContainText('收款人：陈晓明');
    const [view] = await backend.control.log('mapi/Translation/view');
    expect(view?.form.slice(1)).toEqual([['t_id', '517']]);
    await app.screenshot('cash-details');
  });
});

test('an account without refund rights sees no refund button', async ({ page, app }) => {
  await app.open();
  await app.signIn(DEMO.noRefundRights);
  await openCashList(page);
  await expect(topPage(page).getByRole('button', { name: '退款', exact: true })).toHaveCount(0);
});

test.describe('the revenue overview', () => {
  test.beforeEach(async ({ page, app }) => {
    // Set before the app opens, so the default period is known: from 3 June to 10 June.
    await page.clock.setFixedTime(new Date('2025-06-10T10:00:00+08:00'));
    await app.open();
    await app.signIn();
  });

  // The caption and its figure share a parent element, so the step up from the caption gives a
  // scope that contains the number.
  const header = (page: Page) => topPage(page).getByText('总营收（元）').locator('xpath=..');
  const figure = (page: Page, caption: string) => topPage(page).getByText(caption).locator('xpath=..');

  async function overviewForms(backend: Backend) {
    return (await backend.control.log('mapi/Translation/overview')).map((call) => call.form.slice(1));
  }

  test('changes its figures with a picked period and a picked store', async ({ page, app, backend }) => {
    await page.getByRole('button', { name: '经营概览' }).first().click();
    await expect(header(page)).toContainText('478.50');
    await expect(figure(page, '退款金额（元）')).toContainText('16.0');
    await expect(figure(page, '订单数量（个）')).toContainText('8');
    // Exactly one request so far. The period runs from 00:00:00 on its first day to 23:59:59 on
    // its last, both in China time and sent as seconds.
    expect(await overviewForms(backend)).toEqual([
      [
        ['start_time', String(Date.parse('2025-06-03T00:00:00+08:00') / 1000)],
        ['end_time', String(Date.parse('2025-06-10T23:59:59+08:00') / 1000)],
      ],
    ]);
    await app.screenshot('revenue-overview');

    // The page's own date button pads month and day with zeros, while the days in the calendar are
    // named without padding, hence 06月03日 here and 6月1日 below.
    await topPage(page).getByRole('button', { name: '2025年06月03日' }).click();
    const calendar = page.getByRole('dialog', { name: '选择开始日期' });
    await calendar.getByRole('button', { name: '2025年6月1日' }).click();
    await calendar.getByRole('button', { name: '确定' }).click();
    await expect(topPage(page).getByRole('button', { name: '2025年06月01日' })).toBeVisible();
    // Two more days in the period raise revenue from 478.50 to 534.50 and refunds from 16.0 to
    // 54.0, so the figures must have been fetched again.
    await expect(header(page)).toContainText('534.50');
    await expect(figure(page, '退款金额（元）')).toContainText('54.0');

    await topPage(page).getByRole('button', { name: '店铺' }).click();
    await app.screenshot('revenue-overview-stores');
    await page.getByRole('option', { name: '悦禾轻食(福田中心店)' }).click();
    await expect(page.getByRole('option')).toHaveCount(0);
    await expect(header(page)).toContainText('248.50');
    await expect(figure(page, '退款金额（元）')).toContainText('0.0');
    await expect(topPage(page).getByRole('button', { name: '店铺' })).toBeVisible();
    const forms = await overviewForms(backend);
    // Only the newest request is compared. The picked start day is still in force, and the store
    // is added after the two times.
    expect(forms.at(-1)).toEqual([
      ['start_time', String(Date.parse('2025-06-01T00:00:00+08:00') / 1000)],
      ['end_time', String(Date.parse('2025-06-10T23:59:59+08:00') / 1000)],
      ['shop_id', '2'],
    ]);
    await app.screenshot('revenue-overview-store');
  });
});
