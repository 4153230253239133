/*
 * Keeps the values of the form and sends them as one new payment code. Both pick lists are asked
 * for as the state is made, so they can be in before an overlay is first opened.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { paycodeAdd } from '../api/paycode';
import { shopList, staffList } from '../api/pickerLists';
import type { ShopInfo } from '../info/ShopInfo';
import type { StaffInfo } from '../info/StaffInfo';
import { EntrySave } from '../screen/EntrySave';
import type { ScreenDeps } from '../screen/ScreenDeps';
import { SelectionOverlayState } from '../widgets/SelectionOverlayState';

/** A new payment code: its name, the store it collects for, the staff member linked to it, a remark. */
export class AddReceiptCodePageState {
  name = '';
  remark = '';
  readonly shops = new SelectionOverlayState<ShopInfo>();
  readonly staff = new SelectionOverlayState<StaffInfo>();
  /**
   * The whole record is kept, as the page shows its name while the save sends only its id.
   */
  shop: ShopInfo | undefined;
  member: StaffInfo | undefined;
  readonly save: EntrySave;

  constructor(private readonly deps: ScreenDeps) {
    this.save = new EntrySave(deps);
    makeObservable(this, {
      name: observable,
      remark: observable,
      shop: observableRef,
      member: observableRef,
      setName: action,
      setRemark: action,
      pickShop: action,
      pickMember: action,
    });
    void this.shops.load(() => shopList(deps.api));
    void this.staff.load(() => staffList(deps.api));
  }

  setName(text: string): void {
    this.name = text;
  }

  setRemark(text: string): void {
    this.remark = text;
  }

  pickShop(shop: ShopInfo): void {
    this.shop = shop;
  }

  pickMember(member: StaffInfo): void {
    this.member = member;
  }

  async onSave(): Promise<void> {
    // The form is read from the fields when the callback runs. Without a pick `?.` gives
    // undefined, and that field is then absent from the form sent, while an empty name or remark
    // goes out as an empty string.
    await this.save.send(() =>
      paycodeAdd(this.deps.api, {
        name: this.name,
        person_id: this.member?.person_id,
        shop_id: this.shop?.shop_id,
        remark: this.remark,
      }),
    );
  }
}
