import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { control, type ControlClient, type LoggedCall } from '../../devserver/control';
import { signIn } from '../../devserver/mapiClient';
import { DEMO } from '../../devserver/seed';
import { type DevServer, startDevServer } from '../../devserver/server';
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
  let server: DevServer | undefined;
  let steer: ControlClient | undefined;
  const started = () => {
    if (steer === undefined || server === undefined) throw new Error('the backend is not started yet');
    return { server, steer };
  };
  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
    steer = control(server.url);
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    await started().steer.reset();
    configureDioMananger({ baseUrl: started().server.url, connectTimeoutMs: 2000, receiveTimeoutMs: 2000 });
  });
  return {
    get url() {
      return started().server.url;
    },
    reset: () => started().steer.reset(),
    rule: (rule) => started().steer.rule(rule),
    clearRules: () => started().steer.clearRules(),
    log: (path) => started().steer.log(path),
    clearLog: () => started().steer.clearLog(),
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
