import { vi } from 'vitest';
import {
  DynamicListViewHandle,
  DynamicListViewState,
  type ListRequesters,
} from '../widgets/listview/DynamicListViewState';

/**
 * A screen's list as if its list view were on screen, for state tests without a DOM: a list state
 * over the screen's requesters, linked to the screen's handle, in a view its rows fill (so it asks
 * for no next page by itself). It loads its first page at once.
 */
export function showList<T>(handle: DynamicListViewHandle<T>, requesters: ListRequesters<T>) {
  const toast = vi.fn<(text: string) => void>();
  const list = new DynamicListViewState<T>({ requesters, toast });
  handle.listState = list;
  list.attach({ distanceToEnd: () => 1000, isFilled: () => true, glideBeforeEnd: () => undefined });
  return { list, toast };
}
