/*
 * Exercises the dashboard's state through its public methods, its event bus and its lifecycle, and
 * compares the fields it ends with and the requests for figures it made. Requests run through to
 * the test backend, because the spy on the api only records them; a test therefore waits with
 * settled for answers and with delivered for the bus. Time for the ticker moves by a fake clock
 * instead. The account's rights and the early figures live outside the dashboard, so they have to
 * be in place before onFirstShown, which reads both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccessInfo, AccessItemInfo, ACTIONS, type Controller, CONTROLLERS } from '../info/UserInfo';
import { EventBus, EventCollectMessage, EventTabChangeMessage } from '../manager/EventBusManager';
import { UserManager } from '../manager/UserManager';
import type { LifecycleState } from '../platform/lifecycleTypes';
import { signInOwner, useDevBackend } from '../testing/devBackend';
import { FakeClock } from '../testing/clock';
import { testScreenDeps, topPage } from '../testing/screens';
import { askFiguresEarly } from './HomePageFigures';
import { type HideFlag, HomePageState, NO_NOTICE, TICKER_MOVE_DELAY_MS } from './HomePageState';

const backend = useDevBackend();

// The rights are replaced after the sign-in, so every test starts from an account whose rights are
// all 1, whatever the sign-in stored.
beforeEach(async () => {
  await signInOwner(backend);
  UserManager.getInstance().userInfo.access = rights({});
});
// Puts back console.error, which some tests silence, so that a later test's errors are printed
// again.
afterEach(() => vi.restoreAllMocks());

/** Rights with the given flags per controller; every other flag of every controller 1. */
function rights(flags: Partial<Record<Controller, Partial<Record<string, number | undefined>>>>): AccessInfo {
  const access = new AccessInfo();
  for (const controller of CONTROLLERS) {
    const item = new AccessItemInfo();
    for (const action of ACTIONS) item[action] = 1;
    // An explicit undefined is copied too: { index: undefined } replaces the 1 with no value. A
    // controller that has no entry in flags passes undefined here, which Object.assign ignores.
    Object.assign(item, flags[controller]);
    access[controller] = item;
  }
  return access;
}

/**
 * All five rights at 0 is what the 'all five' rules need to hide a card header; a single right
 * left at 1 keeps the header shown.
 */
const NONE = { add: 0, delete: 0, index: 0, update: 0, view: 0 };

/**
 * Stands in for the platform's lifecycle, so a test can send 'resumed' or 'paused' itself and see
 * through observers whether a dashboard is still listening.
 */
class FakeLifecycle {
  observers: ((state: LifecycleState) => void)[] = [];
  observe(observer: (state: LifecycleState) => void) {
    this.observers.push(observer);
    // Removal builds a new array, so an observer that releases itself during change does not
    // disturb the loop that is running.
    return () => (this.observers = this.observers.filter((o) => o !== observer));
  }
  change(state: LifecycleState) {
    for (const observer of this.observers) observer(state);
  }
}

/** Timers that run only when the test moves time on. */
/** A dashboard over a bus of its own; `calls` counts its requests for the figures as they are made. */
function dashboard(bus = new EventBus()) {
  const { deps, navigator } = testScreenDeps({ bus });
  const lifecycle = new FakeLifecycle();
  const clock = new FakeClock();
  const setAlias = vi.fn(async () => undefined);
  // Without a mock implementation the spy passes each call on, so the backend still answers while
  // the calls are counted.
  const call = vi.spyOn(deps.api, 'call');
  const state = new HomePageState(deps, { lifecycle, schedule: clock.schedule, setAlias });
  const figureCalls = () => call.mock.calls.filter(([endpoint]) => endpoint === 'mapi/Base/init').length;
  /** Every request made so far has been answered and its answer applied. */
  const settled = async () => {
    // Covers the requests made through this dashboard's api since the spy was placed. One sent by
    // askFiguresEarly beforehand is not among them, which is why the tests on early figures poll
    // with waitFor.
    await Promise.all(call.mock.results.map((r) => r.value));
  };
  return { state, bus, navigator, lifecycle, clock, setAlias, figureCalls, settled };
}

