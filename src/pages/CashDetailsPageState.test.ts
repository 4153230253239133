/*
 * Tests how the details state moves from the list's record to the backend's. The records are built
 * without store and collector, so fields that appear later must come from the answer. Most tests
 * await requester() directly, because open() starts it without returning a promise; identity
 * checks with toBe then tell whether the record was replaced or kept.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CashInfo } from '../info/CashInfo';
import { signInOwner, useDevBackend } from '../testing/devBackend';
import { aCash } from '../testing/records';
import { testScreenDeps } from '../testing/screens';
import { CashDetailsPageState } from './CashDetailsPageState';

const backend = useDevBackend();
let token: string;

beforeEach(async () => {
  token = await signInOwner(backend);
});

/** The newest collection as the list gives it: without its store and collector. */
function listed(fields: Partial<CashInfo> = {}): CashInfo {
  // Overrides come last, so a test can blank a field, as with t_id: undefined.
  return aCash({
    t_id: 517,
    total_fee: '128.50',
    buyer_name: '赵敏',
    buyer_mobile: '13712340007',
    type: 1,
    ...fields,
  });
}

/** The details on a page of their own above the cash flow. */
function details(record: CashInfo) {
  const { deps, navigator, toast } = testScreenDeps();
  // Gives the details a page that a test can pop to leave them.
  void navigator.push(() => null);
  return { state: new CashDetailsPageState(deps, record), navigator, toast };
}

const viewCalls = () => backend.log('mapi/Translation/view');

describe('the transaction details', () => {
  it('show the list record at once, then the backend record that replaces it', async () => {
    const record = listed();
    const { state } = details(record);
    expect(state.cash).toBe(record);
    await state.requester();
    expect((await viewCalls()).map((call) => call.form)).toEqual([
      [
        ['token', token],
        ['t_id', '517'],
      ],
    ]);
    // The answer is a new object put in place of the old one. The list's record is not filled in,
    // as the missing shop_name on it shows below.
    expect(state.cash).not.toBe(record);
    expect(state.cash).toMatchObject({
      t_id: 517,
      shop_name: '悦禾轻食(福田中心店)',
      collectPayMember: '陈晓明',
      total_fee: '128.50',
    });
    expect(record.shop_name).toBeUndefined();
  });

  it('take the whole answer: a field it lacks shows empty afterwards', async () => {
    // third_trans_id exists only on the handed record. It would survive if the answer were merged
    // into it, and must be gone after a replacement.
    const { state } = details(listed({ third_trans_id: 'from the list' }));
    await backend.rule({
      path: 'mapi/Translation/view',
      envelope: { status: '200', msg: 'ok', data: { t_id: 517, shop_name: '某店' } },
    });
    await state.requester();
    expect(state.cash.shop_name).toBe('某店');
    expect(state.cash.third_trans_id).toBeUndefined();
  });

  it.each([
    ['a refusal', { envelope: { status: '104', msg: '交易记录不存在' } }],
    ['an HTTP error', { httpStatus: 500 }],
    ['an answer that is not JSON', { raw: { contentType: 'text/html', body: '<html></html>' } }],
    ['data that is no object', { envelope: { status: '200', msg: 'ok', data: 'nothing' } }],
    ['a record that cannot be read', { envelope: { status: '200', msg: 'ok', data: { t_id: 'x' } } }],
  ])('keep the list record after %s, and tell the user nothing', async (_, answer) => {
    // Silences console.error, so that anything reported about the broken answers stays out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const record = listed();
    const { state, toast } = details(record);
    await backend.rule({ path: 'mapi/Translation/view', ...answer });
    await state.requester();
    // Identity, not equality: even an equal copy would mean that the failed answer had touched the
    // record.
    expect(state.cash).toBe(record);
    expect(toast).not.toHaveBeenCalled();
  });

  it('ask nothing for a record without t_id', async () => {
    const record = listed({ t_id: undefined });
    const { state } = details(record);
    // Both ways in are tried, since the check for t_id sits in requester() and open() relies on
    // it.
    state.open();
    await state.requester();
    expect(await viewCalls()).toEqual([]);
    expect(state.cash).toBe(record);
  });

  it('ask once however often they are shown', () => {
    const { state } = details(listed());
    // Stubbed to count the calls alone; no request goes out, and the guard tested is the one in
    // open().
    const ask = vi.spyOn(state, 'requester').mockResolvedValue(undefined);
    state.open();
    state.open();
    expect(ask).toHaveBeenCalledOnce();
  });

  it('drop an answer that arrives after they were left', async () => {
    const record = listed();
    const { state, navigator } = details(record);
    const pending = state.requester();
    // requester() is already waiting for the answer when the page goes.
    navigator.pop();
    await pending;
    // The request did reach the backend, so the unchanged record is due to the dropped answer and
    // not to a call that was never made.
    expect(await viewCalls()).toHaveLength(1);
    expect(state.cash).toBe(record);
  });
});
