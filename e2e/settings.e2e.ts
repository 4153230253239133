/*
 * Drives the settings tab in a browser: the cards and rows each account sees, the voice switch,
 * and the contract page behind one of the rows. A test opens the app, signs in and then goes
 * through openSettings, because the tab bar is there only after sign-in. Backend failures are set
 * as rules before the app opens, so the first request already meets them. Positions and sizes are
 * CSS pixels on a page 360 wide.
 */
import type { Page } from '@playwright/test';
import { DEMO } from '../devserver/seed';
import { expect, type Flavour, test } from './fixtures';

/**
 * The tab carries the same words as the text waited for, and a locator matching several elements
 * throws when it is asserted on; hence first().
 */
async function openSettings(page: Page) {
  await page.getByRole('tab', { name: '系统设置' }).click();
  await expect(page.getByText('系统设置', { exact: true }).first()).toBeVisible();
}

const cards = (page: Page) => page.getByRole('region');

test('the owner sees the four cards, every row of them', async ({ page, app }) => {
  await app.open();
  await app.signIn();
  await openSettings(page);
  // Given an array, toHaveText wants exactly this many cards in this order. The patterns are
  // anchored at the start only, so the row texts after each title do not matter.
  await expect(cards(page)).toHaveText([/^商户信息/, /^员工管理/, /^店铺管理/, /^收款码管理/]);
  await expect(page.getByRole('region', { name: '店铺管理' }).getByRole('button')).toHaveText([
    '店铺列表',
    '添加店铺',
    '店铺折扣列表',
    '添加店铺折扣',
  ]);
  await app.screenshot('settings-owner');
});

test('the cashier sees only 商户信息 and 店铺管理, the gap of the hidden card closed', async ({
  page,
  app,
}) => {
  await app.open();
  await app.signIn(DEMO.staff);
  await openSettings(page);
  // Role locators pass over hidden elements, so this proves the other two cards are out of sight
  // but not that they take no room; the gap measured below does that.
  await expect(cards(page)).toHaveText([/^商户信息/, /^店铺管理/]);
  // Shop index alone shows the whole card, its add rows too.
  await expect(page.getByRole('region', { name: '店铺管理' }).getByRole('button')).toHaveCount(4);
  // The gap is the store card's top minus the merchant card's bottom: a merchant card at y 100 and
  // 200 high needs the store card at y 315.
  const merchant = await page.getByRole('region', { name: '商户信息' }).boundingBox();
  const store = await page.getByRole('region', { name: '店铺管理' }).boundingBox();
  // 30 design units on a 360-pixel-wide phone.
  expect(Math.round(store!.y - merchant!.y - merchant!.height)).toBe(15);
  await app.screenshot('settings-cashier');
});

for (const [flavour, shown] of [
  ['android', true],
  ['ios', false],
  ['web', false],
] as [Flavour, boolean][]) {
  test(`the agreement row ${shown ? 'shows' : 'is left out'} on ${flavour}`, async ({ page, app }) => {
    await app.open({ flavour });
    // The click waits for its button, so on a flavour that shows no consent prompt it would hang
    // until the test times out.
    if (flavour === 'android') await page.getByRole('button', { name: '同意' }).click();
    await app.signIn();
    await openSettings(page);
    const rows = page.getByRole('region', { name: '商户信息' }).getByRole('button');
    // Plain strings must match a row's whole text, and the count must agree, so an agreement row
    // on ios or web fails here as a third entry.
    await expect(rows).toHaveText(
      shown ? ['账户信息', '合同信息', '用户协议 隐私政策'] : ['账户信息', '合同信息'],
    );
    if (shown) {
      await rows.nth(2).click();
      await expect(page.getByText('朔禾商家版').last()).toBeVisible();
    }
  });
}

