import { action, makeObservable, observable, runInAction } from 'mobx';
import { personLogin } from '../api/person';
import { JPushManager } from '../manager/JPushManager';
import { devicePlatform } from '../platform/device';
import type { ScreenDeps } from '../screen/ScreenDeps';
import { Utils } from '../utils/Utils';

/** The sign-in form: the checks, the sign-in call, and the way back into the shell. */
export class LoginPageState {
  accountController = '';
  passwordController = '';
  /** A sign-in is on its way; further taps send nothing until it is answered. */
  signingIn = false;

  constructor(
    private readonly deps: ScreenDeps,
    private readonly setAlias: () => Promise<void> = () => JPushManager.getInstance().setAlias(),
  ) {
    makeObservable(this, {
      accountController: observable,
      passwordController: observable,
      signingIn: observable,
      setAccount: action,
      setPassword: action,
      onTapLogin: action,
    });
  }

  /** When the screen is first shown: the push alias is bound again, without waiting for it. */
  onFirstShown(): void {
    void this.setAlias();
  }

  setAccount(text: string): void {
    this.accountController = text;
  }

  setPassword(text: string): void {
    this.passwordController = text;
  }

  async onTapLogin(): Promise<void> {
    if (this.signingIn) return;
    const mobile = this.accountController;
    if (!Utils.isMobile(mobile)) {
      this.deps.toast('请输入正确的手机号');
      return;
    }
    const password = this.passwordController;
    if (password === '') {
      this.deps.toast('请输入验证码');
      return;
    }
    const platform = devicePlatform();
    const type = platform === 'android' ? 'Android' : platform === 'ios' ? 'ios' : '';
    this.signingIn = true;
    const answer = await personLogin(this.deps.api, { mobile, password, type });
    runInAction(() => (this.signingIn = false));
    if (!answer.ok) {
      // An answer that could not be read at all: the user is told rather than left waiting.
      this.deps.toast(answer.failure === 'unreadable' ? '登录失败' : answer.msg);
      return;
    }
    const { token, data } = answer.result;
    if (token === undefined || token === '') {
      this.deps.toast('登录失败');
      return;
    }
    this.deps.users.setUserInfo(data, token);
    this.deps.navigator.resetToRoot();
  }
}
