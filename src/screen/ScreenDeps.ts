import { Api } from '../api/call';
import { type EventBus, EventBusManager } from '../manager/EventBusManager';
import { UserManager } from '../manager/UserManager';
import type { Navigator } from '../navigation/Navigator';
import { ToastUtils } from '../utils/ToastUtils';

/** What every screen's state class is given; tests pass their own pieces through `screenDeps`. */
export interface ScreenDeps {
  /** The page stack: opens and closes pages; a rejected sign-in token resets it. */
  navigator: Navigator;
  /**
   * The page the screen is on, read when its state is made: the state acts on an answer only while
   * `navigator.isOpen(pageId)`.
   */
  readonly pageId: number;
  /** The backend, as the signed-in account. */
  api: Api;
  /** The signed-in account, its rights and switches. */
  users: UserManager;
  toast: (text: string | null | undefined) => void;
  bus: EventBus;
}

/**
 * A screen's deps over the console's single instances, with any of them replaced. With `shown`,
 * the backend calls wait for it. Without a `pageId` (outside the page stack's layers: tests, the
 * start-up) the page is the one shown at the moment the state reads it.
 */
export function screenDeps(
  navigator: Navigator,
  replace: Partial<Omit<ScreenDeps, 'navigator'>> = {},
  shown?: Promise<void>,
): ScreenDeps {
  const users = replace.users ?? UserManager.getInstance();
  const pageId = replace.pageId;
  return {
    navigator,
    get pageId() {
      return pageId ?? navigator.shownPageId;
    },
    users,
    api: replace.api ?? new Api({ context: navigator, token: () => users.getToken(), shown }),
    toast: replace.toast ?? ((text) => ToastUtils.showToast(text)),
    bus: replace.bus ?? EventBusManager.getInstance().eventBus,
  };
}
