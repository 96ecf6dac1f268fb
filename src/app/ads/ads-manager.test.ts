/*
 * These tests drive the ads manager, the event listener registry and the random integer helper
 * with fake clocks, fake random sources and ad units that write to a log. The manager and the
 * registry both answer false to a navigation whatever they do, so the log is what shows whether a
 * unit acted. The later groups change a listener list from inside a listener and expect the walk
 * over it to fail.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/clock';
import { FakeRandom } from '../platform/random';
import { AdEventListenerRegistry } from './ad-registries';
import type { AdNavigationTarget } from './ad-units';
import { AdsManager, notifyAdListenersAndRedrawThreshold } from './ads-manager';
import { ConcurrentModificationError } from '../core/concurrent-modification';
import { randomIntInRange } from './random-int-in-range';
import { fakeUnits } from './test-units';

/**
 * The extra 500 ms make the clock fall between two seconds, so the interval cases also rely on the
 * manager rounding down to whole seconds.
 */
const NOW_MS = 1_700_000_000_500;
const NOW_S = 1_700_000_000;
const TARGET: AdNavigationTarget = {
  path: '/contact',
  navigationAdsEnabled: true,
  navigationAdUnits: ['unit'],
};

// The result is 4 + floor(draw * 7). 0.1428 * 7 is 0.9996 and stays at 4, while 0.1429 * 7 is
// 1.0003 and moves on to 5.
describe('randomIntInRange(4, 10)', () => {
  it.each([
    [0, 4],
    [0.1428, 4],
    [0.1429, 5],
    [0.5, 7],
    [0.9999, 10],
  ])('maps the draw %d to %d', (draw, expected) => {
    expect(randomIntInRange(4, 10, new FakeRandom([draw]))).toBe(expected);
  });

  it('yields exactly the values 4 to 10 over the whole range of draws', () => {
    const seen = new Set<number>();
    // The draws run from 0 to 0.999 in even steps, and the last one gives 4 + floor(6.993) = 10,
    // so both ends are reached.
    for (let i = 0; i < 1000; i++) seen.add(randomIntInRange(4, 10, new FakeRandom([i / 1000])));
    // The numeric comparison is needed because the default sort compares as text and would put 10
    // before 4.
    expect([...seen].sort((a, b) => a - b)).toEqual([4, 5, 6, 7, 8, 9, 10]);
  });
});

describe('AdsManager.interceptNavigation', () => {
  // The log handed to setup is the one returned, so units created in setup report to the test. The
  // clock stands still at NOW_MS.
  function managerWith(setup: (m: AdsManager, log: string[]) => void) {
    const log: string[] = [];
    const manager = new AdsManager(new FakeClock(NOW_MS));
    setup(manager, log);
    return { manager, log };
  }

  // Each refusing case breaks one condition and keeps the others satisfied, so a missing check
  // shows up as an unexpected showAd entry.
  it.each<[string, (m: AdsManager, log: string[]) => void, AdNavigationTarget, boolean]>([
    ['no listeners', () => {}, TARGET, false],
    [
      'ads off for the target',
      (m, l) => m.listeners.push(fakeUnits(l).managerListener('a')),
      { ...TARGET, navigationAdsEnabled: false },
      false,
    ],
    [
      'ads not set for the target',
      (m, l) => m.listeners.push(fakeUnits(l).managerListener('a')),
      { path: '/contact' },
      false,
    ],
    [
      'no ad units for the target',
      (m, l) => m.listeners.push(fakeUnits(l).managerListener('a')),
      { ...TARGET, navigationAdUnits: [] },
      false,
    ],
    [
      'target path excluded',
      (m, l) => {
        m.listeners.push(fakeUnits(l).managerListener('a'));
        // Exclusion compares whole paths, so this entry blocks only a target whose path is exactly
        // '/contact'.
        m.activityPaths.push('/contact');
      },
      TARGET,
      false,
    ],
    [
      'no listener accepts',
      (m, l) =>
        m.listeners.push(fakeUnits(l).managerListener('a', { acceptsNavigation: () => false })),
      TARGET,
      false,
    ],
    [
      'last ad too recent',
      (m, l) => {
        m.listeners.push(fakeUnits(l).managerListener('a'));
        // 59 seconds have passed, which is less than 60, so the ad is held back.
        m.lastAdTime = NOW_S - 59;
        m.minAdInterval = 60;
      },
      TARGET,
      false,
    ],
    [
      'last ad long enough ago',
      (m, l) => {
        m.listeners.push(fakeUnits(l).managerListener('a'));
        // Exactly 60 seconds have passed. The manager refuses only when the elapsed time is below
        // the interval, so the boundary itself allows an ad.
        m.lastAdTime = NOW_S - 60;
        m.minAdInterval = 60;
      },
      TARGET,
      true,
    ],
    [
      'never an ad before',
      (m, l) => m.listeners.push(fakeUnits(l).managerListener('a')),
      TARGET,
      true,
    ],
  ])('%s: answers false (ad shown: %s)', async (_, setup, target, shown) => {
    const { manager, log } = managerWith(setup);
    await expect(manager.interceptNavigation(target, () => {})).resolves.toBe(false);
    // The answer is false in every row, so only the log tells a shown ad from a withheld one.
    expect(log).toEqual(shown ? [`a.showAd ${target.path}`] : []);
  });

  it('lets only the accepting listeners show their ads, in order', async () => {
    const { manager, log } = managerWith((m, l) => {
      const u = fakeUnits(l);
      m.listeners.push(
        u.managerListener('a'),
        u.managerListener('b', { acceptsNavigation: () => false }),
        u.managerListener('c'),
      );
    });
    await manager.interceptNavigation(TARGET, () => {});
    expect(log).toEqual(['a.showAd /contact', 'c.showAd /contact']);
  });
});

