/*
 * Drives `startApp` with a real `SentryCrashClient` over fake Sentry calls, while the other
 * services are fakes too. `setUp` gives the fakes one shared `events` list, so a test reads the
 * start-up order straight from it. The list shows the crash client coming up first, the ads next,
 * and the launch once the ads promise has settled. `startApp` resolves without waiting for that
 * launch, so tests that look at the launch call `flush` first. The debug-print hook is module-wide
 * state and is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../config/generated';
import type { AppConfig } from '../config/app-config';
import { debugPrint, getDebugPrint, resetDebugPrint } from '../core/debug-print';
import { SentryCrashClient, type SentryCalls } from '../crash/crash-client';
import type { CrashOptions } from '../crash/crash-options';
import { onFirebaseInitFailed } from '../analytics';
import {
  ignoreDebugMessage,
  readEcommerceApiConfigOverride,
  startApp,
  type StartUpServices,
} from './start-app';

/**
 * The fakes compare with this very object by `toBe`, so start-up has to hand the config on as it
 * is, not as a copy.
 */
const config = buildAppConfig();
const stateHolder = { name: 'state holder' };

/**
 * The promise executor runs synchronously, so `resolve` and `reject` are already assigned when the
 * function returns; the `!` tells the compiler so.
 */
function deferred<T = void>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * A zero timer fires after the queued promise callbacks have run, so chains of settled promises
 * are finished once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

type FirebaseMode = 'starts' | 'throws' | 'rejects';

function setUp(options: { firebase?: FirebaseMode; ads?: Promise<unknown> } = {}) {
  const events: string[] = [];
  // `debugSilenced` is taken at the moment of the init call. Looking at the hook after `startApp`
  // could not tell which of the two steps came first.
  const sentryInits: { options: CrashOptions; debugSilenced: boolean }[] = [];
  const firebaseApp = { name: '[DEFAULT]' };
  const firebaseError = new Error('firebase down');
  const sentry: SentryCalls = {
    init(o) {
      events.push('crash init');
      sentryInits.push({ options: o, debugSilenced: getDebugPrint() === ignoreDebugMessage });
    },
    captureException: () => events.push('captured'),
    addBreadcrumb: () => {},
    getCurrentScope: () => ({
      // The comma expression records the call, then gives `undefined` cast to `never`, which fits
      // whatever return type the scope's method declares.
      setUser: () => (events.push('scope user'), undefined as never),
      setTag: (k) => (events.push(`scope tag ${k}`), undefined as never),
    }),
  };
  const attached: [AppConfig, unknown][] = [];
  const services: StartUpServices<typeof stateHolder> = {
    crashClient: new SentryCrashClient(sentry, () => {}),
    initializeAds: vi.fn((c: AppConfig) => {
      events.push('ads start');
      expect(c).toBe(config);
      // A rejected `ads` promise skips this callback: `ads done` is missing from the events and
      // the rejection reaches the error branch of `initAdsThenLaunch`.
      return (options.ads ?? Promise.resolve()).then(() => void events.push('ads done'));
    }),
    startFirebase: () => {
      events.push('firebase requested');
      // A synchronous throw and a rejected promise take different ways through `launchApp`: the
      // first meets its `try`, the second goes straight into the promise chain.
      switch (options.firebase ?? 'starts') {
        case 'throws':
          throw firebaseError;
        case 'rejects':
          return Promise.reject(firebaseError);
        default:
          return Promise.resolve(firebaseApp);
      }
    },
    addAnalyticsRouteObserver: vi.fn((app: unknown) => {
      events.push('analytics observer');
      // A mismatch throws inside the promise chain of `launchApp` and so ends in
      // `onFirebaseInitFailed`. The test that expects that callback to stay unused is what brings
      // it to light.
      expect(app).toBe(firebaseApp);
    }),
    onFirebaseInitFailed: vi.fn(() => void events.push('firebase failed')),
    attachRootView: (c, s) => {
      events.push('root attached');
      attached.push([c, s]);
    },
    sendAppLaunchEvent: (c) => {
      events.push('launch event');
      expect(c).toBe(config);
    },
  };
  return { events, sentryInits, services, attached, firebaseError };
}

afterEach(() => {
  // Without the reset the hook of an earlier test would stay in place, and `debugSilenced` would
  // be true even if `startApp` had set nothing.
  resetDebugPrint();
});

