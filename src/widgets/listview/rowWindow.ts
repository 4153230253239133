import type { Key } from 'react';

/** Lists of more rows than this draw only the rows near the view; shorter lists draw every row. */
export const WINDOW_FROM_ROWS = 100;
/** Rows this many pixels above and below the view are drawn too, so a fling finds them ready. */
export const OVERSCAN_PX = 1000;
/** Rows this near the view are in sight, or about to be: they are drawn without waiting a frame. */
export const NEAR_PX = 100;
/** The height of a row not drawn yet, until some rows are measured. */
const FIRST_GUESS_PX = 100;

/** The rows drawn, `first` to `last` (not included), and the space left for those that are not. */
export interface RowWindow {
  first: number;
  last: number;
  /** The height of the rows before `first`. */
  before: number;
  /** The height of the rows from `last` on. */
  after: number;
}

/**
 * The rows of a list by key, with their heights: measured once drawn, guessed at the mean of the
 * measured ones before that. Where each row starts is worked out once per change, so which rows a
 * view needs is a binary search, cheap enough for every scroll event.
 */
export class RowLayout {
  private keys: readonly Key[] = [];
  private readonly measured = new Map<Key, number>();
  private measuredSum = 0;
  /** Where each row starts, then where the last one ends; absent until asked for after a change. */
  private starts: Float64Array | undefined;

  /** The list's rows now. A row drawn before keeps its height, wherever it has moved to. */
  setKeys(keys: readonly Key[]): void {
    if (keys === this.keys) return;
    this.keys = keys;
    this.starts = undefined;
  }

  /** Records a drawn row's height; says whether that changed what was known of it. */
  measure(key: Key, height: number): boolean {
    const known = this.measured.get(key);
    if (known !== undefined && Math.abs(known - height) < 1) return false;
    this.measuredSum += height - (known ?? 0);
    this.measured.set(key, height);
    this.starts = undefined;
    return true;
  }

  /** The height of a row that has not been measured: the mean of those that have. */
  guessedHeight(): number {
    return this.measured.size === 0 ? FIRST_GUESS_PX : this.measuredSum / this.measured.size;
  }

  /**
   * Which rows to draw for a view `viewHeight` high scrolled to `scrollTop`: those that reach into
   * the view widened by `overscan` on each side.
   */
  window(scrollTop: number, viewHeight: number, overscan = OVERSCAN_PX): RowWindow {
    const starts = this.rowStarts();
    const count = this.keys.length;
    // The first row that ends below the top of the widened view, the first that starts past its bottom.
    const first = firstReaching(starts, scrollTop - overscan, true, 1) - 1;
    const last = Math.max(first, Math.min(count, firstReaching(starts, scrollTop + viewHeight + overscan)));
    return this.span(first, last);
  }

  /** The rows `first` to `last` (not included), with the room the rows around them take. */
  span(first: number, last: number): RowWindow {
    const starts = this.rowStarts();
    const end = starts[this.keys.length] ?? 0;
    return { first, last, before: starts[first] ?? end, after: end - (starts[last] ?? end) };
  }

  private rowStarts(): Float64Array {
    if (this.starts !== undefined) return this.starts;
    const guess = this.guessedHeight();
    const starts = new Float64Array(this.keys.length + 1);
    this.keys.forEach((key, i) => {
      starts[i + 1] = (starts[i] ?? 0) + (this.measured.get(key) ?? guess);
    });
    this.starts = starts;
    return starts;
  }
}

/**
 * The rows to draw now of the window `full`: those drawn before that it still holds, and the rows
 * near the view (`near`, within `full`), with the rows between them.
 */
export function grownTowards(
  full: RowWindow,
  before: { window: RowWindow; keys: readonly Key[] },
  keys: readonly Key[],
  near: RowWindow,
  layout: RowLayout,
): RowWindow {
  const { first: shownFirst, last: shownLast } = before.window;
  // The rows drawn before count only if the list kept them where they were, and the window still
  // holds some of them.
  const kept =
    shownFirst < full.last &&
    shownLast > full.first &&
    before.keys[shownFirst] === keys[shownFirst] &&
    before.keys[shownLast - 1] === keys[shownLast - 1];
  const first = Math.max(full.first, kept ? Math.min(shownFirst, near.first) : near.first);
  const last = Math.min(full.last, kept ? Math.max(shownLast, near.last) : near.last);
  return first < last ? layout.span(first, last) : near;
}

/**
 * The first index from `from` on whose value reaches `value` (or passes it, when `beyond`), or the
 * array's length when none does. `starts` never falls.
 */
function firstReaching(starts: Float64Array, value: number, beyond = false, from = 0): number {
  let low = from;
  let high = starts.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    const start = starts[middle] ?? 0;
    if (beyond ? start > value : start >= value) high = middle;
    else low = middle + 1;
  }
  return low;
}
