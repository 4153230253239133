import { createContext } from 'react';
import type { Navigator } from './Navigator';

/** Makes a screen's state for the page it is opened on, outside React. */
export type PageStateFactory = (navigator: Navigator, pageId: number) => unknown;

/**
 * A screen's state made before its view was drawn, by the factory its module exports; the view
 * takes it by naming that same factory.
 */
export interface PreparedState {
  make: PageStateFactory;
  state: unknown;
}

export const PreparedStateContext = createContext<PreparedState | undefined>(undefined);
