import { useContext, useLayoutEffect, useState } from 'react';
import type { Navigator } from '../navigation/Navigator';
import { useNavigator, usePageId } from '../navigation/NavigatorContext';
import { PreparedStateContext } from '../navigation/preparedState';
import { type ScreenDeps, screenDeps } from './ScreenDeps';

/**
 * A screen's state, made with the screen's deps: `useScreenState((deps) => new XState(deps))`.
 * React may draw a screen and throw the drawing away (StrictMode, a render cut short by a more
 * urgent one, a part that suspends), making a state each time. Only the state of the drawing that
 * reaches the screen acts: the backend calls of a state wait until its screen is shown, so a
 * discarded state never sends the requests its constructor starts.
 *
 * A screen opened by `pushLazy` whose module exports `makeState = screenState(...)` gets the state
 * made with it when its code came in, before any drawing, so its requests have already left: the
 * view passes that same factory here, `useScreenState(makeState)`, to take it.
 */
export function useScreenState<S>(make: (deps: ScreenDeps) => S): S;
export function useScreenState<S>(make: ScreenStateFactory<S>): S;
export function useScreenState<S>(make: ((deps: ScreenDeps) => S) | ScreenStateFactory<S>): S {
  const navigator = useNavigator();
  const pageId = usePageId();
  const prepared = useContext(PreparedStateContext);
  const [screen] = useState(() => {
    // Made once, outside React, with no drawing to wait for.
    if (prepared?.make === make) return { state: prepared.state as S, show: () => undefined };
    let show: () => void = () => undefined;
    const shown = new Promise<void>((resolve) => (show = resolve));
    const deps = screenDeps(navigator, { pageId }, shown);
    return { state: 'make' in make ? make.make(deps) : make(deps), show };
  });
  // Once the drawing is committed, before it is painted: a list asks for its first page then.
  useLayoutEffect(() => screen.show(), [screen]);
  return screen.state;
}

/** A screen's state factory that `pushLazy` can call before the screen is drawn. */
export interface ScreenStateFactory<S> {
  (navigator: Navigator, pageId: number): S;
  readonly make: (deps: ScreenDeps) => S;
}

/**
 * A page module's `makeState`: `export const makeState = screenState((deps) => new XState(deps))`.
 * Made this way the state sends its requests at once, so it may start its list's first page.
 */
export function screenState<S>(make: (deps: ScreenDeps) => S): ScreenStateFactory<S> {
  return Object.assign((navigator: Navigator, pageId: number) => make(screenDeps(navigator, { pageId })), {
    make,
  });
}
