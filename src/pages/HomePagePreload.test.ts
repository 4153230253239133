import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { preloadScreensWhenIdle } from './HomePagePreload';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function preloading(delayMs: number) {
  const loaded: string[] = [];
  const load =
    (name: string, fails = false) =>
    async () => {
      loaded.push(name);
      if (fails) throw new Error('offline');
    };
  let idle: (() => void) | undefined;
  const stop = preloadScreensWhenIdle(
    [load('a', true), load('b')],
    (run) => {
      idle = run;
      return () => (idle = undefined);
    },
    delayMs,
  );
  return { loaded, stop, idle: () => idle?.() };
}

it('loads every screen at the first idle moment after its delay, past one that fails', async () => {
  const p = preloading(300);
  await vi.advanceTimersByTimeAsync(299);
  p.idle();
  expect(p.loaded).toEqual([]);
  await vi.advanceTimersByTimeAsync(1);
  expect(p.loaded).toEqual([]);
  p.idle();
  await vi.advanceTimersByTimeAsync(0);
  expect(p.loaded).toEqual(['a', 'b']);
});

it.each([
  ['before its delay', 100],
  ['while it waits for an idle moment', 300],
])('loads nothing once called off %s', async (_, at) => {
  const p = preloading(300);
  await vi.advanceTimersByTimeAsync(at);
  p.stop();
  await vi.advanceTimersByTimeAsync(1000);
  p.idle();
  expect(p.loaded).toEqual([]);
});
