/*
 * Drives the state of the revenue overview against the development backend with a fixed clock,
 * checking both the form fields it sends and the figures it shows. opened() creates the screen and
 * waits for its first requests. Later requests are started by picks and not returned to the
 * caller, so a test awaits `answered` before it looks at their result. Rules that replace a
 * backend answer have to be set before the pick that triggers the request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Rule } from '../../devserver/control';
import type { WireObject } from '../../devserver/wire';
import { signInOwner, useDevBackend } from '../testing/devBackend';
import { aShop } from '../testing/records';
import { testScreenDeps } from '../testing/screens';
import { RevenueOverviewPageState } from './RevenueOverviewPageState';

const backend = useDevBackend();
let token: string;

beforeEach(async () => {
  token = await signInOwner(backend);
});

/**
 * Epoch seconds as text, the way the form carries them. The expected dates are built from local
 * parts, like the state's own midnights, so they hold in any time zone; months count from zero, so
 * 2 is March.
 */
const seconds = (date: Date) => String(date.getTime() / 1000);

/** The screen opened at `now` (local time), its first requests answered. */
async function opened(now = new Date(2025, 2, 15, 10, 0)) {
  const { deps, navigator, toast } = testScreenDeps();
  // The state ignores answers once its page is no longer open, so a page has to be on the
  // navigator; popping it later plays leaving the screen.
  void navigator.push(() => null);
  // Set before the state exists so that the opening requests are recorded too. The spy still calls
  // the real method.
  const calls = vi.spyOn(deps.api, 'call');
  const state = new RevenueOverviewPageState(deps, () => now);
  state.open();
  // The results are read anew on each call, so requests sent since the last wait are included.
  const answered = () => Promise.all(calls.mock.results.map((result) => result.value));
  await answered();
  return { state, navigator, toast, answered };
}

/**
 * One entry per request in the order sent, each a list of name and value pairs; the first belongs
 * to the opening of the screen.
 */
async function overviewForms() {
  return (await backend.log('mapi/Translation/overview')).map((call) => call.form);
}

/**
 * `times: 1` limits the rule to a single request. An undefined `history` disappears when the
 * answer is written as JSON, which gives an overview without that key.
 */
function answer(history: WireObject | undefined, account_money = '100.00'): Rule {
  return {
    path: 'mapi/Translation/overview',
    times: 1,
    envelope: { status: '200', msg: '操作成功', data: { account_money, freez_money: '0.00', history } },
  };
}

describe('the revenue overview when it opens', () => {
  it('asks for 8 March 00:00:00 to 15 March 23:59:59 of all stores, and for the stores once', async () => {
    await opened();
    // Seven days before 15 March 10:00 is 8 March 10:00, cut back to its midnight; the end is the
    // midnight of 15 March plus 86399 seconds. No store is picked, so no `shop_id` is sent.
    expect(await overviewForms()).toEqual([
      [
        ['token', token],
        ['start_time', seconds(new Date(2025, 2, 8))],
        ['end_time', seconds(new Date(2025, 2, 15, 23, 59, 59))],
      ],
    ]);
    expect((await backend.log('mapi/Shop/index')).map((call) => call.form)).toEqual([[['token', token]]]);
  });

  it('shows the opening days and "暂无" until an answer arrives', () => {
    const { deps } = testScreenDeps();
    // open() is not called, so this is the state before any request: the labels come from the
    // clock alone.
    const state = new RevenueOverviewPageState(deps, () => new Date(2025, 2, 15, 10, 0));
    expect(state.startLabel).toBe('2025年03月08日');
    expect(state.endLabel).toBe('2025年03月15日');
    expect(state.accountMoney).toBe('暂无');
    expect(state.figures.map((figure) => figure.value)).toEqual(Array(7).fill('暂无'));
  });
});

