import { badRequest } from './envelope';

/** A form field as sent: name and text value. */
export type FormField = [name: string, value: string];

/** The text fields of a multipart call, in the order the client sent them. */
export class Form {
  constructor(readonly fields: readonly FormField[]) {}

  /** The first value sent under `name`; an empty text counts as not sent. */
  text(name: string): string | undefined {
    const value = this.fields.find(([field]) => field === name)?.[1];
    return value === '' ? undefined : value;
  }

  /** A whole number in decimal digits (optionally negative); anything else is refused. */
  int(name: string): number | undefined {
    const value = this.text(name);
    if (value === undefined) return undefined;
    const n = /^-?\d{1,15}$/.test(value) ? Number(value) : NaN;
    if (!Number.isSafeInteger(n)) throw badRequest(name);
    return n;
  }
}
