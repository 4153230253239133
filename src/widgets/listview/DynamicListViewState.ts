import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

/**
 * Thrown by a requester when the backend answered but refused the page. `userMessage` is shown as a
 * toast; it is absent when there is nothing to tell (a rejected sign-in has already signed out).
 */
export class PageRefusedError extends Error {
  override name = 'PageRefusedError';

  constructor(
    readonly userMessage: string | undefined,
    status: string | undefined,
  ) {
    super(`the backend refused the page (status ${status ?? 'absent'})`);
  }
}

/**
 * How a list view gets its rows. A requester that could not get its page throws: a
 * `PageRefusedError` when the backend refused it, any other error when there was no usable answer.
 */
export interface ListRequesters<T> {
  /** The first page's rows. */
  initRequester: () => Promise<T[]>;
  /** The next page's rows, or undefined when there is no next page (nothing is requested then). */
  dataRequester: () => Promise<T[] | undefined>;
}

/** What the state needs to know of the drawn list; the view supplies it. */
export interface ListViewport {
  /** Pixels between the scroll offset and the end of the list. */
  distanceToEnd(): number;
  /** Whether the rows overflow the view, so the user can scroll to the end. */
  isFilled(): boolean;
  /** Scrolls to `offsetFromEnd` pixels before the end over `durationMs`, easing out. */
  glideBeforeEnd(offsetFromEnd: number, durationMs: number): void;
  /** Whether the list can be seen: another tab's list is kept laid out but made invisible. */
  isShown?(): boolean;
}

export interface DynamicListViewStateDeps<T> {
  requesters: ListRequesters<T>;
  toast: (text: string) => void;
  /**
   * Resolves when a next page that has arrived may be added. The view waits for a frame to have
   * been drawn, so that drawing the page starts a frame's time of its own. At once when absent.
   */
  nextFrame?: () => Promise<void>;
  /**
   * Resolves when the page is next idle. A first page for a list that cannot be seen waits for it,
   * so the list on screen, and a page sliding in, are drawn first. At once when absent.
   */
  idle?: () => Promise<void>;
}

/** Scroll offsets this close to the end count as the end: offsets are fractional on dense screens. */
const END_TOLERANCE_PX = 1;
const GLIDE_OFFSET_PX = 50;
const GLIDE_DURATION_MS = 500;

/**
 * The rows of one paged list and the rules for loading them. One load of the next page at a time;
 * a reload supersedes every load under way, and whatever those bring back is dropped.
 */
export class DynamicListViewState<T> {
  /** The rows shown, in order; absent until the first page arrives. */
  items: T[] | undefined = undefined;
  /** A next-page load runs. */
  isLoading = false;

  /** Read at the moment each load starts, so a redrawn screen's latest requesters are the ones used. */
  requesters: ListRequesters<T>;

  private readonly toast: (text: string) => void;
  private readonly nextFrame: () => Promise<void>;
  private readonly idle: () => Promise<void>;
  private viewport: ListViewport | undefined;
  private started = false;
  private detached = false;
  /** Bumped by every reload; a load that finds it changed has been superseded. */
  private generation = 0;
  private reloading = false;
  /** Rows just arrived: once drawn, a view they do not fill asks for the next page by itself. */
  private fillCheckDue = false;
  /**
   * How often each shown record was redrawn in place: a row draws again when its record or this
   * changes. A plain map with one observable count beside it: an observable map would make an atom
   * for every row the list asks about, on every drawing.
   */
  private readonly revisions = new Map<T, number>();
  /** Bumped by each redraw in place, so the list draws again and hands the row its new revision. */
  redraws = 0;

  constructor(deps: DynamicListViewStateDeps<T>) {
    this.requesters = deps.requesters;
    this.toast = deps.toast;
    this.nextFrame = deps.nextFrame ?? (() => Promise.resolve());
    this.idle = deps.idle ?? (() => Promise.resolve());
    makeObservable<DynamicListViewState<T>, 'supersedeNextPage'>(this, {
      items: observableRef,
      isLoading: observable,
      redraws: observable,
      supersedeNextPage: action,
      redrawRow: action,
      _loadMore: action,
    });
  }

  /** The view is on screen: from now on its scroll position counts, and the first page loads once. */
  attach(viewport: ListViewport): void {
    this.viewport = viewport;
    this.detached = false;
    if (this.started) return;
    this.started = true;
    void this.onRefresh();
  }

