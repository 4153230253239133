/** Lists of more rows than this draw only the rows near the view; shorter lists draw every row. */
export const WINDOW_FROM_ROWS = 100;
/** Rows this many pixels above and below the view are drawn too, so a fling finds them ready. */
export const OVERSCAN_PX = 1000;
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

/** The height of a row that has not been measured: the mean of those that have. */
export function guessedHeight(measured: Iterable<number>): number {
  let sum = 0;
  let count = 0;
  for (const height of measured) {
    sum += height;
    count += 1;
  }
  return count === 0 ? FIRST_GUESS_PX : sum / count;
}

/**
 * Which rows to draw for a view `viewHeight` high scrolled to `scrollTop`, given every row's height
 * (measured, or guessed): those that reach into the view widened by `overscan` on each side.
 */
export function rowWindow(
  heights: readonly number[],
  scrollTop: number,
  viewHeight: number,
  overscan = OVERSCAN_PX,
): RowWindow {
  const from = scrollTop - overscan;
  const to = scrollTop + viewHeight + overscan;
  let first = heights.length;
  let last = heights.length;
  let before = 0;
  let offset = 0;
  for (let i = 0; i < heights.length; i++) {
    const height = heights[i] ?? 0;
    if (first === heights.length && offset + height > from) {
      first = i;
      before = offset;
    }
    if (offset >= to) {
      last = i;
      break;
    }
    offset += height;
  }
  if (first === heights.length) before = offset;
  let after = 0;
  for (let i = last; i < heights.length; i++) after += heights[i] ?? 0;
  return { first, last: Math.max(first, last), before, after };
}
