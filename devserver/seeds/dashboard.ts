import { chinaStamp, chinaTime, type SeedClock } from '../clock';
import type { BookingRecord, GoodsRecord, MessageRecord, ShopRecord } from '../records';

/** A booking as stored: `seen` turns true once the merchant has listed the bookings. */
export type BookingRow = BookingRecord & { seen: boolean };

/** The dashboard's data: the bookings with their seen marks, and the merchant's messages. */
export interface DashboardSeed {
  bookings: BookingRow[];
  messages: MessageRecord[];
}

/** The day's figures the dashboard shows; the turnover comes as a text, the order count as a number. */
export const TODAY_FIGURES = { sale_price: '1234.5', order_num: 7 } as const;

/** Who booked: name, and avatar picture ('' for an empty address, undefined to leave the key out). */
const MEMBERS: [name: string, avatar: string | undefined][] = [
  ['张伟', 'avatar-1.png'],
  ['王芳', 'avatar-2.png'],
  ['李静', ''],
  ['刘强', 'avatar-3.png'],
  ['赵敏', 'avatar-4.png'],
  ['陈磊', undefined],
  ['杨洋', ''],
];

export function createDashboard(
  assetUrl: (name: string) => string,
  shops: readonly ShopRecord[],
  goods: readonly GoodsRecord[],
  clock: SeedClock,
): DashboardSeed {
  return { bookings: createBookings(assetUrl, shops, goods, clock), messages: createMessages(clock) };
}

/**
 * Eleven bookings, newest first, visits booked from two days back to two days ahead of the demo's
 * day; the three newest are not seen yet, the last one names no time.
 */
function createBookings(
  assetUrl: (name: string) => string,
  shops: readonly ShopRecord[],
  goods: readonly GoodsRecord[],
  clock: SeedClock,
): BookingRow[] {
  return Array.from({ length: 11 }, (_, i): BookingRow => {
    const [name, avatar] = MEMBERS[i % MEMBERS.length] ?? ['张伟', undefined];
    const item = goods[i % goods.length];
    if (item === undefined) throw new Error('the seed has no goods to book');
    const picture = Array.isArray(item.img_url) ? item.img_url[0] : item.img_url;
    const row: BookingRow = {
      shop_id: item.shop_id,
      shop_name: shops.find((shop) => shop.shop_id === item.shop_id)?.name ?? '',
      username: `member${1001 + (i % MEMBERS.length)}`,
      member_name: name,
      goods_img: typeof picture === 'string' ? picture : '',
      goods_name: item.name,
      subscribe_nums: 1 + (i % 3),
      type: 2,
      seen: i >= 3,
    };
    if (avatar !== undefined) row.headimgurl = avatar === '' ? '' : assetUrl(avatar);
    if (i < 10) row.subscribe_time = clock.calendar(2025, 6, 12 - Math.floor(i / 2), 18 - (i % 2) * 4, 30);
    return row;
  });
}

/** "6 月 15 日" of a day, and with its year before it. */
function monthDay(seconds: number): string {
  const { month, day } = chinaTime(seconds);
  return `${month} 月 ${day} 日`;
}

function yearMonthDay(seconds: number): string {
  return `${chinaTime(seconds).year} 年 ${monthDay(seconds)}`;
}

const longContent = (upgradeDay: number) =>
  [
    `尊敬的商户：为保障资金安全，平台将于 ${yearMonthDay(upgradeDay)}凌晨 0:00 至 6:00 进行结算系统升级。`,
    '升级期间收款不受影响，但提现、退款审核与对账单下载将暂停服务，升级完成后自动恢复。',
    '请您提前安排好当日的提现计划；如在升级期间发起退款，系统会在恢复后按提交顺序逐笔处理，',
    '无需重复提交。升级完成后，对账单将新增按门店、按收银员筛选的功能，资金流水的查询范围也将',
    '由最近 90 天延长至最近一年。若您在升级后发现任何金额或订单状态与预期不符，请在 7 个工作日内',
    '通过商户后台的“在线客服”入口或拨打客服热线 400-800-1234 联系我们，我们将在核实后第一时间为您处理。',
    '感谢您一直以来对平台的支持与信任，祝您生意兴隆！',
  ].join('');

/**
 * Ten messages, newest first, one a day; two are unread, one has a title and a content longer than
 * a screen. The days they name move with the demo's day.
 */
function createMessages(clock: SeedClock): MessageRecord[] {
  const upgradeDay = clock.calendar(2025, 6, 15);
  const rows: [title: string, content: string, read: boolean][] = [
    ['新订单提醒', '您有一笔新的团购订单待核销，请及时处理。', false],
    [
      `关于 ${monthDay(upgradeDay)}凌晨结算系统升级、暂停提现与退款审核服务以及升级后对账单新功能的重要通知`,
      longContent(upgradeDay),
      false,
    ],
    ['预约到店提醒', '会员张伟预约了明天 18:30 到店使用“招牌牛油果沙拉”。', true],
    ['结算到账通知', `${monthDay(clock.calendar(2025, 6, 9))}的营业款 3,256.00 元已结算至您的账户。`, true],
    ['门店信息审核通过', '悦禾轻食(宝安壹方城店)的门店信息已审核通过。', true],
    ['商品上架成功', '“低脂酸奶杯”已上架，顾客现在可以购买。', true],
    [
      '退款申请',
      `会员李静对订单 ${chinaStamp(clock.moment(2025, 6, 8, 12, 30))} 申请退款，请在 48 小时内处理。`,
      true,
    ],
    ['评价提醒', '您收到了一条新的五星好评，快去看看吧。', true],
    ['活动报名成功', '您已成功报名“夏日轻食节”平台活动。', true],
    ['欢迎入驻', '欢迎入驻朔禾商家版，祝您生意兴隆。', true],
  ];
  return rows.map(([title, content, read], i) => {
    const created = clock.moment(2025, 6, 11 - i, 9 + (i % 5), 15);
    return {
      msg_id: 100 + rows.length - i,
      content,
      type: 1 + (i % 3),
      is_read: read ? 1 : 0,
      title,
      create_time: created,
      update_time: created,
    };
  });
}
