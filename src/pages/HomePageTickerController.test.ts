import { describe, expect, it } from 'vitest';
import { FakeClock } from '../testing/clock';
import { TICKER_TRANSITION_MS, TickerController } from './HomePageTickerController';

const controllerOn = (timers: FakeClock) => new TickerController(timers.schedule, timers.now);

describe('TickerController', () => {
  it.each([
    // notices, moves as [page, ms after the move before], ms after the last move, pages drawn
    [1, [], 0, { first: 0, end: 1 }],
    [5000, [], 0, { first: 0, end: 2 }],
    [5000, [[4999, 0]], 0, { first: 0, end: 5000 }],
    [
      5000,
      [
        [4998, 0],
        [4999, TICKER_TRANSITION_MS],
      ],
      TICKER_TRANSITION_MS,
      { first: 4998, end: 5000 },
    ],
    [
      5000,
      [
        [4998, 0],
        [4999, TICKER_TRANSITION_MS],
      ],
      10,
      { first: 4997, end: 5000 },
    ],
    // Two pushes 50 ms apart: the second move takes over the first near its start.
    [
      3,
      [
        [1, 0],
        [2, 50],
      ],
      10,
      { first: 0, end: 3 },
    ],
  ] as const)('of %i notices, moved %j, %i ms later draws %j', (count, moves, after, drawn) => {
    const timers = new FakeClock();
    const controller = controllerOn(timers);
    for (const [page, wait] of moves) {
      timers.advance(wait);
      controller.animateToPage(page);
    }
    timers.advance(after);
    expect(controller.drawnPages(count)).toEqual(drawn);
  });

  // A push every second keeps the ticker sliding all day; what it draws must stay a handful.
  it('draws a few pages however long pushes keep the ticker sliding', () => {
    const timers = new FakeClock();
    const controller = controllerOn(timers);
    for (let page = 1; page <= 5000; page++) {
      controller.animateToPage(page);
      timers.advance(1000);
      const { first, end } = controller.drawnPages(page + 1);
      expect(end - first).toBeLessThanOrEqual(6);
      expect(controller.sliding).toBe(true);
    }
  });

  it('rests only once the last of overlapping slides has run its course', () => {
    const timers = new FakeClock();
    const controller = controllerOn(timers);
    controller.animateToPage(1);
    timers.advance(50);
    controller.animateToPage(2);
    timers.advance(TICKER_TRANSITION_MS - 50);
    expect([controller.restingPage, controller.sliding]).toEqual([0, true]);
    timers.advance(50);
    expect([controller.restingPage, controller.sliding]).toEqual([2, false]);
  });
});
