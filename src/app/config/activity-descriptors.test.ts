/*
 * Pins down how activity descriptors, cards and images compare and what they derive. The factories
 * in `makers` build a fresh descriptor of each kind from common base values, with overrides for
 * the one member a case is about. The equality table runs pairs of them in both directions and
 * compares hashes where the pair is equal. The remaining groups check type names and ids, the
 * members that cards fix themselves, and the URLs of images.
 */
import { describe, expect, it } from 'vitest';
import {
  AboutActivityConfig,
  type ActivityConfig,
  type ActivityConfigInit,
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
  DashboardCard,
  DecorationImage,
  EcommerceProductActivityConfig,
  IconGlyph,
  imageSourceUrl,
  LinkCard,
  ActivityCard,
  NavigationLink,
  NetworkImageSource,
  insetsAll,
} from './activity-descriptors';

/**
 * One shared instance, because track records compare by identity: if each player were built with
 * its own, two otherwise equal players would differ and the flag cases would prove nothing.
 */
const tracks = new AudioTracksConfig([
  new AudioTrackConfig(
    AudioSourceType.network,
    'http://s/live',
    new AudioTrackInfo({ title: 't', subtitle: 's' }),
  ),
]);
const links = [new NavigationLink('/a', '/d')];
const phones = [new ContactPhone('1', 'office')];

/**
 * Makes a new icon and a new tags array on each call, so equality between two results has to come
 * from comparing values and not from shared references. The overrides are spread last and
 * therefore win.
 */
function base(overrides: Partial<ActivityConfigInit> = {}): ActivityConfigInit {
  return {
    path: '/p',
    icon: new IconGlyph(0xf001, 'FontAwesome5_Solid'),
    title: 'T',
    tagsMode: ActivityTagsMode.none,
    tags: ['a'],
    navigationButton: 'backButton',
    showTitle: true,
    ...overrides,
  };
}

/**
 * Each factory takes base overrides first; the player and about factories take more arguments for
 * members of their own, so that a case can vary one of those alone.
 */
const makers = {
  player: (o: Partial<ActivityConfigInit> = {}, flags?: boolean[]) =>
    new AudioPlayerActivityConfig({ ...base(o), tracksConfig: tracks, flags }),
  contact: (o: Partial<ActivityConfigInit> = {}) =>
    new ContactActivityConfig({
      ...base(o),
      phones,
      company: '',
      ownerLabel: 'Inhaber',
      ownerName: 'N',
      email: 'e',
      website: 'w',
      city: 'c',
      imprintText: 'i',
    }),
  dashboard: (o: Partial<ActivityConfigInit> = {}) =>
    new DashboardActivityConfig({ ...base(o), navigationLinks: links }),
  about: (
    o: Partial<ActivityConfigInit> = {},
    url = 'https://hub/hub/x/',
    secondList: unknown[] = [],
  ) => new AboutActivityConfig({ ...base(o), developerPageUrl: url, secondList }),
  product: (o: Partial<ActivityConfigInit> = {}) =>
    new EcommerceProductActivityConfig({ ...base(o), productId: '7' }),
};

/**
 * Flips one entry of a ten-flag list. The index counts from zero while the case names count from
 * one: `flagsWith(3)` changes the 4th flag. The list has to agree with the player's default in
 * each compared position, since the equal cases set it against a player built without flags.
 */
function flagsWith(i: number): boolean[] {
  const f = [false, false, false, false, false, false, true, true, true, false];
  f[i] = !f[i];
  return f;
}

