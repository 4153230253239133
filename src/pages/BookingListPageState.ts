import { subscribeIndex } from '../api/subscribe';
import type { ExchangeInfo } from '../info/ExchangeInfo';
import { asText, isJsonInteger, type JsonValue } from '../info/json';
import type { ScreenDeps } from '../screen/ScreenDeps';
import { DateUtils } from '../utils/DateUtils';
import { ListRequester } from '../widgets/listview/listRecipe';

/** Shown in place of a member's avatar when the booking names none. */
export const AVATAR_PLACEHOLDER = 'images/homepage/head_portrait_small.png';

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

/** The avatar's address; absent when the booking has none, and the placeholder shows instead. */
export function avatarAddress(row: ExchangeInfo): string | undefined {
  return row.headimgurl === '' ? undefined : row.headimgurl;
}

/** Booking rows carry no id of their own: who booked what for when tells them apart. */
export function bookingKey(row: ExchangeInfo): string {
  return [row.member_name, row.goods_name, row.shop_name, asText(row.subscribe_time)].join('\u0000');
}
