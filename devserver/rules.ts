import type { WireValue } from './wire';

/**
 * A test's instruction for the answers to one path ("mapi/Order/index", "assets/paycode.png").
 * Timing: `delayMs` holds the answer back; `stall` "headers" never answers, "body" sends the
 * headers and the first half of the body, then holds the rest for `stallMs` (forever without it).
 * Answer: `envelope` replaces the handler's answer by {status, msg, data?}; `raw` sends a chosen
 * body; `httpStatus` (with `reason` as its reason phrase) sets the HTTP status, with an empty body
 * unless `envelope` or `raw` gives one. Without any of the three the handler answers as usual.
 */
export interface Rule {
  path: string;
  /** Only the next N matching calls; every call without it. */
  times?: number;
  delayMs?: number;
  stall?: 'headers' | 'body';
  stallMs?: number;
  envelope?: { status: string; msg: string; data?: WireValue };
  httpStatus?: number;
  reason?: string;
  raw?: { contentType: string; body: string };
}

export class RuleError extends Error {}

const RULE_KEYS = new Set([
  'path',
  'times',
  'delayMs',
  'stall',
  'stallMs',
  'envelope',
  'httpStatus',
  'reason',
  'raw',
]);

/** Checks a rule sent to the control surface; unknown keys are refused so that typos show. */
export function parseRule(input: unknown): Rule {
  if (!isPlainObject(input)) throw new RuleError('a rule is a JSON object');
  const unknown = Object.keys(input).filter((key) => !RULE_KEYS.has(key));
  if (unknown.length > 0) throw new RuleError(`unknown rule keys: ${unknown.join(', ')}`);

  const path = input.path;
  if (typeof path !== 'string' || path.replace(/^\/+/, '') === '') throw new RuleError('"path" is required');
  const rule: Rule = { path: path.replace(/^\/+/, '') };

  const times = count(input, 'times', 1);
  if (times !== undefined) rule.times = times;
  const delayMs = count(input, 'delayMs', 0);
  if (delayMs !== undefined) rule.delayMs = delayMs;

  const stall = input.stall;
  if (stall !== undefined) {
    if (stall !== 'headers' && stall !== 'body') throw new RuleError('"stall" is "headers" or "body"');
    rule.stall = stall;
  }
  const stallMs = count(input, 'stallMs', 0);
  if (stallMs !== undefined) {
    if (rule.stall !== 'body') throw new RuleError('"stallMs" goes with "stall": "body"');
    rule.stallMs = stallMs;
  }

  const envelope = input.envelope;
  if (envelope !== undefined) {
    if (!isPlainObject(envelope) || typeof envelope.status !== 'string' || typeof envelope.msg !== 'string') {
      throw new RuleError('"envelope" needs text "status" and "msg"');
    }
    rule.envelope = { status: envelope.status, msg: envelope.msg };
    // It came out of JSON.parse, so it is plain JSON.
    if (envelope.data !== undefined) rule.envelope.data = envelope.data as WireValue;
  }

  const httpStatus = count(input, 'httpStatus', 200);
  if (httpStatus !== undefined) {
    if (httpStatus > 599) throw new RuleError('"httpStatus" lies in 200..599');
    rule.httpStatus = httpStatus;
  }
  const reason = input.reason;
  if (reason !== undefined) {
    if (typeof reason !== 'string' || !/^[\x20-\x7e]+$/.test(reason)) {
      throw new RuleError('"reason" is a line of printable ASCII');
    }
    rule.reason = reason;
  }

  const raw = input.raw;
  if (raw !== undefined) {
    if (
      !isPlainObject(raw) ||
      typeof raw.contentType !== 'string' ||
      !/^[\x20-\x7e]+$/.test(raw.contentType) ||
      typeof raw.body !== 'string'
    ) {
      throw new RuleError('"raw" needs a text "body" and a one-line "contentType"');
    }
    if (rule.envelope !== undefined) throw new RuleError('"raw" and "envelope" exclude each other');
    rule.raw = { contentType: raw.contentType, body: raw.body };
  }
  return rule;
}

/** Whether the rule replaces the handler's answer. */
export function forcesAnswer(rule: Rule): boolean {
  return rule.envelope !== undefined || rule.raw !== undefined || rule.httpStatus !== undefined;
}

/** The active rules; the oldest rule for a path applies, and a rule with `times` runs out. */
export class RuleBook {
  private rules: { rule: Rule; left: number }[] = [];

  add(rule: Rule): void {
    this.rules.push({ rule, left: rule.times ?? Infinity });
  }

  /** The rule for this call to `path`, counted as used. */
  take(path: string): Rule | undefined {
    const entry = this.rules.find(({ rule }) => rule.path === path);
    if (entry === undefined) return undefined;
    entry.left -= 1;
    if (entry.left <= 0) this.rules = this.rules.filter((other) => other !== entry);
    return entry.rule;
  }

  clear(): void {
    this.rules = [];
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An optional whole-number key, at least `min`. */
function count(input: Record<string, unknown>, key: string, min: number): number | undefined {
  const value = input[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < min) {
    throw new RuleError(`"${key}" is a whole number of at least ${min}`);
  }
  return value;
}
