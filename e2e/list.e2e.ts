/*
 * Exercises the paged list on a demo page: loading further pages, reloading by a pull, failed and
 * refused requests, an expired session, and the date and store filters. Requests are observed in
 * two places. The backend's log tells what arrived and with which fields, and a counter in the
 * page, fed by a wrapped fetch, tells what was sent even if it has not arrived yet. The demo list
 * is opened through a hook on the window object after signing in, and its first 8 rows mark the
 * starting point for the scrolling and filtering tests.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

async function openList(page: Page) {
  await page.evaluate(() => window.__console!.openListDemo());
  await expect(page.getByRole('listitem')).toHaveCount(8);
  // Gestures aimed at the list must not land on the shell while the page still slides in.
  await page
    .locator('.nav-page')
    .evaluate((el) => Promise.all(el.getAnimations().map((animation) => animation.finished)));
}

/** Scrolls the list to its end; returns once the list has seen the scroll and started what it starts. */
async function scrollToEnd(page: Page) {
  // The listener is added before the position changes, and the timeout lets the list's own scroll
  // handling run first. A list already at its end fires no scroll event and the promise would
  // never resolve, so the list must have room to move: new rows, or a return to the top.
  await page.getByTestId('dynamic-list').evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        el.addEventListener('scroll', () => setTimeout(resolve), { once: true });
        el.scrollTop = el.scrollHeight;
      }),
  );
}

/** How many order pages the page has asked for so far, counted as it sends them. */
function ordersRequested(page: Page) {
  return page.evaluate(() => (window as unknown as { ordersRequested: number }).ordersRequested);
}

/**
 * Moves in ten steps so that the page sees a drag of 200 pixels and not a single jump.
 */
async function pullDownWithTheMouse(page: Page) {
  await page.mouse.move(180, 250);
  await page.mouse.down();
  await page.mouse.move(180, 450, { steps: 10 });
  await page.mouse.up();
}

/**
 * Real touch input is sent through the browser's debugging protocol, which works in Chromium only.
 * The finger goes down at 250 and moves in steps of 20 to 450; the end of a touch is reported with
 * no touch points.
 */
async function pullDownWithAFinger(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 180, y }] });
  await touch('touchStart', 250);
  for (let y = 270; y <= 450; y += 20) await touch('touchMove', y);
  await touch('touchEnd');
  await cdp.detach();
}

async function pagesAsked(backend: import('./fixtures').Backend) {
  const calls = await backend.control.log('mapi/Order/index');
  return calls.map((c) => Object.fromEntries(c.form).page);
}

test.beforeEach(async ({ page, app }) => {
  // An init script runs before the page's own scripts, so the app's later calls go through the
  // wrapped fetch. It runs again on each load of the page, which sets the counter back to 0.
  await page.addInitScript(() => {
    const w = window as unknown as { ordersRequested: number };
    w.ordersRequested = 0;
    const send = window.fetch;
    window.fetch = (input, init) => {
      // The first argument of fetch can be a Request, a string or a URL object, and the address is
      // read accordingly.
      if (String(input instanceof Request ? input.url : input).includes('mapi/Order/index'))
        w.ordersRequested += 1;
      return send(input, init);
    };
  });
  await app.open();
  await app.signIn();
});

test('a paged list pages to its end and then asks for nothing more', async ({ page, app, backend }) => {
  await openList(page);
  await app.screenshot('list-first-page');
  await scrollToEnd(page);
  await expect(page.getByRole('listitem')).toHaveCount(16);
  await scrollToEnd(page);
  await expect(page.getByRole('listitem')).toHaveCount(20);
  // The rows came as 8, 8 and 4, the last page being short. This third arrival at the end must
  // send nothing, and the counter would show a request as soon as it was made, before the log
  // could.
  await scrollToEnd(page);
  expect(await ordersRequested(page)).toBe(3);
  await expect(page.getByRole('listitem')).toHaveCount(20);
  expect(await pagesAsked(backend)).toEqual(['1', '2', '3']);
  const [first] = await backend.control.log('mapi/Order/index');
  // The names are compared as a list, so the order of the fields counts, and a filter that is not
  // set must not be sent.
  expect(first?.form.map(([name]) => name)).toEqual(['token', 'limit', 'page']);
});

// Both ways of pulling must lead to the same result. The last word of each description also names
// the screenshot, for example list-reloaded-finger.
for (const [how, pullDown] of [
  ['with the mouse', pullDownWithTheMouse],
  ['with a finger', pullDownWithAFinger],
] as const) {
  test(`pulling the list down ${how} reloads it from the first page`, async ({ page, app, backend }) => {
    await openList(page);
    await scrollToEnd(page);
    await expect(page.getByRole('listitem')).toHaveCount(16);
    // The pull starts from the top of the list, after the second page has been loaded, so that the
    // reload can be seen to drop back from 16 rows to 8.
    await page.getByTestId('dynamic-list').evaluate((el) => (el.scrollTop = 0));
    await pullDown(page);
    await expect.poll(() => pagesAsked(backend)).toEqual(['1', '2', '1']);
    await expect(page.getByRole('listitem')).toHaveCount(8);
    await app.screenshot(`list-reloaded-${how.split(' ').at(-1)}`);
  });
}

