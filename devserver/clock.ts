/** The demo merchant is in China: UTC+8 all year, no summer time. */
const CHINA_OFFSET_SECONDS = 8 * 3600;
const DAY_SECONDS = 86400;

/**
 * The moment the demo data is written for. A backend started at it answers every time exactly as
 * the seed modules write it, which is what tests expect; `npm start` starts at the real time.
 */
export const DEMO_NOW = new Date('2025-06-10T21:00:00+08:00');

/** A wall-clock time in China, by its fields. */
export interface ChinaTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** Epoch seconds of a wall-clock time in China. */
function fromChina(year: number, month: number, day: number, hour: number, minute: number): number {
  return Date.UTC(year, month - 1, day, hour, minute) / 1000 - CHINA_OFFSET_SECONDS;
}

/** The wall-clock fields in China of an epoch second. */
export function chinaTime(seconds: number): ChinaTime {
  const wall = new Date((seconds + CHINA_OFFSET_SECONDS) * 1000);
  return {
    year: wall.getUTCFullYear(),
    month: wall.getUTCMonth() + 1,
    day: wall.getUTCDate(),
    hour: wall.getUTCHours(),
    minute: wall.getUTCMinutes(),
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-mm-dd HH:MM" of an epoch second in China, the backend's way of writing times. */
export function chinaTimeText(seconds: number): string {
  const t = chinaTime(seconds);
  return `${t.year}-${pad(t.month)}-${pad(t.day)} ${pad(t.hour)}:${pad(t.minute)}`;
}

/** yyyymmddHHMM of an epoch second in China, as order and transaction numbers begin. */
export function chinaStamp(seconds: number): string {
  const t = chinaTime(seconds);
  return `${t.year}${pad(t.month)}${pad(t.day)}${pad(t.hour)}${pad(t.minute)}`;
}

function chinaDayNumber(seconds: number): number {
  return Math.floor((seconds + CHINA_OFFSET_SECONDS) / DAY_SECONDS);
}

/**
 * The demo's times, written as of `DEMO_NOW` and moved to the moment the backend starts, so that a
 * merchant trying the console finds today's orders and this week's figures. What has happened
 * (orders, payments, refunds, redemptions, messages) keeps its distance to now, in whole minutes,
 * so nothing lies in the future; what the calendar sets (discount and contract days, booked
 * visits, opening and listing days) moves by whole days and keeps its time of day, so a day
 * still begins at midnight.
 */
export class SeedClock {
  /** Seconds added to a moment; whole minutes. */
  private readonly momentShift: number;
  /** Seconds added to a calendar time; whole days. */
  private readonly dayShift: number;

  constructor(readonly now: Date = DEMO_NOW) {
    const nowSeconds = Math.floor(now.getTime() / 1000);
    const demoSeconds = DEMO_NOW.getTime() / 1000;
    this.momentShift = Math.floor((nowSeconds - demoSeconds) / 60) * 60;
    this.dayShift = (chinaDayNumber(nowSeconds) - chinaDayNumber(demoSeconds)) * DAY_SECONDS;
  }

  /** Something that happened at this time in China, as of `DEMO_NOW`. */
  moment(year: number, month: number, day: number, hour: number, minute: number): number {
    return fromChina(year, month, day, hour, minute) + this.momentShift;
  }

  /** A calendar day, or a time on it, in China, as of `DEMO_NOW`. */
  calendar(year: number, month: number, day: number, hour = 0, minute = 0): number {
    return fromChina(year, month, day, hour, minute) + this.dayShift;
  }
}
