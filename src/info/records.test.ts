/*
 * Checks that JSON answers turn into typed records and page envelopes, and that a wrongly typed
 * value fails the reading with a RecordFormatError instead of being converted. Two tables drive
 * most of it: MODELS lists each record's keys with their kinds, ENVELOPES pairs each page type
 * with its row model, and one shared block of tests runs over each table. Fixtures are JSON text
 * that goes through parseJson and then a fromJson, so decoding and field rules are tested
 * together. The blocks after the tables cover what a table row cannot express: nested lists,
 * number spelling, integers past 2^53, the password rule and editing records in place.
 */
import { describe, expect, it } from 'vitest';
import { asText, type JsonObject, type JsonValue, parseJson, RecordFormatError, requireObject } from './json';
import { CashInfo, CashInfoBase } from './CashInfo';
import { ContractInfo } from './ContractInfo';
import { DiscountInfo, DiscountInfoBase } from './DiscountInfo';
import { ExchangeInfo, ExchangeInfoBase } from './ExchangeInfo';
import { GoodsInfo, GoodsInfoBase } from './GoodsInfo';
import { MessageInfo, MessageInfoBase } from './MessageInfo';
import { OrderInfo, OrderInfoBase } from './OrderInfo';
import { PayCodeInfo, PayCodeInfoBase } from './PayCodeInfo';
import { PersongroupInfo, PersongroupInfoBase } from './PersongroupInfo';
import { RefundInfo, RefundInfoBase } from './RefundInfo';
import { HistoryInfo, RevenueOverviewInfo } from './RevenueOverviewInfo';
import { ShopInfo, ShopInfoBase } from './ShopInfo';
import { StaffInfo, StaffInfoBase } from './StaffInfo';

/** A fixture as it arrives: JSON text decoded through `parseJson`. */
function data(text: string): JsonValue {
  return parseJson(text);
}
/**
 * For the row readers, which take an object and not any JSON value. A fixture that is not an
 * object fails here, under the name "fixture", before the reader under test is reached.
 */
function obj(text: string): JsonObject {
  return requireObject(parseJson(text), 'fixture');
}

/**
 * An 'int' field takes a number written as a plain integer, a 'text' field takes a JSON string,
 * and an 'as' field keeps whatever value arrived. For all three, a missing key or null leaves the
 * field undefined.
 */
type Kind = 'int' | 'text' | 'as';

