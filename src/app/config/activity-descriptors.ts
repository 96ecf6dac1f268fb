import type { Theme } from '@mui/material/styles';
import type { Argb } from '../core/colors';
import { makeEnum, type MemberOf } from '../core/enumeration';
import { ValueRecord } from '../core/value-record';
import {
  type DecorationImage,
  type EdgeInsets,
  type GridTileSpan,
  type IconGlyph,
  type IconStyleConfig,
  type ImageSource,
  type RoundedBorder,
  ScrollController,
  type TextStyleConfig,
  uniqueKey,
} from './view-records';

export * from './view-records';

/** The search mode of a page. Prints as "SearchType.<member>". */
export const ActivityTagsMode = makeEnum('SearchType', [
  'none',
  'activityTags',
  'ecommerce',
] as const);
export type ActivityTagsMode = MemberOf<typeof ActivityTagsMode>;

/** The source kind of a configured track. */
export const AudioSourceType = makeEnum('AudioSourceType', ['asset', 'network'] as const);
export type AudioSourceType = MemberOf<typeof AudioSourceType>;

/** The kind of player a player state holder serves. */
export const AudioPlayerType = makeEnum('AudioPlayerType', ['regular'] as const);
export type AudioPlayerType = MemberOf<typeof AudioPlayerType>;

/** A further action of a page's app bar. */
export interface ExtraAppBarAction {
  readonly key: string;
  readonly tooltip: string;
  readonly icon: IconGlyph;
  readonly onPressed: () => void;
}

/** Leading-control values of the generator: "none" hides it, "drawer" also gives the drawer. */
export type NavigationButton = 'backButton' | 'none' | 'drawer' | 'null' | (string & {});

/** What every descriptor is built from; members not given take the generator's common values. */
export interface ActivityConfigInit {
  readonly path: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly tagsMode: ActivityTagsMode;
  readonly description?: string | null;
  readonly tags?: readonly string[];
  readonly navigationButton: NavigationButton;
  readonly showTitle: boolean;
  readonly backgroundImage?: DecorationImage | null;
  readonly extraAppBarActions?: readonly ExtraAppBarAction[];
  readonly theme?: Theme | null;
  readonly navigationAdsEnabled?: boolean;
  readonly navigationAdUnits?: readonly string[];
  readonly extraRecord?: object | null;
  /** The opaque generated members, in declaration order; left out, they keep their defaults. */
  readonly opaque?: Partial<OpaqueActivityMembers>;
}

/** Generated members no reader uses; they keep their place because equality covers them. */
export interface OpaqueActivityMembers {
  readonly slot1: unknown;
  readonly slot2: unknown;
  readonly slot3: unknown;
  readonly slot4: unknown;
  readonly flag2: boolean;
  readonly textList2: readonly string[];
  readonly list1: readonly unknown[];
  readonly slot5: unknown;
  readonly slot6: unknown;
  readonly flag3: boolean;
  readonly text1: string;
  readonly flag4: boolean;
}

const OPAQUE_DEFAULTS: OpaqueActivityMembers = Object.freeze({
  slot1: null,
  slot2: null,
  slot3: null,
  slot4: null,
  flag2: false,
  textList2: Object.freeze([]) as readonly string[],
  list1: Object.freeze([]) as readonly unknown[],
  slot5: null,
  slot6: null,
  flag3: false,
  text1: 'null',
  flag4: true,
});

const EMPTY: readonly never[] = Object.freeze([]);

/** The common base of every activity descriptor; compares by kind and its ordered members. */
export abstract class ActivityConfig extends ValueRecord {
  readonly path: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly tagsMode: ActivityTagsMode;
  readonly description: string | null;
  readonly tags: readonly string[];
  readonly navigationButton: NavigationButton;
  readonly showTitle: boolean;
  readonly backgroundImage: DecorationImage | null;
  readonly extraAppBarActions: readonly ExtraAppBarAction[];
  readonly theme: Theme | null;
  /** Whether navigating to this activity may show an interstitial ad (no generated value sets it). */
  readonly navigationAdsEnabled: boolean;
  /** The ad units shown when navigating here (empty in every generated descriptor). */
  readonly navigationAdUnits: readonly string[];
  readonly extraRecord: object | null;
  readonly opaque: OpaqueActivityMembers;

