/** Where a redemption stands: 1 waiting to be redeemed, 2 redeemed, 3 expired. */
export type ExchangeStatus = 1 | 2 | 3;

export const EXCHANGE_STATUS = { pending: 1, redeemed: 2, expired: 3 } as const;

/** A member's redemption of coin goods (type 1) or benefit goods (type 2), as stored. */
export type ExchangeRow = {
  exchange_id: number;
  status: ExchangeStatus;
  /** When the member exchanged, in epoch seconds; the lists' day filters look at this. */
  exchange_time: number;
  username: string;
  headimgurl: string;
  goods_name: string;
  goods_img: string;
  type: number;
  /** Booked visit times as the backend sends them: a text, or a list of texts. */
  subscribe_times: string | string[];
  /** When it was redeemed, as a text; only redeemed rows have one. */
  verification_time?: string;
};

/** Epoch seconds of a wall-clock time in China (UTC+8) in June 2025, the demo month. */
function june(day: number, hour: number, minute: number): number {
  return Date.UTC(2025, 5, day, hour - 8, minute) / 1000;
}

/** "yyyy-mm-dd HH:MM" of an epoch second in China, the backend's way of writing times. */
export function chinaTimeText(seconds: number): string {
  return new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 16).replace('T', ' ');
}

type Member = [username: string, avatar: string | undefined];
const MEMBERS: Member[] = [
  ['张伟', 'avatar-1.png'],
  ['李静', undefined],
  ['王芳', 'avatar-2.png'],
  ['刘强', 'avatar-3.png'],
  ['陈磊', undefined],
];

type Moment = [day: number, hour: number, minute: number];

/** One redemption of the demo month; only redeemed ones have the moment they were redeemed. */
function redemption(
  status: ExchangeStatus,
  at: Moment,
  goods: string,
  picture: string,
  type: number,
  visits: string | string[],
  redeemedAt?: Moment,
) {
  return { status, at, goods, picture, type, visits, redeemedAt };
}

/** Goods names, some in Latin letters so that a search by a few letters finds something. */
const EXCHANGES = [
  // status, exchanged at, goods, picture, type, visits, redeemed at
  redemption(1, [10, 19, 42], 'ABC鲜榨果蔬汁', 'goods-4.png', 1, ''),
  redemption(1, [10, 11, 5], '招牌牛油果沙拉', 'goods-1.png', 2, '2025-06-12 12:00'),
  redemption(2, [9, 16, 20], 'Latte冷萃拿铁', 'goods-3.png', 1, '', [9, 17, 3]),
  redemption(1, [8, 9, 30], '燕麦Bagel贝果', 'goods-5.png', 2, ['2025-06-11 08:30', '2025-06-18 08:30']),
  redemption(3, [7, 20, 15], '低脂酸奶杯', 'goods-6.png', 1, ''),
  redemption(2, [6, 12, 40], '藜麦鸡胸能量碗', 'goods-2.png', 2, '2025-06-07 12:30', [7, 12, 34]),
  redemption(1, [5, 8, 10], '全麦鸡蛋三明治', 'goods-5.png', 2, []),
  redemption(2, [4, 15, 55], 'ABC鲜榨果蔬汁', 'goods-4.png', 1, '', [4, 16, 1]),
  redemption(3, [3, 10, 25], '招牌牛油果沙拉', 'goods-1.png', 2, '2025-06-05 12:00'),
  redemption(1, [2, 14, 0], '冷萃咖啡(大杯)', 'goods-3.png', 1, ''),
  redemption(2, [1, 18, 30], '鲜榨橙汁', 'goods-4.png', 1, '', [2, 9, 12]),
  redemption(3, [1, 9, 45], 'Latte冷萃拿铁', 'goods-3.png', 2, '2025-06-03 15:00'),
];

/** Twelve redemptions from 1 to 10 June 2025, newest first, of every status. */
export function createExchanges(assetUrl: (name: string) => string): ExchangeRow[] {
  return EXCHANGES.map((e, index): ExchangeRow => {
    const [username, avatar] = MEMBERS[index % MEMBERS.length] ?? ['张伟', undefined];
    return {
      exchange_id: index + 1,
      status: e.status,
      exchange_time: june(...e.at),
      username,
      headimgurl: avatar === undefined ? '' : assetUrl(avatar),
      goods_name: e.goods,
      goods_img: assetUrl(e.picture),
      type: e.type,
      subscribe_times: e.visits,
      ...(e.redeemedAt === undefined ? {} : { verification_time: chinaTimeText(june(...e.redeemedAt)) }),
    };
  });
}