/** Each model's fields in table order, with their kind (lists are tested separately). */
const MODELS: {
  /**
   * Serves as the test title and as the lookup key into LIST_FIELDS, so a model with a list or
   * nested field must be spelled the same in both places.
   */
  name: string;
  make: () => object;
  read: (json: JsonObject) => object;
  fields: [string, Kind][];
}[] = [
  {
    name: 'ShopInfo',
    make: () => new ShopInfo(),
    read: ShopInfo.fromJson,
    fields: [
      ['shop_id', 'int'],
      ['name', 'text'],
      ['merchant_id', 'int'],
      ['longitude', 'text'],
      ['latitude', 'text'],
      ['city', 'text'],
      ['create_time', 'int'],
      ['update_time', 'int'],
      ['shop_name_code', 'text'],
      ['address', 'text'],
    ],
  },
  {
    name: 'OrderInfo',
    // The goods list has no kind and so no sample value. It is left out of the table, and
    // tableOrder puts it back at index 14, between member_name and coupon_fee.
    make: () => new OrderInfo(),
    read: OrderInfo.fromJson,
    fields: [
      ['order_id', 'text'],
      ['member_id', 'int'],
      ['status', 'text'],
      ['total_fee', 'text'],
      ['create_time', 'int'],
      ['discount', 'text'],
      ['pay_fee', 'text'],
      ['shop_id', 'int'],
      ['pay_status', 'int'],
      ['amount_shuobi', 'int'],
      ['amount_balance', 'int'],
      ['shop_name', 'text'],
      ['payment', 'text'],
      ['member_name', 'text'],
      // goods: list of GoodsInfo
      ['coupon_fee', 'as'],
      ['rebate_fee', 'as'],
    ],
  },
  {
    name: 'GoodsInfo',
    make: () => new GoodsInfo(),
    read: GoodsInfo.fromJson,
    fields: [
      ['goods_id', 'int'],
      ['name', 'text'],
      ['merchant_id', 'int'],
      ['shop_id', 'int'],
      ['shuobi', 'as'],
      ['balance', 'as'],
      ['img_url', 'as'],
      ['store', 'int'],
      ['freeze', 'int'],
      ['price', 'as'],
      ['brief', 'text'],
      ['description', 'text'],
      ['marketable', 'int'],
      ['create_time', 'int'],
      ['update_time', 'int'],
      ['on_time', 'int'],
      ['off_time', 'int'],
      ['show_type', 'int'],
      ['goods_type', 'int'],
      ['shop_price', 'as'],
    ],
  },
  {
    name: 'ExchangeInfo',
    make: () => new ExchangeInfo(),
    read: ExchangeInfo.fromJson,
    fields: [
      ['shop_id', 'int'],
      ['subscribe_nums', 'int'],
      ['shop_name', 'text'],
      ['headimgurl', 'text'],
      ['username', 'text'],
      ['member_name', 'text'],
      ['goods_img', 'text'],
      ['goods_name', 'text'],
      ['time', 'text'],
      ['verification_time', 'as'],
      ['subscribe_time', 'as'],
      ['subscribe_times', 'as'],
      ['type', 'int'],
    ],
  },
  {
    name: 'CashInfo',
    make: () => new CashInfo(),
    read: CashInfo.fromJson,
    fields: [
      ['t_id', 'int'],
      ['assoc_bn', 'text'],
      ['total_fee', 'text'],
      ['member_id', 'int'],
      ['buyer_name', 'text'],
      ['buyer_mobile', 'text'],
      ['payment', 'text'],
      ['collectPayMember', 'text'],
      ['shop_name', 'text'],
      ['third_trans_id', 'text'],
      ['create_time', 'int'],
      ['type', 'int'],
      ['is_refund', 'int'],
    ],
  },
  {
    name: 'RefundInfo',
    make: () => new RefundInfo(),
    read: RefundInfo.fromJson,
    fields: [
      ['refund_id', 'int'],
      ['refund_bn', 'text'],
      ['refund_fee', 'text'],
      ['member_id', 'int'],
      ['status', 'int'],
      ['add_time', 'int'],
      ['modify_time', 'int'],
      ['shop_id', 'int'],
      ['order_id', 'text'],
      ['shop_name', 'text'],
      ['person', 'text'],
    ],
  },
  {
    name: 'MessageInfo',
    make: () => new MessageInfo(),
    read: MessageInfo.fromJson,
    fields: [
      ['msg_id', 'int'],
      ['content', 'text'],
      ['type', 'int'],
      ['is_read', 'int'],
      ['title', 'text'],
      ['create_time', 'int'],
      ['update_time', 'int'],
    ],
  },
  {
    name: 'PayCodeInfo',
    make: () => new PayCodeInfo(),
    read: PayCodeInfo.fromJson,
    fields: [
      ['person_id', 'int'],
      ['shop_id', 'int'],
      ['remark', 'text'],
      ['status', 'int'],
      ['name', 'text'],
      ['code_id', 'int'],
      ['shop_name', 'text'],
      ['person', 'text'],
      ['payCodeUrl', 'text'],
    ],
  },
  {
    name: 'DiscountInfo',
    make: () => new DiscountInfo(),
    read: DiscountInfo.fromJson,
    fields: [
      ['rid', 'int'],
      ['shop_id', 'int'],
      ['discount', 'text'],
      ['add_time', 'int'],
      ['status', 'int'],
      ['sort', 'int'],
      ['from_time', 'int'],
      ['to_time', 'int'],
      ['shop_name', 'text'],
    ],
  },
  {
    name: 'StaffInfo',
    // Because password is not listed here, the checks on Object.keys fail as soon as the record
    // gains a field of that name.
    make: () => new StaffInfo(),
    read: StaffInfo.fromJson,
    fields: [
      ['person_id', 'int'],
      ['username', 'text'],
      ['mobile', 'text'],
      ['sex', 'int'],
      ['shop_id', 'int'],
      ['shop_name', 'text'],
      ['add_time', 'int'],
      ['status', 'int'],
      ['group_id', 'int'],
      ['group_name', 'text'],
      // password: read for strictness, never kept
    ],
  },
  {
    name: 'PersongroupInfo',
    make: () => new PersongroupInfo(),
    read: PersongroupInfo.fromJson,
    fields: [
      ['name', 'text'],
      ['status', 'int'],
      ['group_id', 'int'],
    ],
  },
  {
    name: 'ContractInfo',
    make: () => new ContractInfo(),
    read: ContractInfo.fromJson,
    fields: [
      ['status', 'int'],
      ['sign_time', 'int'],
      ['end_time', 'int'],
      ['detail', 'text'],
    ],
  },
  {
    name: 'RevenueOverviewInfo',
    make: () => new RevenueOverviewInfo(),
    read: RevenueOverviewInfo.fromJson,
    fields: [
      ['account_money', 'text'],
      ['freez_money', 'text'],
    ],
  },
  {
    name: 'HistoryInfo',
    // All eight figures are 'as', so a count may come as 3 or as "3" and both are kept in the form
    // received.
    make: () => new HistoryInfo(),
    read: HistoryInfo.fromJson,
    fields: [
      ['sales', 'as'],
      ['refund', 'as'],
      ['account_money_day', 'as'],
      ['cost_item', 'as'],
      ['order_count', 'as'],
      ['goods_count', 'as'],
      ['verification_goods_count', 'as'],
      ['verification_coupon_count', 'as'],
    ],
  },
];

