/*
 * Follows the console from page load to its first screen, once without an account and once with a
 * stored one. The first test holds startup by a localStorage flag and lets it go through
 * window.__console.
 */
import { expect, test } from './fixtures';

test('the console shows a white page until the account is restored, then the sign-in screen', async ({
  page,
  app,
}) => {
  // An init script runs before the page's own scripts, so it must be registered before app.open.
  await page.addInitScript(() => localStorage.setItem('e2e.holdStartup', '1'));
  await app.open();
  await expect(page.locator('.white-page')).toBeVisible();
  await expect(page.getByRole('navigation')).toHaveCount(0);
  await page.evaluate(() => window.__console?.releaseStartup());
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
  await expect(page.locator('.white-page')).toHaveCount(0);
  await expect(page.getByRole('tablist')).toHaveCount(0);
  await app.screenshot('sign-in');
});

test('a signed-in console opens on the dashboard tab after a reload, with no token in the clear', async ({
  page,
  app,
}) => {
  await app.open();
  // Listening starts before the sign-in, or a quick answer could be missed.
  const signInAnswer = page.waitForResponse((response) => response.url().includes('mapi/Person/login'));
  await app.signIn();
  const { token } = (await (await signInAnswer).json()) as { token: string };
  expect(token).not.toBe('');
  await app.screenshot('shell-dashboard');
  await page.reload();
  await expect(page.getByRole('tab', { name: '商家首页' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByPlaceholder('请输入账号')).toHaveCount(0);
  const plainStorage = await page.evaluate(() => JSON.stringify(localStorage));
  expect(plainStorage).not.toContain(token);
  expect(plainStorage).not.toContain('CapacitorStorage.user_token');
  // Shows that the storage was not simply empty, which would have passed the two checks above.
  expect(plainStorage).toContain('user_mobile');
});
