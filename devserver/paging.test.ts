/*
 * Checks how `ofSpanAndStore` filters rows by the form's time span and store, with the names of
 * the two time fields passed in by the caller.
 */
import { describe, expect, it } from 'vitest';
import { Form, type FormField } from './form';
import { ofSpanAndStore } from './paging';

describe('the time span and store of a list form', () => {
  // Six rows: each of the three times once for store 1 and once for store 2. That is why each
  // expected time appears twice when no store is named.
  const rows = [100, 200, 300].flatMap((create_time) => [1, 2].map((shop_id) => ({ create_time, shop_id })));
  // With `shop` set, a row reads like "200@2", so the test can tell the stores apart.
  const times = (fields: FormField[], shop = false) =>
    ofSpanAndStore(rows, new Form(fields), 'from', 'to').map((row) =>
      shop ? `${row.create_time}@${row.shop_id}` : row.create_time,
    );

  it.each<[string, FormField[], number[]]>([
    [
      'both ends included',
      [
        ['from', '200'],
        ['to', '300'],
      ],
      [200, 200, 300, 300],
    ],
    ['no start: open to the past', [['to', '200']], [100, 100, 200, 200]],
    ['no end: open to the future', [['from', '300']], [300, 300]],
    [
      'empty ends count as not sent',
      [
        ['from', ''],
        ['to', ''],
      ],
      [100, 100, 200, 200, 300, 300],
    ],
    [
      'an end before the start: nothing',
      [
        ['from', '300'],
        ['to', '100'],
      ],
      [],
    ],
  ])('%s', (_, fields, expected) => {
    expect(times(fields)).toEqual(expected);
  });

  it('keeps the rows of the store named, within the span', () => {
    expect(
      times(
        [
          ['shop_id', '2'],
          ['from', '150'],
        ],
        true,
      ),
    ).toEqual(['200@2', '300@2']);
  });
});
