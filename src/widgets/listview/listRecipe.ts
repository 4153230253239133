import type { JsonValue } from '../../info/json';
import type { ListEnvelope } from '../../info/listEnvelope';
import { PageInfo } from '../../info/PageInfo';
import { DioMananger, type Form } from '../../manager/DioMananger';
import { UserManager } from '../../manager/UserManager';
import type { NavContext } from '../../navigation/NavContext';
import { type ListRequesters, PageRefusedError } from './DynamicListViewState';

export interface ListRequesterOptions<T> {
  /** The paged endpoint, such as "mapi/Order/index". */
  endpoint: string;
  /** The list envelope's reader, such as `OrderInfoBase.fromJson`. */
  envelope: (data: JsonValue | undefined) => ListEnvelope<T>;
  /** The screen's filters, read at each request; they follow token, limit and page in the form. */
  filters?: () => Form;
  /** The screen's page stack, so a rejected sign-in brings back the sign-in screen. */
  context: NavContext;
  client?: () => DioMananger;
}

/**
 * The requesters every paged list screen gives its list view: one `PageInfo`, the first page
 * after a reset, the next page while `nextPage` allows.
 */
export class ListRequester<T> implements ListRequesters<T> {
  readonly pageInfo = new PageInfo();

  /** Bumped by every first-page request; answers of an older query leave the paging alone. */
  private generation = 0;

  constructor(private readonly options: ListRequesterOptions<T>) {}

  initRequester = (): Promise<T[]> => {
    this.generation += 1;
    this.pageInfo.reset();
    return this.requester();
  };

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

  /** Posts the current page with the screen's filters and gives its rows. */
  requester = async (): Promise<T[]> => {
    const { endpoint, envelope, filters, context, client } = this.options;
    const generation = this.generation;
    const form: Form = {
      token: UserManager.getInstance().getToken(),
      limit: this.pageInfo.limit,
      page: this.pageInfo.page,
      ...filters?.(),
    };
    const result = await (client ?? DioMananger.getInstance)().post(endpoint, { context, data: form });
    if (!result.isSuccess()) {
      throw new PageRefusedError(result.isTokenInvalid() ? undefined : result.msg, result.status);
    }
    const page = envelope(result.data);
    if (generation === this.generation) this.pageInfo.total = page.count ?? 0;
    return page.list;
  };
}
