/*
 * Covers signing in, being refused, losing the sign-in later, and the shell that appears
 * afterwards. Tests that look at the form itself fill it by hand; the others use app.signIn, which
 * takes the owner's account by default. What was really sent is read from the backend's log, whose
 * entries hold the form as name and value pairs in sending order. The log is read once, without
 * retrying, so a visible result has to be awaited first.
 */
import { DEMO } from '../devserver/seed';
import { expect, test } from './fixtures';

test('the owner signs in with the demo account and lands on the dashboard tab', async ({
  page,
  app,
  backend,
}) => {
  await app.open();
  await app.signIn();
  await expect(page.getByRole('tab', { name: '商家首页' })).toHaveAttribute('aria-selected', 'true');
  const [call] = await backend.control.log('mapi/Person/login');
  // The pairs are compared in order, and type is sent empty here; the ios flavour fills it in.
  expect(call?.form).toEqual([
    ['mobile', DEMO.owner.mobile],
    ['password', DEMO.owner.password],
    ['type', ''],
  ]);
});

test('a wrong password shows the backend message and keeps what was typed', async ({ page, app }) => {
  await app.open();
  await page.getByPlaceholder('请输入账号').fill(DEMO.owner.mobile);
  await page.getByPlaceholder('请输入密码').fill('wrong');
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  await app.screenshot('sign-in-refused');
  // Checked after the message is visible, when the refusal has already been handled and could have
  // cleared the fields.
  await expect(page.getByPlaceholder('请输入账号')).toHaveValue(DEMO.owner.mobile);
  await expect(page.getByPlaceholder('请输入密码')).toHaveValue('wrong');
});

// The account is checked before the password, as the first row shows: both are empty, yet the
// message is about the phone number. The next three fail by a 128 prefix, by having ten digits and
// by a country code; the last has a good number, so the password's turn comes.
for (const [account, password, toast] of [
  ['', '', '请输入正确的手机号'],
  ['12800000000', '123456', '请输入正确的手机号'],
  ['1380000000', '123456', '请输入正确的手机号'],
  ['+8613800000000', '123456', '请输入正确的手机号'],
  ['13800000000', '', '请输入验证码'],
] as const) {
  test(`signing in with account "${account}" and password "${password}" says ${toast} and sends nothing`, async ({
    page,
    app,
    backend,
  }) => {
    await app.open();
    await page.getByPlaceholder('请输入账号').fill(account);
    await page.getByPlaceholder('请输入密码').fill(password);
    await page.getByRole('button', { name: '登录' }).click();
    await expect(page.getByText(toast)).toBeVisible();
    expect(await backend.control.log('mapi/Person/login')).toEqual([]);
  });
}

test('a second tap while a sign-in is on its way sends nothing more', async ({ page, app, backend }) => {
  // The delay keeps the first request open while the second tap lands; with an instant answer the
  // form could be gone by then.
  await backend.control.rule({ path: 'mapi/Person/login', delayMs: 800, times: 1 });
  await app.open();
  await page.getByPlaceholder('请输入账号').fill(DEMO.owner.mobile);
  await page.getByPlaceholder('请输入密码').fill(DEMO.owner.password);
  const button = page.getByRole('button', { name: '登录' });
  await button.click();
  await button.click();
  // Once the dashboard shows, the first sign-in has run its course, so a second request would be
  // in the log by now.
  await expect(page.getByRole('tab', { name: '商家首页' })).toBeVisible();
  expect(await backend.control.log('mapi/Person/login')).toHaveLength(1);
});

test('a success answer without a token keeps the sign-in screen and says 登录失败', async ({ page, app }) => {
  await app.open();
  await page.getByPlaceholder('请输入账号').fill(DEMO.noToken.mobile);
  await page.getByPlaceholder('请输入密码').fill(DEMO.noToken.password);
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByText('登录失败')).toBeVisible();
  // The form staying matters as much as the message: without a token the shell must not open.
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
});

