import { action, computed, makeObservable, observable, runInAction } from 'mobx';

/** Finger (or mouse) travel downward that arms a reload. */
export const ARM_DRAG_PX = 100;
/** The indicator's size; it waits just above the list's top edge. */
export const INDICATOR_SIZE_PX = 40;
/** Where the indicator settles, below the list's top edge, while the reload runs. */
const SETTLED_TOP_PX = 20;
/** The indicator follows the pointer at half its speed, up to this far down. */
const MAX_TOP_PX = 80;
/** Movement below this does not yet tell a pull from a tap. */
const SLOP_PX = 4;

type Tracking = { startY: number; pulling: boolean } | undefined;

/** The pull-down gesture of a list: how far it is pulled, and whether a reload runs. */
export class PullToRefreshState {
  /** Travel downward since the pull began, in pixels. */
  drag = 0;
  /** A reload started by a pull runs; the indicator stays settled until it ends. */
  refreshing = false;

  private tracking: Tracking;

  constructor() {
    makeObservable<PullToRefreshState, 'setDrag'>(this, {
      drag: observable,
      refreshing: observable,
      armed: computed,
      indicatorTop: computed,
      progress: computed,
      setDrag: action,
      end: action,
    });
  }

  get armed(): boolean {
    return this.drag >= ARM_DRAG_PX;
  }

  /** The indicator's top edge relative to the list's top edge. */
  get indicatorTop(): number {
    if (this.refreshing) return SETTLED_TOP_PX;
    return Math.min(this.drag / 2, MAX_TOP_PX) - INDICATOR_SIZE_PX;
  }

  /** How far towards arming the pull is, 0 to 1. */
  get progress(): number {
    return this.refreshing ? 1 : Math.min(this.drag / ARM_DRAG_PX, 1);
  }

  /** A touch or a mouse button went down; only a list scrolled to its top can be pulled. */
  begin(y: number, atTop: boolean): void {
    this.tracking = atTop && !this.refreshing ? { startY: y, pulling: false } : undefined;
  }

  /**
   * The pointer moved. Answers true while the gesture is a pull: the caller then keeps the list from
   * scrolling. A first move upward leaves the gesture to ordinary scrolling.
   */
  move(y: number): boolean {
    const tracking = this.tracking;
    if (tracking === undefined) return false;
    const travel = y - tracking.startY;
    if (!tracking.pulling) {
      if (Math.abs(travel) < SLOP_PX) return false;
      if (travel < 0) {
        this.tracking = undefined;
        return false;
      }
      tracking.pulling = true;
    }
    this.setDrag(Math.max(travel, 0));
    return true;
  }

  /** The pointer was lifted: an armed pull runs `reload` and the indicator stays until it ends. */
  async end(reload: () => Promise<void>): Promise<void> {
    const wasPulling = this.tracking?.pulling ?? false;
    this.tracking = undefined;
    if (!wasPulling || !this.armed) {
      this.setDrag(0);
      return;
    }
    this.refreshing = true;
    try {
      await reload();
    } finally {
      runInAction(() => {
        this.refreshing = false;
        this.drag = 0;
      });
    }
  }

  /** The gesture was taken away (a cancelled touch): nothing reloads. */
  cancel(): void {
    this.tracking = undefined;
    this.setDrag(0);
  }

  private setDrag(px: number): void {
    this.drag = px;
  }
}
