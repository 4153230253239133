import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { paycodeAdd } from '../api/paycode';
import type { ShopInfo } from '../info/ShopInfo';
import type { StaffInfo } from '../info/StaffInfo';
import { shopList, staffList } from '../widgets/pickerLists';
import { SelectionOverlayState } from '../widgets/SelectionOverlayState';
import type { ScreenDeps } from './ScreenDeps';

/** A new payment code: its name, the store it collects for, the staff member linked to it, a remark. */
export class AddReceiptCodePageState {
  name = '';
  remark = '';
  readonly shops = new SelectionOverlayState<ShopInfo>();
  readonly staff = new SelectionOverlayState<StaffInfo>();
  shop: ShopInfo | undefined;
  member: StaffInfo | undefined;
  /** A save is on its way; further taps on 保存 send nothing until it is answered. */
  saving = false;

  /** The page this form is on: an answer that finds another page on top pops nothing. */
  private readonly pageId: number | undefined;

  constructor(private readonly deps: ScreenDeps) {
    this.pageId = deps.navigator.topPageId;
    makeObservable(this, {
      name: observable,
      remark: observable,
      shop: observableRef,
      member: observableRef,
      saving: observable,
    });
    void this.shops.load(() => shopList(deps.api));
    void this.staff.load(() => staffList(deps.api));
  }

  setName(text: string): void {
    runInAction(() => (this.name = text));
  }

  setRemark(text: string): void {
    runInAction(() => (this.remark = text));
  }

  pickShop(shop: ShopInfo): void {
    runInAction(() => (this.shop = shop));
  }

  pickMember(member: StaffInfo): void {
    runInAction(() => (this.member = member));
  }

  async onSave(): Promise<void> {
    if (this.saving) return;
    runInAction(() => (this.saving = true));
    const answer = await paycodeAdd(this.deps.api, {
      name: this.name,
      person_id: this.member?.person_id,
      shop_id: this.shop?.shop_id,
      remark: this.remark,
    });
    runInAction(() => (this.saving = false));
    if (!this.deps.navigator.isTop(this.pageId)) return;
    if (answer.ok) this.deps.navigator.pop();
    else if (answer.failure === 'refused') this.deps.toast(answer.msg);
  }
}
