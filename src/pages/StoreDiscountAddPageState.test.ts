/*
 * Checks the discount form's state by what it really sends: each save goes to the dev backend, and
 * the tests compare the logged form fields in their order. The entry helper opens the form above
 * another page, with the record to edit or none, and listed fetches a real record as the list
 * would supply it. The groups cover adding, editing, and the rules both share, such as the digit
 * filter and a save that is answered late.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../api/call';
import { shoprebateIndex } from '../api/shoprebate';
import type { DiscountInfo } from '../info/DiscountInfo';
import { sentForm, signInOwner, useDevBackend } from '../testing/devBackend';
import { aDiscount } from '../testing/records';
import { testScreenDeps } from '../testing/screens';
import { StoreDiscountAddPageState } from './StoreDiscountAddPageState';

const backend = useDevBackend();
/**
 * Renewed by the sign-in before each test; the expected forms begin with it, and listed sends it
 * with its own request.
 */
let token: string;

beforeEach(async () => {
  token = await signInOwner(backend);
});

/** The entry on a page of its own above the discount list, as the list opens it. */
function entry(discount?: DiscountInfo) {
  const { deps, navigator, toast } = testScreenDeps();
  // The page underneath: with the entry there are 2 live pages, so 1 left means just the entry
  // closed, and 2 that it stayed open.
  void navigator.push(() => null);
  // Settles with the value the entry is closed with, which is how a test sees the true that tells
  // the list to reload.
  const closed = navigator.push<boolean>(() => null);
  // A fixed now for the day picker, 15 June 2025 at 22:30 since months count from 0, so no test
  // depends on the day it runs.
  const clock = () => new Date(2025, 5, 15, 22, 30);
  return { state: new StoreDiscountAddPageState(deps, discount, clock), navigator, toast, closed };
}

/** A discount as the list gives it. */
async function listed(rid: number): Promise<DiscountInfo> {
  // An Api apart from the form's own, with a stub for the page stack, so fetching the record
  // cannot touch the navigator under test.
  const api = new Api({ context: { resetToRoot: vi.fn() }, token: () => token });
  const answer = await shoprebateIndex(api, { limit: 20, page: 1 });
  const found = answer.ok ? answer.value.list.find((d) => d.rid === rid) : undefined;
  if (found === undefined) throw new Error(`no discount ${rid}`);
  // Drops the listing request from the log, leaving only what the entry sends from here on.
  await backend.clearLog();
  return found;
}

/**
 * Whole seconds as the form sends them: getTime counts milliseconds, so 1000 of them make one. The
 * dates are built in local time, as the picker's are, which keeps the expected values right in any
 * time zone.
 */
const seconds = (date: Date) => String(date.getTime() / 1000);

describe('adding a discount', () => {
  it('saved at once sends the token, an empty ratio and status 1, nothing else', async () => {
    const { state, toast } = entry();
    expect([state.title, state.shopText, state.statusText, state.startText, state.endText]).toEqual([
      '添加店铺折扣',
      '请选择店铺名称',
      '开启',
      '设置',
      '设置',
    ]);
    // Nothing is checked before sending, so even the untouched form goes out. Undefined fields
    // (store, start and end) are left out, while the empty ratio is a string and is sent.
    await state.onSave();
    expect(await sentForm(backend, 'mapi/Shoprebate/add')).toEqual([
      ['token', token],
      ['discount', ''],
      ['status', '1'],
    ]);
    expect(toast).toHaveBeenCalledWith('请选择店铺');
  });

  it('sends the picked store, the start day at midnight and the end day at 23:59:59, and closes with true', async () => {
    const { state, closed } = entry();
    // The constructor starts loading the stores without waiting for them, so the list has to
    // arrive before one can be picked.
    await vi.waitFor(() => expect(state.shops.list).toHaveLength(3));
    state.onTapShop();
    expect(state.shops.hidden).toBe(false);
    // The overlay state closes itself and passes the store to the callback, the same way the page
    // wires onPick.
    state.shops.pick(state.shops.list![1]!, (shop) => state.pickShop(shop));
    expect([state.shops.hidden, state.shopText]).toEqual([true, '悦禾轻食(福田中心店)']);
    state.startTime();
    // The time of day is given on purpose: 15:20 must become 00:00:00 for the start, and 9:00
    // below must become 23:59:59 for the end, so that both days count in full.
    state.days.apply(new Date(2025, 6, 1, 15, 20));
    state.endTime();
    state.days.apply(new Date(2025, 6, 31, 9, 0));
    state.setDiscount('88');
    expect([state.startText, state.endText]).toEqual(['2025-07-01', '2025-07-31']);
    await state.onSave();
    expect(await sentForm(backend, 'mapi/Shoprebate/add')).toEqual([
      ['token', token],
      ['shop_id', '2'],
      ['discount', '88'],
      ['status', '1'],
      ['from_time', seconds(new Date(2025, 6, 1))],
      ['to_time', seconds(new Date(2025, 6, 31, 23, 59, 59))],
    ]);
    expect(await closed).toBe(true);
  });

  it('leaves the start out again after its picker was dismissed', async () => {
    const { state } = entry();
    state.startTime();
    state.days.apply(new Date(2025, 6, 1));
    state.startTime();
    // Dismissing clears the day chosen before instead of keeping it: startSeconds is then
    // undefined and from_time drops out of the form.
    state.days.dismiss();
    expect(state.startText).toBe('设置');
    await state.onSave();
    expect((await sentForm(backend, 'mapi/Shoprebate/add'))?.map(([name]) => name)).not.toContain(
      'from_time',
    );
  });
});

