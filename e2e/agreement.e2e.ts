/*
 * Checks when the agreement dialog appears: on Android until it is accepted, and not on the web.
 * The tests answer it, reload to imitate a new start, and read the console's quit flag. Where a
 * dialog must stay away, the page's clock is faked and run forward, since looking at once would
 * prove nothing.
 */
import { expect, test } from './fixtures';

test('on Android the agreement dialog comes up over the shell, holds, and "同意" is remembered', async ({
  page,
  app,
}) => {
  await app.open({ flavour: 'android' });
  const dialog = page.getByText('授权');
  await expect(dialog).toBeVisible();
  await expect(page.getByText('注册登录即代表同意').first()).toBeVisible();
  await app.screenshot('agreement-dialog');

  // Neither a tap in the corner, outside the dialog, nor the back key may dismiss it or quit the
  // console.
  await page.mouse.click(10, 10);
  await app.back();
  await expect(dialog).toBeVisible();
  expect(await page.evaluate(() => window.__console?.quit)).toBe(false);

  // The screen underneath has a link of the same name; the dialog's comes last in the document.
  await page.getByRole('button', { name: '《隐私政策》' }).last().click();
  await expect(page.getByText('朔禾商家版', { exact: true })).toBeVisible();
  await app.screenshot('agreement-page');
  await app.back();
  await expect(page.getByText('朔禾商家版', { exact: true })).toBeHidden();
  await expect(dialog).toBeVisible();

  await page.getByRole('button', { name: '同意' }).click();
  await expect(dialog).toBeHidden();
  // The dialog would come up 100 ms after the shell: the page's clock goes well past that.
  await page.clock.install();
  // A reload keeps what the page has stored, so the acceptance has to survive it.
  await page.reload();
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(dialog).toBeHidden();
});

test('"拒绝" quits the console and the dialog comes back at the next start', async ({ page, app }) => {
  await app.open({ flavour: 'android' });
  await page.getByRole('button', { name: '拒绝' }).click();
  await expect.poll(() => page.evaluate(() => window.__console?.quit)).toBe(true);
  await page.reload();
  await expect(page.getByText('授权')).toBeVisible();
});

test('no agreement dialog on the web', async ({ page, app }) => {
  // Installed before the console opens, so that its timers are created on the fake clock.
  await page.clock.install();
  await app.open();
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(page.getByText('授权')).toHaveCount(0);
});
