import { makeObservable, observable, runInAction } from 'mobx';
import { JPushManager } from './manager/JPushManager';
import { UserManager } from './manager/UserManager';
import { CONSOLE_REFRESH_TEXTS, setDefaultRefreshTexts } from './widgets/refreshTexts';

export interface MainStateDeps {
  userManager?: () => UserManager;
  pushManager?: () => Pick<JPushManager, 'initJPush'>;
}

/** Start-up: shows a white page until the account is restored, then the shell. */
export class MainState {
  /** Set once, when start-up has finished; the root view shows a white page until then. */
  shellReady = false;
  private started = false;

  constructor(private readonly deps: MainStateDeps = {}) {
    makeObservable(this, { shellReady: observable });
  }

  /** Runs start-up once; each step catches its own failure so the shell is always shown. */
  async initClient(): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      await (this.deps.userManager ?? UserManager.getInstance)().initUserInfo();
    } catch (e) {
      console.error('restoring the account failed', e);
    }
    try {
      void (this.deps.pushManager ?? JPushManager.getInstance)().initJPush();
    } catch (e) {
      console.error('starting the push set-up failed', e);
    }
    try {
      setDefaultRefreshTexts(CONSOLE_REFRESH_TEXTS);
    } catch (e) {
      console.error('setting the refresh texts failed', e);
    }
    runInAction(() => {
      this.shellReady = true;
    });
  }
}
