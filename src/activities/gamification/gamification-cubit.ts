import { StateHolder } from '../../app/core/state-holder';
import type { GamificationConfig } from './gamification-config';
import { IsolateTicker, browserTickerPlatform, type TickerPlatform } from './isolate-ticker';

/** How often the configuration is asked for again (5 minutes). */
export const GAMIFICATION_REFRESH_INTERVAL_MS = 300_000;

export abstract class GamificationState {
  abstract get typeName(): string;

  toString(): string {
    return this.typeName;
  }
}

/** Nothing to show. */
export class GamificationHiddenState extends GamificationState {
  get typeName(): string {
    return 'GamificationHiddenState';
  }
}

/** The element to show and the pages to show it on. */
export class GamificationShownState extends GamificationState {
  constructor(readonly config: GamificationConfig) {
    super();
  }

  get typeName(): string {
    return 'GamificationShownState';
  }
}

/** Where a refresh gets the element's configuration (the repository, or a stand-in for it). */
export interface GamificationConfigSource {
  getConfig(): Promise<GamificationConfig | null>;
}

/** Where the refresh writes the pages that carry the element (the ads manager's list). */
export interface GamificationAdsTarget {
  readonly adsManager: { readonly activityPaths: string[] };
}

/**
 * The app-wide state of the gamification element. Every refresh emits a new state object, so
 * listeners see each refresh, also one that brings back an element the user closed.
 */
export class GamificationCubit<
  R extends GamificationConfigSource = GamificationConfigSource,
> extends StateHolder<GamificationState> {
  readonly refreshInterval: number;
  ticker: IsolateTicker | null = null;

  constructor(
    readonly repository: R,
    readonly pingObserver: GamificationAdsTarget,
    refreshInterval: number = GAMIFICATION_REFRESH_INTERVAL_MS,
  ) {
    super(new GamificationHiddenState(), (a, b) => a === b);
    this.refreshInterval = refreshInterval;
  }

  /** Creates and starts the ticker that drives the refresh. */
  startGamificationTicker(platform: TickerPlatform = browserTickerPlatform): Promise<void> {
    this.ticker = new IsolateTicker(
      this.refreshInterval,
      () => this.onGamificationTick(),
      platform,
    );
    return this.ticker.start();
  }

  onGamificationTick(): Promise<void> {
    return this.refreshGamification();
  }

  async refreshGamification(): Promise<void> {
    const config = await this.repository.getConfig();
    const paths = this.pingObserver.adsManager.activityPaths;
    if (config === null || config.isEnabled !== true) {
      paths.splice(0, paths.length);
      this.emit(new GamificationHiddenState());
      return;
    }
    // The manager keeps its own list; the configuration's stays untouched.
    paths.splice(0, paths.length, ...config.activityPaths);
    this.emit(new GamificationShownState(config));
  }

  /** Hides the element everywhere until the next refresh. */
  hide(): void {
    this.emit(new GamificationHiddenState());
  }

  override async close(): Promise<void> {
    if (this.ticker) void this.ticker.stop();
    await super.close();
  }
}

export function hideGamification(cubit: GamificationCubit): void {
  cubit.hide();
}

/** A holder over `source` with its ticker started at once (the first refresh comes one interval later). */
export function startGamificationCubit<R extends GamificationConfigSource>(
  source: R,
  pingObserver: GamificationAdsTarget,
  refreshInterval: number = GAMIFICATION_REFRESH_INTERVAL_MS,
  tickerPlatform: TickerPlatform = browserTickerPlatform,
): GamificationCubit<R> {
  const cubit = new GamificationCubit(source, pingObserver, refreshInterval);
  void cubit.startGamificationTicker(tickerPlatform);
  return cubit;
}