/** The list fields, at their place in each model's table order. */
const LIST_FIELDS: Record<string, [number, string][]> = {
  OrderInfo: [[14, 'goods']],
  ContractInfo: [[4, 'contract_picture']],
  RevenueOverviewInfo: [[2, 'history']],
};

/**
 * Gives the full key order expected of a record. map builds a new array, so splice does not change
 * MODELS. Each index is the field's final position: for ContractInfo, 4 comes after the four table
 * fields and puts contract_picture last.
 */
function tableOrder(name: string, fields: [string, Kind][]): string[] {
  const names = fields.map(([field]) => field);
  // Models without an entry in LIST_FIELDS fall back to an empty list and keep the table order as
  // it is. Several entries for one model would have to be in ascending order, since each insertion
  // shifts the fields behind it.
  for (const [at, field] of LIST_FIELDS[name] ?? []) names.splice(at, 0, field);
  return names;
}

/** A sample JSON value for each kind, and what the field then holds. */
function sampleJson(kind: Kind, i: number): string {
  // The index makes each value differ from its neighbours, so two swapped keys of the same kind
  // are noticed. Index 3 gives 1003 for an int, "t3" for a text and 3.5 for an as-received field.
  if (kind === 'int') return String(1000 + i);
  if (kind === 'text') return JSON.stringify(`t${i}`);
  return `${i}.5`;
}

/**
 * The cast lets a table name reach the field without a typed property. A misspelt name is
 * therefore no compile error; it just yields undefined, which the key order test brings to light.
 */
function fieldOf(record: object, field: string): unknown {
  return (record as Record<string, unknown>)[field];
}