test('the sign-in form says which system it comes from', async ({ page, app, backend }) => {
  await app.open({ flavour: 'ios' });
  await expect(page.getByText('注册登录即代表同意')).toHaveCount(0);
  await app.signIn();
  const [call] = await backend.control.log('mapi/Person/login');
  expect(call?.form.at(-1)).toEqual(['type', 'ios']);
});

test('switching tabs keeps both tabs alive and marks the selected one', async ({ page, app }) => {
  await app.open();
  await app.signIn();
  // This panel is hidden once the other tab is selected, and role locators skip hidden elements
  // unless told otherwise; the evaluate below would find nothing.
  const home = page.getByRole('tabpanel', { name: '商家首页', includeHidden: true });
  await page.getByRole('tab', { name: '系统设置' }).click();
  await expect(page.getByRole('tab', { name: '系统设置' })).toHaveAttribute('aria-selected', 'true');
  await expect(home).toBeHidden();
  await expect(page.getByRole('tabpanel', { name: '系统设置' })).toBeVisible();
  await app.screenshot('shell-settings');
  // A mark set straight on the element: if the panel were removed and built again on return, the
  // mark would be gone.
  await home.evaluate((el) => el.setAttribute('data-kept', 'yes'));
  await page.getByRole('tab', { name: '商家首页' }).click();
  await expect(home).toBeVisible();
  await expect(home).toHaveAttribute('data-kept', 'yes');
  await expect(page.getByRole('tab', { name: '商家首页' }).locator('img')).toHaveAttribute(
    'src',
    /tab_home_sel\.png$/,
  );
  await expect(page.getByRole('tab', { name: '系统设置' }).locator('img')).toHaveAttribute(
    'src',
    /tab_my_nor\.png$/,
  );
});

test('a burst of late token refusals brings the sign-in screen back once and keeps what is typed there', async ({
  page,
  app,
  backend,
}) => {
  await app.open();
  await app.signIn();
  const refused = { status: '102', msg: '请重新登录' };
  // The order list's rows are refused first; the dashboard's figures and the list's stores late.
  await backend.control.rule({ path: 'mapi/Order/index', envelope: refused, delayMs: 800, times: 1 });
  await backend.control.rule({ path: 'mapi/Shop/index', envelope: refused, delayMs: 4000, times: 1 });
  await backend.control.rule({ path: 'mapi/Base/init', envelope: refused, delayMs: 4000, times: 1 });
  // waitForResponse sees only answers that arrive after it is called, so both promises are created
  // before the taps and awaited once the typing is done.
  const answered = (path: string) => page.waitForResponse((r) => r.url().endsWith(path));
  const lateAnswers = [answered('mapi/Shop/index'), answered('mapi/Base/init')];
  await page.getByRole('tab', { name: '商家首页' }).click();
  await page.getByRole('button', { name: '订单列表' }).click();

  const account = page.getByPlaceholder('请输入账号');
  await account.fill('1380013');
  await page.getByPlaceholder('请输入密码').fill('12');
  // Equal values could also come from a rebuilt form that was filled again; the mark proves that
  // it is the same input.
  await account.evaluate((el) => el.setAttribute('data-kept', 'yes'));
  await Promise.all(lateAnswers);
  await app.screenshot('sign-in-after-late-refusals');
  await expect(account).toHaveValue('1380013');
  await expect(account).toHaveAttribute('data-kept', 'yes');
  await expect(page.getByPlaceholder('请输入密码')).toHaveValue('12');
  // The order list that was open on the stack and the tab bar must both be gone, not merely
  // covered by the sign-in screen.
  await expect(page.locator('.nav-page')).toHaveCount(0);
  await expect(page.getByRole('tab')).toHaveCount(0);
});

test('the back key on the shell quits the console', async ({ page, app }) => {
  await app.open();
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
  await app.back();
  // Polled because the flag may be set a moment after the key; while the hook is absent, the
  // optional chaining yields undefined and polling goes on.
  await expect.poll(() => page.evaluate(() => window.__console?.quit)).toBe(true);
});
