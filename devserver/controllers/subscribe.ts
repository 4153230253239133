/*
 * Lists the bookings and marks every stored one as seen, whatever part of them the form asked for.
 * `bookingRecord` strips that flag, so it stays inside the state.
 */
import type { Controller } from '../controller';
import { indexAction } from '../paging';
import type { BookingRecord } from '../records';
import type { BookingRow } from '../seeds/dashboard';

const listBookings = indexAction(({ state }) => state.db.dashboard.bookings.map(bookingRecord));

export const subscribe: Controller = {
  name: 'Subscribe',
  actions: {
    index: {
      access: 'index',
      handle(call) {
        // Comes before the marking, so a listing that throws leaves the flags as they were.
        const answer = listBookings.handle(call);
        // The merchant has looked at the bookings: the dashboard's dot goes.
        for (const booking of call.state.db.dashboard.bookings) booking.seen = true;
        return answer;
      },
    },
  },
};

function bookingRecord({ seen: _seen, ...record }: BookingRow): BookingRecord {
  return record;
}
