/*
 * Checks against the development backend how the refund list is read, and that a tapped card opens
 * the details from the record already at hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { refundStatusText } from '../info/financeTexts';
import type { RefundInfo } from '../info/RefundInfo';
import { signInOwner, useDevBackend } from '../testing/devBackend';
import { testScreenDeps, topPage } from '../testing/screens';
import { RefundRecordPageState } from './RefundRecordPageState';

const backend = useDevBackend();

beforeEach(async () => {
  await signInOwner(backend);
});

describe('the refund records', () => {
  it('come newest first, in every state', async () => {
    const { deps } = testScreenDeps();
    const rows = await new RefundRecordPageState(deps).list.initRequester();
    // The newest record has no amount and a status without a text; it is still listed.
    expect(rows.map((row) => [refundStatusText(row.status), row.refund_fee])).toEqual([
      ['', undefined],
      ['审核中', '42.00'],
      ['已失效', '40.00'],
      ['已退款', '38.00'],
    ]);
  });

  it('open the details with the very record of the card, and ask nothing for them', async () => {
    const { deps, navigator } = testScreenDeps();
    const state = new RefundRecordPageState(deps);
    const [first] = await state.list.initRequester();
    if (first === undefined) throw new Error('no refunds');
    // Drops the sign-in and list requests from the log, so that an empty log at the end proves the
    // tap sent nothing.
    await backend.clearLog();
    state.onTapRefund(first);
    // `toBe` compares identity: an equal copy would fail.
    expect(((await topPage(navigator)).props as { refund: RefundInfo }).refund).toBe(first);
    expect(await backend.log()).toEqual([]);
  });
});
