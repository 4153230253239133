import { LosslessNumber, stringify } from 'lossless-json';

/**
 * A value as it goes onto the wire. `LosslessNumber` carries a number written exactly as given:
 * the backend sends some amounts as 5.0, which JSON.stringify would write as 5.
 */
export type WireValue = string | number | boolean | null | LosslessNumber | WireValue[] | WireObject;
export interface WireObject {
  [key: string]: WireValue | undefined;
}

/** A JSON number written as `text`, e.g. writtenNumber('5.0'). */
export function writtenNumber(text: string): LosslessNumber {
  return new LosslessNumber(text);
}

/** The JSON text of a value; keys holding undefined are left out. */
export function toJsonText(value: WireValue): string {
  const text = stringify(value);
  if (text === undefined) throw new Error('value has no JSON form');
  return text;
}
