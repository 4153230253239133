/*
 * Tests the dashboard and the pages opened from it: figures, cards by role, the payment ticker,
 * pull to refresh, bookings, messages and the collection code. The number of figure requests in
 * the backend's log is the common measure. Most tests start through signedIn, which leaves that
 * number at exactly one, so a later two or three tells which action fetched again. Pages pushed
 * over the dashboard are reached through topPage, as the dashboard stays in the document beneath
 * them.
 */
import type { Page } from '@playwright/test';
import { DEMO } from '../devserver/seed';
import { type Backend, type ConsoleDriver, expect, test } from './fixtures';

/** How often the console has asked for the day's figures. */
async function figureRequests(backend: Backend) {
  // Counts from the log, so it grows over the test and is compared as a total, not as a
  // difference.
  return (await backend.control.log('mapi/Base/init')).length;
}

/** The page on top of the stack, where a pushed screen draws. */
function topPage(page: Page) {
  return page.locator('.nav-page:not(.nav-leaving)').last();
}

/** Signs in and waits for the first figures. */
async function signedIn(
  page: Page,
  app: ConsoleDriver,
  backend: Backend,
  account: { mobile: string; password: string } = DEMO.owner,
) {
  await app.open();
  await app.signIn(account);
  // Waits for a figure on screen and then for the count, so the first fetch is finished before the
  // test acts.
  await expect(page.getByText('1234.50')).toBeVisible();
  await expect.poll(() => figureRequests(backend)).toBe(1);
}

const CARDS = ['订单管理', '核销管理', '商品管理', '财务管理', '预约管理'];
const ENTRIES = ['订单列表', '核销列表', '商品列表', '资金流水', '退款记录', '经营概览', '预约列表'];

test('the figures show "暂无" without units until they arrive, then with their units', async ({
  page,
  app,
  backend,
}) => {
  await app.open();
  // Holds back the first answer for a second and a half, long enough to see the empty state. With
  // `times: 1` a later request is not delayed.
  await backend.control.rule({ path: 'mapi/Base/init', delayMs: 1500, times: 1 });
  await app.signIn();
  // Exact, so the ticker's 暂无收款信息 is not counted with the two figures.
  await expect(page.getByText('暂无', { exact: true })).toHaveCount(2);
  await expect(page.getByText('/元')).toHaveCount(0);
  await expect(page.getByText('/单')).toHaveCount(0);
  await expect(page.getByText('暂无收款信息')).toBeVisible();
  await app.screenshot('dashboard-waiting');
  await expect(page.getByRole('button', { name: /今日营业额/ })).toHaveText('今日营业额1234.50/元');
  await expect(page.getByRole('button', { name: /今日订单数/ })).toHaveText('今日订单数7/单');
  await app.screenshot('dashboard');
});

test('the owner sees every card, the message mark and the booking dot, but not the two reserved entries', async ({
  page,
  app,
  backend,
}) => {
  await signedIn(page, app, backend);
  for (const title of CARDS) await expect(page.getByText(title, { exact: true })).toBeVisible();
  for (const title of ENTRIES) await expect(page.getByRole('button', { name: title })).toBeVisible();
  await expect(page.getByRole('button', { name: '添加商品' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '提现记录' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '消息，有未读' })).toBeVisible();
  await expect(page.getByRole('img', { name: '有新预约' })).toBeVisible();
  await expect(page.getByLabel('扫码')).toBeVisible();
});

