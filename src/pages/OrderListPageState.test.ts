/*
 * Drives the order list's filters as a user would and checks what the backend was asked. Tests
 * open the list through orderList, pick days or stores through the state, then compare the filters
 * of the latest mapi/Order/index request and the tab titles. Requests are counted from the
 * unfiltered one that opening sends, so the first filter change is expected as number two.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signInOwner, useDevBackend } from '../testing/devBackend';
import { showList } from '../testing/lists';
import { aShop } from '../testing/records';
import { testScreenDeps, topPage } from '../testing/screens';
import OrderDetailsPage from './OrderDetailsPage';
import { type MYTab, OrderListPageState } from './OrderListPageState';

const backend = useDevBackend();
let token: string;

beforeEach(async () => {
  token = await signInOwner(backend);
});

/** The order list as it opens: its store list asked for, its first page on screen. */
async function orderList() {
  // Built with the constructor, not makeState; showList puts the list on screen with the state's
  // own handle and requester. Waiting for both the orders and the stores means a test starts with
  // those answers in.
  const { deps, navigator } = testScreenDeps();
  const state = new OrderListPageState(deps);
  const { list } = showList(state.listView, state.requester);
  await vi.waitFor(() => expect(list.items).toBeDefined());
  await vi.waitFor(() => expect(state.shops.list).toBeDefined());
  return { state, list, navigator };
}

/**
 * Looked up afresh at each use, because tabs is computed anew when a title changes. The three keys
 * are always present, hence the non-null assertion.
 */
const tab = (state: OrderListPageState, key: MYTab['key']) => state.tabs.find((t) => t.key === key)!;
const titles = (state: OrderListPageState) => state.tabs.map((t) => t.title);

/** The filters of the order requests sent so far, after token, limit and page. */
async function filtersSent(): Promise<[string, string][][]> {
  // Relies on token, limit and page being the first three form fields, in that order; whatever
  // follows is a filter.
  return (await backend.log('mapi/Order/index')).map((call) => call.form.slice(3));
}

async function lastFilters(count: number): Promise<[string, string][] | undefined> {
  // The count is exact and includes the opening request. Waiting is needed because a filter change
  // starts its reload without returning a promise.
  await vi.waitFor(async () => expect(await filtersSent()).toHaveLength(count));
  return (await filtersSent()).at(-1);
}

/** 00:00 of a day in China, where the tests run (TZ=Asia/Shanghai), in epoch seconds. */
const chinaMidnight = (year: number, month: number, day: number) => Date.UTC(year, month - 1, day, -8) / 1000;

describe('OrderListPageState', () => {
  it('opens unfiltered: the first page alone, and the stores', async () => {
    const { state, list } = await orderList();
    // One request with an empty filter list: unset filters are left out of the form.
    expect(await filtersSent()).toEqual([[]]);
    expect((await backend.log('mapi/Shop/index')).map((call) => call.form)).toEqual([[['token', token]]]);
    expect(list.items).toHaveLength(8);
    expect(titles(state)).toEqual(['开始日期', '结束日期', '店铺名称']);
    expect(state.shops.hidden).toBe(true);
  });

  it('sends a picked period as the first and last second of its days, and shows the days', async () => {
    const { state } = await orderList();
    state.selectTab(tab(state, '1'));
    // Date counts months from 0, so 2 is March, while chinaMidnight counts from 1. Midnight on
    // 2021-03-01 in China is 16:00 UTC the day before, 1614528000 in epoch seconds.
    state.days.apply(new Date(2021, 2, 1));
    expect(await lastFilters(2)).toEqual([['create_time_start', String(chinaMidnight(2021, 3, 1))]]);
    state.selectTab(tab(state, '2'));
    expect(state.days.openField).toBe('end');
    // The same day serves as start and end. The end is sent as midnight plus 86399 seconds,
    // 23:59:59, so a period of one day covers that whole day.
    state.days.apply(new Date(2021, 2, 1));
    expect(await lastFilters(3)).toEqual([
      ['create_time_start', String(chinaMidnight(2021, 3, 1))],
      ['create_time_end', String(chinaMidnight(2021, 3, 1) + 86399)],
    ]);
    expect(titles(state)).toEqual(['2021-03-01', '2021-03-01', '店铺名称']);
  });

  it('narrows to a picked store, renames its tab, and only ever replaces the store', async () => {
    const { state, list } = await orderList();
    state.selectTab(tab(state, '3'));
    expect(state.shops.hidden).toBe(false);
    const fuTian = state.shops.list![1]!;
    // Goes through the overlay's pick, which hides the overlay and hands the store to pickShop, as
    // a tapped row does.
    state.shops.pick(fuTian, (shop) => state.pickShop(shop));
    expect(state.shops.hidden).toBe(true);
    expect(titles(state)[2]).toBe('悦禾轻食(福田中心店)');
    expect(await lastFilters(2)).toEqual([['shop_id', '2']]);
    // Waits again because a logged request does not mean its answer is on screen yet; until then
    // the list may hold other stores' orders.
    await vi.waitFor(() => expect(list.items?.every((order) => order.shop_id === 2)).toBe(true));

    // This store has no name, so the title becomes empty and does not fall back to '店铺名称'. Its id
    // 3 takes the place of 2 in the next request.
    state.pickShop(aShop({ shop_id: 3 }));
    expect(titles(state)[2]).toBe('');
    expect(await lastFilters(3)).toEqual([['shop_id', '3']]);
  });

  it('hides the open store overlay before a date tab opens its calendar', async () => {
    const { state } = await orderList();
    state.selectTab(tab(state, '3'));
    // A date tab calls hide, not toggle, so dismissing the calendar afterwards does not bring the
    // overlay back.
    state.selectTab(tab(state, '1'));
    expect(state.shops.hidden).toBe(true);
    expect(state.days.openField).toBe('start');
    state.days.dismiss();
    expect(state.shops.hidden).toBe(true);
  });

  it('drops the start day on a dismissed start calendar, and keeps the end day on a dismissed end calendar', async () => {
    const { state } = await orderList();
    state.selectTab(tab(state, '1'));
    state.days.apply(new Date(2025, 5, 3));
    state.selectTab(tab(state, '2'));
    state.days.apply(new Date(2025, 5, 5));
    // Lets the opening request and the two day changes arrive first, so that the count of 4 below
    // stands for one further reload.
    await lastFilters(3);

    state.selectTab(tab(state, '2'));
    state.days.dismiss();
    state.selectTab(tab(state, '1'));
    state.days.dismiss();
    // The end day outlives its dismissed calendar, while the start day is gone from both the
    // request and the tab.
    expect(await lastFilters(4)).toEqual([['create_time_end', String(chinaMidnight(2025, 6, 5) + 86399)]]);
    expect(titles(state)).toEqual(['开始日期', '2025-06-05', '店铺名称']);
  });

  it('opens the details of a tapped card with that very record', async () => {
    const { state, list, navigator } = await orderList();
    const order = list.items![2]!;
    state.openDetails(order);
    // Awaited because openDetails loads the page's module on demand before pushing it.
    const opened = await topPage(navigator);
    expect(opened.view).toBe(OrderDetailsPage);
    // Compared by identity: the details page gets the list's own record, which it can show before
    // its request is answered.
    expect((opened.props as { order: unknown }).order).toBe(order);
  });
});
