import { beforeEach, describe, expect, it } from 'vitest';
import { GoodsInfo } from '../info/GoodsInfo';
import { cardPicture, detailPictures, priceLines } from '../info/goodsLines';
import { type JsonObject, type JsonValue, parseJson } from '../info/json';
import { signInOwner, useDevBackend } from '../testing/devBackend';
import { testScreenDeps, topPage } from '../testing/screens';
import { GoodsDetailsPageState } from './GoodsDetailsPageState';
import { GoodsListPageState } from './GoodsListPageState';

const backend = useDevBackend();

beforeEach(async () => {
  await signInOwner(backend);
});

/** A goods item read from JSON as the backend writes it, numbers as written. */
function goods(json: string): GoodsInfo {
  return GoodsInfo.fromJson(parseJson(json) as JsonObject);
}

const value = (json: string) => parseJson(json);

describe('goods pictures', () => {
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

describe('the goods list', () => {
  it('reads the seeded goods into their cards, pictures and prices', async () => {
    const { deps } = testScreenDeps();
    const state = new GoodsListPageState(deps);
    const rows = await state.list.initRequester();
    const cards = rows.map((row) => ({
      brief: row.brief,
      card: cardPicture(row.img_url).replace(/.*\//, ''),
      grid: detailPictures(row.img_url).map((address) => address.replace(/.*\//, '')),
      prices: priceLines(row).map((line) => line.caption + line.value),
    }));
    expect(cards[0]).toMatchObject({
      card: 'goods-1.png',
      grid: ['goods-1.png', 'goods-1-side.png', 'goods-1-top.png'],
    });
    expect(cards[1]).toMatchObject({ card: 'goods-2.png', grid: ['goods-2.png'] });
    expect(cards[4]?.prices).toContain('原价：0');
    expect(cards[5]).toMatchObject({ card: '', grid: [], prices: ['积分：5.0', '店铺价格：14.00'] });
  });

  it('opens the details with the very record of the card, which show it without a request', async () => {
    const { deps, navigator } = testScreenDeps();
    const state = new GoodsListPageState(deps);
    const [first] = await state.list.initRequester();
    if (first === undefined) throw new Error('no goods');
    await backend.clearLog();
    state.onTapGoods(first);
    const opened = (await topPage(navigator)).props as { goods: GoodsInfo };
    expect(opened.goods).toBe(first);
    expect(new GoodsDetailsPageState(opened.goods).pictures).toHaveLength(3);
    expect(await backend.log()).toEqual([]);
  });
});
