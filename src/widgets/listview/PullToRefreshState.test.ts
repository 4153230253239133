/*
 * Plays pull gestures on a PullToRefreshState with bare pointer positions, without a DOM. A
 * gesture runs begin, some moves, then end or cancel, and the checks read drag, refreshing and
 * indicatorTop afterwards. The reload is a stub, so a test decides when it ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { ARM_DRAG_PX, INDICATOR_SIZE_PX, PullToRefreshState } from './PullToRefreshState';

function pulled(travel: number, atTop = true): PullToRefreshState {
  const pull = new PullToRefreshState();
  pull.begin(100, atTop);
  // The first move has no travel and decides nothing; the next, 10 px down, turns the gesture into
  // a pull.
  for (let y = 100; y <= 100 + travel; y += 10) pull.move(y);
  pull.move(100 + travel);
  return pull;
}

describe('PullToRefreshState', () => {
  it.each([
    ['reloads after a pull far enough', ARM_DRAG_PX + 20, true, 1],
    ['does not reload after a short pull', ARM_DRAG_PX - 20, true, 0],
    ['does not reload after a pull on a list not at its top', ARM_DRAG_PX + 20, false, 0],
  ])('%s', async (_, travel, atTop, reloads) => {
    // A travel of 120 passes the 100 that arms and 80 does not; away from the top nothing is
    // tracked, so drag stays 0.
    const pull = pulled(travel, atTop);
    const reload = vi.fn(() => Promise.resolve());
    await pull.end(reload);
    expect(reload).toHaveBeenCalledTimes(reloads);
    expect(pull.drag).toBe(0);
  });

  it('leaves a gesture that starts upward to ordinary scrolling', () => {
    const pull = new PullToRefreshState();
    pull.begin(300, true);
    expect(pull.move(290)).toBe(false);
    // The 10 px upward dropped the gesture, so even 150 px below the start is no pull.
    expect(pull.move(450)).toBe(false);
    expect(pull.drag).toBe(0);
  });

  it('keeps the indicator settled below the top edge until the reload ends', async () => {
    const pull = pulled(ARM_DRAG_PX + 20);
    expect(pull.armed).toBe(true);
    // The reload is called before end first waits, so finish is assigned by the time end returns
    // its promise.
    let finish!: () => void;
    const ended = pull.end(() => new Promise<void>((resolve) => (finish = resolve)));
    expect(pull.refreshing).toBe(true);
    expect(pull.indicatorTop).toBe(20);
    // While a reload runs, begin tracks nothing.
    pull.begin(100, true);
    expect(pull.move(300)).toBe(false);
    finish();
    await ended;
    expect(pull.refreshing).toBe(false);
    expect(pull.indicatorTop).toBe(-INDICATOR_SIZE_PX);
  });

  it('reloads nothing when the gesture is cancelled', async () => {
    const pull = pulled(ARM_DRAG_PX + 20);
    pull.cancel();
    const reload = vi.fn(() => Promise.resolve());
    await pull.end(reload);
    expect(reload).not.toHaveBeenCalled();
  });
});
