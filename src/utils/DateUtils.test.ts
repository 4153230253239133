/*
 * Pins down the text DateUtils gives for each format token, for dates read in local time and in
 * UTC, and for the ready-made wrappers. Dates are built by local or utcInstant and formatted
 * through the shorthands f and fu, which differ only in wrapping the date with DateUtils.utc. Most
 * expectations hold only in the run's own zone, eight hours ahead of UTC. One group changes
 * process.env.TZ, which the whole process shares, and restores it after each of its tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateUtils } from './DateUtils';

// The test run's zone is Asia/Shanghai (vitest.config.ts): eight hours east of UTC, no daylight
// saving time since 1991.

/** A local date; years below 100 set without the Date constructor's 1900 shift. */
function local(year: number, month: number, day: number, h = 0, n = 0, s = 0, ms = 0): Date {
  const date = new Date(2000, 0, 1, h, n, s, ms);
  // Year, month and day go in by one call, so no half-set date can roll over into another month.
  // The month is given as 1 to 12 here and counted from 0 by Date, hence the minus 1.
  date.setFullYear(year, month - 1, day);
  return date;
}

/** A UTC instant given by its UTC fields. */
function utcInstant(year: number, month: number, day: number, h = 0, n = 0, s = 0, ms = 0): Date {
  const date = new Date(Date.UTC(2000, 0, 1, h, n, s, ms));
  date.setUTCFullYear(year, month - 1, day);
  return date;
}

/**
 * Tokens and literal text are passed as separate parts in the order they should appear: f(date,
 * 'm', '/', 'd') gives 3/7 for 7 March.
 */
const f = (date: Date, ...parts: string[]) => DateUtils.formatDate(date, parts);
const fu = (date: Date, ...parts: string[]) => DateUtils.formatDate(DateUtils.utc(date), parts);

describe('constants', () => {
  it('has the 28 tokens, each holding its own name', () => {
    const tokens = [
      'yyyy',
      'yy',
      'mm',
      'm',
      'MM',
      'M',
      'dd',
      'd',
      'w',
      'WW',
      'W',
      'DD',
      'D',
      'hh',
      'h',
      'HH',
      'H',
      'nn',
      'n',
      'ss',
      's',
      'SSS',
      'S',
      'uuu',
      'u',
      'am',
      'z',
      'Z',
    ] as const;
    // A name listed twice would shrink the set, so this keeps the list itself at 28 different
    // tokens before each one is looked up.
    expect(new Set(tokens).size).toBe(28);
    for (const token of tokens) expect(DateUtils[token]).toBe(token);
  });

  it('has the month and day names, Monday first, Thursday short as "Thur"', () => {
    expect(DateUtils.monthShort).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ]);
    expect(DateUtils.monthLong).toEqual([
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ]);
    // With Monday at index 0, the numbers of Date's getDay (Sunday 0) do not fit these lists
    // directly: Thursday is 4 there and index 3 here, Sunday is 0 there and index 6 here.
    expect(DateUtils.dayShort).toEqual(['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun']);
    expect(DateUtils.dayLong).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ]);
  });
});