  constructor(init: ActivityConfigInit) {
    super();
    this.path = init.path;
    this.icon = init.icon;
    this.title = init.title;
    this.tagsMode = init.tagsMode;
    this.description = init.description ?? null;
    this.tags = init.tags ?? EMPTY;
    this.navigationButton = init.navigationButton;
    this.showTitle = init.showTitle;
    this.backgroundImage = init.backgroundImage ?? null;
    this.extraAppBarActions = init.extraAppBarActions ?? EMPTY;
    this.theme = init.theme ?? null;
    this.navigationAdsEnabled = init.navigationAdsEnabled ?? false;
    this.navigationAdUnits = init.navigationAdUnits ?? EMPTY;
    this.extraRecord = init.extraRecord ?? null;
    this.opaque = Object.freeze({ ...OPAQUE_DEFAULTS, ...init.opaque });
  }

  /** The identifier of the kind, ending in "_activity". */
  abstract get activityId(): string;
  /** The label of the kind's page, ending in " page". */
  abstract get pageTitle(): string;

  /** The base members in declaration order; `actionsInPlace` stands where the app-bar actions go. */
  protected baseProps(actionsInPlace: unknown = this.extraAppBarActions): unknown[] {
    const o = this.opaque;
    return [
      this.path,
      this.icon,
      this.title,
      this.tagsMode,
      o.slot1,
      this.description,
      this.tags,
      this.navigationButton,
      this.showTitle,
      o.slot2,
      this.backgroundImage,
      actionsInPlace,
      this.theme,
      o.slot3,
      o.slot4,
      this.navigationAdsEnabled,
      o.flag2,
      this.navigationAdUnits,
      o.textList2,
      o.list1,
      o.slot5,
      o.slot6,
      this.extraRecord,
      o.flag3,
      o.text1,
      o.flag4,
    ];
  }

  /** The activity's text form, for logs and analytics ("to" of a navigation). */
  override toString(): string {
    return `${this.typeName}(${this.path})`;
  }
}

// ---------------------------------------------------------------------------------------------
// Tracks of the audio player

/** Title and artist line of a track; compares by value. */
export class AudioTrackInfo extends ValueRecord {
  readonly title: string;
  readonly subtitle: string;
  readonly slot1: unknown;
  readonly slot2: unknown;

  constructor(init: { title: string; subtitle: string; slot1?: unknown; slot2?: unknown }) {
    super();
    this.title = init.title;
    this.subtitle = init.subtitle;
    this.slot1 = init.slot1 ?? null;
    this.slot2 = init.slot2 ?? null;
  }

  get typeName(): string {
    return 'AudioTrackInfo';
  }

  protected get props(): readonly unknown[] {
    return [this.slot1, this.title, this.subtitle, this.slot2];
  }
}

/** One configured track. Compares by identity. */
export class AudioTrackConfig {
  constructor(
    readonly sourceType: AudioSourceType,
    readonly url: string,
    readonly info: AudioTrackInfo,
  ) {}
}

/** The player's track list. Compares by identity: the player keys its page state on it. */
export class AudioTracksConfig {
  constructor(readonly tracks: readonly AudioTrackConfig[]) {}
}

// ---------------------------------------------------------------------------------------------
// Descriptor kinds

/** The player kind's ten fixed flags. */
export const AUDIO_PLAYER_FLAGS: readonly boolean[] = Object.freeze([
  false,
  false,
  false,
  false,
  false,
  false,
  true,
  true,
  true,
  false,
]);

export class AudioPlayerActivityConfig extends ActivityConfig {
  static readonly typeName = 'AudioPlayerActivityConfig';
  readonly tracksConfig: AudioTracksConfig;
  readonly flags: readonly boolean[];

  constructor(
    init: ActivityConfigInit & { tracksConfig: AudioTracksConfig; flags?: readonly boolean[] },
  ) {
    super(init);
    this.tracksConfig = init.tracksConfig;
    this.flags = Object.freeze([...(init.flags ?? AUDIO_PLAYER_FLAGS)]);
  }

  get typeName(): string {
    return AudioPlayerActivityConfig.typeName;
  }
  get activityId(): string {
    return 'audio_player_activity';
  }
  get pageTitle(): string {
    return 'Audio player page';
  }

  protected get props(): readonly unknown[] {
    // The fourth and sixth flags do not take part in equality.
    return [
      ...this.baseProps(),
      this.tracksConfig,
      ...this.flags.filter((_, i) => i !== 3 && i !== 5),
    ];
  }
}

/** One phone row of the contact page. Compares by identity. */
export class ContactPhone {
  constructor(
    readonly number: string,
    readonly label: string,
  ) {}
}

/** An entry of the contact page's bottom strip (carries no data). */
export class ContactBottomItemConfig {}

