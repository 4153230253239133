/*
 * Drives Api end to end against a development backend: a rule sets how an endpoint answers, and
 * the backend's log shows the form that was sent. Sign-in runs before each test, so the token must
 * be fetched before a call reads it. The cases follow a call through both outcomes, a read value
 * or a failure kind, and check that only a rejected token of a signed-in call resets the page
 * stack. The last group tests the single-record reader alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, RecordFormatError } from '../info/json';
import { ShopInfo, ShopInfoBase } from '../info/ShopInfo';
import { signInOwner, useDevBackend } from '../testing/devBackend';
import { Api, ignoreData, oneRecord } from './call';
import { shopIndex } from './shop';

const backend = useDevBackend();
let token: string;

beforeEach(async () => {
  token = await signInOwner(backend);
});
afterEach(() => vi.restoreAllMocks());

function api() {
  const context = { resetToRoot: vi.fn() };
  return { api: new Api({ context, token: () => token }), context };
}

describe('Api', () => {
  it('sends the token first, then the fields in their order, leaving out absent ones', async () => {
    // An undefined field drops out while an empty text is still sent, and the number 2 arrives as
    // the text "2".
    await api().api.call('mapi/Shop/index', { b: 'x', absent: undefined, a: 2, empty: '' }, ignoreData);
    const [call] = await backend.log('mapi/Shop/index');
    expect(call?.form).toEqual([
      ['token', token],
      ['b', 'x'],
      ['a', '2'],
      ['empty', ''],
    ]);
  });

  it('gives the read value of a success', async () => {
    const answer = await shopIndex(api().api);
    expect(answer.ok && answer.value.list.map((shop) => shop.shop_id)).toEqual([1, 2, 3]);
  });

  // Each row gives a name, the backend's rule, the expected failure and the expected message. The
  // last row passes the status check with "200" and fails only in the reader, because "one" is no
  // integer.
  it.each([
    ['a refusal', { envelope: { status: '103', msg: '没有权限' } }, 'refused', '没有权限'],
    [
      'an HTTP error',
      { httpStatus: 500, reason: 'Internal Server Error' },
      'refused',
      'Internal Server Error',
    ],
    ['a rejected token', { envelope: { status: '102', msg: '请重新登录' } }, 'signedOut', undefined],
    [
      'an answer that is not JSON',
      { raw: { contentType: 'text/html', body: '<p>' } },
      'unreadable',
      undefined,
    ],
    [
      'a status that is a number',
      { raw: { contentType: 'application/json', body: '{"status":200}' } },
      'unreadable',
      undefined,
    ],
    [
      'a record that cannot be read',
      { envelope: { status: '200', msg: 'ok', data: { list: [{ shop_id: 'one' }] } } },
      'unreadable',
      undefined,
    ],
  ])('fails without throwing on %s', async (_, rule, failure, msg) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await backend.rule({ path: 'mapi/Shop/index', ...rule });
    const { api: shops, context } = api();
    const answer = await shopIndex(shops);
    expect(answer).toMatchObject({ ok: false, failure, msg });
    // Api only hands the context to the client's post, so this also proves that the reset happens
    // there, and once.
    expect(context.resetToRoot).toHaveBeenCalledTimes(failure === 'signedOut' ? 1 : 0);
    expect(logged).toHaveBeenCalledTimes(failure === 'unreadable' ? 1 : 0);
    // The logged arguments are searched as one text, so a token in any of them fails the test.
    expect(JSON.stringify(logged.mock.calls)).not.toContain(token);
  });

  it('treats a rejected token on a call made before sign-in as a refusal to show', async () => {
    await backend.rule({ path: 'mapi/Person/login', envelope: { status: '102', msg: '请重新登录' } });
    const { api: signIn, context } = api();
    // The Api holds a context, but callSignedOut passes undefined in its place; status "102" then
    // comes out as a refusal with its message.
    const answer = await signIn.callSignedOut('mapi/Person/login', { mobile: '1' }, ignoreData);
    expect(answer).toMatchObject({ ok: false, failure: 'refused', msg: '请重新登录' });
    expect(context.resetToRoot).not.toHaveBeenCalled();
    const [call] = await backend.log('mapi/Person/login');
    expect(call?.form).toEqual([['mobile', '1']]);
  });

  it('reads the data with the reader it is given', async () => {
    const answer = await api().api.call('mapi/Shop/index', {}, ShopInfoBase.fromJson);
    expect(answer.ok && answer.value.count).toBe(3);
  });
});

describe('oneRecord', () => {
  const readShop = oneRecord(ShopInfo, 'the store');

  it('reads an object as the record', () => {
    const shop = readShop(parseJson('{"shop_id":3,"name":"宝安店"}'));
    expect(shop).toBeInstanceOf(ShopInfo);
    expect([shop.shop_id, shop.name]).toEqual([3, '宝安店']);
  });

  it.each([
    ['a list', parseJson('[{"shop_id":3}]')],
    ['a text', parseJson('"宝安店"')],
    ['absent data', undefined],
  ])('fails on %s, naming the record', (_, data) => {
    // The name given to oneRecord begins the message, which is how a log tells which record was
    // wrong.
    expect(() => readShop(data)).toThrow(new RecordFormatError('the store: expected a JSON object'));
  });
});
