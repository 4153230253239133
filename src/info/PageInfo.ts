/** The paging state of one list screen. Every field is absent until the first reset. */
export class PageInfo {
  /** Rows per page. */
  limit: number | undefined;
  /** The page last asked for, from 1. */
  page: number | undefined;
  /** The rows on the server for the current query; an answer without a count counts as 0. */
  total: number | undefined;

  reset(): void {
    this.limit = 8;
    this.page = 1;
    this.total = 0;
  }

  /** Moves to the next page and answers true, unless the pages asked for already hold every row. */
  nextPage(): boolean {
    const { limit, page } = this;
    if (limit === undefined || page === undefined || limit * page >= (this.total ?? 0)) return false;
    this.page = page + 1;
    return true;
  }

  /** Takes back the step of `nextPage` whose page never arrived, so that page is asked for again. */
  undoNextPage(): void {
    if (this.page !== undefined && this.page > 1) this.page -= 1;
  }
}