describe('editing a discount', () => {
  it('saved unchanged sends the record back with its exact seconds, and closes with true', async () => {
    const record = await listed(6);
    const { state, closed } = entry(record);
    expect([state.title, state.shopText, state.statusText, state.discount]).toEqual([
      '店铺折扣详情',
      '悦禾轻食(福田中心店)',
      '开启',
      '98',
    ]);
    // The days were never opened, so the record's own seconds must come back without being rounded
    // to midnight or to the end of the day.
    await state.onSave();
    expect(await sentForm(backend, 'mapi/Shoprebate/update')).toEqual([
      ['token', token],
      ['r_id', '6'],
      ['shop_id', '2'],
      ['discount', '98'],
      ['status', '1'],
      ['from_time', String(record.from_time)],
      ['to_time', String(record.to_time)],
    ]);
    expect(await closed).toBe(true);
  });

  it("leaves out the record's absent fields and shows the refusal, staying open", async () => {
    // A record without an id, store, status or days. The store text is empty rather than the
    // prompt, because storeOf turns the missing name into an empty string.
    const { state, toast, navigator } = entry(aDiscount());
    expect([state.shopText, state.statusText]).toEqual(['', '']);
    await state.onSave();
    expect(await sentForm(backend, 'mapi/Shoprebate/update')).toEqual([
      ['token', token],
      ['discount', ''],
    ]);
    expect(toast).toHaveBeenCalledWith('折扣不存在');
    // Both pages are still there: a refused save shows its message and does not close the entry,
    // so the input is not lost.
    expect(navigator.livePages).toHaveLength(2);
  });

  it('keeps its store: a tap on it opens no overlay, and the stores are not asked for', async () => {
    const { state } = entry(await listed(3));
    state.onTapShop();
    expect(state.shops.hidden).toBe(true);
    // The constructor loads the stores only when adding; listed cleared the log before the entry
    // was made, so a request here could only be the form's.
    expect(await backend.log('mapi/Shop/index')).toHaveLength(0);
  });
});

describe('the form', () => {
  // Each row gives the status, the texts before and after each tap, and the values after each tap.
  // Only 0 turns on, so 2 reads 关闭, goes to 0, which still reads 关闭, and then to 1. A missing
  // status reads empty first and then takes the same path.
  it.each([
    [1, ['开启', '关闭', '开启'], [0, 1]],
    [0, ['关闭', '开启', '关闭'], [1, 0]],
    [2, ['关闭', '关闭', '开启'], [0, 1]],
    [undefined, ['', '关闭', '开启'], [0, 1]],
  ])('status %s reads, then after two taps, %j', (status, texts, after) => {
    const { state } = entry(aDiscount({ rid: 1, status }));
    const seen = [state.statusText];
    const values: (number | undefined)[] = [];
    for (let tap = 0; tap < 2; tap += 1) {
      state.onTapStatus();
      seen.push(state.statusText);
      values.push(state.status);
    }
    expect([seen, values]).toEqual([texts, after]);
  });

  // Characters are dropped one by one and the number is not interpreted: 1e2 becomes 12, not 100,
  // and -5.5 becomes 55. Full-width digits fall outside 0-9, so nothing of them is kept.
  it.each([
    ['80', '80'],
    ['8a0', '80'],
    ['折扣 75 %', '75'],
    ['1e2', '12'],
    ['-5.5', '55'],
    ['８０', ''],
  ])('the ratio field keeps the digits of %j: %j', (typed, kept) => {
    const { state } = entry();
    state.setDiscount(typed);
    expect(state.discount).toBe(kept);
  });

  it('sends nothing for a second 保存 while a slow save is on its way', async () => {
    const { state } = entry(await listed(6));
    // Holds back one answer for 300 ms, so the second save is called while the first is still
    // unanswered.
    await backend.rule({ path: 'mapi/Shoprebate/update', delayMs: 300, times: 1 });
    const first = state.onSave();
    // Returns without a request of its own; the log must show one update after both calls are
    // done.
    await state.onSave();
    await first;
    expect(await backend.log('mapi/Shoprebate/update')).toHaveLength(1);
  });

  it('pops no other page when the answer comes after the entry was left', async () => {
    const { state, navigator } = entry(await listed(6));
    await backend.rule({ path: 'mapi/Shoprebate/update', delayMs: 300, times: 1 });
    const saving = state.onSave();
    // The user goes back while the save is under way. The late success must not pop again, or the
    // page below would go too and no page would be left instead of 1.
    navigator.pop();
    await saving;
    expect(navigator.livePages).toHaveLength(1);
  });
});
