import { isJsonObject, parseJson } from '../info/json';
import { checkApiBase } from './apiBase';
import { BaseResult } from './BaseResult';
import { CookieJar } from './CookieJar';
import type { NavContext } from './NavContext';
import { reasonPhrase } from './reasonPhrases';
import { UserManager } from './UserManager';

export type FormValue = string | number | null | undefined;
/** A request form; its entries go on the wire in the order they were written. */
export type Form = Readonly<Record<string, FormValue>>;

export type ResultCallback = (result: BaseResult) => void;

/**
 * Passing a context changes how a rejected token is handled: the client then signs out and returns
 * to the root itself, and neither callback runs.
 */
export interface PostOptions {
  context?: NavContext;
  data?: Form;
  successCallBack?: ResultCallback;
  errorCallBack?: ResultCallback;
}

export interface RequestOptions extends PostOptions {
  savePath?: string;
}

export interface DioSettings {
  baseUrl: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  fetch: typeof fetch;
  /** Writes a downloaded file; the platform's file service on devices. */
  saveFile: (path: string, bytes: Uint8Array) => Promise<void>;
}

const NETWORK_TIMEOUT_MSG = '网络连接超时,请检查网络';
const NETWORK_FAILED_MSG = '网络连接失败';

/** The answer body could not be used: it was not a JSON object. */
export class AnswerFormatError extends Error {
  override name = 'AnswerFormatError';
}

function configuredBaseUrl(): string {
  return checkApiBase(import.meta.env.VITE_API_BASE ?? '', import.meta.env.MODE === 'production');
}

function defaultSettings(baseUrl: string): DioSettings {
  return {
    baseUrl,
    connectTimeoutMs: 60000,
    receiveTimeoutMs: 60000,
    // Looks up the global fetch at call time, so a later replacement is used, and calls it on
    // globalThis; browsers refuse a fetch invoked as a method of another object.
    fetch: (...args) => globalThis.fetch(...args),
    // Loaded with the first download: start-up has no file to write.
    saveFile: async (path, bytes) =>
      (await import('../platform/files')).defaultFiles().writeFile(path, bytes),
  };
}

/**
 * An answer without bytes is one whose status was accepted but not 200; its body was cancelled
 * unread.
 */
type Outcome =
  { kind: 'answer'; response: Response; bytes?: Uint8Array } | { kind: 'failure'; result: BaseResult };

/** The single backend client: every call yields a BaseResult, network trouble included. */
export class DioMananger {
  private static sInstance: DioMananger | undefined;
  private readonly cookies = new CookieJar();

  constructor(private readonly settings: DioSettings) {}

  static getInstance(): DioMananger {
    // The configured address is read and checked on the first call, not at import, so a test can
    // install its own client before that.
    return (DioMananger.sInstance ??= new DioMananger(defaultSettings(configuredBaseUrl())));
  }

  post(url: string, options: PostOptions = {}): Promise<BaseResult> {
    return this.request('post', url, options);
  }

  download(url: string, savePath: string): Promise<BaseResult> {
    return this.request('download', url, { savePath });
  }

  async request(method: string, url: string, options: RequestOptions = {}): Promise<BaseResult> {
    const { context, successCallBack, errorCallBack } = options;
    const outcome = await this.send(method, new URL(url, this.settings.baseUrl), options);
    if (outcome.kind === 'failure') {
      errorCallBack?.(outcome.result);
      return outcome.result;
    }
    const { response } = outcome;
    if (response.status !== 200) {
      const result = new BaseResult({
        status: String(response.status),
        msg: reasonPhrase(response.status, response.statusText),
      });
      errorCallBack?.(result);
      return result;
    }
    const result =
      method === 'download'
        ? new BaseResult({ status: '200', msg: reasonPhrase(200, response.statusText) })
        : BaseResult.fromJson(this.answerObject(response, outcome.bytes ?? new Uint8Array()));
    if (result.isSuccess()) {
      successCallBack?.(result);
    } else if (context !== undefined && result.isTokenInvalid()) {
      signOutIfCurrent(options.data?.token, context);
    } else {
      errorCallBack?.(result);
    }
    return result;
  }

