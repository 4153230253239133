import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { shopList } from '../api/pickerLists';
import { translationOverview } from '../api/translation';
import { asText, type JsonValue } from '../info/json';
import type { RevenueOverviewInfo } from '../info/RevenueOverviewInfo';
import type { ShopInfo } from '../info/ShopInfo';
import type { ScreenDeps } from '../screen/ScreenDeps';
import { DateUtils } from '../utils/DateUtils';
import { DayPickerState, startOfDay } from '../widgets/DayPickerState';
import { SelectionOverlayState } from '../widgets/SelectionOverlayState';

const WEEK_MS = 7 * 86400 * 1000;
const END_OF_DAY_SECONDS = 86399;
const NO_FIGURE = '暂无';

/** The figures of the period, each caption with the key of its value in `history`. */
const FIGURES = [
  ['用户消费总额（元）', 'sales'],
  ['退款金额（元）', 'refund'],
  ['应收金额（元）', 'cost_item'],
  ['订单数量（个）', 'order_count'],
  ['兑换商品数量（个）', 'goods_count'],
  ['核销商品数量（个）', 'verification_goods_count'],
  ['核销券的数量（个）', 'verification_coupon_count'],
] as const;

export interface FigureLine {
  caption: string;
  value: string;
}

/**
 * The revenue of a period, optionally of one store. It opens on the last seven days up to today;
 * every change of a day or the store asks again at once.
 */
export class RevenueOverviewPageState {
  /** Absent until the first successful answer. */
  overview: RevenueOverviewInfo | undefined = undefined;
  readonly shops = new SelectionOverlayState<ShopInfo>();
  /** The first and the last day of the period; only their calendar days count. */
  readonly days: DayPickerState;
  /** Absent until a store is picked; there is no way back to all stores. */
  shopId: number | undefined = undefined;

  /** Counts the overview requests: only the answer to the latest may change the figures. */
  private requests = 0;
  private started = false;
  private readonly pageId: number;

  constructor(
    private readonly deps: ScreenDeps,
    clock: () => Date = () => new Date(),
  ) {
    this.pageId = deps.pageId;
    const now = clock();
    this.days = new DayPickerState({
      clock,
      startDay: new Date(now.getTime() - WEEK_MS),
      endDay: now,
      onChange: () => this.requester(),
    });
    makeObservable(this, {
      overview: observableRef,
      shopId: observable,
      accountMoney: computed,
      figures: computed,
      pickShop: action,
    });
  }

  /** The screen is shown: the stores and the figures are asked for, once. */
  open(): void {
    if (this.started) return;
    this.started = true;
    void this.shops.load(() => shopList(this.deps.api));
    this.requester();
  }

  /** Asks for the figures of the period and store as they are now; does not wait for them. */
  requester(): void {
    const request = ++this.requests;
    const { startDay, endDay } = this.days;
    void translationOverview(this.deps.api, {
      start_time: startDay === undefined ? undefined : midnightSeconds(startDay),
      end_time: endDay === undefined ? undefined : midnightSeconds(endDay) + END_OF_DAY_SECONDS,
      shop_id: this.shopId,
    }).then((answer) => {
      // A later request has been sent since: its answer is the one that counts.
      if (!this.deps.navigator.isOpen(this.pageId) || request !== this.requests) return;
      if (answer.ok) runInAction(() => (this.overview = answer.value));
      else if (answer.failure === 'refused') this.deps.toast(answer.msg);
    });
  }

  startTime(): void {
    this.days.open('start');
  }

  endTime(): void {
    this.days.open('end');
  }

  /** The store caption and its arrow show or hide the store overlay. */
  onTapShops(): void {
    this.shops.toggle();
  }

  /** Runs in the step that hides the overlay; the caption keeps reading "店铺 ". */
  pickShop(shop: ShopInfo): void {
    this.shopId = shop.shop_id;
    this.requester();
  }

  get startLabel(): string {
    const day = this.days.startDay;
    return day === undefined ? '开始时间 ' : DateUtils.formatDate_3(day);
  }

  get endLabel(): string {
    const day = this.days.endDay;
    return day === undefined ? '结束时间 ' : DateUtils.formatDate_3(day);
  }

  /** 总营收: "暂无" until an overview arrives; empty when it has none. */
  get accountMoney(): string {
    return this.overview === undefined ? NO_FIGURE : (this.overview.account_money ?? '');
  }

  get figures(): FigureLine[] {
    const history = this.overview?.history;
    return FIGURES.map(([caption, key]) => ({ caption, value: figureText(history?.[key]) }));
  }
}

/**
 * The local midnight that begins the day, in seconds: only the calendar day of start and end
 * counts, whatever time of day they hold (the opening period holds the time it was opened at).
 */
function midnightSeconds(day: Date): number {
  return Math.floor(startOfDay(day).getTime() / 1000);
}

function figureText(value: JsonValue | undefined): string {
  const text = asText(value);
  return text === '' ? NO_FIGURE : text;
}
