import type { Action, SignedInCall } from './controller';
import { badRequest, success } from './envelope';
import type { Form } from './form';
import type { WireValue } from './wire';

export type ListEnvelope<T extends WireValue> = { count: number; list: T[] };

/** The list envelope of `rows`, one page of them when the form names a "limit" (and "page", from 1). */
export function listEnvelope<T extends WireValue>(rows: readonly T[], form: Form): ListEnvelope<T> {
  const limit = form.int('limit');
  if (limit === undefined) return { count: rows.length, list: [...rows] };
  const page = form.int('page') ?? 1;
  if (limit < 1) throw badRequest('limit');
  if (page < 1) throw badRequest('page');
  const start = (page - 1) * limit;
  return { count: rows.length, list: rows.slice(start, start + limit) };
}

/** An "index" action: the rows the call may see, as a list envelope paged by the form. */
export function indexAction<T extends WireValue>(rows: (call: SignedInCall) => readonly T[]): Action {
  return { access: 'index', handle: (call) => success(listEnvelope(rows(call), call.form)) };
}

/**
 * Whether a time in epoch seconds lies within the span the form gives in `startField` and
 * `endField` (whole seconds, both ends included); an end not given leaves that side open.
 */
export function timeSpan(form: Form, startField: string, endField: string): (seconds: number) => boolean {
  const start = form.int(startField);
  const end = form.int(endField);
  return (seconds) => (start === undefined || seconds >= start) && (end === undefined || seconds <= end);
}

/** The rows created within the form's span (see `timeSpan`) and of its store ("shop_id"), if it names one. */
export function ofSpanAndStore<T extends { create_time: number; shop_id: number }>(
  rows: readonly T[],
  form: Form,
  startField: string,
  endField: string,
): T[] {
  const within = timeSpan(form, startField, endField);
  const shopId = form.int('shop_id');
  return rows.filter((row) => within(row.create_time) && (shopId === undefined || row.shop_id === shopId));
}
