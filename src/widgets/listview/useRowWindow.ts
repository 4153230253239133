import {
  type Key,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { guessedHeight, OVERSCAN_PX, type RowWindow, rowWindow, WINDOW_FROM_ROWS } from './rowWindow';

/**
 * Which rows of a long list to draw: those near the view, with empty space standing for the rest,
 * so adding a page or scrolling costs what the rows on screen cost, not what a thousand rows do.
 * Rows are measured once drawn (from where the next one starts, so margins count); rows never drawn
 * are guessed at the mean. A list of up to `WINDOW_FROM_ROWS` rows draws every row.
 *
 * `list` holds the drawn rows between two spacers, its first and last children.
 */
export function useRowWindow(
  scroller: RefObject<HTMLElement | null>,
  list: RefObject<HTMLElement | null>,
  keys: readonly Key[],
): { window: RowWindow; windowed: boolean; onScroll: () => void } {
  const [heights] = useState(() => new Map<Key, number>());
  const [view, setView] = useState({ top: 0, height: 0 });
  const [measured, setMeasured] = useState(0);
  const windowed = keys.length > WINDOW_FROM_ROWS;

  const rowHeights = useMemo(() => {
    if (!windowed) return [];
    const guess = guessedHeight(heights.values());
    return keys.map((key) => heights.get(key) ?? guess);
    // `measured` stands for the heights map, which changes in place.
  }, [windowed, keys, heights, measured]);
  const window = windowed
    ? rowWindow(rowHeights, view.top, view.height)
    : { first: 0, last: keys.length, before: 0, after: 0 };
  const drawn = useRef(window);
  drawn.current = window;
  const latestHeights = useRef(rowHeights);
  latestHeights.current = rowHeights;

  // Follows the view once it comes within half the overscan of the drawn rows' edges: most scrolls
  // draw nothing again.
  const follow = useCallback(() => {
    const element = scroller.current;
    if (element === null) return;
    const { scrollTop, clientHeight } = element;
    const needed = rowWindow(latestHeights.current, scrollTop, clientHeight, OVERSCAN_PX / 2);
    const { first, last } = drawn.current;
    if (needed.first < first || needed.last > last || clientHeight !== view.height) {
      setView({ top: scrollTop, height: clientHeight });
    }
  }, [scroller, view.height]);

  useLayoutEffect(() => {
    if (windowed) follow();
  }, [windowed, follow]);

  useEffect(() => {
    const element = scroller.current;
    if (!windowed || element === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => follow());
    observer.observe(element);
    return () => observer.disconnect();
  }, [windowed, scroller, follow]);

  // After each drawing, the drawn rows' heights; a change draws again with the rows it brings.
  useLayoutEffect(() => {
    const element = list.current;
    if (!windowed || element === null) return;
    const children = [...element.children] as HTMLElement[];
    const rows = children.slice(1, -1);
    let changed = false;
    rows.forEach((row, i) => {
      const next = children[i + 2];
      const key = keys[drawn.current.first + i];
      if (next === undefined || key === undefined) return;
      const height = next.offsetTop - row.offsetTop;
      if (Math.abs((heights.get(key) ?? -1) - height) >= 1) {
        heights.set(key, height);
        changed = true;
      }
    });
    if (changed) setMeasured((n) => n + 1);
  });

  return { window, windowed, onScroll: follow };
}
