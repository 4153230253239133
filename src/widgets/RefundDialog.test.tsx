// @vitest-environment jsdom
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../navigation/Navigator';
import { NavigatorContext } from '../navigation/NavigatorContext';
import { reactRoots } from '../testing/reactRoots';
import { RefundDialog } from './RefundDialog';
import { RefundDialogState } from './RefundDialogState';

const react = reactRoots();

/**
 * Mounts the dialog with a real navigator and a real state, and with spies for the callbacks and
 * the toast. None of the spies closes anything, so the dialog stays open until a test calls close.
 */
function showDialog() {
  const navigator = new Navigator();
  const onCloseFunction = vi.fn<() => void>();
  const onPositiveFunction = vi.fn<(amount: string) => void>();
  const onDismiss = vi.fn<() => void>();
  const toast = vi.fn<(text: string) => void>();
  // The texts given here differ from the labels the tests look for, so finding "取消" and "确定" shows
  // that the caller's texts are not drawn.
  const state = new RefundDialogState(
    { negativeText: 'no', positiveText: 'yes', onCloseFunction, onPositiveFunction },
    toast,
  );
  const { container, root, unmount } = react.mount();
  // Drawing undefined into the same root is what closing means to the dialog: it keeps the last
  // state it showed and starts to fade.
  const draw = (shown: RefundDialogState | undefined) =>
    act(() =>
      root.render(
        <NavigatorContext.Provider value={navigator}>
          <RefundDialog state={shown} onDismiss={onDismiss} />
        </NavigatorContext.Provider>,
      ),
    );
  draw(state);
  const close = () => draw(undefined);
  const field = container.querySelector('input');
  if (field === null) throw new Error('no amount field');
  const button = (text: string) => {
    const found = [...container.querySelectorAll('button')].find((b) => b.textContent === text);
    if (found === undefined) throw new Error(`no button ${text}`);
    return found;
  };
  return {
    container,
    unmount,
    navigator,
    field,
    button,
    close,
    onCloseFunction,
    onPositiveFunction,
    onDismiss,
    toast,
  };
}

/** Puts the text into the field as the browser does before React sees it. */
function enter(field: HTMLInputElement, text: string) {
  // React wraps the value setter on the element itself to remember the last text it knew. Going
  // through the prototype's setter leaves that memory old, so the input event counts as a change;
  // a plain assignment would make React drop the event.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  act(() => {
    setValue?.call(field, text);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/**
 * Reads the field again before each character, so every step builds on the filtered text: "a1-2,3"
 * passes through "", "1", "1", "12", "12" and "123".
 */
function type(field: HTMLInputElement, text: string) {
  for (const character of text) enter(field, field.value + character);
}

function paste(field: HTMLInputElement, text: string) {
  enter(field, field.value + text);
}

describe('the refund amount field', () => {
  it.each([
    ['12.50', '12.50'],
    ['1..2', '1..2'],
    ['.5', '.5'],
    ['a1-2,3', '123'],
    ['１２．５', ''],
    ['abc12.5', '12.5'],
  ])('keeps only digits and points of "%s": "%s"', (text, kept) => {
    // Typing filters after each character and pasting filters the whole text at once; both must
    // end the same. Each round unmounts its dialog, and put.name tells in a failure which way
    // broke.
    for (const put of [type, paste]) {
      const { field, unmount } = showDialog();
      put(field, text);
      expect(field.value, put.name).toBe(kept);
      unmount();
    }
  });

  // The letters are filtered out as they are typed, so the amount is still empty when confirm
  // looks at it.
  it('asks for an amount when confirmed empty, and hands on nothing', () => {
    const { field, button, onPositiveFunction, toast } = showDialog();
    type(field, 'abc');
    act(() => button('确定').click());
    expect(toast).toHaveBeenCalledWith('退款金额不能为空');
    expect(onPositiveFunction).not.toHaveBeenCalled();
  });

  // Confirming refuses only the empty amount. Whether the text is a sensible number is left to the
  // receiver of the callback.
  it.each(['0', '.', '1..2'])('hands on "%s" exactly as typed', (text) => {
    const { field, button, onPositiveFunction, toast } = showDialog();
    type(field, text);
    act(() => button('确定').click());
    expect(onPositiveFunction).toHaveBeenCalledWith(text);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('closing the refund dialog', () => {
  it('shows its own button texts, and "取消" calls the close function', () => {
    const { button, onCloseFunction, onPositiveFunction } = showDialog();
    act(() => button('取消').click());
    expect(onCloseFunction).toHaveBeenCalledOnce();
    expect(onPositiveFunction).not.toHaveBeenCalled();
  });

  it('is dismissed by a tap on the veil or the back key, calling neither function', () => {
    const { container, navigator, onDismiss, onCloseFunction, onPositiveFunction } = showDialog();
    // The card lies inside the veil, so this click would bubble up and dismiss the dialog if the
    // card did not stop it.
    act(() => container.querySelector<HTMLElement>('[role=dialog]')?.click());
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => container.querySelector<HTMLElement>('[data-testid=refund-veil]')?.click());
    act(() => navigator.handleBack());
    expect(onDismiss).toHaveBeenCalledTimes(2);
    expect(onCloseFunction).not.toHaveBeenCalled();
    expect(onPositiveFunction).not.toHaveBeenCalled();
  });

  it('leaves its veil a moment after closing, taking taps that would land on the page below', () => {
    // The fake clock has to be in place before close, since closing is what starts the fade timer.
    vi.useFakeTimers();
    try {
      const { container, navigator, close, onDismiss, onPositiveFunction } = showDialog();
      const veil = () => container.querySelector<HTMLElement>('[data-testid=refund-veil]');
      close();
      expect(container.querySelector('[role=dialog]')?.hasAttribute('inert')).toBe(true);
      // While the veil fades it has no click handler and the back key is no longer intercepted, so
      // neither reaches onDismiss.
      act(() => veil()?.click());
      act(() => navigator.handleBack());
      expect(onDismiss).not.toHaveBeenCalled();
      expect(onPositiveFunction).not.toHaveBeenCalled();
      act(() => {
        vi.advanceTimersByTime(150);
      });
      expect(veil()).toBeNull();
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the stopped clock.
      vi.useRealTimers();
    }
  });
});
