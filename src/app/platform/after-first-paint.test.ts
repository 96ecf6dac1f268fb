import { describe, expect, it } from 'vitest';
import { afterFirstPaint } from './after-first-paint';

function fakeWindow(readyState: DocumentReadyState, withIdle: boolean) {
  const target = new EventTarget();
  const idle: (() => void)[] = [];
  const win = Object.assign(target, {
    document: { readyState },
    setTimeout: (f: () => void, ms: number) => setTimeout(f, ms),
    requestIdleCallback: withIdle ? (f: () => void) => idle.push(f) : undefined,
  }) as unknown as Window;
  return { win, idle, load: () => target.dispatchEvent(new Event('load')) };
}

/**
 * Waits 5 ms before answering, so false means only "not resolved so far"; the same promise can be
 * sampled again later.
 */
const settled = async (p: Promise<void>) => {
  let done = false;
  void p.then(() => (done = true));
  await new Promise((r) => setTimeout(r, 5));
  return done;
};

describe('afterFirstPaint', () => {
  it('waits for the load event, the settling time and then an idle moment', async () => {
    const { win, idle, load } = fakeWindow('interactive', true);
    const wait = afterFirstPaint(win, 10);
    expect(await settled(wait)).toBe(false);
    load();
    // `load()` has only started the 10 ms settling timer, so nothing may be queued yet; the 20 ms
    // wait below outlasts it.
    expect(idle).toHaveLength(0);
    await new Promise((r) => setTimeout(r, 20));
    expect(idle).toHaveLength(1);
    expect(await settled(wait)).toBe(false);
    idle[0]();
    expect(await settled(wait)).toBe(true);
  });

  it.each([
    ['an idle callback', true],
    ['a timer where idle callbacks are missing', false],
  ])('on a loaded page waits only for %s', async (_, withIdle) => {
    const { win, idle } = fakeWindow('complete', withIdle);
    const wait = afterFirstPaint(win, 0);
    await new Promise((r) => setTimeout(r, 2));
    // Without idle callbacks this list is empty, and the zero-delay timer resolves the promise
    // instead.
    idle.forEach((f) => f());
    expect(await settled(wait)).toBe(true);
  });

  it('settles at once outside a browser', async () => {
    expect(await settled(afterFirstPaint(null))).toBe(true);
  });
});
