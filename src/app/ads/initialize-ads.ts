import { NavigatorObserverList } from '../analytics';
import { debugPrint } from '../core/debug-print';
import { getCrashReporter, type CrashReporter } from '../platform/crash-reporter';
import { browserDeviceInfo, type DeviceInfo } from '../platform/device-info';
import { browserPlatform, type PlatformInfo } from '../platform/platform';
import { asAdUnit } from './ad-units';
import {
  AdCallbackRegistry,
  AdEventListenerRegistry,
  AdsStartupStep,
  invokeAdCallback,
  notifyAdListener,
  registerAdCallback,
  registerAdEventListener,
  runAdsStartupStep,
} from './ad-registries';
import {
  AdsManager,
  clearAdPendingFlag,
  notifyAdListenersAndRedrawThreshold,
  registerAdsManagerListener,
} from './ads-manager';
import { forEachUnchanged } from '../core/concurrent-modification';

/** The hint key of a failed ads start-up report. */
export const ADS_INIT_HINT_KEY = 'Exception in ads initialization: ';

/** Android releases below this API level cannot show ads. */
export const MIN_ADS_SDK_LEVEL = 20;

/** The three ad-unit lists of the app configuration. */
export interface AdsConfig {
  readonly adsManagerListeners: readonly unknown[];
  readonly adEventListeners: readonly unknown[];
  readonly adCallbacks: readonly unknown[];
}

/** The list of navigation listeners that the manager and the event registry join. */
export type NavigationListenerTarget = Pick<NavigatorObserverList, 'add'>;

export interface AdsStartupDeps {
  /** Makes the hub's ping observer, which keeps the manager. */
  createPingObserver(manager: AdsManager): unknown;
  /** Default: the app's `NavigatorObserverList`. */
  navigationListeners?: NavigationListenerTarget;
  platform?: PlatformInfo;
  deviceInfo?: DeviceInfo;
  crashReporter?: CrashReporter;
  eventRegistry?: AdEventListenerRegistry;
  callbackRegistry?: AdCallbackRegistry;
  startupStep?: AdsStartupStep;
  /** Makes the manager; tests hand in one with a fake clock or random source. */
  createManager?: () => AdsManager;
}

/**
 * Sets up the ads manager, the ping observer and every configured ad unit. Never fails: an error
 * ends the start-up where it happened, is reported, and the returned promise still resolves
 * (with the manager when it was created).
 */
export async function initializeAds(
  config: AdsConfig,
  deps: AdsStartupDeps,
): Promise<AdsManager | undefined> {
  let manager: AdsManager | undefined;
  const navigationListeners = deps.navigationListeners ?? NavigatorObserverList.instance;
  try {
    manager = (deps.createManager ?? (() => new AdsManager()))();
    deps.createPingObserver(manager);

    const platform = (deps.platform ?? browserPlatform()).kind;
    const anyUnits =
      config.adCallbacks.length > 0 ||
      config.adEventListeners.length > 0 ||
      config.adsManagerListeners.length > 0;
    if (platform === 'android') {
      const info = await (deps.deviceInfo ?? browserDeviceInfo).androidInfo();
      if (!info) throw new Error('No answer from the Android device information');
      // An unknown level is a browser that does not say; any browser that runs the app is new enough.
      if (info.sdkInt !== null && info.sdkInt < MIN_ADS_SDK_LEVEL) return manager;
    }
    if (platform === 'ios' && anyUnits) await Promise.resolve();

    const units = [
      ...config.adCallbacks,
      ...config.adEventListeners,
      ...config.adsManagerListeners,
    ];
    if (units.length > 0) {
      if (await asAdUnit(units[0]).needsSharedStartup()) {
        await runAdsStartupStep(deps.startupStep ?? AdsStartupStep.instance);
      }
      for (const unit of units) await asAdUnit(unit).prepare();
      for (const unit of units) await asAdUnit(unit).completePreparation();
    }

    if (config.adCallbacks.length > 0) {
      const callbacks = deps.callbackRegistry ?? AdCallbackRegistry.instance;
      for (const unit of config.adCallbacks) registerAdCallback(callbacks, unit);
      forEachUnchanged(callbacks.callbacks, invokeAdCallback);
    }

    if (config.adsManagerListeners.length > 0) {
      for (const unit of config.adsManagerListeners) registerAdsManagerListener(manager, unit);
      navigationListeners.add(manager);
      manager.minAdInterval = 0;
      clearAdPendingFlag(manager);
      notifyAdListenersAndRedrawThreshold(manager);
    }

    if (config.adEventListeners.length > 0) {
      const registry = deps.eventRegistry ?? AdEventListenerRegistry.instance;
      for (const unit of config.adEventListeners) registerAdEventListener(registry, unit);
      navigationListeners.add(registry);
      forEachUnchanged(registry.listeners, (unit) => notifyAdListener(registry, unit));
    }
  } catch (error) {
    const text = String(error);
    (deps.crashReporter ?? getCrashReporter()).captureException(error, {
      [ADS_INIT_HINT_KEY]: text,
    });
    debugPrint(text);
  }
  return manager;
}
