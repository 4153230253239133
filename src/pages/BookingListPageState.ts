import { subscribeIndex } from '../api/subscribe';
import type { ExchangeInfo } from '../info/ExchangeInfo';
import { asText, isJsonInteger, type JsonValue } from '../info/json';
import type { ScreenDeps } from '../screen/ScreenDeps';
import { DateUtils } from '../utils/DateUtils';
import type { ExchangeLine } from '../widgets/ExchangeListState';
import { ListRequester } from '../widgets/listview/listRecipe';

/** The bookings, page by page; the screen only shows them. */
export class BookingListPageState {
  readonly list: ListRequester<ExchangeInfo>;

  constructor(deps: ScreenDeps) {
    this.list = new ListRequester((page) => subscribeIndex(deps.api, page));
  }
}

/**
 * The booking's time: whole seconds (a number, or a text of digits) as day and time; any other
 * value in its text form, so an unexpected one still shows rather than failing the row.
 */
export function bookingTime(value: JsonValue | undefined): string {
  let seconds: number | undefined;
  if (isJsonInteger(value)) seconds = Number(value.value);
  else if (typeof value === 'string' && /^\d+$/.test(value)) seconds = Number(value);
  const formatted = seconds === undefined ? '' : DateUtils.formatDate_1(seconds);
  return formatted !== '' ? formatted : asText(value);
}

/** The label lines of a booking card: the store, the goods and the booked time, each always. */
export function bookingLines(row: ExchangeInfo): ExchangeLine[] {
  return [
    { label: '店铺名称：', value: row.shop_name ?? '', isTime: false },
    { label: '商品名称：', value: row.goods_name ?? '', isTime: false },
    { label: '预约时间：', value: bookingTime(row.subscribe_time), isTime: true },
  ];
}

/** Booking rows carry no id of their own: who booked what for when tells them apart. */
export function bookingKey(row: ExchangeInfo): string {
  return [row.member_name, row.goods_name, row.shop_name, asText(row.subscribe_time)].join('\u0000');
}
