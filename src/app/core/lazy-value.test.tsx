/*
 * Drives lazy values with hand-made importers and checks them on three levels: the value alone,
 * the hook and the view that render it, and the queue that loads several in turn. Importers that
 * settle by themselves serve where only the result matters; those from `gated` hold a load open so
 * that the state in between can be asserted. The queue advances through promise callbacks, so its
 * tests pause with `flush` between a step and its assertions.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferredLoads, lazyValue, lazyView, useLazyValue, type LazyValue } from './lazy-value';

describe('lazyValue', () => {
  it('loads once and keeps the value', async () => {
    const importer = vi.fn(async () => 'module');
    const lazy = lazyValue(importer);
    expect(lazy.current).toBeNull();
    // Both calls come before the importer settles, so the second gets the promise the first one
    // stored; the later call gets that same promise.
    await Promise.all([lazy.load(), lazy.load()]);
    expect(await lazy.load()).toBe('module');
    expect(lazy.current).toBe('module');
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load', async () => {
    const importer = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('module');
    const lazy = lazyValue(importer);
    await expect(lazy.load()).rejects.toThrow('offline');
    expect(lazy.current).toBeNull();
    // The rejection handler cleared the stored promise, so this call runs the importer again and
    // takes the second mocked result.
    expect(await lazy.load()).toBe('module');
  });
});

function Shown({ lazy, wanted }: { lazy: LazyValue<() => string>; wanted?: boolean }) {
  const Part = useLazyValue(lazy, wanted);
  return <p>{Part ? Part() : 'waiting'}</p>;
}

describe('useLazyValue', () => {
  it('shows nothing until a function value has loaded, then keeps the function itself', async () => {
    // The value is itself a function. Passed bare to a React state setter it would be called as an
    // updater, and its result 'part' stored in its place.
    const lazy = lazyValue(async () => () => 'part');
    render(<Shown lazy={lazy} />);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(await screen.findByText('part')).toBeInTheDocument();
  });

  it('does not load while not wanted', () => {
    const importer = vi.fn(async () => () => 'part');
    render(<Shown lazy={lazyValue(importer)} wanted={false} />);
    expect(importer).not.toHaveBeenCalled();
  });
});

/** An importer that settles only when the test says so. */
function gated(value: string) {
  // Both are assigned by the promise executor, so they exist only once the importer has been
  // called; using either one earlier throws.
  let open!: () => void;
  let fail!: () => void;
  const importer = vi.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        open = () => resolve(value);
        fail = () => reject(new Error('offline'));
      }),
  );
  // The wrappers look the variables up when called, so after a second importer call they settle
  // the newer promise.
  return { importer, open: () => open(), fail: () => fail() };
}

/**
 * A timer callback runs after the pending microtasks, so promise chains that were ready to advance
 * have done so by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('deferredLoads', () => {
  it('loads nothing before start, then one value after the other in the order added', async () => {
    const loads = deferredLoads();
    const a = gated('a');
    const b = gated('b');
    const first = loads.add(lazyValue(a.importer));
    loads.add(lazyValue(b.importer));
    await flush();
    expect(a.importer).not.toHaveBeenCalled();

    const done = loads.start();
    await flush();
    expect(a.importer).toHaveBeenCalledTimes(1);
    expect(b.importer).not.toHaveBeenCalled();
    a.open();
    await flush();
    expect(first.current).toBe('a');
    expect(b.importer).toHaveBeenCalledTimes(1);
    b.open();
    await done;
  });

  it('goes on past a failed load and leaves that value to be tried again', async () => {
    const loads = deferredLoads();
    const a = gated('a');
    const failed = loads.add(lazyValue(a.importer));
    const next = loads.add(lazyValue(async () => 'b'));
    const done = loads.start();
    await flush();
    a.fail();
    await done;
    expect(failed.current).toBeNull();
    expect(next.current).toBe('b');
    const retry = failed.load();
    // The retry has already called the importer again, so this opens the new promise, not the
    // rejected one.
    a.open();
    expect(await retry).toBe('a');
  });

  it('loads a value added after the start at once, and one added twice once', async () => {
    const loads = deferredLoads();
    const importer = vi.fn(async () => 'a');
    const lazy = lazyValue(importer);
    loads.add(lazy);
    // The waiting values form a set, which holds the object once; a second load would share the
    // stored promise anyway.
    loads.add(lazy);
    await loads.start();
    expect(importer).toHaveBeenCalledTimes(1);
    const late = loads.add(lazyValue(async () => 'late'));
    await flush();
    expect(late.current).toBe('late');
  });
});

describe('lazyView', () => {
  const Page = ({ name }: { name: string }) => <h1>{name}</h1>;

  it('shows a component whose code is there in its very first render', async () => {
    const lazy = lazyValue(async () => Page);
    await lazy.load();
    const View = lazyView(lazy);
    render(<View name="contact" />);
    // No waiting: the content is there in the same commit as the view.
    expect(screen.getByRole('heading', { name: 'contact' })).toBeInTheDocument();
  });

  it('renders nothing until its code has loaded, and asks for it itself', async () => {
    const own = gated('unused');
    // The gate's string is dropped and `Page` put in its place, so the gate decides only when the
    // component arrives.
    const View = lazyView(lazyValue(() => own.importer().then(() => Page)));
    const { container } = render(<View name="player" />);
    expect(container).toBeEmptyDOMElement();
    expect(own.importer).toHaveBeenCalledTimes(1);
    own.open();
    expect(await screen.findByRole('heading', { name: 'player' })).toBeInTheDocument();
  });
});
