import type { Navigator } from '../navigation/Navigator';
import { pushLazy } from '../navigation/pushLazy';

/**
 * Opens the agreement page above whatever is shown (the dialog, the sign-in screen, settings). The
 * policy text is long and rarely read: it loads when the page is first opened, not at start-up.
 */
export function openAgreementPage(navigator: Navigator): void {
  void pushLazy(navigator, () => import('../pages/AgreementPage'), {});
}
