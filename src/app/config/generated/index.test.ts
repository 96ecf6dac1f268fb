import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ActivityCard,
  ActivityTagsMode,
  AssetImageSource,
  DrawerActivityTile,
  DrawerSeparator,
  LinkCard,
  NetworkImageSource,
  AudioSourceType,
} from '../activity-descriptors';
import { releaseName } from '../app-config';
import { buildSettings } from '../build-settings';
import { valuesEqual } from '../../core/value-record';
import * as generated from './index';

const {
  aboutActivityConfig,
  activityPages,
  appDrawer,
  appTheme,
  buildAppConfig,
  contactActivityConfig,
  dashboardActivityConfig,
  playerActivityConfig,
  playerCard,
  playerPageEntry,
  contactPageEntry,
  dashboardPageEntry,
} = generated;

describe('generated configuration', () => {
  const lazyValues = Object.entries(generated).filter(
    ([name, v]) =>
      typeof v === 'function' && name !== 'buildAppConfig' && (v as () => unknown).length === 0,
  );

  it.each(lazyValues)('%s yields the same instance on every read', (_, read) => {
    const f = read as () => unknown;
    expect(f()).toBe(f());
  });

  it('shares one instance per descriptor between entries, cards and drawer', () => {
    expect(playerCard().target).toBe(playerPageEntry().activity);
    expect((contactPageEntry().cards.get(generated.DASHBOARD_PATH) as ActivityCard).target).toBe(
      contactActivityConfig(),
    );
    const tiles = appDrawer().items.filter(
      (i): i is DrawerActivityTile => i instanceof DrawerActivityTile,
    );
    expect(tiles.map((t) => t.activity)).toEqual([
      dashboardActivityConfig(),
      playerActivityConfig(),
      contactActivityConfig(),
    ]);
    expect(tiles[0].activity).toBe(dashboardPageEntry().activity);
  });

  it('lists the pages player, contact, dashboard, about', () => {
    expect(activityPages().map((e) => e.activity.path)).toEqual([
      '/audioplayeronline_1684674122_50fa83b005',
      '/contact_1684675991_9510376e84',
      '/dashboard_1684673515_96b5ca5f9d',
      '/about',
    ]);
    expect(activityPages().map((e) => e.kind)).toEqual([
      'audioPlayer',
      'contact',
      'dashboard',
      'about',
    ]);
    expect(activityPages()[3].cards.size).toBe(0);
  });

  it('resolves the dashboard links to the four cards in order', () => {
    const cards = dashboardActivityConfig().navigationLinks.map((link) => {
      const entry = activityPages().find((e) => e.activity.path === link.pagePath);
      return entry?.cards.get(link.cardKey);
    });
    expect(cards.map((c) => c?.title)).toEqual([
      'Brillox-Player',
      'Brillox-Charts',
      'Bitte Stimme für Uns ab',
      'Kontakt',
    ]);
    expect(cards.map((c) => c?.constructor)).toEqual([
      ActivityCard,
      LinkCard,
      LinkCard,
      ActivityCard,
    ]);
    expect(cards.map((c) => (c?.image as AssetImageSource).path)).toEqual([
      'downloaded_assets/audioplayeronline_1684674122_50fa83b005/file_1684675254137.jpg',
      'downloaded_assets/linkcard_1684677103_bf13fc3462/file_1684677155351.jpg',
      'downloaded_assets/linkcard_1684676949_2eb19b6c38/file_1684677015549.jpg',
      'downloaded_assets/contact_1684675991_9510376e84/file_1684676066683.jpg',
    ]);
    expect((cards[1] as LinkCard).url).toBe(`${buildSettings.website}/brillox-charts/`);
    expect((cards[2] as LinkCard).url).toBe(`${buildSettings.website}/vote/`);
    for (const c of cards) {
      expect(c?.padding).toEqual({ top: 6, right: 6, bottom: 6, left: 6 });
      expect(c?.border).toEqual({
        radius: 5,
        sideWidth: 1,
        sideColor: 0xff15473a,
        strokeAlign: 'inside',
      });
      expect(c?.titleStyle).toEqual({
        fontFamily: 'Lato',
        fontSize: 20,
        fontWeight: 700,
        color: 0xff000000,
      });
    }
  });

  it('orders the drawer dashboard, separator, player, contact', () => {
    const d = appDrawer();
    expect(
      d.items.map((i) => (i instanceof DrawerActivityTile ? i.activity.title : 'separator')),
    ).toEqual(['Brillox-App', 'separator', 'Brillox-Player', 'Kontakt']);
    const sep = d.items[1] as DrawerSeparator;
    expect([sep.height, sep.thickness, sep.indent]).toEqual([10, 1, 15]);
    expect([d.headerTitle, d.headerSubtitle]).toEqual(['Header Title', '']);
    expect((d.items[0] as DrawerActivityTile).flag1).toBe(true);
    expect((d.items[0] as DrawerActivityTile).flag2).toBe(false);
  });

  it('offers search only on the player page; the dashboard and about have no tags', () => {
    expect(
      activityPages()
        .filter((e) => e.activity.tagsMode !== ActivityTagsMode.none)
        .map((e) => e.activity),
    ).toEqual([playerActivityConfig()]);
    expect(dashboardActivityConfig().tags).toEqual([]);
    expect(aboutActivityConfig().tags).toEqual([]);
    expect(playerActivityConfig().tags).toHaveLength(6);
    expect(activityPages().some((e) => e.activity.navigationButton === 'drawer')).toBe(false);
  });

  it('holds the station values in the player, contact and about descriptors', () => {
    const track = playerActivityConfig().tracksConfig.tracks[0];
    expect(track.sourceType).toBe(AudioSourceType.network);
    expect(track.url).toBe(buildSettings.streamUrl);
    expect([track.info.title, track.info.subtitle]).toEqual([
      'Hier Steckt Brillox Drin',
      buildSettings.webHost,
    ]);
    expect(playerActivityConfig().backgroundImage?.image).toBeInstanceOf(NetworkImageSource);
    expect(contactActivityConfig().phones.map((p) => p.label)).toEqual(['office']);
    expect(aboutActivityConfig().developerPageUrl).toMatch(
      /^https?:\/\/[^/]+\/hub\/[0-9a-f]{32}\/$/,
    );
    expect(aboutActivityConfig().theme).toBeNull();
    expect(aboutActivityConfig().navigationButton).toBe('null');
  });
});

