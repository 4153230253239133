/*
 * Walks through adding and editing stores and store discounts, from the settings rows through the
 * entry pages to the lists. openRow starts from the tab bar; once an entry closes, the settings
 * page is in front again and its rows can be tapped directly. The two lists differ on return from
 * a saved edit: the store list is not requested again, while the discount list starts over at page
 * 1. Both are proved by the backend's log.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

async function openRow(page: Page, row: string) {
  await page.getByRole('tab', { name: '系统设置' }).click();
  // Names match by substring unless exact is set: 添加店铺 would also hit 添加店铺折扣, and a click on two
  // matches throws.
  await page.getByRole('button', { name: row, exact: true }).click();
}

const save = (page: Page) => page.getByRole('button', { name: '保存' });

test('a store added appears in the list', async ({ page, app }) => {
  await app.open();
  await app.signIn();
  await openRow(page, '添加店铺');
  await expect(page.getByText('添加店铺', { exact: true }).last()).toBeVisible();
  await page.getByLabel('店铺名称').fill('悦禾轻食(龙华店)');
  await page.getByLabel('店铺地址').fill('深圳市龙华区民治大道1号');
  await app.screenshot('store-add');
  await save(page).click();
  // The name field disappearing is the sign that the save went through and the entry closed.
  await expect(page.getByLabel('店铺名称')).toHaveCount(0);
  await page.getByRole('button', { name: '店铺列表' }).click();
  await expect(page.getByRole('listitem')).toHaveText([
    '悦禾轻食(南山科技园店)',
    '悦禾轻食(福田中心店)',
    '悦禾轻食(宝安壹方城店)',
    '悦禾轻食(龙华店)',
  ]);
  await app.screenshot('store-list');
});

test('opened from the list, a store keeps its name and saves an edited address with it', async ({
  page,
  app,
  backend,
}) => {
  await app.open();
  await app.signIn();
  await openRow(page, '店铺列表');
  await page.getByRole('button', { name: '悦禾轻食(福田中心店)' }).click();
  await expect(page.getByText('店铺详情')).toBeVisible();
  const name = page.getByLabel('店铺名称');
  await expect(name).toHaveValue('悦禾轻食(福田中心店)');
  await expect(name).toBeDisabled();
  await page.getByLabel('店铺地址').fill('深圳市福田区福华三路100号');
  await app.screenshot('store-edit');
  await save(page).click();
  await expect(page.getByText('店铺详情')).toHaveCount(0);
  const [call] = await backend.control.log('mapi/Shop/update');
  // slice(1) leaves out the first pair and compares the rest in order. The locked name is sent
  // along with the address, though it cannot be edited.
  expect(call?.form.slice(1)).toEqual([
    ['shop_id', '2'],
    ['name', '悦禾轻食(福田中心店)'],
    ['address', '深圳市福田区福华三路100号'],
  ]);
  // The list is not asked again on return.
  expect(await backend.control.log('mapi/Shop/index')).toHaveLength(1);
});

test("an empty name shows the backend's message and the entry stays", async ({ page, app }) => {
  await app.open();
  await app.signIn();
  await openRow(page, '添加店铺');
  await page.getByLabel('店铺地址').fill('深圳市');
  await save(page).click();
  await expect(page.getByText('请输入店铺名称', { exact: true })).toBeVisible();
  await app.screenshot('store-refused');
  // What was typed must outlive the refusal.
  await expect(page.getByLabel('店铺地址')).toHaveValue('深圳市');
});

test('a discount edited from the list reloads it from page 1; going back without saving does not', async ({
  page,
  app,
  backend,
}) => {
  await app.open();
  await app.signIn();
  await openRow(page, '店铺折扣列表');
  const cards = page.getByRole('listitem');
  await expect(cards).toHaveCount(8);
  await app.screenshot('discount-list');
  await page.getByTestId('dynamic-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect(cards).toHaveCount(10);
  // Turns the logged calls into their page numbers, as strings in request order: ['1', '2'] after
  // one scroll to the end.
  const pages = async () =>
    (await backend.control.log('mapi/Shoprebate/index')).map((call) => Object.fromEntries(call.form).page);
  await expect.poll(pages).toEqual(['1', '2']);

  await cards.filter({ hasText: '98%' }).click();
  await expect(page.getByText('店铺折扣详情')).toBeVisible();
  await app.back();
  await expect(page.getByText('店铺折扣详情')).toHaveCount(0);
  // Ten cards and an unchanged log together show that the list kept both of its loaded pages.
  await expect(cards).toHaveCount(10);
  expect(await pages()).toEqual(['1', '2']);

  await cards.filter({ hasText: '98%' }).click();
  // The button shows the present state and a tap turns it over, which is why the card is expected
  // to say 关闭 at the end.
  await page.getByRole('button', { name: '开启', exact: true }).click();
  // fill empties the field and leaves it focused; the keys are then typed one at a time, so the
  // field's own filter can drop the letter and turn 9a5 into 95.
  await page.getByLabel('折扣比例').fill('');
  await page.keyboard.type('9a5');
  await expect(page.getByLabel('折扣比例')).toHaveValue('95');
  await app.screenshot('discount-edit');
  await save(page).click();
  await expect.poll(pages).toEqual(['1', '2', '1']);
  // Back to eight cards: page 1 has replaced the ten shown before and was not appended to them.
  await expect(cards).toHaveCount(8);
  // Filtered by store as well, since a percentage alone need not single out one card.
  const edited = cards.filter({ hasText: '95%' }).filter({ hasText: '悦禾轻食(福田中心店)' });
  await expect(edited).toContainText('关闭');
});

test('a discount added with a store and its days appears at the top of the list', async ({ page, app }) => {
  await app.open();
  await app.signIn();
  await openRow(page, '添加店铺折扣');
  await page.getByRole('button', { name: '请选择店铺名称' }).click();
  await expect(page.getByRole('option')).toHaveCount(3);
  await app.screenshot('discount-store-overlay');
  await page.getByRole('option', { name: '悦禾轻食(宝安壹方城店)' }).click();
  // Both days are unset at first, so two buttons read 设置. Once the first day is chosen only one is
  // left, and the second tap needs no first().
  await page.getByRole('button', { name: '设置' }).first().click();
  // The pattern fits 11日, 21日 and 31日 as well as 1日; first() takes the earliest in the document.
  await page.getByRole('button', { name: /1日$/ }).first().click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByRole('button', { name: /28日$/ }).first().click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByLabel('折扣比例').fill('66');
  await app.screenshot('discount-add');
  await save(page).click();
  // While the entry is open the words stand both in its title and on the settings row; a count of
  // one means that only the row is left.
  await expect(page.getByText('添加店铺折扣', { exact: true })).toHaveCount(1);
  await page.getByRole('button', { name: '店铺折扣列表' }).click();
  const first = page.getByRole('listitem').first();
  // String expectations have runs of blanks collapsed before comparing, so the two blanks here do
  // not prove how many are drawn.
  await expect(first).toContainText('折扣比例  66%');
  await expect(first).toContainText('悦禾轻食(宝安壹方城店)');
});
