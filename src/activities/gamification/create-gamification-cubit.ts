import {
  FakeGamificationHttpClient,
  defaultSamples,
  type GamificationHttpClient,
  type GamificationSamples,
} from './fake-gamification-server';
import {
  startGamificationCubit,
  type GamificationAdsTarget,
  type GamificationCubit,
} from './gamification-cubit';
import { GamificationRepository, type OpenPreferences } from './gamification-repository';
import type { TickerPlatform } from './isolate-ticker';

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

/** A gamification holder with its repository built at once and its ticker started. */
export function createGamificationCubit(
  options: GamificationCubitOptions,
): GamificationCubit<GamificationRepository> {
  return startGamificationCubit(
    createGamificationRepository(options),
    options.pingObserver,
    options.refreshInterval,
    options.tickerPlatform,
  );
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
