/*
 * Turns route pushes and pops into navigation breadcrumbs and passes each to the given sink, by
 * default the shared Sentry calls, with `from` as the route being left and `to` as the one now
 * shown in both directions.
 */
import type { AppRoute } from '../navigation/app-route';
import type { NavigatorObserver } from '../navigation/app-navigator';
import { sentryCalls } from './crash-client';

export interface NavigationBreadcrumb {
  category: 'navigation';
  type: 'navigation';
  data: { state: 'didPush' | 'didPop'; from?: string; to?: string; kind: string };
}

function routeLabel(route: AppRoute | undefined): string | undefined {
  if (!route) return undefined;
  // A nameless route is labelled by its kind, so a dialog without a name reads "(dialog)" instead
  // of leaving a gap.
  return route.name ?? `(${route.kind})`;
}

/** A navigator observer that leaves a breadcrumb for every push and pop. */
export function createCrashNavigatorObserver(
  add: (breadcrumb: NavigationBreadcrumb) => void = (b) => sentryCalls.addBreadcrumb(b),
): NavigatorObserver {
  return {
    didPush(route, previousRoute) {
      add({
        category: 'navigation',
        type: 'navigation',
        data: {
          state: 'didPush',
          from: routeLabel(previousRoute),
          to: routeLabel(route),
          kind: route.kind,
        },
      });
    },
    didPop(route, previousRoute) {
      add({
        category: 'navigation',
        type: 'navigation',
        data: {
          state: 'didPop',
          from: routeLabel(route),
          to: routeLabel(previousRoute),
          kind: route.kind,
        },
      });
    },
  };
}
