/*
 * Checks that the observer is one shared instance and stays passive. The constructor puts the new
 * observer in a static field, which outlives a single test, so the case about reading it too early
 * needs a new copy of the module. The other cases hand in a fake lifecycle registry, which lets
 * them look at the registrations and send states by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdsManager } from '../../app/ads';
import { FakeAppLifecycle, type AppLifecycleState } from '../../app/platform/app-lifecycle';
import { PingObserver } from './ping-observer';

// Runs after a failed test as well, so a stubbed fetch or navigator can't reach the next one.
afterEach(() => vi.unstubAllGlobals());

describe('PingObserver', () => {
  it('cannot be read before it is created', async () => {
    // With the module cache emptied, the import below evaluates the module again and its static
    // field starts undefined, whatever the class imported above already holds.
    vi.resetModules();
    const fresh = await import('./ping-observer');
    expect(() => fresh.PingObserver.instance).toThrow('PingObserver has not been created yet');
  });

  it('becomes the one observer, keeps the manager and registers once for lifecycle changes', () => {
    const lifecycle = new FakeAppLifecycle();
    const manager = new AdsManager();
    const observer = new PingObserver(manager, lifecycle);

    expect(PingObserver.instance).toBe(observer);
    expect(observer.adsManager).toBe(manager);
    expect(observer.pingPath).toBe('/v3/ping/');
    expect(observer.serverConfig).toMatchObject({ uuid: 'uuid', enabled: false });
    expect(lifecycle.observers).toEqual([observer]);
  });

  it('sends nothing and emits nothing when the app is paused, resumed or left', () => {
    const fetchSpy = vi.fn();
    const beacon = vi.fn();
    vi.stubGlobal('fetch', fetchSpy);
    vi.stubGlobal('navigator', { ...navigator, sendBeacon: beacon });
    const lifecycle = new FakeAppLifecycle();
    const observer = new PingObserver(new AdsManager(), lifecycle);
    const events: number[] = [];
    // A Subject replays nothing, so the subscription has to exist before the states are sent.
    observer.events.subscribe((e) => events.push(e));

    for (const state of ['paused', 'resumed', 'detached'] as AppLifecycleState[])
      lifecycle.notify(state);

    expect(fetchSpy).not.toHaveBeenCalled();
    expect(beacon).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('closes its event stream on request and keeps the hub settings out of its text form', () => {
    const observer = new PingObserver(new AdsManager(), new FakeAppLifecycle());
    const complete = vi.fn();
    observer.events.subscribe({ complete });
    observer.closeEvents();
    expect(complete).toHaveBeenCalledOnce();
    expect(String(observer)).not.toContain(observer.serverConfig.credential.reveal());
    expect(String(observer)).not.toContain(observer.serverConfig.url);
  });
});
