import { type JsonObject, type JsonValue, readInt, readRecords, requireObject } from './json';

/** What every list envelope (X + InfoBase) holds: the rows of one page and the paging total. */
export interface ListEnvelope<T> {
  list: T[];
  count: number | undefined;
}

/**
 * The one list envelope rule: `data` must be an object; "count" is read first (an integer, absent
 * when missing or null), then "list" (a list of objects, each read through the row's reader and
 * appended in order; empty when missing or null). Fills and returns the given envelope.
 */
export function readListEnvelope<T, E extends ListEnvelope<T>>(
  envelope: E,
  data: JsonValue | undefined,
  what: string,
  rowFromJson: (row: JsonObject) => T,
): E {
  const json = requireObject(data, what);
  envelope.count = readInt(json, 'count');
  envelope.list = readRecords(json, 'list', rowFromJson);
  return envelope;
}