describe('buildAppConfig', () => {
  it('fills the record from the generated values', () => {
    const c = buildAppConfig();
    expect(c.appName).toBe('Brillox-Radio');
    expect(c.activityPages).toBe(activityPages());
    expect(c.theme).toBe(appTheme());
    expect(c.drawer).toBe(appDrawer());
    expect(c.dashboardPath).toBe(dashboardActivityConfig().path);
    expect([c.adsManagerListeners, c.adEventListeners, c.adCallbacks]).toEqual([[], [], []]);
    expect(c.packageSettings.packageId).toBe(c.packageId);
    expect(c.projectId).toMatch(/^\d+$/);
    expect(c.pingServer.enabled).toBe(false);
    expect(c.pingServer.uuid).toBe('uuid');
    expect(c.ecommerceApiConfig).toBeNull();
    expect(c.environment).toBe('production');
    expect(c.crashReport.dsn).toBe(buildSettings.sentryDsn);
    expect(releaseName(c)).toBe(`${c.packageId}+1.0.0+1004@2.56.6`);
  });

  it('is a record compared by identity: a copy with the very same members still differs', () => {
    const config = buildAppConfig();
    const copy = Object.freeze({ ...config });
    expect(valuesEqual(config, config)).toBe(true);
    expect(valuesEqual(config, copy)).toBe(false);
    // Each build is a record of its own.
    expect(valuesEqual(config, buildAppConfig())).toBe(false);
  });
});

describe('link cards of a website with a path', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it.each(['https://radio.example/pfad/', 'https://radio.example/pfad'])(
    'put their pages below %s',
    async (website) => {
      vi.resetModules();
      vi.stubEnv('VITE_STATION_WEBSITE', website);
      const fresh = await import('./index');
      expect(fresh.contactActivityConfig().website).toBe(website);
      expect([fresh.chartsLinkCard().url, fresh.voteLinkCard().url]).toEqual([
        'https://radio.example/pfad/brillox-charts/',
        'https://radio.example/pfad/vote/',
      ]);
    },
  );
});
