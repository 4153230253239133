/*
 * Builds the details state from one record and checks that it keeps that very object and derives
 * the pictures, in their order, and the price lines from it.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../info/json';
import { aGoods } from '../testing/records';
import { GoodsDetailsPageState } from './GoodsDetailsPageState';

describe('the goods details', () => {
  it('show the pictures and prices of the record they were opened with', () => {
    const goods = aGoods({
      img_url: parseJson('["goods-1.png", "goods-1-side.png", "goods-1-top.png"]'),
      price: '38.00',
    });
    const state = new GoodsDetailsPageState(goods);
    expect(state.goods).toBe(goods);
    expect(state.pictures).toEqual(['goods-1.png', 'goods-1-side.png', 'goods-1-top.png']);
    // The whole array is compared, so an additional price line would fail the test too.
    expect(state.priceLines).toEqual([{ caption: '原价：', value: '38.00' }]);
  });
});
