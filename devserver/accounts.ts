import type { Access } from './access';
import type { AccountRecord } from './records';
import type { Person } from './seed';
import type { DevState } from './state';

/** The rights the person's role grants, changed by the account's quirk; what sign-in answers and calls are checked against. */
export function accessOf(person: Person, state: DevState): Access | undefined {
  const access = state.db.groups.find((group) => group.group_id === person.group_id)?.access;
  if (access === undefined || person.quirk === 'noAccess') return undefined;
  if (person.quirk === 'noRefundRights') {
    const { Refund: _dropped, ...rest } = access;
    return rest;
  }
  if (person.quirk === 'refundWithoutView') {
    const { view: _dropped, ...refund } = access.Refund ?? {};
    return { ...access, Refund: refund };
  }
  return access;
}

/** The account object of a sign-in answer. */
export function accountRecord(person: Person, state: DevState): AccountRecord {
  return {
    group_id: person.group_id,
    person_id: person.person_id,
    mobile: person.mobile,
    add_time: person.add_time,
    payCode: state.assetUrl('paycode.png'),
    access: accessOf(person, state),
  };
}
