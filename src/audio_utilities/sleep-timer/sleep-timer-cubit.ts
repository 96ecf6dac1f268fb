import type { ActivePlayerCubit } from '../../app/app-state/active-player-cubit';
import { debugPrint } from '../../app/core/debug-print';
import { StateHolder } from '../../app/core/state-holder';
import { ValueRecord } from '../../app/core/value-record';
import { browserClock, type Clock } from '../../app/platform/clock';

const TICK_MS = 1000;

/** What the sleep-timer button shows: the remaining time and whether the countdown runs. */
export class SleepTimerState extends ValueRecord {
  constructor(
    /** Whole seconds, in milliseconds. */
    readonly remainingMs = 0,
    readonly running = false,
  ) {
    super();
  }

  get typeName(): string {
    return 'SleepTimerState';
  }

  protected get props(): readonly unknown[] {
    return [this.remainingMs, this.running];
  }
}

/** The player that the countdown pauses when it has run out. */
export interface SleepTimerTarget {
  pausePlayback(): void;
}

/**
 * The sleep timer of one player activity. It counts down to a wall-clock deadline (so late
 * ticks of a throttled tab do not stretch it) and outlives the button that shows it; it is
 * cancelled as soon as its activity stops owning playback, and only ever pauses that
 * activity's playback.
 */
export class SleepTimerCubit extends StateHolder<SleepTimerState> {
  private stopTicks: (() => void) | null = null;
  /** When the remaining time reaches 0; the pause follows one tick later. */
  private zeroAt = 0;
  private target: SleepTimerTarget | null = null;

  constructor(
    readonly activityId: string,
    private readonly activePlayerCubit: ActivePlayerCubit,
    private readonly clock: Clock = browserClock,
  ) {
    super(new SleepTimerState());
    this.own(
      activePlayerCubit.subscribe((s) => {
        if (s.activePlayerId !== activityId) this.cancel();
      }),
    );
    this.own(() => this.stopTicks?.());
  }

  get running(): boolean {
    return this.stopTicks !== null;
  }

  private get ownsPlayback(): boolean {
    return this.activePlayerCubit.state.activePlayerId === this.activityId;
  }

  /** The player the countdown pauses (the screen shown last). */
  attach(target: SleepTimerTarget): void {
    this.target = target;
  }

  /** The picked duration becomes the remaining time (ignored while the countdown runs). */
  setRemaining(ms: number): void {
    if (this.running) return;
    this.emit(new SleepTimerState(Math.max(0, Math.floor(ms / TICK_MS)) * TICK_MS, false));
  }

  /** Counts down from the remaining time; pauses on the tick after it reached 0. */
  start(): void {
    if (this.running || this.isClosed || !this.ownsPlayback) return;
    this.zeroAt = this.clock.now() + this.state.remainingMs;
    this.stopTicks = this.clock.setInterval(() => this.tick(), TICK_MS);
    this.emit(new SleepTimerState(this.state.remainingMs, true));
  }

  /** Stops the countdown; the remaining time is kept. */
  cancel(): void {
    if (!this.stopTicks) return;
    this.stopTicks();
    this.stopTicks = null;
    this.emit(new SleepTimerState(this.remainingNow(), false));
  }

  private remainingNow(): number {
    const left = this.zeroAt - this.clock.now();
    return Math.max(0, Math.ceil(left / TICK_MS)) * TICK_MS;
  }

  private tick(): void {
    if (this.clock.now() < this.zeroAt + TICK_MS) {
      this.emit(new SleepTimerState(this.remainingNow(), true));
      return;
    }
    this.cancel();
    if (!this.ownsPlayback) return;
    try {
      this.target?.pausePlayback();
    } catch (e) {
      debugPrint(`Sleep timer could not pause: ${String(e)}`);
    }
  }
}

const timers = new WeakMap<ActivePlayerCubit, Map<string, SleepTimerCubit>>();

/** The one sleep timer of `activityId` (made at first use, kept while the app runs). */
export function sleepTimerFor(
  activityId: string,
  activePlayerCubit: ActivePlayerCubit,
  clock: Clock = browserClock,
): SleepTimerCubit {
  let byActivity = timers.get(activePlayerCubit);
  if (!byActivity) timers.set(activePlayerCubit, (byActivity = new Map()));
  let timer = byActivity.get(activityId);
  if (!timer || timer.isClosed) {
    timer = new SleepTimerCubit(activityId, activePlayerCubit, clock);
    byActivity.set(activityId, timer);
  }
  return timer;
}
