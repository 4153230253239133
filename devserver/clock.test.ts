/*
 * Builds the seed at several start times and checks that two kinds of time move differently:
 * moments by the elapsed whole minutes, calendar times by whole days in China. The first block
 * pins values as written at the demo moment, the second compares a moved seed with a pinned one
 * entry by entry, and the last asks a running server for figures that depend on today. Expected
 * shifts are worked out here from the dates, not read from the clock under test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { chinaStamp, chinaTime, chinaTimeText, DEMO_NOW, SeedClock } from './clock';
import type { FormField } from './form';
import { answerOf, postMapi, signIn } from './mapiClient';
import { createSeed, DEMO, type Seed } from './seed';
import { type DevServer, startDevServer } from './server';

/**
 * An omitted `now` reaches `SeedClock` as undefined, which selects its default of `DEMO_NOW`.
 */
const seedAt = (now?: Date) => createSeed((name) => `assets/${name}`, new SeedClock(now));

/** Epoch seconds of a wall-clock time in China. */
const china = (text: string) => Date.parse(`${text}+08:00`) / 1000;

/** The times of things that happened, in a fixed order. */
function moments(seed: Seed): number[] {
  // Two seeds are compared by position, so both must list their rows in the same order whatever
  // the start time. A kind of row left out here is not checked for its shift.
  return [
    ...seed.orders.map((o) => o.create_time),
    ...seed.finance.transactions.map((t) => t.create_time),
    ...seed.finance.refunds.map((r) => r.add_time),
    ...seed.exchanges.map((e) => e.exchange_time),
    ...seed.dashboard.messages.map((m) => m.create_time),
  ];
}

/** The times the calendar sets, in a fixed order. */
function calendarTimes(seed: Seed): number[] {
  // Bookings without a visit time are dropped instead of listed as undefined, since adding a shift
  // to undefined would give NaN.
  return [
    ...seed.settings.discounts.flatMap((d) => [d.from_time, d.to_time, d.add_time]),
    seed.settings.contract.sign_time,
    seed.settings.contract.end_time,
    ...seed.dashboard.bookings.flatMap((b) => (b.subscribe_time === undefined ? [] : [b.subscribe_time])),
    ...seed.shops.flatMap((s) => [s.create_time, s.update_time]),
    ...seed.persons.map((p) => p.add_time),
    ...seed.goods.flatMap((g) => [g.create_time, g.update_time, g.on_time, g.off_time]),
  ];
}

describe('the demo data at the demo moment', () => {
  // What the tests of the screens and the backend expect, exactly.
  it.each<[what: string, read: (seed: Seed) => unknown[], written: unknown[]]>([
    [
      'the newest order',
      (s) => [s.orders[0]?.create_time, s.orders[0]?.order_id],
      [china('2025-06-10T20:30'), '2025061020300020'],
    ],
    [
      'the newest transaction',
      (s) => [s.finance.transactions.at(-1)?.create_time, s.finance.transactions.at(-1)?.assoc_bn],
      [china('2025-06-10T21:00'), 'T2025061021000517'],
    ],
    [
      'the first discount',
      (s) => [s.settings.discounts[0]?.from_time, s.settings.discounts[0]?.to_time],
      [china('2025-01-01T00:00'), china('2025-12-31T23:59:59')],
    ],
    ['the first booking', (s) => [s.dashboard.bookings[0]?.subscribe_time], [china('2025-06-12T18:30')]],
    [
      'a redemption with a visit',
      (s) => [s.exchanges[1]?.exchange_time, s.exchanges[1]?.subscribe_times],
      [china('2025-06-10T11:05'), '2025-06-12 12:00'],
    ],
    ['a redeemed one', (s) => [s.exchanges[2]?.verification_time], ['2025-06-09 17:03']],
    ['the settlement message', (s) => [s.dashboard.messages[3]?.content.slice(0, 11)], ['6 月 9 日的营业款']],
  ])('keeps %s as written', (_, read, written) => {
    // Read twice because tests may rely on the default or pass the demo moment; both must give a
    // shift of zero.
    expect(read(seedAt())).toEqual(written);
    expect(read(seedAt(DEMO_NOW))).toEqual(written);
  });
});

// A morning before the demo's hour, a late evening, and the first minutes of a new year.
const starts = ['2026-03-04T08:20:45', '2026-11-30T23:58:00', '2028-01-01T00:05:30'];

