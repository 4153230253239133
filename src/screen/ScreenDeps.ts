import { Api } from '../api/call';
import { type EventBus, EventBusManager } from '../manager/EventBusManager';
import { UserManager } from '../manager/UserManager';
import type { Navigator } from '../navigation/Navigator';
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
