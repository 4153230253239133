/*
 * Drives the paged list's state with no DOM: the requests, the viewport, the toast and, where a
 * test needs them, the frame and idle waits are all fakes. Requests stay pending until a test
 * resolves or rejects them, so answers can arrive late, out of order or after a reload. The usual
 * path is to attach a viewport, answer the first page, trigger a scroll, reload or draw, answer
 * the recorded call by its index, and await `settle()` before reading the rows.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../../testing/settle';
import {
  DynamicListViewHandle,
  DynamicListViewState,
  type ListViewport,
  PageRefusedError,
} from './DynamicListViewState';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The Promise constructor runs its callback at once, so both functions are assigned before the
 * return; the `!` only tells the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Requesters whose every call waits until the test answers it. */
class FakeRequesters {
  /**
   * Calls are kept in the order made. Attaching makes `first[0]`, so a test's first reload is
   * `first[1]` and its second `first[2]`.
   */
  readonly first: Deferred<string[]>[] = [];
  readonly next: Deferred<string[] | undefined>[] = [];
  /**
   * An arrow function field, so `this` stays this fake even when the function is called apart from
   * the object.
   */
  initRequester = () => {
    const call = deferred<string[]>();
    this.first.push(call);
    return call.promise;
  };
  dataRequester = () => {
    const call = deferred<string[] | undefined>();
    this.next.push(call);
    return call.promise;
  };
}

class FakeViewport implements ListViewport {
  /**
   * By default the view stands at the very end of a filled list: `onScroll()` asks for a page at
   * once, while `afterDraw()` has no gap to fill. Tests change these fields to reach the other
   * cases.
   */
  distance = 0;
  filled = true;
  glides: [number, number][] = [];
  distanceToEnd = () => this.distance;
  isFilled = () => this.filled;
  glideBeforeEnd = (offset: number, ms: number) => void this.glides.push([offset, ms]);
}

function rows(prefix: string, n: number): string[] {
  return Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);
}

/** A list on screen, its first call answered with the given rows (null: left unanswered). */
async function shownList(firstRows: string[] | null = rows('a', 8), nextFrame?: () => Promise<void>) {
  const requesters = new FakeRequesters();
  const viewport = new FakeViewport();
  const toast = vi.fn<(text: string) => void>();
  const state = new DynamicListViewState<string>({ requesters, toast, nextFrame });
  state.attach(viewport);
  // Null rather than undefined marks the unanswered case, because passing undefined would bring in
  // the default eight rows.
  if (firstRows !== null) {
    requesters.first[0]?.resolve(firstRows);
    await settle();
  }
  return { state, requesters, viewport, toast };
}

