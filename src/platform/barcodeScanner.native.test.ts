/*
 * Runs the native scanner against a fake ML Kit plugin that plays one situation of the scanner
 * module per case. Fake timers let the bounds of five and thirty seconds pass without real
 * waiting. The cases check the answer of `prepare`, how often the user was told of an install, and
 * that no progress listener stays behind; the last one goes on to a scan.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { androidMlKit } from '../testing/nativePlugins';
import { MODULE_CHECK_MS, MODULE_INSTALL_MS, NativeBarcodeScanner } from './barcodeScanner.native';

/**
 * The states the fake plugin reports. COMPLETED ends an install with true, FAILED and CANCELED
 * with false; the other three only count as progress.
 */
const COMPLETED = 4;
const FAILED = 5;
const CANCELED = 3;
const PENDING = 1;
const DOWNLOADING = 2;
const INSTALLING = 6;

beforeEach(() => {
  vi.useFakeTimers();
  // The failing cases log a warning as part of their normal path, which would clutter the test
  // output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Prepares the scanner and lets every timer run; what it answered and how often the user was told. */
async function prepared(scanner: NativeBarcodeScanner) {
  let told = 0;
  const ready = scanner.prepare(() => (told += 1));
  // The clock has to run before `ready` is awaited: under fake timers a silent plugin would
  // otherwise never reach its bound, and the await would hang.
  await vi.runAllTimersAsync();
  return { ready: await ready, told };
}

describe('getting the Android code scanner ready', () => {
  // The last number counts the calls to the user's callback: one when the install begins and one
  // for each progress state. PENDING, DOWNLOADING and INSTALLING thus make 1 + 3 = 4, COMPLETED
  // adds none, and a lone CANCELED leaves 1.
  it.each([
    ['is there at once when the module is installed', { kind: 'installed' }, true, 0],
    ['cannot be had without Google Play services', { kind: 'noGoogleServices' }, false, 0],
    ['cannot be had when the check never answers', { kind: 'silent' }, false, 0],
    [
      'installs a missing module, telling the user as it goes',
      { kind: 'missing', reports: [PENDING, DOWNLOADING, INSTALLING, COMPLETED] },
      true,
      4,
    ],
    ['cannot be had when the install fails', { kind: 'missing', reports: [PENDING, FAILED] }, false, 2],
    ['cannot be had when the install is cancelled', { kind: 'missing', reports: [CANCELED] }, false, 1],
    ['cannot be had when the install never ends', { kind: 'missing', reports: [DOWNLOADING] }, false, 2],
    ['is there when the module came while asking', { kind: 'installedMeanwhile' }, true, 1],
  ] as const)('%s', async (_, module, ready, told) => {
    const mlKit = androidMlKit(module);
    const scanner = new NativeBarcodeScanner(mlKit.plugin);
    expect(await prepared(scanner)).toEqual({ ready, told });
    // The listener is removed however the install ended, also when it ran out of time.
    expect(mlKit.listening()).toBe(false);
  });

  it('gives up on a silent check and a stalled install after their bounds, not before', async () => {
    const silent = new NativeBarcodeScanner(androidMlKit({ kind: 'silent' }).plugin);
    let answer: boolean | undefined;
    void silent.prepare(() => undefined).then((ready) => (answer = ready));
    // One millisecond short of the bound the answer must still be open; the next one settles it as
    // false.
    await vi.advanceTimersByTimeAsync(MODULE_CHECK_MS - 1);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);

    const stalled = new NativeBarcodeScanner(
      androidMlKit({ kind: 'missing', reports: [DOWNLOADING] }).plugin,
    );
    answer = undefined;
    void stalled.prepare(() => undefined).then((ready) => (answer = ready));
    // The module check answers without using up fake time here, so the install's bound counts from
    // the `prepare` call.
    await vi.advanceTimersByTimeAsync(MODULE_INSTALL_MS - 1);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
  });

  it('runs one install for two taps while it goes, and scans after it', async () => {
    const mlKit = androidMlKit({ kind: 'missing', reports: [DOWNLOADING, COMPLETED] }, 'exchange_id=9');
    const scanner = new NativeBarcodeScanner(mlKit.plugin);
    const first = scanner.prepare(() => undefined);
    // This call finds the install of the first one under way and waits for the same promise, so
    // the plugin is asked to install once.
    const second = scanner.prepare(() => undefined);
    await vi.runAllTimersAsync();
    expect([await first, await second]).toEqual([true, true]);
    expect(mlKit.calls.filter((call) => call === 'installGoogleBarcodeScannerModule')).toHaveLength(1);
    expect(await scanner.scan()).toEqual({ kind: 'read', text: 'exchange_id=9' });
  });
});