  /** The view has left the screen: loads that complete after this change nothing. */
  detach(): void {
    this.detached = true;
    this.viewport = undefined;
  }

  /** Loads the first page and replaces the rows with it. */
  async onRefresh(): Promise<void> {
    const generation = ++this.generation;
    this.reloading = true;
    this.supersedeNextPage();
    let rows: T[];
    try {
      rows = await this.requesters.initRequester();
    } catch (e) {
      if (this.isCurrent(generation)) this.reportFailure(e);
      return;
    } finally {
      if (generation === this.generation) this.reloading = false;
    }
    if (!this.isCurrent(generation)) return;
    if (this.viewport?.isShown?.() === false) {
      await this.idle();
      if (!this.isCurrent(generation)) return;
    }
    runInAction(() => {
      this.items = rows;
      this.revisions.clear();
      this.fillCheckDue = true;
    });
  }

  /** Loads the next page and appends it; does nothing while any load runs or before the first page. */
  async _loadMore(): Promise<void> {
    if (this.isLoading || this.reloading || this.items === undefined || this.detached) return;
    const generation = this.generation;
    this.isLoading = true;
    let rows: T[] | undefined;
    try {
      rows = await this.requesters.dataRequester();
    } catch (e) {
      if (!this.isCurrent(generation)) return;
      runInAction(() => (this.isLoading = false));
      this.reportFailure(e);
      return;
    }
    if (!this.isCurrent(generation)) return;
    await this.nextFrame();
    if (!this.isCurrent(generation)) return;
    runInAction(() => {
      if (rows !== undefined && rows.length > 0) {
        this.items = [...(this.items ?? []), ...rows];
        this.fillCheckDue = true;
      }
      this.isLoading = false;
    });
    if (rows?.length === 0) this.glideBackFromEnd();
  }

  /**
   * Draws a record's row again after the record was changed in place (a message marked read, a
   * transaction refunded): rows are drawn again only when their record changes, and this one is the
   * same object.
   */
  redrawRow(record: T): void {
    this.revisions.set(record, this.revisionOf(record) + 1);
    this.redraws += 1;
  }

  /** How often the record's row was redrawn in place. */
  revisionOf(record: T): number {
    return this.revisions.get(record) ?? 0;
  }

  /** The scroll position changed. */
  onScroll(): void {
    const viewport = this.viewport;
    if (viewport !== undefined && viewport.distanceToEnd() < END_TOLERANCE_PX) void this._loadMore();
  }

  /** The view has drawn the rows it holds now. */
  afterDraw(): void {
    if (!this.fillCheckDue || this.isLoading || this.reloading || this.viewport === undefined) return;
    this.fillCheckDue = false;
    if (!this.viewport.isFilled()) void this._loadMore();
  }

  /** A next page that came back empty: the list eases back from its end so the footer leaves. */
  private glideBackFromEnd(): void {
    const viewport = this.viewport;
    if (viewport !== undefined && viewport.distanceToEnd() < GLIDE_OFFSET_PX) {
      viewport.glideBeforeEnd(GLIDE_OFFSET_PX, GLIDE_DURATION_MS);
    }
  }

  /** A reload has begun: a next-page load under way no longer counts, and its footer spinner goes. */
  private supersedeNextPage(): void {
    this.isLoading = false;
    this.fillCheckDue = false;
  }

  private isCurrent(generation: number): boolean {
    return generation === this.generation && !this.detached;
  }

  private reportFailure(e: unknown): void {
    if (e instanceof PageRefusedError) {
      if (e.userMessage !== undefined && e.userMessage !== '') this.toast(e.userMessage);
      return;
    }
    console.error('loading a page of the list failed', e);
  }
}

/**
 * What a screen keeps to reload its list from outside (after a filter change or a result from a
 * page it opened). The list view it is passed to links its state here while it is on screen.
 */
export class DynamicListViewHandle<T> {
  listState: DynamicListViewState<T> | undefined;

  /** Reloads from the first page; does nothing while no list view is linked. */
  onRefresh(): void {
    void this.listState?.onRefresh();
  }

  /** Draws the record's row again after it was changed in place. */
  redrawRow(record: T): void {
    this.listState?.redrawRow(record);
  }
}
