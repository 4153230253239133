/*
 * Draws the shell and, over it, one layer per page of the stack, redrawn through MobX when the
 * pages or the root generation change. A popped page keeps its layer while it slides out; the end
 * of the animation or a timer then asks the navigator to remove it.
 */
import { type ReactNode, useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { onBackKey } from '../platform/backKey';
import type { Navigator } from './Navigator';
import { NavigatorContext } from './NavigatorContext';
import './navigation.css';

/** Leaving pages are removed after their slide even if the animation event never comes. */
const SLIDE_MS = 250;

export const NavigatorView = observer(function NavigatorView({
  navigator,
  root,
}: {
  navigator: Navigator;
  root: () => ReactNode;
}) {
  // What onBackKey returns serves as the effect's cleanup.
  useEffect(() => onBackKey(() => navigator.handleBack()), [navigator]);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="nav-stack">
        <div className="nav-layer nav-root" key={navigator.rootGeneration}>
          {root()}
        </div>
        {navigator.pages.map((page) => (
          <PageLayer key={page.id} leaving={page.leaving} onGone={() => navigator.removePage(page.id)}>
            {page.element}
          </PageLayer>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
});

function PageLayer({
  leaving,
  onGone,
  children,
}: {
  leaving: boolean;
  onGone: () => void;
  children: ReactNode;
}) {
  // The timer runs for 300 ms, longer than the slide, so the animation event normally comes first.
  // Removing an id that is already gone changes nothing.
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(onGone, SLIDE_MS + 50);
    return () => clearTimeout(timer);
  }, [leaving, onGone]);
  return (
    <div
      className={`nav-layer nav-page ${leaving ? 'nav-leaving' : 'nav-entering'}`}
      aria-hidden={leaving || undefined}
      onAnimationEnd={(e) => {
        // Animation events bubble, so one that ends inside the page's content must not remove the
        // page.
        if (leaving && e.target === e.currentTarget) onGone();
      }}
    >
      {children}
    </div>
  );
}
