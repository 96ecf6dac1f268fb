import { act, render } from '@testing-library/react';
import { createRef, useImperativeHandle, type Ref } from 'react';
import type { TouchRippleActions } from '@mui/material/ButtonBase/TouchRipple';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The real ripple, as far as the stand-in sees it: it records what it is asked to do.
const fake = {
  calls: [] as unknown[][],
  props: [] as Record<string, unknown>[],
  fetches: 0,
  // Both do nothing until `fakeModule` runs and puts the settling functions of its own promise
  // here.
  release: (): void => {},
  fail: (): void => {},
};

async function fakeModule() {
  fake.fetches += 1;
  await new Promise<void>((resolve, reject) => {
    fake.release = resolve;
    fake.fail = () => reject(new Error('offline'));
  });
  function FakeRipple({ ref, ...props }: { ref?: Ref<TouchRippleActions> }) {
    fake.props.push(props);
    useImperativeHandle(ref, () => ({
      start: (...args) => void fake.calls.push(['start', ...args]),
      stop: (...args) => void fake.calls.push(['stop', ...args]),
      pulsate: (...args) => void fake.calls.push(['pulsate', ...args]),
    }));
    return <span data-testid="ripple" />;
  }
  return { default: FakeRipple };
}

/** The stand-in as a page first loads it, with a real ripple that arrives when released. */
async function freshStandIn() {
  // Without the reset, the import below would return the copy already evaluated, with its ripple
  // perhaps loaded and its fetch after the first paint already scheduled.
  vi.resetModules();
  // `doMock` is not hoisted and affects only later imports, so it has to come before the import.
  vi.doMock('@mui/material/ButtonBase/TouchRipple', fakeModule);
  return import('./lazy-touch-ripple');
}

/**
 * The zero timeout gives pending imports and promise callbacks a turn; `act` applies the React
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the stand-in for the press ripple', () => {
  beforeEach(() => {
    fake.calls = [];
    fake.props = [];
    fake.fetches = 0;
  });

  it('fetches the real ripple once the first screen is done, before any press', async () => {
    vi.useFakeTimers();
    try {
      await freshStandIn();
      await vi.advanceTimersByTimeAsync(1000);
      expect(fake.fetches).toBe(0);
      await vi.advanceTimersByTimeAsync(1000);
      expect(fake.fetches).toBe(1);
    } finally {
      // Later tests wait in `settle` on a real timeout, which would never fire under fake timers.
      vi.useRealTimers();
    }
  });

  it('plays the latest press made before the ripple was there, once it is', async () => {
    const { default: LazyTouchRipple } = await freshStandIn();
    const ref = createRef<TouchRippleActions>();
    const view = render(<LazyTouchRipple ref={ref} center />);
    // Four calls are made, but the second `start` empties the queue, so only it and the `stop`
    // after it are replayed.
    ref.current!.start(undefined, { center: false });
    ref.current!.stop();
    ref.current!.start(undefined, { pulsate: true });
    const done = vi.fn();
    ref.current!.stop(undefined, done);
    expect(view.queryByTestId('ripple')).toBeNull();

    await settle();
    fake.release();
    await settle();

    expect(view.getByTestId('ripple')).toBeTruthy();
    expect(fake.props.at(-1)).toEqual({ center: true });
    expect(fake.calls).toEqual([
      ['start', undefined, { pulsate: true }],
      ['stop', undefined, done],
    ]);
  });

  it('passes calls straight on once the ripple is there, also in buttons shown later', async () => {
    const { default: LazyTouchRipple, touchRipple } = await freshStandIn();
    const loaded = touchRipple.load();
    await settle();
    fake.release();
    await loaded;

    const ref = createRef<TouchRippleActions>();
    const view = render(<LazyTouchRipple ref={ref} />);
    expect(view.getByTestId('ripple')).toBeTruthy();
    ref.current!.pulsate();
    expect(fake.calls).toEqual([['pulsate']]);
  });

  it('goes without a ripple when it cannot be fetched, and tries again for the next button', async () => {
    const { default: LazyTouchRipple } = await freshStandIn();
    const ref = createRef<TouchRippleActions>();
    const first = render(<LazyTouchRipple ref={ref} />);
    await settle();
    fake.fail();
    await settle();
    expect(() => ref.current!.start()).not.toThrow();
    expect(first.queryByTestId('ripple')).toBeNull();
    first.unmount();

    // Mounting again starts a new fetch, which replaces `fake.release`; the rejected promise of
    // the first could no longer be resolved.
    const second = render(<LazyTouchRipple />);
    await settle();
    fake.release();
    await settle();
    expect(second.getByTestId('ripple')).toBeTruthy();
  });
});
