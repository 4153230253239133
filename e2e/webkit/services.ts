import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import type { Readable } from 'node:stream';
import { Builder, type WebDriver } from 'selenium-webdriver';
import { type Plugin, preview } from 'vite';
import { type DevServer, startDevServer } from '../../devserver/server';
import { PAGE_ERROR_RECORDER } from './inPage';

/** The phone the run stands for: CSS pixels, drawn at twice the density as on a phone. */
export const PHONE_SIZE = { width: 360, height: 640, scale: 2 };

const RECORDER_PATH = '/__webkit/page-errors.js';
/** An empty page of the console's origin, to set its local storage before the console starts. */
export const BLANK_PATH = '/__webkit/blank.html';

/** Everything the run started, stopped in reverse order whatever state it is in. */
export class Services {
  private readonly stops: (() => Promise<void> | void)[] = [];
  private readonly processes = new Set<{ child: ChildProcess; group: boolean }>();

  constructor() {
    // Interrupted, the run still stops what it started; ending some other way, it kills what is left.
    for (const signal of ['SIGINT', 'SIGTERM'] as const) {
      process.once(signal, () => {
        void this.stopAll()
          .catch(() => undefined)
          .finally(() => process.exit(1));
      });
    }
    process.once('exit', () => {
      for (const { child, group } of this.processes) sendSignal(child, group, 'SIGKILL');
    });
  }

  /** Registers how to stop what was just started. */
  started(stop: () => Promise<void> | void): void {
    this.stops.unshift(stop);
  }

  /** Registers a process this run started; `group`: it leads a process group of its own. */
  startedProcess(child: ChildProcess, group = false): void {
    const entry = { child, group };
    this.processes.add(entry);
    this.started(async () => {
      await stopProcess(child, group);
      this.processes.delete(entry);
    });
  }

  async stopAll(): Promise<void> {
    const failures: unknown[] = [];
    for (const stop of this.stops.splice(0)) {
      try {
        await stop();
      } catch (e) {
        failures.push(e);
      }
    }
    if (failures.length > 0) throw new AggregateError(failures, 'some services did not stop cleanly');
  }
}

export async function startBackend(services: Services): Promise<DevServer> {
  const backend = await startDevServer({ port: 0 });
  services.started(() => backend.close());
  return backend;
}

/**
 * Serves the test build with the page-error recorder loaded before the console's own scripts, on
 * every load of the page (WebKit's driver has no init scripts of its own).
 */
export async function serveBuild(services: Services, outDir: string): Promise<string> {
  if (!existsSync(resolve(outDir, 'index.html')))
    throw new Error(`no test build in ${outDir}: run vite build --mode e2e --outDir ${outDir}`);
  const server = await preview({
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    plugins: [pageErrorRecorder(resolve(outDir, 'index.html'))],
  });
  services.started(() => server.close());
  const url = server.resolvedUrls?.local[0];
  if (url === undefined) throw new Error('the preview server is not listening');
  return url;
}

function pageErrorRecorder(indexFile: string): Plugin {
  return {
    name: 'webkit-page-error-recorder',
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? '').split('?')[0];
        if (path === RECORDER_PATH) {
          response.setHeader('content-type', 'text/javascript; charset=utf-8');
          response.end(PAGE_ERROR_RECORDER);
        } else if (path === BLANK_PATH) {
          response.setHeader('content-type', 'text/html; charset=utf-8');
          response.end('<!doctype html><title></title>');
        } else if (path === '/' || path === '/index.html') {
          const html = readFileSync(indexFile, 'utf8');
          if (!html.includes('<head>')) throw new Error(`${indexFile} has no <head>`);
          response.setHeader('content-type', 'text/html; charset=utf-8');
          response.setHeader('cache-control', 'no-store');
          response.end(html.replace('<head>', `<head><script src="${RECORDER_PATH}"></script>`));
        } else {
          next();
        }
      });
    },
  };
}

