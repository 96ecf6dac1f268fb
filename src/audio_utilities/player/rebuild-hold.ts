import { browserClock, type Clock } from '../../app/platform/clock';

/** How long a player that starts keeps its page's rebuilds back (ms). */
export const START_REBUILD_HOLD_MS = 100;

/**
 * Keeps the rebuilds of one holder's builders back for a moment. A player that starts turns its
 * whole page active; rendering all of that at once takes the main thread from the media element
 * just when it needs it to start the stream, so the page catches up once the hold ends.
 */
export class RebuildHold {
  private cancelTimer: (() => void) | null = null;
  private readonly waiting = new Map<object, () => void>();

  constructor(private readonly clock: Clock = browserClock) {}

  get isHeld(): boolean {
    return this.cancelTimer !== null;
  }

  /** Holds rebuilds for `ms`; while a hold runs, a new one does not make it longer. */
  hold(ms: number): void {
    if (this.cancelTimer) return;
    this.cancelTimer = this.clock.setTimeout(() => this.end(), ms);
  }

  /** Runs `rebuild` now, or when the hold ends; a newer rebuild of `key` replaces a waiting one. */
  run(key: object, rebuild: () => void): void {
    if (!this.cancelTimer) {
      rebuild();
      return;
    }
    // Re-inserted, so that builders catch up in the order of their latest rebuild.
    this.waiting.delete(key);
    this.waiting.set(key, rebuild);
  }

  /** Forgets the waiting rebuild of `key` (its builder has gone). */
  drop(key: object): void {
    this.waiting.delete(key);
  }

  /** Ends the hold and runs the waiting rebuilds. */
  end(): void {
    this.cancelTimer?.();
    this.cancelTimer = null;
    const due = [...this.waiting.values()];
    this.waiting.clear();
    for (const rebuild of due) rebuild();
  }
}

const holds = new WeakMap<object, RebuildHold>();

/** The rebuild hold of the builders of a state holder (one per holder). */
export function rebuildHoldOf(holder: object): RebuildHold {
  let hold = holds.get(holder);
  if (!hold) holds.set(holder, (hold = new RebuildHold()));
  return hold;
}
