/*
 * Drives the development backend over real HTTP and checks what it answers: sign-in, token and
 * rights checks, list paging and filters, and the transport rules around them. One server is
 * shared by the tests, and its data, rules, log and sessions are reset before each of them, so a
 * token lasts no longer than the test that signed in for it. Small helpers post a form and hand
 * back the parsed answer, and the tests compare its status, message and rows. Record shapes are
 * written as compact models near the end, and a pair of mutually recursive checks walks an answer
 * against them.
 */
import { isLosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import type { FormField } from './form';
import { answerOf, postMapi, signIn } from './mapiClient';
import { DEMO } from './seed';
import { useTestServer } from './testServer';

const server = useTestServer();

async function call(path: string, fields: FormField[] = []): Promise<Record<string, unknown>> {
  return answerOf(await postMapi(server.url, path, fields));
}

/**
 * Signs in anew on each call and sends the token as the first field, ahead of the caller's own.
 * Calling it twice in a test therefore uses two sessions.
 */
async function callAs(account: { mobile: string; password: string }, path: string, fields: FormField[] = []) {
  return call(path, [['token', await signIn(server.url, account)], ...fields]);
}

/**
 * Returns the whole answer, refusals included, so a test can look at the status and message as
 * well as the token.
 */
function login(mobile: string, password: string) {
  return call('mapi/Person/login', [
    ['mobile', mobile],
    ['password', password],
    ['type', 'Android'],
  ]);
}

/**
 * Each key is optional because some demo accounts are answered without a token, without `access`
 * or without one of its entries.
 */
type SignInAnswer = {
  status?: string;
  token?: string;
  data?: { access?: Record<string, Record<string, unknown>> };
};

describe('sign-in', () => {
  it('answers the owner with the account, every right and a fresh token per sign-in', async () => {
    const first = await login(DEMO.owner.mobile, DEMO.owner.password);
    const second = await login(DEMO.owner.mobile, DEMO.owner.password);
    expect(first).toMatchObject({ status: '200', data: { mobile: DEMO.owner.mobile } });
    // The server makes a token from 24 random bytes written in hex, two digits a byte, which gives
    // 48 characters.
    expect(first.token).toMatch(/^[0-9a-f]{48}$/);
    expect(second.token).not.toBe(first.token);
    expectFits(first.data, ACCOUNT);
    const access = (first.data as { access: Record<string, Record<string, unknown>> }).access;
    expect(Object.keys(access)).toHaveLength(12);
    for (const item of Object.values(access)) {
      // Numbers in a parsed answer are LosslessNumber objects, so the flags are turned into text
      // before they are compared.
      expect(Object.values(item).map(String)).toEqual(['1', '1', '1', '1', '1']);
    }
  });

  it('serves the picture that the account names as its payment code', async () => {
    const { data } = await login(DEMO.owner.mobile, DEMO.owner.password);
    // The address is fetched exactly as the account gives it, so it has to be absolute and carry
    // the port this server was given.
    const response = await fetch((data as { payCode: string }).payCode);
    expect(response.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with the byte 0x89 followed by the letters "PNG"; bytes 1 to 3 are those
    // letters.
    expect(
      Buffer.from(await response.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  // The first four cases share one message, so the answer does not tell an unknown mobile from a
  // wrong password. The case with a trailing blank holds the server to comparing passwords
  // untrimmed.
  it.each([
    ['a wrong password', DEMO.owner.mobile, '654321', '账号或密码错误'],
    ['the password with a blank after it', DEMO.owner.mobile, `${DEMO.owner.password} `, '账号或密码错误'],
    ['an unknown mobile', '13700000000', '123456', '账号或密码错误'],
    ['an empty password', DEMO.owner.mobile, '', '账号或密码错误'],
    ['a disabled account', DEMO.disabled.mobile, DEMO.disabled.password, '账号已停用,请联系管理员'],
  ])('refuses %s with "201", a message and no token', async (_case, mobile, password, msg) => {
    const answer = await login(mobile, password);
    // The whole answer is compared, so a token or data sent along with the refusal would fail
    // here.
    expect(answer).toEqual({ status: '201', msg });
  });

  // These accounts sign in successfully but get an incomplete answer, and each check names the
  // part that must be missing. `as const` keeps the account names literal, which lets `which`
  // index `DEMO`.
  it.each([
    ['noRefundRights', (a: SignInAnswer) => expect(a.data?.access).not.toHaveProperty('Refund')],
    [
      'refundWithoutView',
      (a: SignInAnswer) => expect(Object.keys(a.data?.access?.Refund ?? {})).not.toContain('view'),
    ],
    ['noAccess', (a: SignInAnswer) => expect(a.data).not.toHaveProperty('access')],
    ['noToken', (a: SignInAnswer) => expect(a).not.toHaveProperty('token')],
  ] as const)('answers the %s account with its edge-case shape', async (which, check) => {
    const answer = (await login(DEMO[which].mobile, DEMO[which].password)) as SignInAnswer;
    expect(answer.status).toBe('200');
    check(answer);
  });
});

describe('token check', () => {
  it.each(['mapi/Shop/index', 'mapi/Person/index', 'mapi/Persongroup/index', 'mapi/Order/index'])(
    '%s answers "102" without a token and with a made-up one',
    async (path) => {
      const expected = { status: '102', msg: '登录已失效,请重新登录' };
      expect(await call(path)).toEqual(expected);
      // Forty-eight hex digits have the form of a real token, so this is refused because no
      // session holds it and not because of its looks.
      expect(await call(path, [['token', 'f'.repeat(48)]])).toEqual(expected);
      expect(await call(path, [['token', '']])).toEqual(expected);
    },
  );

  it('drops every token on reset', async () => {
    const token = await signIn(server.url, DEMO.owner);
    // The token is shown to work first; otherwise the "102" after the reset could come from a
    // token that had not been valid at all.
    expect((await call('mapi/Shop/index', [['token', token]])).status).toBe('200');
    await server.control.reset();
    expect((await call('mapi/Shop/index', [['token', token]])).status).toBe('102');
  });
});

// Here the token is valid, so a refusal is "103" and not "102": the caller is known but lacks the
// right.
describe('rights check', () => {
  it.each([
    ['owner', DEMO.owner, 'mapi/Person/index', '200'],
    ['staff', DEMO.staff, 'mapi/Order/index', '200'],
    ['staff', DEMO.staff, 'mapi/Shop/index', '200'],
    ['staff', DEMO.staff, 'mapi/Person/index', '103'],
    ['staff', DEMO.staff, 'mapi/Persongroup/index', '103'],
    ['no-access', DEMO.noAccess, 'mapi/Shop/index', '103'],
  ])('%s calling %s gets "%s"', async (_who, account, path, status) => {
    const answer = await callAs(account, path);
    expect(answer.status).toBe(status);
    if (status === '103') expect(answer).toEqual({ status, msg: '您没有该操作的权限' });
  });
});

describe('lists', () => {
  it.each([
    ['mapi/Shop/index', SHOP, 3],
    ['mapi/Person/index', STAFF, 9],
    ['mapi/Persongroup/index', GROUP, 4],
    ['mapi/Order/index', ORDER, 20],
  ])('%s answers every row in the record form, all rows without limit', async (path, model, count) => {
    const { data } = await callAs(DEMO.owner, path);
    const { count: sent, list } = data as { count: unknown; list: unknown[] };
    expect(String(sent)).toBe(String(count));
    expect(list).toHaveLength(count);
    for (const row of list) expectFits(row, model);
  });

  it('sends staff records a placeholder password, never the real one', async () => {
    const { data } = await callAs(DEMO.owner, 'mapi/Person/index');
    const passwords = (data as { list: { password: string }[] }).list.map((row) => row.password);
    // A set drops repeats, so one row with a different password would add a second element and
    // fail the comparison.
    expect(new Set(passwords)).toEqual(new Set(['******']));
  });

  it('writes a fractional amount as 5.0 on the wire', async () => {
    const token = await signIn(server.url, DEMO.owner);
    const response = await postMapi(server.url, 'mapi/Order/index', [
      ['token', token],
      ['limit', '1'],
    ]);
    // The raw text is read because the point is how the number is spelled: 5.0 and 5 are the same
    // value once parsed as ordinary numbers. The `[,}]` in the pattern makes the number end there,
    // so 5.00 would not match.
    const text = await response.text();
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(text).toMatch(/"coupon_fee":5\.0[,}]/);
  });

  // Each case gives the fields, the expected `count` and the expected rows. `count` is the total
  // that matches the filters, not the size of the page: 20 orders at 8 a page give 8, 8 and 4
  // rows, then none, with `count` still 20. Both time bounds are inclusive: 1749484800 to
  // 1749571199 spans 86400 seconds, midnight to 23:59:59 in China, and equal bounds still find the
  // order of that second.
  it.each([
    [
      'the first page',
      [
        ['limit', '8'],
        ['page', '1'],
      ],
      20,
      8,
    ],
    [
      'the last, short page',
      [
        ['limit', '8'],
        ['page', '3'],
      ],
      20,
      4,
    ],
    [
      'a page past the end',
      [
        ['limit', '8'],
        ['page', '4'],
      ],
      20,
      0,
    ],
    ['one store', [['shop_id', '2']], 7, 7],
    [
      'one day, 2025-06-10 in China',
      [
        ['create_time_start', '1749484800'],
        ['create_time_end', '1749571199'],
      ],
      2,
      2,
    ],
    [
      'a span holding exactly one order',
      [
        ['create_time_start', '1749558600'],
        ['create_time_end', '1749558600'],
      ],
      1,
      1,
    ],
    [
      'a store and a span',
      [
        ['create_time_start', '1749484800'],
        ['shop_id', '1'],
        ['limit', '8'],
      ],
      1,
      1,
    ],
    [
      'empty filters, which count as not sent',
      [
        ['shop_id', ''],
        ['create_time_start', ''],
      ],
      20,
      20,
    ],
  ] as [string, FormField[], number, number][])(
    'pages and filters orders newest first: %s',
    async (_case, fields, count, rows) => {
      const { data } = await callAs(DEMO.owner, 'mapi/Order/index', fields);
      const envelope = data as { count: unknown; list: { create_time: unknown; shop_id: unknown }[] };
      expect(String(envelope.count)).toBe(String(count));
      expect(envelope.list).toHaveLength(rows);
      const times = envelope.list.map((row) => Number(row.create_time));
      // The copy matters: `sort` works in place, so sorting `times` itself would compare the array
      // with itself and pass in any order.
      expect(times).toEqual([...times].sort((a, b) => b - a));
      const shop = fields.find(([name]) => name === 'shop_id')?.[1];
      // An empty `shop_id` is falsy and skips this check, since that case expects orders of every
      // store.
      if (shop) expect(envelope.list.every((row) => String(row.shop_id) === shop)).toBe(true);
    },
  );

  it('pages the other lists too', async () => {
    const { data } = await callAs(DEMO.owner, 'mapi/Person/index', [
      ['limit', '4'],
      ['page', '3'],
    ]);
    const { count, list } = data as { count: unknown; list: { person_id: unknown }[] };
    expect(String(count)).toBe('9');
    // Nine persons at 4 a page leave one for page 3, after the 8 rows of the first two pages.
    expect(list.map((row) => String(row.person_id))).toEqual(['9']);
  });

  // A malformed value is refused rather than replaced by a default: zero, negative numbers, words
  // and a trailing blank all give "104". This differs from an empty filter, which counts as not
  // sent.
  it.each([
    ['limit', 'eight'],
    ['limit', '0'],
    ['page', '-1'],
    ['shop_id', '2 '],
  ])('refuses %s "%s" with "104"', async (name, value) => {
    // The first of two fields of one name counts.
    const answer = await callAs(DEMO.owner, 'mapi/Order/index', [
      [name, value],
      ['limit', '8'],
    ]);
    expect(answer.status).toBe('104');
  });
});

describe('transport', () => {
  // `constructor` is a name that plain JavaScript objects inherit, so a careless lookup of the
  // action by name would find something. The token is made up too, yet the answer is 404 and not
  // "102", so the endpoint is looked up before the token is judged.
  it('answers an unknown endpoint with HTTP 404', async () => {
    const response = await postMapi(server.url, 'mapi/Order/constructor', [['token', 'x']]);
    expect(response.status).toBe(404);
  });

  it('refuses a body that is not a multipart form', async () => {
    // The fields are a plausible sign-in; the encoding is what gets refused, with HTTP 415, before
    // the endpoint is looked up.
    const response = await fetch(new URL('mapi/Person/login', server.url), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'mobile=13800000000&password=123456',
    });
    expect(response.status).toBe(415);
  });

  it.each([
    ['http://localhost:5173', true],
    ['http://127.0.0.1:4173', true],
    ['http://[::1]:9000', true],
    ['https://example.com', false],
    ['http://127.0.0.1.example.com', false],
  ])('CORS for origin %s: allowed %s', async (origin, allowed) => {
    for (const response of [
      await postMapi(server.url, 'mapi/Shop/index', [], { headers: { origin } }),
      await fetch(new URL('assets/paycode.png', server.url), { headers: { origin } }),
    ]) {
      // The origin is echoed instead of "*", because browsers reject the wildcard on requests with
      // credentials.
      expect(response.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
      expect(response.headers.get('access-control-allow-credentials')).toBe(allowed ? 'true' : null);
      expect(response.headers.get('access-control-expose-headers')).toBeNull();
    }
  });

  // The slashes are sent as %2F because URL parsing would resolve a plain "../" before the request
  // is made. The server looks the decoded name up among the pictures loaded at start, so an
  // unknown name ends in 404.
  it.each(['..%2Fserver.ts', '..%2F..%2Fpackage.json', 'missing.png', '.hidden.png'])(
    'serves no file outside the pictures: %s',
    async (name) => {
      const response = await fetch(`${server.url}assets/${name}`);
      expect(response.status).toBe(404);
    },
  );
});

/* The record models as the console reads them strictly: "int" is a JSON integer, "text" a string. */

type Kind = 'int' | 'text' | 'any' | 'access' | Model;
/**
 * A nested model stands for an array whose elements each fit it, as `goods` does in an order.
 */
interface Model {
  [key: string]: Kind;
}

/**
 * Builds a model from "key:kind" pairs parted by single blanks: "shop_id:int name:text" becomes {
 * shop_id: 'int', name: 'text' }. The kinds are cast, not checked, so the compiler does not catch
 * a misspelt one.
 */
function model(fields: string, nested: Record<string, Kind> = {}): Model {
  return {
    ...Object.fromEntries(fields.split(' ').map((entry) => entry.split(':') as [string, Kind])),
    ...nested,
  };
}

const ACCOUNT = model('group_id:int person_id:int mobile:text add_time:int payCode:text access:access');
const SHOP = model(
  'shop_id:int name:text merchant_id:int longitude:text latitude:text city:text create_time:int ' +
    'update_time:int shop_name_code:text address:text',
);
const GOODS = model(
  'goods_id:int name:text merchant_id:int shop_id:int shuobi:any balance:any img_url:any store:int freeze:int ' +
    'price:any brief:text description:text marketable:int create_time:int update_time:int on_time:int ' +
    'off_time:int show_type:int goods_type:int shop_price:any',
);
const ORDER = model(
  'order_id:text member_id:int status:text total_fee:text create_time:int discount:text pay_fee:text ' +
    'shop_id:int pay_status:int amount_shuobi:int amount_balance:int shop_name:text payment:text ' +
    'member_name:text coupon_fee:any rebate_fee:any',
  { goods: GOODS },
);
const STAFF = model(
  'person_id:int username:text mobile:text sex:int shop_id:int shop_name:text add_time:int status:int ' +
    'group_id:int group_name:text password:text',
);
const GROUP = model('name:text status:int group_id:int');

/**
 * Walks the keys that were sent, not those of the model: an unlisted key fails, while a listed key
 * that is absent passes.
 */
function expectFits(value: unknown, shape: Model): void {
  expect(value).toBeTypeOf('object');
  const row = value as Record<string, unknown>;
  for (const [key, field] of Object.entries(row)) {
    const kind = shape[key];
    expect(kind, `unexpected key "${key}"`).toBeDefined();
    // Only narrows the type; for an undefined kind the expect above has already thrown.
    if (kind === undefined) return;
    expectKind(field, kind, key);
  }
}

function expectKind(field: unknown, kind: Kind, key: string): void {
  // LosslessNumber keeps the digits as sent, so 5 passes while 5.0 and the string "5" fail.
  if (kind === 'int') expect(isLosslessNumber(field) && /^-?\d+$/.test(field.value), key).toBe(true);
  else if (kind === 'text') expect(field, key).toBeTypeOf('string');
  else if (kind === 'any') expect(field, key).not.toBeNull();
  else if (kind === 'access') {
    // `access` is two levels deep, entries and then their flags, and each flag must be an integer.
    for (const item of Object.values(field as Record<string, Record<string, unknown>>)) {
      for (const flag of Object.values(item)) expectKind(flag, 'int', key);
    }
  } else {
    // What remains is a nested model. An empty array passes, since there is no element to check.
    expect(Array.isArray(field), key).toBe(true);
    for (const element of field as unknown[]) expectFits(element, kind);
  }
}
