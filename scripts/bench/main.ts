/*
 * Measures the console from end to end and prints a table of figures against their targets. It
 * builds three folders, serves them next to one seeded backend, and drives a single Chromium
 * through the chosen groups one after another, so that no group competes with another for the CPU.
 * A group repeats its run, reduces the results to medians and pushes them onto the shared `rows`.
 * Decoding and bundle size need no browser and come after it has closed; the backend stays up
 * until the decoding is done. Progress goes to stderr, the table alone to stdout.
 */
import { loadEnv } from 'vite';
import { startDevServer } from '../../devserver/server';
import { signIn } from '../../devserver/mapiClient';
import { DEMO, type OrderRow, type Seed } from '../../devserver/seed';
import { launchChromium } from './browser';
import { buildBareShell, buildConsole, REPO } from './builds';
import { initialBundle } from './bundle';
import { orderPageText, timeDecoding } from './decode';
import { lighthouseCli, lighthouseScore } from './lighthouse';
import { addPageOnce, FULL_LIST } from './longList';
import { serveFolder } from './serve';
import { LIST_SCREENS, signedInStartOnce, type TapRun, tapScreensOnce } from './signedIn';
import { BARE_SHELL_READY, SIGN_IN_READY, startOnce } from './startup';
import { formatTable, interleaved, median, type Row } from './stats';
import { tickerOnce } from './ticker';
import { startTlsFront } from './tlsFront';

/**
 * These counts are odd, so a median over one figure per run is a value that was measured, not the
 * mean of two.
 */
const STARTUP_ROUNDS = 15;
const SIGNED_IN_ROUNDS = 9;
const TAP_ROUNDS = 5;
const TICKER_RUNS = 3;
const LONG_LIST_RUNS = 3;
const LIGHTHOUSE_RUNS = 3;
const FRAME_MS = 1000 / 60;
const FEW_NOTICES = 5;
const MANY_NOTICES = 5000;
/** Frames are a display tick apart, give or take the timer's 0.1 ms, or a multiple of it. */
const frames = (ms: number) => ms / FRAME_MS;
/**
 * The half frame absorbs timer noise without letting a further missed tick through: for n = 2 the
 * limit is 41.7 ms, so two ticks (33.3 ms) pass and three (50 ms) fail.
 */
const atMostFrames = (ms: number, n: number) => ms < FRAME_MS * (n + 0.5);

/**
 * The figures to measure, by group: `npm run bench -- taps ticker` measures only those; no
 * argument measures them all.
 */
const GROUPS = [
  'startup',
  'lighthouse',
  'signed-in',
  'taps',
  'ticker',
  'long-list',
  'decode',
  'bundle',
] as const;
/**
 * Taken from the array, so a misspelt group in a `wanted` call below fails to compile.
 */
type Group = (typeof GROUPS)[number];
const chosen = process.argv.slice(2);
// Checked before anything is built: a mistyped name stops at once instead of after minutes of work
// with an empty table.
for (const name of chosen)
  if (!(GROUPS as readonly string[]).includes(name)) throw new Error(`no such figure group: ${name}`);
const wanted = (group: Group) => chosen.length === 0 || chosen.includes(group);

/** The release build's backend, as the build reads it. */
function releaseBackend(): URL {
  // The prefix limits the result to `VITE_` names. The value has to be an absolute URL, or `new
  // URL` below throws.
  const base = loadEnv('production', REPO, 'VITE_').VITE_API_BASE;
  if (base === undefined) throw new Error('the release build names no backend');
  return new URL(base);
}

/** The demo orders repeated with their own ids and times until there are `count`, newest first. */
function withOrders(count: number): (seed: Seed) => Seed {
  return (seed) => {
    const newest = Math.max(...seed.orders.map((o) => o.create_time));
    const orders = Array.from({ length: count }, (_, i): OrderRow => {
      // Wraps round the demo orders. With an empty seed the index is NaN and the model undefined,
      // which the next line turns into a clear error.
      const model = seed.orders[i % seed.orders.length];
      if (model === undefined) throw new Error('the seed has no orders');
      // For 1,016 orders the first is B0001016 and the last B0000001, with times 600 apart going
      // down. The padding makes ids sort as text in the same order as their numbers.
      return { ...model, order_id: `B${String(count - i).padStart(7, '0')}`, create_time: newest - i * 600 };
    });
    return { ...seed, orders };
  };
}

const ms = (n: number) => `${n.toFixed(1)} ms`;

