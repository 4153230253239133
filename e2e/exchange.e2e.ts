/*
 * Drives the redemption screen and its search page, and checks both the rows drawn and the
 * requests that caused them. The helpers turn the backend's call log into plain objects, so a test
 * can count requests and compare their fields, while the rows are read from the tab panel in view
 * or from the top page. The log keeps growing within a test, so the expected counts build on the
 * four requests sent when the screen opens, unless the log is cleared first.
 */
import type { Page, Request } from '@playwright/test';
import { type Backend, expect, test } from './fixtures';

/** The list of the tab shown; the hidden tabs' lists are neither seen nor reachable. */
// The redemption screen's shown tab, not the shell's tab panel under the page.
const shownList = (page: Page) => page.locator('.nav-page').getByRole('tabpanel');

/**
 * Waiting for the 8 rows means the shown list has its answer; the other tabs' requests may still
 * be on their way.
 */
async function openRedemptions(page: Page) {
  await page.getByRole('button', { name: '核销列表' }).click();
  await expect(shownList(page).getByRole('listitem')).toHaveCount(8);
}

async function redemptionForms(backend: Backend) {
  return (await backend.control.log('mapi/Exchange/index')).map((call) => Object.fromEntries(call.form));
}

/**
 * A request that carries no status field is reported as 'none', so the unfiltered list can be told
 * from the three filtered ones.
 */
async function statusesSent(backend: Backend) {
  return (await redemptionForms(backend)).map((form) => form.status ?? 'none');
}

/** The goods name a redemption request searched for, read from its multipart body. */
function goodsNameOf(request: Request): string | undefined {
  // In a multipart body the value follows the part's header and a blank line and ends at the next
  // line break. An empty value gives '', a body without the field gives undefined.
  return /name="goods_name"\r\n\r\n([^\r]*)\r\n/.exec(request.postData() ?? '')?.[1];
}

/** Lets the page take in what has just arrived and draw it. */
const pageSettled = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));

test.describe('the redemption screen', () => {
  test.beforeEach(async ({ app }) => {
    await app.open();
    await app.signIn();
  });

  test('loads one list per status tab, and every tab tap reloads all four', async ({
    page,
    app,
    backend,
  }) => {
    await openRedemptions(page);
    // Sorted because the four requests go out together and their order in the log is not part of
    // what is tested.
    await expect.poll(async () => (await statusesSent(backend)).sort()).toEqual(['1', '2', '3', 'none']);
    await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    const newest = shownList(page).getByRole('listitem').first();
    await expect(newest).toContainText('ABC鲜榨果蔬汁');
    await expect(newest).toContainText('朔币商品');
    await expect(newest).toContainText('2025-06-10 19:42');
    await app.screenshot('exchange-list');

    await page.getByRole('tab', { name: '已核销' }).click();
    await expect(shownList(page)).toHaveAccessibleName('已核销');
    await expect(shownList(page).getByRole('listitem')).toHaveCount(4);
    await expect(shownList(page).getByRole('listitem').first()).toContainText('核销时间：2025-06-09 17:03');
    // The first four log entries belong to the opening of the screen; slice(4) leaves those caused
    // by the tap.
    await expect
      .poll(async () => (await statusesSent(backend)).slice(4).sort())
      .toEqual(['1', '2', '3', 'none']);
    await app.screenshot('exchange-list-redeemed');

    // Tapping the tab that is already selected reloads too: 4 requests on opening and 4 for each
    // of two taps make 12.
    await page.getByRole('tab', { name: '已核销' }).click();
    await expect.poll(async () => (await statusesSent(backend)).length).toBe(12);
  });

  test('a scrolled list keeps its place while another tab is shown', async ({ page, backend }) => {
    await openRedemptions(page);
    const all = shownList(page).getByTestId('dynamic-list');
    await all.evaluate((el) => (el.scrollTop = 250));
    await page.getByRole('tab', { name: '待核销' }).click();
    await expect(shownList(page)).toHaveAccessibleName('待核销');
    await page.getByRole('tab', { name: '全部' }).click();
    await expect(shownList(page)).toHaveAccessibleName('全部');
    // Both tab changes must have sent their reloads (4 + 4 + 4) before the position is read, so
    // that the place is shown to survive the reloading as well as the hiding.
    await expect.poll(async () => (await statusesSent(backend)).length).toBe(12);
    expect(
      await shownList(page)
        .getByTestId('dynamic-list')
        .evaluate((el) => el.scrollTop),
    ).toBe(250);
  });
});

test.describe('the redemption search', () => {
  test.beforeEach(async ({ page, app }) => {
    await app.open();
    await app.signIn();
    await openRedemptions(page);
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(page.getByText('兑换列表搜索')).toBeVisible();
  });

  const searchField = (page: Page) => page.getByPlaceholder('搜索商品名称');
  const searchRows = (page: Page) => page.locator('.nav-page').last().getByRole('listitem');

  test('sends the goods name as typed, keystroke by keystroke, and shows the rows for the last text', async ({
    page,
    app,
    backend,
  }) => {
    await expect(searchRows(page)).toHaveCount(8);
    // Drops the request sent on opening the search, so that the log holds just the ones caused by
    // typing.
    await backend.control.clearLog();
    // The answer for "a" is held back until after those for "ab" and "abc".
    await backend.control.rule({ path: 'mapi/Exchange/index', delayMs: 1500, times: 1 });
    // The wait is set up before the typing starts; otherwise the response could be missed. It is
    // awaited only after the rows for "abc" are seen.
    const answerForA = page.waitForResponse((response) => goodsNameOf(response.request()) === 'a');
    await searchField(page).pressSequentially('abc');
    await expect(searchRows(page)).toHaveCount(2);
    // The count of 2 is already true before the late answer lands, so checking again proves
    // something only once that answer has been received in full and the page has had time to draw
    // it.
    await (await answerForA).finished();
    await pageSettled(page);
    await expect(searchRows(page)).toHaveCount(2);
    for (const row of await searchRows(page).all()) await expect(row).toContainText('ABC鲜榨果蔬汁');
    await app.screenshot('exchange-search');

    await searchField(page).fill('');
    await expect(searchRows(page)).toHaveCount(8);
    const forms = await redemptionForms(backend);
    // One request per keystroke, then one for the cleared field, which sends an empty goods name
    // instead of leaving the field out.
    expect(forms.map((form) => form.goods_name)).toEqual(['a', 'ab', 'abc', '']);
    expect(forms.some((form) => 'status' in form)).toBe(false);
  });

  test('narrows to a picked period', async ({ page, app, backend }) => {
    // Fixes today in June 2025, so that 8 June is in the month the calendar opens on.
    await page.clock.setFixedTime(new Date('2025-06-10T21:00:00+08:00'));
    await page.getByRole('button', { name: '开始日期', exact: true }).click();
    const start = page.getByRole('dialog', { name: '选择开始日期' });
    await start.getByRole('button', { name: '2025年6月8日' }).click();
    await start.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('button', { name: '2025-06-08', exact: true })).toBeVisible();
    await expect(searchRows(page)).toHaveCount(4);
    const last = (await redemptionForms(backend)).at(-1);
    // Months count from 0, so 5 is June, and hour -8 is 16:00 UTC on 7 June, which is 00:00 on 8
    // June in China: 1749312000.
    expect(last).toMatchObject({ start_exchange_time: String(Date.UTC(2025, 5, 8, -8) / 1000) });
    expect(last).not.toHaveProperty('status');
    await app.screenshot('exchange-search-period');
  });
});
