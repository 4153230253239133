import { action, makeObservable, observable, observableRef } from 'mobx';
import { personAdd, personUpdate, type StaffForm } from '../api/person';
import { persongroupList, shopList } from '../api/pickerLists';
import { PersongroupInfo } from '../info/PersongroupInfo';
import { ShopInfo } from '../info/ShopInfo';
import type { StaffInfo } from '../info/StaffInfo';
import { EntrySave } from '../screen/EntrySave';
import type { ScreenDeps } from '../screen/ScreenDeps';
import {
  PASSWORD_MAX_LENGTH,
  PASSWORD_PLACEHOLDER,
  typedOverPlaceholder,
} from '../utils/passwordPlaceholder';
import { SelectionOverlayState } from '../widgets/SelectionOverlayState';

/** The one form for staff accounts: adding one when opened without a record, editing it with one. */
export class AddStaffPageState {
  readonly editing: boolean;
  username = '';
  mobile = '';
  password = '';
  /** 1 a normal account, any other value a disabled one. */
  status: number;
  shop: ShopInfo | undefined;
  group: PersongroupInfo | undefined;
  readonly shops = new SelectionOverlayState<ShopInfo>();
  readonly groups = new SelectionOverlayState<PersongroupInfo>();
  /** The user has edited the password field; only then is a password sent. */
  passwordChanged = false;
  readonly save: EntrySave;

  constructor(
    private readonly deps: ScreenDeps,
    staff?: StaffInfo,
  ) {
    this.editing = staff !== undefined;
    this.save = new EntrySave(deps);
    if (staff !== undefined) {
      this.username = staff.username ?? '';
      this.mobile = staff.mobile ?? '';
      this.shop = Object.assign(new ShopInfo(), { shop_id: staff.shop_id, name: staff.shop_name });
      this.group = Object.assign(new PersongroupInfo(), { group_id: staff.group_id, name: staff.group_name });
      this.password = PASSWORD_PLACEHOLDER;
    }
    this.status = staff?.status ?? 1;
    makeObservable(this, {
      username: observable,
      mobile: observable,
      password: observable,
      status: observable,
      shop: observableRef,
      group: observableRef,
      setUsername: action,
      setMobile: action,
      editPassword: action,
      toggleStatus: action,
      pickShop: action,
      pickGroup: action,
    });
    void this.shops.load(() => shopList(deps.api));
    void this.groups.load(() => persongroupList(deps.api));
  }

  get title(): string {
    return this.editing ? '员工详情' : '添加员工';
  }

  get statusText(): string {
    return this.status === 1 ? '正常' : '禁用';
  }

  /** The chosen store's name; the prompt only while none is chosen. */
  get shopText(): string {
    return this.shop === undefined ? '选择关联店铺' : (this.shop.name ?? '');
  }

  /** The chosen role's name; the prompt while none is chosen or it has no name. */
  get groupText(): string {
    return this.group?.name ?? '选择角色';
  }

  setUsername(text: string): void {
    if (!this.editing) this.username = text;
  }

  setMobile(text: string): void {
    if (!this.editing) this.mobile = text;
  }

  /** A change the user made to the password field. The first one clears the placeholder. */
  editPassword(text: string): void {
    const fromPlaceholder = !this.passwordChanged && this.password === PASSWORD_PLACEHOLDER;
    const next = fromPlaceholder ? typedOverPlaceholder(text) : text;
    this.passwordChanged = true;
    this.password = next.slice(0, PASSWORD_MAX_LENGTH);
  }

  toggleStatus(): void {
    this.status = this.status === 1 ? 2 : 1;
  }

  pickShop(shop: ShopInfo): void {
    this.shop = shop;
  }

  pickGroup(group: PersongroupInfo): void {
    this.group = group;
  }

  async onSave(): Promise<void> {
    if (this.save.saving) return;
    if (this.passwordChanged && this.password === '') {
      this.deps.toast('请输入密码');
      return;
    }
    const form: StaffForm = {
      username: this.username,
      mobile: this.mobile,
      shop_id: this.shop?.shop_id,
      group_id: this.group?.group_id,
      password: this.passwordChanged ? this.password : undefined,
      status: this.status,
    };
    await this.save.send(() => (this.editing ? personUpdate : personAdd)(this.deps.api, form), true);
  }
}
