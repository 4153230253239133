import {
  type JsonObject,
  type JsonValue,
  readInt,
  readObject,
  readText,
  RecordFormatError,
  requireObject,
} from './json';

/** The backend controllers that rights are granted on, in their fixed order. */
export const CONTROLLERS = [
  'Person',
  'Paycode',
  'Message',
  'Subscribe',
  'Shop',
  'Exchange',
  'Merchant',
  'Order',
  'Translation',
  'Goods',
  'Persongroup',
  'Refund',
] as const;
export type Controller = (typeof CONTROLLERS)[number];

export const ACTIONS = ['add', 'delete', 'index', 'update', 'view'] as const;
export type Action = (typeof ACTIONS)[number];

/**
 * Rights on one controller. A flag is not granted exactly when it equals 0; a flag the backend sent
 * without a value (undefined) counts as granted.
 */
export class AccessItemInfo {
  add: number | undefined = 0;
  delete: number | undefined = 0;
  index: number | undefined = 0;
  update: number | undefined = 0;
  view: number | undefined = 0;

  static fromJson(json: JsonObject | undefined): AccessItemInfo {
    const item = new AccessItemInfo();
    if (json !== undefined) {
      for (const action of ACTIONS) item[action] = readInt(json, action);
    }
    return item;
  }
}

/** Whether a flag grants its right. */
export function isGranted(flag: number | undefined): boolean {
  return flag !== 0;
}

export class AccessInfo {
  Person = new AccessItemInfo();
  Paycode = new AccessItemInfo();
  Message = new AccessItemInfo();
  Subscribe = new AccessItemInfo();
  Shop = new AccessItemInfo();
  Exchange = new AccessItemInfo();
  Merchant = new AccessItemInfo();
  Order = new AccessItemInfo();
  Translation = new AccessItemInfo();
  Goods = new AccessItemInfo();
  Persongroup = new AccessItemInfo();
  Refund = new AccessItemInfo();

  static fromJson(json: JsonObject): AccessInfo {
    const access = new AccessInfo();
    for (const controller of CONTROLLERS) {
      access[controller] = AccessItemInfo.fromJson(readObject(json, controller));
    }
    return access;
  }
}

/** The signed-in account. */
export class UserInfo {
  group_id: number | undefined;
  person_id: number | undefined;
  mobile: string | undefined;
  add_time: number | undefined;
  payCode: string | undefined;
  access: AccessInfo | undefined;
  token: string | undefined;

  /** Reads the account object of a sign-in answer; "access" must be an object. */
  static fromJson(data: JsonValue | undefined): UserInfo {
    const json = requireObject(data, 'account');
    const user = new UserInfo();
    user.group_id = readInt(json, 'group_id');
    user.person_id = readInt(json, 'person_id');
    user.mobile = readText(json, 'mobile');
    user.add_time = readInt(json, 'add_time');
    user.payCode = readText(json, 'payCode');
    const access = readObject(json, 'access');
    if (access === undefined) throw new RecordFormatError('account: "access" is missing');
    user.access = AccessInfo.fromJson(access);
    return user;
  }
}
