import type { Rule } from './rules';
import type { LoggedCall } from './state';

export type { LoggedCall, Rule };

/** Steers a running development backend from a test (Vitest or Playwright). */
export interface ControlClient {
  /** Data, sessions, rules and the log back to the start. */
  reset(): Promise<void>;
  /** Adds a rule; the oldest rule for a path applies first. */
  rule(rule: Rule): Promise<void>;
  clearRules(): Promise<void>;
  /** The calls received since the last reset or clear, optionally only those to `path`. */
  log(path?: string): Promise<LoggedCall[]>;
  clearLog(): Promise<void>;
}

export function control(baseUrl: string): ControlClient {
  const call = async (path: string, init: RequestInit = { method: 'POST' }): Promise<unknown> => {
    const response = await fetch(new URL(`__control/${path}`, baseUrl), init);
    const answer: unknown = await response.json();
    if (!response.ok) throw new Error(`control ${path}: ${response.status} ${errorOf(answer)}`);
    return answer;
  };
  return {
    reset: async () => void (await call('reset')),
    rule: async (rule) =>
      void (await call('rules', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(rule),
      })),
    clearRules: async () => void (await call('rules/clear')),
    log: async (path) => {
      // The server answers { calls: LoggedCall[] }.
      const { calls } = (await call('log', { method: 'GET' })) as { calls: LoggedCall[] };
      return path === undefined ? calls : calls.filter((entry) => entry.path === path.replace(/^\/+/, ''));
    },
    clearLog: async () => void (await call('log/clear')),
  };
}

/** The server's reason for refusing a control call ({ error } for a bad rule). */
function errorOf(answer: unknown): string {
  const error =
    typeof answer === 'object' && answer !== null ? (answer as { error?: unknown }).error : undefined;
  return typeof error === 'string' ? error : JSON.stringify(answer);
}
