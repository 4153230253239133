import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { preloadScreensWhenIdle } from './HomePagePreload';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Idle moments that come only when the test says so. */
function idleMoments() {
  const waiting: (() => void)[] = [];
  return {
    idle: (run: () => void) => {
      waiting.push(run);
      return () => waiting.splice(waiting.indexOf(run), 1);
    },
    async pass() {
      waiting.shift()?.();
      await vi.advanceTimersByTimeAsync(0);
    },
    get waiting() {
      return waiting.length;
    },
  };
}

it('loads one screen per idle moment after its delay, a failed one included, and stops when told', async () => {
  const loaded: string[] = [];
  const load =
    (name: string, fails = false) =>
    async () => {
      loaded.push(name);
      if (fails) throw new Error('offline');
    };
  const moments = idleMoments();
  const stop = preloadScreensWhenIdle([load('a', true), load('b'), load('c')], moments.idle, 500);
  await vi.advanceTimersByTimeAsync(499);
  expect(moments.waiting).toBe(0);
  await vi.advanceTimersByTimeAsync(1);
  await moments.pass();
  expect(loaded).toEqual(['a']);
  await moments.pass();
  expect(loaded).toEqual(['a', 'b']);
  stop();
  await moments.pass();
  expect([loaded, moments.waiting]).toEqual([['a', 'b'], 0]);
});
