import { accessOf } from './accounts';
import { isGranted, type Right } from './access';
import type { Action, RightOn } from './controller';
import { controllers } from './controllers';
import { type Envelope, forbidden, Refusal, tokenInvalid } from './envelope';
import type { Form } from './form';
import type { DevState } from './state';

const actions = new Map<string, Action>(
  controllers.flatMap((controller) =>
    Object.entries(controller.actions).map(([name, action]): [string, Action] => [
      `${controller.name}/${name}`,
      action,
    ]),
  ),
);

/**
 * Answers one call to "mapi/<controller>/<action>": the token first (every endpoint but sign-in),
 * then the right the endpoint needs, then the handler. Undefined when there is no such endpoint.
 */
export function answerCall(
  state: DevState,
  controller: string,
  action: string,
  form: Form,
): Envelope | undefined {
  const endpoint = actions.get(`${controller}/${action}`);
  if (endpoint === undefined) return undefined;
  try {
    if (endpoint.access === 'public') return endpoint.handle({ state, form });
    const person = state.personOf(form.text('token'));
    if (person === undefined) throw tokenInvalid();
    const needed = neededRight(controller, endpoint.access);
    if (needed !== undefined && !isGranted(accessOf(person, state), needed.controller, needed.right)) {
      throw forbidden();
    }
    return endpoint.handle({ state, form, person });
  } catch (error) {
    if (error instanceof Refusal) return error.toEnvelope();
    throw error;
  }
}

/** The right a signed-in endpoint needs, and on which controller; none for "signedIn". */
function neededRight(
  controller: string,
  access: 'signedIn' | Right | RightOn,
): { controller: string; right: Right } | undefined {
  if (access === 'signedIn') return undefined;
  return typeof access === 'string' ? { controller, right: access } : access;
}
