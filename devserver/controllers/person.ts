import { accessOf, accountRecord } from '../accounts';
import { isGranted } from '../access';
import type { Controller } from '../controller';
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
        const found = state.db.persons.find((p) => p.mobile === mobile);
        if (found === undefined || password === undefined || found.password !== password) {
          throw new Refusal(STATUS.signInRefused, '账号或密码错误');
        }
        if (found.status !== 1) throw new Refusal(STATUS.signInRefused, '账号已停用,请联系管理员');
        const data = accountRecord(found, state);
        if (found.quirk === 'noToken') return { status: STATUS.success, msg: '登录成功', data };
        return { status: STATUS.success, msg: '登录成功', token: state.openSession(found), data };
      },
    },
    index: indexAction(({ state }) => state.db.persons.map((p) => staffRecord(p, state))),
    // One's own record needs only a valid token; another person's needs the Person view right.
    view: {
      access: 'signedIn',
      handle({ state, form, person }): Envelope {
        const personId = form.int('person_id');
        if (personId === undefined) throw badRequest('person_id');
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

function staffRecord(p: Person, state: DevState): StaffRecord {
  const group = state.db.groups.find((g) => g.group_id === p.group_id);
  return {
    person_id: p.person_id,
    username: p.username,
    mobile: p.mobile,
    sex: p.sex,
    shop_id: p.shop_id,
    shop_name: state.db.shops.find((shop) => shop.shop_id === p.shop_id)?.name ?? '',
    add_time: p.add_time,
    status: p.status,
    group_id: p.group_id,
    group_name: group?.name ?? '',
    password: PASSWORD_PLACEHOLDER,
  };
}
