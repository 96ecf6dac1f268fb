/*
 * Checks how request holders live and end: answers that come too late, restarts through a watched
 * holder, and members closed with their family. The cases await `settle()` between steps because a
 * `FutureHolder` calls its request one microtask after it starts.
 */
import { describe, expect, it } from 'vitest';
import { FutureFamily, FutureHolder, StateNotifier, valueOrNull } from './async-value';
import { settle } from './ecommerce-test-fixtures';

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('FutureHolder', () => {
  it('ignores an answer that arrives after it was closed', async () => {
    const answer = deferred<number>();
    const holder = new FutureHolder(() => answer.promise);
    // Lets the request go out before the close; otherwise `start` would stop at its first check
    // and no late answer would exist.
    await settle();
    await holder.close();
    answer.resolve(1);
    await settle();
    expect(holder.state.kind).toBe('loading');
  });

  it('restarts when a watched holder publishes', async () => {
    const currency = new StateNotifier<string | null>(null);
    const asked: (string | null)[] = [];
    const holder = new FutureHolder((watch) => {
      const c = watch(currency);
      asked.push(c);
      return `price in ${c}`;
    });
    await settle();
    currency.setState('EUR');
    // The refresh publishes the loading state within `setState` itself, before the request runs
    // again.
    expect(holder.state.kind).toBe('loading');
    await settle();
    expect(asked).toEqual([null, 'EUR']);
    expect(valueOrNull(holder.state)).toBe('price in EUR');
    await holder.close();
    currency.setState('USD');
    await settle();
    expect(asked).toEqual([null, 'EUR']);
  });
});

describe('FutureFamily', () => {
  it('keeps one member per key and closes them all with itself', async () => {
    const family = new FutureFamily((id: string) => new FutureHolder(() => id));
    const a = family.get('a');
    expect(family.get('a')).toBe(a);
    expect(family.get('b')).not.toBe(a);
    await family.close();
    expect(a.isClosed).toBe(true);
    // A closed family still creates a member on demand, but closes it at once and does not keep
    // it.
    expect(family.get('c').isClosed).toBe(true);
  });
});
