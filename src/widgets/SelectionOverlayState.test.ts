/*
 * Runs one overlay through its life with no component drawn; the steps share one instance, so each
 * expectation rests on the flag the earlier steps left.
 */
import { describe, expect, it } from 'vitest';
import { SelectionOverlayState } from './SelectionOverlayState';

describe('SelectionOverlayState', () => {
  it('starts hidden, flips with its opener and hides on a pick in the same step as the choice', () => {
    const overlay = new SelectionOverlayState<string>();
    expect(overlay.hidden).toBe(true);
    overlay.toggle();
    expect(overlay.hidden).toBe(false);
    let hiddenWhenChosen: boolean | undefined;
    // Read inside the callback: hiding only after the choice would record false here.
    overlay.pick('南山店', () => (hiddenWhenChosen = overlay.hidden));
    expect(hiddenWhenChosen).toBe(true);
    overlay.toggle();
    overlay.toggle();
    expect(overlay.hidden).toBe(true);
  });
});