// read is a static fromJson taken off its class and called as a bare function, so those methods
// must not rely on this. make builds a new record on each call, which keeps the tests independent
// of each other.
describe.each(MODELS)('$name', ({ name, make, read, fields }) => {
  it('has its fields named as the keys, in the table order, all absent when made empty', () => {
    const empty = make();
    // Object.keys lists only own properties that were really set, in the order they were created.
    // A record must therefore assign each field even when its value is undefined, and in table
    // order; a field that is merely declared could be missing here.
    expect(Object.keys(empty)).toEqual(tableOrder(name, fields));
    for (const [field] of fields) expect(fieldOf(empty, field)).toBeUndefined();
  });

  it('reads every field from the key of the same name', () => {
    // Builds one object with a sample for each table field. For PersongroupInfo that is {"name":
    // "t0", "status": 1001, "group_id": 1002}.
    const text = `{${fields.map(([field, kind], i) => `"${field}": ${sampleJson(kind, i)}`).join(', ')}}`;
    const record = read(obj(text));
    fields.forEach(([field, kind], i) => {
      const value = fieldOf(record, field);
      if (kind === 'int') expect(value).toBe(1000 + i);
      else if (kind === 'text') expect(value).toBe(`t${i}`);
      else expect(asText(value as JsonValue)).toBe(`${i}.5`);
    });
    // Reading must leave the same keys in the same order as an empty record, including list fields
    // that the JSON did not mention.
    expect(Object.keys(record)).toEqual(tableOrder(name, fields));
  });

  it('gives absent fields for missing keys and for null', () => {
    const fromEmpty = read(obj('{}'));
    // Sends null under each table key, to show that null and a missing key end in the same
    // undefined field.
    const fromNull = read(obj(`{${fields.map(([field]) => `"${field}": null`).join(', ')}}`));
    for (const [field] of fields) {
      expect(fieldOf(fromEmpty, field)).toBeUndefined();
      expect(fieldOf(fromNull, field)).toBeUndefined();
    }
  });

  it('ignores keys the table does not list', () => {
    // The second unknown key holds a nested object with a list, so skipping has to work for
    // structured values as well as for plain numbers.
    const record = read(obj('{"unknown_key": 5, "another": {"x": [1, 2]}}'));
    expect(Object.keys(record)).not.toContain('unknown_key');
    expect(Object.keys(record)).not.toContain('another');
  });

  // 12.0 and 1e2 are whole numbers by value but are still refused, so the check depends on how the
  // number was written. Plain JSON.parse would turn 12.0 into 12 and lose that difference.
  const wrongForInt = ['"12"', '12.0', '1e2', '1.5', 'true', '[]', '{}'];
  // Numbers and booleans are not turned into strings for a text field. A total_fee sent as 12
  // fails the reading, while "12" is accepted.
  const wrongForText = ['12', '1.5', 'false', '["a"]', '{"a": "b"}'];
  const accepted = ['"x"', '12', '12.0', '1e2', 'true', '[1, "a"]', '{"k": 1}'];
  // The loop runs while tests are being collected and registers one group per field, so a new
  // table row brings its own cases. PersongroupInfo, with one text and two int fields, gets 5 + 7
  // + 7 = 19 of them.
  for (const [field, kind] of fields) {
    if (kind === 'int') {
      it.each(wrongForInt)(`fails the reading when int "${field}" holds %s`, (value) => {
        // The object holds this one key only. Missing keys are allowed, so an error can come from
        // nothing but the wrong value.
        expect(() => read(obj(`{"${field}": ${value}}`))).toThrow(RecordFormatError);
      });
    } else if (kind === 'text') {
      it.each(wrongForText)(`fails the reading when text "${field}" holds %s`, (value) => {
        expect(() => read(obj(`{"${field}": ${value}}`))).toThrow(RecordFormatError);
      });
    } else {
      it.each(accepted)(`keeps as-received "${field}" = %s unchanged`, (value) => {
        const record = read(obj(`{"${field}": ${value}}`));
        // The expected value is decoded by parseJson too, so whatever form it gives to 12.0 or 1e2
        // must reach the field unaltered.
        expect(fieldOf(record, field)).toEqual(parseJson(value));
      });
    }
  }
});

/** Each envelope, its row model and one integer key of that row. */
const ENVELOPES = [
  {
    name: 'ShopInfoBase',
    read: ShopInfoBase.fromJson,
    row: ShopInfo,
    key: 'shop_id',
    // The key chosen for an envelope must be an 'int' field of its row, because the tests below
    // put text there and expect the page to fail.
    make: () => new ShopInfoBase(),
  },
  {
    name: 'OrderInfoBase',
    read: OrderInfoBase.fromJson,
    row: OrderInfo,
    key: 'member_id',
    // member_id is used here because order_id is a text field and would accept the strings meant
    // to break a row.
    make: () => new OrderInfoBase(),
  },
  {
    name: 'GoodsInfoBase',
    read: GoodsInfoBase.fromJson,
    row: GoodsInfo,
    key: 'goods_id',
    make: () => new GoodsInfoBase(),
  },
  {
    name: 'ExchangeInfoBase',
    read: ExchangeInfoBase.fromJson,
    row: ExchangeInfo,
    key: 'shop_id',
    make: () => new ExchangeInfoBase(),
  },
  {
    name: 'CashInfoBase',
    read: CashInfoBase.fromJson,
    row: CashInfo,
    key: 't_id',
    make: () => new CashInfoBase(),
  },
  {
    name: 'RefundInfoBase',
    read: RefundInfoBase.fromJson,
    row: RefundInfo,
    key: 'refund_id',
    make: () => new RefundInfoBase(),
  },
  {
    name: 'MessageInfoBase',
    read: MessageInfoBase.fromJson,
    row: MessageInfo,
    key: 'msg_id',
    make: () => new MessageInfoBase(),
  },
  {
    name: 'PayCodeInfoBase',
    read: PayCodeInfoBase.fromJson,
    row: PayCodeInfo,
    key: 'code_id',
    make: () => new PayCodeInfoBase(),
  },
  {
    name: 'DiscountInfoBase',
    read: DiscountInfoBase.fromJson,
    row: DiscountInfo,
    key: 'rid',
    make: () => new DiscountInfoBase(),
  },
  {
    name: 'StaffInfoBase',
    read: StaffInfoBase.fromJson,
    row: StaffInfo,
    key: 'person_id',
    make: () => new StaffInfoBase(),
  },
  {
    name: 'PersongroupInfoBase',
    read: PersongroupInfoBase.fromJson,
    row: PersongroupInfo,
    key: 'group_id',
    make: () => new PersongroupInfoBase(),
  },
];

