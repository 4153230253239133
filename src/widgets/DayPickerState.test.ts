/*
 * Checks DayPickerState and monthCells without drawing anything. The tests open a field, answer it
 * with apply, confirm or dismiss, then read the stored days and the list of change calls. The
 * clock is fixed, and the expected epoch seconds hold only in the Asia/Shanghai zone.
 */
import { describe, expect, it } from 'vitest';
import { DateUtils } from '../utils/DateUtils';
import { type DayField, DayPickerState, monthCells } from './DayPickerState';

/** Local (Asia/Shanghai in the tests) date and time. */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);

/**
 * Each call gives a fresh state and its own list; changes records the order and number of onChange
 * calls, so a missing or doubled call shows up.
 */
function picker(now = local(2024, 6, 15, 10)) {
  const changes: DayField[] = [];
  const days = new DayPickerState({ clock: () => now, onChange: (field) => changes.push(field) });
  return { days, changes };
}

describe('DayPickerState', () => {
  it('stores 5 March 2021 picked for the end as 23:59:59 local time of that day', () => {
    const { days, changes } = picker();
    days.open('end');
    days.apply(local(2021, 3, 5, 12, 30));
    expect(days.endDay).toEqual(local(2021, 3, 5, 23, 59, 59));
    // Midnight of that day is 1614873600 in UTC+8, and 86399 seconds more give this value.
    expect(days.endSeconds).toBe(1614959999);
    expect(DateUtils.formatDate_2(days.endDay)).toBe('2021-03-05');
    expect(days.openField).toBeUndefined();
    expect(changes).toEqual(['end']);

    // The stored end is 23:59:59, but open cuts it back to midnight for the selection.
    days.open('end');
    expect(days.selectedDay).toEqual(local(2021, 3, 5));
    expect(days.shownMonth).toEqual(local(2021, 3, 1));
  });

  it('stores a picked start day as its 00:00:00 local time, whatever time the answer carries', () => {
    const { days } = picker();
    days.open('start');
    days.apply(local(2021, 3, 5, 23, 30));
    expect(days.startDay).toEqual(local(2021, 3, 5));
    expect(days.startSeconds).toBe(1614873600);
  });

  // Ten seconds past midnight on 16 June in Shanghai is still 15 June in UTC, so this row fails if
  // today is taken from UTC fields.
  it.each([
    ['late in the evening', local(2024, 6, 15, 23, 59, 30), local(2024, 6, 15)],
    ['just after midnight', local(2024, 6, 16, 0, 0, 10), local(2024, 6, 16)],
  ])('opens on today by the local clock %s', (_, now, today) => {
    const { days } = picker(now);
    days.open('start');
    expect(days.selectedDay).toEqual(today);
    // Confirming without a select stores the day the calendar opened on.
    days.confirm();
    expect(days.startDay).toEqual(today);
  });

  it('clears the start day when its picker is dismissed, and follows up as after a pick', () => {
    const { days, changes } = picker();
    days.open('start');
    days.apply(local(2021, 3, 1));
    days.open('start');
    days.dismiss();
    expect(days.startDay).toBeUndefined();
    expect(days.startSeconds).toBeUndefined();
    // One entry comes from the pick, the other from the dismissal.
    expect(changes).toEqual(['start', 'start']);
  });

  it('changes nothing when the end picker is dismissed', () => {
    const { days, changes } = picker();
    days.open('end');
    days.apply(local(2021, 3, 5));
    days.open('end');
    days.dismiss();
    expect(days.endDay).toEqual(local(2021, 3, 5, 23, 59, 59));
    expect(days.openField).toBeUndefined();
    expect(changes).toEqual(['end']);
  });

  // Confirming resets openField, and dismiss returns early when no field is open; otherwise the
  // day just stored would be cleared.
  it('ignores a dismissal after the picker has answered (the calendar closes after its confirm)', () => {
    const { days, changes } = picker();
    days.open('start');
    days.confirm();
    days.dismiss();
    expect(days.startDay).toEqual(local(2024, 6, 15));
    expect(changes).toEqual(['start']);
  });

  // The two days are stored independently, so code that reads the period can meet an end before
  // its start.
  it('accepts an end day before the start day', () => {
    const { days } = picker();
    days.open('start');
    days.apply(local(2021, 3, 10));
    days.open('end');
    days.apply(local(2021, 3, 1));
    expect(days.endSeconds! < days.startSeconds!).toBe(true);
  });

  it('offers the days from 1 January 2000 to 1 January 2100 only', () => {
    const { days } = picker();
    days.open('start');
    // Days out of range are ignored, not moved to the nearest limit, so today stays selected.
    days.select(local(1999, 12, 31));
    days.select(local(2100, 1, 2));
    expect(days.selectedDay).toEqual(local(2024, 6, 15));
    days.select(local(2100, 1, 1));
    expect(days.selectedDay).toEqual(local(2100, 1, 1));

    // June 2024 less 2400 months is June 1824, which is held at January 2000.
    days.showMonth(-12 * 200);
    expect([days.shownMonth, days.canShowEarlier]).toEqual([local(2000, 1, 1), false]);
    days.showMonth(12 * 200);
    expect([days.shownMonth, days.canShowLater]).toEqual([local(2100, 1, 1), false]);
    days.showMonth(-1);
    expect(days.shownMonth).toEqual(local(2099, 12, 1));
  });

  it('opens on a first value that the screen gave', () => {
    const days = new DayPickerState({ clock: () => local(2024, 6, 15), startDay: local(2024, 6, 1) });
    days.open('start');
    expect(days.selectedDay).toEqual(local(2024, 6, 1));
  });
});

describe('monthCells', () => {
  // Each row holds the year, the month from 1, the blanks and the days: 1 February 2024 is a
  // Thursday, hence 4, and the leap year gives 29.
  it.each([
    [2021, 3, 1, 31],
    [2024, 2, 4, 29],
    [2023, 2, 3, 28],
    [2000, 1, 6, 31],
  ])('lays out %i-%i with %i blanks before the 1st and %i days', (year, month, blanks, days) => {
    const cells = monthCells(year, month - 1);
    expect(cells.slice(0, blanks).every((cell) => cell === undefined)).toBe(true);
    expect(cells[blanks]).toEqual(local(year, month, 1));
    // No blanks follow the last day: February 2024 has 33 cells, and 33 - 4 = 29.
    expect(cells.length - blanks).toBe(days);
  });
});
