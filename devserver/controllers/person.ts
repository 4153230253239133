/*
 * Answers sign-in and the staff endpoints from the person records in the server's state, changing
 * those records in place. Sign-in finds a person by mobile number and opens a session; adding and
 * updating staff share one reading of the form, then differ in what they do with absent fields.
 * The mobile number acts as the key for both sign-in and updates, so it must stay unique. Handlers
 * finish their checks before they write, so a refused call changes nothing.
 */
import { accessOf, accountRecord } from '../accounts';
import { isGranted } from '../access';
import type { Controller } from '../controller';
import type { Form } from '../form';
import { badRequest, type Envelope, forbidden, Refusal, STATUS, success } from '../envelope';
import { indexAction } from '../paging';
import type { StaffRecord } from '../records';
import type { Person } from '../seed';
import type { DevState } from '../state';

/** Staff records carry a password key; the backend never sends the real one. */
const PASSWORD_PLACEHOLDER = '******';

export const person: Controller = {
  name: 'Person',
  actions: {
    login: {
      access: 'public',
      handle({ state, form }): Envelope {
        // Compared exactly as typed: blanks belong to the password.
        const mobile = form.text('mobile');
        const password = form.text('password');
        // A missing number is undefined and equals no stored one, so it ends in the same refusal
        // as an unknown number.
        const found = state.db.persons.find((p) => p.mobile === mobile);
        // An unknown number and a wrong password share one message, so the answer does not tell
        // which was wrong.
        if (found === undefined || password === undefined || found.password !== password) {
          throw new Refusal(STATUS.signInRefused, '账号或密码错误');
        }
        // Checked after the password, so only someone who knows it learns that the account is
        // disabled. Any status other than 1 counts as disabled.
        if (found.status !== 1) throw new Refusal(STATUS.signInRefused, '账号已停用,请联系管理员');
        const data = accountRecord(found, state);
        // This quirk answers success without a token and opens no session, which lets the console
        // meet such an answer.
        if (found.quirk === 'noToken') return { status: STATUS.success, msg: '登录成功', data };
        return { status: STATUS.success, msg: '登录成功', token: state.openSession(found), data };
      },
    },
    add: { access: 'add', handle: ({ state, form }) => addStaff(state, form) },
    update: { access: 'update', handle: ({ state, form }) => updateStaff(state, form) },
    index: indexAction(({ state }) => state.db.persons.map((p) => staffRecord(p, state))),
    // One's own record needs only a valid token; another person's needs the Person view right.
    view: {
      access: 'signedIn',
      handle({ state, form, person }): Envelope {
        const personId = form.int('person_id');
        if (personId === undefined) throw badRequest('person_id');
        // Rights are worked out from the role at the time of the call, quirk included, so a
        // changed role counts at once. This comes before the lookup: without the right, an unknown
        // id is answered as forbidden, not as missing.
        if (personId !== person.person_id && !isGranted(accessOf(person, state), 'Person', 'view')) {
          throw forbidden();
        }
        const found = state.db.persons.find((p) => p.person_id === personId);
        if (found === undefined) throw new Refusal(STATUS.badRequest, '员工不存在');
        return success(staffRecord(found, state));
      },
    },
    updatePassword: {
      access: 'signedIn',
      handle({ form, person }): Envelope {
        const password = form.text('password');
        if (password === undefined) throw new Refusal(STATUS.badRequest, '请输入密码');
        person.password = password;
        return success(null);
      },
    },
  },
};

/**
 * A store or role that cannot be found gives an empty name, while its id is still sent as stored.
 */
function staffRecord(p: Person, state: DevState): StaffRecord {
  const group = state.db.groups.find((g) => g.group_id === p.group_id);
  return {
    person_id: p.person_id,
    username: p.username,
    mobile: p.mobile,
    sex: p.sex,
    shop_id: p.shop_id,
    shop_name: state.shopName(p.shop_id) ?? '',
    add_time: p.add_time,
    status: p.status,
    group_id: p.group_id,
    group_name: group?.name ?? '',
    password: PASSWORD_PLACEHOLDER,
  };
}

