import { lazy, Suspense } from 'react';
import type { Navigator } from '../navigation/Navigator';

// The policy text is long and rarely read: it loads when the page is first opened, not at start-up.
const AgreementPage = lazy(() => import('./AgreementPage').then((m) => ({ default: m.AgreementPage })));

/** Opens the agreement page above whatever is shown (the dialog, the sign-in screen, settings). */
export function openAgreementPage(navigator: Navigator): void {
  void navigator.push(() => (
    <Suspense fallback={<div style={{ height: '100%', background: '#f5f5f5' }} />}>
      <AgreementPage />
    </Suspense>
  ));
}
