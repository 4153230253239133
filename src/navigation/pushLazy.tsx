import { type ComponentType, createElement, lazy, Suspense, useState } from 'react';
import type { Navigator } from './Navigator';

/** A page module as `pushLazy` loads it: its view is the default export. */
export interface PageModule<P> {
  default: ComponentType<P>;
}

export interface LazyPageProps<P> {
  /** Loads the page's module; kept on the element so tests can tell which page was opened. */
  load: () => Promise<PageModule<P>>;
  props: P;
}

/** Shown for the moment a page's code is on its way: the page's light grey, no spinner flash. */
function PageLoading() {
  return <div style={{ flex: 1, background: '#f5f5f5' }} />;
}

function LazyPage<P extends object>({ load, props }: LazyPageProps<P>) {
  // Made once per opened page; the module itself is fetched once and cached by the loader.
  const [View] = useState(() => lazy(load));
  return <Suspense fallback={<PageLoading />}>{createElement(View, props)}</Suspense>;
}

/**
 * Opens a screen whose code loads when it is first opened, and resolves with the result it is
 * closed with: `pushLazy(navigator, () => import('../pages/OrderListPage'), {})`.
 */
export function pushLazy<P extends object, R = unknown>(
  navigator: Navigator,
  load: () => Promise<PageModule<P>>,
  props: P,
): Promise<R | undefined> {
  return navigator.push<R>(() => createElement(LazyPage<P>, { load, props }));
}
