/*
 * Builds the in-memory demo data of one merchant: stores, roles, people, goods and orders here,
 * the rest through the creators under seeds/. createSeed is the entry point and runs the creators
 * in dependency order, since orders and the dashboard are made from the finished stores and goods.
 * Records refer to one another by numeric id, so ids in one table must exist in the others. Money
 * is reckoned in whole fen and turned into text, or into deliberately varied JSON forms, only when
 * a record is built. Times come from the clock passed in, with fixed offsets in seconds added.
 */
import { type Access, fullAccess, grant } from './access';
import { chinaStamp, type SeedClock } from './clock';
import type { GoodsRecord, OrderRecord, PersongroupRecord, ShopRecord } from './records';
import { createDashboard, type DashboardSeed } from './seeds/dashboard';
import { createExchanges, type ExchangeRow } from './seeds/exchanges';
import { createFinance, type FinanceSeed } from './seeds/finance';
import { createSettings, type SettingsSeed } from './seeds/settings';
import { createStaffSeed, type StaffSeed } from './seeds/staff';
import { writtenNumber } from './wire';

/** How an account's sign-in answer departs from the normal form, to exercise the console. */
export type SignInQuirk = 'noRefundRights' | 'refundWithoutView' | 'noAccess' | 'noToken';

/**
 * A staff account as stored. `group_id` and `shop_id` must match a group and a store of the same
 * seed; the types do not check this.
 */
export type Person = {
  person_id: number;
  username: string;
  mobile: string;
  password: string;
  sex: number;
  shop_id: number;
  group_id: number;
  add_time: number;
  /** 1 active; any other value cannot sign in. */
  status: number;
  /**
   * Absent on ordinary accounts; in the seed only persons 3 to 6 carry one.
   */
  quirk?: SignInQuirk;
};

/** A staff role and the rights it grants. */
export type Group = PersongroupRecord & { access: Access };

/** An order as stored: its store and goods are joined in when it is answered. */
export type OrderRow = Omit<OrderRecord, 'shop_name' | 'goods'> & { goods_ids: number[] };

/**
 * One complete data set. Arrays such as `shops` and `goods` are mutable and built anew by each
 * createSeed call, so changes made to one seed do not show up in the next.
 */
export interface Seed {
  shops: ShopRecord[];
  groups: Group[];
  persons: Person[];
  goods: GoodsRecord[];
  orders: OrderRow[];
  exchanges: ExchangeRow[];
  settings: SettingsSeed;
  staff: StaffSeed;
  finance: FinanceSeed;
  dashboard: DashboardSeed;
}

/**
 * `mobile` and `password` are copied into the matching person by createPersons, so a change in
 * DEMO reaches both places; `label` is only descriptive text.
 */
export interface DemoAccount {
  mobile: string;
  password: string;
  label: string;
}

/** The accounts to sign in with, by what they are for. */
export const DEMO = {
  owner: { mobile: '13800000000', password: '123456', label: 'owner, every right' },
  staff: {
    mobile: '13800000001',
    password: '123456',
    label: 'cashier: orders, redemptions, bookings, messages',
  },
  noRefundRights: {
    mobile: '13800000002',
    password: '123456',
    label: 'sign-in answer whose "access" lacks "Refund"',
  },
  refundWithoutView: { mobile: '13800000003', password: '123456', label: 'its "Refund" rights lack "view"' },
  noAccess: { mobile: '13800000004', password: '123456', label: 'sign-in answer without "access"' },
  noToken: { mobile: '13800000005', password: '123456', label: 'success answer without a token' },
  disabled: { mobile: '13900000009', password: '123456', label: 'disabled account: sign-in refused' },
} as const satisfies Record<string, DemoAccount>;

/**
 * Follows the key order of DEMO, owner first. Persons 7 and 8 have their credentials written
 * inline in createPersons and so do not appear here.
 */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = Object.values(DEMO);

/**
 * Shared by the stores and the goods, which keeps both under the same merchant.
 */
const MERCHANT_ID = 1;

/** Fen as a money text: 12800 → "128.00". */
function yuan(fen: number): string {
  // toFixed keeps two decimals even for whole amounts, so 0 gives "0.00" and 250 gives "2.50".
  return (fen / 100).toFixed(2);
}

/**
 * The demo merchant's data, fresh on every call, its times moved to `clock`'s day. Picture
 * addresses are made by `assetUrl`.
 */
