/*
 * Runs the goods list against the development backend, signed in as the owner before each case.
 * Rows are fetched through the state's own requester. One case turns them into what the cards and
 * the details grid show; the other opens a card and checks which record is passed on and what is
 * sent. The expected values depend on the order of the seeded goods.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { GoodsInfo } from '../info/GoodsInfo';
import { cardPicture, detailPictures, priceLines } from '../info/goodsLines';
import { signInOwner, useDevBackend } from '../testing/devBackend';
import { testScreenDeps, topPage } from '../testing/screens';
import { GoodsListPageState } from './GoodsListPageState';

const backend = useDevBackend();

beforeEach(async () => {
  await signInOwner(backend);
});

describe('the goods list', () => {
  it('reads the seeded goods into their cards, pictures and prices', async () => {
    const { deps } = testScreenDeps();
    const state = new GoodsListPageState(deps);
    const rows = await state.list.initRequester();
    // The greedy pattern cuts each address up to its last slash, so only file names are compared,
    // wherever the pictures are served from.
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
    // A price of zero still makes a line.
    expect(cards[4]?.prices).toContain('原价：0');
    expect(cards[5]).toMatchObject({ card: '', grid: [], prices: ['积分：5.0', '店铺价格：14.00'] });
  });

  it('opens the details with the very record of the card, and asks nothing for them', async () => {
    const { deps, navigator } = testScreenDeps();
    const state = new GoodsListPageState(deps);
    const [first] = await state.list.initRequester();
    if (first === undefined) throw new Error('no goods');
    // Forgets the requests made so far, so that the empty log below speaks of the tap alone.
    await backend.clearLog();
    state.onTapGoods(first);
    // `toBe` compares identity: a copy with equal fields would fail.
    expect(((await topPage(navigator)).props as { goods: GoodsInfo }).goods).toBe(first);
    expect(await backend.log()).toEqual([]);
  });
});
