import {
  FakeGamificationHttpClient,
  defaultSamples,
  type GamificationHttpClient,
  type GamificationSamples,
} from './fake-gamification-server';
import {
  GAMIFICATION_REFRESH_INTERVAL_MS,
  GamificationCubit,
  type GamificationAdsTarget,
} from './gamification-cubit';
import { GamificationRepository, type OpenPreferences } from './gamification-repository';
import { browserTickerPlatform, type TickerPlatform } from './isolate-ticker';

export interface GamificationCubitOptions {
  /** The app's package id and the builder's project number. */
  packageId: string;
  projectId: string | number;
  /** Holds the ads manager whose page list each refresh replaces. */
  pingObserver: GamificationAdsTarget;
  openPreferences?: OpenPreferences;
  /** Defaults to the in-app responder. */
  httpClient?: GamificationHttpClient;
  tickerPlatform?: TickerPlatform;
  samples?: GamificationSamples;
  refreshInterval?: number;
}

/**
 * The app root's gamification holder: the in-app responder behind the repository, and the ticker
 * started at once (the first refresh comes one interval later).
 */
export function createGamificationCubit(
  options: GamificationCubitOptions,
): GamificationCubit<GamificationRepository> {
  const cubit = new GamificationCubit(
    createGamificationRepository(options),
    options.pingObserver,
    options.refreshInterval ?? GAMIFICATION_REFRESH_INTERVAL_MS,
  );
  void cubit.startGamificationTicker(options.tickerPlatform ?? browserTickerPlatform);
  return cubit;
}

/** The repository behind the holder: the in-app responder unless a client is given. */
export function createGamificationRepository(
  options: Pick<
    GamificationCubitOptions,
    'packageId' | 'projectId' | 'openPreferences' | 'httpClient' | 'samples'
  >,
): GamificationRepository {
  const client =
    options.httpClient ?? new FakeGamificationHttpClient(options.samples ?? defaultSamples);
  return new GamificationRepository(
    options.packageId,
    String(options.projectId),
    client,
    options.openPreferences,
  );
}
