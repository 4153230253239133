import { makeObservable, observableRef, runInAction } from 'mobx';
import { translationView } from '../api/translation';
import type { CashInfo } from '../info/CashInfo';
import type { ScreenDeps } from '../screen/ScreenDeps';

/** One transaction: the list's record at once, then the backend's once it answers. */
export class CashDetailsPageState {
  /** The record shown. */
  cash: CashInfo;

  private started = false;
  private readonly pageId: number;

  constructor(
    private readonly deps: ScreenDeps,
    handed: CashInfo,
  ) {
    this.cash = handed;
    this.pageId = deps.pageId;
    makeObservable(this, { cash: observableRef });
  }

  /** The screen is shown: the transaction is asked for once. */
  open(): void {
    if (this.started) return;
    this.started = true;
    void this.requester();
  }

  /**
   * Replaces the record by the backend's; without a `t_id` nothing is asked. A refused or
   * unreadable answer keeps the record shown, and tells the user nothing.
   */
  async requester(): Promise<void> {
    const id = this.cash.t_id;
    if (id === undefined) return;
    const answer = await translationView(this.deps.api, id);
    if (answer.ok && this.deps.navigator.isOpen(this.pageId)) runInAction(() => (this.cash = answer.value));
  }
}
