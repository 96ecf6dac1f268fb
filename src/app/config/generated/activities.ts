import {
  AboutActivityConfig,
  ActivityTagsMode,
  AssetImageSource,
  AudioPlayerActivityConfig,
  AudioSourceType,
  AudioTrackConfig,
  AudioTrackInfo,
  AudioTracksConfig,
  ContactActivityConfig,
  ContactPhone,
  DashboardActivityConfig,
  DecorationImage,
  FONT_AWESOME_5_SOLID,
  IconGlyph,
  initDashboardActivityConfig,
  NavigationLink,
  NetworkImageSource,
} from '../activity-descriptors';
import { buildSettings } from '../build-settings';
import {
  ABOUT_PATH,
  CHARTS_LINK_CARD_ID,
  CONTACT_PATH,
  DASHBOARD_BACKGROUND_ASSET,
  DASHBOARD_PATH,
  PLAYER_PATH,
  VOTE_LINK_CARD_ID,
} from './constants';
import { lazy } from './lazy';
import { contactTheme, dashboardTheme, playerTheme } from './themes';

export const playerActivityConfig: () => AudioPlayerActivityConfig = lazy(
  () =>
    new AudioPlayerActivityConfig({
      path: PLAYER_PATH,
      icon: new IconGlyph(0xf001, FONT_AWESOME_5_SOLID),
      title: 'Brillox-Player',
      tagsMode: ActivityTagsMode.activityTags,
      tags: ['audio', 'player', 'online', 'audio', 'player', 'online'],
      navigationButton: 'backButton',
      showTitle: false,
      backgroundImage: new DecorationImage(
        new NetworkImageSource(buildSettings.playerHeaderImageUrl),
        'contain',
      ),
      theme: playerTheme(),
      tracksConfig: new AudioTracksConfig([
        new AudioTrackConfig(
          AudioSourceType.network,
          buildSettings.streamUrl,
          new AudioTrackInfo({
            title: 'Hier Steckt Brillox Drin',
            subtitle: buildSettings.webHost,
          }),
        ),
      ]),
    }),
);

export const contactActivityConfig: () => ContactActivityConfig = lazy(
  () =>
    new ContactActivityConfig({
      path: CONTACT_PATH,
      icon: new IconGlyph(0xf2bb, FONT_AWESOME_5_SOLID),
      title: 'Kontakt',
      tagsMode: ActivityTagsMode.none,
      tags: ['contact', 'phone', 'email'],
      navigationButton: 'backButton',
      showTitle: true,
      backgroundImage: null,
      theme: contactTheme(),
      phones: [new ContactPhone(buildSettings.phone, 'office')],
      bottomItems: [],
      company: '',
      ownerLabel: 'Inhaber',
      ownerName: buildSettings.ownerName,
      email: buildSettings.email,
      website: buildSettings.website,
      city: buildSettings.city,
      imprintText: buildSettings.imprintText,
    }),
);

export const dashboardActivityConfig: () => DashboardActivityConfig = lazy(() =>
  initDashboardActivityConfig({
    path: DASHBOARD_PATH,
    icon: new IconGlyph(0xf00a, FONT_AWESOME_5_SOLID),
    title: 'Brillox-App',
    backgroundImage: new DecorationImage(
      new AssetImageSource(DASHBOARD_BACKGROUND_ASSET),
      'contain',
    ),
    firstTextList: [],
    navigationLinks: [
      new NavigationLink(PLAYER_PATH, DASHBOARD_PATH),
      new NavigationLink(DASHBOARD_PATH, CHARTS_LINK_CARD_ID),
      new NavigationLink(DASHBOARD_PATH, VOTE_LINK_CARD_ID),
      new NavigationLink(CONTACT_PATH, DASHBOARD_PATH),
    ],
    secondTextList: [],
    extraRecord: Object.freeze({}),
    tags: [],
    theme: dashboardTheme(),
  }),
);

export const aboutActivityConfig: () => AboutActivityConfig = lazy(
  () =>
    new AboutActivityConfig({
      path: ABOUT_PATH,
      icon: new IconGlyph(0xf129, FONT_AWESOME_5_SOLID),
      title: 'About',
      tagsMode: ActivityTagsMode.none,
      tags: [],
      navigationButton: 'null',
      showTitle: true,
      backgroundImage: null,
      theme: null,
      developerPageUrl: `${buildSettings.hubUrl}/hub/${buildSettings.hubToken}/`,
    }),
);
