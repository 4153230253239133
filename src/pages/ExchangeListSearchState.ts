import { action, computed, makeObservable, observable } from 'mobx';
import type { ScreenDeps } from '../screen/ScreenDeps';
import { DateUtils } from '../utils/DateUtils';
import { ExchangeListState } from '../widgets/ExchangeListState';

/** A tab of the search screen's strip: "1" start day, "2" end day. */
export interface MYTab {
  readonly key: '1' | '2';
  readonly title: string;
}

/**
 * The redemption search: one list of every status, narrowed by the goods name as typed and by a
 * period. Every keystroke and every picked day reloads it; the filters end with the screen.
 */
export class ExchangeListSearchState {
  /** The search field's text. */
  text = '';
  /** The list without a tab; its state holds the filters. */
  readonly list: ExchangeListState;

  constructor(deps: ScreenDeps) {
    this.list = new ExchangeListState(deps);
    makeObservable(this, { text: observable, tabs: computed, onTextChange: action });
  }

  get tabs(): readonly MYTab[] {
    const { startDay, endDay } = this.list.days;
    return [
      { key: '1', title: startDay === undefined ? '开始日期' : DateUtils.formatDate_2(startDay) },
      { key: '2', title: endDay === undefined ? '结束日期' : DateUtils.formatDate_2(endDay) },
    ];
  }

  selectTab(tab: MYTab): void {
    this.list.days.open(tab.key === '1' ? 'start' : 'end');
  }

  /** The field's whole new text, untrimmed; an emptied field searches for the empty name. */
  onTextChange(text: string): void {
    this.text = text;
    this.list.goodsName = text;
    this.list.onRefresh();
  }
}