export function createSeed(assetUrl: (name: string) => string, clock: SeedClock): Seed {
  // Stores and goods are held in variables because the orders and the dashboard must refer to the
  // very same records that the seed returns.
  const shops = createShops(clock);
  const goods = createGoods(assetUrl, clock);
  return {
    shops,
    groups: createGroups(),
    persons: createPersons(clock),
    goods,
    orders: createOrders(shops, goods, clock),
    exchanges: createExchanges(assetUrl, clock),
    settings: createSettings(assetUrl, clock),
    staff: createStaffSeed(),
    finance: createFinance(clock),
    dashboard: createDashboard(assetUrl, shops, goods, clock),
  };
}

function createShops(clock: SeedClock): ShopRecord[] {
  // `opened` is in epoch seconds; the update time is one day (86400 s) later. The code pads the id
  // to three digits, so store 1 gets "YH001".
  const shop = (
    shop_id: number,
    name: string,
    address: string,
    longitude: string,
    latitude: string,
    opened: number,
  ): ShopRecord => ({
    shop_id,
    name,
    merchant_id: MERCHANT_ID,
    longitude,
    latitude,
    city: '深圳市',
    create_time: opened,
    update_time: opened + 86400,
    shop_name_code: `YH${String(shop_id).padStart(3, '0')}`,
    address,
  });
  // The order matters: createOrders picks stores by position, so the newest order goes to the
  // first entry. A store added here also needs goods in GOODS_TABLE, or its orders would total
  // zero before deductions.
  return [
    shop(
      1,
      '悦禾轻食(南山科技园店)',
      '深圳市南山区科技南十二路18号',
      '113.9471',
      '22.5318',
      clock.calendar(2024, 3, 1, 9),
    ),
    shop(
      2,
      '悦禾轻食(福田中心店)',
      '深圳市福田区福华三路88号',
      '114.0596',
      '22.5360',
      clock.calendar(2024, 3, 15, 10),
    ),
    shop(
      3,
      '悦禾轻食(宝安壹方城店)',
      '深圳市宝安区新湖路99号',
      '113.8836',
      '22.5554',
      clock.calendar(2024, 4, 8, 14),
    ),
  ];
}

/**
 * Persons point at these roles by `group_id`. Group 4 has status 0, an empty grant and no person
 * in it.
 */
function createGroups(): Group[] {
  return [
    { name: '管理员', status: 1, group_id: 1, access: fullAccess() },
    {
      name: '收银员',
      status: 1,
      group_id: 2,
      access: grant({
        Order: ['index', 'view'],
        Exchange: ['index', 'view', 'update'],
        Subscribe: ['index', 'view'],
        Message: ['index', 'view'],
        Shop: ['index'],
      }),
    },
    {
      name: '财务',
      status: 1,
      group_id: 3,
      access: grant({
        Order: ['index', 'view'],
        Translation: ['index', 'view'],
        Refund: ['add', 'index', 'view'],
        Shop: ['index'],
      }),
    },
    { name: '临时工', status: 0, group_id: 4, access: grant({}) },
  ];
}

function createPersons(clock: SeedClock): Person[] {
  const joined = clock.calendar(2024, 5, 6, 9);
  // `extra` is spread last so that it can override the defaults, as person 9 does with status 0.
  // Join times lie one hour apart by id: person 1 is an hour after `joined`, person 9 nine hours
  // after.
  const person = (
    person_id: number,
    username: string,
    account: Pick<DemoAccount, 'mobile' | 'password'>,
    group_id: number,
    shop_id: number,
    sex: number,
    extra: Partial<Person> = {},
  ): Person => ({
    person_id,
    username,
    mobile: account.mobile,
    password: account.password,
    sex,
    shop_id,
    group_id,
    add_time: joined + person_id * 3600,
    status: 1,
    ...extra,
  });
  // The quirk accounts are all in group 1, like the owner, so their role does not set them apart;
  // the `quirk` mark does.
  return [
    person(1, '王建国', DEMO.owner, 1, 1, 1),
    person(2, '李娜', DEMO.staff, 2, 1, 2),
    person(3, '测试·缺退款权限', DEMO.noRefundRights, 1, 2, 1, { quirk: 'noRefundRights' }),
    person(4, '测试·退款缺查看', DEMO.refundWithoutView, 1, 2, 2, { quirk: 'refundWithoutView' }),
    person(5, '测试·无权限信息', DEMO.noAccess, 1, 3, 1, { quirk: 'noAccess' }),
    person(6, '测试·无登录令牌', DEMO.noToken, 1, 3, 2, { quirk: 'noToken' }),
    person(7, '陈晓明', { mobile: '13900000007', password: '123456' }, 3, 2, 1),
    person(8, '周婷', { mobile: '13900000008', password: '123456' }, 2, 3, 2),
    person(9, '刘洋', DEMO.disabled, 2, 3, 1, { status: 0 }),
  ];
}

