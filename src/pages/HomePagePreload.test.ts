/*
 * Checks how preloadScreensWhenIdle paces its loads and how it is called off. The helper notes
 * each load as it starts and keeps the idle callbacks in a list, so a test drives both waits by
 * hand: the delay by advancing fake timers, the idle moments through idleMoment.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { preloadScreensWhenIdle } from './HomePagePreload';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Preloading three screens, the first of which cannot be had; idle moments come when the test says. */
function preloading(delayMs: number) {
  const loaded: string[] = [];
  const load =
    (name: string, fails = false) =>
    async () => {
      loaded.push(name);
      if (fails) throw new Error('offline');
    };
  const waiting: (() => void)[] = [];
  const stop = preloadScreensWhenIdle(
    [load('a', true), load('b'), load('c')],
    (run) => {
      waiting.push(run);
      return () => void waiting.splice(waiting.indexOf(run), 1);
    },
    delayMs,
  );
  const idleMoment = async () => {
    waiting.shift()?.();
    // Advancing by 0 ms lets the rejection of a failed load settle before the test goes on.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { loaded, stop, idleMoment, waiting };
}

it('loads one screen per idle moment once its delay is over, past one that fails', async () => {
  const p = preloading(300);
  await vi.advanceTimersByTimeAsync(299);
  // At 299 ms no callback is waiting yet, so this idle moment runs nothing.
  await p.idleMoment();
  expect(p.loaded).toEqual([]);
  await vi.advanceTimersByTimeAsync(1);
  await p.idleMoment();
  expect(p.loaded).toEqual(['a']);
  await p.idleMoment();
  expect(p.loaded).toEqual(['a', 'b']);
  await p.idleMoment();
  // The fourth moment finds the queue empty: no callback was registered after 'c'.
  await p.idleMoment();
  expect(p.loaded).toEqual(['a', 'b', 'c']);
});

it.each([
  ['before its delay', 100, []],
  ['between two idle moments', 300, ['a']],
])('loads nothing more once called off %s', async (_, at, before) => {
  const p = preloading(300);
  await vi.advanceTimersByTimeAsync(at);
  if (at >= 300) await p.idleMoment();
  p.stop();
  await vi.advanceTimersByTimeAsync(1000);
  await p.idleMoment();
  expect([p.loaded, p.waiting.length]).toEqual([before, 0]);
});
