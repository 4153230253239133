// @vitest-environment jsdom
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../testing/clock';
import { reactRoots } from '../testing/reactRoots';
import { TICKER_TRANSITION_MS, TickerController } from './HomePageTickerController';
import { NoticeTicker } from './HomePageTicker';

/**
 * Each drawTicker call mounts through this one helper, which hands back a container to query and a
 * root to render into.
 */
const react = reactRoots();

/**
 * The text carries the notice's index, so a check on the text also tells which page was drawn:
 * notices(3) gives 收款0.00元 to 收款2.00元.
 */
const notices = (count: number) => Array.from({ length: count }, (_, i) => `收款${i}.00元`);

/**
 * Both functions come from one FakeClock, so a single advance moves the measured time and fires
 * the scheduled settling together.
 */
const controllerOn = (timers: FakeClock) => new TickerController(timers.schedule, timers.now);

describe('NoticeTicker', () => {
  function drawTicker(controller: TickerController, texts: string[]) {
    const { container, root } = react.mount();
    const draw = (list: string[]) =>
      act(() => root.render(<NoticeTicker notices={list} controller={controller} />));
    draw(texts);
    // The offset and aria-hidden sit on the span's parent. The page in view carries no aria-hidden
    // at all, hence the test against 'true'.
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
    const timers = new FakeClock();
    const controller = controllerOn(timers);
    // The move has run its course before the first draw, so restingPage is already 4998 and page
    // 4997 lands at 100 * (4997 - 4998) = -100%.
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
    const timers = new FakeClock();
    const controller = controllerOn(timers);
    const ticker = drawTicker(controller, notices(1));
    // The slide starts from page 0, which stays the origin until it settles: page 2 sits at 200%
    // and the track moves by -100 * (2 - 0) = -200%.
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
    // Settling makes page 2 the origin. The span of drawn pages then starts at 2 - 1 = 1, so page
    // 0 is dropped.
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