export class ContactActivityConfig extends ActivityConfig {
  static readonly typeName = 'ContactActivityConfig';
  readonly phones: readonly ContactPhone[];
  readonly bottomItems: readonly ContactBottomItemConfig[];
  readonly slot: unknown;
  readonly company: string;
  readonly ownerLabel: string;
  readonly ownerName: string;
  readonly email: string;
  readonly website: string;
  readonly city: string;
  readonly imprintText: string;

  constructor(
    init: ActivityConfigInit & {
      phones: readonly ContactPhone[];
      bottomItems?: readonly ContactBottomItemConfig[];
      slot?: unknown;
      company: string;
      ownerLabel: string;
      ownerName: string;
      email: string;
      website: string;
      city: string;
      imprintText: string;
    },
  ) {
    super(init);
    this.phones = init.phones;
    this.bottomItems = init.bottomItems ?? EMPTY;
    this.slot = init.slot ?? null;
    this.company = init.company;
    this.ownerLabel = init.ownerLabel;
    this.ownerName = init.ownerName;
    this.email = init.email;
    this.website = init.website;
    this.city = init.city;
    this.imprintText = init.imprintText;
  }

  get typeName(): string {
    return ContactActivityConfig.typeName;
  }
  get activityId(): string {
    return 'contact_activity';
  }
  get pageTitle(): string {
    return 'Contact page';
  }

  protected get props(): readonly unknown[] {
    return [
      ...this.baseProps(),
      this.phones,
      this.bottomItems,
      this.slot,
      this.company,
      this.ownerLabel,
      this.ownerName,
      this.email,
      this.website,
      this.city,
      this.imprintText,
    ];
  }
}

/** One card position on the dashboard: the page entry holding the card and the card's key there. */
export class NavigationLink {
  constructor(
    readonly pagePath: string,
    readonly cardKey: string,
  ) {}
}

export interface DashboardOpaqueMembers {
  readonly slot: unknown;
  readonly flag1: boolean;
  readonly flag2: boolean;
  readonly flag3: boolean;
  readonly flag4: boolean;
}

export class DashboardActivityConfig extends ActivityConfig {
  static readonly typeName = 'DashboardActivityConfig';
  readonly dashboardOpaque: DashboardOpaqueMembers;
  readonly toolbarHeight: number;
  /**
   * The resolved cards, empty until the dashboard first resolves its links and then kept for the
   * process's life. Not part of equality.
   */
  readonly cachedCards: DashboardCard[] = [];
  readonly navigationLinks: readonly NavigationLink[];
  readonly columns: number;

  constructor(
    init: ActivityConfigInit & {
      navigationLinks: readonly NavigationLink[];
      toolbarHeight?: number;
      columns?: number;
      dashboardOpaque?: Partial<DashboardOpaqueMembers>;
    },
  ) {
    super(init);
    this.dashboardOpaque = Object.freeze({
      slot: null,
      flag1: false,
      flag2: false,
      flag3: false,
      flag4: false,
      ...init.dashboardOpaque,
    });
    this.toolbarHeight = init.toolbarHeight ?? 56.0;
    this.navigationLinks = init.navigationLinks;
    this.columns = init.columns ?? 2;
  }

  get typeName(): string {
    return DashboardActivityConfig.typeName;
  }
  get activityId(): string {
    return 'dashboard_activity';
  }
  get pageTitle(): string {
    return 'Dashboard page';
  }

  protected get props(): readonly unknown[] {
    const o = this.dashboardOpaque;
    return [
      ...this.baseProps(),
      o.slot,
      o.flag1,
      this.toolbarHeight,
      o.flag2,
      o.flag3,
      o.flag4,
      this.navigationLinks,
      this.columns,
    ];
  }
}

/** Sets the dashboard descriptor members the generator gives; the rest are fixed for the kind. */
export function initDashboardActivityConfig(args: {
  path: string;
  icon: IconGlyph;
  title: string;
  backgroundImage: DecorationImage | null;
  firstTextList: readonly string[];
  navigationLinks: readonly NavigationLink[];
  secondTextList: readonly string[];
  extraRecord: object | null;
  tags: readonly string[];
  theme: Theme | null;
}): DashboardActivityConfig {
  return new DashboardActivityConfig({
    path: args.path,
    icon: args.icon,
    title: args.title,
    tagsMode: ActivityTagsMode.none,
    tags: args.tags,
    navigationButton: 'none',
    showTitle: false,
    backgroundImage: args.backgroundImage,
    theme: args.theme,
    navigationAdUnits: args.firstTextList,
    extraRecord: args.extraRecord,
    opaque: { textList2: args.secondTextList },
    navigationLinks: args.navigationLinks,
  });
}

