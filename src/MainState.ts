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
  private restoring: Promise<void> | undefined;

  constructor(private readonly deps: MainStateDeps = {}) {
    makeObservable(this, { shellReady: observable });
  }

  /**
   * Starts restoring the stored account, once. The entry point calls it before the first render so
   * the stores are read while the white page is drawn; `initClient` waits for the same restore.
   */
  restoreAccount(): Promise<void> {
    this.restoring ??= (async () => {
      try {
        await (this.deps.userManager ?? UserManager.getInstance)().initUserInfo();
      } catch (e) {
        console.error('restoring the account failed', e);
      }
    })();
    return this.restoring;
  }

  /** Runs start-up once; each step catches its own failure so the shell is always shown. */
  async initClient(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await this.restoreAccount();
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
