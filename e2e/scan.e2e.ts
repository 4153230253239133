/*
 * Checks redeeming a customer's code by scanning, on Android and on iOS. Codes come from two
 * sources: answerScans sets what the Android code scanner returns, redemption 2 by default, while
 * the camera page films a prepared video showing redemption 4. The id that reaches the backend
 * therefore tells which way a code was read. Each test compares the message on screen with the
 * confirmations logged by the backend.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath, FAKE_CAMERA_ARGS } from '../scripts/chromium';
import { writeQrVideo } from '../scripts/fake-camera';
import { type Backend, expect, test } from './fixtures';

// Chromium's fake camera films a QR code of pending redemption 4, from a video written here.
const CAMERA_VIDEO = join(tmpdir(), 'merchant-console-redemption-4.y4m');
// Written while the file loads, so the video exists before the browser is launched with its path.
writeQrVideo(CAMERA_VIDEO, 'exchange_id=4');

// These options apply to launching the browser itself, so they are set for the whole file and not
// inside one of the groups.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, ...FAKE_CAMERA_ARGS, `--use-file-for-fake-video-capture=${CAMERA_VIDEO}`],
  },
});

/** The customer's code of redemption 2 (招牌牛油果沙拉, pending), as the member's page shows it. */
const PENDING_CODE = 'https://m.example.com/member/exchange?exchange_id=2&shop_id=1';

/**
 * Lists the ids in the order they were sent, including confirmations that the backend refused.
 */
async function confirmationsSent(backend: Backend) {
  return (await backend.control.log('mapi/Exchange/memberConfirm')).map(
    (call) => Object.fromEntries(call.form).exchange_id,
  );
}

const scanButton = (page: Page) => page.getByLabel('扫码');

/** The salad's redemption card in the list of a status tab of the redemption screen. */
async function saladCardIn(page: Page, tab: string) {
  // The returned locator looks in whichever panel is showing when it is used, so it has to be used
  // before the next change of tab. Waiting for the panel's name matters most for a count of 0,
  // which could otherwise be met by the wrong panel.
  await page.getByRole('tab', { name: tab }).click();
  await expect(page.locator('.nav-page').getByRole('tabpanel')).toHaveAccessibleName(tab);
  return page
    .locator('.nav-page')
    .getByRole('tabpanel')
    .getByRole('listitem')
    .filter({ hasText: '2025-06-10 11:05' });
}

const openRedemptions = (page: Page) => page.getByRole('button', { name: '核销列表' }).click();

test.describe('on Android', () => {
  // Android asks for consent before the sign-in. The scan answer is set last, on the signed-in
  // page; single tests replace it.
  test.beforeEach(async ({ page, app }) => {
    await app.open({ flavour: 'android' });
    await page.getByRole('button', { name: '同意' }).click();
    await app.signIn();
    await page.evaluate((code) => window.__console!.answerScans(code), PENDING_CODE);
  });

  test('a scanned pending code is redeemed once and refused the second time', async ({
    page,
    app,
    backend,
  }) => {
    await openRedemptions(page);
    await expect(await saladCardIn(page, '待核销')).toHaveCount(1);
    // The scan button is on the page below, so the redemption screen is closed first.
    await app.back();

    await scanButton(page).click();
    await expect(page.getByText('核销成功')).toBeVisible();
    await app.screenshot('scan-redeemed');
    expect(await confirmationsSent(backend)).toEqual(['2']);

    await openRedemptions(page);
    // The card has to leave the pending list as well as appear among the redeemed ones.
    await expect(await saladCardIn(page, '待核销')).toHaveCount(0);
    const redeemed = await saladCardIn(page, '已核销');
    await expect(redeemed).toHaveCount(1);
    await expect(redeemed).toContainText('核销时间：');
    await app.screenshot('scan-redeemed-row');
    await app.back();

    await scanButton(page).click();
    await expect(page.getByText('该兑换已核销,请勿重复核销')).toBeVisible();
    // The second scan is sent too; the refusal is the answer to that request and not a check made
    // beforehand.
    expect(await confirmationsSent(backend)).toEqual(['2', '2']);
  });

  test('a code that is no redemption code asks for the right one; a cancelled scan says nothing', async ({
    page,
    backend,
  }) => {
    // This address has no exchange_id, so nothing may be sent for it.
    await page.evaluate(() => window.__console!.answerScans('https://pay.example.com/?code=9'));
    await scanButton(page).click();
    await expect(page.getByText('请扫描正确的二维码')).toBeVisible();
    // The message must be gone before the next scan, or the check for no toast would find this
    // one.
    await expect(page.getByText('请扫描正确的二维码')).toBeHidden();

    // A null answer stands for a scan the merchant cancelled.
    await page.evaluate(() => window.__console!.answerScans(null));
    await scanButton(page).click();
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    expect(await confirmationsSent(backend)).toEqual([]);
  });

  test('a phone without Google’s code scanner reads the code with the camera page', async ({
    page,
    app,
    backend,
  }) => {
    // With the scanner unavailable the answer set for it goes unused: the id confirmed is 4, from
    // the filmed code, not 2.
    await page.evaluate(() => window.__console!.scannerModule('missing'));
    await scanButton(page).click();
    await expect(page.getByText('核销成功')).toBeVisible();
    expect(await confirmationsSent(backend)).toEqual(['4']);
    // The back button belongs to the camera page, so its absence shows that the page has closed.
    await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0);
    await app.screenshot('scan-android-camera-page');
  });

  test('the merchant is told while the code scanner installs, and the scan follows', async ({
    page,
    app,
    backend,
  }) => {
    await page.evaluate(() => window.__console!.scannerModule('installs'));
    await scanButton(page).click();
    await expect(page.getByText('正在安装扫码组件…')).toBeVisible();
    await app.screenshot('scan-android-installing');
    await expect(page.getByText('核销成功')).toBeVisible();
    // Id 2 shows that the installed scanner read the code, not the camera page.
    expect(await confirmationsSent(backend)).toEqual(['2']);
  });

  test('refused permissions are told and nothing is scanned', async ({ page, backend }) => {
    // Refusing photos alone is enough to stop the scan.
    await page.evaluate(() => window.__console!.refusePermissions(['photos']));
    await scanButton(page).click();
    await expect(page.getByText('权限申请被拒绝')).toBeVisible();
    expect(await confirmationsSent(backend)).toEqual([]);
  });
});

test.describe('on iOS', () => {
  test('the camera reader reads the code held up to it, closes and the redemption is confirmed', async ({
    page,
    app,
    backend,
  }) => {
    // No consent step and no prepared scan answer here: the code comes from the filmed video.
    await app.open({ flavour: 'ios' });
    await app.signIn();
    await scanButton(page).click();
    await expect(page.getByText('核销成功')).toBeVisible();
    expect(await confirmationsSent(backend)).toEqual(['4']);
    await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0);
    await app.screenshot('scan-ios-redeemed');
    // Looks through the video elements for a track still live, which would mean the camera was
    // left running after the reader closed.
    const cameraOn = await page.evaluate(() =>
      [...document.querySelectorAll('video')].some((v) =>
        (v.srcObject as MediaStream | null)?.getTracks().some((t) => t.readyState === 'live'),
      ),
    );
    expect(cameraOn).toBe(false);
  });
});
