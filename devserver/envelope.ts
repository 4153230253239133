import type { WireValue } from './wire';

/** The answer object of every mapi call. Status codes are texts. */
export type Envelope = {
  status: string;
  msg: string;
  token?: string;
  data?: WireValue;
};

export const STATUS = {
  success: '200',
  signInRefused: '201',
  tokenInvalid: '102',
  forbidden: '103',
  badRequest: '104',
} as const;

export function success(data: WireValue, msg = '操作成功'): Envelope {
  return { status: STATUS.success, msg, data };
}

/** Thrown by a handler to answer with a refusal envelope instead of data. */
export class Refusal extends Error {
  constructor(
    readonly status: string,
    msg: string,
  ) {
    super(msg);
  }

  toEnvelope(): Envelope {
    return { status: this.status, msg: this.message };
  }
}

export const tokenInvalid = (): Refusal => new Refusal(STATUS.tokenInvalid, '登录已失效,请重新登录');
export const forbidden = (): Refusal => new Refusal(STATUS.forbidden, '您没有该操作的权限');
export const badRequest = (what: string): Refusal => new Refusal(STATUS.badRequest, `参数错误: ${what}`);
