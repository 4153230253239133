import { useLayoutEffect, useState } from 'react';
import { Api } from '../api/call';
import { type EventBus, EventBusManager } from '../manager/EventBusManager';
import { UserManager } from '../manager/UserManager';
import type { Navigator } from '../navigation/Navigator';
import { useNavigator } from '../navigation/NavigatorContext';
import { ToastUtils } from '../utils/ToastUtils';

/** What every screen's state class is given; tests pass their own pieces through `screenDeps`. */
export interface ScreenDeps {
  /** The page stack: opens and closes pages; a rejected sign-in token resets it. */
  navigator: Navigator;
  /** The backend, as the signed-in account. */
  api: Api;
  /** The signed-in account, its rights and switches. */
  users: UserManager;
  toast: (text: string | null | undefined) => void;
  bus: EventBus;
}

/**
 * A screen's deps over the console's single instances, with any of them replaced. With `shown`,
 * the backend calls wait for it.
 */
export function screenDeps(
  navigator: Navigator,
  replace: Partial<Omit<ScreenDeps, 'navigator'>> = {},
  shown?: Promise<void>,
): ScreenDeps {
  const users = replace.users ?? UserManager.getInstance();
  return {
    navigator,
    users,
    api: replace.api ?? new Api({ context: navigator, token: () => users.getToken(), shown }),
    toast: replace.toast ?? ((text) => ToastUtils.showToast(text)),
    bus: replace.bus ?? EventBusManager.getInstance().eventBus,
  };
}

/**
 * A screen's state, made with the screen's deps: `useScreenState((deps) => new XState(deps))`.
 * React may draw a screen and throw the drawing away (StrictMode, a render cut short by a more
 * urgent one, a part that suspends), making a state each time. Only the state of the drawing that
 * reaches the screen acts: the backend calls of a state wait until its screen is shown, so a
 * discarded state never sends the requests its constructor starts.
 */
export function useScreenState<S>(make: (deps: ScreenDeps) => S): S {
  const navigator = useNavigator();
  const [screen] = useState(() => {
    let show: () => void = () => undefined;
    const shown = new Promise<void>((resolve) => (show = resolve));
    return { state: make(screenDeps(navigator, {}, shown)), show };
  });
  // Once the drawing is committed, before it is painted: a list asks for its first page then.
  useLayoutEffect(() => screen.show(), [screen]);
  return screen.state;
}
