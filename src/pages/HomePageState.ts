import { action, makeObservable, observable, observableRef } from 'mobx';
import { baseInit } from '../api/base';
import { asText, type JsonObject, type JsonValue, RecordFormatError, requireObject } from '../info/json';
import { ACTIONS, type Controller, isGranted } from '../info/UserInfo';
import { EventCollectMessage, EventTabChangeMessage, type Subscription } from '../manager/EventBusManager';
import { JPushManager } from '../manager/JPushManager';
import { pushLazy } from '../navigation/pushLazy';
import { defaultLifecycle } from '../platform/lifecycle';
import type { Lifecycle, LifecycleState } from '../platform/lifecycleTypes';
import {
  openCashList,
  openExchangeList,
  openGoodsAdd,
  openGoodsList,
  openOrderList,
  openRefundRecord,
  openRevenueOverview,
  openWithdrawalsRecord,
} from '../screen/routes';
import type { ScreenDeps } from '../screen/ScreenDeps';
import { takeEarlyFigures } from './HomePageFigures';

/** The ticker's only page until the first payment notice arrives. */
export const NO_NOTICE = '暂无收款信息';
/** A push notice moves the ticker to the newest page this long after it arrived. */
export const TICKER_MOVE_DELAY_MS = 100;
/** How long the ticker takes to slide to another page. */
export const TICKER_TRANSITION_MS = 1500;

/** What the dashboard needs besides a screen's deps; tests pass their own. */
export interface HomePageSeams {
  lifecycle?: Lifecycle;
  schedule?: (run: () => void, ms: number) => void;
  setAlias?: () => Promise<void>;
}

export type HideFlag =
  | 'isMessageHidden'
  | 'isExchangeHidden'
  | 'isExchangeListHidden'
  | 'isOrderHidden'
  | 'isOrderListHidden'
  | 'isGoodsHidden'
  | 'isGoodsListHidden'
  | 'isCashListHidden'
  | 'isRefundRecordHidden'
  | 'isBookingHidden'
  | 'isBookingListHidden';

/**
 * The flags in the order they are derived. "index" hides while the controller's index right is 0;
 * "all five" hides while every one of its five rights is 0.
 */
const FLAG_RULES: readonly [HideFlag, Controller, 'index' | 'all five'][] = [
  ['isMessageHidden', 'Message', 'index'],
  ['isOrderHidden', 'Order', 'all five'],
  ['isOrderListHidden', 'Order', 'index'],
  ['isExchangeHidden', 'Exchange', 'all five'],
  ['isExchangeListHidden', 'Exchange', 'index'],
  ['isGoodsHidden', 'Goods', 'all five'],
  ['isGoodsListHidden', 'Goods', 'index'],
  ['isCashListHidden', 'Translation', 'index'],
  ['isRefundRecordHidden', 'Refund', 'index'],
  ['isBookingHidden', 'Subscribe', 'all five'],
  ['isBookingListHidden', 'Subscribe', 'index'],
];

/** The pages of the ticker to draw: from `first` up to, not including, `end`. */
export interface PageSpan {
  first: number;
  end: number;
}

/**
 * Under the slide's "ease" curve the ticker has covered at least this share of the way at any
 * share of the slide's time: a bound on where a slide that is taken over stands.
 */
const EASE_LEAST_SHARE = 0.4;

/**
 * Which page of the notice ticker shows; the ticker view slides to it. Only the page in view and
 * those beside it are drawn, and while it slides those still ahead on the way, so a push costs the
 * same whatever the day's notices. Pages are placed from the page it last came to rest on, which
 * keeps their offsets small.
 */
export class TickerController {
  /** The page shown, or slid to. */
  page = 0;
  /** The page the ticker last came to rest on; equal to `page` when it is not sliding. */
  restingPage = 0;
  /** Set once the ticker has been drawn: until then there is nothing to move. */
  drawn = false;
  /** While sliding: the furthest back the ticker can stand; the pages from there on are drawn. */
  private slideFrom = 0;
  private slideStart = 0;
  private moves = 0;

