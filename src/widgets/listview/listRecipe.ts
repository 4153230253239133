import type { ApiResult, PageQuery } from '../../api/call';
import type { ListEnvelope } from '../../info/listEnvelope';
import { PageInfo } from '../../info/PageInfo';
import { type ListRequesters, PageRefusedError } from './DynamicListViewState';

/**
 * One page of a list screen's records: the screen's api call with the page asked for and the
 * screen's filters as they are at that moment, such as
 * `(page) => orderIndex(api, page, { shop_id: this.shopId })`.
 */
export type PageRequest<T> = (page: PageQuery) => Promise<ApiResult<ListEnvelope<T>>>;

/**
 * The requesters every paged list screen gives its list view: one `PageInfo`, the first page
 * after a reset, the next page while `nextPage` allows.
 */
export class ListRequester<T> implements ListRequesters<T> {
  readonly pageInfo = new PageInfo();

  /** Bumped by every first-page request; answers of an older query leave the paging alone. */
  private generation = 0;

  /** A first page asked for before the list view was drawn, until the view takes it. */
  private early: Promise<T[]> | undefined;

  constructor(private readonly request: PageRequest<T>) {}

  /**
   * Asks for the first page now, before the list view is drawn; the view's first `initRequester`
   * takes this answer instead of asking again, and reports its failure as its own.
   */
  startFirstPage(): void {
    const early = this.firstPage();
    void early.catch(() => undefined);
    this.early = early;
  }

  initRequester = (): Promise<T[]> => {
    const early = this.early;
    this.early = undefined;
    return early ?? this.firstPage();
  };

  private firstPage(): Promise<T[]> {
    this.generation += 1;
    this.pageInfo.reset();
    return this.requester();
  }

  dataRequester = async (): Promise<T[] | undefined> => {
    if (!this.pageInfo.nextPage()) return undefined;
    const generation = this.generation;
    try {
      return await this.requester();
    } catch (e) {
      if (generation === this.generation) this.pageInfo.undoNextPage();
      throw e;
    }
  };

  /** Asks for the current page and gives its rows. */
  requester = async (): Promise<T[]> => {
    const generation = this.generation;
    const answer = await this.request({ limit: this.pageInfo.limit, page: this.pageInfo.page });
    if (!answer.ok) throw new PageRefusedError(answer.msg, answer.result?.status);
    if (generation === this.generation) this.pageInfo.total = answer.value.count ?? 0;
    return answer.value.list;
  };
}