// The third start is still 31 December 2027 in UTC, so counting days in UTC instead of China time
// would come out one day short. The first is earlier in the day than 21:00, where the two shifts
// differ clearly.
describe.each(starts)('the demo data of a backend started at %s in China', (start) => {
  const now = new Date(`${start}+08:00`);
  const pinned = seedAt();
  const moved = seedAt(now);
  const nowSeconds = now.getTime() / 1000;
  // Counts dates, not elapsed time. For 4 March 2026 it gives 267 days, although only 266 days, 11
  // hours and 20 whole minutes have passed since 21:00 on 10 June 2025.
  const days = Math.round((china(`${start.slice(0, 10)}T00:00`) - china('2025-06-10T00:00')) / 86400);

  it('keeps what happened as far before now, to the minute, as it was before the demo moment', () => {
    // Rounded down, so the start's odd seconds never push a moment past now: a start at 08:20:45
    // puts a payment written for 21:00 at 08:20:00.
    const shift = Math.floor((nowSeconds - DEMO_NOW.getTime() / 1000) / 60) * 60;
    expect(moments(moved)).toEqual(moments(pinned).map((t) => t + shift));
    // The newest payment is of this very minute.
    expect(Math.max(...moved.finance.transactions.map((t) => t.create_time))).toBe(
      nowSeconds - (nowSeconds % 60),
    );
  });

  it('moves calendar days by whole days, so they still begin at midnight', () => {
    expect(calendarTimes(moved)).toEqual(calendarTimes(pinned).map((t) => t + days * 86400));
    for (const d of moved.settings.discounts) expect(chinaTimeText(d.from_time).slice(11)).toBe('00:00');
  });

  it('writes the numbers and texts that name a time from the moved time', () => {
    // One letter precedes the stamp, so T2025061021000517 yields 202506102100. Transactions
    // without a number are skipped.
    for (const t of moved.finance.transactions)
      if (t.assoc_bn !== undefined) expect(t.assoc_bn.slice(1, 13)).toBe(chinaStamp(t.create_time));
    // Order numbers have no leading letter, so their stamp starts at position 0.
    for (const o of moved.orders) expect(o.order_id.slice(0, 12)).toBe(chinaStamp(o.create_time));
    for (const r of moved.finance.refunds) expect(r.refund_bn).toBe(`TK${r.add_time}${r.refund_id}`);
    const redeemed = moved.exchanges[2]!;
    // The verification text must follow its own exchange by 43 minutes: 16:20 becomes 17:03 at the
    // demo moment.
    expect(redeemed.verification_time).toBe(chinaTimeText(redeemed.exchange_time + 43 * 60));
    const booked = moved.dashboard.bookings[0]!.subscribe_time!;
    // The day comes from the booking, a calendar time, while 12:00 is fixed text that does not
    // follow the booking's own hour.
    expect(moved.exchanges[1]?.subscribe_times).toBe(`${chinaTimeText(booked).slice(0, 10)} 12:00`);
    // Settlement is named by calendar day, the day before the start, with no zero padding: a start
    // on 4 March must read 3 月 3 日.
    const settlementDay = chinaTime(china('2025-06-09T00:00') + days * 86400);
    expect(moved.dashboard.messages[3]?.content).toContain(
      `${settlementDay.month} 月 ${settlementDay.day} 日的营业款`,
    );
  });
});

describe('a backend started at the real time', () => {
  let server: DevServer | undefined;
  // Runs after a failed assertion too, so the server does not stay open; the optional call covers
  // a start that failed.
  afterEach(() => server?.close());

  it("answers this week's overview and today's orders, and stamps what it records with its own time", async () => {
    const now = new Date('2026-03-04T15:45:10+08:00');
    server = await startDevServer({ now });
    const { url } = server;
    const token = await signIn(url, DEMO.owner);
    const call = async (path: string, fields: FormField[] = []) =>
      answerOf(await postMapi(url, path, [['token', token], ...fields]));
    // Midnight in China as text, because form fields are sent as strings. It lies 15 hours 45
    // minutes before this start, which is 05:15 in the demo's written day, so the order written
    // for 20:30 falls at 15:15 today.
    const today = String(china('2026-03-04T00:00'));

    const week = await call('mapi/Translation/overview', [
      ['start_time', String(china('2026-02-25T00:00'))],
      ['end_time', String(china('2026-03-04T23:59:59'))],
    ]);
    expect((week.data as { account_money: string }).account_money).toBe('478.50');
    const orders = await call('mapi/Order/index', [['create_time_start', today]]);
    expect(String((orders.data as { count: unknown }).count)).toBe('2');

    const refundable = server.state.db.finance.transactions.find((t) => t.is_refund === 1)!;
    await call('mapi/Refund/add', [
      ['assoc_bn', refundable.assoc_bn!],
      ['total_fee', '1'],
    ]);
    const [newest] = ((await call('mapi/Refund/index')).data as { list: { add_time: number }[] }).list;
    // The stamp may not precede the start, and the 60 seconds above it leave room for the calls
    // made since.
    expect(Number(newest?.add_time)).toBeGreaterThanOrEqual(now.getTime() / 1000);
    expect(Number(newest?.add_time)).toBeLessThan(now.getTime() / 1000 + 60);
  });
});