  constructor(
    private readonly schedule: (run: () => void, ms: number) => void = (run, ms) => void setTimeout(run, ms),
    private readonly now: () => number = () => performance.now(),
  ) {
    makeObservable<TickerController, 'settle' | 'slideFrom'>(this, {
      page: observable,
      restingPage: observable,
      slideFrom: observable,
      animateToPage: action,
      settle: action,
    });
  }

  get sliding(): boolean {
    return this.page !== this.restingPage;
  }

  animateToPage(index: number): void {
    const now = this.now();
    // A slide that is taken over goes on from where it stands to the new page.
    this.slideFrom = this.sliding
      ? this.slideFrom +
        (this.page - this.slideFrom) *
          EASE_LEAST_SHARE *
          Math.min(1, (now - this.slideStart) / TICKER_TRANSITION_MS)
      : this.page;
    this.slideStart = now;
    this.page = index;
    const move = ++this.moves;
    this.schedule(() => {
      if (move === this.moves) this.settle();
    }, TICKER_TRANSITION_MS);
  }

  /** The pages to draw out of `count`. */
  drawnPages(count: number): PageSpan {
    const from = this.sliding ? this.slideFrom : this.page;
    const low = Math.floor(Math.min(from, this.page));
    const high = Math.ceil(Math.max(from, this.page));
    return { first: Math.max(0, low - 1), end: Math.min(count, high + 2) };
  }

  private settle(): void {
    this.restingPage = this.page;
  }
}

/** One part of a card column: a section header, or an entry that opens a screen. */
export type CardPart =
  | { kind: 'header'; title: string; image: string; spaced: boolean; hidden: boolean }
  | { kind: 'entry'; title: string; hidden: boolean; dot?: boolean; onTap: () => void };

/**
 * The dashboard: the day's figures, the flags that hide what the account may not use, the notice
 * ticker, and the occasions that fetch the figures again.
 */
export class HomePageState {
  isMessageHidden = false;
  isExchangeHidden = false;
  isExchangeListHidden = false;
  isOrderHidden = false;
  isOrderListHidden = false;
  isGoodsHidden = false;
  isGoodsListHidden = false;
  isCashListHidden = false;
  isRefundRecordHidden = false;
  isBookingHidden = false;
  isBookingListHidden = false;
  /** Only exactly true counts as unread. */
  unread_msg: boolean | undefined = false;
  sale_price: number | undefined = undefined;
  order_num: number | undefined = undefined;
  /** Only exactly true shows the booking dot. */
  unread_sub: boolean | undefined = false;
  readonly tickerController: TickerController;
  /** One ticker page per text, oldest first. */
  notices: string[] = [];

  private readonly lifecycle: Lifecycle;
  private readonly schedule: (run: () => void, ms: number) => void;
  private readonly setAlias: () => Promise<void>;
  private subscriptions: Subscription[] = [];
  private releaseLifecycle: (() => void) | undefined;
  /** The shell's page: once a sign-in or sign-out has replaced it, nothing is fetched or changed. */
  private readonly pageId: number;
  private figuresAsked = false;

  constructor(
    private readonly deps: ScreenDeps,
    seams: HomePageSeams = {},
  ) {
    this.pageId = deps.pageId;
    this.lifecycle = seams.lifecycle ?? defaultLifecycle();
    this.schedule = seams.schedule ?? ((run, ms) => void setTimeout(run, ms));
    this.setAlias = seams.setAlias ?? (() => JPushManager.getInstance().setAlias());
    this.tickerController = new TickerController(this.schedule);
    makeObservable<HomePageState, 'deriveFlags' | 'applyFigures' | 'onCollectMessage'>(this, {
      isMessageHidden: observable,
      isExchangeHidden: observable,
      isExchangeListHidden: observable,
      isOrderHidden: observable,
      isOrderListHidden: observable,
      isGoodsHidden: observable,
      isGoodsListHidden: observable,
      isCashListHidden: observable,
      isRefundRecordHidden: observable,
      isBookingHidden: observable,
      isBookingListHidden: observable,
      unread_msg: observable,
      sale_price: observable,
      order_num: observable,
      unread_sub: observable,
      notices: observableRef,
      onFirstShown: action,
      deriveFlags: action,
      applyFigures: action,
      onCollectMessage: action,
    });
  }

