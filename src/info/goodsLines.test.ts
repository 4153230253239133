/*
 * Checks which picture addresses and price lines a goods item yields, using `parseJson` for the
 * input because the way a number is written matters here.
 */
import { describe, expect, it } from 'vitest';
import { GoodsInfo } from './GoodsInfo';
import { cardPicture, detailPictures, priceLines } from './goodsLines';
import { type JsonObject, type JsonValue, parseJson } from './json';

/** A goods item read from JSON as the backend writes it, numbers as written. */
function goods(json: string): GoodsInfo {
  // The cast is unchecked, so the text must hold a JSON object.
  return GoodsInfo.fromJson(parseJson(json) as JsonObject);
}

const value = (json: string) => parseJson(json);

describe('goods pictures', () => {
  // A number in the list keeps its place as an empty text, and the card does not skip ahead to
  // "b.png".
  it.each<[string, JsonValue | undefined, string, string[]]>([
    ['a list of three', value('["a.png", "b.png", "c.png"]'), 'a.png', ['a.png', 'b.png', 'c.png']],
    ['a text', 'one.png', 'one.png', ['one.png']],
    ['an empty list', value('[]'), '', []],
    ['absent', undefined, '', []],
    ['a number', value('5'), '', []],
    ['a list with a number in it', value('[7, "b.png"]'), '', ['', 'b.png']],
  ])('img_url as %s gives the card its address and the grid its pictures', (_, img_url, card, grid) => {
    expect(cardPicture(img_url)).toBe(card);
    expect(detailPictures(img_url)).toEqual(grid);
  });
});

describe('price lines', () => {
  // A number keeps its spelling: 5.0 must show as "5.0", where a plain JavaScript number would
  // print "5". A price of 0 gets a line, an empty one none.
  it.each([
    ['a price of 0', '{"price": 0}', [['原价：', '0']]],
    ['an empty price', '{"price": ""}', []],
    ['no price', '{}', []],
    ['a coin amount written 5.0', '{"shuobi": 5.0}', [['积分：', '5.0']]],
    [
      'all three',
      '{"shuobi": 38, "price": "38.00", "shop_price": 36.0}',
      [
        ['积分：', '38'],
        ['原价：', '38.00'],
        ['店铺价格：', '36.0'],
      ],
    ],
  ])('with %s', (_, json, lines) => {
    expect(priceLines(goods(json)).map((line) => [line.caption, line.value])).toEqual(lines);
  });
});