describe('descriptor value equality', () => {
  // Called without arguments, each factory gives two separate objects; the `not.toBe` check makes
  // sure that the equality below is not mere identity.
  it.each(Object.entries(makers))('%s: equal values are equal with the same hash', (_, make) => {
    const a = (make as () => ActivityConfig)();
    const b = (make as () => ActivityConfig)();
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // Each row holds a name, two factories and the expected result. Rows expecting true for
  // differing members record what equality leaves out: the player's 4th and 6th flags, and the
  // about page's developer URL and app-bar actions. In the row on the second list, `undefined`
  // selects the default URL, so that only the list differs.
  const cases: [string, () => ActivityConfig, () => ActivityConfig, boolean][] = [
    ['a different path', () => makers.contact(), () => makers.contact({ path: '/q' }), false],
    [
      'a different icon',
      () => makers.player(),
      () => makers.player({ icon: new IconGlyph(1, 'x') }),
      false,
    ],
    [
      'an equal icon built anew',
      () => makers.player(),
      () => makers.player({ icon: new IconGlyph(0xf001, 'FontAwesome5_Solid') }),
      true,
    ],
    [
      'a different tags mode',
      () => makers.dashboard(),
      () => makers.dashboard({ tagsMode: ActivityTagsMode.activityTags }),
      false,
    ],
    [
      'tags element by element',
      () => makers.contact({ tags: ['x', 'y'] }),
      () => makers.contact({ tags: ['x', 'y'] }),
      true,
    ],
    [
      'different tags',
      () => makers.contact({ tags: ['x'] }),
      () => makers.contact({ tags: ['y'] }),
      false,
    ],
    [
      'an opaque base member',
      () => makers.contact(),
      () => makers.contact({ opaque: { flag4: false } }),
      false,
    ],
    [
      'player: only the 4th flag differs',
      () => makers.player(),
      () => makers.player({}, flagsWith(3)),
      true,
    ],
    [
      'player: only the 6th flag differs',
      () => makers.player(),
      () => makers.player({}, flagsWith(5)),
      true,
    ],
    [
      'player: the 5th flag differs',
      () => makers.player(),
      () => makers.player({}, flagsWith(4)),
      false,
    ],
    [
      'player: the 1st flag differs',
      () => makers.player(),
      () => makers.player({}, flagsWith(0)),
      false,
    ],
    [
      'about: only the developer page differs',
      () => makers.about(),
      () => makers.about({}, 'https://other/hub/y/'),
      true,
    ],
    [
      'about: only the app-bar actions differ',
      () => makers.about(),
      () =>
        makers.about({
          extraAppBarActions: [
            { key: 'k', tooltip: 't', icon: new IconGlyph(1, 'f'), onPressed: () => {} },
          ],
        }),
      true,
    ],
    [
      'about: the second list differs',
      () => makers.about(),
      () => makers.about({}, undefined, [1]),
      false,
    ],
    ['same members, another kind', () => makers.contact(), () => makers.product(), false],
    ['dashboard vs product', () => makers.dashboard(), () => makers.product(), false],
  ];

  it.each(cases)('%s', (_, makeA, makeB, equal) => {
    const a = makeA();
    const b = makeB();
    expect(a.equals(b)).toBe(equal);
    // Asked from the other side as well, so a comparison that ignores a member or a kind in one
    // direction only is caught.
    expect(b.equals(a)).toBe(equal);
    // Hashes are compared for equal pairs alone: equal values must share a hash, but unequal ones
    // may collide.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('a dashboard stays equal to a copy after its card cache was filled', () => {
    const a = makers.dashboard();
    const b = makers.dashboard();
    // Only one of the two gets a card. The cache is mutable, so if it counted towards equality or
    // the hash, a descriptor would change its value once its cards were built.
    a.cachedCards.push(new DashboardCard());
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('track info compares by value; track records by identity', () => {
    expect(
      new AudioTrackInfo({ title: 'a', subtitle: 'b' }).equals(
        new AudioTrackInfo({ title: 'a', subtitle: 'b' }),
      ),
    ).toBe(true);
    expect(
      new AudioTrackInfo({ title: 'a', subtitle: 'b' }).equals(
        new AudioTrackInfo({ title: 'a', subtitle: 'c' }),
      ),
    ).toBe(false);
    const p1 = makers.player();
    // Wraps the same track array in a new config. The tracks inside are identical, yet the players
    // differ, which shows that the wrapping record itself is compared by identity.
    const otherTracks = new AudioPlayerActivityConfig({
      ...base(),
      tracksConfig: new AudioTracksConfig(tracks.tracks),
    });
    expect(p1.equals(otherTracks)).toBe(false);
  });
});

describe('descriptor kinds', () => {
  // The title uses `%#`, the row index, because the first cell is a whole descriptor object.
  it.each([
    [makers.about(), 'AboutActivityConfig', 'about_activity', 'About page'],
    [makers.player(), 'AudioPlayerActivityConfig', 'audio_player_activity', 'Audio player page'],
    [makers.contact(), 'ContactActivityConfig', 'contact_activity', 'Contact page'],
    [makers.dashboard(), 'DashboardActivityConfig', 'dashboard_activity', 'Dashboard page'],
    [
      makers.product(),
      'EcommerceProductActivityConfig',
      'ecommerce_product_activity',
      'Eccommerce product page',
    ],
  ])('%#: type name, activity id and page title', (activity, typeName, id, title) => {
    expect(activity.typeName).toBe(typeName);
    expect(activity.activityId).toBe(id);
    expect(activity.pageTitle).toBe(title);
  });

  // The printed prefix is the enumeration's own name text, which for the tags mode is `SearchType`
  // and not the name of the exported constant.
  it('enumerations print with their type names', () => {
    expect(String(ActivityTagsMode.activityTags)).toBe('SearchType.activityTags');
    expect(AudioSourceType.values.map(String)).toEqual([
      'AudioSourceType.asset',
      'AudioSourceType.network',
    ]);
  });

  // Guards against treating the four-letter text as an absent value; it must come back unchanged.
  it('a text "null" navigation button stays a text', () => {
    expect(makers.about({ navigationButton: 'null' }).navigationButton).toBe('null');
  });
});

describe('cards', () => {
  const args = {
    iconStyle: { size: 20, color: 0xff000000, opacity: 1 },
    image: new AssetImageSource('downloaded_assets/x.jpg'),
    padding: insetsAll(6),
    border: { radius: 5, sideWidth: 1, sideColor: 0xff15473a, strokeAlign: 'inside' as const },
    subtitleStyle: {},
    title: 'T',
    titleStyle: {},
  };

  // The arguments above give no spans, background colours or tap handler, so the values checked
  // here come from the classes themselves and hold for both kinds of card.
  it('fix the constant members and get unique keys', () => {
    const a = new ActivityCard({ ...args, target: makers.player() });
    const l = new LinkCard({ ...args, url: 'https://x/' });
    for (const c of [a, l]) {
      expect(c.gridTile).toEqual({ crossAxisCellCount: 2, mainAxisCellCount: 1.0 });
      expect([c.crossAxisSpan, c.mainAxisSpan]).toEqual([2, 1]);
      expect(c.backgroundColor).toBe(0xffb5daea);
      expect(c.bandColor).toBe(0xfff1f7f5);
      expect(c.onTap).toBeNull();
    }
    expect([l.linkSpan1, l.linkSpan2]).toEqual([2, 1]);
    // The two cards share their arguments, so the keys can differ only because each card gets its
    // own.
    expect(a.key).not.toBe(l.key);
  });
});

describe('images', () => {
  // An asset path is joined to the base with exactly one slash, whether the base ends in one ('/')
  // or not ('/app'). A network source is already a full URL and ignores the base.
  it.each([
    [new AssetImageSource('downloaded_assets/a.png'), '/', '/downloaded_assets/a.png'],
    [new AssetImageSource('downloaded_assets/a.png'), '/app', '/app/downloaded_assets/a.png'],
    [new NetworkImageSource('https://h/x.png'), '/', 'https://h/x.png'],
  ])('%o under %s loads %s', (source, baseUrl, url) => {
    expect(imageSourceUrl(source, baseUrl)).toBe(url);
  });

  it('decoration images compare by value', () => {
    const a = new DecorationImage(new AssetImageSource('p'));
    expect(a.equals(new DecorationImage(new AssetImageSource('p')))).toBe(true);
    // The same text 'p' in another source class is not equal: the kind of source counts, not just
    // its path.
    expect(a.equals(new DecorationImage(new NetworkImageSource('p')))).toBe(false);
    expect([a.fit, a.alignment, a.repeat, a.filterQuality]).toEqual([
      'contain',
      'center',
      'noRepeat',
      'low',
    ]);
  });
});
