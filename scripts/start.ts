// Runs the development backend with its demo data and the console beside it, for a phone-size browser.
import { createServer } from 'vite';
import { startDevServer } from '../devserver/server';
import { DEMO_ACCOUNTS } from '../devserver/seed';

const API_PORT = Number(process.env.API_PORT ?? 8787);

// The demo data moves to today, so the day's and the week's figures have something to show.
const backend = await startDevServer({ port: API_PORT, host: '127.0.0.1', now: new Date() });
const consoleServer = await createServer({
  mode: 'development',
  define: { 'import.meta.env.VITE_API_BASE': JSON.stringify(backend.url) },
});
await consoleServer.listen();

/**
 * Vite fills `resolvedUrls` only after `listen`; the port may differ from its default when that is
 * taken.
 */
const address = consoleServer.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
console.log(`
  Merchant console:    ${address}
  Development backend: ${backend.url}

  Open the console in Chromium's device mode (a phone such as 360 x 640), or on a phone-size window.
  Demo accounts (mobile / password):
${DEMO_ACCOUNTS.map((a) => `    ${a.mobile} / ${a.password}  ${a.label}`).join('\n')}

  Press Ctrl+C to stop.
`);

/**
 * The explicit exit ends the process even if something still holds the event loop open.
 */
const stop = async () => {
  await consoleServer.close();
  await backend.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