describe('DynamicListViewState loading', () => {
  it('loads the first page once when shown, then appends next pages and stops when there is none', async () => {
    const { state, requesters, viewport } = await shownList();
    // Attaching again must not ask for the first page again: the count below stays at 1.
    state.attach(viewport);
    expect(requesters.first).toHaveLength(1);
    expect(state.items).toEqual(rows('a', 8));

    viewport.distance = 0;
    state.onScroll();
    expect(state.isLoading).toBe(true);
    requesters.next[0]?.resolve(['b1', 'b2']);
    await settle();
    expect(state.items).toEqual([...rows('a', 8), 'b1', 'b2']);
    expect(state.isLoading).toBe(false);

    state.onScroll();
    // Undefined means there is no next page. The rows stay at 8 + 2 = 10 and the footer spinner
    // still has to clear.
    requesters.next[1]?.resolve(undefined);
    await settle();
    expect(state.items).toHaveLength(10);
    expect(state.isLoading).toBe(false);
  });

  it('shows nothing before the first page, and an empty first page as no rows', async () => {
    const { state, requesters } = await shownList(null);
    expect(state.items).toBeUndefined();
    requesters.first[0]?.resolve([]);
    await settle();
    expect(state.items).toEqual([]);
  });

  it('asks for a next page only at the very end of the list', async () => {
    const { state, requesters, viewport } = await shownList();
    viewport.distance = 3;
    state.onScroll();
    expect(requesters.next).toHaveLength(0);
    // A scroll position can be fractional, so 0.4 short of the end must count as the end, while 3
    // above must not.
    viewport.distance = 0.4;
    state.onScroll();
    expect(requesters.next).toHaveLength(1);
  });

  it('starts no next-page load while one runs', async () => {
    const { state, requesters } = await shownList();
    state.onScroll();
    state.onScroll();
    // Called directly as well, so the guard against a second load has to hold in the load itself
    // and not just on the scroll path.
    void state._loadMore();
    expect(requesters.next).toHaveLength(1);
    requesters.next[0]?.resolve(['b1']);
    await settle();
    state.onScroll();
    expect(requesters.next).toHaveLength(2);
  });

  it('starts no next-page load while a reload runs, nor before the first page', async () => {
    const { state, requesters } = await shownList(null);
    state.onScroll();
    expect(requesters.next).toHaveLength(0);
    requesters.first[0]?.resolve(['a1']);
    await settle();
    // Left unanswered, so the reload is still running when the scroll below reaches the end.
    void state.onRefresh();
    state.onScroll();
    expect(requesters.next).toHaveLength(0);
  });

  it('lets the latest reload win, whatever order the answers come in', async () => {
    const { state, requesters } = await shownList();
    void state.onRefresh();
    void state.onRefresh();
    // The newer reload is answered first. The older one, `first[1]`, then arrives last and must
    // not replace the rows.
    requesters.first[2]?.resolve(['new']);
    await settle();
    requesters.first[1]?.resolve(['old']);
    await settle();
    expect(state.items).toEqual(['new']);
  });

  it('drops a next page that completes after a reload began, and clears its footer spinner', async () => {
    const { state, requesters } = await shownList();
    state.onScroll();
    expect(state.isLoading).toBe(true);
    void state.onRefresh();
    // The spinner clears as the reload starts, before either request is answered; the overtaken
    // page no longer counts as loading.
    expect(state.isLoading).toBe(false);
    requesters.first[1]?.resolve(['r1', 'r2']);
    await settle();
    // Arrives when the reload is already finished, so checking only for a running reload would let
    // this row in.
    requesters.next[0]?.resolve(['stale']);
    await settle();
    expect(state.items).toEqual(['r1', 'r2']);
    expect(state.isLoading).toBe(false);
    // The dropped page must not leave the list blocked: a scroll asks for a second next page.
    state.onScroll();
    expect(requesters.next).toHaveLength(2);
  });

  it('adds a next page once the view has drawn a frame, unless a reload began in between', async () => {
    const frames: Deferred<void>[] = [];
    const { state, requesters } = await shownList(rows('a', 8), () => {
      // The eight first rows appear with no frame resolved, so `frames[0]` belongs to the first
      // next page and `frames[1]` to the second.
      frames.push(deferred<void>());
      return frames[frames.length - 1]!.promise;
    });
    state.onScroll();
    requesters.next[0]?.resolve(['b1']);
    await settle();
    // The answer is in, but the row waits for the frame, and the spinner stays on until the row is
    // added.
    expect(state.items).toHaveLength(8);
    expect(state.isLoading).toBe(true);
    frames[0]?.resolve();
    await settle();
    expect(state.items).toEqual([...rows('a', 8), 'b1']);
    expect(state.isLoading).toBe(false);

    state.onScroll();
    requesters.next[1]?.resolve(['b2']);
    await settle();
    // Begins after the answer but before its frame, so the check for a newer reload has to come
    // after the frame wait too. This reload is never answered, which leaves the nine rows as they
    // were.
    void state.onRefresh();
    frames[1]?.resolve();
    await settle();
    expect(state.items).toEqual([...rows('a', 8), 'b1']);
  });

  it('changes nothing with a load that completes after the view left the screen', async () => {
    const { state, requesters } = await shownList();
    void state.onRefresh();
    state.detach();
    requesters.first[1]?.resolve(['late']);
    await settle();
    expect(state.items).toEqual(rows('a', 8));
  });
});

