/*
 * Exercises the redemption list against a development backend, then the pure functions that turn a
 * row into card lines and a list key. The list tests build a state, show its list and judge it by
 * the status values found in the backend's request log. Those checks count requests, so each test
 * relies on the log holding only its own calls. Loading is asynchronous, hence the waits before
 * rows or requests are checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ExchangeInfo } from '../info/ExchangeInfo';
import { parseJson, type JsonObject } from '../info/json';
import { EventBus, EventExchangeTabChangeMessage } from '../manager/EventBusManager';
import { EXCHANGE_TABS } from '../pages/ExchangeListPageState';
import { signInOwner, useDevBackend } from '../testing/devBackend';
import { showList } from '../testing/lists';
import { testScreenDeps } from '../testing/screens';
import { exchangeLines, ExchangeListState, exchangeRowKey, goodsKindOf } from './ExchangeListState';

const backend = useDevBackend();

beforeEach(async () => {
  await signInOwner(backend);
});

/**
 * Gives one entry per list request in log order; undefined means the form carried no status field.
 */
async function statusesSent(): Promise<(string | undefined)[]> {
  return (await backend.log('mapi/Exchange/index')).map((call) => Object.fromEntries(call.form).status);
}

/**
 * The default bus is created anew on each call, so lists hear the same message only when a test
 * passes them one bus. Building the state does not subscribe it; the test must call listen().
 */
function shownList(tab?: (typeof EXCHANGE_TABS)[number], bus = new EventBus()) {
  const { deps } = testScreenDeps({ bus });
  const state = new ExchangeListState(deps, tab);
  const { list } = showList(state.listView, state.requester);
  return { state, list };
}

const row = (json: string) => ExchangeInfo.fromJson(parseJson(json) as JsonObject);

describe('ExchangeListState', () => {
  it.each([
    ['the tab 全部', EXCHANGE_TABS[0], undefined, 12],
    ['the tab 待核销', EXCHANGE_TABS[1], '1', 5],
    ['the tab 已失效', EXCHANGE_TABS[3], '3', 3],
    ['no tab (the search)', undefined, undefined, 12],
  ])('filters by the status of %s', async (_, tab, status, total) => {
    const { state, list } = shownList(tab);
    // The first page shows at most 8 rows: a total of 12 gives 8, a total of 5 gives 5.
    await vi.waitFor(() => expect(list.items).toHaveLength(Math.min(8, total)));
    expect(await statusesSent()).toEqual([status]);
    expect(state.requester.pageInfo.total).toBe(total);
  });

  it('reloads every live list on a tab message, whatever tab it carries, until it stops listening', async () => {
    const bus = new EventBus();
    const pending = shownList(EXCHANGE_TABS[1], bus);
    const expired = shownList(EXCHANGE_TABS[3], bus);
    const stopPending = pending.state.listen();
    const stopExpired = expired.state.listen();
    // Both first loads must be logged before the message is fired, or they could not be told from
    // the reloads.
    await vi.waitFor(async () => expect(await statusesSent()).toHaveLength(2));

    bus.fire(new EventExchangeTabChangeMessage(EXCHANGE_TABS[2]!));
    // Sorted because the two lists' requests may arrive in either order. Each list sends its own
    // status again, not that of the tab in the message.
    await vi.waitFor(async () => expect((await statusesSent()).sort()).toEqual(['1', '1', '3', '3']));

    stopPending();
    bus.fire(new EventExchangeTabChangeMessage(EXCHANGE_TABS[0]!));
    // Four requests came before; only the list still listening adds a fifth, with its status '3'.
    await vi.waitFor(async () => expect(await statusesSent()).toHaveLength(5));
    expect((await statusesSent()).at(-1)).toBe('3');
    stopExpired();
  });
});

describe('a redemption card', () => {
  // Only 1 means coin goods, so an unfamiliar number such as 7 still gets the other name.
  it.each([
    [1, '朔币商品'],
    [2, '权益商品'],
    [7, '权益商品'],
    [undefined, ''],
  ])('names goods of type %j %j', (type, kind) => {
    expect(goodsKindOf(type)).toBe(kind);
  });

  // Empty strings and empty lists drop their time line, while the goods and kind lines stay even
  // when blank. A number is shown as its digits, not formatted as a date.
  it.each([
    [
      'a redeemed row with every time',
      '{"goods_name":"鲜榨橙汁","type":1,"time":"2025-06-01 18:30","subscribe_times":"2025-06-02 10:00","verification_time":"2025-06-02 09:12"}',
      [
        ['商品名称：', '鲜榨橙汁'],
        ['权益类型：', '朔币商品'],
        ['兑换时间：', '2025-06-01 18:30'],
        ['预约时间：', '2025-06-02 10:00'],
        ['核销时间：', '2025-06-02 09:12'],
      ],
    ],
    [
      'a row with empty times',
      '{"goods_name":"低脂酸奶杯","type":2,"time":"","subscribe_times":[],"verification_time":""}',
      [
        ['商品名称：', '低脂酸奶杯'],
        ['权益类型：', '权益商品'],
      ],
    ],
    [
      'a row without goods, kind or times',
      '{}',
      [
        ['商品名称：', ''],
        ['权益类型：', ''],
      ],
    ],
    [
      'times sent as a list and as a number',
      '{"subscribe_times":["2025-06-11 08:30","2025-06-18 08:30"],"verification_time":1749000000}',
      [
        ['商品名称：', ''],
        ['权益类型：', ''],
        ['预约时间：', '["2025-06-11 08:30","2025-06-18 08:30"]'],
        ['核销时间：', '1749000000'],
      ],
    ],
  ])('shows %s', (_, json, lines) => {
    expect(exchangeLines(row(json)).map((line) => [line.label, line.value])).toEqual(lines);
  });

  it('is keyed by member, goods and time, so the same redemption keeps its key across statuses', () => {
    const pending = row('{"username":"张伟","goods_name":"ABC鲜榨果蔬汁","time":"2025-06-10 19:42"}');
    // Differs from the pending row only in verification_time, which the key leaves out.
    const redeemed = row(
      '{"username":"张伟","goods_name":"ABC鲜榨果蔬汁","time":"2025-06-10 19:42","verification_time":"2025-06-11 10:00"}',
    );
    const other = row('{"username":"张伟","goods_name":"ABC鲜榨果蔬汁","time":"2025-06-04 15:55"}');
    expect(exchangeRowKey(redeemed)).toBe(exchangeRowKey(pending));
    expect(exchangeRowKey(other)).not.toBe(exchangeRowKey(pending));
  });
});
