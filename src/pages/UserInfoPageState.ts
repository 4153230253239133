import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { personUpdatePassword, personView } from '../api/person';
import type { StaffInfo } from '../info/StaffInfo';
import { EntrySave } from '../screen/EntrySave';
import type { ScreenDeps } from '../screen/ScreenDeps';
import {
  PASSWORD_MAX_LENGTH,
  PASSWORD_PLACEHOLDER,
  typedOverPlaceholder,
} from '../utils/passwordPlaceholder';

export function sexText(sex: number | undefined): string {
  if (sex === 1) return '男';
  if (sex === 2) return '女';
  return '保密';
}

/** The signed-in person's account: their record, a new password, and signing out. */
export class UserInfoPageState {
  password = PASSWORD_PLACEHOLDER;
  /** The field has been edited; never set back. */
  isPasswordChanged = false;
  /** The person's record; absent until a usable answer has arrived. */
  staffInfo: StaffInfo | undefined = undefined;
  readonly save: EntrySave;
  private readonly pageId: number;

  constructor(private readonly deps: ScreenDeps) {
    this.pageId = deps.pageId;
    this.save = new EntrySave(deps);
    makeObservable(this, {
      password: observable,
      staffInfo: observableRef,
      sexText: computed,
      setPassword: action,
    });
  }

  /** The number the account signed in with, whatever the record says. */
  get mobile(): string {
    return this.deps.users.getMobile() ?? '';
  }

  get sexText(): string {
    return sexText(this.staffInfo?.sex);
  }

  async personView(): Promise<void> {
    const answer = await personView(this.deps.api, this.deps.users.getPersonId());
    if (answer.ok && this.deps.navigator.isOpen(this.pageId))
      runInAction(() => (this.staffInfo = answer.value));
  }

  /** The first edit clears the placeholder, so no asterisk of it is ever sent. */
  setPassword(text: string): void {
    const typed = this.isPasswordChanged ? text : typedOverPlaceholder(text);
    this.isPasswordChanged = true;
    this.password = typed.slice(0, PASSWORD_MAX_LENGTH);
  }

  async onSave(): Promise<void> {
    if (this.save.saving) return;
    if (!this.isPasswordChanged) {
      this.deps.toast('您并未修改密码');
      return;
    }
    if (this.password === '') {
      this.deps.toast('请输入密码');
      return;
    }
    await this.save.send(() => personUpdatePassword(this.deps.api, this.password), true);
  }

  /** Signs out at once: the sign-in screen becomes the only page. */
  onLogout(): void {
    this.deps.users.clear();
    this.deps.navigator.resetToRoot();
  }
}