describe('formatDate, one token at a time', () => {
  // Thursday 7 March 2024, 09:05:03.007 local time = 01:05:03.007 UTC; day 66 of the year.
  const instant = local(2024, 3, 7, 9, 5, 3, 7);

  // The columns are the token, its local text and its UTC text. As both readings fall on the same
  // day, only the hour tokens and the two zone tokens differ.
  it.each([
    ['yyyy', '2024', '2024'],
    ['yy', '24', '24'],
    ['mm', '03', '03'],
    ['m', '3', '3'],
    ['MM', 'March', 'March'],
    ['M', 'Mar', 'Mar'],
    ['dd', '07', '07'],
    ['d', '7', '7'],
    ['w', '2', '2'],
    ['W', '10', '10'],
    ['WW', '10', '10'],
    ['DD', 'Thursday', 'Thursday'],
    ['D', 'Thur', 'Thur'],
    ['HH', '09', '01'],
    ['H', '9', '1'],
    ['hh', '09', '01'],
    ['h', '9', '1'],
    ['am', 'AM', 'AM'],
    ['nn', '05', '05'],
    ['n', '5', '5'],
    ['ss', '03', '03'],
    ['s', '3', '3'],
    ['SSS', '007', '007'],
    ['S', '7', '7'],
    ['uuu', '000', '000'],
    ['u', '0', '0'],
    ['z', '+0800', 'Z'],
    ['Z', 'GMT+8', 'UTC'],
  ])('%s gives %s locally and %s in UTC', (token, localText, utcText) => {
    expect(f(instant, token)).toBe(localText);
    expect(fu(instant, token)).toBe(utcText);
  });

  it('UTC fields differ from local ones across midnight', () => {
    // 1 January 2024, 03:00 local time is 31 December 2023, 19:00 UTC, a Sunday.
    const date = local(2024, 1, 1, 3);
    expect(f(date, 'yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ' ', 'D')).toBe('2024-01-01 03 Mon');
    expect(fu(date, 'yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ' ', 'D')).toBe('2023-12-31 19 Sun');
  });

  it('larger numbers are written unchanged by the filling tokens', () => {
    // Each field already has its full width, so the filling and the plain tokens must agree: 12,
    // 25, 23, 59, 58 and 999 run together.
    const date = local(2024, 12, 25, 23, 59, 58, 999);
    expect(f(date, 'mm', 'dd', 'HH', 'nn', 'ss', 'SSS')).toBe('1225235958999');
    expect(f(date, 'm', 'd', 'H', 'n', 's', 'S')).toBe('1225235958999');
    // Four digits is a minimum for yyyy, not a limit: a fifth digit is kept.
    expect(f(local(12345, 1, 1), 'yyyy')).toBe('12345');
  });
});

describe('formatDate edge cases', () => {
  it('single-digit fields get a leading 0 under mm, dd, HH, nn and none under m, d, H, n', () => {
    const date = local(2024, 1, 2, 3, 4);
    expect(f(date, 'mm', '/', 'dd', '/', 'HH', '/', 'nn')).toBe('01/02/03/04');
    expect(f(date, 'm', '/', 'd', '/', 'H', '/', 'n')).toBe('1/2/3/4');
  });

  it.each([
    [987, '0987', '87'],
    [5, '0005', '05'],
    [1000, '1000', '00'],
    [2009, '2009', '09'],
    [1999, '1999', '99'],
  ])('year %i: yyyy gives %s, yy gives %s', (year, yyyy, yy) => {
    // Noon in mid-June is far from a year's end, so the local and the UTC reading share the year
    // and one expected text serves both.
    const date = utcInstant(year, 6, 15, 12);
    expect(fu(date, 'yyyy')).toBe(yyyy);
    expect(fu(date, 'yy')).toBe(yy);
    expect(f(local(year, 6, 15, 12), 'yyyy', '|', 'yy')).toBe(`${yyyy}|${yy}`);
  });

  // On the twelve-hour clock hours 0 and 12 both show as 12, and 13 to 23 show as the hour minus
  // 12. Only am tells midnight (AM) from noon (PM).
  it.each([
    [0, 0, '12', '12', 'AM'],
    [0, 30, '12', '12', 'AM'],
    [1, 0, '01', '1', 'AM'],
    [11, 59, '11', '11', 'AM'],
    [12, 0, '12', '12', 'PM'],
    [13, 0, '01', '1', 'PM'],
    [23, 59, '11', '11', 'PM'],
  ])('at %i:%i hh gives %s, h gives %s, am gives %s', (hour, minute, hh, h, am) => {
    const date = local(2024, 5, 1, hour, minute);
    expect(f(date, 'hh')).toBe(hh);
    expect(f(date, 'h')).toBe(h);
    expect(f(date, 'am')).toBe(am);
  });

  it('parts that are no token are copied; "Z" and "m" are always tokens', () => {
    const date = local(2024, 3, 7, 9, 5);
    expect(f(date, '-', '  ', '年', ':', 'T', '')).toBe('-  年:T');
    // A part is a token only when the whole part matches, case included: 'mmm' is not read as 'mm'
    // plus 'm', nor 'zz' as two zone tokens.
    expect(f(date, 'YYYY', 'mmm', 'ddd', 'hhh', 'A', 'AM', 'zz', 'Date')).toBe('YYYYmmmdddhhhAAMzzDate');
    expect(f(date, 'm')).toBe('3');
    // A literal Z therefore can't be written as a part of its own: in the run's zone it comes out
    // as GMT+8.
    expect(f(date, 'Z')).not.toBe('Z');
    expect(fu(date, 'Z')).toBe('UTC');
  });

  it('a Thursday is "Thur" under D and "Thursday" under DD', () => {
    const thursday = local(2024, 3, 7);
    expect(f(thursday, 'D', ' ', 'DD')).toBe('Thur Thursday');
  });

  it('names every weekday, Monday first', () => {
    // 4 March 2024 is a Monday, so these seven days run through one week in the order of the name
    // lists.
    const week = [4, 5, 6, 7, 8, 9, 10].map((day) => f(local(2024, 3, day), 'D', '/', 'DD'));
    expect(week).toEqual([
      'Mon/Monday',
      'Tue/Tuesday',
      'Wed/Wednesday',
      'Thur/Thursday',
      'Fri/Friday',
      'Sat/Saturday',
      'Sun/Sunday',
    ]);
  });

  it('names every month', () => {
    const months = Array.from({ length: 12 }, (_, i) => f(local(2023, i + 1, 15), 'M', '/', 'MM'));
    expect(months[0]).toBe('Jan/January');
    expect(months[4]).toBe('May/May');
    expect(months[8]).toBe('Sep/September');
    expect(months[11]).toBe('Dec/December');
  });

  it('an empty list of parts gives an empty text', () => {
    expect(f(local(2024, 3, 7))).toBe('');
    expect(fu(local(2024, 3, 7))).toBe('');
  });

  // The expected week of the month is the day divided by 7, rounded down, plus 1. Day 6 gives 0 +
  // 1 = 1, but day 7 already gives 1 + 1 = 2, so the first week has six days and day 28 opens week
  // 5.
  it.each([
    [1, '1'],
    [6, '1'],
    [7, '2'],
    [13, '2'],
    [14, '3'],
    [20, '3'],
    [21, '4'],
    [28, '5'],
    [31, '5'],
  ])('w on day %i gives %s', (day, w) => {
    expect(f(local(2024, 1, day, 12), 'w')).toBe(w);
  });

  // W counts whole days since 1 January, divides by 7, rounds down and adds 1, whatever the
  // weekday. 7 January is 6 days on, giving 1; 8 January is 7 days on, giving 2; 31 December 2024
  // is 365 days on, giving 52 + 1 = 53.
  it.each([
    [local(2024, 1, 1), '1', '01'],
    [local(2024, 1, 7, 23, 59, 59), '1', '01'],
    [local(2024, 1, 8), '2', '02'],
    [local(2024, 2, 29), '9', '09'],
    [local(2024, 12, 31, 12), '53', '53'],
    [local(2023, 12, 31, 12), '53', '53'],
    [local(2023, 12, 30), '52', '52'],
  ])('W and WW of %s', (date, w, ww) => {
    expect(f(date, 'W')).toBe(w);
    expect(f(date, 'WW')).toBe(ww);
  });

  it('W of a UTC date counts from 1 January 00:00 local time of its UTC year', () => {
    // 1 January 2024 00:00 UTC is 08:00 local: 0 whole days after local 1 January 00:00.
    expect(fu(utcInstant(2024, 1, 1), 'W')).toBe('1');
    // 7 January 2024 20:00 UTC is 8 January 04:00 local: 7 whole days.
    expect(fu(utcInstant(2024, 1, 7, 20), 'd', ' ', 'W')).toBe('7 2');
    expect(f(utcInstant(2024, 1, 7, 20), 'd', ' ', 'W')).toBe('8 2');
  });

  it('milliseconds are filled to 3; microseconds are always 0', () => {
    expect(f(local(2024, 1, 1, 0, 0, 0, 0), 'SSS', '.', 'S')).toBe('000.0');
    // A Date holds nothing finer than milliseconds, so uuu and u have no value to show beyond 000
    // and 0.
    expect(f(local(2024, 1, 1, 0, 0, 0, 45), 'SSS', '.', 'S', '.', 'uuu', '.', 'u')).toBe('045.45.000.0');
  });

  it('an invalid date gives the empty text rather than a garbled one', () => {
    expect(f(new Date(Number.NaN), 'yyyy', '-', 'mm')).toBe('');
    expect(fu(new Date(Number.NaN), 'yyyy')).toBe('');
  });
});

describe('z and Z in other zones', () => {
  const original = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text 'undefined' as the zone,
    // so a variable that was not set before is deleted instead.
    if (original === undefined) delete process.env.TZ;
    else process.env.TZ = original;
  });

  // January keeps daylight saving time out of the New York and St. John's rows. The half-hour
  // zones check that sign and minutes are handled apart: St. John's is 210 minutes behind, which
  // is -0330, while rounding -3.5 hours down would give -04.
  it.each([
    ['Asia/Kolkata', '+0530'],
    ['America/St_Johns', '-0330'],
    ['America/New_York', '-0500'],
    ['Asia/Kathmandu', '+0545'],
    ['Pacific/Kiritimati', '+1400'],
    ['UTC', 'Z'],
  ])('in %s a January date gives z = %s', (zone, z) => {
    // The zone has to be set before local builds the date, since the same local fields name a
    // different instant in each zone.
    process.env.TZ = zone;
    expect(f(local(2024, 1, 15, 12), 'z')).toBe(z);
  });

  it('Z is the local zone short name at that instant, daylight saving time included', () => {
    process.env.TZ = 'America/Los_Angeles';
    expect(f(local(2024, 1, 15, 12), 'Z', ' ', 'z')).toBe('PST -0800');
    expect(f(local(2024, 7, 15, 12), 'Z', ' ', 'z')).toBe('PDT -0700');
    // Noon in daylight time, seven hours behind UTC, is 19:00 UTC. The wrapped date ignores the
    // local zone for both zone tokens as well as for the hour.
    expect(fu(local(2024, 7, 15, 12), 'Z', ' ', 'z', ' ', 'HH')).toBe('UTC Z 19');
  });

  it('the seconds wrappers follow the local zone', () => {
    process.env.TZ = 'America/New_York';
    // Second 0 is midnight UTC on 1 January 1970; five hours behind, that is still 19:00 on the
    // last day of 1969, so the date changes along with the hour.
    expect(DateUtils.formatDate_1(0)).toBe('1969-12-31  19:00');
    expect(DateUtils.formatDate_5(0)).toBe('1969-12-31');
    process.env.TZ = 'UTC';
    expect(DateUtils.formatDate_1(0)).toBe('1970-01-01  00:00');
  });
});

describe('wrappers', () => {
  it('formatDate_1 with 0 seconds, eight hours ahead of UTC, gives 1970-01-01  08:00', () => {
    expect(DateUtils.formatDate_1(0)).toBe('1970-01-01  08:00');
  });

  // The second and third rows are one second apart, on either side of local midnight: 23:59:59
  // shows as 23:59, so seconds are cut off and not rounded up. The row for -1 shows that times
  // before 1970 work too, one second before 08:00 giving 07:59.
  it.each([
    [1714521600, '2024-05-01  08:00', '2024-05-01'],
    [1714579199, '2024-05-01  23:59', '2024-05-01'],
    [1714579200, '2024-05-02  00:00', '2024-05-02'],
    [1709773503, '2024-03-07  09:05', '2024-03-07'],
    [-1, '1970-01-01  07:59', '1970-01-01'],
    [4102444800, '2100-01-01  08:00', '2100-01-01'],
  ])('%i seconds: formatDate_1 gives %s, formatDate_5 gives %s', (seconds, one, five) => {
    expect(DateUtils.formatDate_1(seconds)).toBe(one);
    expect(DateUtils.formatDate_5(seconds)).toBe(five);
  });

  it('formatDate_2 and formatDate_3 give the day of a date', () => {
    const day = local(2024, 1, 5);
    expect(DateUtils.formatDate_2(day)).toBe('2024-01-05');
    expect(DateUtils.formatDate_3(day)).toBe('2024年01月05日');
    // A chosen end day is its start plus 86399 seconds and still shows as that day.
    const end = new Date(day.getTime() + 86399 * 1000);
    // 86399 seconds is 23:59:59, the last second of the day; one more would show 6 January.
    expect(DateUtils.formatDate_2(end)).toBe('2024-01-05');
    expect(DateUtils.formatDate_3(end)).toBe('2024年01月05日');
    // Local midnight on 5 January is 16:00 UTC on the 4th, so a wrapped date shows the day before.
    expect(DateUtils.formatDate_2(DateUtils.utc(day))).toBe('2024-01-04');
  });

  it('an absent time gives the empty text', () => {
    expect(DateUtils.formatDate_1(undefined)).toBe('');
    expect(DateUtils.formatDate_1(null)).toBe('');
    expect(DateUtils.formatDate_5(undefined)).toBe('');
    expect(DateUtils.formatDate_5(null)).toBe('');
    expect(DateUtils.formatDate_2(undefined)).toBe('');
    expect(DateUtils.formatDate_2(null)).toBe('');
    expect(DateUtils.formatDate_3(undefined)).toBe('');
    expect(DateUtils.formatDate_3(null)).toBe('');
  });

  it('a number of seconds that names no date gives the empty text', () => {
    expect(DateUtils.formatDate_1(Number.NaN)).toBe('');
    expect(DateUtils.formatDate_5(Number.POSITIVE_INFINITY)).toBe('');
    // 9e15 seconds is 9e18 milliseconds, past the 8.64e15 a Date can hold, so the number is finite
    // but the date is invalid.
    expect(DateUtils.formatDate_1(9e15)).toBe('');
  });
});