/** One figure per screen: its tap to first rows and first request, medians of the rounds. */
function tapRows(runs: readonly Map<string, TapRun>[]): { rows: Row[]; slide: Row } {
  const rows: Row[] = [];
  // The slide row reports the worst screen's median, so one slow round of one screen does not
  // decide it. On a tie the earlier screen keeps its place.
  let slowestSlide = { ms: 0, screen: '?' };
  for (const { name } of LIST_SCREENS) {
    const mine = runs.map((r) => r.get(name)).filter((r): r is TapRun => r !== undefined);
    const firstRows = median(mine.map((r) => r.firstRowsMs));
    const request = median(mine.map((r) => r.firstRequestMs));
    const slide = median(mine.map((r) => r.longestFrameMs));
    if (slide > slowestSlide.ms) slowestSlide = { ms: slide, screen: name };
    rows.push({
      figure: `tap to first rows: ${name}`,
      value: `${firstRows.toFixed(0)} ms, request +${request.toFixed(0)} ms`,
      target: '<= 350 ms, +50 ms',
      met: firstRows <= 350 && request <= 50,
    });
  }
  const slide: Row = {
    figure: 'longest frame during a push (slide)',
    value: `${frames(slowestSlide.ms).toFixed(1)} frames (${ms(slowestSlide.ms)}, ${slowestSlide.screen})`,
    target: '<= 2 frames',
    met: atMostFrames(slowestSlide.ms, 2),
  };
  return { rows, slide };
}

