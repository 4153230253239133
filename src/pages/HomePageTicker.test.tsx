// @vitest-environment jsdom
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { reactRoots } from '../testing/reactRoots';
import { TICKER_TRANSITION_MS, TickerController } from './HomePageTickerController';
import { NoticeTicker } from './HomePageTicker';

const react = reactRoots();

/** Timers that run only when the test moves time on. */
function fakeTimers() {
  let now = 0;
  let timers: { at: number; run: () => void }[] = [];
  return {
    now: () => now,
    schedule: (run: () => void, ms: number) => void timers.push({ at: now + ms, run }),
    advance(ms: number) {
      now += ms;
      const due = timers.filter((t) => t.at <= now);
      timers = timers.filter((t) => t.at > now);
      for (const timer of due) timer.run();
    },
  };
}

const notices = (count: number) => Array.from({ length: count }, (_, i) => `收款${i}.00元`);

const controllerOn = (timers: ReturnType<typeof fakeTimers>) =>
  new TickerController(timers.schedule, timers.now);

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
    const timers = fakeTimers();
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
    const timers = fakeTimers();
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
    const timers = fakeTimers();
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

describe('NoticeTicker', () => {
  function drawTicker(controller: TickerController, texts: string[]) {
    const { container, root } = react.mount();
    const draw = (list: string[]) =>
      act(() => root.render(<NoticeTicker notices={list} controller={controller} />));
    draw(texts);
    const pages = () =>
      Array.from(container.querySelectorAll<HTMLElement>('[role="marquee"] span')).map((span) => ({
        text: span.textContent,
        left: span.parentElement?.style.left,
        shown: span.parentElement?.getAttribute('aria-hidden') !== 'true',
      }));
    const track = () =>
      container.querySelector<HTMLElement>('[role="marquee"] span')?.parentElement?.parentElement;
    return { draw, pages, track };
  }

  it("draws the page in view and those beside it, whatever the day's notices", () => {
    const timers = fakeTimers();
    const controller = controllerOn(timers);
    act(() => {
      controller.animateToPage(4998);
      timers.advance(TICKER_TRANSITION_MS);
    });
    const ticker = drawTicker(controller, notices(5000));
    expect(ticker.pages()).toEqual([
      { text: '收款4997.00元', left: '-100%', shown: false },
      { text: '收款4998.00元', left: '0%', shown: true },
      { text: '收款4999.00元', left: '100%', shown: false },
    ]);
    expect(ticker.track()?.style.transform).toBe('translateX(0%)');
    expect(ticker.track()?.style.transition).toBe('none');
  });

  it('slides over the pages on the way, then places them afresh from the page it rests on', () => {
    const timers = fakeTimers();
    const controller = controllerOn(timers);
    const ticker = drawTicker(controller, notices(1));
    act(() => {
      ticker.draw(notices(3));
      controller.animateToPage(2);
    });
    expect(ticker.pages().map((p) => [p.text, p.left, p.shown])).toEqual([
      ['收款0.00元', '0%', false],
      ['收款1.00元', '100%', false],
      ['收款2.00元', '200%', true],
    ]);
    expect(ticker.track()?.style.transform).toBe('translateX(-200%)');
    expect(ticker.track()?.style.transition).toBe(`transform ${TICKER_TRANSITION_MS}ms ease`);
    act(() => timers.advance(TICKER_TRANSITION_MS));
    expect(ticker.pages().map((p) => [p.text, p.left])).toEqual([
      ['收款1.00元', '-100%'],
      ['收款2.00元', '0%'],
    ]);
    // At rest the track stands still, so placing the pages afresh moves nothing on screen.
    expect(ticker.track()?.style.transform).toBe('translateX(0%)');
    expect(ticker.track()?.style.transition).toBe('none');
  });
});
