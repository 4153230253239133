import { action, makeObservable, observable, observableRef } from 'mobx';
import { baseInit } from '../api/base';
import type { DashboardFigures, FiguresReading } from '../info/dashboardFigures';
import { ACTIONS, type Controller, isGranted } from '../info/UserInfo';
import { EventCollectMessage, EventTabChangeMessage, type Subscription } from '../manager/EventBusManager';
import { JPushManager } from '../manager/JPushManager';
import { defaultLifecycle } from '../platform/lifecycle';
import type { Lifecycle, LifecycleState } from '../platform/lifecycleTypes';
import {
  openBookings,
  openCashList,
  openCollect,
  openExchangeList,
  openGoodsAdd,
  openGoodsList,
  openMessages,
  openOrderList,
  openRefundRecord,
  openRevenueOverview,
  openWithdrawalsRecord,
} from '../screen/routes';
import type { ScreenDeps } from '../screen/ScreenDeps';
import { takeEarlyFigures } from './HomePageFigures';
import { TickerController } from './HomePageTickerController';

/** The ticker's only page until the first payment notice arrives. */
export const NO_NOTICE = '暂无收款信息';
/** A push notice moves the ticker to the newest page this long after it arrived. */
export const TICKER_MOVE_DELAY_MS = 100;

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

  /** The message list; closing it fetches the figures again, so the unread mark follows. */
  onTapMessage(): Promise<void> {
    return this.refetchWhenClosed(() => openMessages(this.deps.navigator));
  }

  /** The booking list; closing it fetches the figures again, so the booking dot follows. */
  onTapBooking(): Promise<void> {
    return this.refetchWhenClosed(() => openBookings(this.deps.navigator));
  }

  onTapCollectIcon(): Promise<unknown> {
    return openCollect(this.deps.navigator);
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

  /** Takes the figures read before any value that did not fit; those that were not read stay as they were. */
  private applyFigures({ figures, misfit }: FiguresReading): void {
    // The fields bear the answer's names.
    const fields: Partial<Pick<HomePageState, keyof DashboardFigures>> = figures;
    Object.assign(this, fields);
    if (misfit !== undefined) console.error('the figures could not be read:', misfit.message);
  }
}
