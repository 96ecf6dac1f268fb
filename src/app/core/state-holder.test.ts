/*
 * Pins down when a state holder publishes and in what order an event-driven one works. Small
 * subclasses make the protected `emit` reachable, so the tests can push states in and watch what
 * listeners receive. `Point` brings equality by value through its `props`; plain objects serve as
 * the contrast, compared by identity.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventStateHolder, StateHolder } from './state-holder';
import { ValueRecord } from './value-record';

class Point extends ValueRecord {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
  get typeName() {
    return 'Point';
  }
  protected get props() {
    return [this.x, this.y];
  }
}

class PointHolder extends StateHolder<Point> {
  set(p: Point) {
    this.emit(p);
  }
}

describe('StateHolder emit rule', () => {
  it('publishes the first emit even when it equals the initial state', () => {
    const h = new PointHolder(new Point(0, 0));
    const seen: Point[] = [];
    h.subscribe((s) => seen.push(s));
    // Equal to the initial state, yet published: the equality check applies only after one emit
    // has gone through.
    h.set(new Point(0, 0));
    expect(seen).toHaveLength(1);
  });

  it('drops a state equal by value to the current one after the first emit', () => {
    const h = new PointHolder(new Point(0, 0));
    const seen: Point[] = [];
    h.subscribe((s) => seen.push(s));
    h.set(new Point(1, 1));
    h.set(new Point(1, 1));
    h.set(new Point(2, 1));
    expect(seen.map((p) => [p.x, p.y])).toEqual([
      [1, 1],
      [2, 1],
    ]);
  });

  it('gives listeners only later states and ignores emits after close', async () => {
    const h = new PointHolder(new Point(0, 0));
    h.set(new Point(5, 5));
    const listener = vi.fn();
    h.subscribe(listener);
    expect(listener).not.toHaveBeenCalled();
    expect(h.state.x).toBe(5);
    await h.close();
    h.set(new Point(9, 9));
    expect(listener).not.toHaveBeenCalled();
    expect(h.state.x).toBe(5);
    expect(h.isClosed).toBe(true);
  });

  it('compares records of other kinds by identity', () => {
    const a = { n: 1 };
    const h = new (class extends StateHolder<{ n: number }> {
      set(v: { n: number }) {
        this.emit(v);
      }
    })(a);
    const listener = vi.fn();
    h.subscribe(listener);
    h.set(a);
    h.set({ n: 1 });
    h.set({ n: 1 });
    // `a` passes as the first emit although it is already the current state, and each literal is a
    // new object, so none of the three is dropped.
    expect(listener).toHaveBeenCalledTimes(3);
  });
});

describe('EventStateHolder', () => {
  it('handles events one at a time, in order', async () => {
    const order: string[] = [];
    class Slow extends EventStateHolder<number, number> {
      constructor() {
        super(0);
      }
      protected async handle(e: number) {
        order.push(`start ${e}`);
        // Event 1 takes 20 ms and event 2 only 1 ms, so if they overlapped, 2 would end first and
        // the recorded order would differ.
        await new Promise((r) => setTimeout(r, e === 1 ? 20 : 1));
        order.push(`end ${e}`);
        this.emit(e);
      }
    }
    const h = new Slow();
    h.add(1);
    // The promise covers this event's handling, and 2 is queued behind 1, so awaiting the last one
    // waits for both.
    await h.add(2);
    expect(order).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
    expect(h.state).toBe(2);
  });
});
