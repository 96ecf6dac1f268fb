/*
 * These tests run initializeAds with a fake for each dependency and read the outcome from what
 * those fakes recorded: listeners added, ping observers made, crash reports, debug text and the
 * units' log. The start-up swallows its errors and still resolves, so a failure is visible only in
 * the reports and in how far the registrations got. The cases cover runs without units, the
 * Android level check, the full order of steps, and errors in the middle.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetDebugPrint, setDebugPrint } from '../core/debug-print';
import { FakeCrashReporter } from '../platform/crash-reporter';
import { FakeDeviceInfo, type DeviceInfo } from '../platform/device-info';
import { fakePlatform, type PlatformKind } from '../platform/platform';
import { AdCallbackRegistry, AdEventListenerRegistry, AdsStartupStep } from './ad-registries';
import { AdsManager } from './ads-manager';
import { ConcurrentModificationError } from '../core/concurrent-modification';
import { ADS_INIT_HINT_KEY, initializeAds, type AdsConfig } from './initialize-ads';
import { fakeUnits } from './test-units';
import { FakeRandom } from '../platform/random';
import { FakeClock } from '../platform/clock';

const EMPTY: AdsConfig = { adsManagerListeners: [], adEventListeners: [], adCallbacks: [] };

/**
 * Builds the dependencies together with the arrays that record their use. The device defaults to
 * level 30, which passes the Android check, so only tests about the device need to supply their
 * own.
 */
function setUp(platform: PlatformKind, deviceInfo: DeviceInfo = new FakeDeviceInfo(30)) {
  const added: unknown[] = [];
  const pingObservers: AdsManager[] = [];
  const reporter = new FakeCrashReporter();
  const debug: string[] = [];
  // This replaces the debug output for the whole module, so it has to be undone after each test.
  setDebugPrint((text) => debug.push(text ?? ''));
  // Fresh registries and a fresh start-up step keep units of one test out of the shared instances,
  // where they would still be present in the next.
  const eventRegistry = new AdEventListenerRegistry();
  const callbackRegistry = new AdCallbackRegistry();
  const startupStep = new AdsStartupStep();
  const deps = {
    createPingObserver: (manager: AdsManager) => pingObservers.push(manager),
    navigationListeners: { add: (listener: unknown) => added.push(listener) },
    platform: fakePlatform(platform),
    deviceInfo,
    crashReporter: reporter,
    eventRegistry,
    callbackRegistry,
    startupStep,
    // The draw of 0.5 fixes the threshold at 4 + floor(0.5 * 7) = 7.
    createManager: () => new AdsManager(new FakeClock(), new FakeRandom([0.5])),
  };
  return { deps, added, pingObservers, reporter, debug, eventRegistry, callbackRegistry };
}

afterEach(() => resetDebugPrint());