/** WebKitGTK's MiniBrowser: WEBKIT_MINIBROWSER, else the newest webkit2gtk-4.x install. */
export function miniBrowserPath(): string {
  const configured = process.env.WEBKIT_MINIBROWSER;
  if (configured) return configured;
  for (const lib of ['/usr/lib/x86_64-linux-gnu', '/usr/lib/aarch64-linux-gnu', '/usr/lib']) {
    let entries: string[];
    try {
      entries = readdirSync(lib);
    } catch {
      continue;
    }
    const versions = entries.filter((name) => /^webkit2gtk-4\.\d+$/.test(name)).sort();
    for (const version of versions.reverse()) {
      const candidate = join(lib, version, 'MiniBrowser');
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No MiniBrowser found: run scripts/ensure-webkit.sh or set WEBKIT_MINIBROWSER');
}

/** A virtual display of the phone's size in device pixels; resolves with its DISPLAY. */
export async function startDisplay(services: Services): Promise<string> {
  const xvfb = spawn(
    'Xvfb',
    [
      '-displayfd',
      '3',
      '-screen',
      '0',
      `${PHONE_SIZE.width * PHONE_SIZE.scale}x${PHONE_SIZE.height * PHONE_SIZE.scale}x24`,
      '-nolisten',
      'tcp',
    ],
    { stdio: ['ignore', 'ignore', 'pipe', 'pipe'] },
  );
  services.startedProcess(xvfb);
  const number = await firstLine(xvfb, xvfb.stdio[3] as Readable, 'Xvfb');
  return `:${number}`;
}

/** Starts WebKitWebDriver on a free port of the loopback and waits until it answers. */
export async function startDriverServer(services: Services, display: string): Promise<string> {
  const port = await freePort();
  const driver = spawn('WebKitWebDriver', [`--port=${port}`, '--host=local'], {
    env: { ...process.env, DISPLAY: display, GDK_SCALE: String(PHONE_SIZE.scale), TZ: 'Asia/Shanghai' },
    stdio: ['ignore', 'ignore', 'pipe'],
    // Its own process group, so that the browser it starts goes with it.
    detached: true,
  });
  const stderr = collect(driver);
  services.startedProcess(driver, true);
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 15_000;
  for (;;) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver exited: ${stderr()}`);
    try {
      const status = await fetch(`${url}/status`);
      if (status.ok) return url;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`WebKitWebDriver did not answer on ${url}: ${stderr()}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

/** A MiniBrowser session filling the virtual display, with no browser chrome around the page. */
export async function openBrowser(services: Services, driverUrl: string): Promise<WebDriver> {
  const driver = await new Builder()
    // SELENIUM_REMOTE_URL and friends must not send the run to another browser.
    .disableEnvironmentOverrides()
    .usingServer(driverUrl)
    .withCapabilities({
      browserName: 'MiniBrowser',
      pageLoadStrategy: 'normal',
      'webkitgtk:browserOptions': {
        binary: miniBrowserPath(),
        // Scroll bars drawn over the page, as on a phone, not beside it.
        useOverlayScrollbars: true,
        // Full screen drops the toolbar, whose buttons keep the window wider than a phone; the
        // camera reader gets WebKit's own test camera.
        args: [
          '--automation',
          '--full-screen',
          '--enable-media-stream=true',
          '--enable-mock-capture-devices=true',
        ],
      },
    })
    .build();
  services.started(() => driver.quit());
  await driver.manage().setTimeouts({ script: 10_000, pageLoad: 30_000, implicit: 0 });
  await driver.manage().window().setRect({ x: 0, y: 0, width: PHONE_SIZE.width, height: PHONE_SIZE.height });
  return driver;
}

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done, fail) => server.once('error', fail).listen(0, '127.0.0.1', done));
  const address = server.address();
  await new Promise((done) => server.close(done));
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

function collect(child: ChildProcess): () => string {
  let text = '';
  child.stderr?.on('data', (chunk: Buffer) => (text = (text + chunk.toString()).slice(-4000)));
  return () => text.trim();
}

function firstLine(child: ChildProcess, stream: Readable, name: string): Promise<string> {
  const stderr = collect(child);
  return new Promise((done, fail) => {
    let text = '';
    const timer = setTimeout(() => fail(new Error(`${name} did not start: ${stderr()}`)), 10_000);
    stream.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) {
        clearTimeout(timer);
        done(text.trim());
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`${name} exited with ${code}: ${stderr()}`));
    });
  });
}

function sendSignal(child: ChildProcess, group: boolean, signal: NodeJS.Signals): void {
  // A process of its own that has ended may have handed its id on; a group may outlive its leader.
  if (child.pid === undefined || (!group && (child.exitCode !== null || child.signalCode !== null))) return;
  try {
    process.kill(group ? -child.pid : child.pid, signal);
  } catch {
    // already gone
  }
}

/** Ends a process (with its group when it leads one) and waits for it. */
async function stopProcess(child: ChildProcess, group: boolean): Promise<void> {
  const running = child.exitCode === null && child.signalCode === null;
  const exited = running ? new Promise((done) => child.once('exit', done)) : Promise.resolve();
  sendSignal(child, group, 'SIGTERM');
  const killed = setTimeout(() => sendSignal(child, group, 'SIGKILL'), 3_000);
  await exited;
  clearTimeout(killed);
}