/** Lets the bus deliver what was fired. */
const delivered = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('HomePageState when first shown', () => {
  it('binds the alias, shows "暂无收款信息" and no figures until the answer, then the seeded figures', async () => {
    const { state, setAlias, settled } = dashboard();
    state.onFirstShown();
    expect(setAlias).toHaveBeenCalledTimes(1);
    expect(state.notices).toEqual([NO_NOTICE]);
    // Read in the same turn as onFirstShown, before an answer can have been applied: the figures
    // are still undefined and the flags still false.
    expect([state.sale_price, state.order_num, state.unread_msg, state.unread_sub]).toEqual([
      undefined,
      undefined,
      false,
      false,
    ]);
    expect([state.saleText, state.orderText]).toEqual(['暂无', '暂无']);
    await settled();
    const [call] = await backend.log('mapi/Base/init');
    // The request names no account or shop; the token is its only form field.
    expect(call?.form.map(([name]) => name)).toEqual(['token']);
    expect([state.sale_price, state.order_num, state.unread_msg, state.unread_sub]).toEqual([
      1234.5,
      7,
      true,
      true,
    ]);
    expect([state.saleText, state.orderText]).toEqual(['1234.50', '7']);
  });

  // A turnover of 0 is a figure and reads '0.00', since saleText falls back to '暂无' only for
  // undefined. The last row pins the rounding of toFixed(2).
  it.each([
    [1234.5, '1234.50'],
    [0, '0.00'],
    [0.005, '0.01'],
  ])('shows a turnover of %s as %s', (figure, text) => {
    const { state } = dashboard();
    state.sale_price = figure;
    expect(state.saleText).toBe(text);
  });

  // applyFigures runs only when the answer is ok, so a 500 leaves the starting values in place.
  it('keeps the figures as they were when the request fails', async () => {
    await backend.rule({ path: 'mapi/Base/init', httpStatus: 500 });
    const { state, settled } = dashboard();
    state.onFirstShown();
    await settled();
    expect([state.sale_price, state.order_num, state.unread_msg]).toEqual([undefined, undefined, false]);
  });
});

describe('HomePageState flags', () => {
  // Listed in the order of FLAG_RULES. hiddenFlags filters this list and toEqual compares order,
  // so the expected arrays below have to follow it as well.
  const ALL_FLAGS: HideFlag[] = [
    'isMessageHidden',
    'isOrderHidden',
    'isOrderListHidden',
    'isExchangeHidden',
    'isExchangeListHidden',
    'isGoodsHidden',
    'isGoodsListHidden',
    'isCashListHidden',
    'isRefundRecordHidden',
    'isBookingHidden',
    'isBookingListHidden',
  ];

  function hiddenFlags(access: AccessInfo | undefined): HideFlag[] {
    // Set before onFirstShown, which derives the flags synchronously; they can be read straight
    // afterwards, without waiting for the figures.
    UserManager.getInstance().userInfo.access = access;
    const { state } = dashboard();
    // deriveFlags catches its own failure and logs it; the tests with broken rights would
    // otherwise print that error.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    state.onFirstShown();
    return ALL_FLAGS.filter((flag) => state[flag]);
  }

  // Two rules meet on one controller: with Order index 0 and the other four rights 1, the 'index'
  // rule hides the list entry while the 'all five' rule keeps the header. A right without a value
  // counts as granted, so index undefined with four zeros hides neither of them.
  it.each([
    ['every right', rights({}), []],
    [
      'Order index 0, view 1: the entry goes, the header stays',
      rights({ Order: { index: 0 } }),
      ['isOrderListHidden'],
    ],
    ['all five Subscribe rights 0', rights({ Subscribe: NONE }), ['isBookingHidden', 'isBookingListHidden']],
    [
      'Message, Translation and Refund index 0',
      rights({ Message: { index: 0 }, Translation: { index: 0 }, Refund: { index: 0 } }),
      ['isMessageHidden', 'isCashListHidden', 'isRefundRecordHidden'],
    ],
    [
      'all five rights 0 on Order, Exchange, Goods and Subscribe',
      rights({ Order: NONE, Exchange: NONE, Goods: NONE, Subscribe: NONE }),
      [
        'isOrderHidden',
        'isOrderListHidden',
        'isExchangeHidden',
        'isExchangeListHidden',
        'isGoodsHidden',
        'isGoodsListHidden',
        'isBookingHidden',
        'isBookingListHidden',
      ],
    ],
    [
      'a right with no value, which hides nothing',
      rights({ Goods: { ...NONE, index: undefined }, Refund: { index: undefined } }),
      [],
    ],
    ['no value for index but all other Order rights 0', rights({ Order: { ...NONE, index: undefined } }), []],
    [
      'rights on Person, Paycode, Shop, Merchant and Persongroup, which nothing reads',
      rights({ Person: NONE, Paycode: NONE, Shop: NONE, Merchant: NONE, Persongroup: NONE }),
      [],
    ],
  ] as const)('with %s', (_, access, hidden) => {
    expect(hiddenFlags(access)).toEqual(hidden);
  });

  // FLAG_RULES is walked in order and each flag is assigned at once. The first five rules succeed,
  // the sixth reads a right of the undefined Goods entry and throws, and the booking flags stay
  // false although every Subscribe right is 0.
  it('keeps the flags derived before a failure and leaves the others shown', () => {
    const access = rights({ Message: NONE, Order: NONE, Exchange: NONE, Goods: NONE, Subscribe: NONE });
    // A broken Goods entry fails the derivation at its first flag.
    (access as unknown as Record<string, unknown>).Goods = undefined;
    expect(hiddenFlags(access)).toEqual([
      'isMessageHidden',
      'isOrderHidden',
      'isOrderListHidden',
      'isExchangeHidden',
      'isExchangeListHidden',
    ]);
    // With no rights at all the first rule already throws, so nothing is hidden.
    expect(hiddenFlags(undefined)).toEqual([]);
  });
});

