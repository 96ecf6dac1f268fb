import type {
  ActivityConfig,
  ActivityPageEntry,
  DashboardActivityConfig,
  DashboardCard,
  NavigationLink,
} from '../config/activity-descriptors';
import { debugPrint } from '../core/debug-print';
import { getCrashReporter, type CrashReporter } from '../platform/crash-reporter';

/** A dashboard link that names a page or a card the configuration does not have. */
export class DashboardConfigurationError extends Error {
  constructor(
    readonly link: NavigationLink,
    readonly missing: 'page' | 'card',
  ) {
    super(
      missing === 'page'
        ? `Dashboard link names no page: "${link.pagePath}"`
        : `Dashboard link names no card "${link.cardKey}" on page "${link.pagePath}"`,
    );
    this.name = 'DashboardConfigurationError';
  }
}

const resolved = new WeakSet<DashboardActivityConfig>();

/**
 * The dashboard's cards in link order. They are looked up once per descriptor and kept in its
 * `cachedCards`, so every later call (and every later dashboard page) gets the same list. A link
 * whose page or card is missing is left out and reported once.
 */
export function resolveDashboardCards(
  activity: DashboardActivityConfig,
  activityPages: readonly ActivityPageEntry<ActivityConfig>[],
  reporter: CrashReporter = getCrashReporter(),
): readonly DashboardCard[] {
  if (activity.cachedCards.length > 0 || resolved.has(activity)) return activity.cachedCards;
  resolved.add(activity);
  for (const link of activity.navigationLinks) {
    const entry = activityPages.find((e) => e.activity.path === link.pagePath);
    const card = entry?.cards.get(link.cardKey);
    if (card) {
      activity.cachedCards.push(card);
      continue;
    }
    const error = new DashboardConfigurationError(link, entry ? 'card' : 'page');
    debugPrint(error.message);
    reporter.captureException(error, { exception: 'Dashboard configuration error' });
  }
  return activity.cachedCards;
}
