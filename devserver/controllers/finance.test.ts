/*
 * Exercises refund requests and transaction details through the HTTP endpoints, as the demo owner.
 * Each test picks its transaction from the list endpoint, acts on it, then reads the lists again
 * to see what was stored or left alone. The refund tests need a 40.00 transaction that is still
 * refundable, so the data must not carry over requests that used it up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FormField } from '../form';
import { answerOf, postMapi, signIn } from '../mapiClient';
import { DEMO } from '../seed';
import { useTestServer } from '../testServer';

const server = useTestServer();
let token: string;

// Signs in for each test, so none depends on a session that a reset of the server has ended.
beforeEach(async () => {
  token = await signIn(server.url, DEMO.owner);
});

async function call(path: string, fields: FormField[] = []) {
  return answerOf(await postMapi(server.url, path, [['token', token], ...fields]));
}

type Row = Record<string, unknown>;

async function transactions(): Promise<Row[]> {
  const answer = await call('mapi/Translation/index');
  return (answer.data as { list: Row[] }).list;
}

async function refundCount(): Promise<string> {
  // The count is compared as text, whether the answer carries it as a number or a string.
  return String(((await call('mapi/Refund/index')).data as { count: unknown }).count);
}

/** A collection of 40.00 that can still be refunded. */
async function refundable(): Promise<Row> {
  // Amounts are texts with two decimals, so '40' would not match; the flag is accepted as number
  // or text.
  const found = (await transactions()).find((t) => String(t.is_refund) === '1' && t.total_fee === '40.00');
  if (found === undefined) throw new Error('no refundable transaction of 40.00 in the seed');
  return found;
}

describe('refund requests', () => {
  it('adds a request under review by the signed-in person and clears the transaction', async () => {
    const t = await refundable();
    const answer = await call('mapi/Refund/add', [
      ['assoc_bn', String(t.assoc_bn)],
      ['total_fee', '12.5'],
    ]);
    expect(answer).toMatchObject({ status: '200', msg: '退款申请已提交' });
    const [newest] = ((await call('mapi/Refund/index')).data as { list: Row[] }).list;
    // The amount comes back as typed, not padded to 12.50, and the request's `order_id` holds the
    // transaction number.
    expect(newest).toMatchObject({ refund_fee: '12.5', order_id: t.assoc_bn, person: '王建国' });
    expect(String(newest?.status)).toBe('1');
    const after = (await transactions()).find((row) => row.assoc_bn === t.assoc_bn);
    // Asking for 12.50 of 40.00 is enough to clear the flag: one request per transaction, even for
    // part of the sum.
    expect(String(after?.is_refund)).toBe('0');
  });

  // An undefined number stands for the real refundable transaction, so only the amount is at
  // fault. 40.01 is the smallest amount above what was paid.
  it.each([
    ['an unknown transaction', 'T0', '1.00', '交易记录不存在'],
    ['no amount', undefined, '', '退款金额格式错误'],
    ['an amount that is no number', undefined, '1..2', '退款金额格式错误'],
    ['a zero amount', undefined, '0', '退款金额必须大于0'],
    ['more than was paid', undefined, '40.01', '退款金额不能大于交易金额'],
  ])('refuses %s with its message', async (_, assocBn, amount, msg) => {
    const t = await refundable();
    const before = await refundCount();
    const answer = await call('mapi/Refund/add', [
      ['assoc_bn', assocBn ?? String(t.assoc_bn)],
      ['total_fee', amount],
    ]);
    expect(answer).toMatchObject({ status: '104', msg });
    // A refusal must leave no trace: no request added, and the transaction still open to a correct
    // one.
    expect(await refundCount()).toBe(before);
    const after = (await transactions()).find((row) => row.assoc_bn === t.assoc_bn);
    expect(String(after?.is_refund)).toBe('1');
  });

  it('refuses a transaction already refunded', async () => {
    const t = await refundable();
    const fields: FormField[] = [
      ['assoc_bn', String(t.assoc_bn)],
      ['total_fee', '40.00'],
    ];
    // The full 40.00 is accepted, so the upper limit is inclusive; the identical second request
    // then fails on the cleared flag, not on its amount.
    expect((await call('mapi/Refund/add', fields)).status).toBe('200');
    expect(await call('mapi/Refund/add', fields)).toMatchObject({ status: '104', msg: '该交易不可退款' });
  });
});

describe('transaction details', () => {
  it('add the store and the collector that the list leaves out', async () => {
    const [listed] = await transactions();
    expect(listed).not.toHaveProperty('shop_name');
    expect(listed).not.toHaveProperty('collectPayMember');
    const answer = await call('mapi/Translation/view', [['t_id', String(listed?.t_id)]]);
    // Spreading the listed row in checks that the details repeat every listed field with the same
    // value, besides adding the two new ones.
    expect(answer.data).toMatchObject({
      ...listed,
      shop_name: '悦禾轻食(福田中心店)',
      collectPayMember: '陈晓明',
    });
  });

  // A missing id gets the same answer as an unknown one, not a complaint about the field.
  it.each<[string, FormField[]]>([
    ['an unknown id', [['t_id', '9999']]],
    ['no id', []],
  ])('refuse %s', async (_, fields) => {
    expect(await call('mapi/Translation/view', fields)).toMatchObject({
      status: '104',
      msg: '交易记录不存在',
    });
  });
});