  /** When the dashboard is first shown. */
  onFirstShown(): void {
    void this.setAlias();
    this.releaseLifecycle = this.lifecycle.observe((state) => this.didChangeAppLifecycleState(state));
    this.notices = [...this.notices, NO_NOTICE];
    const bus = this.deps.bus;
    this.subscriptions.push(
      bus.on(EventTabChangeMessage, (message) => {
        if (message.tabIndex === 0) this.baseInit();
      }),
      bus.on(EventCollectMessage, (message) => this.onCollectMessage(message)),
    );
    this.deriveFlags();
    this.baseInit();
  }

  /** The shell is replaced (sign-in, sign-out, a rejected token): this dashboard hears nothing more. */
  dispose(): void {
    this.releaseLifecycle?.();
    this.releaseLifecycle = undefined;
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
  }

  /** Asks for the figures and returns at once; the answer updates the dashboard when it comes. */
  baseInit(): void {
    if (!this.isOpen()) return;
    const early = this.figuresAsked ? undefined : takeEarlyFigures(this.deps.users.getToken());
    this.figuresAsked = true;
    void (early ?? baseInit(this.deps.api)).then((answer) => {
      // A failed request changes nothing and shows nothing.
      if (answer.ok && this.isOpen()) this.applyFigures(answer.value);
    });
  }

  /** A pull on the dashboard: the figures are asked for and the indicator closes without waiting. */
  async onRefresh(): Promise<void> {
    this.baseInit();
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    if (state === 'resumed') this.baseInit();
  }

  get saleText(): string {
    return this.sale_price === undefined ? '暂无' : this.sale_price.toFixed(2);
  }

  get orderText(): string {
    return this.order_num === undefined ? '暂无' : this.order_num.toFixed(0);
  }

  /** The two columns of management cards, top to bottom. */
  get cardColumns(): [left: CardPart[], right: CardPart[]] {
    const header = (title: string, image: string, spaced: boolean, hidden: boolean): CardPart => ({
      kind: 'header',
      title,
      image: `images/homepage/${image}.png`,
      spaced,
      hidden,
    });
    const entry = (title: string, hidden: boolean, onTap: () => unknown, dot?: boolean): CardPart => ({
      kind: 'entry',
      title,
      hidden,
      dot,
      onTap: () => void onTap(),
    });
    return [
      [
        header('订单管理', 'order_manager_icon', false, this.isOrderHidden),
        entry('订单列表', this.isOrderListHidden, () => this.onTapOrder()),
        header('核销管理', 'exchange_manager_icon', true, this.isExchangeHidden),
        entry('核销列表', this.isExchangeListHidden, () => this.onTapExchange()),
        header('商品管理', 'goods_manager_icon', true, this.isGoodsHidden),
        entry('商品列表', this.isGoodsListHidden, () => this.onTapGoodsList()),
        // Its screen is not offered yet: the entry is built but never shown.
        entry('添加商品', true, () => this.onTapGoodsAdd()),
      ],
      [
        header('财务管理', 'finance_manager_icon', false, false),
        entry('资金流水', this.isCashListHidden, () => this.onTapCashList()),
        entry('退款记录', this.isRefundRecordHidden, () => this.onTapRefundRecord()),
        entry('经营概览', false, () => this.onTapRevenueOverview()),
        // Its screen is not offered yet: the entry is built but never shown.
        entry('提现记录', true, () => this.onTapWithdrawalsRecord()),
        header('预约管理', 'booking_manager_icon', true, this.isBookingHidden),
        entry('预约列表', this.isBookingListHidden, () => this.onTapBooking(), this.unread_sub === true),
      ],
    ];
  }

  /** The message list; closing it fetches the figures again, so the unread mark follows. */
  onTapMessage(): Promise<void> {
    return this.refetchWhenClosed(() => pushLazy(this.deps.navigator, () => import('./MesssagePage'), {}));
  }

