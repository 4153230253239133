import { StaffInfo, StaffInfoBase } from '../info/StaffInfo';
import { UserInfo } from '../info/UserInfo';
import { type Api, ignoreData, oneRecord, type PageQuery } from './call';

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

/** A person's staff record; the signed-in person may always read their own. */
export function personView(api: Api, personId: number | undefined) {
  return api.call('mapi/Person/view', { person_id: personId }, oneRecord(StaffInfo, 'StaffInfo'));
}

/** Sets the signed-in person's password. */
export function personUpdatePassword(api: Api, password: string) {
  return api.call('mapi/Person/updatePassword', { password }, ignoreData);
}

/** What the staff entry sends to add an account or to change one. */
export interface StaffForm {
  username: string;
  mobile: string;
  shop_id: number | undefined;
  group_id: number | undefined;
  /** Left out when the password field was not edited. */
  password: string | undefined;
  status: number;
}

function staffFields(form: StaffForm) {
  return {
    username: form.username,
    mobile: form.mobile,
    shop_id: form.shop_id,
    group_id: form.group_id,
    password: form.password,
    status: form.status,
  };
}

/** A new staff account. */
export function personAdd(api: Api, form: StaffForm) {
  return api.call('mapi/Person/add', staffFields(form), ignoreData);
}

/** Changes a staff account; the form names no account: the backend goes by its mobile number. */
export function personUpdate(api: Api, form: StaffForm) {
  return api.call('mapi/Person/update', staffFields(form), ignoreData);
}