/** Goods with their price in fen, which the orders add up. */
const GOODS_TABLE = [
  {
    id: 1,
    shop: 1,
    name: '招牌牛油果沙拉',
    brief: '牛油果沙拉',
    fen: 3800,
    pictures: ['goods-1.png', 'goods-1-side.png', 'goods-1-top.png'],
  },
  { id: 2, shop: 1, name: '藜麦鸡胸能量碗', brief: '能量碗', fen: 4200, pictures: ['goods-2.png'] },
  { id: 3, shop: 2, name: '冷萃咖啡(大杯)', brief: '冷萃咖啡', fen: 2200, pictures: ['goods-3.png'] },
  { id: 4, shop: 2, name: '鲜榨橙汁', brief: '鲜榨橙汁', fen: 1800, pictures: ['goods-4.png'] },
  {
    id: 5,
    shop: 3,
    name: '全麦鸡蛋三明治',
    brief: '全麦三明治',
    fen: 2600,
    pictures: ['goods-5.png'],
    listPrice: 0,
  },
  // Listed without a picture, an empty list price and a coin amount written 5.0.
  {
    id: 6,
    shop: 3,
    name: '低脂酸奶杯',
    brief: '酸奶杯',
    fen: 1600,
    pictures: [],
    listPrice: '',
    coin: '5.0',
  },
] as const;

/**
 * Reads the price in fen from GOODS_TABLE, not from the goods record, whose `price` may be a text,
 * 0 or empty. An id outside the table throws instead of adding a wrong amount to an order.
 */
function priceOf(goodsId: number): number {
  const row = GOODS_TABLE.find((g) => g.id === goodsId);
  if (row === undefined) throw new Error(`no goods ${goodsId}`);
  return row.fen;
}

function createGoods(assetUrl: (name: string) => string, clock: SeedClock): GoodsRecord[] {
  const listed = clock.calendar(2024, 6, 1);
  return GOODS_TABLE.map((g, index) => {
    // The number of pictures decides the form of `img_url`: goods 1 has three and gets a list,
    // goods 2 has one and gets a single text, goods 6 has none and the key is left out.
    const pictures = g.pictures.map(assetUrl);
    // The `in` tests matter because the list prices 0 and '' are falsy and would be lost in a
    // truthiness check. Templates ending in ".0" need whole-yuan amounts: goods 1 has (3800 - 200)
    // / 100 = 36, hence "36.0", whereas 3850 fen would give the malformed "36.5.0". The literal
    // '18.0' at index 3 repeats the 1800 fen of goods 4, so change both together.
    return {
      goods_id: g.id,
      name: g.name,
      merchant_id: MERCHANT_ID,
      shop_id: g.shop,
      // Some as-received figures are texts, some integers, some fractional numbers.
      shuobi:
        'coin' in g ? writtenNumber(g.coin) : index % 2 === 0 ? g.fen : writtenNumber(`${g.fen / 100}.0`),
      balance: '0.00',
      ...(pictures[0] === undefined ? {} : { img_url: pictures.length > 1 ? pictures : pictures[0] }),
      store: 100 - index * 7,
      freeze: index,
      price: 'listPrice' in g ? g.listPrice : index === 3 ? writtenNumber('18.0') : yuan(g.fen),
      brief: g.brief,
      description: `${g.name}，当日现做，门店自取。`,
      marketable: 1,
      create_time: listed,
      update_time: listed + index * 86400,
      on_time: listed,
      off_time: clock.calendar(2026, 12, 31, 23, 59),
      show_type: 1,
      goods_type: index < 4 ? 1 : 2,
      shop_price: index % 3 === 0 ? writtenNumber(`${(g.fen - 200) / 100}.0`) : yuan(g.fen - 200),
    };
  });
}

