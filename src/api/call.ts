import { type JsonObject, type JsonValue, requireObject } from '../info/json';
import type { BaseResult } from '../manager/BaseResult';
import { DioMananger, type Form } from '../manager/DioMananger';
import type { NavContext } from '../manager/NavContext';

/** Turns an answer's `data` into what the caller wants; throws when it cannot be read. */
export type Reader<T> = (data: JsonValue | undefined) => T;

/**
 * Why a call gave the screen nothing to use:
 * - "refused": the backend (or the network) said no; `msg` is the envelope's message for the user;
 * - "signedOut": the sign-in token was rejected and the sign-in screen is back; nothing to tell;
 * - "unreadable": the answer was no envelope, or its data could not be read; it has been logged.
 */
export type ApiFailure = 'refused' | 'signedOut' | 'unreadable';

/** What every backend call of a screen comes back with. It never rejects. */
export type ApiResult<T> =
  | { ok: true; value: T; result: BaseResult }
  | { ok: false; failure: ApiFailure; msg: string | undefined; result: BaseResult | undefined };

export interface ApiDeps {
  /** The page stack a rejected token resets; absent for sign-in. */
  context?: NavContext;
  /** The signed-in account's token, read at each call. */
  token: () => string | undefined;
  client?: () => DioMananger;
  /** Calls wait for it before they go out: a screen's calls wait until the screen is drawn. */
  shown?: Promise<void>;
}

/** The one way the console's screens call the backend. */
export class Api {
  constructor(private readonly deps: ApiDeps) {}

  /** A call of the signed-in account: the token goes first, then `fields` in their order. */
  async call<T>(endpoint: string, fields: Form, read: Reader<T>): Promise<ApiResult<T>> {
    if (this.deps.shown !== undefined) await this.deps.shown;
    return this.send(endpoint, { token: this.deps.token(), ...fields }, read, this.deps.context);
  }

  /** A call made before anyone is signed in (sign-in itself): no token, and no page stack to reset. */
  async callSignedOut<T>(endpoint: string, fields: Form, read: Reader<T>): Promise<ApiResult<T>> {
    if (this.deps.shown !== undefined) await this.deps.shown;
    return this.send(endpoint, fields, read, undefined);
  }

  /**
   * Fetches the file at `url`, a whole address rather than an endpoint, into `savePath`. The
   * result's status tells whether it came: "200" once the file is written, the failure's code
   * otherwise.
   */
  async download(url: string, savePath: string): Promise<BaseResult> {
    if (this.deps.shown !== undefined) await this.deps.shown;
    return this.client().download(url, savePath);
  }

  private client(): DioMananger {
    return (this.deps.client ?? DioMananger.getInstance)();
  }

  private async send<T>(
    endpoint: string,
    form: Form,
    read: Reader<T>,
    context: NavContext | undefined,
  ): Promise<ApiResult<T>> {
    let result: BaseResult;
    try {
      result = await this.client().post(endpoint, { context, data: form });
    } catch (e) {
      return unreadable(endpoint, undefined, e);
    }
    if (!result.isSuccess()) {
      return context !== undefined && result.isTokenInvalid()
        ? { ok: false, failure: 'signedOut', msg: undefined, result }
        : { ok: false, failure: 'refused', msg: result.msg, result };
    }
    try {
      return { ok: true, value: read(result.data), result };
    } catch (e) {
      return unreadable(endpoint, result, e);
    }
  }
}

/** The error names the endpoint and what was wrong with the answer; forms (and so tokens) stay out of it. */
function unreadable<T>(endpoint: string, result: BaseResult | undefined, e: unknown): ApiResult<T> {
  console.error(`the answer of ${endpoint} could not be read:`, e instanceof Error ? e.message : e);
  return { ok: false, failure: 'unreadable', msg: undefined, result };
}

/** For calls whose answer carries nothing the screen reads. */
export const ignoreData: Reader<undefined> = () => undefined;

/** For calls whose `data` is one record: `oneRecord(OrderInfo, 'OrderInfo')`; `what` names it in errors. */
export function oneRecord<T>(model: { fromJson(json: JsonObject): T }, what: string): Reader<T> {
  return (data) => model.fromJson(requireObject(data, what));
}

/** One page of a paged list, as `PageInfo` holds it. */
export interface PageQuery {
  limit: number | undefined;
  page: number | undefined;
}
