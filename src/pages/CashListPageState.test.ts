/*
 * Tests the cash-flow state: opening details, when a refund is offered, sending it, and the dialog
 * that collects the amount. Most refund tests take a real refundable row from the development
 * backend, call refund() and then compare three traces: the requests logged, the record's
 * is_refund and the toasts. A successful refund changes the row object in place, so the tests hold
 * on to that object throughout. Delayed answers open a window in which a second refund, a reload
 * or a page change can happen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CashInfo } from '../info/CashInfo';
import type { Navigator } from '../navigation/Navigator';
import { signInOwner, useDevBackend } from '../testing/devBackend';
import { aCash } from '../testing/records';
import { testScreenDeps, topPage } from '../testing/screens';
import { CashListPageState } from './CashListPageState';

const backend = useDevBackend();
let token: string;

beforeEach(async () => {
  token = await signInOwner(backend);
});

/** The screen as an account whose `Refund` `add` flag is `add`. */
function screen(add: number | undefined = 1) {
  const { deps, navigator, toast } = testScreenDeps();
  void navigator.push(() => null);
  const access = deps.users.userInfo.access;
  // Also narrows the type, so that the flag can be set below without a further check.
  if (access === undefined) throw new Error('no account signed in');
  // Changes the rights of the signed-in account itself, and access is returned so that a test can
  // change them again later.
  access.Refund.add = add;
  const state = new CashListPageState(deps);
  // The spy still calls the real redrawRow; it only records which row was asked to redraw.
  const redrawn = vi.spyOn(state.listView, 'redrawRow');
  return { state, navigator, toast, redrawn, access };
}

/** The first page's collection of 128.50, which can still be refunded. */
async function refundable(state: CashListPageState): Promise<CashInfo> {
  const rows = await state.list.initRequester();
  // Both conditions are needed: the amount fixes the limit that the refusal test exceeds, and
  // is_refund 1 means that the refund is still open.
  const record = rows.find((row) => row.total_fee === '128.50' && row.is_refund === 1);
  if (record === undefined) throw new Error('no refundable record of 128.50 on the first page');
  // From here on the log holds only what the test itself sends.
  await backend.clearLog();
  return record;
}

const refundCalls = () => backend.log('mapi/Refund/add');

describe('the cash-flow list', () => {
  it('opens the details with the very record of the card', async () => {
    const { state, navigator } = screen();
    const record = aCash({ t_id: 7 });
    state.onTapCash(record);
    expect((await topPage(navigator)).props).toEqual({ cash: record });
    // toEqual above would accept a copy; this asks for the same object.
    expect(((await topPage(navigator)).props as { cash: CashInfo }).cash).toBe(record);
  });
});

describe('the refund button', () => {
  // undefined stands for an account whose rights lack the flag. With the lists below this gives 3
  // × 4 × 2 = 24 cases.
  const flags = [0, 1, undefined];
  const refundStates = [1, 0, 2, undefined];
  const numbers = ['T1', undefined];
  const cases = flags.flatMap((add) =>
    refundStates.flatMap((is_refund) => numbers.map((assoc_bn) => ({ add, is_refund, assoc_bn }))),
  );

  it.each(cases)(
    'with Refund.add $add, is_refund $is_refund and assoc_bn $assoc_bn',
    ({ add, is_refund, assoc_bn }) => {
      const { state } = screen(add);
      // Only a flag of exactly 0 forbids; a missing one allows. Of the 24 cases two show the
      // button: add 1 or undefined, each with is_refund 1 and a number.
      const shown = add !== 0 && is_refund === 1 && assoc_bn !== undefined;
      expect(state.showsRefund(aCash({ is_refund, assoc_bn }))).toBe(shown);
    },
  );

  it('is judged again at each drawing, from the record and the rights as they are then', () => {
    const { state, access } = screen(1);
    const record = aCash({ is_refund: 1, assoc_bn: 'T1' });
    expect(state.showsRefund(record)).toBe(true);
    // The record is changed directly, without telling the state, so a remembered result would fail
    // the next check.
    record.is_refund = 0;
    expect(state.showsRefund(record)).toBe(false);
    record.is_refund = 1;
    access.Refund.add = 0;
    expect(state.showsRefund(record)).toBe(false);
  });
});

