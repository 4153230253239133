import type { Right } from './access';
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

/**
 * One endpoint. `access` "public" needs no token (sign-in only); "signedIn" a valid token and no
 * right (the dashboard's figures, one's own account); otherwise the call needs a valid token and
 * the signed-in account's right of that name on the controller.
 */
export type Action =
  | { access: 'public'; handle(call: PublicCall): Envelope }
  | { access: 'signedIn' | Right; handle(call: SignedInCall): Envelope };

/** The endpoints "mapi/<name>/<action>" of one controller. Handlers throw `Refusal` to refuse. */
export interface Controller {
  name: string;
  actions: Record<string, Action>;
}
