/*
 * Builds the console twice and a bare shell once, serves each from its own port beside a seeded
 * development backend, and drives one shared Chromium through the start-up and long-list
 * measurements. Each section adds its rows to one array, printed to stdout at the end, while
 * progress goes to stderr. The browser and the static servers are closed before decoding is timed,
 * since that needs only text fetched through the backend. A missed target shows up as NO in the
 * table and does not change the exit code.
 */
import { startDevServer } from '../../devserver/server';
import { signIn } from '../../devserver/mapiClient';
import { DEMO, type OrderRow, type Seed } from '../../devserver/seed';
import { launchChromium } from './browser';
import { buildBareShell, buildConsole } from './builds';
import { initialBundle } from './bundle';
import { orderPageText, timeDecoding } from './decode';
import { lighthouseCli, lighthouseScore } from './lighthouse';
import { addPageOnce, FULL_LIST } from './longList';
import { serveFolder } from './serve';
import { BARE_SHELL_READY, SIGN_IN_READY, startOnce } from './startup';
import { formatTable, interleaved, median, type Row } from './stats';

const STARTUP_ROUNDS = 15;
const LONG_LIST_RUNS = 3;
const LIGHTHOUSE_RUNS = 3;
const FRAME_MS = 1000 / 60;

/** The demo orders repeated with their own ids and times until there are `count`, newest first. */
function withOrders(count: number): (seed: Seed) => Seed {
  return (seed) => {
    // With a count of 1,016, row 0 becomes B0001016 at the newest time and row 1015 becomes
    // B0000001 with a time 609,000 lower, so ids and times fall together and no id repeats.
    const newest = Math.max(...seed.orders.map((o) => o.create_time));
    const orders = Array.from({ length: count }, (_, i): OrderRow => {
      // The modulo cycles through the seed rows. An empty seed makes it NaN, the lookup gives
      // undefined and the throw below reports it.
      const model = seed.orders[i % seed.orders.length];
      if (model === undefined) throw new Error('the seed has no orders');
      return { ...model, order_id: `B${String(count - i).padStart(7, '0')}`, create_time: newest - i * 600 };
    });
    return { ...seed, orders };
  };
}

const ms = (n: number) => `${n.toFixed(1)} ms`;

