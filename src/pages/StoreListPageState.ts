import { makeObservable, observableRef, runInAction } from 'mobx';
import { shopIndex } from '../api/shop';
import type { ShopInfo } from '../info/ShopInfo';
import { pushLazy } from '../navigation/pushLazy';
import type { ScreenDeps } from '../screen/ScreenDeps';

/** Every store of the merchant, asked for once: the list is short and not paged. */
export class StoreListPageState {
  /** Absent until the answer arrives; a failed request leaves it so, and tells the user nothing. */
  shops: ShopInfo[] | undefined = undefined;
  private readonly pageId: number;
  private opened = false;

  constructor(private readonly deps: ScreenDeps) {
    this.pageId = deps.pageId;
    makeObservable(this, { shops: observableRef });
  }

  /** The screen is shown: the stores are asked for, once. */
  open(): void {
    if (this.opened) return;
    this.opened = true;
    void this.shopList();
  }

  async shopList(): Promise<void> {
    const answer = await shopIndex(this.deps.api);
    if (answer.ok && this.deps.navigator.isOpen(this.pageId))
      runInAction(() => (this.shops = answer.value.list));
  }

  /** Opens the store's entry; the list is not asked again when it closes. */
  onTapShop(shop: ShopInfo): void {
    void pushLazy(this.deps.navigator, () => import('./AddStorePage'), { shopInfo: shop });
  }
}
