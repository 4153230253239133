/*
 * Exercises the JSON layer from parsing through the typed field readers to the display text.
 * Fixtures start as JSON text and go through `parseJson`, because the readers recognise numbers
 * only as lossless number objects; a plain JavaScript 5 would be refused. Absent values and wrong
 * types are tested apart: the first give undefined or an empty list, the second throw
 * `RecordFormatError`.
 */
import { describe, expect, it } from 'vitest';
import {
  asText,
  isJsonInteger,
  isJsonObject,
  type JsonObject,
  parseJson,
  readAsReceived,
  readInt,
  readList,
  readObject,
  readRecords,
  readText,
  RecordFormatError,
  requireObject,
} from './json';

function obj(text: string): JsonObject {
  return requireObject(parseJson(text), 'fixture');
}

describe('parseJson', () => {
  it('keeps numbers as written, so 5 and 5.0 stay apart', () => {
    const json = obj('{"a": 5, "b": 5.0}');
    expect(isJsonInteger(json.a)).toBe(true);
    expect(isJsonInteger(json.b)).toBe(false);
  });

  // `readObject` sees own properties only, so a defined result shows the key was stored as
  // ordinary data, not used as the prototype.
  it('does not let a "__proto__" key change the object', () => {
    const json = obj('{"__proto__": {"shop_id": 1}}');
    expect(Object.getPrototypeOf(json)).toBe(Object.prototype);
    expect(readObject(json, '__proto__')).toBeDefined();
  });
});

describe('readInt', () => {
  it.each([
    ['0', 0],
    ['42', 42],
    ['-7', -7],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['-9007199254740991', Number.MIN_SAFE_INTEGER],
  ])('reads %s', (text, expected) => {
    expect(readInt(obj(`{"k": ${text}}`), 'k')).toBe(expected);
  });

  it('gives absent for a missing key and for null', () => {
    expect(readInt(obj('{}'), 'k')).toBeUndefined();
    expect(readInt(obj('{"k": null}'), 'k')).toBeUndefined();
  });

  // Plain objects inherit both names. Without the own-property check in `present`, the readers
  // would find functions there and throw instead of answering absent.
  it('does not take keys from the prototype chain', () => {
    expect(readInt(obj('{}'), 'toString')).toBeUndefined();
    expect(readText(obj('{}'), 'constructor')).toBeUndefined();
  });

  // 5.0 and 5e0 equal 5 in value but are refused, because the check looks at the written digits.
  it.each(['"5"', '5.0', '5e0', '0.5', 'true', '[5]', '{"v": 5}'])('refuses %s', (text) => {
    expect(() => readInt(obj(`{"k": ${text}}`), 'k')).toThrow(RecordFormatError);
  });

  // As a double, 9007199254740993 would turn into 9007199254740992, so two different ids could
  // become one.
  it.each([
    '9007199254740992',
    '9007199254740993',
    '-9007199254740993',
    '9223372036854775807',
    '1' + '0'.repeat(30),
  ])('refuses %s, beyond 2^53, with a clear error instead of rounding', (text) => {
    expect(() => readInt(obj(`{"count": ${text}}`), 'count')).toThrow(RecordFormatError);
    // The message quotes the digits as written; the converted number would print the last case as
    // 1e+30.
    expect(() => readInt(obj(`{"count": ${text}}`), 'count')).toThrow(
      `"count": integer ${text} is beyond what can be held exactly`,
    );
  });
});

describe('readText, readAsReceived, readObject', () => {
  it('readText takes only strings', () => {
    expect(readText(obj('{"k": ""}'), 'k')).toBe('');
    expect(readText(obj('{"k": "一店"}'), 'k')).toBe('一店');
    for (const bad of ['1', '1.0', 'false', '[]', '{}']) {
      expect(() => readText(obj(`{"k": ${bad}}`), 'k')).toThrow(RecordFormatError);
    }
  });

  it('readAsReceived keeps anything but null', () => {
    // The expected list is parsed too, since its 1 must be a lossless number object to compare
    // equal.
    expect(readAsReceived(obj('{"k": [1, "a"]}'), 'k')).toEqual(parseJson('[1, "a"]'));
    expect(readAsReceived(obj('{"k": null}'), 'k')).toBeUndefined();
    expect(readAsReceived(obj('{}'), 'k')).toBeUndefined();
  });

  it('readObject takes only objects', () => {
    expect(readObject(obj('{"k": {"a": 1}}'), 'k')).toEqual(parseJson('{"a": 1}'));
    expect(readObject(obj('{"k": null}'), 'k')).toBeUndefined();
    for (const bad of ['[]', '"x"', '1', 'true']) {
      expect(() => readObject(obj(`{"k": ${bad}}`), 'k')).toThrow(RecordFormatError);
    }
  });
});

describe('readList and readRecords', () => {
  it('give an empty list for a missing key and for null', () => {
    expect(readList(obj('{}'), 'k', String)).toEqual([]);
    expect(readRecords(obj('{"k": null}'), 'k', (row) => row)).toEqual([]);
  });

  it('refuse a value that is not a list, and elements that are not objects', () => {
    expect(() => readList(obj('{"k": {}}'), 'k', String)).toThrow(RecordFormatError);
    expect(() => readRecords(obj('{"k": [{}, 1]}'), 'k', (row) => row)).toThrow(RecordFormatError);
    // Null counts as absent for the whole field only; as an element it fails the list.
    expect(() => readRecords(obj('{"k": [null]}'), 'k', (row) => row)).toThrow(RecordFormatError);
  });
});

describe('requireObject', () => {
  it.each([undefined, null, '[]', '"x"', '1'])('fails for %s', (value) => {
    const input = value === undefined || value === null ? value : parseJson(value);
    expect(() => requireObject(input ?? undefined, 'data')).toThrow(RecordFormatError);
  });

  it('passes an object through', () => {
    const json = obj('{"a": 1}');
    expect(requireObject(json, 'data')).toBe(json);
    expect(isJsonObject(json)).toBe(true);
  });
});

// Integers go through BigInt, so 12345678901234567890 keeps all its digits. Other numbers go
// through a double: 1e2 becomes 100 and, being whole, gains ".0", while 1e21 prints as 1e+21 and
// gains nothing because it already holds an exponent. Negative zero needs its own branch, as
// `String(-0)` drops the sign.
describe('asText', () => {
  it.each([
    ['"text"', 'text'],
    ['""', ''],
    ['100', '100'],
    ['-3', '-3'],
    ['100.0', '100.0'],
    ['2.5', '2.5'],
    ['3.0', '3.0'],
    ['0.1', '0.1'],
    ['1e2', '100.0'],
    ['1.5E3', '1500.0'],
    ['-0.0', '-0.0'],
    ['0.000001', '0.000001'],
    ['0.0000001', '1e-7'],
    ['1e20', '100000000000000000000.0'],
    ['1e21', '1e+21'],
    ['12345678901234567890', '12345678901234567890'],
    ['true', 'true'],
    ['false', 'false'],
  ])('shows %s as %s', (json, expected) => {
    expect(asText(parseJson(json))).toBe(expected);
  });

  it('shows absent and null as the empty text', () => {
    expect(asText(undefined)).toBe('');
    expect(asText(null)).toBe('');
  });
});
