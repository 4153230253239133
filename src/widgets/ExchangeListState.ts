import { exchangeIndex } from '../api/exchange';
import type { ExchangeInfo } from '../info/ExchangeInfo';
import { asText, type JsonValue } from '../info/json';
import { EventExchangeTabChangeMessage, type ExchangeTab } from '../manager/EventBusManager';
import type { ScreenDeps } from '../screen/ScreenDeps';
import { DayPickerState } from './DayPickerState';
import { DynamicListViewHandle } from './listview/DynamicListViewState';
import { ListRequester } from './listview/listRecipe';

/** The status a tab's list sends; "0" is the tab of every status. */
const ALL_STATUSES = '0';

/**
 * One paged list of redemptions, filtered by the status of its tab (the tabs screen) or by the
 * goods name and days the search screen sets. It reloads whenever a redemption tab is tapped.
 */
export class ExchangeListState {
  readonly listView = new DynamicListViewHandle<ExchangeInfo>();
  /** The period, set through the search screen's calendar; each change reloads the list. */
  readonly days = new DayPickerState({ onChange: () => this.onRefresh() });
  /** Part of the goods name, as typed in the search screen; absent until something is typed. */
  goodsName: string | undefined = undefined;
  readonly requester: ListRequester<ExchangeInfo>;

  /** `tab` is the tabs screen's tab the list belongs to; the search screen's list has none. */
  constructor(
    private readonly deps: ScreenDeps,
    readonly tab?: ExchangeTab,
  ) {
    this.requester = new ListRequester((page) =>
      exchangeIndex(deps.api, page, {
        goods_name: this.goodsName,
        status: this.status,
        start_exchange_time: this.days.startSeconds,
        end_exchange_time: this.days.endSeconds,
      }),
    );
  }

  /** The status sent, read at every request; none for the tab of every status or without a tab. */
  get status(): string | undefined {
    const status = this.tab?.status;
    return status === ALL_STATUSES ? undefined : status;
  }

  /** Listens for tab taps while the list is shown; gives the function that stops listening. */
  listen(): () => void {
    const subscription = this.deps.bus.on(EventExchangeTabChangeMessage, () => this.onRefresh());
    return () => subscription.cancel();
  }

  /** Reloads from the first page with the filters of this moment. */
  onRefresh(): void {
    this.listView.onRefresh();
  }
}

/** One labelled line of a redemption or booking card. */
export interface ExchangeLine {
  label: string;
  value: string;
  /** A time line: cut at the edge of its box; on a redemption card also set apart from the line above. */
  isTime: boolean;
}

/** The avatar's address; absent when the record has none, and the placeholder shows instead. */
export function avatarAddress(row: ExchangeInfo): string | undefined {
  return row.headimgurl === '' ? undefined : row.headimgurl;
}

/** "朔币商品" for coin goods (1), "权益商品" for any other kind, nothing when the kind is absent. */
export function goodsKindOf(type: number | undefined): string {
  if (type === undefined) return '';
  return type === 1 ? '朔币商品' : '权益商品';
}

/** A time as the backend sent it, or undefined when there is none to show (absent, "" or []). */
function shownTime(value: JsonValue | undefined): string | undefined {
  if (value === undefined || value === '' || (Array.isArray(value) && value.length === 0)) return undefined;
  return asText(value);
}

/** The label lines of a redemption card: the goods and its kind always, each time only when it has one. */
export function exchangeLines(row: ExchangeInfo): ExchangeLine[] {
  const lines: ExchangeLine[] = [
    { label: '商品名称：', value: row.goods_name ?? '', isTime: false },
    { label: '权益类型：', value: goodsKindOf(row.type), isTime: false },
  ];
  const times: [string, JsonValue | undefined][] = [
    ['兑换时间：', row.time],
    ['预约时间：', row.subscribe_times],
    ['核销时间：', row.verification_time],
  ];
  for (const [label, value] of times) {
    const text = shownTime(value);
    if (text !== undefined) lines.push({ label, value: text, isTime: true });
  }
  return lines;
}

/**
 * A row's key. Redemption rows carry no id of their own, so the member, the goods and the time of
 * the exchange stand for it; rows that share all three are told apart by the list.
 */
export function exchangeRowKey(row: ExchangeInfo): string {
  return [row.username, row.goods_name, row.time].map((part) => part ?? '').join('\u0000');
}