describe('the period and the store', () => {
  it('send the midnight of a picked first day and the end of a picked last day', async () => {
    const { state, answered } = await opened();
    state.startTime();
    // The 18:00 has to vanish: only the calendar day of a pick counts.
    state.days.apply(new Date(2025, 2, 1, 18, 0));
    state.endTime();
    state.days.apply(new Date(2025, 2, 3));
    await answered();
    const [, first, last] = await overviewForms();
    expect(first).toContainEqual(['start_time', seconds(new Date(2025, 2, 1))]);
    expect(last).toEqual([
      ['token', token],
      ['start_time', seconds(new Date(2025, 2, 1))],
      ['end_time', seconds(new Date(2025, 2, 3, 23, 59, 59))],
    ]);
    expect([state.startLabel, state.endLabel]).toEqual(['2025年03月01日', '2025年03月03日']);
  });

  it('drop the first day when its picker is cancelled; the next one opens on today', async () => {
    const now = new Date(2025, 2, 15, 22, 30);
    const { state, answered } = await opened(now);
    state.startTime();
    // Cancelling the start picker clears the first day and asks again, this time without
    // `start_time`. Cancelling the end picker, tested next, changes nothing.
    state.days.dismiss();
    await answered();
    const forms = await overviewForms();
    expect(forms).toHaveLength(2);
    expect(forms[1]?.map(([name]) => name)).toEqual(['token', 'end_time']);
    expect(state.startLabel).toBe('开始时间 ');
    state.startTime();
    expect(state.days.selectedDay).toEqual(new Date(2025, 2, 15));
  });

  it('keep the last day, its label and the figures when its picker is cancelled, and send nothing', async () => {
    const { state } = await opened();
    const figures = state.overview;
    state.endTime();
    state.days.dismiss();
    expect(state.endLabel).toBe('2025年03月15日');
    // An accepted answer would store a new object, so the same identity means the figures were not
    // replaced.
    expect(state.overview).toBe(figures);
    expect(await overviewForms()).toHaveLength(1);
  });

  it('narrow to a picked store, hiding the overlay, and a second pick replaces the first', async () => {
    const { state, answered } = await opened();
    state.onTapShops();
    expect(state.shops.hidden).toBe(false);
    expect(state.shops.list?.map((shop) => shop.shop_id)).toEqual([1, 2, 3]);
    // Goes through the overlay's own pick, as a tap does, so hiding the overlay and calling
    // pickShop are tested together.
    const pick = (shop_id: number) => state.shops.pick(aShop({ shop_id }), (shop) => state.pickShop(shop));
    pick(2);
    expect(state.shops.hidden).toBe(true);
    pick(3);
    await answered();
    const forms = await overviewForms();
    expect(forms[1]?.at(-1)).toEqual(['shop_id', '2']);
    expect(forms[2]?.at(-1)).toEqual(['shop_id', '3']);
  });

  it('never let an older answer replace the figures of a newer request', async () => {
    const { state, answered } = await opened();
    // The opening request was number 1. Number 2 gets this answer after 300 ms, number 3 gets
    // "newer" without delay. When "older" arrives the counter stands at 3, so the answer to number
    // 2 is dropped.
    await backend.rule({ ...answer({ sales: 'older' }), delayMs: 300 });
    await backend.rule(answer({ sales: 'newer' }));
    state.startTime();
    state.days.apply(new Date(2025, 2, 1));
    state.endTime();
    state.days.apply(new Date(2025, 2, 3));
    await answered();
    expect(state.figures[0]?.value).toBe('newer');
  });
});

describe('the figures', () => {
  it('are computed by the backend from the transactions of the period and store', async () => {
    // The opening period begins on 3 June; picking 1 June lengthens it by two days, and the store
    // then narrows it. Three different totals show that both choices reach the backend's sum.
    const { state, answered } = await opened(new Date(2025, 5, 10, 10, 0));
    const all = state.accountMoney;
    state.startTime();
    state.days.apply(new Date(2025, 5, 1));
    await answered();
    const longer = state.accountMoney;
    state.shops.pick(aShop({ shop_id: 2 }), (shop) => state.pickShop(shop));
    await answered();
    expect(new Set([all, longer, state.accountMoney]).size).toBe(3);
    expect(state.figures.map((figure) => figure.caption)).toEqual([
      '用户消费总额（元）',
      '退款金额（元）',
      '应收金额（元）',
      '订单数量（个）',
      '兑换商品数量（个）',
      '核销商品数量（个）',
      '核销券的数量（个）',
    ]);
  });

  // An empty text, null and a missing key all read "暂无", while the number 0 is a real figure and
  // shows as "0".
  it.each([
    ['no history', undefined, Array(7).fill('暂无')],
    [
      'figures of every kind',
      {
        sales: '12.00',
        refund: 0,
        cost_item: '',
        order_count: 3,
        goods_count: null,
        verification_goods_count: '2',
      },
      ['12.00', '0', '暂无', '3', '暂无', '2', '暂无'],
    ],
  ])('with %s show as sent, or "暂无"', async (_, history, values) => {
    // Set before the screen opens, so it answers the opening request.
    await backend.rule(answer(history, '88.00'));
    const { state } = await opened();
    expect(state.accountMoney).toBe('88.00');
    expect(state.figures.map((figure) => figure.value)).toEqual(values);
  });

  it('show 5.0 as written', async () => {
    // The body is written out by hand because a JavaScript number 5.0 would be serialized as 5 and
    // lose the ending under test.
    await backend.rule({
      path: 'mapi/Translation/overview',
      raw: {
        contentType: 'application/json',
        body: '{"status":"200","msg":"ok","data":{"history":{"refund":5.0}}}',
      },
    });
    const { state } = await opened();
    expect(state.figures[1]?.value).toBe('5.0');
    // Empty rather than "暂无": an overview has arrived, only without `account_money`.
    expect(state.accountMoney).toBe('');
  });

  it('stay after a refusal, which is toasted, and after an answer that cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { state, toast, answered } = await opened();
    const shown = state.overview;
    expect(shown).toBeDefined();
    await backend.rule({
      path: 'mapi/Translation/overview',
      times: 1,
      envelope: { status: '104', msg: '查询失败' },
    });
    state.startTime();
    state.days.apply(new Date(2025, 2, 1));
    await answered();
    expect(toast).toHaveBeenCalledWith('查询失败');
    // A number where a text is expected makes the answer unreadable. Only a refusal is toasted, so
    // the count below stays at one.
    await backend.rule({
      path: 'mapi/Translation/overview',
      times: 1,
      envelope: { status: '200', msg: 'ok', data: { account_money: 5 } },
    });
    state.startTime();
    state.days.apply(new Date(2025, 2, 2));
    await answered();
    expect(state.overview).toBe(shown);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('change nothing when the answer comes after the screen was left', async () => {
    const { state, navigator, answered } = await opened();
    const shown = state.overview;
    await backend.rule(answer({ sales: 'late' }));
    state.startTime();
    state.days.apply(new Date(2025, 2, 1));
    // The request is still on its way here. It remains the latest one, so only the check for the
    // open page can discard its answer.
    navigator.pop();
    await answered();
    expect(state.overview).toBe(shown);
  });
});
