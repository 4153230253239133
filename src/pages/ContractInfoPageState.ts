import { makeObservable, observableRef, runInAction } from 'mobx';
import { merchantContract } from '../api/merchant';
import type { ContractInfo } from '../info/ContractInfo';
import type { ScreenDeps } from '../screen/ScreenDeps';

/** The merchant's contract, shown as its pictures. Asked for once; a failure shows nothing. */
export class ContractInfoPageState {
  contractInfo: ContractInfo | undefined = undefined;

  constructor(private readonly deps: ScreenDeps) {
    makeObservable(this, { contractInfo: observableRef });
  }

  get pictures(): readonly string[] {
    return this.contractInfo?.contract_picture ?? [];
  }

  async requester(): Promise<void> {
    const answer = await merchantContract(this.deps.api);
    if (answer.ok) runInAction(() => (this.contractInfo = answer.value));
  }
}