test('the voice switch survives a reload', async ({ page, app }) => {
  await app.open();
  await app.signIn();
  await openSettings(page);
  // The label names the present state, so tapping (开) has to turn it into (关).
  await page.getByRole('button', { name: '语音播报(开)' }).click();
  await expect(page.getByRole('button', { name: '语音播报(关)' })).toBeVisible();
  // The sign-in outlives the reload, so the test goes straight back to the settings.
  await page.reload();
  await openSettings(page);
  await expect(page.getByRole('button', { name: '语音播报(关)' })).toBeVisible();
  // Switching back and reloading again shows that both states are stored, not just the one that
  // differs from the start.
  await page.getByRole('button', { name: '语音播报(关)' }).click();
  await page.reload();
  await openSettings(page);
  await expect(page.getByRole('button', { name: '语音播报(开)' })).toBeVisible();
});

test('the contract pictures stack full width, in order', async ({ page, app }) => {
  await app.open();
  await app.signIn();
  await openSettings(page);
  await page.getByRole('button', { name: '合同信息' }).click();
  const pictures = page.getByRole('img', { name: /^合同第/ });
  await expect(pictures).toHaveCount(3);
  await expect(pictures.nth(0)).toHaveJSProperty('complete', true);
  // The pictures can be drawn while their page still slides in: measure once it has come to rest.
  await expect.poll(() => pictures.nth(0).evaluate((image) => image.getBoundingClientRect().x)).toBe(0);
  // All pictures are measured in one call, so their positions belong to the same moment. The
  // numbers are copied one by one because a DOMRect holds them in getters, which do not survive
  // the trip from the page to Node.
  const boxes = await pictures.evaluateAll((images) =>
    images.map((image) => {
      const box = image.getBoundingClientRect();
      return {
        src: (image as HTMLImageElement).src,
        x: box.x,
        y: box.y,
        width: box.width,
        height: box.height,
      };
    }),
  );
  expect(boxes.map((box) => box.src.replace(/^.*\/assets\//, ''))).toEqual([
    'contract-1.png',
    'contract-2.png',
    'contract-3.png',
  ]);
  for (const [index, box] of boxes.entries()) {
    expect([box.x, box.width]).toEqual([0, 360]);
    // A4-shaped pages: 720 x 1018 pictures drawn 360 wide.
    expect(Math.round(box.height)).toBe(509);
    // Each picture starts where the one before ends: a first one at y 45 and 509 high puts the
    // second at 554. Precision 0 lets them differ by less than half a pixel.
    if (index > 0) expect(box.y).toBeCloseTo(boxes[index - 1]!.y + boxes[index - 1]!.height, 0);
  }
  await app.screenshot('contract');
});

test('a contract picture that cannot load keeps a light grey box in its place', async ({
  page,
  app,
  backend,
}) => {
  await backend.control.rule({ path: 'assets/contract-2.png', httpStatus: 404 });
  await app.open();
  await app.signIn();
  await openSettings(page);
  await page.getByRole('button', { name: '合同信息' }).click();
  await expect(page.getByRole('img', { name: '合同第3页' })).toBeVisible();
  // Found by its alt text because a role locator would skip the hidden image.
  const broken = page.getByAltText('合同第2页');
  await expect(broken).toBeHidden();
  // toBeHidden also passes when nothing matches; evaluate needs the element to exist, though not
  // to be visible, so it proves the image is still in its holder.
  const box = await broken.evaluate((image) => {
    const holder = image.parentElement!.getBoundingClientRect();
    return {
      height: Math.round(holder.height),
      colour: getComputedStyle(image.parentElement!).backgroundColor,
    };
  });
  // The height equals that of a loaded picture, so the pages below keep their places.
  expect(box).toEqual({ height: 509, colour: 'rgb(238, 238, 238)' });
  await app.screenshot('contract-picture-failed');
});

test('a failed contract request leaves the page empty, without a toast', async ({ page, app, backend }) => {
  await backend.control.rule({ path: 'mapi/Merchant/contract', httpStatus: 500 });
  await app.open();
  await app.signIn();
  await openSettings(page);
  await page.getByRole('button', { name: '合同信息' }).click();
  // No pictures and no toast is also true before anything was asked, so the request must have
  // reached the backend before those checks mean something.
  await expect.poll(async () => (await backend.control.log('mapi/Merchant/contract')).length).toBe(1);
  await expect(page.getByText('合同信息', { exact: true }).last()).toBeVisible();
  await expect(page.getByRole('img', { name: /^合同第/ })).toHaveCount(0);
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  await app.screenshot('contract-failed');
});
