import { action, makeObservable, observable } from 'mobx';
import type { ScreenDeps } from '../screen/ScreenDeps';

/** The account's own collection code, whose address came with the sign-in and is kept on the device. */
export class CollectPageState {
  /** The picture could not be loaded: its place stays empty. */
  failed = false;

  constructor(private readonly deps: ScreenDeps) {
    makeObservable(this, { failed: observable, onPictureFailed: action });
  }

  /** The picture's address; absent when the account has none. */
  get payCode(): string | undefined {
    const address = this.deps.users.userInfo.payCode;
    return address === undefined || address === '' ? undefined : address;
  }

  onPictureFailed(): void {
    this.failed = true;
  }
}
