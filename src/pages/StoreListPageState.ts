import { makeObservable, observableRef, runInAction } from 'mobx';
import { shopIndex } from '../api/shop';
import type { ShopInfo } from '../info/ShopInfo';
import { pushLazy } from '../navigation/pushLazy';
import type { ScreenDeps } from '../screen/ScreenDeps';

/** Every store of the merchant, asked for once: the list is short and not paged. */
export class StoreListPageState {
  /** Absent until the answer arrives; a failed request leaves it so, and tells the user nothing. */
  shops: ShopInfo[] | undefined = undefined;

  constructor(private readonly deps: ScreenDeps) {
    makeObservable(this, { shops: observableRef });
  }

  async shopList(): Promise<void> {
    const answer = await shopIndex(this.deps.api);
    if (answer.ok) runInAction(() => (this.shops = answer.value.list));
  }

  /** Opens the store's entry; the list is not asked again when it closes. */
  onTapShop(shop: ShopInfo): void {
    void pushLazy(this.deps.navigator, () => import('./AddStorePage'), { shopInfo: shop });
  }
}