export interface AboutOpaqueMembers {
  readonly text: string;
  readonly slot1: unknown;
  readonly list1: readonly unknown[];
  readonly slot2: unknown;
  readonly slot3: unknown;
  readonly slot4: unknown;
  readonly slot5: unknown;
}

export class AboutActivityConfig extends ActivityConfig {
  static readonly typeName = 'AboutActivityConfig';
  readonly aboutOpaque: AboutOpaqueMembers;
  /** This app's page on the builder hub. Not part of equality. */
  readonly developerPageUrl: string;
  /** The kind's second list; it takes the place of the app-bar actions in equality. */
  readonly secondList: readonly unknown[];

  constructor(
    init: ActivityConfigInit & {
      developerPageUrl: string;
      secondList?: readonly unknown[];
      aboutOpaque?: Partial<AboutOpaqueMembers>;
    },
  ) {
    super(init);
    this.aboutOpaque = Object.freeze({
      text: '',
      slot1: null,
      list1: EMPTY,
      slot2: null,
      slot3: null,
      slot4: null,
      slot5: null,
      ...init.aboutOpaque,
    });
    this.developerPageUrl = init.developerPageUrl;
    this.secondList = init.secondList ?? EMPTY;
  }

  get typeName(): string {
    return AboutActivityConfig.typeName;
  }
  get activityId(): string {
    return 'about_activity';
  }
  get pageTitle(): string {
    return 'About page';
  }

  protected get props(): readonly unknown[] {
    const o = this.aboutOpaque;
    return [
      ...this.baseProps(this.secondList),
      o.text,
      o.slot1,
      o.list1,
      o.slot2,
      o.slot3,
      o.slot4,
      o.slot5,
      this.secondList,
    ];
  }
}

export class EcommerceProductActivityConfig extends ActivityConfig {
  static readonly typeName = 'EcommerceProductActivityConfig';
  readonly productId: string;

  constructor(init: ActivityConfigInit & { productId: string }) {
    super(init);
    this.productId = init.productId;
  }

  get typeName(): string {
    return EcommerceProductActivityConfig.typeName;
  }
  get activityId(): string {
    return 'ecommerce_product_activity';
  }
  get pageTitle(): string {
    return 'Eccommerce product page';
  }

  protected get props(): readonly unknown[] {
    return [...this.baseProps(), this.productId];
  }
}

// ---------------------------------------------------------------------------------------------
// Dashboard cards

export const CARD_BACKGROUND_COLOR: Argb = 0xffb5daea;
export const CARD_BAND_COLOR: Argb = 0xfff1f7f5;

/** A card of the dashboard grid. Compares by identity. */
export class DashboardCard {
  key = '';
  crossAxisSpan = 2;
  mainAxisSpan = 1;
  gridTile: GridTileSpan = { crossAxisCellCount: 2, mainAxisCellCount: 1.0 };
  padding: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
  border: RoundedBorder = { radius: 0, sideWidth: 0, sideColor: 0, strokeAlign: 'inside' };
  backgroundColor: Argb = CARD_BACKGROUND_COLOR;
  slot1: unknown = null;
  image: ImageSource | null = null;
  title = '';
  slot2: unknown = null;
  titleStyle: TextStyleConfig = {};
  subtitleStyle: TextStyleConfig = {};
  bandColor: Argb = CARD_BAND_COLOR;
  flag = false;
  slot3: unknown = null;
  iconStyle: IconStyleConfig = { size: 20, color: 0xff000000, opacity: 1 };
  onTap: (() => void) | null = null;
}

export interface DashboardCardArgs {
  readonly iconStyle: IconStyleConfig;
  readonly image: ImageSource | null;
  readonly padding: EdgeInsets;
  readonly border: RoundedBorder;
  readonly subtitleStyle: TextStyleConfig;
  readonly title: string;
  readonly titleStyle: TextStyleConfig;
}

/** Fills the members every card has; the constant ones are not arguments. */
export function initDashboardCard(
  card: DashboardCard,
  args: DashboardCardArgs & { key?: string | null },
  options: { onTap?: (() => void) | null } = {},
): void {
  card.key = args.key ?? uniqueKey('card');
  card.crossAxisSpan = 2;
  card.mainAxisSpan = 1;
  card.gridTile = Object.freeze({ crossAxisCellCount: 2, mainAxisCellCount: 1.0 });
  card.padding = args.padding;
  card.border = args.border;
  card.backgroundColor = CARD_BACKGROUND_COLOR;
  card.image = args.image;
  card.title = args.title;
  card.titleStyle = args.titleStyle;
  card.subtitleStyle = args.subtitleStyle;
  card.bandColor = CARD_BAND_COLOR;
  card.flag = false;
  card.iconStyle = args.iconStyle;
  card.onTap = options.onTap ?? null;
}

