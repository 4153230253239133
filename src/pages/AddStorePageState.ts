import { action, makeObservable, observable, runInAction } from 'mobx';
import { shopAdd, shopUpdate } from '../api/shop';
import type { ShopInfo } from '../info/ShopInfo';
import type { ScreenDeps } from './ScreenDeps';

/** The one form for stores: adding one when opened without a store, editing it with one. */
export class AddStorePageState {
  /** Editing a store; its name is then locked. */
  readonly editing: boolean;
  name: string;
  address: string;
  /** A save is on its way; further taps on 保存 send nothing until it is answered. */
  saving = false;

  /** The page this form is on: an answer that finds another page on top pops nothing. */
  private readonly pageId: number | undefined;

  constructor(
    private readonly deps: ScreenDeps,
    private readonly shopInfo?: ShopInfo,
  ) {
    this.editing = shopInfo !== undefined;
    this.name = shopInfo?.name ?? '';
    this.address = shopInfo?.address ?? '';
    this.pageId = deps.navigator.topPageId;
    makeObservable(this, {
      name: observable,
      address: observable,
      saving: observable,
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
    if (this.saving) return;
    runInAction(() => (this.saving = true));
    const form = { name: this.name, address: this.address };
    const answer = this.shopInfo
      ? await shopUpdate(this.deps.api, this.shopInfo.shop_id, form)
      : await shopAdd(this.deps.api, form);
    runInAction(() => (this.saving = false));
    if (!this.deps.navigator.isTop(this.pageId)) return;
    if (answer.ok) this.deps.navigator.pop();
    else if (answer.failure === 'refused') this.deps.toast(answer.msg);
  }
}
