/*
 * Hands the navigator down the React tree, and throws where no provider supplies one instead of
 * returning undefined.
 */
import { createContext, useContext } from 'react';
import type { Navigator } from './Navigator';

export const NavigatorContext = createContext<Navigator | undefined>(undefined);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === undefined) throw new Error('useNavigator outside the navigator');
  return navigator;
}
