/*
 * Tests the account page against the test backend: what its rows show, changing the password,
 * signing out, and its layout when the window shrinks. Each test opens the console, signs in and
 * goes through openAccount. Backend rules are set before the sign-in, and the backend's log then
 * shows which requests were sent and with what fields.
 */
import type { Page } from '@playwright/test';
import { DEMO } from '../devserver/seed';
import { expect, test } from './fixtures';

/**
 * Needs a signed-in console with the shell on top. The sign-out button is the sign that the page
 * is open.
 */
async function openAccount(page: Page) {
  await page.getByRole('tab', { name: '系统设置' }).click();
  await page.getByRole('button', { name: '账户信息' }).click();
  await expect(page.getByText('退出登录')).toBeVisible();
}

/**
 * Climbs two levels from the name label to the element that holds all the rows; another wrapper
 * around the label would break it.
 */
const card = (page: Page) => page.getByText('姓名：').locator('..').locator('..');

test("the rows fill from the person's record, the mobile number from the account", async ({
  page,
  app,
  backend,
}) => {
  await app.open();
  await app.signIn(DEMO.staff);
  await openAccount(page);
  // The rows' texts run together without separators, so this one string checks the order of the
  // rows as well as their values.
  await expect(card(page)).toContainText(
    '姓名：李娜手机号：13800000001性别：女所属店铺：悦禾轻食(南山科技园店)角色：收银员',
  );
  const [call] = await backend.control.log('mapi/Person/view');
  // The first form field is skipped, and what follows must be the person's id and nothing else.
  expect(call?.form.slice(1)).toEqual([['person_id', '2']]);
  // Ten asterisks fill the field, not a password.
  await expect(page.getByLabel('密码')).toHaveValue('**********');
  await app.screenshot('account');
});

test('the mobile number shows even when the record cannot be had', async ({ page, app, backend }) => {
  await backend.control.rule({ path: 'mapi/Person/view', httpStatus: 500 });
  await app.open();
  await app.signIn();
  await openAccount(page);
  // Waits until the failing request has been made; the rows are empty before it too, so checking
  // earlier would prove nothing.
  await expect.poll(async () => (await backend.control.log('mapi/Person/view')).length).toBe(1);
  // Without a record the name, store and role stay blank and the gender falls back to 保密. The
  // mobile number comes from the account, so it still shows.
  await expect(card(page)).toContainText('姓名：手机号：13800000000性别：保密所属店铺：角色：');
});

test('a changed password signs in afterwards, and the old one fails', async ({ page, app, backend }) => {
  await app.open();
  await app.signIn();
  await openAccount(page);
  // Saving the untouched filler is refused with a message.
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('您并未修改密码')).toBeVisible();
  const password = page.getByLabel('密码');
  await password.focus();
  await page.keyboard.press('End');
  // A single Backspace empties the field: the filler goes as a whole, not one asterisk at a time.
  await page.keyboard.press('Backspace');
  await expect(password).toHaveValue('');
  // Eleven characters are typed and ten stay, so the field cuts off at ten. The request below
  // carries the shortened password.
  await page.keyboard.type('abc12345678');
  await expect(password).toHaveValue('abc1234567');
  await page.getByRole('button', { name: '保存' }).click();
  // A successful save closes the page. Waiting for that also means the request is in the log when
  // it is read next.
  await expect(page.getByText('退出登录')).toHaveCount(0);
  const [call] = await backend.control.log('mapi/Person/updatePassword');
  expect(call?.form.slice(1)).toEqual([['password', 'abc1234567']]);

  await openAccount(page);
  await page.getByText('退出登录').click();
  await page.getByPlaceholder('请输入账号').fill(DEMO.owner.mobile);
  await page.getByPlaceholder('请输入密码').fill(DEMO.owner.password);
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  await app.signIn({ mobile: DEMO.owner.mobile, password: 'abc1234567' });
});

test('an emptied password field is refused before anything is sent', async ({ page, app, backend }) => {
  await app.open();
  await app.signIn();
  await openAccount(page);
  await page.getByLabel('密码').fill('');
  await page.getByRole('button', { name: '保存' }).click();
  // The message is awaited first, so the log is read after the tap has been handled.
  await expect(page.getByText('请输入密码', { exact: true }).last()).toBeVisible();
  expect(await backend.control.log('mapi/Person/updatePassword')).toEqual([]);
});

test('signing out leaves only the sign-in screen, where the back key quits instead of returning', async ({
  page,
  app,
}) => {
  await app.open();
  await app.signIn();
  await openAccount(page);
  await page.getByText('退出登录').click();
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
  await app.screenshot('signed-out');
  await expect(page.getByText('退出登录')).toHaveCount(0);
  // The sign-in screen is the shell itself: the back key there quits rather than returning.
  await app.back();
  await expect.poll(() => page.evaluate(() => window.__console?.quit)).toBe(true);
  await expect(page.getByRole('tab', { name: '系统设置' })).toHaveCount(0);
});

test('the account page keeps its height when the keyboard shrinks the window', async ({ page, app }) => {
  await app.open();
  await app.signIn();
  await openAccount(page);
  // How far the sign-out button stands below the card: a page that shrank would pull it up.
  const gap = () =>
    page.evaluate(() => {
      const name = [...document.querySelectorAll('span')].find((span) => span.textContent === '姓名：')!;
      const logout = [...document.querySelectorAll('button')].find((b) => b.textContent === '退出登录')!;
      // The distance between two elements is used because it stays the same when both move
      // together, by scrolling for instance. Rounding hides fractions of a pixel.
      return Math.round(logout.getBoundingClientRect().top - name.getBoundingClientRect().top);
    });
  const before = await gap();
  await page.getByLabel('密码').focus();
  // The smaller height stands for the space a keyboard takes away.
  await page.setViewportSize({ width: 360, height: 360 });
  await expect.poll(gap).toBe(before);
  await app.screenshot('account-keyboard');
});
