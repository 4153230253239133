/*
 * Wraps a backend answer and sorts its status into success, token trouble or the rest. fromJson
 * checks the member types and passes them to the constructor, and callers then ask isSuccess or
 * isTokenInvalid.
 */
import { type JsonObject, type JsonValue, RecordFormatError } from '../info/json';

/** The result envelope of every backend call. */
export class BaseResult {
  /**
   * The codes are strings because status is a text and is compared with ===.
   */
  static readonly SUCCESS = '200';
  static readonly TOKEN_OVERDUE = '101';
  static readonly TOKEN_INVALID = '102';
  static readonly TOKEN_LOGIN = '106';
  static readonly CONNECT_TIMEOUT = '-1';
  static readonly RECEIVE_TIMEOUT = '-2';
  static readonly UNKNOWN = '-10000';

  status: string | undefined;
  msg: string | undefined;
  token: string | undefined;
  key: string | undefined;
  data: JsonValue | undefined;

  constructor(fields: Partial<Pick<BaseResult, 'status' | 'msg' | 'token' | 'key' | 'data'>> = {}) {
    this.status = fields.status;
    this.msg = fields.msg;
    this.token = fields.token;
    this.key = fields.key;
    this.data = fields.data;
  }

  /** Fills the envelope from an answer object; the four text members must be texts or absent. */
  static fromJson(json: JsonObject): BaseResult {
    // Null counts as absent, but other types throw and are not converted: {"status": 200} fails,
    // while {"status": "200"} is a success.
    const text = (name: string): string | undefined => {
      const value = json[name];
      if (value === undefined || value === null) return undefined;
      if (typeof value !== 'string') throw new RecordFormatError(`answer member "${name}" is not a text`);
      return value;
    };
    const data = json.data;
    return new BaseResult({
      status: text('status'),
      msg: text('msg'),
      token: text('token'),
      key: text('key'),
      data: data === null ? undefined : data,
    });
  }

  isSuccess(): boolean {
    return this.status === BaseResult.SUCCESS;
  }

  isTokenInvalid(): boolean {
    // An absent status matches none of the codes, so it is neither a success nor a token problem.
    return (
      this.status === BaseResult.TOKEN_OVERDUE ||
      this.status === BaseResult.TOKEN_INVALID ||
      this.status === BaseResult.TOKEN_LOGIN
    );
  }
}