describe.each(ENVELOPES)('$name', ({ read, row, key, make }) => {
  it('is made with an empty list and an absent count, fields list then count', () => {
    const envelope = make();
    expect(Object.keys(envelope)).toEqual(['list', 'count']);
    expect(envelope.list).toEqual([]);
    expect(envelope.count).toBeUndefined();
    // Each envelope needs a list of its own. With a shared default array, rows pushed into one
    // page would turn up in another.
    expect(make().list).not.toBe(envelope.list);
  });

  it('reads "count" and each element of "list" through the row model, in order', () => {
    // The count of 23 against three rows shows that count is taken as sent and not worked out from
    // the list. The keys 2, 1 and none show that rows are neither sorted nor dropped, even when a
    // row is an empty object.
    const envelope = read(data(`{"count": 23, "list": [{"${key}": 2}, {"${key}": 1}, {}], "extra": true}`));
    expect(envelope.count).toBe(23);
    expect(envelope.list).toHaveLength(3);
    for (const record of envelope.list) expect(record).toBeInstanceOf(row);
    expect(envelope.list.map((r) => fieldOf(r, key))).toEqual([2, 1, undefined]);
  });

  it('gives an empty list without "list" or with null there, and count as sent', () => {
    // A count of 0 is present and valid here, so the missing list is the only thing that has to be
    // filled in.
    expect(read(data('{"count": 0}')).list).toEqual([]);
    const withNull = read(data('{"count": 7, "list": null}'));
    expect(withNull.list).toEqual([]);
    expect(withNull.count).toBe(7);
  });

  it('gives an absent count without "count" or with null there', () => {
    expect(read(data('{"list": []}')).count).toBeUndefined();
    expect(read(data('{"count": null, "list": []}')).count).toBeUndefined();
  });

  // 3.0 and 1e1 are refused for their spelling, just as in the int fields of a row. The last text
  // has no "list" at all, which alone would be fine, so the count is what fails.
  it.each(['{"count": "3", "list": []}', '{"count": 3.0, "list": []}', '{"count": 1e1}'])(
    'fails for a count that is no integer: %s',
    (text) => {
      expect(() => read(data(text))).toThrow(RecordFormatError);
    },
  );

  // The wrong shapes sit at two levels: a "list" that is not an array, and an array with an
  // element that is not an object. Null is accepted in place of the whole list but not in place of
  // a row.
  it.each([
    '{"count": 1, "list": {"shop_id": 1}}',
    '{"count": 1, "list": "rows"}',
    '{"count": 1, "list": 5}',
    '{"count": 1, "list": [1]}',
    '{"count": 1, "list": [{}, null]}',
    '{"count": 1, "list": [[{}]]}',
  ])('fails for a "list" that is no list of objects: %s', (text) => {
    expect(() => read(data(text))).toThrow(RecordFormatError);
  });

  it.each([undefined, 'null', '[]', '"text"', '5', 'true'])(
    'fails when there is no object to read from: %s',
    (text) => {
      // undefined stands for an answer without data and goes straight to the reader, since it is
      // not JSON text that could be decoded. The text 'null' is decoded first and arrives as a
      // null value.
      expect(() => read(text === undefined ? undefined : data(text))).toThrow(RecordFormatError);
    },
  );

  // There are no partial pages: the first row is good, yet the text "2" in the second makes the
  // call throw, so the caller gets no envelope.
  it('fails the whole page when one row fails', () => {
    expect(() => read(data(`{"count": 2, "list": [{"${key}": 1}, {"${key}": "2"}]}`))).toThrow(
      RecordFormatError,
    );
  });

  // The pattern also relies on the error message naming the offending key in double quotes.
  it('reads "count" before "list"', () => {
    // Both are wrong; the failure that comes out is the one of the key read first.
    expect(() => read(data(`{"list": [{"${key}": "bad"}], "count": "bad"}`))).toThrow(/"count"/);
  });
});

