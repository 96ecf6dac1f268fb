import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdsManager } from '../../app/ads';
import { FakeAppLifecycle, type AppLifecycleState } from '../../app/platform/app-lifecycle';
import { PingObserver, type PingServerSettings } from './ping-observer';

const SETTINGS: PingServerSettings = {
  url: 'http://127.0.0.1:1',
  uuid: 'uuid',
  credential: 'abcdef',
  enabled: false,
};

afterEach(() => vi.unstubAllGlobals());

describe('PingObserver', () => {
  it('cannot be read before it is created', async () => {
    vi.resetModules();
    const fresh = await import('./ping-observer');
    expect(() => fresh.PingObserver.instance).toThrow('PingObserver has not been created yet');
  });

  it('becomes the one observer, keeps the manager and registers once for lifecycle changes', () => {
    const lifecycle = new FakeAppLifecycle();
    const manager = new AdsManager();
    const observer = new PingObserver(manager, SETTINGS, lifecycle);

    expect(PingObserver.instance).toBe(observer);
    expect(observer.adsManager).toBe(manager);
    expect(observer.pingPath).toBe('/v3/ping/');
    expect(observer.serverConfig).toEqual(SETTINGS);
    expect(lifecycle.observers).toEqual([observer]);
  });

  it('sends nothing and emits nothing when the app is paused, resumed or left', () => {
    const fetchSpy = vi.fn();
    const beacon = vi.fn();
    vi.stubGlobal('fetch', fetchSpy);
    vi.stubGlobal('navigator', { ...navigator, sendBeacon: beacon });
    const lifecycle = new FakeAppLifecycle();
    const observer = new PingObserver(new AdsManager(), SETTINGS, lifecycle);
    const events: number[] = [];
    observer.events.subscribe((e) => events.push(e));

    for (const state of ['paused', 'resumed', 'detached'] as AppLifecycleState[])
      lifecycle.notify(state);

    expect(fetchSpy).not.toHaveBeenCalled();
    expect(beacon).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('closes its event stream on request and keeps the credential out of its text form', () => {
    const observer = new PingObserver(new AdsManager(), SETTINGS, new FakeAppLifecycle());
    const complete = vi.fn();
    observer.events.subscribe({ complete });
    observer.closeEvents();
    expect(complete).toHaveBeenCalledOnce();
    expect(String(observer)).not.toContain(SETTINGS.credential);
  });
});