async function main(): Promise<void> {
  const started = performance.now();
  const step = (what: string) =>
    console.error(`[${((performance.now() - started) / 1000).toFixed(0).padStart(3)} s] ${what}`);

  step('building the release build, the test build and the bare shell');
  const releaseDir = buildConsole('production');
  const e2eDir = buildConsole('e2e');
  const bareDir = buildBareShell();

  // 16 orders beyond the 1,000 rows are two pages of eight: the measured page comes in full and
  // one more stays behind it, so the data does not run out during the measurement.
  const backend = await startDevServer({ seed: withOrders(FULL_LIST + 16) });
  const release = await serveFolder(releaseDir);
  const e2e = await serveFolder(e2eDir);
  const bare = await serveFolder(bareDir);
  const browser = await launchChromium();
  const rows: Row[] = [];
  try {
    step(`start-up: ${STARTUP_ROUNDS} rounds of the sign-in screen and the bare shell`);
    // A round whose results are dropped: first-time costs, such as filling the gzip cache of each
    // static server, stay out of the counted rounds.
    await interleaved(
      1,
      () => startOnce(browser, release.url, SIGN_IN_READY),
      () => startOnce(browser, bare.url, BARE_SHELL_READY),
    );
    const startup = await interleaved(
      STARTUP_ROUNDS,
      () => startOnce(browser, release.url, SIGN_IN_READY),
      () => startOnce(browser, bare.url, BARE_SHELL_READY),
    );
    // In `startup`, `a` holds the release runs and `b` the bare shell runs. 450 ms against 500 ms
    // gives 0.90x, which meets the target.
    const signInMs = median(startup.a.map((r) => r.readyMs));
    const bareMs = median(startup.b.map((r) => r.readyMs));
    const ratio = signInMs / bareMs;
    rows.push({
      figure: 'sign-in screen ready / bare shell',
      value: `${ratio.toFixed(2)}x (${signInMs.toFixed(0)} vs ${bareMs.toFixed(0)} ms)`,
      target: '<= 1.00x',
      met: ratio <= 1,
    });
    // Runs that saw no largest paint are left out. If none saw one the list is empty, and `median`
    // throws on that, hence the length check in the row below.
    const lcp = startup.a.map((r) => r.lcpMs).filter((t): t is number => t !== undefined);
    const elements = new Map<string, number>();
    for (const r of startup.a)
      if (r.lcpElement) elements.set(r.lcpElement, (elements.get(r.lcpElement) ?? 0) + 1);
    // The element named in the most runs; the sort is stable, so a tie goes to the one seen first.
    const element = [...elements].sort((x, y) => y[1] - x[1])[0]?.[0] ?? '?';
    rows.push({
      figure: 'sign-in largest paint (own observer)',
      value: lcp.length > 0 ? `${ms(median(lcp))}: ${element}` : 'none seen',
      target: '-',
      met: undefined,
    });

    // A missing Lighthouse is no failure: its row has `met` undefined and prints as "-".
    const cli = lighthouseCli();
    if (cli === undefined) {
      rows.push({
        figure: 'Lighthouse mobile performance',
        value: 'not installed',
        target: '>= 0.99',
        met: undefined,
      });
    } else {
      step(`Lighthouse: ${LIGHTHOUSE_RUNS} runs of the sign-in page`);
      const scores: number[] = [];
      // Awaited one at a time, so that runs do not compete for the CPU.
      for (let i = 0; i < LIGHTHOUSE_RUNS; i++) scores.push(await lighthouseScore(cli, release.url));
      const score = median(scores);
      rows.push({
        figure: 'Lighthouse mobile performance',
        value: `${score.toFixed(2)} (runs: ${scores.map((s) => s.toFixed(2)).join(', ')})`,
        target: '>= 0.99',
        met: score >= 0.99,
      });
    }

    step(`long list: ${LONG_LIST_RUNS} runs of adding a page to ${FULL_LIST} rows`);
    const frames = [];
    for (let i = 0; i < LONG_LIST_RUNS; i++) frames.push(await addPageOnce(browser, e2e.url, backend.url));
    // The middle of three runs, so one disturbed run does not decide the figure. The limit below
    // is 25 ms: a frame of one tick (16.7 ms) passes, one of two ticks (33.3 ms) does not.
    const longest = median(frames.map((f) => f.longestFrameMs));
    rows.push({
      figure: `longest frame, adding a page at ${FULL_LIST} rows`,
      value: `${ms(longest)} (runs: ${frames.map((f) => f.longestFrameMs.toFixed(1)).join(', ')})`,
      target: `<= ${FRAME_MS.toFixed(1)} ms`,
      // Frames are a display tick (16.7 ms) apart, give or take the timer's 0.1 ms, or a multiple.
      met: longest < FRAME_MS * 1.5,
    });
  } finally {
    // The backend stays up here because the sign-in and the order page below still need it.
    await browser.close();
    await Promise.all([release.close(), e2e.close(), bare.close()]);
  }

  step('decoding a 1,000-row order page');
  const token = await signIn(backend.url, DEMO.owner);
  const text = orderPageText(backend, token, FULL_LIST);
  // The text is already in memory, so the timing runs without a server beside it.
  await backend.close();
  const decoding = await timeDecoding(text);
  rows.push({
    figure: `decode ${FULL_LIST}-row order page / JSON.parse`,
    value: `${(decoding.consoleMs / decoding.nativeMs).toFixed(1)}x (${ms(decoding.consoleMs)} vs ${ms(decoding.nativeMs)})`,
    target: '-',
    met: undefined,
  });

  const bundle = initialBundle(releaseDir);
  rows.push({
    figure: 'initial JS + CSS (gzip)',
    value: `${bundle.kB.toFixed(1)} kB (${bundle.files.length} files)`,
    target: '<= 130 kB',
    met: bundle.kB <= 130,
  });

  step('done');
  console.log(formatTable(rows));
}

await main();
