import { action, makeObservable, observable } from 'mobx';
import type { CSSProperties } from 'react';
import { EventBusManager, EventTabChangeMessage } from './manager/EventBusManager';
import { JPushManager } from './manager/JPushManager';
import { UserManager } from './manager/UserManager';
import type { Navigator } from './navigation/Navigator';
import { quitConsole } from './platform/device';
import { asset } from './widgets/asset';

export interface MyClientDeps {
  navigator: Navigator;
  userManager?: UserManager;
  setAlias?: () => Promise<void>;
  quit?: () => void;
  schedule?: (run: () => void, ms: number) => void;
}

/** The agreement dialog comes up this long after the shell. */
export const AGREEMENT_DELAY_MS = 100;

/** The two-tab shell: which tab shows, and the agreement trigger. */
export class MyClientState {
  readonly selectedTitleStyle: CSSProperties = { color: '#5A94FF' };
  readonly normalTitleStyle: CSSProperties = { color: '#CCCCCC' };
  tabTitles: string[] = [];
  tabIcons: [normal: string, selected: string][] = [];
  currentIndex = 0;
  agreementShown = false;

  private readonly navigator: Navigator;
  private readonly userManager: UserManager;
  private releaseBack: (() => void) | undefined;

  constructor(private readonly deps: MyClientDeps) {
    this.navigator = deps.navigator;
    this.userManager = deps.userManager ?? UserManager.getInstance();
    makeObservable<MyClientState, 'showAgreement'>(this, {
      tabTitles: observable,
      tabIcons: observable,
      currentIndex: observable,
      agreementShown: observable,
      onFirstShown: action,
      selectTab: action,
      agree: action,
      showAgreement: action,
    });
  }

  /** When the shell is first shown: the push alias, the agreement trigger, the tabs. */
  onFirstShown(): void {
    void (this.deps.setAlias ?? (() => JPushManager.getInstance().setAlias()))();
    if (!this.userManager.isAndroidAgreement()) {
      (this.deps.schedule ?? setTimeout)(() => this.showAgreement(), AGREEMENT_DELAY_MS);
    }
    this.tabTitles = ['商家首页', '系统设置'];
    this.tabIcons = [
      ['images/tab_home_nor.png', 'images/tab_home_sel.png'],
      ['images/tab_my_nor.png', 'images/tab_my_sel.png'],
    ];
  }

  isSignedIn(): boolean {
    return this.userManager.isLogin();
  }

  getTabTitle(index: number): { text: string; style: CSSProperties } {
    return {
      text: this.tabTitles[index] ?? '',
      style: index === this.currentIndex ? this.selectedTitleStyle : this.normalTitleStyle,
    };
  }

  getTabIcon(index: number): string {
    const [normal = '', selected = ''] = this.tabIcons[index] ?? [];
    return this.getTabImage(index === this.currentIndex ? selected : normal);
  }

  /** An asset path as the page loads it. */
  getTabImage(path: string): string {
    return asset(path);
  }

  /** Every tap, on the selected tab too, announces the tab on the bus. */
  selectTab(index: number): void {
    this.currentIndex = index;
    EventBusManager.getInstance().eventBus.fire(new EventTabChangeMessage(index));
  }

  agree(): void {
    this.userManager.setAndroidAgreement(true);
    this.agreementShown = false;
    this.releaseBack?.();
    this.releaseBack = undefined;
  }

  refuse(): void {
    (this.deps.quit ?? quitConsole)();
  }

  private showAgreement(): void {
    this.agreementShown = true;
    // The dialog must be answered: the back key does not close it.
    this.releaseBack = this.navigator.interceptBack(() => undefined);
  }
}
