import { beforeEach, expect } from 'vitest';
import type { ControlClient, LoggedCall } from '../../devserver/control';
import { signIn } from '../../devserver/mapiClient';
import { DEMO } from '../../devserver/seed';
import { useTestServer } from '../../devserver/testServer';
import { parseJson } from '../info/json';
import { configureDioMananger } from '../manager/DioMananger';
import { FakeDevice } from './stores';

export interface TestBackend extends ControlClient {
  readonly url: string;
}

/**
 * The development backend for one test file, started in-process. Before each test its data is
 * reset and the console's backend client points at it.
 */
export function useDevBackend(): TestBackend {
  const server = useTestServer();
  beforeEach(() => {
    configureDioMananger({ baseUrl: server.url, connectTimeoutMs: 2000, receiveTimeoutMs: 2000 });
  });
  return {
    get url() {
      return server.url;
    },
    reset: () => server.control.reset(),
    rule: (rule) => server.control.rule(rule),
    clearRules: () => server.control.clearRules(),
    log: (path) => server.control.log(path),
    clearLog: () => server.control.clearLog(),
  };
}

/** Signs the demo owner in on the backend and into a fresh account store; gives the token. */
export async function signInOwner(backend: TestBackend): Promise<string> {
  const token = await signIn(backend.url, DEMO.owner);
  const users = await new FakeDevice().start();
  users.setUserInfo(parseJson(`{"mobile":"${DEMO.owner.mobile}","access":{}}`), token);
  await backend.clearLog();
  return token;
}

/** The form of the one call the backend got on `path`, its fields in order; fails unless there was exactly one. */
export async function sentForm(backend: TestBackend, path: string): Promise<LoggedCall['form'] | undefined> {
  const calls = await backend.log(path);
  expect(calls).toHaveLength(1);
  return calls[0]?.form;
}
