import { CashInfo } from '../info/CashInfo';
import { DiscountInfo } from '../info/DiscountInfo';
import { ExchangeInfo } from '../info/ExchangeInfo';
import { GoodsInfo } from '../info/GoodsInfo';
import { MessageInfo } from '../info/MessageInfo';
import { OrderInfo } from '../info/OrderInfo';
import { PayCodeInfo } from '../info/PayCodeInfo';
import { PersongroupInfo } from '../info/PersongroupInfo';
import { RefundInfo } from '../info/RefundInfo';
import { ShopInfo } from '../info/ShopInfo';
import { StaffInfo } from '../info/StaffInfo';

/**
 * A builder of one kind of record: an empty record, as an answer that sent nothing would read,
 * with the fields the test names. A test shows what its row holds instead of leaning on the seed.
 */
function builder<T extends object>(Record: new () => T): (fields?: Partial<T>) => T {
  return (fields = {}) => Object.assign(new Record(), fields);
}

export const anOrder = builder(OrderInfo);
export const aCash = builder(CashInfo);
export const aRefund = builder(RefundInfo);
export const aGoods = builder(GoodsInfo);
/** A redemption, or a booking: both lists read the same record. */
export const anExchange = builder(ExchangeInfo);
export const aMessage = builder(MessageInfo);
export const aShop = builder(ShopInfo);
export const aDiscount = builder(DiscountInfo);
export const aStaff = builder(StaffInfo);
export const aRole = builder(PersongroupInfo);
export const aPayCode = builder(PayCodeInfo);
