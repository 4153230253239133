import type { AddressInfo } from 'node:net';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyRequest } from 'fastify';
import { loadPictures } from './assets';
import { DEMO_NOW, SeedClock } from './clock';
import { registerControlSurface } from './controlSurface';
import { type Answer, deliver, emptyAnswer, envelopeAnswer, forcedAnswer } from './delivery';
import { Form, type FormField } from './form';
import { answerCall } from './mapi';
import { forcesAnswer } from './rules';
import { createSeed, type Seed } from './seed';
import { DevState } from './state';

export interface DevServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Changes the demo data; called with a fresh default seed at start and on every reset. */
  seed?: (defaults: Seed) => Seed;
  /**
   * The time the server starts at: the demo data is moved to it, and the server's clock runs on
   * from it. Default `DEMO_NOW`, at which every time is as the seed modules write it; `npm start`
   * gives the real time.
   */
  now?: Date;
}

export interface DevServer {
  /** The base address, ending in "/". */
  url: string;
  close(): Promise<void>;
  state: DevState;
}

/** Starts the development backend: the mapi endpoints, the pictures and the control surface. */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const pictures = loadPictures();
  // Stalled answers would hold close() open; the connections are dropped instead.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin !== undefined && isLoopbackOrigin(origin)),
    credentials: true,
  });
  await app.register(multipart);

  // eslint-disable-next-line prefer-const -- made once listen has given the port; the routes are registered before
  let state: DevState | undefined;
  const current = (): DevState => {
    if (state === undefined) throw new Error('the server is still starting');
    return state;
  };

  app.post<{ Params: { controller: string; action: string } }>(
    '/mapi/:controller/:action',
    async (request, reply) => {
      const { controller, action } = request.params;
      const path = `mapi/${controller}/${action}`;
      const multipartCall = request.isMultipart();
      const fields = multipartCall ? await readFields(request) : [];
      const s = current();
      s.log.push({ method: request.method, path, form: fields });
      const rule = s.rules.take(path);
      if (rule !== undefined && forcesAnswer(rule)) return deliver(reply, forcedAnswer(rule), rule);
      return deliver(reply, mapiAnswer(s, controller, action, multipartCall ? fields : undefined), rule);
    },
  );

  app.get<{ Params: { name: string } }>('/assets/:name', async (request, reply) => {
    const { name } = request.params;
    const path = `assets/${name}`;
    const s = current();
    s.log.push({ method: request.method, path, form: [] });
    const rule = s.rules.take(path);
    if (rule !== undefined && forcesAnswer(rule)) return deliver(reply, forcedAnswer(rule), rule);
    const picture = pictures.get(name);
    const answer: Answer = picture
      ? { status: 200, contentType: 'image/png', body: picture }
      : emptyAnswer(404);
    return deliver(reply, answer, rule);
  });

  registerControlSurface(app, current);

  await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  const url = baseUrlOf(app.server.address() as AddressInfo);
  const adjust = options.seed ?? ((seed: Seed) => seed);
  const clock = new SeedClock(options.now ?? DEMO_NOW);
  state = new DevState(url, (assetUrl) => adjust(createSeed(assetUrl, clock)), clock.now);
  return { url, state, close: () => app.close() };
}

/** The answer to a mapi call; `fields` is undefined when the body was not a multipart form. */
function mapiAnswer(
  state: DevState,
  controller: string,
  action: string,
  fields: FormField[] | undefined,
): Answer {
  if (fields === undefined) return emptyAnswer(415);
  const envelope = answerCall(state, controller, action, new Form(fields));
  if (envelope === undefined) return envelopeAnswer({ status: '404', msg: '接口不存在' }, 404);
  return envelopeAnswer(envelope);
}

/** The text fields in the order sent. Files are not part of this protocol and are skipped. */
async function readFields(request: FastifyRequest): Promise<FormField[]> {
  const fields: FormField[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'field') fields.push([part.fieldname, String(part.value)]);
    else await part.toBuffer();
  }
  return fields;
}

/** The console runs on other ports of this machine (Vite, preview, tests), so any loopback origin may call. */
function isLoopbackOrigin(origin: string): boolean {
  let host: string;
  try {
    host = new URL(origin).hostname;
  } catch {
    return false;
  }
  return host === 'localhost' || host === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

function baseUrlOf(address: AddressInfo): string {
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}/`;
}
