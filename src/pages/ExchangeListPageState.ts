import { action, makeObservable, observableRef } from 'mobx';
import { EventExchangeTabChangeMessage, type ExchangeTab } from '../manager/EventBusManager';
import { pushLazy } from '../navigation/pushLazy';
import type { ScreenDeps } from '../screen/ScreenDeps';
import { ExchangeListState } from '../widgets/ExchangeListState';

/** The redemption screen's status tabs, the same objects for every opening of the screen. */
export const EXCHANGE_TABS: readonly ExchangeTab[] = [
  { title: '全部', status: '0' },
  { title: '待核销', status: '1' },
  { title: '已核销', status: '2' },
  { title: '已失效', status: '3' },
];

/**
 * The redemption screen: one list per status tab, all four alive at once; only the selected
 * tab's list shows. Every tab tap, the selected tab's too, makes every live list reload.
 */
export class ExchangeListPageState {
  selected: ExchangeTab = EXCHANGE_TABS[0]!;
  readonly lists: readonly ExchangeListState[];

  constructor(private readonly deps: ScreenDeps) {
    this.lists = EXCHANGE_TABS.map((tab) => new ExchangeListState(deps, tab));
    makeObservable(this, { selected: observableRef, selectTab: action });
  }

  selectTab(tab: ExchangeTab): void {
    this.selected = tab;
    this.deps.bus.fire(new EventExchangeTabChangeMessage(tab));
  }

  onTapSearch(): void {
    void pushLazy(this.deps.navigator, () => import('./ExchangeListSearch'), {});
  }
}
