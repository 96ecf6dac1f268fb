import type { ActivityConfig } from '../config/activity-descriptors';
import type { AppNavigator } from '../navigation/app-navigator';
import { getCrashReporter } from '../platform/crash-reporter';
import { logAnalyticsEvent } from './flurry-analytics';
import {
  ConcurrentModificationError,
  NavigatorObserverList,
  walkListenersNow,
  type ProceedNavigation,
} from './navigator-observer-list';

/** Performs the navigation itself (it may do nothing). */
export type NavigationContinuation = () => void | Promise<void>;

/**
 * The `proceed` of one navigation: logs "v3-navigation", tells every listener, then runs the
 * continuation.
 */
export async function reportNavigation(
  list: NavigatorObserverList,
  target: ActivityConfig,
  continuation: NavigationContinuation,
): Promise<void> {
  void logAnalyticsEvent('v3-navigation', { to: target.typeName });
  walkListenersNow(list.listeners, (l) => l.onActivityOpened(target));
  await continuation();
}

/**
 * Asks every listener in turn whether it takes the navigation over; when none does, proceeds.
 * Any failure on the way is reported ("Error when navigating to …") and the navigation then
 * proceeds (once more, when it already had). A failure of that last run is not caught here.
 */
export async function navigateToActivity(
  list: NavigatorObserverList,
  target: ActivityConfig,
  continuation: NavigationContinuation,
): Promise<void> {
  const proceed: ProceedNavigation = () => reportNavigation(list, target, continuation);
  try {
    // Awaits only per listener, so with no listeners everything runs before this returns.
    const listeners = list.listeners;
    const length = listeners.length;
    let handled = false;
    for (let i = 0; ; i++) {
      if (listeners.length !== length)
        throw new ConcurrentModificationError('the navigation listeners');
      if (i >= length) break;
      if (await listeners[i].interceptNavigation(target, proceed)) handled = true;
    }
    if (!handled) await proceed();
  } catch (error) {
    getCrashReporter().captureException(error, {
      exception: `Error when navigating to ${String(target)}`,
    });
    // Let the report be handed over before going on.
    await Promise.resolve();
    await proceed();
  }
}

/** Pushes the activity's path as a named route; the route's result is not used. */
export function pushActivityPath(target: ActivityConfig, navigator: AppNavigator): void {
  void navigator.pushNamed(target.path);
}

/**
 * Opens an activity from a card, drawer tile or search result: runs the listener chain with the
 * push as its continuation and returns at once. What escapes the chain surfaces as uncaught.
 */
export function openActivityRoute(
  target: ActivityConfig,
  navigator: AppNavigator,
  list: NavigatorObserverList = NavigatorObserverList.instance,
): void {
  navigateToActivity(list, target, () => pushActivityPath(target, navigator)).catch(
    (error: unknown) => {
      queueMicrotask(() => {
        throw error;
      });
    },
  );
}