describe('reading edge cases', () => {
  it('a row whose shop_id holds a text of digits fails the whole page; null gives an absent shop_id', () => {
    expect(() =>
      ShopInfoBase.fromJson(data('{"count": 2, "list": [{"shop_id": 1}, {"shop_id": "12"}]}')),
    ).toThrow(RecordFormatError);
    // Null in shop_id clears only that field; the row stays on the page with its name.
    const page = ShopInfoBase.fromJson(data('{"count": 1, "list": [{"shop_id": null, "name": "总店"}]}'));
    expect(page.list[0]?.shop_id).toBeUndefined();
    expect(page.list[0]?.name).toBe('总店');
  });

  it('an order without "goods", or with null there, has an empty goods list', () => {
    expect(OrderInfo.fromJson(obj('{"order_id": "A1"}')).goods).toEqual([]);
    expect(OrderInfo.fromJson(obj('{"order_id": "A1", "goods": null}')).goods).toEqual([]);
    // Two empty orders must not share one goods array, or adding goods to one would change the
    // other.
    expect(new OrderInfo().goods).not.toBe(new OrderInfo().goods);
  });

  it('an order reads its nested goods as GoodsInfo records, in order', () => {
    // The two goods differ on purpose: img_url is a text in one and a list in the other, and price
    // is an integer and then a decimal. One order may mix these forms because the fields are kept
    // as received.
    const order = OrderInfo.fromJson(
      obj(`{"order_id": "20240501001", "create_time": 1714521600, "pay_fee": "88.00",
            "goods": [{"goods_id": 5, "name": "拿铁", "img_url": "a.png", "price": 28},
                      {"goods_id": 6, "name": "美式", "img_url": ["b.png", "c.png"], "price": 22.5}],
            "coupon_fee": 0, "rebate_fee": "1.00"}`),
    );
    expect(order.goods).toHaveLength(2);
    expect(order.goods[0]).toBeInstanceOf(GoodsInfo);
    expect(order.goods.map((g) => g.goods_id)).toEqual([5, 6]);
    expect(order.goods.map((g) => g.name)).toEqual(['拿铁', '美式']);
    expect(asText(order.goods[1]?.price)).toBe('22.5');
    expect(asText(order.coupon_fee)).toBe('0');
    expect(asText(order.rebate_fee)).toBe('1.00');
  });

  // The third case has the right shape but a goods_id of "1", so an error inside a nested row must
  // come up through the order and not leave it with fewer goods.
  it.each([
    '{"goods": {"goods_id": 1}}',
    '{"goods": [5]}',
    '{"goods": [{"goods_id": "1"}]}',
    '{"goods": "x"}',
  ])('an order with bad goods fails: %s', (text) => {
    expect(() => OrderInfo.fromJson(obj(text))).toThrow(RecordFormatError);
  });

  it('a contract without "contract_picture", or with null there, has an empty picture list', () => {
    expect(ContractInfo.fromJson(obj('{"status": 1}')).contract_picture).toEqual([]);
    expect(ContractInfo.fromJson(obj('{"status": 1, "contract_picture": null}')).contract_picture).toEqual(
      [],
    );
  });

  // The addresses are sent as 2 before 1, so a reader that sorted them would fail.
  it('a contract with two picture addresses gives both, in their order', () => {
    const contract = ContractInfo.fromJson(
      obj(`{"status": 1, "sign_time": 1700000000, "end_time": 1800000000, "detail": "合同",
            "contract_picture": ["https://x/2.jpg", "https://x/1.jpg"]}`),
    );
    expect(contract.contract_picture).toEqual(['https://x/2.jpg', 'https://x/1.jpg']);
    expect(contract.sign_time).toBe(1700000000);
    expect(contract.detail).toBe('合同');
  });

  // Elements of this list must be texts themselves, so null inside it fails, although null for the
  // whole list counts as empty.
  it.each([
    '{"contract_picture": [1]}',
    '{"contract_picture": ["a", null]}',
    '{"contract_picture": [["a"]]}',
    '{"contract_picture": "a.jpg"}',
  ])('a contract picture that is not a text fails: %s', (text) => {
    expect(() => ContractInfo.fromJson(obj(text))).toThrow(RecordFormatError);
  });

  // Code that shows the figures can read overview.history.sales without first checking that
  // history exists.
  it('an overview without "history", or with null there, has a HistoryInfo with every figure absent', () => {
    for (const text of [
      '{"account_money": "120.50", "freez_money": "3.00"}',
      '{"account_money": "120.50", "history": null}',
    ]) {
      const overview = RevenueOverviewInfo.fromJson(obj(text));
      expect(overview.account_money).toBe('120.50');
      expect(overview.history).toBeInstanceOf(HistoryInfo);
      for (const value of Object.values(overview.history)) expect(value).toBeUndefined();
      // Counting the keys keeps the loop above meaningful: over an object with no keys it would
      // pass without checking a single figure.
      expect(Object.keys(overview.history)).toHaveLength(8);
    }
    expect(new RevenueOverviewInfo().history).toBeInstanceOf(HistoryInfo);
  });

  it('an overview reads its history figures as received', () => {
    const overview = RevenueOverviewInfo.fromJson(
      obj(`{"account_money": "1", "freez_money": "0", "history": {"sales": "100.00", "refund": 0,
            "account_money_day": 12.0, "order_count": 3, "goods_count": "4", "cost_item": null}}`),
    );
    const h = overview.history;
    // The expected texts keep each figure's spelling: 12.0 does not become 12, and the string "4"
    // and the number 3 both come out as bare digits.
    expect([h.sales, h.refund, h.account_money_day, h.order_count, h.goods_count].map(asText)).toEqual([
      '100.00',
      '0',
      '12.0',
      '3',
      '4',
    ]);
    expect(h.cost_item).toBeUndefined();
    expect(h.verification_goods_count).toBeUndefined();
  });

  // Only a missing or null history is replaced by an empty one. Values such as 0 or an empty array
  // are errors, so the reader must not use a plain falsy test here.
  it.each(['[]', '"none"', '0', 'true'])('an overview whose "history" is no object fails: %s', (value) => {
    expect(() => RevenueOverviewInfo.fromJson(obj(`{"account_money": "1", "history": ${value}}`))).toThrow(
      RecordFormatError,
    );
  });

  it('img_url received as one text stays a text; as a list of texts stays that list', () => {
    const one = GoodsInfo.fromJson(obj('{"img_url": "https://img/1.png"}'));
    expect(one.img_url).toBe('https://img/1.png');
    const many = GoodsInfo.fromJson(obj('{"img_url": ["https://img/1.png", "https://img/2.png"]}'));
    expect(many.img_url).toEqual(['https://img/1.png', 'https://img/2.png']);
  });

  it('an as-received figure shows 100 as 100, 100.0 as 100.0 and a text unchanged', () => {
    // Sends one value through the whole path of decoding, reading and display, so each line below
    // shows what a price looks like at the end.
    const read = (value: string) => asText(GoodsInfo.fromJson(obj(`{"price": ${value}}`)).price);
    expect(read('100')).toBe('100');
    expect(read('100.0')).toBe('100.0');
    expect(read('"100.00"')).toBe('100.00');
    // Spaces inside a received text survive; nothing is trimmed.
    expect(read('" 100 "')).toBe(' 100 ');
    expect(read('2.5')).toBe('2.5');
    // The exponent form is not kept as written: 1e2 is shown as 100.0, with a decimal part, while
    // a plain 100 stays without one.
    expect(read('1e2')).toBe('100.0');
    expect(read('true')).toBe('true');
    expect(read('false')).toBe('false');
    // Null becomes an absent field when read, and asText shows an absent value as an empty text.
    expect(read('null')).toBe('');
  });

  it('an integer beyond 2^53 in an integer field fails with a clear error instead of rounding', () => {
    // This is 2^53 + 1, which a JavaScript number cannot hold; it would become 9007199254740992
    // and silently name a different record.
    const big = '9007199254740993';
    expect(() => ShopInfo.fromJson(obj(`{"shop_id": ${big}}`))).toThrow(RecordFormatError);
    // The message must give the key first and then the digits as they were sent, not a rounded
    // number.
    expect(() => ShopInfo.fromJson(obj(`{"shop_id": ${big}}`))).toThrow(/"shop_id".*9007199254740993/);
    expect(() => CashInfoBase.fromJson(data(`{"count": 1, "list": [{"t_id": -${big}}]}`))).toThrow(
      RecordFormatError,
    );
    // The limit covers the paging total as well; this count is 2^64.
    expect(() => OrderInfoBase.fromJson(data(`{"count": 18446744073709551616, "list": []}`))).toThrow(
      RecordFormatError,
    );
    // The largest exact integers still read.
    expect(ShopInfo.fromJson(obj('{"shop_id": 9007199254740991}')).shop_id).toBe(Number.MAX_SAFE_INTEGER);
    // The range is the same on both sides of zero: 2^53 - 1 is accepted with either sign.
    expect(ShopInfo.fromJson(obj('{"shop_id": -9007199254740991}')).shop_id).toBe(Number.MIN_SAFE_INTEGER);
  });

  it('a big integer in an as-received field is kept exactly as written', () => {
    // The value has twenty digits, more than a JavaScript number can carry, so it must not be
    // converted to one on its way to the text.
    const goods = GoodsInfo.fromJson(obj('{"price": 12345678901234567890}'));
    expect(asText(goods.price)).toBe('12345678901234567890');
  });
});

