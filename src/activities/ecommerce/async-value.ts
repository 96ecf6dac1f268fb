import { StateHolder } from '../../app/core/state-holder';

/** Result of an asynchronous request: loading, failed or holding data. */
export type AsyncValue<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'data'; readonly value: T };

const LOADING: AsyncValue<never> = Object.freeze({ kind: 'loading' });

/** The data value when the result holds data, else null (also while loading and on error). */
export function valueOrNull<T>(result: AsyncValue<T>): T | null {
  return result.kind === 'data' ? result.value : null;
}

/** Reads a holder's current state and re-runs the reader when that holder changes. */
export type Watch = <S>(holder: StateHolder<S>) => S;

/**
 * Tracks the holders a computation watched and calls `onChange` when any of them publishes.
 * Each holder is subscribed once, however often it is watched.
 */
class WatchList {
  private readonly subscriptions = new Map<StateHolder<unknown>, () => void>();

  constructor(private readonly onChange: () => void) {}

  readonly watch: Watch = <S>(holder: StateHolder<S>): S => {
    const key = holder as StateHolder<unknown>;
    if (!this.subscriptions.has(key)) {
      this.subscriptions.set(
        key,
        holder.subscribe(() => this.onChange()),
      );
    }
    return holder.state;
  };

  release(): void {
    for (const unsubscribe of this.subscriptions.values()) unsubscribe();
    this.subscriptions.clear();
  }
}

/**
 * One asynchronous request and its result. The request starts at creation; `refresh` publishes
 * the loading state again and restarts it, and a change of any watched holder does the same.
 * Only the newest request may publish, so a late answer never overwrites a newer state.
 * A request that throws at once still passes through the loading state first.
 */
export class FutureHolder<T> extends StateHolder<AsyncValue<T>> {
  private generation = 0;
  private readonly watching: WatchList;

  constructor(private readonly request: (watch: Watch) => Promise<T> | T) {
    super(LOADING, (a, b) => a === b);
    this.watching = new WatchList(() => this.refresh());
    this.own(() => this.watching.release());
    this.start();
  }

  refresh(): void {
    if (this.isClosed) return;
    this.emit(LOADING);
    this.start();
  }

  private start(): void {
    const mine = ++this.generation;
    const current = () => mine === this.generation && !this.isClosed;
    void (async () => {
      await Promise.resolve();
      if (!current()) return;
      let next: AsyncValue<T>;
      try {
        next = Object.freeze({ kind: 'data', value: await this.request(this.watching.watch) });
      } catch (error) {
        next = Object.freeze({ kind: 'error', error });
      }
      if (current()) this.emit(next);
    })();
  }

  protected override onClose(): void {
    this.generation++;
  }
}

/** Future holders keyed by value, each created at its first use and closed with the family. */
export class FutureFamily<K, T> {
  private readonly members = new Map<K, FutureHolder<T>>();
  private closed = false;

  constructor(private readonly create: (key: K) => FutureHolder<T>) {}

  get(key: K): FutureHolder<T> {
    let member = this.members.get(key);
    if (!member) {
      member = this.create(key);
      if (this.closed) void member.close();
      else this.members.set(key, member);
    }
    return member;
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    const all = [...this.members.values()];
    this.members.clear();
    await Promise.all(all.map((m) => m.close()));
  }
}

/** A state that the owner of the provider may replace; listeners hear only non-identical states. */
export class StateNotifier<S> extends StateHolder<S> {
  constructor(initial: S) {
    super(initial, (a, b) => a === b);
  }

  setState(next: S): void {
    if (next === this.state) return;
    this.emit(next);
  }
}

/** A value computed from other holders, recomputed whenever one of them publishes. */
export class ComputedHolder<T> extends StateHolder<T> {
  private readonly watching: WatchList;

  constructor(
    private readonly compute: (watch: Watch) => T,
    equals?: (a: T, b: T) => boolean,
  ) {
    super(undefined as T, equals);
    this.watching = new WatchList(() => this.recompute());
    this.own(() => this.watching.release());
    this.recompute();
  }

  private recompute(): void {
    if (this.isClosed) return;
    this.emit(this.compute(this.watching.watch));
  }
}
