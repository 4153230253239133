import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { createServer } from 'node:tls';
import { WORK } from './builds';

export interface TlsFront {
  /** The loopback port the front listens on. */
  port: number;
  /** Ends every open connection, so the next page starts with a fresh handshake as a new app would. */
  dropConnections(): void;
  close(): Promise<void>;
}

/** A self-signed certificate for `host`, made once with openssl and kept beside the builds. */
function certificate(host: string): { key: Buffer; cert: Buffer } {
  const dir = join(WORK, 'tls');
  const key = join(dir, `${host}.key`);
  const cert = join(dir, `${host}.crt`);
  if (!existsSync(key) || !existsSync(cert)) {
    mkdirSync(dir, { recursive: true });
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-days',
        '30',
        '-subj',
        `/CN=${host}`,
        '-addext',
        `subjectAltName=DNS:${host}`,
        '-keyout',
        key,
        '-out',
        cert,
      ],
      { stdio: 'ignore' },
    );
  }
  return { key: readFileSync(key), cert: readFileSync(cert) };
}

/**
 * HTTPS in front of the development backend, so the release build, which calls its backend only
 * over HTTPS, talks to it unchanged: the browser maps the backend's name to this port.
 */
export async function startTlsFront(host: string, backendUrl: string): Promise<TlsFront> {
  const backend = new URL(backendUrl);
  const open = new Set<Socket>();
  const server = createServer(certificate(host), (client) => {
    const upstream = connect(Number(backend.port), backend.hostname);
    open.add(client);
    client.on('close', () => open.delete(client));
    client.on('error', () => upstream.destroy());
    upstream.on('error', () => client.destroy());
    client.pipe(upstream).pipe(client);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as AddressInfo).port,
    dropConnections: () => {
      for (const socket of open) socket.destroy();
    },
    close: () =>
      new Promise((resolve) => {
        for (const socket of open) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
