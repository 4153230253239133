import { action, makeObservable, observable } from 'mobx';
import { shopAdd, shopUpdate } from '../api/shop';
import type { ShopInfo } from '../info/ShopInfo';
import { EntrySave } from '../screen/EntrySave';
import type { ScreenDeps } from '../screen/ScreenDeps';

/** The one form for stores: adding one when opened without a store, editing it with one. */
export class AddStorePageState {
  /** Editing a store; its name is then locked. */
  readonly editing: boolean;
  name: string;
  address: string;
  readonly save: EntrySave;

  constructor(
    private readonly deps: ScreenDeps,
    private readonly shopInfo?: ShopInfo,
  ) {
    this.editing = shopInfo !== undefined;
    this.name = shopInfo?.name ?? '';
    this.address = shopInfo?.address ?? '';
    this.save = new EntrySave(deps);
    makeObservable(this, {
      name: observable,
      address: observable,
      setName: action,
      setAddress: action,
    });
  }

  setName(text: string): void {
    if (!this.editing) this.name = text;
  }

  setAddress(text: string): void {
    this.address = text;
  }

  /** Sends the texts as they stand; the backend decides what it accepts. */
  async onSave(): Promise<void> {
    await this.save.send(() => {
      const form = { name: this.name, address: this.address };
      return this.shopInfo
        ? shopUpdate(this.deps.api, this.shopInfo.shop_id, form)
        : shopAdd(this.deps.api, form);
    });
  }
}