describe('a refund', () => {
  it('sends the number and the amount as typed, then clears is_refund in place and toasts', async () => {
    const { state, toast, redrawn } = screen();
    const record = await refundable(state);
    // The amount goes out as the text typed: '12.5' is neither padded to 12.50 nor turned into a
    // number.
    await state.refund(record, '12.5');
    expect((await refundCalls()).map((call) => call.form)).toEqual([
      [
        ['token', token],
        ['assoc_bn', record.assoc_bn],
        ['total_fee', '12.5'],
      ],
    ]);
    expect(record.is_refund).toBe(0);
    expect(state.showsRefund(record)).toBe(false);
    // is_refund changes inside an object the list already holds, so the row has to be redrawn
    // explicitly.
    expect(redrawn).toHaveBeenCalledWith(record);
    expect(toast).toHaveBeenCalledWith('退款申请已提交');
  });

  it('keeps the button after a refusal and toasts its message', async () => {
    const { state, toast, redrawn } = screen();
    const record = await refundable(state);
    // One hundredth above the 128.50 of the record, the smallest excess in two decimals.
    await state.refund(record, '128.51');
    expect(toast).toHaveBeenCalledWith('退款金额不能大于交易金额');
    expect(record.is_refund).toBe(1);
    expect(state.showsRefund(record)).toBe(true);
    // A refusal must release the transaction too, or the button would stay disabled and no second
    // try would be possible.
    expect(state.isRefunding(record)).toBe(false);
    expect(redrawn).not.toHaveBeenCalled();
  });

  it('sends nothing more while the first request for that transaction is under way, even from a reloaded record', async () => {
    const { state } = screen();
    const record = await refundable(state);
    // Holds the first answer back for 300 ms; the second tap and the reload happen in that time.
    await backend.rule({ path: 'mapi/Refund/add', delayMs: 300, times: 1 });
    const first = state.refund(record, '10');
    // Already true before anything is awaited, so a quick second tap finds it set.
    expect(state.isRefunding(record)).toBe(true);
    await state.refund(record, '10');
    const reloaded = (await state.list.initRequester()).find((row) => row.assoc_bn === record.assoc_bn);
    // The reload gives a new object for the same transaction. Tracking refunds by object would
    // miss it and let a second request through.
    expect(reloaded).not.toBe(record);
    expect(state.isRefunding(reloaded ?? record)).toBe(true);
    await state.refund(reloaded ?? record, '10');
    await first;
    expect(await refundCalls()).toHaveLength(1);
    // Asked of the old record, after the first request has finished: the mark is gone again.
    expect(state.isRefunding(record)).toBe(false);
  });

  it('sends nothing for a record without assoc_bn', async () => {
    const { state } = screen();
    await state.refund(aCash({ t_id: 1, is_refund: 1 }), '10');
    expect(await refundCalls()).toHaveLength(0);
  });

  it.each([
    ['after the screen was left, is dropped', (navigator: Navigator) => navigator.pop(), false],
    ['after a sign-out, is dropped', (navigator: Navigator) => navigator.resetToRoot(), false],
    [
      'while the details lie over the screen, still counts',
      (navigator: Navigator) => void navigator.push(() => null),
      true,
    ],
  ])('an answer that arrives %s', async (_, meanwhile, counts) => {
    const { state, navigator, toast } = screen();
    const record = await refundable(state);
    await backend.rule({ path: 'mapi/Refund/add', delayMs: 200, times: 1 });
    const refund = state.refund(record, '10');
    // Runs while the answer is still held back. The first two cases close the screen's page; the
    // third only covers it, and a covered page still takes its answer.
    meanwhile(navigator);
    await refund;
    expect(await refundCalls()).toHaveLength(1);
    // The pair is is_refund and the number of toasts: [0, 1] when the answer was applied, [1, 0]
    // when it was dropped. The request was sent in all three cases, as the line above checks.
    expect([record.is_refund, toast.mock.calls.length]).toEqual(counts ? [0, 1] : [1, 0]);
  });
});

describe('the refund dialog', () => {
  it('sends the typed amount on confirm and closes first', async () => {
    const { state } = screen();
    const record = await refundable(state);
    state.onTapRefund(record);
    // Kept in a variable because confirm() clears state.dialog.
    const dialog = state.dialog?.state;
    expect(dialog?.negativeText).toBe('取消');
    expect(dialog?.positiveText).toBe('确定');
    dialog?.setAmount('5');
    dialog?.confirm();
    // Checked without awaiting anything: the dialog closes before the refund is answered.
    expect(state.dialog).toBeUndefined();
    // Nothing here hands back the refund's promise, so the log is polled until the request shows
    // up.
    await vi.waitFor(async () => expect(await refundCalls()).toHaveLength(1));
  });

  it('sends nothing when cancelled or dismissed, and starts empty at each showing', async () => {
    const { state } = screen();
    const record = await refundable(state);
    state.onTapRefund(record);
    state.dialog?.state.setAmount('5');
    state.dialog?.state.cancel();
    expect(state.dialog).toBeUndefined();
    state.onTapRefund(record);
    // The 5 typed before the cancel is gone.
    expect(state.dialog?.state.amount).toBe('');
    // The way out that the page's onDismiss takes, as opposed to the dialog's own cancel().
    state.closeDialog();
    expect(state.dialog).toBeUndefined();
    expect(await refundCalls()).toHaveLength(0);
  });
});
