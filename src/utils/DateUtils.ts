/**
 * A date in UTC. A plain JavaScript `Date` is always formatted in the device's local time; wrap it
 * (see `DateUtils.utc`) to format its UTC fields instead, with `z` giving "Z" and `Z` giving "UTC".
 */
export interface UtcDate {
  readonly date: Date;
  readonly utc: true;
}

/** What `formatDate` formats: a local date, or a UTC date. */
export type DateInput = Date | UtcDate;

interface Fields {
  year: number;
  month: number; // 1 to 12
  day: number; // 1 to 31
  weekday: number; // 0 Monday ... 6 Sunday
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  instant: number; // milliseconds since the epoch
  utc: boolean;
  date: Date;
}

const MS_PER_DAY = 86_400_000;

function isUtcDate(input: DateInput): input is UtcDate {
  return 'utc' in input && input.utc === true;
}

function fieldsOf(input: DateInput): Fields {
  if (!isUtcDate(input)) {
    const d = input;
    return {
      year: d.getFullYear(),
      month: d.getMonth() + 1,
      day: d.getDate(),
      weekday: (d.getDay() + 6) % 7,
      hour: d.getHours(),
      minute: d.getMinutes(),
      second: d.getSeconds(),
      millisecond: d.getMilliseconds(),
      instant: d.getTime(),
      utc: false,
      date: d,
    };
  }
  const d = input.date;
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    weekday: (d.getUTCDay() + 6) % 7,
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    millisecond: d.getUTCMilliseconds(),
    instant: d.getTime(),
    utc: true,
    date: d,
  };
}

/** The number in decimal, with "0" put in front until it is k characters long. */
function fill(n: number, k: number): string {
  return String(n).padStart(k, '0');
}

/** Division rounded toward zero, as integer division is everywhere in this file. */
function quotient(a: number, b: number): number {
  return Math.trunc(a / b);
}

/** `W`: (whole days from 1 January 00:00 local time of the date's year up to the date, + 7) / 7. */
function weekOfYear(f: Fields): number {
  const jan1 = new Date(2000, 0, 1, 0, 0, 0, 0);
  jan1.setFullYear(f.year, 0, 1);
  const days = quotient(f.instant - jan1.getTime(), MS_PER_DAY);
  return quotient(days + 7, 7);
}

/** `z`: "Z" for UTC or an offset below one whole minute, else "+hhmm" / "-hhmm". */
function offsetText(f: Fields): string {
  if (f.utc) return 'Z';
  const offsetSeconds = Math.round(-f.date.getTimezoneOffset() * 60); // east of UTC is positive
  const wholeMinutes = quotient(Math.abs(offsetSeconds), 60);
  if (wholeMinutes === 0) return 'Z';
  const sign = offsetSeconds < 0 ? '-' : '+';
  return sign + fill(quotient(wholeMinutes, 60) % 24, 2) + fill(wholeMinutes % 60, 2);
}

/**
 * `Z`: "UTC" for a UTC date; for a local date the local zone's short name as Intl reports it in
 * en-US at that instant (such as "GMT+8" for Asia/Shanghai, "PST" or "PDT" for Los Angeles).
 */
