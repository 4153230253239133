import { afterAll, beforeAll, beforeEach } from 'vitest';
import { control, type ControlClient } from './control';
import { type DevServer, startDevServer } from './server';

export interface TestServer {
  readonly url: string;
  readonly control: ControlClient;
}

/**
 * The development backend for one test file, on a port of its own: started before the file's
 * tests, closed after them, its data, rules and log reset before each test.
 */
export function useTestServer(): TestServer {
  let running: { server: DevServer; control: ControlClient } | undefined;
  const started = () => {
    if (running === undefined) throw new Error('the backend is not started yet');
    return running;
  };
  beforeAll(async () => {
    const server = await startDevServer();
    running = { server, control: control(server.url) };
  });
  afterAll(() => running?.server.close());
  beforeEach(() => started().control.reset());
  return {
    get url() {
      return started().server.url;
    },
    get control() {
      return started().control;
    },
  };
}
