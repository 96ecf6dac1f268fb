import type { ActivityConfig } from '../config/activity-descriptors';
import { requestPreferences, type PreferencesStore } from '../platform/preferences';
import { NavigatorObserverList, type NavigationListener } from './navigator-observer-list';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

export interface AnalyticsRouteObserverOptions {
  requestStore?: () => Promise<PreferencesStore>;
  /** Where a failed read of the switch goes; by default it is thrown as uncaught. */
  onUncaught?: (error: unknown) => void;
}

const throwUncaught = (error: unknown) => {
  queueMicrotask(() => {
    throw error;
  });
};

/**
 * The analytics navigation listener. Its switch starts on and takes the stored preference
 * once the store has answered; it does not follow later changes.
 */
export class AnalyticsRouteObserver implements NavigationListener {
  private static shared: AnalyticsRouteObserver | null = null;

  static get instance(): AnalyticsRouteObserver {
    return (AnalyticsRouteObserver.shared ??= new AnalyticsRouteObserver());
  }

  readonly innerObject: Readonly<Record<string, never>>;
  enabled: boolean;
  /** Settles once the switch has been read (or failed to be). */
  readonly ready: Promise<void>;

  constructor(options: AnalyticsRouteObserverOptions = {}) {
    this.enabled = true;
    this.innerObject = {};
    const onUncaught = options.onUncaught ?? throwUncaught;
    this.ready = (options.requestStore ?? requestPreferences)()
      .then((store) => readAnalyticsEnabledPreference(this, store))
      .catch(onUncaught);
  }

  async interceptNavigation(): Promise<boolean> {
    return false;
  }

  onActivityOpened(_activity: ActivityConfig): void {}
}

/** Sets `enabled` from the stored switch, true when absent; a stored non-truth value throws. */
export function readAnalyticsEnabledPreference(
  observer: AnalyticsRouteObserver,
  store: PreferencesStore,
): void {
  observer.enabled = store.getBool(ANALYTICS_ENABLED_KEY) ?? true;
}

/** Adds the analytics listener once Firebase has started (the started app is not needed). */
export function addAnalyticsRouteObserver(
  _firebaseApp?: unknown,
  list: NavigatorObserverList = NavigatorObserverList.instance,
): void {
  list.add(AnalyticsRouteObserver.instance);
}

export function onFirebaseInitFailed(error: unknown): void {
  console.error('Firebase init(analytics) failed');
  console.error(String(error));
}