/** A card that opens an activity of the app. */
export class ActivityCard extends DashboardCard {
  target!: ActivityConfig;

  constructor(args: DashboardCardArgs & { target: ActivityConfig }) {
    super();
    initActivityCard(this, args);
  }
}

export function initActivityCard(
  card: ActivityCard,
  args: DashboardCardArgs & { target: ActivityConfig },
): void {
  card.target = args.target;
  initDashboardCard(card, { ...args, key: null });
}

/** A card that opens a web address outside the app. */
export class LinkCard extends DashboardCard {
  url = '';
  linkSpan1 = 2;
  linkSpan2 = 1;

  constructor(args: DashboardCardArgs & { url: string }) {
    super();
    initLinkCard(this, args);
  }
}

export function initLinkCard(card: LinkCard, args: DashboardCardArgs & { url: string }): void {
  card.url = args.url;
  card.linkSpan1 = 2;
  card.linkSpan2 = 1;
  initDashboardCard(card, { ...args, key: null });
}

// ---------------------------------------------------------------------------------------------
// Page entries

/** One page of the app: its descriptor and the cards it contributes. Compares by identity. */
export abstract class ActivityPageEntry<A extends ActivityConfig = ActivityConfig> {
  /** Fixed per kind; the root picks the page factory by it. */
  abstract readonly kind: 'audioPlayer' | 'contact' | 'dashboard' | 'about';

  constructor(
    readonly activity: A,
    readonly cards: ReadonlyMap<string, DashboardCard>,
  ) {}
}

export class AudioPlayerPageEntry extends ActivityPageEntry<AudioPlayerActivityConfig> {
  readonly kind = 'audioPlayer';
  constructor(activity: AudioPlayerActivityConfig, cards: ReadonlyMap<string, ActivityCard>) {
    super(activity, cards);
  }
}

export class ContactPageEntry extends ActivityPageEntry<ContactActivityConfig> {
  readonly kind = 'contact';
  constructor(activity: ContactActivityConfig, cards: ReadonlyMap<string, ActivityCard>) {
    super(activity, cards);
  }
}

export class DashboardPageEntry extends ActivityPageEntry<DashboardActivityConfig> {
  readonly kind = 'dashboard';
  constructor(activity: DashboardActivityConfig, cards: ReadonlyMap<string, LinkCard>) {
    super(activity, cards);
  }
}

export class AboutPageEntry extends ActivityPageEntry<AboutActivityConfig> {
  readonly kind = 'about';
  constructor(activity: AboutActivityConfig) {
    super(activity, new Map());
  }
}

export type AnyPageEntry =
  AudioPlayerPageEntry | ContactPageEntry | DashboardPageEntry | AboutPageEntry;

// ---------------------------------------------------------------------------------------------
// Drawer

/** The drawer element of one activity. Compares by identity. */
export class DrawerActivityTile {
  readonly kind = 'activityTile';
  readonly key: string;
  readonly flag1 = true;
  readonly flag2 = false;

  constructor(
    readonly activity: ActivityConfig,
    key?: string,
  ) {
    this.key = key ?? uniqueKey('tile');
  }
}

/** A separator line between drawer tiles. */
export class DrawerSeparator {
  readonly kind = 'separator';
  readonly key: string;

  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
    key?: string,
  ) {
    this.key = key ?? uniqueKey('separator');
  }
}

export type DrawerItem = DrawerActivityTile | DrawerSeparator;

/** The navigation drawer's data. Compares by identity. */
export class AppDrawer {
  readonly key: string;
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly slots: readonly unknown[] = Object.freeze([null, null, null, null, null]);
  /** Created with the drawer and kept for the process's life. */
  readonly scrollController = new ScrollController();

  constructor(init: {
    items: readonly DrawerItem[];
    headerTitle: string;
    headerSubtitle: string;
    key?: string;
  }) {
    this.key = init.key ?? uniqueKey('drawer');
    this.items = Object.freeze([...init.items]);
    this.headerTitle = init.headerTitle;
    this.headerSubtitle = init.headerSubtitle;
  }
}
