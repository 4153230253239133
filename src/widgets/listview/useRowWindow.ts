import { type Key, type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { afterNextPaint } from '../../platform/afterNextPaint';
import { grownTowards, NEAR_PX, OVERSCAN_PX, RowLayout, type RowWindow, WINDOW_FROM_ROWS } from './rowWindow';

export interface RowWindowing {
  /** The rows to draw, and the room the others take. */
  window: RowWindow;
  windowed: boolean;
  /** Goes on the element that holds the drawn rows between two spacers, its first and last children. */
  listRef: (element: HTMLElement | null) => () => void;
  /** That element, while it is on screen. */
  list: RefObject<HTMLElement | null>;
  /** To call on every scroll of the list. */
  onScroll: () => void;
}

/**
 * Which rows of a long list to draw: those near the view, with empty space standing for the rest,
 * so adding a page or scrolling costs what the rows on screen cost, not what a thousand rows do.
 * A list of up to `WINDOW_FROM_ROWS` rows draws every row.
 *
 * Rows are measured from where the next one starts, so margins count, whenever the list's size
 * changes: after the browser has laid them out, so measuring never forces a layout of its own.
 * Rows never drawn are guessed at the mean.
 */
export function useRowWindow(scroller: RefObject<HTMLElement | null>, keys: readonly Key[]): RowWindowing {
  const [layout] = useState(() => new RowLayout());
  // The view as last seen: every drawing follows it, so a page added draws the rows the view
  // needs now. Seeing it scroll draws again only when the view nears the drawn rows' edges.
  const view = useRef({ top: 0, height: 0 });
  const [, drawAgain] = useState(0);
  const windowed = keys.length > WINDOW_FROM_ROWS;
  layout.setKeys(keys);
  const { top, height } = view.current;
  const full = windowed ? layout.window(top, height) : { first: 0, last: keys.length, before: 0, after: 0 };

  // What is on screen, as last committed.
  const drawn = useRef({ window: full, keys, windowed, viewHeight: height });
  // Rows that come into the window away from the view wait for the next frame: a page added or a
  // scroll that moves the window draws the few rows in sight at once, the rest a frame later.
  const growNow = useRef(false);
  const growLater = useRef<(() => void) | undefined>(undefined);
  const window =
    windowed && !growNow.current
      ? grownTowards(full, drawn.current, keys, layout.window(top, height, NEAR_PX), layout)
      : full;
  useLayoutEffect(() => {
    drawn.current = { window, keys, windowed, viewHeight: height };
    growNow.current = false;
    const whole = window.first === full.first && window.last === full.last;
    if (whole) growLater.current?.();
    if (whole || growLater.current !== undefined) return;
    const cancel = afterNextPaint(() => {
      growLater.current = undefined;
      growNow.current = true;
      drawAgain((n) => n + 1);
    });
    growLater.current = () => {
      cancel();
      growLater.current = undefined;
    };
  });
  useEffect(() => () => growLater.current?.(), []);

  // Notes where the view is; draws again once it comes within half the overscan of the drawn rows'
  // edges (or, while the rest of the window waits for the next frame, leaves the rows drawn), so
  // most scrolls draw nothing.
  const follow = useCallback(() => {
    const element = scroller.current;
    if (element === null) return;
    const { scrollTop, clientHeight } = element;
    view.current = { top: scrollTop, height: clientHeight };
    const { window: shown, windowed: isWindowed, viewHeight } = drawn.current;
    if (!isWindowed) return;
    const margin = growLater.current === undefined ? OVERSCAN_PX / 2 : 0;
    const needed = layout.window(scrollTop, clientHeight, margin);
    if (needed.first < shown.first || needed.last > shown.last || clientHeight !== viewHeight) {
      drawAgain((n) => n + 1);
    }
  }, [scroller, layout]);

  useLayoutEffect(() => {
    if (windowed) follow();
  }, [windowed, follow]);

  const listElement = useRef<HTMLElement | null>(null);
  const measure = useCallback(() => {
    const children = listElement.current?.children;
    if (children === undefined) return;
    const { window: shown, keys: shownKeys } = drawn.current;
    let start = (children[1] as HTMLElement | undefined)?.offsetTop ?? 0;
    for (let i = 1; i + 1 < children.length; i++) {
      const next = (children[i + 1] as HTMLElement).offsetTop;
      const key = shownKeys[shown.first + i - 1];
      if (key !== undefined) layout.measure(key, next - start);
      start = next;
    }
  }, [layout]);

  // One observer for the view's size and the rows' (a row that grows grows the list); it reports
  // after layout, when reading positions costs nothing.
  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver(() => {
          measure();
          follow();
        }),
  );
  useEffect(() => {
    const element = scroller.current;
    if (observer === undefined || element === null) return;
    observer.observe(element);
    return () => observer.unobserve(element);
  }, [observer, scroller]);

  const listRef = useCallback(
    (element: HTMLElement | null) => {
      listElement.current = element;
      if (element !== null) observer?.observe(element);
      return () => {
        if (element !== null) observer?.unobserve(element);
        listElement.current = null;
      };
    },
    [observer],
  );

  return { window, windowed, listRef, list: listElement, onScroll: follow };
}