describe('notifyAdListenersAndRedrawThreshold', () => {
  it('tells every listener, then draws the threshold', () => {
    const log: string[] = [];
    // A draw of 0 gives the lowest threshold, 4 + floor(0 * 7) = 4.
    const manager = new AdsManager(new FakeClock(), new FakeRandom([0]));
    const u = fakeUnits(log);
    manager.listeners.push(u.managerListener('a'), u.managerListener('b'));
    notifyAdListenersAndRedrawThreshold(manager);
    expect(log).toEqual(['a.onAdsManager', 'b.onAdsManager']);
    expect(manager.displayThreshold).toBe(4);
  });

  // Listener a removes b while the walk is still at a. The error leaves the function before the
  // threshold is redrawn.
  it('fails when a listener removes one from the list', () => {
    const manager = new AdsManager();
    const u = fakeUnits([]);
    manager.listeners.push(
      u.managerListener('a', { onAdsManager: (m) => void m.listeners.pop() }),
      u.managerListener('b'),
    );
    expect(() => notifyAdListenersAndRedrawThreshold(manager)).toThrow(ConcurrentModificationError);
  });
});

describe('AdEventListenerRegistry.interceptNavigation', () => {
  it('tells every event listener and never takes the navigation over', async () => {
    const log: string[] = [];
    const registry = new AdEventListenerRegistry();
    const u = fakeUnits(log);
    registry.listeners.push(u.eventListener('a'), u.eventListener('b'));
    await expect(registry.interceptNavigation(TARGET, () => {})).resolves.toBe(false);
    expect(log).toEqual(['a.onNavigationStarting /contact', 'b.onNavigationStarting /contact']);
  });

  it('fails when a listener adds to the list during the walk', async () => {
    const registry = new AdEventListenerRegistry();
    const u = fakeUnits([]);
    registry.listeners.push(
      u.eventListener('a', {
        onNavigationStarting: () => void registry.listeners.push(u.eventListener('late')),
      }),
    );
    // The method is async, so the error arrives as a rejected promise and not as a throw at the
    // call.
    await expect(registry.interceptNavigation(TARGET, () => {})).rejects.toBeInstanceOf(
      ConcurrentModificationError,
    );
  });

  it('is one registry for the whole app', () => {
    expect(AdEventListenerRegistry.instance).toBe(AdEventListenerRegistry.instance);
  });
});
