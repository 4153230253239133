/*
 * Checks the arithmetic that picks which rows of a long list are drawn. RowLayout turns keys and
 * measured heights into row starts and finds the rows a view reaches; grownTowards then cuts such
 * a window down to what should be drawn at once. Heights are given as numbers, so no DOM is
 * needed, and mostly 100 px, so that row n starts at n × 100.
 */
import { describe, expect, it } from 'vitest';
import { grownTowards, RowLayout } from './rowWindow';

/** A layout of `heights.length` rows keyed 0, 1, 2…, each measured at its height. */
function measuredRows(heights: number[]): RowLayout {
  const layout = new RowLayout();
  layout.setKeys(heights.map((_, i) => i));
  heights.forEach((height, i) => layout.measure(i, height));
  return layout;
}

describe('RowLayout', () => {
  // In the middle, the widened view runs from 48500 to 52140: row 485 starts at its top, and 522,
  // at 52200, is the first row past its bottom. Past the end no row is reached, so first and last
  // both stop at 1000.
  it.each([
    ['at the top', 0, { first: 0, last: 22, before: 0, after: 97800 }],
    ['in the middle', 50000, { first: 485, last: 522, before: 48500, after: 47800 }],
    ['at the end', 99360, { first: 978, last: 1000, before: 97800, after: 0 }],
    ['past the end', 200000, { first: 1000, last: 1000, before: 100000, after: 0 }],
  ])('draws the rows near the view %s, and leaves room for the others', (_, scrollTop, expected) => {
    const window = measuredRows(Array.from({ length: 1000 }, () => 100)).window(scrollTop, 640, 1500);
    expect(window).toEqual(expected);
    // The drawn rows and the room around them must add up to the full height, or the scroll range
    // would change as the window moves.
    expect(window.before + (window.last - window.first) * 100 + window.after).toBe(100000);
  });

  it('follows rows of different heights, and of none', () => {
    // The rows start at 0, 300, 350, 400, 450 and 750. A view from 320 to 420 begins inside row 1
    // and ends before row 4.
    expect(measuredRows([300, 50, 50, 50, 300, 300]).window(320, 100, 0)).toEqual({
      first: 1,
      last: 4,
      before: 300,
      after: 600,
    });
    // Rows 1 to 3 all start at 100; the two without height end there as well, so the search passes
    // over them to row 3.
    expect(measuredRows([100, 0, 0, 100]).window(100, 50, 0)).toEqual({
      first: 3,
      last: 4,
      before: 100,
      after: 0,
    });
  });

  it('draws nothing of an empty list', () => {
    expect(new RowLayout().window(0, 640)).toEqual({ first: 0, last: 0, before: 0, after: 0 });
  });

  it('guesses a row from the rows measured, or 100 pixels before any is', () => {
    const layout = new RowLayout();
    layout.setKeys(['a', 'b', 'c']);
    // A view without height or overscan draws no row, so after is the height of the whole list:
    // three guesses of 100.
    expect(layout.window(0, 0, 0).after).toBe(300);
    expect(layout.measure('a', 120)).toBe(true);
    expect(layout.measure('b', 180)).toBe(true);
    expect(layout.guessedHeight()).toBe(150);
    // 120 and 180 as measured, plus the mean of 150 for the third row.
    expect(layout.window(0, 0, 0).after).toBe(450);
  });

  it('keeps a row’s height when the rows before it change, and takes a new one', () => {
    const layout = measuredRows([100, 200]);
    // The new row is guessed at 150, the mean of 100 and 200, so key 1 now starts at 150 and key 0
    // at 350.
    layout.setKeys(['new', 1, 0]);
    expect(layout.window(150, 10, 0)).toEqual({ first: 1, last: 2, before: 150, after: 100 });
    // A difference under one pixel is ignored, and the known 200 stays.
    expect(layout.measure(1, 200.4)).toBe(false);
    expect(layout.measure(1, 250)).toBe(true);
    // The row not measured yet is guessed at the new mean.
    expect(layout.window(0, 0, 0).after).toBe(175 + 250 + 100);
  });
});

describe('grownTowards', () => {
  const keys = (count: number) => Array.from({ length: count }, (_, i) => i);
  const layout = measuredRows(Array.from({ length: 120 }, () => 100));
  // The count lets the earlier list be shorter than the present one, as before a page was added.
  const drawn = (first: number, last: number, count = 120) => ({
    window: layout.span(first, last),
    keys: keys(count),
  });

  it.each([
    // A page added under a view at the old end: the rows drawn, and the new ones in sight.
    ['a page added', drawn(80, 112, 112), [80, 120], [105, 114], [80, 114]],
    // A scroll that moves the window: the rows drawn that it still holds, and none it adds yet.
    ['the window moved down', drawn(40, 70), [50, 80], [58, 66], [50, 70]],
    // A jump far from the rows drawn: only the rows in sight.
    ['a jump', drawn(0, 20), [90, 120], [98, 106], [98, 106]],
  ])('after %s, draws at once what is drawn and what is in sight', (_, before, full, near, expected) => {
    // In the second case the drawn rows 40 to 70 are cut to start at 50, where the full window
    // begins. In the third, rows 0 to 20 end before 90, so nothing is kept.
    const window = grownTowards(
      layout.span(full[0]!, full[1]!),
      before,
      keys(120),
      layout.span(near[0]!, near[1]!),
      layout,
    );
    expect([window.first, window.last]).toEqual(expected);
    expect(window.before).toBe(expected[0]! * 100);
    expect(window.after).toBe((120 - expected[1]!) * 100);
  });

  it('counts no rows as drawn once the list holds other rows', () => {
    // The text keys match none of the numeric ones, so the same positions do not count as the same
    // rows.
    const reloaded = keys(120).map((key) => `new ${key}`);
    const window = grownTowards(layout.span(0, 20), drawn(0, 20), reloaded, layout.span(0, 8), layout);
    expect([window.first, window.last]).toEqual([0, 8]);
  });
});
