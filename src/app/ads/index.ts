export type { AdNavigationTarget, AdUnit, AdUnitKind } from './ad-units';
export type { AdCallback, AdEventListener, AnyAdUnit } from './ad-registries';
export type { AdsManagerListener } from './ads-manager';
export { asAdUnit, asAdUnitOfKind } from './ad-units';
export {
  AdCallbackRegistry,
  AdEventListenerRegistry,
  AdsStartupStep,
  invokeAdCallback,
  notifyAdListener,
  registerAdCallback,
  registerAdEventListener,
  runAdsStartupStep,
} from './ad-registries';
export {
  AdsManager,
  clearAdPendingFlag,
  notifyAdListenersAndRedrawThreshold,
  registerAdsManagerListener,
} from './ads-manager';
export {
  ConcurrentModificationError,
  forEachUnchanged,
  forEachUnchangedAsync,
} from '../core/concurrent-modification';
export {
  ADS_INIT_HINT_KEY,
  MIN_ADS_SDK_LEVEL,
  initializeAds,
  type AdsConfig,
  type AdsStartupDeps,
  type NavigationListenerTarget,
} from './initialize-ads';
export { randomIntInRange } from './random-int-in-range';