describe('HomePageState reading the figures', () => {
  // The figures the backend gives by default. The first fetch fills them in, so in the cases below
  // a value that was kept can be told from one that was taken.
  const SEEDED = { unread_msg: true, sale_price: 1234.5, order_num: 7, unread_sub: true };

  // The values are read in the order unread_msg, sale_price, order_num, unread_sub, and the first
  // misfit ends the reading. With "12x" as the price, unread_msg becomes false, but the price
  // stays 1234.5, the count stays 7 despite a valid 3, and unread_sub stays true.
  it.each([
    [
      'texts and numbers alike',
      '{"unread_msg":false,"sale_price":128.5,"order_num":"3","unread_sub":false}',
      { unread_msg: false, sale_price: 128.5, order_num: 3, unread_sub: false },
    ],
    [
      'fractional and exponent forms',
      '{"unread_msg":true,"sale_price":1.5e3,"order_num":"7.0","unread_sub":true}',
      { ...SEEDED, sale_price: 1500 },
    ],
    [
      'missing figures keep the old ones, missing flags become absent',
      '{}',
      { ...SEEDED, unread_msg: undefined, unread_sub: undefined },
    ],
    [
      'null counts as missing',
      '{"unread_msg":null,"sale_price":null}',
      { ...SEEDED, unread_msg: undefined, unread_sub: undefined },
    ],
    [
      'an empty figure stops the reading after the values before it',
      '{"unread_msg":false,"sale_price":"","order_num":3,"unread_sub":false}',
      { ...SEEDED, unread_msg: false },
    ],
    [
      '"12x" stops the reading',
      '{"unread_msg":false,"sale_price":"12x","order_num":3,"unread_sub":false}',
      { ...SEEDED, unread_msg: false },
    ],
    [
      '"0x10" stops the reading at the order count',
      '{"unread_msg":false,"sale_price":"5","order_num":"0x10","unread_sub":false}',
      { ...SEEDED, unread_msg: false, sale_price: 5 },
    ],
    [
      'a flag that is not a boolean stops the reading at once',
      '{"unread_msg":"false","sale_price":"5","order_num":3,"unread_sub":false}',
      SEEDED,
    ],
    [
      'a figure that is a boolean stops the reading',
      '{"sale_price":true,"order_num":3}',
      { ...SEEDED, unread_msg: undefined },
    ],
    ['data that is not a map', '[1,2]', SEEDED],
  ])('takes %s', async (_, data, expected) => {
    const { state, settled } = dashboard();
    state.onFirstShown();
    await settled();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set only after the first answer has been applied, and for one request, so it meets the
    // second fetch. The body is raw text so that forms such as 1.5e3 reach the reader exactly as
    // written.
    await backend.rule({
      path: 'mapi/Base/init',
      raw: { contentType: 'application/json', body: `{"status":"200","msg":"操作成功","data":${data}}` },
      times: 1,
    });
    state.baseInit();
    await settled();
    const { unread_msg, sale_price, order_num, unread_sub } = state;
    expect({ unread_msg, sale_price, order_num, unread_sub }).toEqual(expected);
  });
});

