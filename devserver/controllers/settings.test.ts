/*
 * Exercises stores, store discounts, the account and the contract over HTTP, as the demo owner and
 * the demo cashier. Each helper call signs in first and then posts the form with the fresh token,
 * so rights are tested through the whole path of a call. Expected ids and counts come from the
 * seed data: a new store gets 4 and a new discount 11. Tests that write therefore rely on starting
 * from the seeded state.
 */
import { describe, expect, it } from 'vitest';
import type { FormField } from '../form';
import { postMapi, signIn } from '../mapiClient';
import { DEMO } from '../seed';
import { useTestServer } from '../testServer';

const server = useTestServer();

/**
 * All parts are optional because a refusal carries only status and msg.
 */
type Answer = { status?: string; msg?: string; data?: unknown };

async function callAs(account: { mobile: string; password: string }, path: string, fields: FormField[] = []) {
  // signIn throws unless the status is 200, so a wrong account fails here and not in a later
  // expectation.
  const token = await signIn(server.url, account);
  // Plain numbers are enough here: nothing below tells 5 from 5.0.
  return (await (await postMapi(server.url, path, [['token', token], ...fields])).json()) as Answer;
}

const owner = (path: string, fields: FormField[] = []) => callAs(DEMO.owner, path, fields);

/**
 * Returns the answer even when sign-in is refused, which signIn would turn into an error; the
 * password test needs to see that status.
 */
function login(mobile: string, password: string) {
  return postMapi(server.url, 'mapi/Person/login', [
    ['mobile', mobile],
    ['password', password],
    ['type', ''],
  ]).then((response) => response.json() as Promise<Answer>);
}

describe('stores', () => {
  it('adds a store that the list then holds, and changes its address', async () => {
    // The add ignores the empty shop_id and takes the highest id plus one, here 3 + 1 = 4.
    const added = await owner('mapi/Shop/add', [
      ['shop_id', ''],
      ['name', '悦禾轻食(龙华店)'],
      ['address', '深圳市龙华区'],
    ]);
    expect(added).toMatchObject({ status: '200', data: { shop_id: 4, name: '悦禾轻食(龙华店)' } });
    await owner('mapi/Shop/update', [
      ['shop_id', '4'],
      ['name', '悦禾轻食(龙华店)'],
      ['address', '深圳市龙华区民治大道1号'],
    ]);
    // The index handler passes stores on in insertion order, so the added one is last.
    const { data } = await owner('mapi/Shop/index');
    expect((data as { list: { name: string; address: string }[] }).list.at(-1)).toMatchObject({
      name: '悦禾轻食(龙华店)',
      address: '深圳市龙华区民治大道1号',
    });
  });

  // An update looks the store up before it reads the name, so a missing or unknown id decides the
  // message whatever the other fields hold.
  it.each([
    [
      'an add without a name',
      'mapi/Shop/add',
      [
        ['shop_id', ''],
        ['name', ''],
        ['address', 'x'],
      ],
      '请输入店铺名称',
    ],
    [
      'an update without an id',
      'mapi/Shop/update',
      [
        ['name', 'x'],
        ['address', 'x'],
      ],
      '店铺不存在',
    ],
    [
      'an update of an unknown store',
      'mapi/Shop/update',
      [
        ['shop_id', '99'],
        ['name', 'x'],
      ],
      '店铺不存在',
    ],
  ] as [string, string, FormField[], string][])('refuses %s', async (_, path, fields, msg) => {
    expect(await owner(path, fields)).toMatchObject({ status: '104', msg });
  });

  // The right is checked before the handler runs, so the cashier's add ends in 103 although its
  // name is valid.
  it('needs the Shop rights: the cashier may list the stores but not add one', async () => {
    expect((await callAs(DEMO.staff, 'mapi/Shop/index')).status).toBe('200');
    expect((await callAs(DEMO.staff, 'mapi/Shop/add', [['name', 'x']])).status).toBe('103');
  });
});

