/*
 * Holds the entries in an array with an index for the current one, so a test can inspect the whole
 * history. Pushes and replacements apply at once, while `go`, `back` and `forward` share one
 * timer-delayed step that moves the index and then passes the new state to the listeners.
 */
import type { HistoryPort } from './history-sync';

interface FakeEntry {
  state: unknown;
  url: string;
}

/**
 * A session history for tests: `go` lands in a later task and then fires popstate, as a
 * browser does. `back()`/`forward()` are the user's buttons.
 */
export class FakeHistory implements HistoryPort {
  entries: FakeEntry[];
  index = 0;
  readonly calls: string[] = [];
  private readonly listeners = new Set<(state: unknown) => void>();

  constructor(url = '/') {
    this.entries = [{ state: null, url }];
  }

  get state(): unknown {
    return this.entries[this.index].state;
  }

  get url(): string {
    return this.entries[this.index].url;
  }

  get length(): number {
    return this.entries.length;
  }

  pushState(state: unknown, url?: string): void {
    this.calls.push(`push ${url ?? ''}`);
    // Drops the forward entries: pushing at index 0 of three entries leaves two in total.
    this.entries.splice(this.index + 1);
    this.entries.push({ state, url: url ?? this.url });
    this.index++;
  }

  replaceState(state: unknown, url?: string): void {
    this.calls.push(`replace ${url ?? ''}`);
    this.entries[this.index] = { state, url: url ?? this.url };
  }

  go(delta: number): void {
    this.calls.push(`go ${delta}`);
    this.traverse(delta);
  }

  back(): void {
    this.traverse(-1);
  }

  forward(): void {
    this.traverse(1);
  }

  onPopState(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private traverse(delta: number): void {
    setTimeout(() => {
      // Clamped when the timer fires: -5 from index 1 lands on 0. A step that ends where it began
      // fires no popstate.
      const target = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
      if (target === this.index) return;
      this.index = target;
      for (const l of [...this.listeners]) l(this.state);
    }, 0);
  }
}
