import type { ActivityConfig } from '../config/activity-descriptors';
import { ConcurrentModificationError } from '../core/concurrent-modification';

/** Carries a navigation on; a listener that took one over calls it when it is done. */
export type ProceedNavigation = () => Promise<void>;

/** Asked before every navigation to an activity, and told when one proceeds. */
export interface NavigationListener {
  /** True: the listener takes the navigation over and calls `proceed` itself later. */
  interceptNavigation(activity: ActivityConfig, proceed: ProceedNavigation): Promise<boolean>;
  onActivityOpened(activity: ActivityConfig): void;
}

export { ConcurrentModificationError };

/** The app-wide navigation listeners, in the order they were added; nothing removes them. */
export class NavigatorObserverList {
  private static shared: NavigatorObserverList | null = null;

  /** The app's list, created empty on first use. */
  static get instance(): NavigatorObserverList {
    return (NavigatorObserverList.shared ??= new NavigatorObserverList());
  }

  readonly listeners: NavigationListener[] = [];

  add(listener: NavigationListener): void {
    this.listeners.push(listener);
  }
}

/**
 * Walks `list` in order like a list iterator that refuses changes: a change of length noticed
 * before any step, the end included, fails the walk.
 */
export function walkListenersNow<T>(list: readonly T[], visit: (item: T) => void): void {
  const length = list.length;
  for (let i = 0; ; i++) {
    if (list.length !== length) throw new ConcurrentModificationError('the navigation listeners');
    if (i >= length) return;
    visit(list[i]);
  }
}