async function main(): Promise<void> {
  const started = performance.now();
  const step = (what: string) =>
    console.error(`[${((performance.now() - started) / 1000).toFixed(0).padStart(3)} s] ${what}`);

  step('building the release build, the test build and the bare shell');
  // The builds run synchronously and block the event loop, so they are finished before any server
  // starts.
  const releaseDir = buildConsole('production');
  const e2eDir = buildConsole('e2e');
  const bareDir = buildBareShell();

  // The long-list run fills 1,000 rows and then loads 8 more, so the backend must hold more than
  // `FULL_LIST` orders or that last page would never come.
  const backend = await startDevServer({ seed: withOrders(FULL_LIST + 16) });
  // `port` is an empty string when the URL uses its scheme's default, hence `||` and not `??` in
  // the rule below.
  const releaseApi = releaseBackend();
  const front = await startTlsFront(releaseApi.hostname, backend.url);
  const release = await serveFolder(releaseDir);
  const e2e = await serveFolder(e2eDir);
  const bare = await serveFolder(bareDir);
  // The release build calls its own backend's name; here that name leads to the bench's backend.
  const browser = await launchChromium(
    `MAP ${releaseApi.hostname}:${releaseApi.port || 443} 127.0.0.1:${front.port}`,
  );
  const rows: Row[] = [];
  try {
    if (wanted('startup')) {
      step(`start-up: ${STARTUP_ROUNDS} rounds of the sign-in screen and the bare shell`);
      // One round whose result is dropped, so first-use costs of the browser and servers stay out
      // of the counted rounds.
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
      const signInMs = median(startup.a.map((r) => r.readyMs));
      const bareMs = median(startup.b.map((r) => r.readyMs));
      // The unrounded ratio is judged: 1.004 prints as 1.00x and still misses the target.
      const ratio = signInMs / bareMs;
      rows.push({
        figure: 'sign-in screen ready / bare shell',
        value: `${ratio.toFixed(2)}x (${signInMs.toFixed(0)} vs ${bareMs.toFixed(0)} ms)`,
        target: '<= 1.00x',
        met: ratio <= 1,
      });
      // A run whose observer saw no paint is left out, not counted as zero.
      const lcp = startup.a.map((r) => r.lcpMs).filter((t): t is number => t !== undefined);
      const elements = new Map<string, number>();
      for (const r of startup.a)
        if (r.lcpElement) elements.set(r.lcpElement, (elements.get(r.lcpElement) ?? 0) + 1);
      // The element named by the most runs; the sort is stable, so on a tie the one seen first
      // wins.
      const element = [...elements].sort((x, y) => y[1] - x[1])[0]?.[0] ?? '?';
      rows.push({
        figure: 'sign-in largest paint (own observer)',
        value: lcp.length > 0 ? `${ms(median(lcp))}: ${element}` : 'none seen',
        target: '-',
        met: undefined,
      });
    }

    const cli = lighthouseCli();
    if (!wanted('lighthouse')) {
      // Not asked for.
    } else if (cli === undefined) {
      rows.push({
        figure: 'Lighthouse mobile performance',
        value: 'not installed',
        target: '>= 0.99',
        met: undefined,
      });
    } else {
      step(`Lighthouse: ${LIGHTHOUSE_RUNS} runs of the sign-in page`);
      const scores: number[] = [];
      for (let i = 0; i < LIGHTHOUSE_RUNS; i++) scores.push(await lighthouseScore(cli, release.url));
      const score = median(scores);
      rows.push({
        figure: 'Lighthouse mobile performance',
        value: `${score.toFixed(2)} (runs: ${scores.map((s) => s.toFixed(2)).join(', ')})`,
        target: '>= 0.99',
        met: score >= 0.99,
      });
    }

    if (wanted('long-list')) {
      step(`long list: ${LONG_LIST_RUNS} runs of adding a page to ${FULL_LIST} rows`);
      const runs = [];
      for (let i = 0; i < LONG_LIST_RUNS; i++) runs.push(await addPageOnce(browser, e2e.url, backend.url));
      // Judged with the half-frame margin: a median below 25 ms counts as one frame, although the
      // target prints 16.7 ms.
      const longest = median(runs.map((f) => f.longestFrameMs));
      rows.push({
        figure: `longest frame, adding a page at ${FULL_LIST} rows`,
        value: `${ms(longest)} (runs: ${runs.map((f) => f.longestFrameMs.toFixed(1)).join(', ')})`,
        target: `<= ${FRAME_MS.toFixed(1)} ms`,
        met: atMostFrames(longest, 1),
      });
    }

    if (wanted('signed-in')) {
      step(`signed-in start: ${SIGNED_IN_ROUNDS} rounds of the dashboard's figures and the bare shell`);
      // The bare shell is timed again here, so both sides of the ratio come from the same stretch
      // of time and the group also works when `startup` was not chosen.
      const signedIn = await interleaved(
        SIGNED_IN_ROUNDS,
        () => signedInStartOnce(browser, release.url, front),
        () => startOnce(browser, bare.url, BARE_SHELL_READY),
      );
      const figuresMs = median(signedIn.a.map((r) => r.readyMs));
      const bareMs = median(signedIn.b.map((r) => r.readyMs));
      const ratio = figuresMs / bareMs;
      rows.push({
        figure: "signed-in start to the dashboard's figures / bare shell",
        value: `${ratio.toFixed(2)}x (${figuresMs.toFixed(0)} vs ${bareMs.toFixed(0)} ms)`,
        target: '<= 1.20x',
        met: ratio <= 1.2,
      });
    }

    if (wanted('taps')) {
      step(`taps: ${TAP_ROUNDS} rounds of opening each of ${LIST_SCREENS.length} screens`);
      const taps: Map<string, TapRun>[] = [];
      // A round gets a fresh context, so its taps are again first openings of the screens.
      for (let i = 0; i < TAP_ROUNDS; i++) taps.push(await tapScreensOnce(browser, release.url, front));
      const { rows: perScreen, slide } = tapRows(taps);
      rows.push(...perScreen, slide);
    }

    if (wanted('ticker')) {
      step(`ticker: ${TICKER_RUNS} runs of pushes after ${FEW_NOTICES} and ${MANY_NOTICES} notices`);
      const runs = [];
      for (let i = 0; i < TICKER_RUNS; i++)
        runs.push(await tickerOnce(browser, e2e.url, backend.url, FEW_NOTICES, MANY_NOTICES));
      // Settling times are pooled over the pushes of all runs before the median; the DOM counts
      // below give one value per run.
      const few = median(runs.flatMap((r) => r.few.map((p) => p.settledMs)));
      const many = median(runs.flatMap((r) => r.many.map((p) => p.settledMs)));
      const domFew = median(runs.map((r) => r.domFew));
      const domMany = median(runs.map((r) => r.domMany));
      rows.push({
        figure: `push to settled frame after ${MANY_NOTICES.toLocaleString('en')} notices`,
        value:
          `${frames(many).toFixed(1)} frames (${ms(many)}; after ${FEW_NOTICES}: ${ms(few)}), ` +
          `DOM ${domFew} -> ${domMany}`,
        target: '<= 2 frames, DOM flat',
        // Flat: the same elements give or take a handful, whatever the day's notices.
        met: atMostFrames(many, 2) && domMany - domFew <= 10,
      });
    }
  } finally {
    // Runs after a failed group too. The browser goes first, so no page is still calling the
    // servers as they close. The backend is left out because decoding still needs it.
    await browser.close();
    await Promise.all([release.close(), e2e.close(), bare.close(), front.close()]);
  }

  if (wanted('decode')) {
    step('decoding a 1,000-row order page');
    // The token comes from signing in over HTTP, but the page text is then produced directly from
    // the same server's state, so the order request itself uses no network.
    const token = await signIn(backend.url, DEMO.owner);
    const text = orderPageText(backend, token, FULL_LIST);
    const decoding = await timeDecoding(text);
    rows.push({
      figure: `decode ${FULL_LIST}-row order page / JSON.parse`,
      value: `${(decoding.consoleMs / decoding.nativeMs).toFixed(1)}x (${ms(decoding.consoleMs)} vs ${ms(decoding.nativeMs)})`,
      target: '-',
      met: undefined,
    });
  }
  await backend.close();

  if (wanted('bundle')) {
    // Only reads files the release build left on disk, so it needs no server.
    const bundle = initialBundle(releaseDir);
    rows.push({
      figure: 'initial JS + CSS (gzip)',
      value: `${bundle.kB.toFixed(1)} kB (${bundle.files.length} files)`,
      target: '<= 130 kB',
      met: bundle.kB <= 130,
    });
  }

  step('done');
  console.log(formatTable(rows));
}

// If a step throws, the rejection ends the process with an error and no table is printed, not even
// for groups already measured. A missed target does not make `main` throw.
await main();
