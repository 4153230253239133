import { chinaStamp, type SeedClock } from '../clock';
import type { CashRecord, RefundRecord } from '../records';

/** A transaction as stored: its store and the person who collected it are joined in when it is viewed. */
export type TransactionRow = Omit<CashRecord, 'shop_name' | 'collectPayMember'> & {
  shop_id: number;
  /** The staff member who collected; none for refunds. */
  collector_id?: number;
  /** The amount in fen, which the overview adds up. */
  fen: number;
};

/** A refund request as stored: its store's name is joined in when it is listed. */
export type RefundRow = Omit<RefundRecord, 'shop_name'>;

export interface FinanceSeed {
  transactions: TransactionRow[];
  refunds: RefundRow[];
}

function yuan(fen: number): string {
  return (fen / 100).toFixed(2);
}

type Buyer = [member_id: number, name: string, mobile: string];
const BUYERS = {
  zhangWei: [10001, '张伟', '13712340001'],
  liJing: [10002, '李静', '13712340002'],
  wangFang: [10003, '王芳', '13712340003'],
  liuQiang: [10004, '刘强', '13712340004'],
  chenLei: [10005, '陈磊', '13712340005'],
  yangYang: [10006, '杨洋', '13712340006'],
  zhaoMin: [10007, '赵敏', '13712340007'],
} as const satisfies Record<string, Buyer>;

const PAYMENT_OF_TYPE: Record<number, string> = { 1: 'wxpay', 2: 'wxpay', 3: 'shuobi', 4: 'benefit' };

/** One transaction of the demo month: a day of June, its time, its store and what it was. */
function transaction(
  day: number,
  at: [hour: number, minute: number],
  shop: number,
  type: number,
  fen: number,
  refundable: boolean,
  buyer?: Buyer,
  collector?: number,
) {
  return { day, at, shop, type, fen, refundable, buyer, collector };
}

/**
 * The demo cash flow, oldest first: collections (1), refunds (2), coin (3) and benefit (4)
 * payments and one of a kind the console does not name (5), over the three stores.
 */
const TRANSACTIONS = [
  // day, time, store, type, fen, refundable, buyer, collector
  transaction(1, [9, 15], 1, 1, 3800, false, BUYERS.zhangWei, 1),
  transaction(1, [12, 40], 2, 1, 4000, true, BUYERS.liJing, 7),
  transaction(2, [10, 5], 3, 3, 1600, false, BUYERS.wangFang, 8),
  transaction(2, [18, 30], 1, 2, 3800, false, BUYERS.zhangWei),
  transaction(3, [11, 20], 2, 1, 2200, true, BUYERS.liuQiang, 7),
  transaction(4, [8, 50], 3, 4, 2600, false, BUYERS.chenLei, 8),
  transaction(4, [13, 10], 1, 1, 8000, true, undefined, 1),
  transaction(5, [19, 45], 2, 5, 1000, false, BUYERS.yangYang, 7),
  transaction(6, [12, 0], 1, 1, 4200, false, BUYERS.zhaoMin, 2),
  transaction(7, [9, 30], 3, 1, 1800, true, BUYERS.zhangWei, 8),
  transaction(7, [15, 15], 2, 3, 2200, false, BUYERS.liJing, 7),
  transaction(8, [12, 25], 1, 1, 5600, true, BUYERS.wangFang, 1),
  transaction(8, [20, 10], 3, 2, 1600, false, BUYERS.wangFang),
  transaction(9, [11, 40], 2, 1, 3600, true, BUYERS.liuQiang, 7),
  transaction(10, [10, 30], 1, 4, 3800, false, BUYERS.chenLei, 2),
  transaction(10, [18, 5], 3, 1, 2600, true, BUYERS.yangYang, 8),
  transaction(10, [21, 0], 2, 1, 12850, true, BUYERS.zhaoMin, 7),
];

/** The number a collection is known by, and that a refund request names: "T" and its time. */
function assocBn(create_time: number, t_id: number): string {
  return `T${chinaStamp(create_time)}${String(t_id).padStart(4, '0')}`;
}

function createTransactions(clock: SeedClock): TransactionRow[] {
  return TRANSACTIONS.map((row, index): TransactionRow => {
    const t_id = 501 + index;
    const [hour, minute] = row.at;
    const create_time = clock.moment(2025, 6, row.day, hour, minute);
    const [member_id, buyer_name, buyer_mobile] = row.buyer ?? [0, undefined, undefined];
    return {
      t_id,
      // Refunds are transactions of their own, without a number to refund.
      ...(row.type === 2 ? {} : { assoc_bn: assocBn(create_time, t_id) }),
      total_fee: yuan(row.fen),
      member_id,
      ...(buyer_name === undefined ? {} : { buyer_name, buyer_mobile }),
      payment: PAYMENT_OF_TYPE[row.type] ?? 'other',
      third_trans_id: `4200002025060${String(index).padStart(2, '0')}${String(t_id)}`,
      create_time,
      type: row.type,
      is_refund: row.refundable ? 1 : 0,
      shop_id: row.shop,
      ...(row.collector === undefined ? {} : { collector_id: row.collector }),
      fen: row.fen,
    };
  });
}

/** Refund requests in each state, and one in a state the console does not name; newest last. */
function createRefunds(transactions: readonly TransactionRow[], clock: SeedClock): RefundRow[] {
  const june = (day: number, hour: number, minute: number) => clock.moment(2025, 6, day, hour, minute);
  const of = (t_id: number) => {
    const t = transactions.find((row) => row.t_id === t_id);
    if (t?.assoc_bn === undefined) throw new Error(`no refundable transaction ${t_id}`);
    return t;
  };
  const refund = (
    refund_id: number,
    t_id: number,
    status: number,
    added: number,
    person: string,
    fee: string | undefined,
  ): RefundRow => {
    const t = of(t_id);
    return {
      refund_id,
      refund_bn: `TK${String(added)}${refund_id}`,
      ...(fee === undefined ? {} : { refund_fee: fee }),
      member_id: t.member_id,
      status,
      add_time: added,
      modify_time: added + 3600,
      shop_id: t.shop_id,
      order_id: t.assoc_bn ?? '',
      person,
    };
  };
  return [
    refund(1, 501, 2, june(1, 20, 0), '王建国', '38.00'),
    refund(2, 502, 3, june(2, 9, 30), '陈晓明', '40.00'),
    refund(3, 509, 1, june(6, 14, 20), '王建国', '42.00'),
    refund(4, 505, 0, june(7, 10, 0), '陈晓明', undefined),
  ];
}

/** The demo cash flow of the ten days up to the demo's moment, and refund requests, fresh on every call. */
export function createFinance(clock: SeedClock): FinanceSeed {
  const transactions = createTransactions(clock);
  return { transactions, refunds: createRefunds(transactions, clock) };
}
