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

/** Epoch seconds of a wall-clock time in China (UTC+8) in June 2025, the demo month. */
function june(day: number, hour: number, minute: number): number {
  return Date.UTC(2025, 5, day, hour - 8, minute) / 1000;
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

/**
 * The demo cash flow, oldest first: collections (1), refunds (2), coin (3) and benefit (4)
 * payments and one of a kind the console does not name (5), over the three stores.
 */
const TRANSACTIONS: {
  day: number;
  at: [number, number];
  shop: number;
  type: number;
  fen: number;
  refundable: boolean;
  buyer?: Buyer;
  collector?: number;
}[] = [
  {
    day: 1,
    at: [9, 15],
    shop: 1,
    type: 1,
    fen: 3800,
    refundable: false,
    buyer: BUYERS.zhangWei,
    collector: 1,
  },
  { day: 1, at: [12, 40], shop: 2, type: 1, fen: 4000, refundable: true, buyer: BUYERS.liJing, collector: 7 },
  {
    day: 2,
    at: [10, 5],
    shop: 3,
    type: 3,
    fen: 1600,
    refundable: false,
    buyer: BUYERS.wangFang,
    collector: 8,
  },
  { day: 2, at: [18, 30], shop: 1, type: 2, fen: 3800, refundable: false, buyer: BUYERS.zhangWei },
  {
    day: 3,
    at: [11, 20],
    shop: 2,
    type: 1,
    fen: 2200,
    refundable: true,
    buyer: BUYERS.liuQiang,
    collector: 7,
  },
  {
    day: 4,
    at: [8, 50],
    shop: 3,
    type: 4,
    fen: 2600,
    refundable: false,
    buyer: BUYERS.chenLei,
    collector: 8,
  },
  { day: 4, at: [13, 10], shop: 1, type: 1, fen: 8000, refundable: true, collector: 1 },
  {
    day: 5,
    at: [19, 45],
    shop: 2,
    type: 5,
    fen: 1000,
    refundable: false,
    buyer: BUYERS.yangYang,
    collector: 7,
  },
  {
    day: 6,
    at: [12, 0],
    shop: 1,
    type: 1,
    fen: 4200,
    refundable: false,
    buyer: BUYERS.zhaoMin,
    collector: 2,
  },
  {
    day: 7,
    at: [9, 30],
    shop: 3,
    type: 1,
    fen: 1800,
    refundable: true,
    buyer: BUYERS.zhangWei,
    collector: 8,
  },
  {
    day: 7,
    at: [15, 15],
    shop: 2,
    type: 3,
    fen: 2200,
    refundable: false,
    buyer: BUYERS.liJing,
    collector: 7,
  },
  {
    day: 8,
    at: [12, 25],
    shop: 1,
    type: 1,
    fen: 5600,
    refundable: true,
    buyer: BUYERS.wangFang,
    collector: 1,
  },
  { day: 8, at: [20, 10], shop: 3, type: 2, fen: 1600, refundable: false, buyer: BUYERS.wangFang },
  {
    day: 9,
    at: [11, 40],
    shop: 2,
    type: 1,
    fen: 3600,
    refundable: true,
    buyer: BUYERS.liuQiang,
    collector: 7,
  },
  {
    day: 10,
    at: [10, 30],
    shop: 1,
    type: 4,
    fen: 3800,
    refundable: false,
    buyer: BUYERS.chenLei,
    collector: 2,
  },
  {
    day: 10,
    at: [18, 5],
    shop: 3,
    type: 1,
    fen: 2600,
    refundable: true,
    buyer: BUYERS.yangYang,
    collector: 8,
  },
  {
    day: 10,
    at: [21, 0],
    shop: 2,
    type: 1,
    fen: 12850,
    refundable: true,
    buyer: BUYERS.zhaoMin,
    collector: 7,
  },
];

/** The number a collection is known by, and that a refund request names: "T" and its time. */
function assocBn(row: { day: number; at: [number, number] }, t_id: number): string {
  const [hour, minute] = row.at;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `T202506${pad(row.day)}${pad(hour)}${pad(minute)}${String(t_id).padStart(4, '0')}`;
}

function createTransactions(): TransactionRow[] {
  return TRANSACTIONS.map((row, index): TransactionRow => {
    const t_id = 501 + index;
    const [hour, minute] = row.at;
    const [member_id, buyer_name, buyer_mobile] = row.buyer ?? [0, undefined, undefined];
    return {
      t_id,
      // Refunds are transactions of their own, without a number to refund.
      ...(row.type === 2 ? {} : { assoc_bn: assocBn(row, t_id) }),
      total_fee: yuan(row.fen),
      member_id,
      ...(buyer_name === undefined ? {} : { buyer_name, buyer_mobile }),
      payment: PAYMENT_OF_TYPE[row.type] ?? 'other',
      third_trans_id: `4200002025060${String(index).padStart(2, '0')}${String(t_id)}`,
      create_time: june(row.day, hour, minute),
      type: row.type,
      is_refund: row.refundable ? 1 : 0,
      shop_id: row.shop,
      ...(row.collector === undefined ? {} : { collector_id: row.collector }),
      fen: row.fen,
    };
  });
}

/** Refund requests in each state, and one in a state the console does not name; newest last. */
function createRefunds(transactions: readonly TransactionRow[]): RefundRow[] {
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

/** The demo cash flow and refund requests, fresh on every call. */
export function createFinance(): FinanceSeed {
  const transactions = createTransactions();
  return { transactions, refunds: createRefunds(transactions) };
}