  /** Sends the call and reads the body of an accepted answer within the time-outs. */
  private async send(method: string, url: URL, options: RequestOptions): Promise<Outcome> {
    const abort = new AbortController();
    let timedOut: 'connect' | 'receive' | undefined;
    const arm = (phase: 'connect' | 'receive', ms: number) =>
      setTimeout(() => {
        // The phase must be noted before aborting, because the abort makes the pending fetch or
        // read reject and failure() then reads it. If it is still undefined, the network itself
        // failed.
        timedOut = phase;
        abort.abort();
      }, ms);
    const failure = (): Outcome => ({
      kind: 'failure',
      result:
        timedOut === 'connect'
          ? new BaseResult({ status: BaseResult.CONNECT_TIMEOUT, msg: NETWORK_TIMEOUT_MSG })
          : timedOut === 'receive'
            ? new BaseResult({ status: BaseResult.RECEIVE_TIMEOUT, msg: NETWORK_TIMEOUT_MSG })
            : new BaseResult({ status: BaseResult.UNKNOWN, msg: NETWORK_FAILED_MSG }),
    });

    const headers = new Headers();
    const cookie = this.cookies.header(url);
    if (cookie !== undefined) headers.set('cookie', cookie);
    const init: RequestInit = {
      method: method === 'post' ? 'POST' : 'GET',
      headers,
      signal: abort.signal,
      credentials: 'include',
      redirect: 'follow',
    };
    // No content type is set by hand: fetch derives it from the form, including the multipart
    // boundary the server needs to split it.
    if (method === 'post') init.body = toFormData(options.data ?? {});

    let response: Response;
    const connectTimer = arm('connect', this.settings.connectTimeoutMs);
    try {
      response = await this.settings.fetch(url, init);
    } catch {
      return failure();
    } finally {
      // Cleared once the headers are in or the call failed; left running, it would abort the body
      // read and report it as a connect time-out.
      clearTimeout(connectTimer);
    }
    // Stored before the status is judged, so error answers can set cookies too. Where getSetCookie
    // is missing the list is empty.
    this.cookies.store(url, response.headers.getSetCookie?.() ?? []);

    const accepted = (response.status >= 200 && response.status <= 299) || response.status === 304;
    if (!accepted || response.status !== 200) {
      // The unread body is cancelled to let go of the connection. Nobody waits for that, so a
      // rejection is swallowed here to keep it from surfacing as unhandled.
      void response.body?.cancel().catch(() => undefined);
      if (!accepted) {
        return {
          kind: 'failure',
          result: new BaseResult({
            status: String(response.status),
            msg: reasonPhrase(response.status, response.statusText),
          }),
        };
      }
      return { kind: 'answer', response };
    }

    // This limit starts after the headers arrived, so with the defaults a call may take nearly 60
    // + 60 seconds.
    const receiveTimer = arm('receive', this.settings.receiveTimeoutMs);
    try {
      // The whole body is in memory before saving starts, so a transfer that breaks off writes no
      // file.
      const bytes = new Uint8Array(await response.arrayBuffer());
      if (method === 'download') await this.settings.saveFile(options.savePath ?? '', bytes);
      return { kind: 'answer', response, bytes };
    } catch {
      return failure();
    } finally {
      clearTimeout(receiveTimer);
    }
  }

  /**
   * Decodes as UTF-8, whatever charset the answer declares. The error gives the content type and
   * length but none of the body, which may hold user data.
   */
  private answerObject(response: Response, bytes: Uint8Array) {
    const text = new TextDecoder().decode(bytes);
    let decoded;
    try {
      decoded = parseJson(text);
    } catch {
      const type = response.headers.get('content-type') ?? 'no content type';
      throw new AnswerFormatError(`the answer is not JSON (${type}, ${bytes.length} bytes)`);
    }
    if (!isJsonObject(decoded)) throw new AnswerFormatError('the answer is not a JSON object');
    return decoded;
  }
}

/**
 * A rejected token signs out only when it is the one signed in. Several screens' calls may be on
 * their way when it is rejected: the first answer signs out, and the later ones, for calls made
 * under the token already dropped (or while nobody was signed in), leave the sign-in screen and
 * whatever was typed there as they are.
 */
function signOutIfCurrent(callToken: FormValue, context: NavContext): void {
  const users = UserManager.getInstance();
  if (!users.isLogin() || callToken !== users.getToken()) return;
  users.clear();
  context.resetToRoot();
}

/**
 * Replaces the client with one of other settings: tests and the test build point it elsewhere. The
 * release build, which never calls it, leaves it out.
 */
export function configureDioMananger(settings: Partial<DioSettings>): DioMananger {
  const baseUrl =
    settings.baseUrl === undefined ? configuredBaseUrl() : checkApiBase(settings.baseUrl, false);
  // The checked address comes last so that it wins over the raw one in the settings. A setting
  // passed as undefined would replace its default, so leave it out instead.
  const client = new DioMananger({ ...defaultSettings(baseUrl), ...settings, baseUrl });
  // Code that fetched the instance earlier keeps the old client with its own settings and cookies.
  DioMananger['sInstance'] = client;
  return client;
}

/** The multipart body: entries in the caller's order, absent values left out, numbers in decimal. */
export function toFormData(form: Form): FormData {
  const body = new FormData();
  // Object.entries keeps insertion order for ordinary names, but names that look like array
  // indexes, such as "1", would come first.
  for (const [name, value] of Object.entries(form)) {
    // Tests for null and undefined rather than falsiness, so 0 and "" are still sent.
    if (value === null || value === undefined) continue;
    body.append(name, String(value));
  }
  return body;
}
