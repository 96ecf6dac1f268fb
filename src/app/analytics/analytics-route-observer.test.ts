/*
 * These tests check the on/off switch of the analytics observer, which starts on and is set once
 * from the stored preference. The store's promise is held open by the test, so the state before
 * and after the answer can be looked at separately.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  FakePreferences,
  PreferenceTypeError,
  type PreferencesStore,
} from '../platform/preferences';
import { AnalyticsRouteObserver } from './analytics-route-observer';

function observerWith(values: Record<string, string>) {
  let open!: (store: PreferencesStore) => void;
  // A promise runs its executor at once, so open is already assigned when the helper returns.
  const store = new Promise<PreferencesStore>((r) => (open = r));
  const onUncaught = vi.fn();
  const observer = new AnalyticsRouteObserver({ requestStore: () => store, onUncaught });
  return { observer, onUncaught, open: () => open(new FakePreferences(values)) };
}

describe('AnalyticsRouteObserver switch', () => {
  it.each<{ stored: Record<string, string>; enabled: boolean }>([
    { stored: {}, enabled: true },
    { stored: { FIREBASE_ANALYTICS_ENABLED: 'false' }, enabled: false },
    { stored: { FIREBASE_ANALYTICS_ENABLED: 'true' }, enabled: true },
  ])('is on until the store answers, then $enabled for $stored', async ({ stored, enabled }) => {
    const { observer, onUncaught, open } = observerWith(stored);
    // The store has not answered yet, so this is the starting value even when 'false' is stored.
    expect(observer.enabled).toBe(true);
    open();
    await observer.ready;
    expect(observer.enabled).toBe(enabled);
    expect(onUncaught).not.toHaveBeenCalled();
  });

  it('stays on and lets the error out when the stored value is not a truth value', async () => {
    const { observer, onUncaught, open } = observerWith({ FIREBASE_ANALYTICS_ENABLED: '"yes"' });
    open();
    // The promise also resolves after a failed read, because the error is handed to onUncaught.
    await observer.ready;
    expect(observer.enabled).toBe(true);
    expect(onUncaught).toHaveBeenCalledWith(expect.any(PreferenceTypeError));
  });

  it('does not follow later changes of the stored value', async () => {
    const prefs = new FakePreferences();
    const observer = new AnalyticsRouteObserver({ requestStore: async () => prefs });
    await observer.ready;
    // The switch was read before this write, and the observer does not read it again.
    await prefs.setBool('FIREBASE_ANALYTICS_ENABLED', false);
    expect(observer.enabled).toBe(true);
  });

  it('never takes a navigation over', async () => {
    const observer = new AnalyticsRouteObserver({
      requestStore: async () => new FakePreferences(),
    });
    await expect(observer.interceptNavigation()).resolves.toBe(false);
  });
});