test('a failed next page is asked for again at the next arrival at the end', async ({ page, backend }) => {
  await openList(page);
  // Set after the first page has loaded, so the single failure hits the request for page 2.
  await backend.control.rule({
    path: 'mapi/Order/index',
    httpStatus: 500,
    reason: 'Internal Server Error',
    times: 1,
  });
  await scrollToEnd(page);
  await expect.poll(() => pagesAsked(backend)).toEqual(['1', '2']);
  // The failed request has to be over before the next scroll; the footer turning inactive is the
  // visible sign of that.
  await expect(page.getByTestId('list-footer')).toHaveAttribute('data-active', 'false');
  await expect(page.getByRole('listitem')).toHaveCount(8);
  // Back to the top first, because scrollToEnd needs an actual movement to get its scroll event.
  await page.getByTestId('dynamic-list').evaluate((el) => (el.scrollTop = 0));
  await scrollToEnd(page);
  await expect(page.getByRole('listitem')).toHaveCount(16);
  // Page 2 is asked for twice: the failure must not move the page number on, or rows 9 to 16 would
  // be skipped.
  expect(await pagesAsked(backend)).toEqual(['1', '2', '2']);
});

test('a refused page shows the backend message and keeps the rows', async ({ page, backend }) => {
  await openList(page);
  // Unlike the failure above, this request is answered normally, with a status in the envelope
  // that refuses it and a message meant for the user.
  await backend.control.rule({
    path: 'mapi/Order/index',
    envelope: { status: '201', msg: '查询太频繁' },
    times: 1,
  });
  await scrollToEnd(page);
  await expect(page.getByText('查询太频繁')).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveCount(8);
});

test('a token the backend rejects brings back the sign-in screen', async ({ page, backend }) => {
  // Has no limit on its uses, so the rejection holds for as long as the test asks for orders.
  await backend.control.rule({
    path: 'mapi/Order/index',
    envelope: { status: '102', msg: '登录已失效,请重新登录' },
  });
  await page.evaluate(() => window.__console!.openListDemo());
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);
  // The backend's message is not shown here, in contrast to an ordinary refusal; the sign-in
  // screen takes its place.
  await expect(page.getByText('登录已失效,请重新登录')).toHaveCount(0);
  // Loading the page again must not bring the old session back from storage.
  await page.reload();
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
});

test('days picked in the calendar travel as the right seconds', async ({ page, app, backend }) => {
  // Late in the evening, local time: the calendar still opens on this day.
  await page.clock.setFixedTime(new Date('2021-03-10T22:30:00+08:00'));
  await openList(page);

  await page.getByRole('button', { name: '结束日期' }).click();
  const calendar = page.getByRole('dialog', { name: '选择结束日期' });
  // At 22:30 on 10 March in China the UTC date is the same day, and the calendar must have that
  // day picked when it opens.
  await expect(calendar.getByRole('button', { name: '2021年3月10日' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await app.screenshot('calendar');
  await calendar.getByRole('button', { name: '2021年3月5日' }).click();
  await calendar.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '2021-03-05' })).toBeVisible();

  await page.getByRole('button', { name: '开始日期' }).click();
  const start = page.getByRole('dialog', { name: '选择开始日期' });
  await start.getByRole('button', { name: '2021年3月1日' }).click();
  await start.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '2021-03-01' })).toBeVisible();

  // A picked end day counts in full: 15:59:59 UTC is 23:59:59 in China on 5 March. Month 2 is
  // March.
  const end = Date.UTC(2021, 2, 5, 15, 59, 59) / 1000;
  // 16:00 UTC on 28 February is 00:00 on 1 March in China.
  const begin = Date.UTC(2021, 1, 28, 16, 0, 0) / 1000;
  // Three requests in order: the unfiltered opening, the one after the end day was picked, and the
  // one after the start day joined it. Each confirmed pick reloads from the first page.
  await expect
    .poll(async () => (await backend.control.log('mapi/Order/index')).map((c) => Object.fromEntries(c.form)))
    .toEqual([
      expect.objectContaining({ page: '1' }),
      expect.objectContaining({ create_time_end: String(end) }),
      expect.objectContaining({ create_time_start: String(begin), create_time_end: String(end) }),
    ]);

  // Dismissing the start picker clears the start day; dismissing the end picker keeps the end day.
  await page.getByRole('button', { name: '2021-03-01' }).click();
  await page.getByRole('dialog', { name: '选择开始日期' }).getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('button', { name: '开始日期' })).toBeVisible();
  await page.getByRole('button', { name: '2021-03-05' }).click();
  await page.getByRole('dialog', { name: '选择结束日期' }).getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('button', { name: '2021-03-05' })).toBeVisible();
  // Only clearing the start day adds a fourth request. Dismissing the end picker changes nothing,
  // so it must not cause a reload.
  await expect.poll(async () => (await backend.control.log('mapi/Order/index')).length).toBe(4);
  const last = (await backend.control.log('mapi/Order/index')).at(-1);
  // The cleared start day has to be missing from the form, not sent as an empty value; anything()
  // would match an empty string too.
  expect(Object.fromEntries(last!.form)).toEqual(
    expect.not.objectContaining({ create_time_start: expect.anything() }),
  );
});

test('the store overlay closes on a tap on its veil, and a picked store filters the list', async ({
  page,
  app,
  backend,
}) => {
  await openList(page);
  await page.getByRole('button', { name: '店铺名称' }).click();
  await expect(page.getByTestId('selection-box')).toBeVisible();
  await app.screenshot('store-overlay');
  // The point is given relative to the veil and lies low on it, away from the selection box.
  await page.getByTestId('selection-veil').click({ position: { x: 180, y: 450 } });
  await expect(page.getByTestId('selection-box')).toBeHidden();
  await page.getByRole('button', { name: '店铺名称' }).click();
  await page.getByRole('option').first().click();
  await expect(page.getByTestId('selection-box')).toBeHidden();
  // Polled because the request follows the closing of the overlay. Until it arrives, the last log
  // entry is the unfiltered one, whose shop_id is undefined.
  await expect
    .poll(
      async () => Object.fromEntries((await backend.control.log('mapi/Order/index')).at(-1)!.form).shop_id,
    )
    .toBeDefined();
});
