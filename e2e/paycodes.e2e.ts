/*
 * Checks adding a payment code and downloading the pictures of existing ones. Screens are opened
 * through the console's test hook instead of by tapping through the menus, and topPage then
 * narrows the search to the page just opened. Downloads are caught as browser events and compared
 * byte for byte with the picture files of the dev server. Backend rules slow down or refuse a
 * picture, so they are set before the button is tapped.
 */
import { readFileSync } from 'node:fs';
import type { Download, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The page on top of the stack; the pages below stay drawn underneath it. */
const topPage = (page: Page) => page.locator('.nav-page:not(.nav-leaving)').last();

/**
 * The screen name is handed over as an argument because the function runs inside the page, where
 * the test's variables do not exist.
 */
async function open(page: Page, screen: 'receiptCodes' | 'addReceiptCode') {
  await page.evaluate((name) => window.__console!.openStaffScreen(name), screen);
}

/**
 * Expects the five codes of the untouched demo data, so it does not suit a test that has added
 * one.
 */
async function openCodes(page: Page) {
  await open(page, 'receiptCodes');
  await expect(topPage(page).getByRole('listitem')).toHaveCount(5);
}

/** The "下载" line of the card that shows this text. */
const downloadOf = (page: Page, text: string) =>
  topPage(page).getByRole('listitem').filter({ hasText: text }).getByRole('button', { name: '下载' });

/**
 * The path is relative, so the tests have to run from the directory that holds devserver.
 */
const picture = (code: number) => readFileSync(`devserver/assets/paycode-${code}.png`);

/**
 * Reads the download as a stream and joins the chunks, so the result can be compared with a file
 * as a whole.
 */
async function bytesOf(download: Download): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of await download.createReadStream()) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/**
 * Computed colours come back in rgb() form, so the expected ones are written that way. Blue marks
 * a choice still to be made, dark grey one that has been made.
 */
const BLUE = 'rgb(90, 148, 255)';
const DARK_GREY = 'rgb(51, 51, 51)';

test.beforeEach(async ({ app }) => {
  await app.open();
  await app.signIn();
});

test('a payment code added with a store and a staff member appears in the list', async ({ page, app }) => {
  await open(page, 'addReceiptCode');
  const entry = topPage(page);
  await expect(entry.getByText('添加店收款码')).toBeVisible();
  await app.screenshot('paycode-entry');
  await entry.getByLabel('名称').fill('南山店后门收款码');
  const shop = entry.getByText('选择关联店铺');
  await expect(shop).toHaveCSS('color', BLUE);
  await shop.click();
  await entry.getByRole('option', { name: '悦禾轻食(南山科技园店)' }).click();
  // The chosen name takes the place of the prompt, so the locator for the prompt no longer fits
  // and the field is looked up by its new text.
  await expect(entry.getByText('悦禾轻食(南山科技园店)')).toHaveCSS('color', DARK_GREY);
  await expect(entry.getByText('选择关联员工')).toHaveCSS('color', BLUE);
  await entry.getByText('选择关联员工').click();
  await app.screenshot('paycode-entry-staff-overlay');
  await entry.getByRole('option', { name: '陈晓明' }).click();
  await expect(entry.getByText('陈晓明')).toHaveCSS('color', DARK_GREY);
  await entry.getByLabel('备注').fill('后门外卖窗口');
  await app.screenshot('paycode-entry-filled');
  await entry.getByRole('button', { name: '保存' }).click();
  // Saving closes the entry page and leaves the stack empty; the list opened next is therefore a
  // fresh page.
  await expect(page.locator('.nav-page')).toHaveCount(0);

  await open(page, 'receiptCodes');
  const card = topPage(page).getByRole('listitem').filter({ hasText: '南山店后门收款码' });
  await expect(card).toContainText('悦禾轻食(南山科技园店)');
  await expect(card).toContainText('陈晓明');
  await expect(card).toContainText('后门外卖窗口');
});

test('a download shows its progress and hands the browser the code picture under the code name', async ({
  page,
  app,
  backend,
}) => {
  await openCodes(page);
  await app.screenshot('paycode-list');
  // Holding the picture back for 1.5 seconds keeps the progress message up long enough to be seen
  // and photographed.
  await backend.control.rule({ path: 'assets/paycode-1.png', delayMs: 1500, times: 1 });
  // The wait starts before the tap, otherwise a quick download could be over before anyone
  // listens.
  const downloaded = page.waitForEvent('download');
  await downloadOf(page, '南山店前台收款码').click();
  await expect(page.getByText('保存中，请稍后')).toBeVisible();
  await app.screenshot('paycode-saving');
  await expect(page.getByText('保存成功')).toBeVisible();
  const download = await downloaded;
  expect(download.suggestedFilename()).toBe('南山店前台收款码.png');
  expect((await bytesOf(download)).equals(picture(1))).toBe(true);
});

test('two codes of one name downloaded at once each deliver their own picture', async ({ page }) => {
  await openCodes(page);
  const downloads: Download[] = [];
  // Collects downloads from before the first tap, since both may be under way together.
  page.on('download', (download) => downloads.push(download));
  await downloadOf(page, '一号收银台').click();
  await downloadOf(page, '二号收银台').click();
  await expect.poll(() => downloads.length).toBe(2);
  expect(downloads.map((download) => download.suggestedFilename())).toEqual([
    '福田店收款码.png',
    '福田店收款码.png',
  ]);
  // Both files have the same name and may finish in either order, so each expected picture is
  // looked for among both.
  const received = await Promise.all(downloads.map(bytesOf));
  expect(received.some((bytes) => bytes.equals(picture(2)))).toBe(true);
  expect(received.some((bytes) => bytes.equals(picture(3)))).toBe(true);
});

test('a picture answered with 404 shows that saving failed', async ({ page, app, backend }) => {
  await openCodes(page);
  await backend.control.rule({ path: 'assets/paycode-12.png', httpStatus: 404 });
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  await downloadOf(page, '宝安店外卖自取收款码').scrollIntoViewIfNeeded();
  await app.screenshot('paycode-list-end');
  await downloadOf(page, '宝安店外卖自取收款码').click();
  await expect(page.getByText('保存失败')).toBeVisible();
  // Read after the failure message, when the attempt is over.
  expect(downloads).toBe(0);
});

test('a code without a name saves nothing', async ({ page, backend }) => {
  await openCodes(page);
  await downloadOf(page, '名称待补充').click();
  await expect(page.getByText('保存失败')).toBeVisible();
  // The empty log shows that the picture was not even requested.
  expect(await backend.control.log('assets/paycode-4.png')).toEqual([]);
});

test('a refused photo permission is told once, and downloads still work', async ({ page }) => {
  // Refused before the list opens, because the message is expected on opening, without a tap on a
  // download.
  await page.evaluate(() => window.__console!.refusePermissions(['photos']));
  await openCodes(page);
  await expect(page.getByText('权限申请被拒绝')).toBeVisible();
  const downloaded = page.waitForEvent('download');
  await downloadOf(page, '南山店前台收款码').click();
  expect((await downloaded).suggestedFilename()).toBe('南山店前台收款码.png');
});