describe('StaffInfo password', () => {
  // One answer shared by the record test and the page test, with a password value that can be
  // searched for in the results.
  const answer = `{"person_id": 9, "username": "小王", "mobile": "13800138000", "sex": 1, "shop_id": 2,
                   "shop_name": "一店", "add_time": 1700000000, "status": 1, "group_id": 3,
                   "group_name": "店员", "password": "s3cr3t-value"}`;

  it('is read but not kept on the record', () => {
    const staff = StaffInfo.fromJson(obj(answer));
    expect(staff.username).toBe('小王');
    expect(staff.group_name).toBe('店员');
    // The in operator also finds inherited properties. Together with the searches below, this
    // shows the value is neither under its own name nor under another one.
    expect('password' in staff).toBe(false);
    expect(Object.values(staff)).not.toContain('s3cr3t-value');
    expect(JSON.stringify(staff)).not.toContain('s3cr3t-value');
  });

  it('is not kept on the rows of a staff page either', () => {
    const page = StaffInfoBase.fromJson(data(`{"count": 1, "list": [${answer}]}`));
    expect(page.list[0]?.mobile).toBe('13800138000');
    expect(JSON.stringify(page)).not.toContain('s3cr3t-value');
  });

  // The value is type-checked although it is then dropped. The digits 123456 are unquoted here, so
  // they are a number and fail, both on a single record and inside a page.
  it.each(['123456', 'true', '["a"]', '{"a": 1}', '1.5'])(
    'a non-text password %s fails the reading',
    (value) => {
      expect(() => StaffInfo.fromJson(obj(`{"person_id": 1, "password": ${value}}`))).toThrow(
        RecordFormatError,
      );
      expect(() => StaffInfoBase.fromJson(data(`{"count": 1, "list": [{"password": ${value}}]}`))).toThrow(
        RecordFormatError,
      );
    },
  );

  it('a missing or null password is fine', () => {
    expect(StaffInfo.fromJson(obj('{"person_id": 1}')).person_id).toBe(1);
    expect(StaffInfo.fromJson(obj('{"person_id": 1, "password": null}')).person_id).toBe(1);
  });
});

