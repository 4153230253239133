import { DEMO, type OrderRow, type Seed } from '../devserver/seed';
import { startDevServer } from '../devserver/server';
import { expect, test } from './fixtures';

const ORDERS = 160;

/** The demo orders repeated under ids of their own, newest first: O0001 is the newest. */
function manyOrders(seed: Seed): Seed {
  const newest = Math.max(...seed.orders.map((order) => order.create_time));
  const orders = Array.from({ length: ORDERS }, (_, i): OrderRow => {
    const model = seed.orders[i % seed.orders.length];
    if (model === undefined) throw new Error('the seed has no orders');
    return { ...model, order_id: `O${String(i + 1).padStart(4, '0')}`, create_time: newest - i * 600 };
  });
  return { ...seed, orders };
}

test('a long list draws the rows near the view and finds every row again on the way back', async ({
  page,
}) => {
  const server = await startDevServer({ seed: manyOrders });
  try {
    await page.addInitScript((apiBase) => localStorage.setItem('e2e.apiBase', apiBase), server.url);
    await page.goto('/');
    await page.getByPlaceholder('请输入账号').fill(DEMO.owner.mobile);
    await page.getByPlaceholder('请输入密码').fill(DEMO.owner.password);
    await page.getByRole('button', { name: '登录' }).click();
    // Signing in rebuilds every page, so the list opens on the shell it brings.
    await expect(page.getByRole('tab', { name: '商家首页' })).toBeVisible();
    await page.evaluate(() => window.__console!.openListDemo());
    const list = page.getByTestId('dynamic-list');
    const rows = page.getByRole('list');
    await expect(page.getByRole('listitem').first()).toHaveText('O0001');

    // Each arrival at the end brings the next page, until every order is in the list.
    await expect(async () => {
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await expect(rows).toHaveAttribute('data-rows', String(ORDERS), { timeout: 200 });
    }).toPass({ intervals: [50] });
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(page.getByText(`O${String(ORDERS).padStart(4, '0')}`)).toBeInViewport();
    expect(await page.getByRole('listitem').count()).toBeLessThan(ORDERS);
    await expect(page.getByRole('listitem').last()).toHaveAttribute('aria-posinset', String(ORDERS));
    await expect(page.getByRole('listitem').first()).toHaveAttribute('aria-setsize', String(ORDERS));

    // Back to the top, the first orders are drawn again where they were.
    await list.evaluate((el) => (el.scrollTop = 0));
    await expect(page.getByText('O0001')).toBeInViewport();
    await expect(page.getByRole('listitem').first()).toHaveAttribute('aria-posinset', '1');
  } finally {
    await server.close();
  }
});