describe('initializeAds', () => {
  // Level 20 is the lowest accepted one, and null stands for a device that does not tell its
  // level, which is accepted too. The number given for iOS and the other platform has no effect
  // because the device is not asked there.
  it.each<[string, PlatformKind, number | null]>([
    ['Android with SDK 30', 'android', 30],
    ['Android with SDK 20', 'android', 20],
    ['Android that does not tell its SDK level', 'android', null],
    ['iOS', 'ios', 30],
    ['another platform', 'other', 30],
  ])(
    'with no ad units on %s creates the manager and the ping observer and registers nothing',
    async (_, platform, sdk) => {
      // The device is kept in a variable so that its query count can be read after the start-up.
      const device = new FakeDeviceInfo(sdk);
      const t = setUp(platform, device);

      const manager = await initializeAds(EMPTY, t.deps);

      expect(manager).toBeInstanceOf(AdsManager);
      expect(t.pingObservers).toEqual([manager]);
      expect(t.added).toEqual([]);
      expect(manager!.listeners).toEqual([]);
      // The threshold and the flag are set only in the branch for manager listeners, so with an
      // empty list both keep their initial undefined.
      expect(manager!.displayThreshold).toBeUndefined();
      expect(manager!.pendingFlag).toBeUndefined();
      expect(t.eventRegistry.listeners).toEqual([]);
      expect(t.callbackRegistry.callbacks).toEqual([]);
      expect(t.reporter.reports).toEqual([]);
      // The level is asked for once on Android even when there are no units to start.
      expect(device.queries).toBe(platform === 'android' ? 1 : 0);
    },
  );

  it('ends after the device check below SDK 20: units are left alone and nothing joins the navigation', async () => {
    const log: string[] = [];
    const units = fakeUnits(log);
    // Level 19 is just under the minimum of 20, so the start-up returns the manager before it
    // touches a unit.
    const t = setUp('android', new FakeDeviceInfo(19));

    const manager = await initializeAds(
      {
        adCallbacks: [units.callback('cb')],
        adEventListeners: [units.eventListener('ev')],
        adsManagerListeners: [units.managerListener('ml')],
      },
      t.deps,
    );

    // The manager and the ping observer are made before the level check, so they exist even on a
    // device that is too old.
    expect(t.pingObservers).toEqual([manager]);
    // An empty log means that the first unit was not even asked about the shared start-up.
    expect(log).toEqual([]);
    expect(t.added).toEqual([]);
    expect(manager!.listeners).toEqual([]);
    expect(t.reporter.reports).toEqual([]);
  });

  // In the second row the query succeeds without a value, which initializeAds turns into an error
  // of its own. Both rows therefore end in the same catch block.
  it.each<[string, DeviceInfo]>([
    ['the device query fails', new FakeDeviceInfo(new Error('device service gone'))],
    ['the device gives no answer', { androidInfo: async () => undefined as never }],
  ])('reports once and completes normally when %s', async (_, device) => {
    const t = setUp('android', device);

    const manager = await initializeAds(EMPTY, t.deps);

    expect(manager).toBeInstanceOf(AdsManager);
    expect(t.pingObservers).toEqual([manager]);
    expect(t.reporter.reports).toHaveLength(1);
    const [{ error, hint }] = t.reporter.reports;
    expect(error).toBeInstanceOf(Error);
    // The same text goes under the hint key and to the debug output, and the report carries the
    // error object itself.
    expect(hint).toEqual({ [ADS_INIT_HINT_KEY]: String(error) });
    expect(t.debug).toEqual([String(error)]);
  });

  it('prepares every unit in order, then registers and notifies each kind', async () => {
    const log: string[] = [];
    const units = fakeUnits(log);
    // This platform skips the device check, so only the handling of the units is tested.
    const t = setUp('other');
    const ml = units.managerListener('ml');
    const ev = units.eventListener('ev');
    const cb = units.callback('cb');

    const manager = await initializeAds(
      { adCallbacks: [cb], adEventListeners: [ev], adsManagerListeners: [ml] },
      t.deps,
    );

    // Only the first unit, here the callback, is asked about the shared start-up. All units finish
    // prepare before any completePreparation runs. Preparation goes callback, event listener,
    // manager listener, but registration handles the manager listeners before the event listeners,
    // so ml is told before ev.
    expect(log).toEqual([
      'cb.needsSharedStartup',
      'cb.prepare',
      'ev.prepare',
      'ml.prepare',
      'cb.completePreparation',
      'ev.completePreparation',
      'ml.completePreparation',
      'cb.invoke',
      'ml.onAdsManager',
      'ev.onRegistry',
    ]);
    expect(t.callbackRegistry.callbacks).toEqual([cb]);
    expect(manager!.listeners).toEqual([ml]);
    expect(t.eventRegistry.listeners).toEqual([ev]);
    // The manager joins the navigation listeners before the event registry, following the order of
    // the registration branches.
    expect(t.added).toEqual([manager, t.eventRegistry]);
    expect(manager!.pendingFlag).toBe(false);
    expect(manager!.minAdInterval).toBe(0);
    expect(manager!.displayThreshold).toBe(7);
    expect(t.reporter.reports).toEqual([]);
  });

  it('reports a manager listener that changes the listener list while it is told, keeping what was registered', async () => {
    const log: string[] = [];
    const units = fakeUnits(log);
    const t = setUp('other');
    const intruder = units.managerListener('intruder');
    // The listener adds another one to the list that is being walked, which the walk answers with
    // an error.
    const ml = units.managerListener('ml', {
      onAdsManager: (manager) => void manager.listeners.push(intruder),
    });

    const manager = await initializeAds({ ...EMPTY, adsManagerListeners: [ml] }, t.deps);

    expect(t.reporter.reports).toHaveLength(1);
    expect(t.reporter.reports[0].error).toBeInstanceOf(ConcurrentModificationError);
    expect(Object.keys(t.reporter.reports[0].hint!)).toEqual([ADS_INIT_HINT_KEY]);
    // The manager joins the navigation before its listeners are told, so it stays there after the
    // failure.
    expect(t.added).toEqual([manager]);
    // The threshold is drawn after the walk, which did not finish.
    expect(manager!.displayThreshold).toBeUndefined();
  });

  it('reports a unit of the wrong kind in a list as a type error', async () => {
    const log: string[] = [];
    const units = fakeUnits(log);
    const t = setUp('other');

    // An event listener is still a valid ad unit, so it gets through the preparation. The error
    // comes when it is registered as a callback, and the callback list stays empty.
    await initializeAds({ ...EMPTY, adCallbacks: [units.eventListener('ev')] }, t.deps);

    expect(t.reporter.reports).toHaveLength(1);
    expect(t.reporter.reports[0].error).toBeInstanceOf(TypeError);
    expect(t.callbackRegistry.callbacks).toEqual([]);
  });
});
