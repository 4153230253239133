import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ApiResult } from '../api/call';
import type { ScreenDeps } from './ScreenDeps';

/**
 * The 保存 of an entry screen: one request at a time; a success closes the page with its result, a
 * refusal shows the backend's message and leaves the form open. An answer that arrives after the
 * page was left does neither.
 */
export class EntrySave {
  /** A save is on its way; further taps on 保存 send nothing until it is answered. */
  saving = false;

  private readonly pageId: number;

  constructor(private readonly deps: Pick<ScreenDeps, 'navigator' | 'pageId' | 'toast'>) {
    this.pageId = deps.pageId;
    makeObservable(this, { saving: observable, send: action });
  }

  /** Sends `request` unless a save is already on its way; `result` is what the page closes with. */
  async send(request: () => Promise<ApiResult<unknown>>, result?: unknown): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    const answer = await request();
    runInAction(() => (this.saving = false));
    if (!this.deps.navigator.isOpen(this.pageId)) return;
    if (answer.ok) this.deps.navigator.close(this.pageId, result);
    else if (answer.failure === 'refused') this.deps.toast(answer.msg);
  }
}