/** The fields the staff entry sends to both "add" and "update". */
interface StaffFields {
  /**
   * Undefined means the form gave no value: `addStaff` refuses that for store, role and password,
   * `updateStaff` keeps the stored value.
   */
  shop_id: number | undefined;
  group_id: number | undefined;
  password: string | undefined;
  /**
   * Never undefined, since `staffFields` refuses a form without it.
   */
  status: number;
}

/** The store, role, password and status of the entry's form; an unknown store or role is refused. */
function staffFields(state: DevState, form: Form): StaffFields {
  const shopId = form.int('shop_id');
  // Only a given id is looked up; an absent one passes, because whether it is required depends on
  // the caller.
  if (shopId !== undefined && !state.db.shops.some((shop) => shop.shop_id === shopId)) {
    throw new Refusal(STATUS.badRequest, '店铺不存在');
  }
  const groupId = form.int('group_id');
  if (groupId !== undefined && !state.db.groups.some((group) => group.group_id === groupId)) {
    throw new Refusal(STATUS.badRequest, '角色不存在');
  }
  const status = form.int('status');
  if (status === undefined) throw badRequest('status');
  return { shop_id: shopId, group_id: groupId, password: form.text('password'), status };
}

/**
 * Eleven digits, anchored at both ends: a number starting 12, or one with blanks or a country
 * code, does not match.
 */
const MOBILE = /^1[3-9]\d{9}$/;

function addStaff(state: DevState, form: Form): Envelope {
  const username = form.text('username');
  // Trimmed only for the test, so a name of blanks is refused but an accepted name keeps its outer
  // blanks.
  if (username === undefined || username.trim() === '') throw new Refusal(STATUS.badRequest, '请输入姓名');
  // The empty text fails the pattern, giving a missing number the same message as a malformed one.
  const mobile = form.text('mobile') ?? '';
  if (!MOBILE.test(mobile)) throw new Refusal(STATUS.badRequest, '请输入正确的手机号');
  // Sign-in and `updateStaff` take the first record with a number, so a second holder could never
  // be reached.
  if (state.db.persons.some((p) => p.mobile === mobile)) {
    throw new Refusal(STATUS.badRequest, '该手机号已被使用');
  }
  const fields = staffFields(state, form);
  if (fields.password === undefined) throw new Refusal(STATUS.badRequest, '请输入密码');
  // Every account belongs to a store and has a role, which gives it its rights.
  if (fields.shop_id === undefined) throw new Refusal(STATUS.badRequest, '请选择关联店铺');
  if (fields.group_id === undefined) throw new Refusal(STATUS.badRequest, '请选择角色');
  // The new id is one above the highest, so ids 1, 2 and 5 lead to 6. The 0 makes the first id 1
  // in an empty list, where `Math.max` would otherwise give -Infinity.
  state.db.persons.push({
    person_id: Math.max(0, ...state.db.persons.map((p) => p.person_id)) + 1,
    username,
    mobile,
    password: fields.password,
    sex: 0,
    shop_id: fields.shop_id,
    group_id: fields.group_id,
    add_time: state.nowSeconds(),
    status: fields.status,
  });
  return success(null);
}

/** The form names no account: the mobile number, which the entry shows locked, picks it. */
function updateStaff(state: DevState, form: Form): Envelope {
  const found = state.db.persons.find((p) => p.mobile === form.text('mobile'));
  if (found === undefined) throw new Refusal(STATUS.badRequest, '员工不存在');
  // Read before the first assignment, so an unknown store or role, or a missing status, leaves the
  // record as it was.
  const fields = staffFields(state, form);
  if (fields.shop_id !== undefined) found.shop_id = fields.shop_id;
  if (fields.group_id !== undefined) found.group_id = fields.group_id;
  if (fields.password !== undefined) found.password = fields.password;
  // Written on each update, unlike the three fields above. The name is not touched, even if the
  // form sends one.
  found.status = fields.status;
  return success(null);
}
