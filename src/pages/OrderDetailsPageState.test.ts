/*
 * Checks how the order details state moves from the listed row to the backend's answer, and when
 * it must keep the row. A test takes a real row from the dev backend's list, sets a rule for the
 * answer of mapi/Order/view, runs requester and looks at the order, the toast and the logged form.
 * The payment names are tested on made-up rows without any request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../api/call';
import { orderIndex } from '../api/order';
import type { OrderInfo } from '../info/OrderInfo';
import { UserManager } from '../manager/UserManager';
import { signInOwner, useDevBackend } from '../testing/devBackend';
import { anOrder } from '../testing/records';
import { testScreenDeps } from '../testing/screens';
import { OrderDetailsPageState } from './OrderDetailsPageState';

const backend = useDevBackend();
/**
 * Renewed before each test, and compared with the token field in the logged forms.
 */
let token: string;

beforeEach(async () => {
  token = await signInOwner(backend);
});

/** The newest order as the list's first page gives it. */
async function listedOrder(): Promise<OrderInfo> {
  // The token is read through a function at request time, from the UserManager singleton.
  const api = new Api({ token: () => UserManager.getInstance().getToken() });
  const answer = await orderIndex(api, { limit: 8, page: 1 });
  // Throwing also narrows the type, so that answer.value can be read below.
  if (!answer.ok) throw new Error('no orders');
  // Clears what the setup itself sent, so that a test's log begins with its own requests.
  await backend.clearLog();
  return answer.value.list[0]!;
}

/** The details on a page of their own above the list. */
function details(order: OrderInfo) {
  // The page is pushed before the state is built because the constructor reads deps.pageId once.
  // requester later drops its answer unless that page is still open.
  const { deps, navigator, toast, resetToRoot } = testScreenDeps();
  void navigator.push(() => null);
  return { state: new OrderDetailsPageState(deps, order), navigator, toast, resetToRoot };
}

describe('OrderDetailsPageState', () => {
  it('shows the row at once, then the whole view answer, empty where the answer lacks a value', async () => {
    const listed = await listedOrder();
    // The answer leaves out shop_name on purpose, to show below that the listed value does not
    // survive.
    await backend.rule({
      path: 'mapi/Order/view',
      times: 1,
      envelope: { status: '200', msg: '操作成功', data: { order_id: listed.order_id!, total_fee: '99.00' } },
    });
    const { state } = details(listed);
    // Checked before requester runs: the order is the listed object itself, not a copy.
    expect(state.order).toBe(listed);
    await state.requester();
    // The answer replaces the whole record. Had it been merged into the row, shop_name would still
    // hold the listed name.
    expect(state.order).toMatchObject({
      order_id: listed.order_id,
      total_fee: '99.00',
      shop_name: undefined,
    });
    const [call] = await backend.log('mapi/Order/view');
    expect(call?.form).toEqual([
      ['token', token],
      ['order_id', listed.order_id],
    ]);
  });

  it('asks with the token alone for a row without an order number', async () => {
    const { state } = details(anOrder());
    await state.requester();
    // An undefined order_id drops the field from the form; it is not sent as an empty value.
    expect((await backend.log('mapi/Order/view')).map((call) => call.form)).toEqual([[['token', token]]]);
  });

  it.each([
    [
      'a refusal, whose message is shown',
      { envelope: { status: '104', msg: '订单不存在', data: {} } },
      '订单不存在',
    ],
    [
      'an HTTP error, told as the client words it',
      { httpStatus: 503, reason: 'Service Unavailable' },
      'Service Unavailable',
    ],
    [
      'an unreadable order, which tells nothing',
      { envelope: { status: '200', msg: 'ok', data: { total_fee: 5 } } },
      undefined,
    ],
  ])('keeps the row after %s', async (_, answer, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const listed = await listedOrder();
    // The HTTP error is expected to toast its reason, so it has to reach requester as a 'refused'
    // failure just like status 104. The numeric total_fee of 5 makes the order unreadable, a
    // different failure, for which requester stays silent.
    await backend.rule({ path: 'mapi/Order/view', ...answer });
    const { state, toast } = details(listed);
    await state.requester();
    expect(state.order).toBe(listed);
    if (shown === undefined) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(shown);
  });

  it('shows nothing after a rejected token, which signs out', async () => {
    const listed = await listedOrder();
    // Unlike the 104 above, status 102 ends the session: the app goes back to its root, and the
    // envelope's message is not toasted.
    await backend.rule({
      path: 'mapi/Order/view',
      envelope: { status: '102', msg: '登录已失效,请重新登录' },
    });
    const { state, toast, resetToRoot } = details(listed);
    await state.requester();
    expect(resetToRoot).toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(state.order).toBe(listed);
  });

  it('changes nothing when the answer arrives after the page closed', async () => {
    const listed = await listedOrder();
    const { state, navigator } = details(listed);
    // Not awaited yet, so the pop below happens while the request is under way. When requester
    // resumes, isOpen is false and it returns before show.
    const answered = state.requester();
    navigator.pop();
    await answered;
    expect(state.order).toBe(listed);
  });

  // 'toString' guards the lookup: a plain object would find its inherited method under that key,
  // whereas the Map gives undefined, as it does for the unlisted 'balance'.
  it.each([
    ['wxpay', '微信支付'],
    ['alipay', '支付宝支付'],
    ['balance', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('names the payment %j as %j', (payment, name) => {
    const { state } = details(anOrder({ payment }));
    expect(state.paymentName).toBe(name);
  });
});
