import { NavigatorObserverList, openActivityRoute } from '../analytics';
import type { ActivityConfig } from '../config/activity-descriptors';
import type { AppNavigator } from '../navigation';

/** A drawer tile: one pop closes the open drawer, then the activity opens like a card. */
export function openActivityFromDrawer(
  target: ActivityConfig,
  navigator: AppNavigator,
  list: NavigatorObserverList = NavigatorObserverList.instance,
): void {
  navigator.pop();
  openActivityRoute(target, navigator, list);
}
