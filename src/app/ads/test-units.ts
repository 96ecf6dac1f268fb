/*
 * Builds fake ad units of the three kinds whose methods append "name.method" to one log passed in
 * by the test. Because the units share that log, its order shows how calls to different units
 * interleave. Overrides are spread last, so an overridden method replaces the logging one and
 * leaves no entry of its own.
 */
import type { AdCallback, AdEventListener } from './ad-registries';
import type { AdsManagerListener } from './ads-manager';
import type { AdUnitKind } from './ad-units';

/** Ad units for tests that write what is done to them into a shared log. */
export function fakeUnits(log: string[]) {
  // The kind is typed here as the whole union, so each factory sets its own literal again to fit
  // the narrower interface.
  const base = (name: string, kind: AdUnitKind) => ({
    adUnitKind: kind,
    needsSharedStartup: () => {
      log.push(`${name}.needsSharedStartup`);
      // Answering true makes initializeAds run the shared start-up step when this unit comes
      // first.
      return true;
    },
    prepare: () => void log.push(`${name}.prepare`),
    completePreparation: () => void log.push(`${name}.completePreparation`),
  });
  return {
    callback: (name: string, extra: Partial<AdCallback> = {}): AdCallback => ({
      ...base(name, 'adCallback'),
      adUnitKind: 'adCallback',
      invoke: () => void log.push(`${name}.invoke`),
      ...extra,
    }),
    eventListener: (name: string, extra: Partial<AdEventListener> = {}): AdEventListener => ({
      ...base(name, 'adEventListener'),
      adUnitKind: 'adEventListener',
      onRegistry: () => void log.push(`${name}.onRegistry`),
      onNavigationStarting: (target) =>
        void log.push(`${name}.onNavigationStarting ${target.path}`),
      ...extra,
    }),
    managerListener: (
      name: string,
      extra: Partial<AdsManagerListener> = {},
    ): AdsManagerListener => ({
      ...base(name, 'adsManagerListener'),
      adUnitKind: 'adsManagerListener',
      onAdsManager: () => void log.push(`${name}.onAdsManager`),
      // Accepts every target and logs nothing, so the log shows only the ads that result.
      acceptsNavigation: () => true,
      showAd: (target) => void log.push(`${name}.showAd ${target.path}`),
      ...extra,
    }),
  };
}
