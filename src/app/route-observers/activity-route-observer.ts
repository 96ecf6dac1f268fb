import { navigateToActivity, NavigatorObserverList } from '../analytics';
import type { ActivityConfig, ActivityPageEntry } from '../config/activity-descriptors';
import type { AppRoute, NavigatorObserver } from '../navigation';

/**
 * Runs the navigation chain for activity pages that are pushed by name on top of another route,
 * so that a plain push (the About action) is reported like a card tap.
 */
export class ActivityRouteObserver implements NavigatorObserver {
  /** The last route name pushed or popped; never cleared. */
  currentRouteName: string | undefined = undefined;

  constructor(
    readonly observers: NavigatorObserverList,
    readonly activitiesByPath: ReadonlyMap<string, ActivityConfig>,
  ) {}

  didPush(route: AppRoute, previousRoute: AppRoute | undefined): void {
    onRoutePushedRunGuard(this, route, previousRoute);
  }

  didPop(route: AppRoute): void {
    rememberRouteName(this, route);
  }
}

/** The activity of every configured page by its path; a later entry with the same path wins. */
export function activitiesByPathOf(
  pages: readonly ActivityPageEntry<ActivityConfig>[],
): Map<string, ActivityConfig> {
  const byPath = new Map<string, ActivityConfig>();
  for (const entry of pages) byPath.set(entry.activity.path, entry.activity);
  return byPath;
}

export function createActivityRouteObserver(
  pages: readonly ActivityPageEntry<ActivityConfig>[],
  observers: NavigatorObserverList = NavigatorObserverList.instance,
): ActivityRouteObserver {
  return new ActivityRouteObserver(observers, activitiesByPathOf(pages));
}

export function onRoutePushedRunGuard(
  observer: ActivityRouteObserver,
  route: AppRoute,
  previousRoute: AppRoute | undefined,
): void {
  if (route.name !== undefined) observer.currentRouteName = route.name;
  const name = observer.currentRouteName;
  const activity = name === undefined ? undefined : observer.activitiesByPath.get(name);
  // The first route has nothing below it: the start page is no navigation.
  if (!previousRoute || !activity || !route.isPageRoute) return;
  // Not waited for; what escapes the chain surfaces as an uncaught error.
  navigateToActivity(observer.observers, activity, () => {}).catch((error: unknown) => {
    queueMicrotask(() => {
      throw error;
    });
  });
}

export function rememberRouteName(observer: ActivityRouteObserver, route: AppRoute): void {
  if (route.name !== undefined) observer.currentRouteName = route.name;
}