describe('DynamicListViewState failures', () => {
  // Each case gives the error and the toasts expected of it. Only a refusal with a non-empty
  // message is shown; a missing or empty message, or any other error, shows none.
  it.each([
    ['a refused page', new PageRefusedError('没有权限', '103'), ['没有权限']],
    ['a refused page after a rejected sign-in', new PageRefusedError(undefined, '102'), []],
    ['a refused page with an empty message', new PageRefusedError('', '500'), []],
    ['an unreadable page', new Error('the answer is not a JSON object'), []],
  ])('keeps the rows on %s and clears the footer spinner', async (_, error, toasts) => {
    const { state, requesters, toast } = await shownList();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    state.onScroll();
    requesters.next[0]?.reject(error);
    await settle();
    expect(state.items).toEqual(rows('a', 8));
    expect(state.isLoading).toBe(false);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    // A failure is not the end of the list: the next scroll to the end asks again.
    state.onScroll();
    expect(requesters.next).toHaveLength(2);
  });

  it('keeps the rows of a failed reload and shows the refusal', async () => {
    const { state, requesters, toast } = await shownList();
    void state.onRefresh();
    requesters.first[1]?.reject(new PageRefusedError('网络连接超时,请检查网络', '-1'));
    await settle();
    expect(state.items).toEqual(rows('a', 8));
    expect(toast).toHaveBeenCalledWith('网络连接超时,请检查网络');
  });

  it('can retry a failed first page by reloading', async () => {
    const { state, requesters } = await shownList(null);
    requesters.first[0]?.reject(new PageRefusedError('网络连接失败', '-10000'));
    await settle();
    // The items stay undefined instead of becoming an empty list, so a failed first page cannot be
    // mistaken for one without rows.
    expect(state.items).toBeUndefined();
    void state.onRefresh();
    requesters.first[1]?.resolve(['a1']);
    await settle();
    expect(state.items).toEqual(['a1']);
  });

  it('shows nothing for a reload that a newer one superseded', async () => {
    const { state, requesters, toast } = await shownList();
    void state.onRefresh();
    void state.onRefresh();
    // Rejects the older of two reloads while the newer one is still pending; its message would
    // speak of a request that no longer matters.
    requesters.first[1]?.reject(new PageRefusedError('旧的', '500'));
    await settle();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('DynamicListViewState and the drawn list', () => {
  it('glides back before the end when a next page comes back empty, near the end only', async () => {
    const { state, requesters, viewport } = await shownList();
    state.onScroll();
    requesters.next[0]?.resolve([]);
    await settle();
    // One glide, to 50 from the end over 500 ms, asked for while the view stood at distance 0.
    expect(viewport.glides).toEqual([[50, 500]]);
    expect(state.items).toHaveLength(8);

    viewport.distance = 60;
    // At 60 from the end `onScroll()` would ask for nothing, so the load is started directly. The
    // view is already further up than the 50 a glide aims for, and the count stays at 1.
    void state._loadMore();
    requesters.next[1]?.resolve([]);
    await settle();
    expect(viewport.glides).toHaveLength(1);
  });

  it('keeps loading pages by itself while the rows do not fill the view', async () => {
    const { state, requesters, viewport } = await shownList(null);
    viewport.filled = false;
    requesters.first[0]?.resolve(['a1']);
    await settle();
    // Stands for the effect that the component runs after each drawing. The second call below
    // finds the load still pending and must not start another.
    state.afterDraw();
    expect(requesters.next).toHaveLength(1);
    state.afterDraw();
    expect(requesters.next).toHaveLength(1);

    requesters.next[0]?.resolve(['b1']);
    await settle();
    state.afterDraw();
    expect(requesters.next).toHaveLength(2);

    requesters.next[1]?.resolve(undefined);
    await settle();
    // The rows still do not fill the view, but the undefined answer ended the paging, so drawing
    // again asks for nothing.
    state.afterDraw();
    expect(requesters.next).toHaveLength(2);
    expect(state.items).toEqual(['a1', 'b1']);
  });

  it.each([
    ['the rows fill the view', true, ['b1'] as string[] | Error],
    ['the next page came back empty', false, [] as string[] | Error],
    ['the next page failed', false, new Error('no answer') as string[] | Error],
  ])('stops loading by itself once %s', async (_, filled, secondPage) => {
    const { state, requesters, viewport } = await shownList(null);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    viewport.filled = false;
    requesters.first[0]?.resolve(['a1']);
    await settle();
    state.afterDraw();
    // Just the first case fills the view. In the other two it stays unfilled, so the empty or
    // failed page alone has to stop the loading; otherwise each drawing would send another
    // request.
    viewport.filled = filled;
    if (secondPage instanceof Error) requesters.next[0]?.reject(secondPage);
    else requesters.next[0]?.resolve(secondPage);
    await settle();
    state.afterDraw();
    expect(requesters.next).toHaveLength(1);
  });
});

describe('DynamicListViewHandle', () => {
  it('reloads the linked list from its first page, replacing the rows', async () => {
    const { state, requesters } = await shownList();
    const handle = new DynamicListViewHandle<string>();
    // With no list linked this does nothing: the count stays at the one call made by attaching.
    handle.onRefresh();
    expect(requesters.first).toHaveLength(1);
    handle.listState = state;
    handle.onRefresh();
    requesters.first[1]?.resolve(['r1']);
    await settle();
    expect(state.items).toEqual(['r1']);
  });
});

describe('DynamicListViewState of a list that cannot be seen', () => {
  it.each([
    ['on screen', true, rows('a', 8)],
    ['hidden behind another tab', false, undefined],
  ])('takes a first page %s at once: %s', async (_, shown, before) => {
    const requesters = new FakeRequesters();
    const idle = deferred<void>();
    const state = new DynamicListViewState<string>({ requesters, toast: vi.fn(), idle: () => idle.promise });
    // `FakeViewport` has no `isShown` of its own, so it is added here to choose between a visible
    // and a hidden list.
    const viewport = Object.assign(new FakeViewport(), { isShown: () => shown });
    state.attach(viewport);
    requesters.first[0]?.resolve(rows('a', 8));
    await settle();
    // Idle time has not come yet: a visible list already has its rows, while a hidden one holds
    // the answer back and still has none.
    expect(state.items).toEqual(before);
    idle.resolve();
    await settle();
    expect(state.items).toEqual(rows('a', 8));
  });

  it('drops a hidden first page that a reload overtook while it waited', async () => {
    const requesters = new FakeRequesters();
    const idle = deferred<void>();
    const state = new DynamicListViewState<string>({ requesters, toast: vi.fn(), idle: () => idle.promise });
    state.attach(Object.assign(new FakeViewport(), { isShown: () => false }));
    requesters.first[0]?.resolve(rows('old', 8));
    await settle();
    // The old page has been answered and is waiting for idle time when this reload begins.
    // Resolving `idle` then lets it go on, and it must find itself overtaken.
    void state.onRefresh();
    requesters.first[1]?.resolve(rows('new', 8));
    idle.resolve();
    await settle();
    expect(state.items).toEqual(rows('new', 8));
  });
});
