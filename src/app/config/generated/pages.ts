import {
  AboutPageEntry,
  type ActivityConfig,
  type ActivityPageEntry,
  AppDrawer,
  AudioPlayerPageEntry,
  ContactPageEntry,
  DashboardPageEntry,
  DrawerActivityTile,
  DrawerSeparator,
} from '../activity-descriptors';
import type { AdUnitConfig } from '../app-config';
import {
  aboutActivityConfig,
  contactActivityConfig,
  dashboardActivityConfig,
  playerActivityConfig,
} from './activities';
import { chartsLinkCard, contactCard, playerCard, voteLinkCard } from './cards';
import { CHARTS_LINK_CARD_ID, DASHBOARD_PATH, VOTE_LINK_CARD_ID } from './constants';
import { lazy } from './lazy';

export const playerPageEntry: () => AudioPlayerPageEntry = lazy(
  () => new AudioPlayerPageEntry(playerActivityConfig(), new Map([[DASHBOARD_PATH, playerCard()]])),
);

export const contactPageEntry: () => ContactPageEntry = lazy(
  () => new ContactPageEntry(contactActivityConfig(), new Map([[DASHBOARD_PATH, contactCard()]])),
);

export const dashboardPageEntry: () => DashboardPageEntry = lazy(
  () =>
    new DashboardPageEntry(
      dashboardActivityConfig(),
      new Map([
        [CHARTS_LINK_CARD_ID, chartsLinkCard()],
        [VOTE_LINK_CARD_ID, voteLinkCard()],
      ]),
    ),
);

export const aboutPageEntry: () => AboutPageEntry = lazy(
  () => new AboutPageEntry(aboutActivityConfig()),
);

/** Every page, in route-registration order. */
export const activityPages: () => readonly ActivityPageEntry<ActivityConfig>[] = lazy(() =>
  Object.freeze([playerPageEntry(), contactPageEntry(), dashboardPageEntry(), aboutPageEntry()]),
);

export const appDrawer: () => AppDrawer = lazy(
  () =>
    new AppDrawer({
      items: [
        new DrawerActivityTile(dashboardActivityConfig()),
        new DrawerSeparator(10, 1, 15),
        new DrawerActivityTile(playerActivityConfig()),
        new DrawerActivityTile(contactActivityConfig()),
      ],
      headerTitle: 'Header Title',
      headerSubtitle: '',
    }),
);

const none = (): readonly AdUnitConfig[] => Object.freeze([]);
export const adsManagerListeners: () => readonly AdUnitConfig[] = lazy(none);
export const adEventListeners: () => readonly AdUnitConfig[] = lazy(none);
export const adCallbacks: () => readonly AdUnitConfig[] = lazy(none);
