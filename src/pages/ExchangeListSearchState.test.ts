/*
 * Checks which filters the redemption search sends and which rows it ends up showing.
 * `searchScreen` opens the state with a shown list and waits for its first load, so the opening
 * request comes first in the log. The tests then type or pick days and compare the filters of the
 * requests that follow.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signInOwner, useDevBackend } from '../testing/devBackend';
import { showList } from '../testing/lists';
import { testScreenDeps } from '../testing/screens';
import { ExchangeListSearchState } from './ExchangeListSearchState';

const backend = useDevBackend();

beforeEach(async () => {
  await signInOwner(backend);
});

/** The filters of the redemption requests sent so far, after token, limit and page. */
async function filtersSent(): Promise<[string, string][][]> {
  // Drops token, limit and page, the first three fields; an empty list therefore means a request
  // without filters.
  return (await backend.log('mapi/Exchange/index')).map((call) => call.form.slice(3));
}

async function sent(count: number): Promise<[string, string][][]> {
  // Typing and picking return no promise to await, so the log is polled until it holds the
  // expected number of requests.
  await vi.waitFor(async () => expect(await filtersSent()).toHaveLength(count));
  return filtersSent();
}

async function searchScreen() {
  const { deps } = testScreenDeps();
  const state = new ExchangeListSearchState(deps);
  const { list } = showList(state.list.listView, state.list.requester);
  await vi.waitFor(() => expect(list.items).toBeDefined());
  return { state, list };
}

const tab = (state: ExchangeListSearchState, key: '1' | '2') => state.tabs.find((t) => t.key === key)!;
/**
 * China is eight hours ahead of UTC, so its midnight is hour -8 of the same UTC date: 2021-03-01
 * gives 16:00 UTC on 28 February, 1614528000 in seconds. The month counts from 1 here.
 */
const chinaMidnight = (year: number, month: number, day: number) => Date.UTC(year, month - 1, day, -8) / 1000;

describe('ExchangeListSearchState', () => {
  it('opens with no filter at all, then sends the name as typed at each keystroke, empty once cleared', async () => {
    const { state, list } = await searchScreen();
    for (const text of ['a', 'ab', 'abc ']) state.onTextChange(text);
    state.onTextChange('');
    // One opening request and four text changes make 5. The trailing space is kept, and a cleared
    // box sends an empty name where the opening sent none.
    expect(await sent(5)).toEqual([
      [],
      [['goods_name', 'a']],
      [['goods_name', 'ab']],
      [['goods_name', 'abc ']],
      [['goods_name', '']],
    ]);
    expect(state.text).toBe('');
    await vi.waitFor(() => expect(list.items).toHaveLength(8));
  });

  it('shows the rows of the last text typed, though an earlier answer comes last', async () => {
    const { deps } = testScreenDeps();
    const state = new ExchangeListSearchState(deps);
    const { initRequester, dataRequester } = state.list.requester;
    const loads: Promise<unknown>[] = [];
    // Wraps the requester to collect the promise of each first-page load, so the test can also
    // wait for the one that was overtaken.
    const { list } = showList(state.list.listView, {
      initRequester: () => {
        const load = initRequester();
        loads.push(load);
        return load;
      },
      dataRequester,
    });
    await vi.waitFor(() => expect(list.items).toBeDefined());
    // Set after the opening load has finished, so that the single delay falls on the request for
    // "a" and the answer for "abc" arrives first.
    await backend.rule({ path: 'mapi/Exchange/index', delayMs: 300, times: 1 });
    state.onTextChange('a');
    state.onTextChange('abc');
    // Without waiting for the slow load too, the check could pass before the outdated rows had
    // their chance to replace the right ones.
    await Promise.all(loads);
    const [, forA, forAbc] = await backend.log('mapi/Exchange/index');
    expect([forA?.form.at(-1), forAbc?.form.at(-1)]).toEqual([
      ['goods_name', 'a'],
      ['goods_name', 'abc'],
    ]);
    expect(list.items?.map((row) => row.goods_name)).toEqual(['ABC鲜榨果蔬汁', 'ABC鲜榨果蔬汁']);
  });

  it('sends a picked period as the first and last second of its days, and shows the days', async () => {
    const { state } = await searchScreen();
    state.selectTab(tab(state, '1'));
    // `Date` counts months from 0, so 2 is March.
    state.list.days.apply(new Date(2021, 2, 1));
    state.selectTab(tab(state, '2'));
    state.list.days.apply(new Date(2021, 2, 3));
    // The end day's midnight plus 86399 is its last second, 23:59:59, as a day has 86400.
    expect((await sent(3)).at(-1)).toEqual([
      ['start_exchange_time', String(chinaMidnight(2021, 3, 1))],
      ['end_exchange_time', String(chinaMidnight(2021, 3, 3) + 86399)],
    ]);
    expect(state.tabs.map((t) => t.title)).toEqual(['2021-03-01', '2021-03-03']);
  });

  it('drops the start day on a dismissed start calendar and keeps the end day on a dismissed end calendar', async () => {
    const { state } = await searchScreen();
    state.selectTab(tab(state, '1'));
    state.list.days.apply(new Date(2025, 5, 2));
    state.selectTab(tab(state, '2'));
    state.list.days.apply(new Date(2025, 5, 4));
    state.selectTab(tab(state, '2'));
    state.list.days.dismiss();
    state.selectTab(tab(state, '1'));
    state.list.days.dismiss();
    // The opening, the two picked days and the dismissed start calendar make 4 requests;
    // dismissing the end calendar sent none.
    expect((await sent(4)).at(-1)).toEqual([
      ['end_exchange_time', String(chinaMidnight(2025, 6, 4) + 86399)],
    ]);
    expect(state.tabs.map((t) => t.title)).toEqual(['开始日期', '2025-06-04']);
  });
});
