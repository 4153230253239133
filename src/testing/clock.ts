/**
 * Time that moves only when the test moves it: `schedule` stands for setTimeout, and `advance`
 * runs each timer that falls due, in the order they fall due, with `now()` at its moment.
 */
export class FakeClock {
  private time = 0;
  private timers: { at: number; run: () => void }[] = [];

  now = (): number => this.time;

  schedule = (run: () => void, ms: number): void => void this.timers.push({ at: this.time + ms, run });

  advance(ms: number): void {
    const until = this.time + ms;
    for (;;) {
      const next = this.timers.filter((t) => t.at <= until).sort((a, b) => a.at - b.at)[0];
      if (next === undefined) break;
      this.timers = this.timers.filter((t) => t !== next);
      this.time = next.at;
      next.run();
    }
    this.time = until;
  }
}
