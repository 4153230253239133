/*
 * Pins the paging arithmetic of `PageInfo`, where a step is granted only while limit times page is
 * below the total. Each case builds its own instance, so no paging state carries over between
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { PageInfo } from './PageInfo';

/**
 * The total is set after `reset`, which would otherwise put it back to 0.
 */
function afterReset(total: number): PageInfo {
  const info = new PageInfo();
  info.reset();
  info.total = total;
  return info;
}

describe('PageInfo', () => {
  it('starts with nothing and resets to 8 rows, page 1, total 0', () => {
    const info = new PageInfo();
    expect([info.limit, info.page, info.total]).toEqual([undefined, undefined, undefined]);
    expect(info.nextPage()).toBe(false);
    info.reset();
    expect([info.limit, info.page, info.total]).toEqual([8, 1, 0]);
  });

  // With 8 rows a page, a total of 20 passes at 8 and 16 but stops at 24, on page 3; a total of 24
  // stops there too, since equality refuses the step.
  it.each([
    [0, [false], 1],
    [8, [false], 1],
    [9, [true, false], 2],
    [20, [true, true, false], 3],
    [24, [true, true, false], 3],
    [25, [true, true, true, false], 4],
  ])('with a total of %i the next pages answer %j and end on page %i', (total, answers, lastPage) => {
    const info = afterReset(total);
    expect(answers.map(() => info.nextPage())).toEqual(answers);
    expect(info.page).toBe(lastPage);
  });

  it('counts an absent total as 0', () => {
    const info = afterReset(0);
    info.total = undefined;
    expect(info.nextPage()).toBe(false);
    expect(info.page).toBe(1);
  });

  it('undoes a step so the same page is asked for again, never going below page 1', () => {
    const info = afterReset(20);
    info.nextPage();
    info.undoNextPage();
    expect(info.page).toBe(1);
    info.undoNextPage();
    expect(info.page).toBe(1);
    expect(info.nextPage()).toBe(true);
    expect(info.page).toBe(2);
  });
});
