import type { LosslessNumber } from 'lossless-json';
import type { Access } from './access';
import type { WireValue } from './wire';

/*
 * The records as the console reads them: same keys, same JSON types. `int` fields must be whole
 * numbers written without a fraction; "as received" fields may be anything and some are sent as
 * fractional numbers on purpose.
 */

type Int = number;
type AsReceived = string | Int | LosslessNumber | WireValue[];

export type AccountRecord = {
  group_id: Int;
  person_id: Int;
  mobile: string;
  add_time: Int;
  payCode: string;
  access?: Access;
};

export type ShopRecord = {
  shop_id: Int;
  name: string;
  merchant_id: Int;
  longitude: string;
  latitude: string;
  city: string;
  create_time: Int;
  update_time: Int;
  shop_name_code: string;
  address: string;
};

export type GoodsRecord = {
  goods_id: Int;
  name: string;
  merchant_id: Int;
  shop_id: Int;
  shuobi: AsReceived;
  balance: AsReceived;
  /** Left out for goods without a picture. */
  img_url?: AsReceived;
  store: Int;
  freeze: Int;
  price: AsReceived;
  brief: string;
  description: string;
  marketable: Int;
  create_time: Int;
  update_time: Int;
  on_time: Int;
  off_time: Int;
  show_type: Int;
  goods_type: Int;
  shop_price: AsReceived;
};

export type OrderRecord = {
  order_id: string;
  member_id: Int;
  status: string;
  total_fee: string;
  create_time: Int;
  discount: string;
  pay_fee: string;
  shop_id: Int;
  pay_status: Int;
  amount_shuobi: Int;
  amount_balance: Int;
  shop_name: string;
  payment: string;
  member_name: string;
  goods: GoodsRecord[];
  coupon_fee?: AsReceived;
  rebate_fee?: AsReceived;
};

export type StaffRecord = {
  person_id: Int;
  username: string;
  mobile: string;
  sex: Int;
  shop_id: Int;
  shop_name: string;
  add_time: Int;
  status: Int;
  group_id: Int;
  group_name: string;
  password: string;
};

export type PersongroupRecord = {
  name: string;
  status: Int;
  group_id: Int;
};

export type DiscountRecord = {
  rid: Int;
  shop_id: Int;
  /** Percentage, as text. */
  discount: string;
  add_time: Int;
  status: Int;
  sort: Int;
  from_time: Int;
  to_time: Int;
  /** Left out when the discount's store no longer exists. */
  shop_name?: string;
};

export type ContractRecord = {
  status: Int;
  sign_time: Int;
  end_time: Int;
  detail: string;
  contract_picture: string[];
};

export type CashRecord = {
  t_id: Int;
  assoc_bn?: string;
  total_fee: string;
  member_id: Int;
  buyer_name?: string;
  buyer_mobile?: string;
  payment: string;
  /** Only in the answer of "mapi/Translation/view". */
  collectPayMember?: string;
  /** Only in the answer of "mapi/Translation/view". */
  shop_name?: string;
  third_trans_id: string;
  create_time: Int;
  /** 1 collection, 2 refund, 3 brand coin, 4 benefit; others occur. */
  type: Int;
  /** 1 while the transaction can still be refunded. */
  is_refund: Int;
};

export type RefundRecord = {
  refund_id: Int;
  refund_bn: string;
  refund_fee?: string;
  member_id: Int;
  /** 1 under review, 2 refunded, 3 expired; others occur. */
  status: Int;
  add_time: Int;
  modify_time: Int;
  shop_id: Int;
  order_id: string;
  shop_name: string;
  person: string;
};

export type HistoryRecord = {
  sales: AsReceived;
  refund: AsReceived;
  account_money_day: AsReceived;
  cost_item: AsReceived;
  order_count: AsReceived;
  goods_count: AsReceived;
  verification_goods_count: AsReceived;
  verification_coupon_count: AsReceived;
};

export type RevenueOverviewRecord = {
  account_money: string;
  freez_money: string;
  history: HistoryRecord;
};

export type PaycodeRecord = {
  /** Left out when no staff member is linked. */
  person_id?: Int;
  shop_id: Int;
  remark: string;
  status: Int;
  /** Left out when the code has no name. */
  name?: string;
  code_id: Int;
  shop_name: string;
  /** The linked staff member's name; left out with `person_id`. */
  person?: string;
  payCodeUrl: string;
};

export type ExchangeRecord = {
  headimgurl: string;
  username: string;
  goods_img: string;
  goods_name: string;
  /** 1 coin goods, 2 benefit goods. */
  type: Int;
  /** When the member exchanged, as a text. */
  time: string;
  /** A text, or a list of texts (empty for none). */
  subscribe_times: string | string[];
  /** Only on redeemed rows. */
  verification_time?: string;
};

/** A booking row of "mapi/Subscribe/index" (read by the console as a redemption row). */
export type BookingRecord = {
  shop_id: Int;
  shop_name: string;
  /** Empty, or left out, when the member has no avatar. */
  headimgurl?: string;
  username: string;
  member_name: string;
  goods_img: string;
  goods_name: string;
  subscribe_nums: Int;
  /** Whole seconds; left out when the member named no time. */
  subscribe_time?: Int;
  type: Int;
};

export type MessageRecord = {
  msg_id: Int;
  content: string;
  type: Int;
  /** 1 read, 0 unread. */
  is_read: Int;
  title: string;
  create_time: Int;
  update_time: Int;
};