describe('startApp', () => {
  it('silences debug output, then applies the crash options, then runs the app', async () => {
    const { events, sentryInits, services } = setUp();
    await startApp(config, stateHolder, services);
    expect(sentryInits).toHaveLength(1);
    expect(sentryInits[0].debugSilenced).toBe(true);
    expect(sentryInits[0].options.release).toBe(`${config.packageId}+1.0.0+1004@2.56.6`);
    expect(sentryInits[0].options.sampleRate).toBe(0.1);
    expect(events.indexOf('crash init')).toBeLessThan(events.indexOf('ads start'));
    await flush();
    expect(events).toContain('root attached');
  });

  it('configures the crash scope after the client has started: user, then the four tags', async () => {
    const { events, services } = setUp();
    await startApp(config, stateHolder, services);
    // The crash scope is set while the ads chain is still running, so its entries can fall between
    // others. Filtering keeps their own order and drops the rest.
    expect(events.filter((e) => e.startsWith('scope'))).toEqual([
      'scope user',
      'scope tag builderVersion',
      'scope tag appId',
      'scope tag appVersion',
      'scope tag versionCode',
    ]);
    expect(events.indexOf('crash init')).toBeLessThan(events.indexOf('scope user'));
  });

  it('attaches the root view only after the ads start-up completes, and completes without waiting for it', async () => {
    // The ads promise stays open while `startApp` is awaited; if start-up waited for the ads, this
    // test would hang there.
    const ads = deferred();
    const { events, services, attached } = setUp({ ads: ads.promise });
    await startApp(config, stateHolder, services);
    await flush();
    expect(events).not.toContain('root attached');
    expect(events).toContain('scope user');
    ads.resolve();
    await flush();
    // The observer comes last because it runs in a promise callback, while attaching the root and
    // sending the launch event happen synchronously in `launchApp`.
    expect(events.slice(events.indexOf('ads done')).filter((e) => !e.startsWith('scope'))).toEqual([
      'ads done',
      'firebase requested',
      'root attached',
      'launch event',
      'analytics observer',
    ]);
    expect(attached).toEqual([[config, stateHolder]]);
  });

  it('still shows the root view when the ads start-up fails', async () => {
    const { events, services } = setUp({ ads: Promise.reject(new Error('ads')) });
    await startApp(config, stateHolder, services);
    await flush();
    expect(events).toContain('captured');
    expect(events).toContain('root attached');
    expect(events).toContain('launch event');
  });

  it('adds the analytics route observer once when Firebase starts', async () => {
    const { services } = setUp();
    await startApp(config, stateHolder, services);
    await flush();
    expect(services.addAnalyticsRouteObserver).toHaveBeenCalledTimes(1);
    expect(services.onFirebaseInitFailed).not.toHaveBeenCalled();
  });

  it.each<FirebaseMode>(['throws', 'rejects'])(
    'when the Firebase start %s, the root view and the launch event still come, in order, and no observer is added',
    async (mode) => {
      const { events, services, firebaseError } = setUp({ firebase: mode });
      await startApp(config, stateHolder, services);
      await flush();
      const launch = events
        .slice(events.indexOf('firebase requested'))
        .filter((e) => !e.startsWith('scope'));
      // `firebase failed` is last in both modes: `launchApp` turns a throw into a rejected
      // promise, so the callback cannot run before the synchronous steps are done.
      expect(launch).toEqual([
        'firebase requested',
        'root attached',
        'launch event',
        'firebase failed',
      ]);
      expect(services.onFirebaseInitFailed).toHaveBeenCalledWith(firebaseError);
      expect(services.addAnalyticsRouteObserver).not.toHaveBeenCalled();
    },
  );

  it('reports a failed Firebase start to the console as two entries', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { services } = setUp({ firebase: 'rejects' });
    // The real reporter replaces the recording mock here, and each inner array below holds the
    // arguments of one `console.error` call.
    await startApp(config, stateHolder, { ...services, onFirebaseInitFailed });
    await flush();
    expect(consoleError.mock.calls).toEqual([
      ['Firebase init(analytics) failed'],
      ['Error: firebase down'],
    ]);
  });

  it('leaves debug output silent once the app runs', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { services } = setUp();
    await startApp(config, stateHolder, services);
    debugPrint('a failing preferences write');
    expect(log).not.toHaveBeenCalled();
  });
});

describe('readEcommerceApiConfigOverride', () => {
  it('yields the configured value unchanged, null included', () => {
    // The returned function ignores its argument, so it is called once with an object and once
    // with nothing. `toBe` below also rules out a copy of the record.
    expect(readEcommerceApiConfigOverride(config)({})).toBeNull();
    const shop = { showShopSettingsButton: true };
    expect(readEcommerceApiConfigOverride({ ...config, ecommerceApiConfig: shop })()).toBe(shop);
  });
});
