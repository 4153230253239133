import { makeObservable, observable, runInAction } from 'mobx';
import { DioMananger } from '../manager/DioMananger';
import { UserManager } from '../manager/UserManager';
import type { NavContext } from '../navigation/NavContext';
import { devicePlatform } from '../platform/device';
import { ToastUtils } from '../utils/ToastUtils';
import { Utils } from '../utils/Utils';

export interface LoginPageDeps {
  navigator: NavContext;
  userManager?: UserManager;
  client?: () => DioMananger;
  toast?: (text: string | undefined) => void;
}

/** The sign-in form: the checks, the sign-in call, and the way back into the shell. */
export class LoginPageState {
  accountController = '';
  passwordController = '';
  /** A sign-in is on its way; further taps send nothing until it is answered. */
  signingIn = false;

  private readonly toast: (text: string | undefined) => void;

  constructor(private readonly deps: LoginPageDeps) {
    this.toast = deps.toast ?? ((text) => ToastUtils.showToast(text));
    makeObservable(this, {
      accountController: observable,
      passwordController: observable,
      signingIn: observable,
    });
  }

  setAccount(text: string): void {
    runInAction(() => (this.accountController = text));
  }

  setPassword(text: string): void {
    runInAction(() => (this.passwordController = text));
  }

  async onTapLogin(): Promise<void> {
    if (this.signingIn) return;
    const mobile = this.accountController;
    if (!Utils.isMobile(mobile)) {
      this.toast('请输入正确的手机号');
      return;
    }
    const password = this.passwordController;
    if (password === '') {
      this.toast('请输入验证码');
      return;
    }
    const platform = devicePlatform();
    const form = {
      mobile,
      password,
      type: platform === 'android' ? 'Android' : platform === 'ios' ? 'ios' : '',
    };
    runInAction(() => (this.signingIn = true));
    try {
      const result = await (this.deps.client ?? DioMananger.getInstance)().post('mapi/Person/login', {
        data: form,
      });
      if (!result.isSuccess()) {
        this.toast(result.msg);
        return;
      }
      if (result.token === undefined || result.token === '') {
        this.toast('登录失败');
        return;
      }
      try {
        (this.deps.userManager ?? UserManager.getInstance()).setUserInfo(result.data, result.token);
      } catch (e) {
        console.error('the sign-in answer holds no readable account', e);
        this.toast('登录失败');
        return;
      }
      this.deps.navigator.resetToRoot();
    } catch (e) {
      // An answer that is not an envelope at all: the user is told rather than left waiting.
      console.error('the sign-in answer could not be read', e);
      this.toast('登录失败');
    } finally {
      runInAction(() => (this.signingIn = false));
    }
  }
}