describe('store discounts', () => {
  // A complete, acceptable form that the cases below vary; its span is 86399 seconds, one second
  // short of a day.
  const valid: FormField[] = [
    ['shop_id', '2'],
    ['discount', '66'],
    ['status', '1'],
    ['from_time', '1750000000'],
    ['to_time', '1750086399'],
  ];

  it('lists them newest first, one without a store name and one with status 2', async () => {
    const { data } = await owner('mapi/Shoprebate/index', [
      ['limit', '8'],
      ['page', '1'],
    ]);
    // The count covers all ten discounts while the page holds eight, so rids 2 and 1 are left for
    // the next page.
    const { count, list } = data as { count: number; list: Record<string, unknown>[] };
    expect(count).toBe(10);
    expect(list.map((d) => d.rid)).toEqual([10, 9, 8, 7, 6, 5, 4, 3]);
    // When the store's name can't be found the key is left out altogether, not sent as an empty
    // text.
    expect(list.find((d) => d.rid === 5)).not.toHaveProperty('shop_name');
    expect(list.find((d) => d.rid === 4)).toMatchObject({ status: 2, shop_name: '悦禾轻食(南山科技园店)' });
  });

  it('adds a discount and changes it by its r_id', async () => {
    const added = await owner('mapi/Shoprebate/add', valid);
    expect(added).toMatchObject({
      status: '200',
      data: { rid: 11, discount: '66', shop_name: '悦禾轻食(福田中心店)' },
    });
    // The id is sent as r_id though records carry it as rid. An update must repeat the store,
    // ratio and both times, because only the status may be left out.
    await owner('mapi/Shoprebate/update', [
      ['r_id', '11'],
      ...valid.filter(([k]) => k !== 'discount'),
      ['discount', '70'],
    ]);
    const { data } = await owner('mapi/Shoprebate/index');
    expect((data as { list: Record<string, unknown>[] }).list[0]).toMatchObject({ rid: 11, discount: '70' });
  });

  const without = (key: string) => valid.filter(([k]) => k !== key);
  // The old value has to go first: the form reads the first value under a name, so one merely
  // appended would be ignored.
  const replaced = (key: string, value: string): FormField[] => [...without(key), [key, value]];
  // Each row spoils one thing in an otherwise valid form, so the expected message can come only
  // from that check. The reversed end, 1749999999, lies one second before the start.
  it.each([
    ['no store', 'add', without('shop_id'), '请选择店铺'],
    ['an unknown store', 'add', replaced('shop_id', '99'), '店铺不存在'],
    ['no ratio', 'add', without('discount'), '折扣比例须为0到100之间的整数'],
    ['a ratio above 100', 'add', replaced('discount', '101'), '折扣比例须为0到100之间的整数'],
    ['no start day', 'add', without('from_time'), '请设置开始时间和结束时间'],
    ['no end day', 'add', without('to_time'), '请设置开始时间和结束时间'],
    ['reversed days', 'add', replaced('to_time', '1749999999'), '结束时间不能早于开始时间'],
    ['an unknown r_id', 'update', [['r_id', '99'], ...valid], '折扣不存在'],
    ['no r_id', 'update', valid, '折扣不存在'],
  ] as [string, string, FormField[], string][])('refuses %s', async (_, action, fields, msg) => {
    expect(await owner(`mapi/Shoprebate/${action}`, fields)).toMatchObject({ status: '104', msg });
  });

  it('takes its rights from Shop: the cashier may list them but not add one', async () => {
    expect((await callAs(DEMO.staff, 'mapi/Shoprebate/index')).status).toBe('200');
    expect((await callAs(DEMO.staff, 'mapi/Shoprebate/add', valid)).status).toBe('103');
  });
});

describe('account', () => {
  it("gives the signed-in person their own record without the Person view right, another's only with it", async () => {
    // Person 2 is the cashier, so this asks for their own record; the 103 for person 1 below shows
    // that they lack the general right.
    const own = await callAs(DEMO.staff, 'mapi/Person/view', [['person_id', '2']]);
    expect(own).toMatchObject({
      status: '200',
      data: { username: '李娜', sex: 2, shop_name: '悦禾轻食(南山科技园店)', group_name: '收银员' },
    });
    expect((await callAs(DEMO.staff, 'mapi/Person/view', [['person_id', '1']])).status).toBe('103');
    expect(await owner('mapi/Person/view', [['person_id', '2']])).toMatchObject({
      data: { username: '李娜' },
    });
  });

  it('sets the new password: it signs in afterwards and the old one no longer does', async () => {
    // callAs signs in with the old password before the change takes effect. The contract test
    // later signs the cashier in with the seeded password, so this change must not outlive the
    // test.
    expect(await callAs(DEMO.staff, 'mapi/Person/updatePassword', [['password', 'n3w pass']])).toMatchObject({
      status: '200',
    });
    expect((await login(DEMO.staff.mobile, 'n3w pass')).status).toBe('200');
    expect((await login(DEMO.staff.mobile, DEMO.staff.password)).status).toBe('201');
  });

  it('refuses an empty password', async () => {
    expect(await owner('mapi/Person/updatePassword', [['password', '']])).toMatchObject({
      status: '104',
      msg: '请输入密码',
    });
  });
});

describe('contract', () => {
  it('answers the contract with three pictures it serves, for the Merchant view right', async () => {
    const { data } = await owner('mapi/Merchant/contract');
    const pictures = (data as { contract_picture: string[] }).contract_picture;
    expect(pictures).toHaveLength(3);
    // The addresses are fetched as given, without a base URL or token, so they must be absolute
    // and open to a plain GET.
    for (const address of pictures) {
      expect((await fetch(address)).headers.get('content-type')).toBe('image/png');
    }
    expect((await callAs(DEMO.staff, 'mapi/Merchant/contract')).status).toBe('103');
  });
});