  /** The booking list; closing it fetches the figures again, so the booking dot follows. */
  onTapBooking(): Promise<void> {
    return this.refetchWhenClosed(() => pushLazy(this.deps.navigator, () => import('./BookingListPage'), {}));
  }

  onTapCollectIcon(): Promise<unknown> {
    return pushLazy(this.deps.navigator, () => import('./CollectPage'), {});
  }

  onTapOrder(): Promise<unknown> {
    return openOrderList(this.deps.navigator);
  }

  onTapExchange(): Promise<unknown> {
    return openExchangeList(this.deps.navigator);
  }

  onTapGoodsList(): Promise<unknown> {
    return openGoodsList(this.deps.navigator);
  }

  onTapGoodsAdd(): Promise<unknown> {
    return openGoodsAdd(this.deps.navigator);
  }

  onTapCashList(): Promise<unknown> {
    return openCashList(this.deps.navigator);
  }

  onTapRefundRecord(): Promise<unknown> {
    return openRefundRecord(this.deps.navigator);
  }

  onTapRevenueOverview(): Promise<unknown> {
    return openRevenueOverview(this.deps.navigator);
  }

  onTapWithdrawalsRecord(): Promise<unknown> {
    return openWithdrawalsRecord(this.deps.navigator);
  }

  /**
   * Whatever result the page closes with. A page dropped because the shell is being replaced
   * (sign-out, a rejected token) closes too, before this dashboard is discarded: it fetches nothing.
   */
  private async refetchWhenClosed(open: () => Promise<unknown>): Promise<void> {
    await open();
    this.baseInit();
  }

  private isOpen(): boolean {
    return this.deps.navigator.isOpen(this.pageId);
  }

  /** A push notice: a ticker page for its text, the ticker moved to the newest page, the figures again. */
  private onCollectMessage(message: EventCollectMessage): void {
    const text = message.messageText;
    if (text !== undefined && text !== '') {
      this.notices = [...this.notices, text];
      this.schedule(() => {
        if (this.tickerController.drawn) this.tickerController.animateToPage(this.notices.length - 1);
      }, TICKER_MOVE_DELAY_MS);
    }
    this.baseInit();
  }

  /** Each flag from a fresh read of the account's rights; a failure keeps the flags derived before it. */
  private deriveFlags(): void {
    try {
      for (const [flag, controller, rule] of FLAG_RULES) {
        const access = this.deps.users.userInfo.access;
        if (access === undefined) throw new Error('the signed-in account has no rights');
        const item = access[controller];
        this[flag] =
          rule === 'index' ? !isGranted(item.index) : ACTIONS.every((right) => !isGranted(item[right]));
      }
    } catch (e) {
      console.error('deriving the dashboard flags failed', e);
    }
  }

  /** Takes the figures value by value; the first value that does not fit ends the reading. */
  private applyFigures(data: JsonValue | undefined): void {
    try {
      const json = requireObject(data, 'the figures');
      this.unread_msg = readFlag(json, 'unread_msg');
      this.sale_price = readFigure(json, 'sale_price') ?? this.sale_price;
      this.order_num = readFigure(json, 'order_num') ?? this.order_num;
      this.unread_sub = readFlag(json, 'unread_sub');
    } catch (e) {
      console.error('the figures could not be read:', e instanceof Error ? e.message : e);
    }
  }
}

function present(json: JsonObject, key: string): JsonValue | undefined {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  return value === null ? undefined : value;
}

/** A boolean, or absent when the key is missing. */
function readFlag(json: JsonObject, key: string): boolean | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'boolean') return value;
  throw new RecordFormatError(`"${key}": expected a boolean`);
}

/** Whole texts of decimal numbers only: Number() would read "" as 0 and "0x10" as 16. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A figure sent as a number or as the text of one; absent when the key is missing. */
function readFigure(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  const text = asText(value);
  if (!DECIMAL.test(text)) throw new RecordFormatError(`"${key}": ${JSON.stringify(text)} is not a number`);
  return Number(text);
}
