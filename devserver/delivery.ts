import type { FastifyReply } from 'fastify';
import type { Envelope } from './envelope';
import type { Rule } from './rules';
import { toJsonText } from './wire';

/** An HTTP answer before it is sent. */
export interface Answer {
  status: number;
  reason?: string;
  contentType: string;
  body: string | Buffer;
}

export function envelopeAnswer(envelope: Envelope, status = 200): Answer {
  return { status, contentType: 'application/json; charset=utf-8', body: toJsonText(envelope) };
}

/** An answer without a body, such as an HTTP error. */
export function emptyAnswer(status: number): Answer {
  return { status, contentType: 'text/plain; charset=utf-8', body: '' };
}

/** The answer a rule puts in place of the handler's. */
export function forcedAnswer(rule: Rule): Answer {
  const status = rule.httpStatus ?? 200;
  const answer: Answer = rule.envelope
    ? envelopeAnswer(rule.envelope, status)
    : rule.raw
      ? { status, contentType: rule.raw.contentType, body: rule.raw.body }
      : emptyAnswer(status);
  return rule.reason === undefined ? answer : { ...answer, reason: rule.reason };
}

/** Sends the answer, held back or stalled as the rule says. */
export async function deliver(
  reply: FastifyReply,
  answer: Answer,
  rule: Rule | undefined,
): Promise<FastifyReply> {
  if (rule?.delayMs !== undefined) await sleep(rule.delayMs);
  // The client waits for headers that never come, until it gives up or the server closes.
  if (rule?.stall === 'headers') return new Promise<never>(() => {});

  reply.code(answer.status);
  if (answer.reason !== undefined) reply.raw.statusMessage = answer.reason;
  reply.header('content-type', answer.contentType);
  // A buffer goes out as it is; Fastify would add a charset to a JSON text's content type.
  const body = Buffer.from(answer.body);
  if (rule?.stall !== 'body') return reply.send(body);

  sendStalled(reply, body, rule.stallMs);
  return reply;
}

/** Headers and the first half of the body at once, the rest after `ms` (never without it). */
function sendStalled(reply: FastifyReply, body: Buffer, ms: number | undefined): void {
  reply.hijack();
  const res = reply.raw;
  for (const [name, value] of Object.entries(reply.getHeaders())) {
    if (value !== undefined) res.setHeader(name, value);
  }
  res.setHeader('content-length', body.length);
  res.writeHead(reply.statusCode);
  res.flushHeaders();
  const half = Math.floor(body.length / 2);
  res.write(body.subarray(0, half));
  if (ms !== undefined) void sleep(ms).then(() => res.end(body.subarray(half)));
}

/** A wait that does not keep the process alive on its own. */
function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms).unref());
}
