/*
 * Feeds the app one made-up discount, opens it from the settings tab and taps its status value
 * through a full cycle. The tap target is measured in each state and the sizes compared, then the
 * entry is saved and the form that reached the backend is read from its log. The rule has to be
 * set before the list is opened, since that is when the answer is fetched.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The page on top of the stack; the pages below stay drawn under it. */
const topPage = (page: Page) => page.locator('.nav-page:not(.nav-leaving)').last();

/** The tap target of an entry line, found by the line's label. */
const lineValue = (page: Page, label: string) =>
  topPage(page).getByText(label, { exact: true }).locator('xpath=..').getByRole('button');

/** 00:00 of a day in China, in epoch seconds. */
const chinaMidnight = (month: number, day: number) => Date.UTC(2025, month - 1, day, -8) / 1000;

test('a discount without status can be switched: its value keeps its size while it shows nothing', async ({
  page,
  app,
  backend,
}) => {
  // There is no status field, which is the case under test. The period ends at 23:59:59 China time
  // on 31 December: midnight plus 86399 seconds.
  const discount = {
    rid: 1,
    shop_id: 1,
    shop_name: '悦禾轻食(南山科技园店)',
    discount: '95',
    from_time: chinaMidnight(1, 1),
    to_time: chinaMidnight(12, 31) + 86399,
  };
  await backend.control.rule({
    path: 'mapi/Shoprebate/index',
    times: 1,
    envelope: { status: '200', msg: '', data: { count: 1, list: [discount] } },
  });
  await app.open();
  await app.signIn();
  await page.getByRole('tab', { name: '系统设置' }).click();
  await page.getByRole('button', { name: '店铺折扣列表', exact: true }).click();
  await topPage(page).getByRole('listitem').click();
  await expect(topPage(page).getByText('店铺折扣详情')).toBeVisible();

  const status = lineValue(page, '状态');
  const boxes: Record<string, unknown> = {};
  // Each pass checks the text, measures, then taps on to the next state. The third tap leaves 开启
  // for 关闭, so the form saved below carries status 0.
  for (const shown of ['', '关闭', '开启']) {
    await expect(status).toHaveText(shown);
    if (shown === '') {
      await expect(status).toHaveAccessibleName('状态');
      await app.screenshot('discount-without-status');
    }
    boxes[shown] = await status.boundingBox();
    await status.click();
  }
  expect(boxes['']).toEqual(boxes['关闭']);
  expect(boxes['']).toEqual(boxes['开启']);
  const empty = await status.boundingBox();
  const day = await lineValue(page, '开始时间').boundingBox();
  expect(empty!.width).toBeGreaterThan(100);
  expect(empty!.x + empty!.width).toBe(day!.x + day!.width);
  await expect(status).toHaveText('关闭');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(topPage(page).getByText('店铺折扣详情')).toHaveCount(0);
  const [update] = await backend.control.log('mapi/Shoprebate/update');
  expect(Object.fromEntries(update?.form ?? [])).toMatchObject({ r_id: '1', status: '0' });
});
