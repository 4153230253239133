import { action, makeObservable, observable, observableRef } from 'mobx';

/**
 * One selection overlay of a screen: whether it is hidden, and the records it offers. Each screen
 * holds its own, one per overlay.
 */
export class SelectionOverlayState<T> {
  hidden = true;
  /** The records of the last answer, in its order; absent until one arrives. */
  list: T[] | undefined = undefined;

  constructor() {
    makeObservable(this, {
      hidden: observable,
      list: observableRef,
      toggle: action,
      hide: action,
      pick: action,
      setList: action,
    });
  }

  toggle(): void {
    this.hidden = !this.hidden;
  }

  hide(): void {
    this.hidden = true;
  }

  /** Hides the overlay and hands the record to `choose`, in one step: what shows the pick changes with it. */
  pick(record: T, choose: (record: T) => void): void {
    this.hidden = true;
    choose(record);
  }

  /** Takes the records of an answer; a failed request (undefined) changes nothing. */
  setList(list: T[] | undefined): void {
    if (list !== undefined) this.list = list;
  }

  /** Requests the records and takes them when they arrive. */
  async load(request: () => Promise<T[] | undefined>): Promise<void> {
    this.setList(await request());
  }
}
