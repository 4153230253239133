/*
 * Checks how goods look in the list and in their details: which pictures are drawn, which prices
 * are shown, and whether the list keeps its place after a visit to the details. Each test starts
 * signed in on the home screen and opens the list itself. Pictures are compared by file name, so
 * the tests don't depend on the address they are served from.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

test.beforeEach(async ({ app }) => {
  await app.open();
  await app.signIn();
});

async function openGoodsList(page: Page) {
  await page.getByRole('button', { name: '商品列表' }).click();
  await expect(page.getByRole('listitem')).toHaveCount(6);
}

/** The page on top of the stack; the pages below stay drawn under it. */
const topPage = (page: Page) => page.locator('.nav-page').last();

/** The picture names of the images inside a part of the page, in order. */
async function pictureNames(scope: ReturnType<Page['locator']>) {
  // This reads the images present at that moment and does not wait for more, so callers first wait
  // for some text of the part they inspect.
  const sources = await scope
    .locator('img')
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
  // The src property is the full address; the greedy pattern cuts up to the last slash and leaves
  // a name such as goods-1.png.
  return sources.map((source) => source.replace(/.*\//, ''));
}

test('a goods card shows its first picture and its prices; the details show every picture in order', async ({
  page,
  app,
}) => {
  await openGoodsList(page);
  const salad = page.getByRole('listitem').filter({ hasText: '牛油果沙拉' });
  expect(await pictureNames(salad)).toEqual(['goods-1.png']);
  await expect(salad).toContainText('积分：3800');
  await expect(salad).toContainText('原价：38.00');
  await app.screenshot('goods-list');

  await salad.getByRole('button').click();
  const details = topPage(page);
  await expect(details.getByText('商品名称:')).toBeVisible();
  await expect(details.getByText('牛油果沙拉', { exact: true })).toBeVisible();
  await expect(details).toContainText('店铺价格：36.0');
  // The same item has three pictures here, while its card in the list shows only the first.
  expect(await pictureNames(details)).toEqual(['goods-1.png', 'goods-1-side.png', 'goods-1-top.png']);
  await app.screenshot('goods-details');
});

test('a goods item without a picture shows an empty box and no grid, and an empty price is left out', async ({
  page,
  app,
}) => {
  await openGoodsList(page);
  const yoghurt = page.getByRole('listitem').filter({ hasText: '酸奶杯' });
  await yoghurt.scrollIntoViewIfNeeded();
  await expect(yoghurt.getByTestId('empty-picture')).toBeVisible();
  await expect(yoghurt).toContainText('积分：5.0');
  await expect(yoghurt).not.toContainText('原价');
  const sandwich = page.getByRole('listitem').filter({ hasText: '全麦三明治' });
  // A price of 0 is still shown, unlike the empty one above, so zero must not be treated as no
  // price.
  await expect(sandwich).toContainText('原价：0');
  await app.screenshot('goods-list-end');

  await yoghurt.getByRole('button').click();
  await expect(topPage(page).getByText('商品名称:')).toBeVisible();
  expect(await pictureNames(topPage(page))).toEqual([]);
});

test('back from the details returns to the list where it was scrolled', async ({ page, app }) => {
  await openGoodsList(page);
  const list = page.getByTestId('dynamic-list');
  // The browser limits the value to the furthest possible position, so the real one is read back
  // for the comparison later.
  await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
  const scrolled = await list.evaluate((element) => element.scrollTop);
  expect(scrolled).toBeGreaterThan(0);
  await page.getByRole('listitem').filter({ hasText: '酸奶杯' }).getByRole('button').click();
  await expect(page.getByText('商品详情')).toBeVisible();
  await app.back();
  // The position is read only after the details page is gone from the document, so the slide back
  // is over.
  await expect(page.getByText('商品详情')).toHaveCount(0);
  expect(await list.evaluate((element) => element.scrollTop)).toBe(scrolled);
  await expect(page.getByRole('listitem')).toHaveCount(6);
});
