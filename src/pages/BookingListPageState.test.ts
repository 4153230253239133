/*
 * Checks the bookings list against the development backend, then two pure text helpers used by its
 * cards. The backend tests load pages through the state's list requester and look at the rows, or
 * at the dashboard figures before and after. The helper tests are tables of input and expected
 * result, centred on odd values that must still give something to show.
 */
import { describe, expect, it } from 'vitest';
import { baseInit } from '../api/base';
import { parseJson } from '../info/json';
import { signInOwner, useDevBackend } from '../testing/devBackend';
import { anExchange } from '../testing/records';
import { testScreenDeps } from '../testing/screens';
import { avatarAddress } from '../widgets/ExchangeListState';
import { BookingListPageState, bookingTime } from './BookingListPageState';

const backend = useDevBackend();

describe('BookingListPageState', () => {
  it('reads a booking that came without its time among the others', async () => {
    await signInOwner(backend);
    const state = new BookingListPageState(testScreenDeps().deps);
    await state.list.initRequester();
    // initRequester loads the first page and dataRequester the one after it, whose last row has no
    // subscribe_time.
    const second = await state.list.dataRequester();
    expect(second).toHaveLength(3);
    expect(second?.at(-1)?.subscribe_time).toBeUndefined();
  });

  it('has the backend mark the bookings seen, which clears the dashboard dot', async () => {
    await signInOwner(backend);
    const { deps } = testScreenDeps();
    // Asks the backend anew at each call, so the two readings show the flag before and after the
    // list was loaded.
    const figures = async () => {
      const answer = await baseInit(deps.api);
      return answer.ok ? answer.value.figures : undefined;
    };
    expect(await figures()).toMatchObject({ unread_sub: true });
    // Loading the first page is all it takes; no separate request marks the bookings seen.
    await new BookingListPageState(deps).list.initRequester();
    expect(await figures()).toMatchObject({ unread_sub: false });
  });
});

describe('bookingTime', () => {
  it.each([
    ['whole seconds', '1749724200', '2025-06-12  18:30'],
    ['a text of digits', '"1749724200"', '2025-06-12  18:30'],
    ['an absent time', undefined, ''],
    ['an empty text', '""', ''],
    ['a text that is no time', '"明天下午"', '明天下午'],
    ['a fractional number', '1749724200.5', '1749724200.5'],
    ['a negative text', '"-5"', '-5'],
    ['seconds beyond any date', '99999999999999999999', '99999999999999999999'],
    ['a list', '["2025-06-12"]', '["2025-06-12"]'],
  ])('shows %s as %j', (_, json, text) => {
    // The inputs are JSON source, so parseJson decides the value's type as it would for an answer.
    // 1749724200 is 10:30 UTC, shown as 18:30 in UTC+8. The twenty nines count as an integer but
    // give no date, so their digits are shown unchanged; "-5" fails the digits-only test and is
    // shown as text.
    expect(bookingTime(json === undefined ? undefined : parseJson(json))).toBe(text);
  });
});

describe('avatarAddress', () => {
  it.each([
    ['an address', 'http://127.0.0.1/assets/avatar-1.png', 'http://127.0.0.1/assets/avatar-1.png'],
    ['an empty address', '', undefined],
    ['no address', undefined, undefined],
  ])('gives the placeholder for %s only when there is none', (_, address, expected) => {
    // An empty address counts as none: both give undefined.
    expect(avatarAddress(anExchange({ headimgurl: address }))).toBe(expected);
  });
});
