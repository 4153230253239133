import { type AnimationEvent, type ReactNode, useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { onBackKey } from '../platform/backKey';
import type { Navigator } from './Navigator';
import { NavigatorContext, PageIdContext } from './NavigatorContext';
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
  useEffect(() => onBackKey(() => navigator.handleBack()), [navigator]);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="nav-stack">
        <Layer className="nav-root" key={navigator.rootPageId} takesInput={navigator.takesInput(undefined)}>
          <PageIdContext.Provider value={navigator.rootPageId}>{root()}</PageIdContext.Provider>
        </Layer>
        {navigator.pages.map((page) => (
          <PageLayer
            key={page.id}
            leaving={page.leaving}
            takesInput={navigator.takesInput(page.id)}
            onGone={() => navigator.removePage(page.id)}
          >
            <PageIdContext.Provider value={page.id}>{page.element}</PageIdContext.Provider>
          </PageLayer>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
});

/**
 * One level of the stack. Only the top one takes input: the others' content is inert from the
 * moment a page is pushed over them, and the layer itself swallows what lands on it, so a tap on a
 * page that slides in or out never reaches a page underneath.
 */
function Layer({
  className,
  takesInput,
  onAnimationEnd,
  children,
}: {
  className: string;
  takesInput: boolean;
  onAnimationEnd?: (e: AnimationEvent<HTMLDivElement>) => void;
  children: ReactNode;
}) {
  return (
    <div className={`nav-layer ${className}`} onAnimationEnd={onAnimationEnd}>
      <div className="nav-content" inert={!takesInput}>
        {children}
      </div>
    </div>
  );
}

function PageLayer({
  leaving,
  takesInput,
  onGone,
  children,
}: {
  leaving: boolean;
  takesInput: boolean;
  onGone: () => void;
  children: ReactNode;
}) {
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(onGone, SLIDE_MS + 50);
    return () => clearTimeout(timer);
  }, [leaving, onGone]);
  return (
    <Layer
      className={`nav-page ${leaving ? 'nav-leaving' : 'nav-entering'}`}
      takesInput={takesInput}
      onAnimationEnd={(e) => {
        if (leaving && e.target === e.currentTarget) onGone();
      }}
    >
      {children}
    </Layer>
  );
}
