import { goodsIndex } from '../api/goods';
import type { GoodsInfo } from '../info/GoodsInfo';
import { pushLazy } from '../navigation/pushLazy';
import type { ScreenDeps } from '../screen/ScreenDeps';
import { ListRequester } from '../widgets/listview/listRecipe';

/** The merchant's goods, page by page; a card opens the item's details. */
export class GoodsListPageState {
  readonly list: ListRequester<GoodsInfo>;

  constructor(private readonly deps: ScreenDeps) {
    this.list = new ListRequester((page) => goodsIndex(deps.api, page));
  }

  /** The details show the list's record itself. */
  onTapGoods(goods: GoodsInfo): void {
    void pushLazy(this.deps.navigator, () => import('./GoodsDetailsPage'), { goods });
  }
}
