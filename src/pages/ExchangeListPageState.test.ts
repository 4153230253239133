/*
 * Checks the redemption screen's tabs: the four lists load together, each tab tap reloads them
 * all, and a new opening starts at the first tab. `tabsScreen` stands in for the rendered page by
 * showing and subscribing each list, and the tests then read the statuses from the backend's log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus, EventExchangeTabChangeMessage, type ExchangeTab } from '../manager/EventBusManager';
import { signInOwner, useDevBackend } from '../testing/devBackend';
import { showList } from '../testing/lists';
import { testScreenDeps, topPage } from '../testing/screens';
import ExchangeListSearch from './ExchangeListSearch';
import { EXCHANGE_TABS, ExchangeListPageState } from './ExchangeListPageState';

const backend = useDevBackend();

beforeEach(async () => {
  await signInOwner(backend);
});

async function statusesSent(): Promise<(string | undefined)[]> {
  // A request without a `status` field gives `undefined` here, which is how the list of all
  // redemptions appears.
  return (await backend.log('mapi/Exchange/index')).map((call) => Object.fromEntries(call.form).status);
}

/** The tabs screen with its four lists on screen and listening, on a bus of its own. */
async function tabsScreen() {
  // With a bus of its own, a tab tap in one test cannot reach lists still subscribed from another.
  const { deps, navigator } = testScreenDeps({ bus: new EventBus() });
  const state = new ExchangeListPageState(deps);
  const lists = state.lists.map((list) => ({
    ...showList(list.listView, list.requester),
    stop: list.listen(),
  }));
  // Waiting for all four first loads means that requests from the fifth on belong to the test's
  // own taps.
  await vi.waitFor(() => expect(lists.every(({ list }) => list.items !== undefined)).toBe(true));
  return { state, lists, deps, navigator };
}

describe('ExchangeListPageState', () => {
  it('opens on 全部 with one list per tab, each asking for its own status', async () => {
    const { state, lists } = await tabsScreen();
    expect(state.selected).toBe(EXCHANGE_TABS[0]);
    expect(state.lists.map((list) => list.tab)).toEqual(EXCHANGE_TABS);
    // Sorted because the four requests may arrive in any order; `sort` puts `undefined` last.
    expect((await statusesSent()).sort()).toEqual(['1', '2', '3', undefined]);
    expect(lists.map(({ list }) => list.items?.length)).toEqual([8, 5, 4, 3]);
  });

  it.each([
    ['another tab', 2],
    ['the tab already selected', 0],
  ])('selects %s and tells every list to reload', async (_, index) => {
    const { state, deps } = await tabsScreen();
    const heard: ExchangeTab[] = [];
    deps.bus.on(EventExchangeTabChangeMessage, (message) => heard.push(message.exchangeTab));
    const tab = EXCHANGE_TABS[index]!;
    state.selectTab(tab);
    expect(state.selected).toBe(tab);
    // Four first loads and four reloads make 8, for the tab already selected as well.
    await vi.waitFor(async () => expect(await statusesSent()).toHaveLength(8));
    expect(heard).toEqual([tab]);
    // Skips the four first loads, leaving the reloads.
    expect((await statusesSent()).slice(4).sort()).toEqual(['1', '2', '3', undefined]);
  });

  it('opens the search on the magnifier', async () => {
    const { state, navigator } = await tabsScreen();
    state.onTapSearch();
    expect((await topPage(navigator)).view).toBe(ExchangeListSearch);
  });

  it('selects 全部 again at the next opening', async () => {
    const first = await tabsScreen();
    first.state.selectTab(EXCHANGE_TABS[3]!);
    expect(new ExchangeListPageState(first.deps).selected).toBe(EXCHANGE_TABS[0]);
  });
});
