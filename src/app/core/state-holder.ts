import { Observable, Subject, Subscription } from 'rxjs';
import { valuesEqual } from './value-record';

export type StateListener<S> = (state: S) => void;

/**
 * Owns one immutable state. A new state is published only when the holder is open and the state
 * differs from the current one, except the very first emit, which is always published.
 * Listeners receive only states emitted after they subscribed; read `state` for the current one.
 */
export class StateHolder<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly changes = new Subject<S>();
  private readonly teardown = new Subscription();

  constructor(
    initial: S,
    private readonly equals: (a: S, b: S) => boolean = valuesEqual,
  ) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Later states only (no replay). Completes when the holder closes. */
  get stream(): Observable<S> {
    return this.changes.asObservable();
  }

  subscribe(listener: StateListener<S>): () => void {
    const sub = this.changes.subscribe(listener);
    return () => sub.unsubscribe();
  }

  protected emit(next: S): void {
    if (this.closed) return;
    if (this.emitted && this.equals(next, this.current)) return;
    this.current = next;
    this.emitted = true;
    this.changes.next(next);
  }

  /** Registers something to release when the holder closes. */
  protected own(teardown: Subscription | (() => void)): void {
    if (this.closed) {
      if (typeof teardown === 'function') teardown();
      else teardown.unsubscribe();
      return;
    }
    this.teardown.add(teardown);
  }

  /** Idempotent. Releases owned subscriptions and completes the stream. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.teardown.unsubscribe();
    await this.onClose();
    this.changes.complete();
  }

  protected onClose(): void | Promise<void> {}
}

/**
 * A state holder driven by events. Events are handled one at a time in the order they were
 * added; a handler may emit zero or more states. A failing handler is reported and the queue goes on.
 */
export abstract class EventStateHolder<E, S> extends StateHolder<S> {
  private queue: Promise<void> = Promise.resolve();

  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const run = this.queue.then(async () => {
      if (this.isClosed) return;
      await this.handle(event);
    });
    this.queue = run.catch((error: unknown) => this.onEventError(error));
    return this.queue;
  }

  protected abstract handle(event: E): void | Promise<void>;

  /** Default: rethrow outside the queue so the crash client sees it as uncaught. */
  protected onEventError(error: unknown): void {
    queueMicrotask(() => {
      throw error;
    });
  }
}
