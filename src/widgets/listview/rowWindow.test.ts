import { describe, expect, it } from 'vitest';
import { guessedHeight, rowWindow } from './rowWindow';

const rows = (count: number, height = 100) => Array.from({ length: count }, () => height);

describe('rowWindow', () => {
  it.each([
    ['at the top', 0, { first: 0, last: 22, before: 0, after: 97800 }],
    ['in the middle', 50000, { first: 485, last: 522, before: 48500, after: 47800 }],
    ['at the end', 99360, { first: 978, last: 1000, before: 97800, after: 0 }],
  ])('draws the rows near the view %s, and leaves room for the others', (_, scrollTop, expected) => {
    const window = rowWindow(rows(1000), scrollTop, 640, 1500);
    expect(window).toEqual(expected);
    expect(window.before + (window.last - window.first) * 100 + window.after).toBe(100000);
  });

  it('follows rows of different heights', () => {
    const heights = [300, 50, 50, 50, 300, 300];
    expect(rowWindow(heights, 320, 100, 0)).toEqual({ first: 1, last: 4, before: 300, after: 600 });
  });

  it('draws nothing of an empty list', () => {
    expect(rowWindow([], 0, 640)).toEqual({ first: 0, last: 0, before: 0, after: 0 });
  });

  it('guesses a row from the rows measured, or 100 pixels before any is', () => {
    expect(guessedHeight([])).toBe(100);
    expect(guessedHeight([120, 180])).toBe(150);
  });
});
