/** Wall clock and timers, injectable so tests can drive time. */
export interface Clock {
  now(): number;
  /**
   * Both timer methods return a function that cancels the timer, so callers never handle an id.
   */
  setTimeout(fn: () => void, ms: number): () => void;
  setInterval(fn: () => void, ms: number): () => void;
}

export const browserClock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => {
    const id = globalThis.setTimeout(fn, ms);
    return () => globalThis.clearTimeout(id);
  },
  setInterval: (fn, ms) => {
    const id = globalThis.setInterval(fn, ms);
    return () => globalThis.clearInterval(id);
  },
};

/** A clock that moves only when told to. */
export class FakeClock implements Clock {
  private time: number;
  private nextId = 1;
  private readonly timers = new Map<number, { at: number; fn: () => void; every?: number }>();

  constructor(start = 0) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  setTimeout(fn: () => void, ms: number): () => void {
    const id = this.nextId++;
    // A negative delay counts as zero, so a timer is never due before the current time.
    this.timers.set(id, { at: this.time + Math.max(0, ms), fn });
    return () => this.timers.delete(id);
  }

  setInterval(fn: () => void, ms: number): () => void {
    const id = this.nextId++;
    // At least 1 ms: a period of 0 would be falsy in `advance`, which would then treat the
    // interval as a one-shot timer.
    const every = Math.max(1, ms);
    this.timers.set(id, { at: this.time + every, fn, every });
    return () => this.timers.delete(id);
  }

  get pendingTimers(): number {
    return this.timers.size;
  }

  /** Moves time forward, firing due timers in order. */
  advance(ms: number): void {
    const end = this.time + ms;
    // Searches afresh after each callback, so timers that a callback adds or cancels are taken
    // into account within the same call.
    for (;;) {
      let nextId = -1;
      let next: { at: number; fn: () => void; every?: number } | undefined;
      for (const [id, t] of this.timers) {
        // The strict `<` lets the timer added first win a tie, since a Map iterates in insertion
        // order.
        if (t.at <= end && (!next || t.at < next.at)) {
          next = t;
          nextId = id;
        }
      }
      if (!next) break;
      this.time = next.at;
      // Rescheduled or removed before the callback runs, so an interval can cancel itself from
      // inside. With a period of 10 from time 0, `advance(25)` fires at 10 and 20 and leaves the
      // next at 30.
      if (next.every) next.at += next.every;
      else this.timers.delete(nextId);
      next.fn();
    }
    this.time = end;
  }
}