describe('HomePageState occasions for the figures', () => {
  // Closing a page fetches again only for the messages and the bookings, whose unread marks may
  // have changed while the page was open; the other screens are opened without a refetch. A push
  // without text adds no ticker page but still fetches.
  it.each([
    ['a tap on the dashboard tab', 1, (d: Dashboard) => d.bus.fire(new EventTabChangeMessage(0))],
    ['a tap on the settings tab', 0, (d: Dashboard) => d.bus.fire(new EventTabChangeMessage(1))],
    ['a push notice', 1, (d: Dashboard) => d.bus.fire(new EventCollectMessage('收款10.55元'))],
    ['a push notice without text', 1, (d: Dashboard) => d.bus.fire(new EventCollectMessage(undefined))],
    ['the console coming back to the foreground', 1, (d: Dashboard) => d.lifecycle.change('resumed')],
    ['the console going to the background', 0, (d: Dashboard) => d.lifecycle.change('paused')],
    ['a pull on the dashboard', 1, (d: Dashboard) => d.state.onRefresh()],
    ['closing the message list', 1, (d: Dashboard) => closing(d, () => d.state.onTapMessage())],
    ['closing the booking list', 1, (d: Dashboard) => closing(d, () => d.state.onTapBooking())],
    ['closing the order list', 0, (d: Dashboard) => closing(d, () => d.state.onTapOrder())],
    ['closing the collection screen', 0, (d: Dashboard) => closing(d, () => d.state.onTapCollectIcon())],
    ['closing the revenue overview', 0, (d: Dashboard) => closing(d, () => d.state.onTapRevenueOverview())],
  ])('%s asks for the figures %i more time(s)', async (_, more, occasion) => {
    const d = dashboard();
    d.state.onFirstShown();
    // Showing the dashboard makes the first request itself, so each occasion is counted from 1.
    expect(d.figureCalls()).toBe(1);
    await occasion(d);
    // The bus delivers after the current turn, so counting right after fire would miss the
    // request.
    await delivered();
    expect(d.figureCalls()).toBe(1 + more);
    await d.settled();
  });

  // One request for the first showing and one per tap make 3: taps are neither merged nor dropped
  // while an earlier request is still under way.
  it('asks on every tap of the dashboard tab, also when it is already selected', async () => {
    const d = dashboard();
    d.state.onFirstShown();
    d.bus.fire(new EventTabChangeMessage(0));
    d.bus.fire(new EventTabChangeMessage(0));
    await delivered();
    expect(d.figureCalls()).toBe(3);
    await d.settled();
  });

  it('opens the message and booking lists as pages of their own', async () => {
    const d = dashboard();
    // Not awaited, because the promise resolves only when the page closes, and both pages stay
    // open here.
    void d.state.onTapMessage();
    expect((await topPage(d.navigator)).view).toBe((await import('./MesssagePage')).default);
    void d.state.onTapBooking();
    expect((await topPage(d.navigator)).view).toBe((await import('./BookingListPage')).default);
  });
});

type Dashboard = ReturnType<typeof dashboard>;

/** Opens a page from the dashboard and closes it again; resolves once the dashboard has heard it closed. */
async function closing(d: Dashboard, open: () => Promise<unknown>) {
  const opened = open();
  // The page is live in the same turn in which it was asked for, so the pop below has a page to
  // close.
  expect(d.navigator.livePages).toHaveLength(1);
  d.navigator.pop();
  // For the message and booking lists this resolves after the refetch has been started, so the
  // caller can count requests right away.
  await opened;
}

// The early figures sit in a module variable that outlasts a test. In each test here a dashboard
// takes them, which clears the variable, so none are left for the next test.
describe('HomePageState after the figures were asked for during start-up', () => {
  // One token per request the backend received, in the order of its log, whichever api sent it.
  const tokensSent = async () =>
    (await backend.log('mapi/Base/init')).map((call) => call.form.find(([name]) => name === 'token')?.[1]);

  it('takes them as its first fetch, so the backend hears one request, and asks anew after that', async () => {
    const token = UserManager.getInstance().getToken();
    askFiguresEarly(testScreenDeps().deps);
    const d = dashboard();
    d.state.onFirstShown();
    // The answer belongs to a request this dashboard did not send, so settled would not wait for
    // it.
    await vi.waitFor(() => expect(d.state.sale_price).toBe(1234.5));
    expect(d.figureCalls()).toBe(0);
    expect(await tokensSent()).toEqual([token]);
    // The early figures are looked for on the first fetch only; this one goes straight to the api.
    d.state.baseInit();
    await d.settled();
    expect(await tokensSent()).toEqual([token, token]);
  });

  it('asks anew when the figures were asked for with an earlier session', async () => {
    askFiguresEarly(testScreenDeps().deps);
    // The second sign-in changes the token, so takeEarlyFigures discards the waiting answer. The
    // early request is in the backend's log all the same, hence the look at the last token rather
    // than the only one.
    const now = await signInOwner(backend);
    const d = dashboard();
    d.state.onFirstShown();
    await d.settled();
    expect(d.figureCalls()).toBe(1);
    expect((await tokensSent()).at(-1)).toBe(now);
  });

  it('takes them once: a dashboard made after the first asks for its own', async () => {
    askFiguresEarly(testScreenDeps().deps);
    const first = dashboard();
    first.state.onFirstShown();
    first.state.dispose();
    const second = dashboard();
    second.state.onFirstShown();
    await second.settled();
    // The first dashboard takes the early answer and sends nothing; the second finds the variable
    // cleared and sends its own. Together with the early request the backend hears two.
    expect([first.figureCalls(), second.figureCalls()]).toEqual([0, 1]);
    await vi.waitFor(async () => expect(await tokensSent()).toHaveLength(2));
  });
});

