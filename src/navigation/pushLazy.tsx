import {
  type ComponentType,
  createElement,
  type ReactNode,
  startTransition,
  useLayoutEffect,
  useReducer,
  useState,
} from 'react';
import type { Navigator } from './Navigator';
import { type PageStateFactory, type PreparedState, PreparedStateContext } from './preparedState';

/** A page module as `pushLazy` loads it: its view is the default export. */
export interface PageModule<P> {
  default: ComponentType<P>;
  /**
   * The screen's state, made as soon as the code is in, before the view is drawn, so the screen's
   * first requests leave at the tap; the view takes it with `useScreenState(makeState)`.
   */
  makeState?: PageStateFactory;
}

/** The modules that are in, by the load that brought them: one load function per screen. */
const loadedModules = new Map<() => Promise<unknown>, unknown>();

/** Loads a module and keeps it, so that a screen opened later with the same load has it at once. */
export function loadPageModule<M>(load: () => Promise<M>): Promise<M> {
  return load().then((module) => {
    loadedModules.set(load, module);
    return module;
  });
}

/**
 * A module on its way, and the module once it is in; one already in is there at once. Drawn
 * without Suspense: React holds back content that resolves after a fallback for a throttle of its
 * own (300 ms), longer than a slide.
 */
class ModuleLoad<M> {
  value: M | undefined;
  readonly promise: Promise<M | undefined>;

  /** `loaded` runs as a module that was not in yet comes in, before any drawing of it. */
  constructor(load: () => Promise<M>, loaded?: (module: M) => void) {
    this.value = loadedModules.get(load) as M | undefined;
    if (this.value !== undefined) {
      this.promise = Promise.resolve(this.value);
      return;
    }
    this.promise = loadPageModule(load).then(
      (module) => {
        loaded?.(module);
        return (this.value = module);
      },
      (e: unknown) => {
        // The page stays on its blank background and can be closed as usual.
        console.error('a screen could not be loaded', e);
        return undefined;
      },
    );
  }
}

/**
 * The module once it is in; the component draws again when it arrives. With `yielding`, that
 * drawing yields to the browser between components, for a view that is not on screen yet.
 */
function useLoaded<M>(loading: ModuleLoad<M>, yielding: boolean): M | undefined {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    if (loading.value !== undefined) return;
    let live = true;
    void loading.promise.then(() => {
      if (!live) return;
      if (yielding) startTransition(redraw);
      else redraw();
    });
    return () => {
      live = false;
    };
  }, [loading, yielding]);
  return loading.value;
}

export interface LazyPageProps<P> {
  /** Loads the page's module; kept on the element so tests can tell which page was opened. */
  load: () => Promise<PageModule<P>>;
  props: P;
  /** The load started when the page was opened. */
  loading: ModuleLoad<PageModule<P>>;
  /** The page's state once its module has made it. */
  page: OpenedPage;
}

/** The page a screen is opened on, and the state its module made for it. */
interface OpenedPage {
  id?: number;
  prepared?: PreparedState;
}

/** Shown for the moment a page's code is on its way: the page's light grey, no spinner flash. */
function PageLoading() {
  return <div style={{ flex: 1, background: '#f5f5f5' }} />;
}

function LazyPage<P extends object>({ props, loading, page }: LazyPageProps<P>) {
  // Drawn in one go: the screen's requests then leave as early as its drawing allows.
  const module = useLoaded(loading, false);
  if (module === undefined) return <PageLoading />;
  const view = createElement(module.default, props);
  return page.prepared === undefined ? (
    view
  ) : (
    <PreparedStateContext value={page.prepared}>{view}</PreparedStateContext>
  );
}

/**
 * Opens a screen whose code loads when it is first opened, and resolves with the result it is
 * closed with: `pushLazy(navigator, () => import('../pages/OrderListPage'), {})`. The code is asked
 * for at once, so the screen draws, and asks for its data, while its page slides in; a module that
 * exports `makeState` has its state made, and its requests sent, before the screen is drawn: at once
 * when the same `load` has brought the code in before (`loadPageModule`).
 */
export function pushLazy<P extends object, R = unknown>(
  navigator: Navigator,
  load: () => Promise<PageModule<P>>,
  props: P,
): Promise<R | undefined> {
  const page: OpenedPage = {};
  const prepare = ({ makeState }: PageModule<P>) => {
    if (makeState === undefined || page.id === undefined || !navigator.isOpen(page.id)) return;
    try {
      page.prepared = { make: makeState, state: makeState(navigator, page.id) };
    } catch (e) {
      // The view then makes its state as it draws, and meets the same failure there.
      console.error('a screen could not prepare its state', e);
    }
  };
  const loading = new ModuleLoad(load, prepare);
  const closed = navigator.push<R>(() => createElement(LazyPage<P>, { load, props, loading, page }));
  page.id = navigator.topPageId;
  // Code already in: the state is made here, in the tap, before the push is drawn.
  if (loading.value !== undefined) prepare(loading.value);
  return closed;
}

/** A view whose code loads on first use, or earlier through `preload`. */
export interface LazyView {
  (): ReactNode;
  /** Starts loading the code now; resolves once it is in, or could not be had. */
  preload(): Promise<void>;
}

/**
 * A view of a module of its own, such as a tab of the shell: `lazyView(() => import(...).then(...))`.
 * It draws as soon as its code is in; a `deferred` view, one that is not on screen at first,
 * draws after the first drawing that holds it, in slices that leave the browser its frames.
 */
export function lazyView(load: () => Promise<ComponentType>, { deferred = false } = {}): LazyView {
  let loading: ModuleLoad<ComponentType> | undefined;
  const start = () => (loading ??= new ModuleLoad(load));
  function View() {
    const [due, setDue] = useState(!deferred);
    useLayoutEffect(() => {
      if (!due) startTransition(() => setDue(true));
    }, [due]);
    const view = useLoaded(start(), deferred);
    return !due || view === undefined ? null : createElement(view);
  }
  return Object.assign(View, { preload: () => start().promise.then(() => undefined) });
}
