import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { personUpdatePassword, personView } from '../api/person';
import type { StaffInfo } from '../info/StaffInfo';
import { PASSWORD_MAX_LENGTH, PASSWORD_PLACEHOLDER, typedOverPlaceholder } from './passwordPlaceholder';
import type { ScreenDeps } from './ScreenDeps';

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
  /** A save is on its way; further taps on 保存 send nothing until it is answered. */
  saving = false;

  /** The page this screen is on: an answer that finds another page on top pops nothing. */
  private readonly pageId: number | undefined;

  constructor(private readonly deps: ScreenDeps) {
    this.pageId = deps.navigator.topPageId;
    makeObservable(this, {
      password: observable,
      staffInfo: observableRef,
      saving: observable,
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
    if (answer.ok) runInAction(() => (this.staffInfo = answer.value));
  }

  /** The first edit clears the placeholder, so no asterisk of it is ever sent. */
  setPassword(text: string): void {
    const typed = this.isPasswordChanged ? text : typedOverPlaceholder(text);
    this.isPasswordChanged = true;
    this.password = typed.slice(0, PASSWORD_MAX_LENGTH);
  }

  async onSave(): Promise<void> {
    if (this.saving) return;
    if (!this.isPasswordChanged) {
      this.deps.toast('您并未修改密码');
      return;
    }
    if (this.password === '') {
      this.deps.toast('请输入密码');
      return;
    }
    runInAction(() => (this.saving = true));
    const answer = await personUpdatePassword(this.deps.api, this.password);
    runInAction(() => (this.saving = false));
    if (!this.deps.navigator.isTop(this.pageId)) return;
    if (answer.ok) this.deps.navigator.pop(true);
    else if (answer.failure === 'refused') this.deps.toast(answer.msg);
  }

  /** Signs out at once: the sign-in screen becomes the only page. */
  onLogout(): void {
    this.deps.users.clear();
    this.deps.navigator.resetToRoot();
  }
}
