import { chinaTimeText, type SeedClock } from '../clock';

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

type Member = [username: string, avatar: string | undefined];
const MEMBERS: Member[] = [
  ['张伟', 'avatar-1.png'],
  ['李静', undefined],
  ['王芳', 'avatar-2.png'],
  ['刘强', 'avatar-3.png'],
  ['陈磊', undefined],
];

/** A time in June 2025, the demo month. */
type JuneTime = [day: number, hour: number, minute: number];

/** Booked visits: none as an empty text, one as a text, or a list of texts (maybe empty). */
type Visits = '' | JuneTime | JuneTime[];

/** One redemption of the demo month; only redeemed ones have the moment they were redeemed. */
function redemption(
  status: ExchangeStatus,
  at: JuneTime,
  goods: string,
  picture: string,
  type: number,
  visits: Visits,
  redeemedAt?: JuneTime,
) {
  return { status, at, goods, picture, type, visits, redeemedAt };
}

/** Goods names, some in Latin letters so that a search by a few letters finds something. */
const EXCHANGES = [
  // status, exchanged at, goods, picture, type, visits, redeemed at
  redemption(1, [10, 19, 42], 'ABC鲜榨果蔬汁', 'goods-4.png', 1, ''),
  redemption(1, [10, 11, 5], '招牌牛油果沙拉', 'goods-1.png', 2, [12, 12, 0]),
  redemption(2, [9, 16, 20], 'Latte冷萃拿铁', 'goods-3.png', 1, '', [9, 17, 3]),
  redemption(1, [8, 9, 30], '燕麦Bagel贝果', 'goods-5.png', 2, [
    [11, 8, 30],
    [18, 8, 30],
  ]),
  redemption(3, [7, 20, 15], '低脂酸奶杯', 'goods-6.png', 1, ''),
  redemption(2, [6, 12, 40], '藜麦鸡胸能量碗', 'goods-2.png', 2, [7, 12, 30], [7, 12, 34]),
  redemption(1, [5, 8, 10], '全麦鸡蛋三明治', 'goods-5.png', 2, []),
  redemption(2, [4, 15, 55], 'ABC鲜榨果蔬汁', 'goods-4.png', 1, '', [4, 16, 1]),
  redemption(3, [3, 10, 25], '招牌牛油果沙拉', 'goods-1.png', 2, [5, 12, 0]),
  redemption(1, [2, 14, 0], '冷萃咖啡(大杯)', 'goods-3.png', 1, ''),
  redemption(2, [1, 18, 30], '鲜榨橙汁', 'goods-4.png', 1, '', [2, 9, 12]),
  redemption(3, [1, 9, 45], 'Latte冷萃拿铁', 'goods-3.png', 2, [3, 15, 0]),
];

/**
 * Twelve redemptions over the ten days up to the demo's day, newest first, of every status. When
 * they were exchanged and redeemed keeps its distance to now; the booked visits keep their hour.
 */
export function createExchanges(assetUrl: (name: string) => string, clock: SeedClock): ExchangeRow[] {
  const moment = ([day, hour, minute]: JuneTime) => clock.moment(2025, 6, day, hour, minute);
  const visit = ([day, hour, minute]: JuneTime) => chinaTimeText(clock.calendar(2025, 6, day, hour, minute));
  const visits = (booked: Visits): string | string[] => {
    if (booked === '') return '';
    return isJuneTime(booked) ? visit(booked) : booked.map(visit);
  };
  return EXCHANGES.map((e, index): ExchangeRow => {
    const [username, avatar] = MEMBERS[index % MEMBERS.length] ?? ['张伟', undefined];
    return {
      exchange_id: index + 1,
      status: e.status,
      exchange_time: moment(e.at),
      username,
      headimgurl: avatar === undefined ? '' : assetUrl(avatar),
      goods_name: e.goods,
      goods_img: assetUrl(e.picture),
      type: e.type,
      subscribe_times: visits(e.visits),
      ...(e.redeemedAt === undefined ? {} : { verification_time: chinaTimeText(moment(e.redeemedAt)) }),
    };
  });
}

function isJuneTime(visits: JuneTime | JuneTime[]): visits is JuneTime {
  return typeof visits[0] === 'number';
}
