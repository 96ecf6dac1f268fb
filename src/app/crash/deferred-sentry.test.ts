/*
 * Checks how calls and page errors are held while the SDK is loading, and what becomes of them
 * when it arrives or fails to. Each test controls the arrival by settling a promise by hand, and
 * call order is read from a list the fake SDK fills. Page errors are dispatched on a private event
 * target, so the test run's own window stays out of it.
 */
import { describe, expect, it } from 'vitest';
import { DeferredSentry, type SentrySdk } from './deferred-sentry';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The executor runs synchronously inside the constructor, so both functions are assigned before
  // they are returned, which the `!` declarations rely on.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

function fakeSdk() {
  const calls: unknown[][] = [];
  const scope = {
    setUser: (u: unknown) => void calls.push(['setUser', u]),
    setTag: (k: string, v: unknown) => void calls.push(['setTag', k, v]),
  };
  const sdk = {
    init: (o: unknown) => void calls.push(['init', o]),
    captureException: (e: unknown, h?: unknown) => void calls.push(['capture', e, h]),
    addBreadcrumb: (b: unknown) => void calls.push(['crumb', b]),
    getCurrentScope: () => scope,
  } as unknown as SentrySdk;
  return { sdk, calls };
}

function setUp() {
  const load = deferred<SentrySdk>();
  let loads = 0;
  const target = new EventTarget() as unknown as Window;
  // Counts the loader calls, so a test can tell one shared load from a repeated one.
  const sentry = new DeferredSentry(() => (loads++, load.promise), target);
  return { load, sentry, target, loads: () => loads };
}

function raise(target: Window, event: Event, fields: object) {
  target.dispatchEvent(Object.assign(event, fields));
}

describe('DeferredSentry', () => {
  it('loads the SDK once and replays the calls made before it arrived, in order', async () => {
    const { load, sentry, loads } = setUp();
    const { sdk, calls } = fakeSdk();
    const error = new Error('early');
    sentry.init({ dsn: 'http://k@h/1' });
    sentry.getCurrentScope().setUser({ id: 'a' });
    sentry.getCurrentScope().setTag('appId', 'x');
    sentry.addBreadcrumb({ category: 'console', message: 'm' });
    sentry.captureException(error, { data: 'hint' });
    expect(calls).toEqual([]);
    load.resolve(sdk);
    await sentry.ready();
    sentry.addBreadcrumb({ category: 'later' });
    expect(loads()).toBe(1);
    expect(calls).toEqual([
      ['init', { dsn: 'http://k@h/1' }],
      ['setUser', { id: 'a' }],
      ['setTag', 'appId', 'x'],
      ['crumb', { category: 'console', message: 'm' }],
      ['capture', error, { data: 'hint' }],
      ['crumb', { category: 'later' }],
    ]);
  });

  it('reports uncaught errors and rejections of the wait after the waiting calls, and no later ones', async () => {
    const { load, sentry, target } = setUp();
    const { sdk, calls } = fakeSdk();
    const thrown = new Error('thrown');
    const rejected = new Error('rejected');
    // Nothing listens before `init`, so this error is not kept and must be absent from the list
    // below.
    raise(target, new Event('error'), { error: new Error('before init') });
    sentry.init({});
    raise(target, new Event('error'), { error: thrown });
    raise(target, new Event('unhandledrejection'), { reason: rejected });
    // Queued after both errors yet expected ahead of them, because kept errors are reported only
    // after the waiting calls have run.
    sentry.getCurrentScope().setTag('appId', 'x');
    load.resolve(sdk);
    await sentry.ready();
    // The replayed `init` has removed the early listeners by now; the fake SDK installs none of
    // its own, so nothing records this.
    raise(target, new Event('error'), { error: new Error('after') });
    expect(calls.map((c) => c.slice(0, 2))).toEqual([
      ['init', {}],
      ['setTag', 'appId'],
      ['capture', thrown],
      ['capture', rejected],
    ]);
    expect(calls[2][2]).toEqual({ mechanism: { type: 'onerror', handled: false } });
    expect(calls[3][2]).toEqual({ mechanism: { type: 'onunhandledrejection', handled: false } });
  });

  it('drops waiting calls and kept errors when the SDK cannot be loaded, and stays quiet', async () => {
    const { load, sentry, target, loads } = setUp();
    sentry.init({});
    raise(target, new Event('error'), { error: new Error('kept') });
    load.reject(new Error('offline'));
    // Resolves although the load was rejected, since the failure is handled inside `ready`.
    await sentry.ready();
    expect(() => {
      sentry.captureException(new Error('x'));
      sentry.getCurrentScope().setTag('a', 'b');
    }).not.toThrow();
    expect(loads()).toBe(1);
  });
});
