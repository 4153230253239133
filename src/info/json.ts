import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * Decoded JSON that keeps every number exactly as written, so that 5 and 5.0 stay apart and large
 * identifiers are not rounded.
 */
export type JsonValue = string | boolean | null | LosslessNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export { LosslessNumber as JsonNumber };

/** A record could not be read: a value of the wrong type, or no object to read from. */
export class RecordFormatError extends Error {
  override name = 'RecordFormatError';
}

export function parseJson(text: string): JsonValue {
  return parse(text) as JsonValue;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** A JSON number written without a fraction or an exponent. */
export function isJsonInteger(value: unknown): value is LosslessNumber {
  return isLosslessNumber(value) && /^-?\d+$/.test(value.value);
}

/** The object a record is read from; anything else (absent data included) fails the reading. */
export function requireObject(value: JsonValue | undefined, what: string): JsonObject {
  if (!isJsonObject(value)) throw new RecordFormatError(`${what}: expected a JSON object`);
  return value;
}

function present(obj: JsonObject, key: string): JsonValue | undefined {
  const value = Object.hasOwn(obj, key) ? obj[key] : undefined;
  return value === null ? undefined : value;
}

/** An integer field: a JSON integer, or absent for a missing key or null. */
export function readInt(obj: JsonObject, key: string): number | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  if (!isJsonInteger(value)) throw new RecordFormatError(`"${key}": expected an integer`);
  const n = Number(value.value);
  if (!Number.isSafeInteger(n)) {
    throw new RecordFormatError(`"${key}": integer ${value.value} is beyond what can be held exactly`);
  }
  return n;
}

/** A text field: a JSON string, or absent for a missing key or null. */
export function readText(obj: JsonObject, key: string): string | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new RecordFormatError(`"${key}": expected a text`);
  return value;
}

/** A field kept as it arrived, whatever its type; absent for a missing key or null. */
export function readAsReceived(obj: JsonObject, key: string): JsonValue | undefined {
  return present(obj, key);
}

/** A nested object field; absent for a missing key or null. */
export function readObject(obj: JsonObject, key: string): JsonObject | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  if (!isJsonObject(value)) throw new RecordFormatError(`"${key}": expected an object`);
  return value;
}

/** A list field: each element read in order; empty for a missing key or null. */
export function readList<T>(obj: JsonObject, key: string, readElement: (element: JsonValue) => T): T[] {
  const value = present(obj, key);
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new RecordFormatError(`"${key}": expected a list`);
  return value.map(readElement);
}

/** A list of records: each element must be an object and goes through the row's reader. */
export function readRecords<T>(obj: JsonObject, key: string, fromJson: (row: JsonObject) => T): T[] {
  return readList(obj, key, (element) => fromJson(requireObject(element, `"${key}" element`)));
}

/**
 * The one text form of an as-received value: a text unchanged, an integer in plain decimal, a
 * fractional number in its shortest form with ".0" when whole, a boolean as true or false.
 */
export function asText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (isLosslessNumber(value)) return numberText(value.value);
  return stringify(value) ?? '';
}

function numberText(written: string): string {
  if (/^-?\d+$/.test(written)) return BigInt(written).toString();
  const n = Number(written);
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  return Number.isInteger(n) && !/e/.test(text) ? `${text}.0` : text;
}
