import { action, makeObservable, observable } from 'mobx';

/** How long the ticker takes to slide to another page. */
export const TICKER_TRANSITION_MS = 1500;

/** The pages of the ticker to draw: from `first` up to, not including, `end`. */
export interface PageSpan {
  first: number;
  end: number;
}

/**
 * Under the slide's "ease" curve the ticker has covered at least this share of the way at any
 * share of the slide's time: a bound on where a slide that is taken over stands.
 */
const EASE_LEAST_SHARE = 0.4;

/**
 * Which page of the notice ticker shows; the ticker view slides to it. Only the page in view and
 * those beside it are drawn, and while it slides those still ahead on the way, so a push costs the
 * same whatever the day's notices. Pages are placed from the page it last came to rest on, which
 * keeps their offsets small.
 */
export class TickerController {
  /** The page shown, or slid to. */
  page = 0;
  /** The page the ticker last came to rest on; equal to `page` when it is not sliding. */
  restingPage = 0;
  /** Set once the ticker has been drawn: until then there is nothing to move. */
  drawn = false;
  /** While sliding: the furthest back the ticker can stand; the pages from there on are drawn. */
  private slideFrom = 0;
  private slideStart = 0;
  private moves = 0;

  constructor(
    private readonly schedule: (run: () => void, ms: number) => void = (run, ms) => void setTimeout(run, ms),
    private readonly now: () => number = () => performance.now(),
  ) {
    makeObservable<TickerController, 'settle' | 'slideFrom'>(this, {
      page: observable,
      restingPage: observable,
      slideFrom: observable,
      animateToPage: action,
      settle: action,
    });
  }

  get sliding(): boolean {
    return this.page !== this.restingPage;
  }

  animateToPage(index: number): void {
    const now = this.now();
    // A slide that is taken over goes on from where it stands to the new page.
    this.slideFrom = this.sliding
      ? this.slideFrom +
        (this.page - this.slideFrom) *
          EASE_LEAST_SHARE *
          Math.min(1, (now - this.slideStart) / TICKER_TRANSITION_MS)
      : this.page;
    this.slideStart = now;
    this.page = index;
    const move = ++this.moves;
    this.schedule(() => {
      if (move === this.moves) this.settle();
    }, TICKER_TRANSITION_MS);
  }

  /** The pages to draw out of `count`. */
  drawnPages(count: number): PageSpan {
    const from = this.sliding ? this.slideFrom : this.page;
    const low = Math.floor(Math.min(from, this.page));
    const high = Math.ceil(Math.max(from, this.page));
    return { first: Math.max(0, low - 1), end: Math.min(count, high + 2) };
  }

  private settle(): void {
    this.restingPage = this.page;
  }
}
