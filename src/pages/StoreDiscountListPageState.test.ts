/*
 * Checks the discount list's state against the dev backend, with the owner signed in before each
 * test: the order of the records over two pages, and the reload after an entry closes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signInOwner, useDevBackend } from '../testing/devBackend';
import { testScreenDeps, topPageProps } from '../testing/screens';
import { StoreDiscountListPageState } from './StoreDiscountListPageState';

const backend = useDevBackend();

beforeEach(async () => {
  await signInOwner(backend);
});

describe('the discount list', () => {
  it('lists the discounts newest first', async () => {
    const list = new StoreDiscountListPageState(testScreenDeps().deps);
    expect((await list.list.initRequester()).map((d) => d.rid)).toEqual([10, 9, 8, 7, 6, 5, 4, 3]);
    // Ten discounts in all: the first page took ids 10 to 3, so the next one goes on with 2 and 1,
    // without a gap or a repeat.
    expect((await list.list.dataRequester())?.map((d) => d.rid)).toEqual([2, 1]);
  });

  it.each([
    ['a save', true, 1],
    ['going back', undefined, 0],
  ])(
    'opens a tapped discount in its entry, and after %s there (closed with %s) reloads %i times',
    async (_, result, reloads) => {
      const { deps, navigator } = testScreenDeps();
      const list = new StoreDiscountListPageState(deps);
      const onRefresh = vi.spyOn(list.listView, 'onRefresh');
      // Discount 6 is on the first page, which holds ids 10 to 3, so no second page is needed.
      const record = (await list.list.initRequester()).find((discount) => discount.rid === 6);
      if (record === undefined) throw new Error('no discount 6 on the first page');
      const tapped = list.onTapDiscount(record);
      // Read without waiting: the entry must be on the stack, with its record, as soon as
      // onTapDiscount has been called.
      expect(topPageProps(navigator)).toEqual({ discountInfo: record });
      navigator.pop(result);
      await tapped;
      expect(onRefresh).toHaveBeenCalledTimes(reloads);
    },
  );
});
