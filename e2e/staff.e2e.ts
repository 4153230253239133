/*
 * Checks the staff list and the entry page used for adding and editing an account. The screens are
 * opened through the page's window.__console hook instead of by tapping through the settings,
 * after beforeEach has signed the owner in. topPage picks the page the test works on and is looked
 * up anew at each use, so a constant made from it follows the stack as pages open and close. The
 * backend's log tells whether the list was loaded again.
 */
import type { Page } from '@playwright/test';
import { signIn } from '../devserver/mapiClient';
import { expect, test } from './fixtures';

/** The page on top of the stack; the pages below stay drawn underneath it. */
const topPage = (page: Page) => page.locator('.nav-page:not(.nav-leaving)').last();

async function open(page: Page, screen: 'staffList' | 'addStaff') {
  // The function runs in the page and cannot see variables of this file, so the screen's name is
  // handed over as an argument.
  await page.evaluate((name) => window.__console!.openStaffScreen(name), screen);
}

/** Scrolls the list to its end, where it asks for its next page. */
async function scrollToEnd(page: Page) {
  // The browser limits scrollTop to the largest possible offset, so the full height lands at the
  // end. The height is read once: after another page has loaded, a further call is needed to reach
  // the new end.
  await topPage(page)
    .getByTestId('dynamic-list')
    .evaluate((el) => (el.scrollTop = el.scrollHeight));
}

test.beforeEach(async ({ app }) => {
  await app.open();
  await app.signIn();
});

test('a staff account added with a store and a role appears in the list and can sign in', async ({
  page,
  app,
  backend,
}) => {
  await open(page, 'addStaff');
  const entry = topPage(page);
  await expect(entry.getByText('添加员工')).toBeVisible();
  await app.screenshot('staff-entry-add');
  await entry.getByLabel('姓名').fill('赵小六');
  await entry.getByLabel('手机号').fill('13700000006');
  await entry.getByText('选择关联店铺').click();
  await entry.getByRole('option', { name: '悦禾轻食(福田中心店)' }).click();
  await entry.getByText('选择角色').click();
  await app.screenshot('staff-entry-role-overlay');
  await entry.getByRole('option', { name: '财务' }).click();
  await entry.getByLabel('密码').fill('pass01');
  await expect(entry.getByText('悦禾轻食(福田中心店)')).toBeVisible();
  await app.screenshot('staff-entry-filled');
  await entry.getByRole('button', { name: '保存' }).click();
  // The entry was opened on the bare shell, so saving leaves no page at all. Pages still sliding
  // away count here too, which keeps the list opened next from sharing the stack with the old
  // entry.
  await expect(page.locator('.nav-page')).toHaveCount(0);

  await open(page, 'staffList');
  const list = topPage(page);
  await expect(list.getByRole('listitem')).toHaveCount(8);
  // The list starts with eight cards and the new account may lie beyond them.
  await scrollToEnd(page);
  const card = list.getByRole('listitem').filter({ hasText: '赵小六' });
  await expect(card).toContainText('悦禾轻食(福田中心店)');
  await expect(card).toContainText('财务');
  await expect(card).toContainText('13700000006');
  // Signs in against the backend directly, which proves that the account and its password were
  // stored and not just drawn.
  expect(await signIn(backend.url, { mobile: '13700000006', password: 'pass01' })).toBeTruthy();
});

test('an account opened from the list is locked to its name and mobile, and a new role saved reloads the list', async ({
  page,
  app,
  backend,
}) => {
  await open(page, 'staffList');
  const list = topPage(page);
  await expect(list.getByRole('listitem')).toHaveCount(8);
  await app.screenshot('staff-list');
  await list.getByRole('listitem').filter({ hasText: '李娜' }).click();

  // list and entry are the same lazy locator. While the entry is open both mean the entry; list
  // means the list again only after the entry has closed.
  const entry = topPage(page);
  await expect(entry.getByText('员工详情')).toBeVisible();
  await expect(entry.getByLabel('姓名')).toHaveValue('李娜');
  await expect(entry.getByLabel('姓名')).toBeDisabled();
  await expect(entry.getByLabel('手机号')).toHaveValue('13800000001');
  await expect(entry.getByLabel('手机号')).toBeDisabled();
  await expect(entry.getByText('正常')).toBeVisible();
  await app.screenshot('staff-entry-edit');
  await entry.getByText('收银员').click();
  await entry.getByRole('option', { name: '财务' }).click();
  // Drops the list's first load from the log, so that the single index call expected below can
  // only be the reload.
  await backend.control.clearLog();
  await entry.getByRole('button', { name: '保存' }).click();

  // Searches the whole page, so it waits until the entry has slid away and list resolves to the
  // list.
  await expect(page.getByText('员工详情')).toHaveCount(0);
  await expect(list.getByRole('listitem').filter({ hasText: '李娜' })).toContainText('财务');
  const [update] = await backend.control.log('mapi/Person/update');
  // Names and order are both fixed, and an edit sends no password field.
  expect(update?.form.map(([name]) => name)).toEqual([
    'token',
    'username',
    'mobile',
    'shop_id',
    'group_id',
    'status',
  ]);
  expect(update?.form).toContainEqual(['group_id', '3']);
  // The reload follows the save, so its request is polled for.
  await expect.poll(async () => (await backend.control.log('mapi/Person/index')).length).toBe(1);
});

test('leaving the entry without saving does not reload the list', async ({ page, backend }) => {
  await open(page, 'staffList');
  const list = topPage(page);
  await expect(list.getByRole('listitem')).toHaveCount(8);
  await list.getByRole('listitem').filter({ hasText: '陈晓明' }).click();
  await expect(topPage(page).getByText('员工详情')).toBeVisible();
  await backend.control.clearLog();
  await topPage(page).locator('.adm-nav-bar-back').click();
  // Waits until the entry is gone, since a reload set off by the return would otherwise be looked
  // for too early.
  await expect(page.getByText('员工详情')).toHaveCount(0);
  expect(await backend.control.log('mapi/Person/index')).toEqual([]);
});
