import { baseInit } from '../api/base';
import type { ScreenDeps } from '../screen/ScreenDeps';

type FiguresAnswer = ReturnType<typeof baseInit>;

/** The figures asked for during start-up, with the token they were asked with. */
let earlyFigures: { token: string | undefined; answer: FiguresAnswer } | undefined;

/**
 * Asks for the dashboard's figures as soon as a stored session has been read, while the shell's
 * code is still on its way. The first dashboard shown for that session takes the answer as its
 * first fetch, so the backend hears one request, as it would from the dashboard itself.
 */
export function askFiguresEarly(deps: Pick<ScreenDeps, 'api' | 'users'>): void {
  earlyFigures = { token: deps.users.getToken(), answer: baseInit(deps.api) };
}

/** The early figures, once, and only for the session they were asked for. */
export function takeEarlyFigures(token: string | undefined): FiguresAnswer | undefined {
  const early = earlyFigures;
  earlyFigures = undefined;
  return early !== undefined && early.token === token ? early.answer : undefined;
}