const MEMBERS = [
  [10001, '张伟'],
  [10002, '李静'],
  [10003, '王芳'],
  [10004, '刘强'],
  [10005, '陈磊'],
  [10006, '杨洋'],
  [10007, '赵敏'],
] as const;

/**
 * 'wxpay' stands twice on purpose of the cycle: with four slots it falls on half of the twenty
 * orders.
 */
const PAYMENTS = ['wxpay', 'alipay', 'wxpay', 'balance'] as const;

/** Twenty orders, newest first, about eleven hours apart, spread over the three stores. */
function createOrders(shops: ShopRecord[], goods: GoodsRecord[], clock: SeedClock): OrderRow[] {
  // Each step back is 40680 s, or 11 h 18 min, so the twenty orders span just under nine days.
  const newest = clock.moment(2025, 6, 10, 20, 30);
  return Array.from({ length: 20 }, (_, i): OrderRow => {
    // With an empty store list the index is NaN and `shop` is undefined, which the check below
    // turns into an error.
    const shop = shops[i % shops.length];
    const [memberId, memberName] = MEMBERS[i % MEMBERS.length] ?? MEMBERS[0];
    if (shop === undefined) throw new Error('no stores');
    const shopGoods = goods.filter((g) => g.shop_id === shop.shop_id).map((g) => g.goods_id);
    // Even orders hold the store's first goods only, odd ones all goods of the store. Order 1
    // falls to store 2 and holds goods 3 and 4, 2200 + 1800 = 4000 fen.
    const goods_ids = i % 2 === 0 ? shopGoods.slice(0, 1) : shopGoods;
    const total = goods_ids.reduce((sum, id) => sum + priceOf(id), 0);
    const discount = i % 5 === 0 ? 500 : 0;
    const [coupon_fee, couponFen] = couponOf(i);
    const [rebate_fee, rebateFen] = rebateOf(i);
    const create_time = newest - i * 40680;
    // Order 7 is the single unpaid one; `status` and `pay_status` both derive from this flag so
    // they agree.
    const paid = i !== 7;
    // The amount to pay is the total less discount, coupon and rebate, all in fen. Order 0 gives
    // 3800 - 500 - 500 - 250 = 2550, sent as "25.50". Deductions reach at most 1250 fen, below the
    // smallest total of 2200, so the result stays positive; keep that in mind when changing
    // prices. The id ends in 20 - i, so the newest order ends in "0020" and the oldest in "0001".
    return {
      order_id: `${chinaStamp(create_time)}${String(20 - i).padStart(4, '0')}`,
      member_id: memberId,
      status: paid ? '1' : '0',
      total_fee: yuan(total),
      create_time,
      discount: yuan(discount),
      pay_fee: yuan(total - discount - couponFen - rebateFen),
      shop_id: shop.shop_id,
      pay_status: paid ? 1 : 0,
      amount_shuobi: i % 5 === 2 ? 100 : 0,
      amount_balance: 0,
      payment: PAYMENTS[i % PAYMENTS.length] ?? 'wxpay',
      member_name: memberName,
      goods_ids,
      ...(coupon_fee === undefined ? {} : { coupon_fee }),
      rebate_fee,
    };
  });
}

/** The coupon of order i as sent, and its worth in fen: a fractional number, an integer, a text, or none. */
function couponOf(i: number): [OrderRow['coupon_fee'], number] {
  // Both halves of each pair must state the same amount, since the first is sent and the second
  // enters `pay_fee`: '3.00' goes with 300.
  switch (i % 4) {
    case 0:
      return [writtenNumber('5.0'), 500];
    case 1:
      return [0, 0];
    case 2:
      return ['3.00', 300];
    default:
      // An undefined coupon makes createOrders leave out the `coupon_fee` key altogether.
      return [undefined, 0];
  }
}

/**
 * Works like couponOf, but has a value in every case, so `rebate_fee` is present on each order.
 * Zero comes both as the text '0.00' and as a number written 0.0, a form a plain JavaScript number
 * would lose in JSON.
 */
function rebateOf(i: number): [OrderRow['rebate_fee'], number] {
  switch (i % 3) {
    case 0:
      return [writtenNumber('2.5'), 250];
    case 1:
      return ['0.00', 0];
    default:
      return [writtenNumber('0.0'), 0];
  }
}