describe('records made empty and filled field by field', () => {
  it('a ShopInfo holding only shop_id and name', () => {
    const shop = new ShopInfo();
    shop.shop_id = 4;
    shop.name = '二店';
    expect(shop.shop_id).toBe(4);
    expect(shop.name).toBe('二店');
    expect(shop.city).toBeUndefined();
  });

  it('a PersongroupInfo holding only group_id and name', () => {
    const group = new PersongroupInfo();
    group.group_id = 3;
    group.name = '店长';
    // The field that was never assigned must still read as undefined, as it does on a record read
    // from JSON without that key.
    expect(group).toMatchObject({ group_id: 3, name: '店长', status: undefined });
  });

  it('fields changed in place (is_read, is_refund) show in the list that holds the record', () => {
    const page = MessageInfoBase.fromJson(data('{"count": 1, "list": [{"msg_id": 1, "is_read": 0}]}'));
    const opened = page.list[0];
    // Stops with a plain message if the page came back empty, and lets the lines below use the
    // record without optional chaining.
    if (opened === undefined) throw new Error('no row');
    opened.is_read = 1;
    // The list is read again instead of reusing the variable, which shows that the page holds the
    // record itself and not a copy.
    expect(page.list[0]?.is_read).toBe(1);
    const cash = CashInfoBase.fromJson(data('{"count": 1, "list": [{"t_id": 1, "is_refund": 1}]}'));
    const row = cash.list[0];
    if (row === undefined) throw new Error('no row');
    row.is_refund = 0;
    expect(cash.list[0]?.is_refund).toBe(0);
  });
});