describe('HomePageState notices', () => {
  it('adds two notices 50 ms apart in order and ends on the second, fetching after each', async () => {
    const d = dashboard();
    d.state.onFirstShown();
    // No ticker is rendered in these tests, so the flag that allows it to move is set by hand.
    d.state.tickerController.drawn = true;
    d.bus.fire(new EventCollectMessage('收款10.55元'));
    await delivered();
    d.clock.advance(50);
    d.bus.fire(new EventCollectMessage('收款3.00元'));
    await delivered();
    expect(d.state.notices).toEqual([NO_NOTICE, '收款10.55元', '收款3.00元']);
    expect(d.state.tickerController.page).toBe(0);
    // Brings the clock to 100 ms after the first notice, when its move is due; the second notice's
    // move is due at 150 ms.
    d.clock.advance(TICKER_MOVE_DELAY_MS - 50);
    // The first move counts the notices when it runs: the second is already there.
    expect(d.state.tickerController.page).toBe(2);
    d.clock.advance(50);
    expect(d.state.tickerController.page).toBe(2);
    // One request for the first showing and one for each of the two notices.
    expect(d.figureCalls()).toBe(3);
    await d.settled();
  });

  // An empty text is treated like an absent one: no page is added and no move is scheduled, so the
  // ticker stays on page 0 even after the full delay.
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('adds no page for a notice whose text is %s', async (_, text) => {
    const d = dashboard();
    d.state.onFirstShown();
    d.state.tickerController.drawn = true;
    d.bus.fire(new EventCollectMessage(text));
    await delivered();
    d.clock.advance(TICKER_MOVE_DELAY_MS);
    expect(d.state.notices).toEqual([NO_NOTICE]);
    expect(d.state.tickerController.page).toBe(0);
    await d.settled();
  });

  // The notice is still added, giving two pages; only the move is skipped, because drawn is
  // checked when the delay ends.
  it('moves no ticker that has not been drawn yet', async () => {
    const d = dashboard();
    d.state.onFirstShown();
    d.bus.fire(new EventCollectMessage('收款10.55元'));
    await delivered();
    d.clock.advance(TICKER_MOVE_DELAY_MS);
    expect(d.state.notices).toHaveLength(2);
    expect(d.state.tickerController.page).toBe(0);
    await d.settled();
  });
});

describe('HomePageState when the shell is replaced', () => {
  it('after a sign-out and a sign-in, only the new dashboard hears pushes, tab taps and the lifecycle', async () => {
    // Both dashboards share this bus, so an old subscription that was not cancelled would show up
    // as extra notices and requests on the old one.
    const bus = new EventBus();
    const old = dashboard(bus);
    old.state.onFirstShown();
    old.state.dispose();
    const current = dashboard(bus);
    current.state.onFirstShown();
    bus.fire(new EventCollectMessage('收款10.55元'));
    bus.fire(new EventTabChangeMessage(0));
    // Each dashboard has a lifecycle of its own, so both are resumed: the old one has no observer
    // left to tell.
    old.lifecycle.change('resumed');
    current.lifecycle.change('resumed');
    await delivered();
    expect(old.state.notices).toEqual([NO_NOTICE]);
    expect(old.figureCalls()).toBe(1);
    expect(old.lifecycle.observers).toHaveLength(0);
    expect(current.state.notices).toEqual([NO_NOTICE, '收款10.55元']);
    // First showing, push, tab tap and resume make 4.
    expect(current.figureCalls()).toBe(4);
    await Promise.all([old.settled(), current.settled()]);
  });

  it('fetches nothing for a message list dropped by the sign-out', async () => {
    const d = dashboard();
    d.state.onFirstShown();
    const opened = d.state.onTapMessage();
    // Closes the message list as a sign-out does. The awaited open then resolves and baseInit is
    // called, but isOpen is false for the dashboard's page, so no request goes out.
    d.navigator.resetToRoot();
    await opened;
    // Disposed only after the closing has been heard: it is the isOpen check that holds the fetch
    // back, not the cancelled subscriptions.
    d.state.dispose();
    expect(d.figureCalls()).toBe(1);
    await d.settled();
  });
});
