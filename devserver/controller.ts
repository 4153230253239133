import type { ControllerName, Right } from './access';
import type { Envelope } from './envelope';
import type { Form } from './form';
import type { Person } from './seed';
import type { DevState } from './state';

export interface PublicCall {
  state: DevState;
  form: Form;
}

export interface SignedInCall extends PublicCall {
  person: Person;
}

/** A right on another controller, for endpoints whose own controller grants no rights. */
export interface RightOn {
  controller: ControllerName;
  right: Right;
}

/**
 * One endpoint. `access` "public" needs no token (sign-in only); "signedIn" a valid token and no
 * right (the dashboard's figures, one's own account); a right name the signed-in account's right
 * of that name on the endpoint's controller; a `RightOn` that right on the controller it names.
 */
export type Action =
  | { access: 'public'; handle(call: PublicCall): Envelope }
  | { access: 'signedIn' | Right | RightOn; handle(call: SignedInCall): Envelope };

/** The endpoints "mapi/<name>/<action>" of one controller. Handlers throw `Refusal` to refuse. */
export interface Controller {
  name: string;
  actions: Record<string, Action>;
}
