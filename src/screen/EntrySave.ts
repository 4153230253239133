import { makeObservable, observable, runInAction } from 'mobx';
import type { ApiResult } from '../api/call';
import type { ScreenDeps } from './ScreenDeps';

/**
 * The 保存 of an entry screen: one request at a time; a success closes the page with its result, a
 * refusal shows the backend's message and leaves the form open. An answer that arrives after the
 * page was left, or while another page lies over it, does neither.
 */
export class EntrySave {
  /** A save is on its way; further taps on 保存 send nothing until it is answered. */
  saving = false;

  /** The page the entry is on, as it was when the entry was built. */
  private readonly pageId: number | undefined;

  constructor(private readonly deps: Pick<ScreenDeps, 'navigator' | 'toast'>) {
    this.pageId = deps.navigator.topPageId;
    makeObservable(this, { saving: observable });
  }

  /** Sends `request` unless a save is already on its way; `result` is what the page closes with. */
  async send(request: () => Promise<ApiResult<unknown>>, result?: unknown): Promise<void> {
    if (this.saving) return;
    runInAction(() => (this.saving = true));
    const answer = await request();
    runInAction(() => (this.saving = false));
    if (!this.deps.navigator.isTop(this.pageId)) return;
    if (answer.ok) this.deps.navigator.pop(result);
    else if (answer.failure === 'refused') this.deps.toast(answer.msg);
  }
}
