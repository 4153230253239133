/*
 * Loads the contract into one observable reference, from which the picture list is derived. The
 * constructor sends nothing; the page has to call `requester`.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { merchantContract } from '../api/merchant';
import type { ContractInfo } from '../info/ContractInfo';
import type { ScreenDeps } from '../screen/ScreenDeps';

/** The merchant's contract, shown as its pictures. Asked for once; a failure shows nothing. */
export class ContractInfoPageState {
  contractInfo: ContractInfo | undefined = undefined;
  private readonly pageId: number;

  constructor(private readonly deps: ScreenDeps) {
    this.pageId = deps.pageId;
    // Only the reference is observed: a contract has to be replaced whole to redraw the page.
    makeObservable(this, { contractInfo: observableRef });
  }

  get pictures(): readonly string[] {
    return this.contractInfo?.contract_picture ?? [];
  }

  async requester(): Promise<void> {
    const answer = await merchantContract(this.deps.api);
    // An answer that arrives after the page was closed is dropped.
    if (answer.ok && this.deps.navigator.isOpen(this.pageId))
      runInAction(() => (this.contractInfo = answer.value));
  }
}