test('the cashier sees only the order, redemption and booking cards with finance and the overview', async ({
  page,
  app,
  backend,
}) => {
  await signedIn(page, app, backend, DEMO.staff);
  for (const title of ['订单管理', '核销管理', '财务管理', '预约管理'])
    await expect(page.getByText(title, { exact: true })).toBeVisible();
  await expect(page.getByText('商品管理', { exact: true })).toBeHidden();
  // The pattern is anchored at both ends, so a button counts only if its whole text is an entry.
  // The result is in document order: the finance card is there, but of its entries the cashier
  // gets 经营概览 alone.
  expect(
    await page
      .getByRole('button')
      .filter({ hasText: new RegExp(`^(${ENTRIES.join('|')})$`) })
      .allTextContents(),
  ).toEqual(['订单列表', '核销列表', '经营概览', '预约列表']);
  await expect(page.getByRole('button', { name: /^消息/ })).toBeVisible();
  await app.screenshot('dashboard-cashier');
});

test('a pushed payment shows in the ticker and fetches the figures again', async ({ page, app, backend }) => {
  await app.open({ flavour: 'android' });
  await page.getByRole('button', { name: '同意' }).click();
  await app.signIn();
  await expect.poll(() => figureRequests(backend)).toBe(1);
  const message = {
    message: '收款10.55元',
    extras: { 'cn.jpush.android.EXTRA': '{"type":"1","amount":"1055"}' },
  };
  // Tried again until the console answers true, so the push is not lost if it comes too early.
  await expect.poll(() => page.evaluate((m) => window.__console!.pushMessage(m), message)).toBe(true);
  // The ticker moves its lines through a window: the new one must be fully in view, while the old
  // one may stay in the document outside it.
  await expect(page.getByText('收款10.55元')).toBeInViewport({ ratio: 1 });
  await expect(page.getByText('暂无收款信息')).not.toBeInViewport();
  await expect.poll(() => figureRequests(backend)).toBe(2);
  await app.screenshot('dashboard-notice');
});

test('a pull on the dashboard fetches the figures again', async ({ page, app, backend }) => {
  await signedIn(page, app, backend);
  const cdp = await page.context().newCDPSession(page);
  // Playwright's mouse makes no touch events, so they are sent through Chromium's own protocol.
  // Without a y the list of touch points is empty, as the end of a touch requires.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 180, y }] });
  await touch('touchStart', 200);
  // Eleven moves of 20 pixels, from 200 down to 420, so the page sees a drag and not a jump. The
  // finger is lifted after 松开刷新 shows, which means the pull is long enough.
  for (let y = 220; y <= 420; y += 20) await touch('touchMove', y);
  await expect(page.getByText('松开刷新')).toBeVisible();
  await touch('touchEnd');
  await expect.poll(() => figureRequests(backend)).toBe(2);
  await expect(page.getByText('刷新完成')).toBeVisible();
  await expect(page.getByText('刷新完成')).toBeHidden();
  await cdp.detach();
});

