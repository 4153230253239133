import type { Key, ReactNode } from 'react';
import { PageScaffold } from '../PageScaffold';
import { DynamicListView } from './DynamicListView';
import type { DynamicListViewHandle, ListRequesters } from './DynamicListViewState';
import styles from './ListPage.module.css';

export interface PagedListProps<T> {
  /** The screen's `ListRequester`. */
  requester: ListRequesters<T>;
  /** Kept by a screen that reloads the list from outside or redraws a row changed in place. */
  handle?: DynamicListViewHandle<T>;
  /** The record's id. */
  itemKey: (item: T) => Key;
  /**
   * The row of one record. Called while the row draws rather than mounted as a component of its
   * own, so the row draws again on `handle.redrawRow` and when an observable read here changes.
   */
  renderRow: (item: T) => ReactNode;
}

/** A paged list in the padded area of a list screen, filling the height left to it. */
export function PagedList<T>({ requester, handle, itemKey, renderRow }: PagedListProps<T>) {
  return (
    <div className={styles.listArea}>
      <DynamicListView
        handle={handle}
        initRequester={requester.initRequester}
        dataRequester={requester.dataRequester}
        itemKey={itemKey}
        itemBuilder={(items, index) => {
          const item = items[index];
          return item === undefined ? null : renderRow(item);
        }}
      />
    </div>
  );
}

export interface ListPageProps<T> extends PagedListProps<T> {
  title: ReactNode;
}

/** A pushed page that is one paged list under its title bar. */
export function ListPage<T>({ title, ...list }: ListPageProps<T>) {
  return (
    <PageScaffold title={title}>
      <PagedList {...list} />
    </PageScaffold>
  );
}
