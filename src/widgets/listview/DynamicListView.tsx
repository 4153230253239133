import { observer } from 'mobx-react-lite';
import { type Key, type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { afterNextPaint } from '../../platform/afterNextPaint';
import { ToastUtils } from '../../utils/ToastUtils';
import { domViewport, listenForPull, listenForScroll } from './DynamicListViewDom';
import {
  type DynamicListViewHandle,
  DynamicListViewState,
  type ListRequesters,
} from './DynamicListViewState';
import { Loading } from './Loading';
import { PullToRefreshState } from './PullToRefreshState';
import { RefreshIndicator } from './RefreshIndicator';
import { useRowWindow } from './useRowWindow';
import { whenIdle } from './whenIdle';
import './DynamicListView.css';

export interface DynamicListViewProps<T> extends ListRequesters<T> {
  /** The view of the row at `index`; `items` is every row the list holds. */
  itemBuilder: (items: readonly T[], index: number) => ReactNode;
  /**
   * The row's key: the record's id. A row is drawn again only when its record, its place or an
   * observable it reads changes, or when the screen calls `DynamicListViewHandle.redrawRow`; so a
   * page added at the end draws only its own rows.
   */
  itemKey: (item: T) => Key;
  /** Kept by a screen that reloads the list from outside; linked while this list is on screen. */
  handle?: DynamicListViewHandle<T>;
}

const NO_KEYS: readonly Key[] = [];

/**
 * The paged list: the spinner until the first page arrives, then the rows and a footer spinner
 * row; pull down to reload, scroll to the end for the next page. It fills the height it is given.
 */
function DynamicListViewBody<T>({
  itemBuilder,
  itemKey,
  initRequester,
  dataRequester,
  handle,
}: DynamicListViewProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const [gliding] = useState(() => ({ now: false }));
  const [pull] = useState(() => new PullToRefreshState());
  const [state] = useState(
    () =>
      new DynamicListViewState<T>({
        requesters: { initRequester, dataRequester },
        toast: (text) => ToastUtils.showToast(text),
        nextFrame: () => new Promise((resolve) => void afterNextPaint(resolve)),
        idle: () => new Promise((resolve) => void whenIdle(resolve)),
      }),
  );

  // The callbacks of the latest drawing are the ones each load calls, and each row draws with.
  const latest = useRef({ itemBuilder, items: state.items });
  latest.current = { itemBuilder, items: state.items };
  useLayoutEffect(() => {
    state.requesters = { initRequester, dataRequester };
  });
  const drawRow = useCallback((index: number) => {
    const { itemBuilder: build, items: rows } = latest.current;
    return rows === undefined ? null : build(rows, index);
  }, []);

  const items = state.items;
  const [rowKeys] = useState(() => new RowKeys<T>());
  const keys = items === undefined ? NO_KEYS : rowKeys.of(items, itemKey);
  const rows = useRowWindow(scroller, keys);
  const follow = rows.onScroll;

  // Before the first paint: a pushed page asks for its first page as it starts to slide in.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    state.attach(domViewport(element, gliding));
    const stopPull = listenForPull(element, pull, () => state.onRefresh());
    const stopScroll = listenForScroll(element, gliding, follow, () => state.onScroll());
    return () => {
      stopPull();
      stopScroll();
      state.detach();
    };
  }, [state, pull, gliding, follow]);

  useEffect(() => {
    if (handle === undefined) return;
    handle.listState = state;
    return () => {
      if (handle.listState === state) handle.listState = undefined;
    };
  }, [handle, state]);

  useEffect(() => state.afterDraw());

  // Each drawn row of a windowed list says how many rows the list holds. Set here, not drawn: a
  // page added would otherwise draw every row on screen again for it.
  const setSize = rows.windowed ? String(keys.length) : undefined;
  useLayoutEffect(() => {
    for (const row of rows.list.current?.children ?? []) {
      if (row.getAttribute('role') !== 'listitem' || row.getAttribute('aria-setsize') === setSize) continue;
      if (setSize === undefined) row.removeAttribute('aria-setsize');
      else row.setAttribute('aria-setsize', setSize);
    }
  });

  // Read so that a row redrawn in place draws the list again, which hands that row its new revision.
  void state.redraws;
  return (
    <div className="dynamic-list">
      {/* Focusable, so that the rows scroll by keyboard too. */}
      <div ref={scroller} className="dynamic-list-scroll" data-testid="dynamic-list" tabIndex={0}>
        {items === undefined ? (
          <div className="dynamic-list-progress" data-testid="list-loading">
            <Loading />
          </div>
        ) : (
          <>
            <div role="list" ref={rows.listRef} data-rows={items.length}>
              <div aria-hidden style={{ height: rows.window.before }} />
              {items.slice(rows.window.first, rows.window.last).map((item, i) => {
                const index = rows.window.first + i;
                return (
                  <ListRow
                    key={keys[index]}
                    item={item}
                    index={index}
                    windowed={rows.windowed}
                    revision={state.revisionOf(item)}
                    drawRow={drawRow}
                  />
                );
              })}
              <div aria-hidden style={{ height: rows.window.after }} />
            </div>
            <ListFooter state={state} />
          </>
        )}
      </div>
      <RefreshIndicator pull={pull} />
    </div>
  );
}

/**
 * The rows' keys. New records can arrive between two pages and push a shown record onto the next
 * page, so a key met again is told apart by its place rather than mixing up the two rows. A page
 * added at the end works out only its own rows' keys, with the screen's latest key function.
 */
class RowKeys<T> {
  private items: readonly T[] = [];
  private keys: readonly Key[] = NO_KEYS;
  private seen = new Set<Key>();

  of(items: readonly T[], itemKey: (item: T) => Key): readonly Key[] {
    if (items === this.items) return this.keys;
    const known = this.items;
    const appended = items.length >= known.length && known.every((item, i) => items[i] === item);
    if (!appended) this.seen = new Set();
    const keys = appended ? [...this.keys] : [];
    for (let index = keys.length; index < items.length; index++) {
      const key = itemKey(items[index] as T);
      keys.push(this.seen.has(key) ? `${String(key)}#${index}` : key);
      this.seen.add(key);
    }
    this.items = items;
    this.keys = keys;
    return keys;
  }
}

/**
 * The spinner row at the end, shown while a next page loads. Its own observer: the footer's
 * changes do not draw the rows again.
 */
const ListFooter = observer(function ListFooter({ state }: { state: { isLoading: boolean } }) {
  return (
    <div
      className="dynamic-list-footer"
      data-testid="list-footer"
      data-active={String(state.isLoading)}
      aria-hidden={!state.isLoading}
      style={{ opacity: state.isLoading ? 1 : 0 }}
    >
      <Loading />
    </div>
  );
});

interface ListRowProps {
  /** Compared by identity: a new record draws the row again. */
  item: unknown;
  index: number;
  /** Only some rows are drawn: each says where it stands. */
  windowed: boolean;
  revision: number;
  drawRow: (index: number) => ReactNode;
}

/** One row; observer() also makes it skip drawing while its props are the same. */
const ListRow = observer(function ListRow({ index, windowed, drawRow }: ListRowProps) {
  return (
    <div role="listitem" aria-posinset={windowed ? index + 1 : undefined}>
      {drawRow(index)}
    </div>
  );
});

// observer() drops the type parameter; the cast gives it back.
export const DynamicListView = observer(DynamicListViewBody) as typeof DynamicListViewBody;
