import { DEMO_ACCOUNTS } from './seed';
import { startDevServer } from './server';

const port = Number(process.env.PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

// The demo data moves to today, so the day's and the week's figures have something to show.
const server = await startDevServer({ port, host: '127.0.0.1', now: new Date() });
console.log(`Development backend: ${server.url}`);
console.log('Demo accounts (mobile / password):');
for (const account of DEMO_ACCOUNTS) {
  console.log(`  ${account.mobile} / ${account.password}  ${account.label}`);
}

/**
 * Registered once per signal, so repeating the same signal during a slow close ends the process at
 * once.
 */
const stop = (): void => {
  void server.close().then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
