import { action, makeObservable, observableRef } from 'mobx';
import { orderView } from '../api/order';
import type { OrderInfo } from '../info/OrderInfo';
import type { ScreenDeps } from '../screen/ScreenDeps';

const PAYMENT_NAMES: ReadonlyMap<string, string> = new Map([
  ['wxpay', '微信支付'],
  ['alipay', '支付宝支付'],
]);

/**
 * One order: the list's record at once, then the backend's own answer for its number. Only an
 * answer that went through replaces the card; a refusal keeps the list's values and is told.
 */
export class OrderDetailsPageState {
  order: OrderInfo;
  private readonly pageId: number;

  constructor(
    private readonly deps: ScreenDeps,
    private readonly listed: OrderInfo,
  ) {
    this.order = listed;
    this.pageId = deps.pageId;
    makeObservable<OrderDetailsPageState, 'show'>(this, { order: observableRef, show: action });
  }

  async requester(): Promise<void> {
    const answer = await orderView(this.deps.api, this.listed.order_id);
    if (!this.deps.navigator.isOpen(this.pageId)) return;
    if (answer.ok) this.show(answer.value);
    else if (answer.failure === 'refused') this.deps.toast(answer.msg);
  }

  /** The payment line's text; undefined hides the line. */
  get paymentName(): string | undefined {
    const payment = this.order.payment;
    return payment === undefined ? undefined : PAYMENT_NAMES.get(payment);
  }

  private show(order: OrderInfo): void {
    this.order = order;
  }
}
