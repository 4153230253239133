import { StaffInfoBase } from '../info/StaffInfo';
import { UserInfo } from '../info/UserInfo';
import type { Api, PageQuery } from './call';

export interface LoginForm {
  mobile: string;
  password: string;
  /** "Android", "ios" or empty. */
  type: string;
}

/**
 * Sign-in: the account comes back as `data`, the token in the envelope's `token`. An answer whose
 * account cannot be read fails here, before anything is stored.
 */
export function personLogin(api: Api, form: LoginForm) {
  return api.callSignedOut(
    'mapi/Person/login',
    { mobile: form.mobile, password: form.password, type: form.type },
    UserInfo.fromJson,
  );
}

/** The staff accounts; every one of them when no page is given. */
export function personIndex(api: Api, page?: PageQuery) {
  return api.call('mapi/Person/index', { limit: page?.limit, page: page?.page }, StaffInfoBase.fromJson);
}
