import { createContext, useContext } from 'react';
import type { Navigator } from './Navigator';

export const NavigatorContext = createContext<Navigator | undefined>(undefined);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === undefined) throw new Error('useNavigator outside the navigator');
  return navigator;
}

/** The id of the page a screen is drawn on (the shell's, for the tabs); absent outside the stack. */
export const PageIdContext = createContext<number | undefined>(undefined);

export function usePageId(): number | undefined {
  return useContext(PageIdContext);
}