test('the booking list pages past eight bookings, and closing it clears the dot', async ({
  page,
  app,
  backend,
}) => {
  await signedIn(page, app, backend);
  await page.getByRole('button', { name: '预约列表' }).click();
  const list = topPage(page);
  await expect(list.getByRole('listitem')).toHaveCount(8);
  await expect(list.getByRole('img', { name: '默认头像' }).first()).toBeVisible();
  await expect(list.getByText('2025-06-12  18:30').first()).toBeVisible();
  await app.screenshot('booking-list');
  // The browser limits the value to the lowest position, and the scrolling makes the list load on.
  // The first page has 8 rows and the second adds 3, giving 11.
  await list.getByTestId('dynamic-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(list.getByRole('listitem')).toHaveCount(11);
  // The new rows made the list longer, so it has to be scrolled to the end once more.
  await list.getByTestId('dynamic-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(list.getByRole('listitem').last()).toContainText('预约时间：');
  await app.screenshot('booking-list-end');
  await app.back();
  await expect(page.getByRole('img', { name: '有新预约' })).toHaveCount(0);
  // One fetch at sign-in and one when the list closed; that second answer is what clears the dot.
  expect(await figureRequests(backend)).toBe(2);
});

test('an opened message is grey on return, and closing the list once both unread are read clears the mark', async ({
  page,
  app,
  backend,
}) => {
  await signedIn(page, app, backend);
  await page.getByRole('button', { name: '消息，有未读' }).click();
  const list = topPage(page);
  const card = (title: string | RegExp) => list.getByRole('button', { name: title });
  await expect(card(/^新订单提醒/)).toHaveCSS('color', 'rgb(0, 0, 0)');
  // A read message is black at 0.4 opacity. Over white each channel comes to 255 × 0.6 = 153, or
  // #999999.
  await expect(card(/^结算到账通知/)).toHaveCSS('color', 'rgba(0, 0, 0, 0.4)');
  await app.screenshot('message-list');

  // The details show what the backend's view answers, not only the row of the list.
  await backend.control.rule({
    path: 'mapi/Message/view',
    envelope: {
      status: '200',
      msg: '操作成功',
      data: { msg_id: 107, title: '结算到账通知', content: '详情里的最新内容', is_read: 1 },
    },
    times: 1,
  });
  await card(/^结算到账通知/).click();
  await expect(topPage(page).getByText('详情里的最新内容')).toBeVisible();
  await app.back();

  await card(/^新订单提醒/).click();
  await expect(topPage(page).getByText('消息详情')).toBeVisible();
  await app.back();
  // The list is still the same page, so the row turned grey without being opened again.
  await expect(card(/^新订单提醒/)).toHaveCSS('color', 'rgba(0, 0, 0, 0.4)');

  await card(/^关于 6 月 15 日/).click();
  const details = topPage(page);
  await expect(details.getByText(/感谢您一直以来对平台的支持与信任/)).toBeAttached();
  await app.screenshot('message-details');
  await details.getByText(/感谢您一直以来/).scrollIntoViewIfNeeded();
  await expect(details.getByText(/感谢您一直以来/)).toBeInViewport();
  await app.back();
  await expect(card(/^关于 6 月 15 日/)).toHaveCSS('color', 'rgba(0, 0, 0, 0.4)');
  await app.screenshot('message-list-read');
  await app.back();
  // The exact name proves the unread mark is gone, since the button would otherwise be called
  // '消息，有未读'.
  await expect(page.getByRole('button', { name: '消息', exact: true })).toBeVisible();
  // Three messages were opened, yet there is one fetch beyond the first: closing a message asks
  // for nothing, closing the list does.
  expect(await figureRequests(backend)).toBe(2);
});

test('closing the order list fetches nothing', async ({ page, app, backend }) => {
  await signedIn(page, app, backend);
  await page.getByRole('button', { name: '订单列表' }).click();
  await expect(topPage(page).getByText('订单列表')).toBeVisible();
  await app.back();
  await expect(topPage(page)).toHaveCount(0);
  // A tap on the dashboard tab asks once; had closing asked as well, there would be two more.
  await page.getByRole('tab', { name: '商家首页' }).click();
  await expect.poll(() => figureRequests(backend)).toBe(2);
  await page.getByRole('tab', { name: '商家首页' }).click();
  await expect.poll(() => figureRequests(backend)).toBe(3);
});

test('the collection code fits the screen width, also after a reload without signing in', async ({
  page,
  app,
  backend,
}) => {
  await signedIn(page, app, backend);
  const showCode = async () => {
    await page.getByRole('button', { name: '收款' }).click();
    const code = topPage(page).getByRole('img', { name: '收款码' });
    await expect(code).toBeVisible();
    // The natural width stays 0 until the picture has loaded and does not depend on how large it
    // is drawn, so this waits for the real image.
    await expect.poll(() => code.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(870);
    const box = await code.boundingBox();
    expect(box?.width).toBeLessThanOrEqual(360);
    expect(box?.x).toBeGreaterThanOrEqual(0);
  };
  await showCode();
  await app.screenshot('collect');
  await page.reload();
  // The tab bar appearing after the reload shows that the sign-in was kept.
  await expect(page.getByRole('tab', { name: '商家首页' })).toBeVisible();
  await showCode();
});