function zoneName(f: Fields): string {
  if (f.utc) return 'UTC';
  try {
    const parts = new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' }).formatToParts(f.date);
    const name = parts.find((part) => part.type === 'timeZoneName')?.value;
    if (name !== undefined) return name;
  } catch {
    // An invalid date or no time-zone data: fall back to the zone's identifier below.
  }
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** A whole-seconds time turned into a local date; absent for an absent time or no valid instant. */
function fromSeconds(seconds: number | undefined | null): Date | undefined {
  if (seconds === undefined || seconds === null) return undefined;
  const date = new Date(seconds * 1000);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Turns dates into the texts the screens show. */
export class DateUtils {
  static readonly yyyy = 'yyyy';
  static readonly yy = 'yy';
  static readonly mm = 'mm';
  static readonly m = 'm';
  static readonly MM = 'MM';
  static readonly M = 'M';
  static readonly dd = 'dd';
  static readonly d = 'd';
  static readonly w = 'w';
  static readonly WW = 'WW';
  static readonly W = 'W';
  static readonly DD = 'DD';
  static readonly D = 'D';
  static readonly hh = 'hh';
  static readonly h = 'h';
  static readonly HH = 'HH';
  static readonly H = 'H';
  static readonly nn = 'nn';
  static readonly n = 'n';
  static readonly ss = 'ss';
  static readonly s = 's';
  static readonly SSS = 'SSS';
  static readonly S = 'S';
  static readonly uuu = 'uuu';
  static readonly u = 'u';
  static readonly am = 'am';
  static readonly z = 'z';
  static readonly Z = 'Z';

  static readonly monthShort: readonly string[] = Object.freeze([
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
  static readonly monthLong: readonly string[] = Object.freeze([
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
  /** Monday first; Thursday's short name has four letters. */
  static readonly dayShort: readonly string[] = Object.freeze([
    'Mon',
    'Tue',
    'Wed',
    'Thur',
    'Fri',
    'Sat',
    'Sun',
  ]);
  /** Monday first. */
  static readonly dayLong: readonly string[] = Object.freeze([
    'Monday',
    'Tuesday',
    'Wednesday',
    'Thursday',
    'Friday',
    'Saturday',
    'Sunday',
  ]);

  /** Marks a date to be formatted by its UTC fields. */
  static utc(date: Date): UtcDate {
    return { date, utc: true };
  }

  /**
   * Builds a text from the date and the parts: a part equal to a token appends that field of the
   * date (local fields for a `Date`, UTC fields for a `UtcDate`); any other part is copied.
   * An invalid date (one that names no instant) gives "" rather than a garbled text.
   */
  static formatDate(date: DateInput, parts: readonly string[]): string {
    const f = fieldsOf(date);
    if (Number.isNaN(f.instant)) return '';
    let text = '';
    for (const part of parts) text += DateUtils.partText(f, part);
    return text;
  }

  /**
   * One part. The rule compares it with the tokens in a fixed order and the first equal token
   * decides; as the tokens are distinct texts and the comparison is equality, at most one token can
   * match, so a switch gives the same answer. A part equal to no token is copied.
   */
  private static partText(f: Fields, part: string): string {
    switch (part) {
      case 'yyyy':
        return fill(f.year, 4);
      case 'yy':
        return fill(((f.year % 100) + 100) % 100, 2);
      case 'mm':
        return fill(f.month, 2);
      case 'm':
        return String(f.month);
      case 'MM':
        return DateUtils.monthLong[f.month - 1] ?? '';
      case 'M':
        return DateUtils.monthShort[f.month - 1] ?? '';
      case 'dd':
        return fill(f.day, 2);
      case 'd':
        return String(f.day);
      case 'w':
        return String(quotient(f.day + 7, 7));
      case 'W':
        return String(weekOfYear(f));
      case 'WW':
        return fill(weekOfYear(f), 2);
      case 'DD':
        return DateUtils.dayLong[f.weekday] ?? '';
      case 'D':
        return DateUtils.dayShort[f.weekday] ?? '';
      case 'HH':
        return fill(f.hour, 2);
      case 'H':
        return String(f.hour);
      case 'hh':
        return fill(f.hour % 12 === 0 ? 12 : f.hour % 12, 2);
      case 'h':
        return String(f.hour % 12 === 0 ? 12 : f.hour % 12);
      case 'am':
        return f.hour < 12 ? 'AM' : 'PM';
      case 'nn':
        return fill(f.minute, 2);
      case 'n':
        return String(f.minute);
      case 'ss':
        return fill(f.second, 2);
      case 's':
        return String(f.second);
      case 'SSS':
        return fill(f.millisecond, 3);
      case 'S':
        return String(f.millisecond);
      case 'uuu':
        return fill(0, 3); // a JavaScript date has no microseconds
      case 'u':
        return '0';
      case 'z':
        return offsetText(f);
      case 'Z':
        return zoneName(f);
      default:
        return part;
    }
  }

  /** Local day and time of whole seconds since the epoch: "yyyy-mm-dd  HH:nn"; "" when absent. */
  static formatDate_1(seconds: number | undefined | null): string {
    const date = fromSeconds(seconds);
    if (date === undefined) return '';
    return DateUtils.formatDate(date, [
      DateUtils.yyyy,
      '-',
      DateUtils.mm,
      '-',
      DateUtils.dd,
      '  ',
      DateUtils.HH,
      ':',
      DateUtils.nn,
    ]);
  }

  /** The day of a date: "yyyy-mm-dd"; "" when absent. */
  static formatDate_2(date: DateInput | undefined | null): string {
    if (date === undefined || date === null) return '';
    return DateUtils.formatDate(date, [DateUtils.yyyy, '-', DateUtils.mm, '-', DateUtils.dd]);
  }

  /** The day of a date as "yyyy年mm月dd日"; "" when absent. */
  static formatDate_3(date: DateInput | undefined | null): string {
    if (date === undefined || date === null) return '';
    return DateUtils.formatDate(date, [DateUtils.yyyy, '年', DateUtils.mm, '月', DateUtils.dd, '日']);
  }

  /** Local day of whole seconds since the epoch: "yyyy-mm-dd"; "" when absent. */
  static formatDate_5(seconds: number | undefined | null): string {
    const date = fromSeconds(seconds);
    if (date === undefined) return '';
    return DateUtils.formatDate(date, [DateUtils.yyyy, '-', DateUtils.mm, '-', DateUtils.dd]);
  }
}
