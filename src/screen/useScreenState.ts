import { useLayoutEffect, useState } from 'react';
import { useNavigator, usePageId } from '../navigation/NavigatorContext';
import { type ScreenDeps, screenDeps } from './ScreenDeps';

/**
 * A screen's state, made with the screen's deps: `useScreenState((deps) => new XState(deps))`.
 * React may draw a screen and throw the drawing away (StrictMode, a render cut short by a more
 * urgent one, a part that suspends), making a state each time. Only the state of the drawing that
 * reaches the screen acts: the backend calls of a state wait until its screen is shown, so a
 * discarded state never sends the requests its constructor starts.
 */
export function useScreenState<S>(make: (deps: ScreenDeps) => S): S {
  const navigator = useNavigator();
  const pageId = usePageId();
  const [screen] = useState(() => {
    let show: () => void = () => undefined;
    const shown = new Promise<void>((resolve) => (show = resolve));
    return { state: make(screenDeps(navigator, { pageId }, shown)), show };
  });
  // Once the drawing is committed, before it is painted: a list asks for its first page then.
  useLayoutEffect(() => screen.show(), [screen]);
  return screen.state;
}
