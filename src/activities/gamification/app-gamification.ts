import type { AppConfig } from '../../app/config/app-config';
import { PingObserver } from '../ping';
import type { GamificationCubitOptions } from './create-gamification-cubit';
import type {
  GamificationHttpClient,
  GamificationRequest,
  GamificationSamples,
} from './fake-gamification-server';
import {
  GAMIFICATION_REFRESH_INTERVAL_MS,
  startGamificationCubit,
  type GamificationConfigSource,
  type GamificationCubit,
} from './gamification-cubit';

/** Set only in the browser-test build: the responder answers with samples for the test pages. */
const TEST_RESPONDER = import.meta.env.VITE_GAMIFICATION_TEST_RESPONDER === 'true';

/**
 * Stands in for the repository until its code is needed: the first refresh loads it (one
 * interval after start), so the first screen does not carry it. A failed load is tried again
 * on the next refresh.
 */
export class DeferredGamificationSource implements GamificationConfigSource {
  private source: Promise<GamificationConfigSource> | null = null;

  constructor(private readonly load: () => Promise<GamificationConfigSource>) {}

  getConfig(): ReturnType<GamificationConfigSource['getConfig']> {
    this.source ??= this.load().catch((error: unknown) => {
      this.source = null;
      throw error;
    });
    return this.source.then((source) => source.getConfig());
  }
}

/**
 * The holder the app root provides: package id and project number from the configuration, the
 * process-wide ping observer (created by the ads start-up, which has run by now) and the ticker
 * started at once.
 */
export function createAppGamificationCubit(
  config: Pick<AppConfig, 'packageId' | 'projectId' | 'activityPages'>,
  options: Partial<GamificationCubitOptions> = {},
): GamificationCubit {
  const base: GamificationCubitOptions = {
    packageId: config.packageId,
    projectId: config.projectId,
    pingObserver: PingObserver.instance,
    ...options,
  };
  let refreshInterval = base.refreshInterval ?? GAMIFICATION_REFRESH_INTERVAL_MS;
  let httpClient = base.httpClient;
  if (TEST_RESPONDER) {
    const search = new URLSearchParams(window.location.search);
    const tick = Number(search.get('gamificationTick'));
    if (tick > 0) refreshInterval = tick;
    const samples = import('./gamification-test-samples').then((m) =>
      m.testGamificationSamples(config, search),
    );
    httpClient = deferredResponder(samples);
  }
  const source = new DeferredGamificationSource(() =>
    import('./create-gamification-cubit').then((m) =>
      m.createGamificationRepository({ ...base, httpClient }),
    ),
  );
  return startGamificationCubit(source, base.pingObserver, refreshInterval, base.tickerPlatform);
}

function deferredResponder(samples: Promise<GamificationSamples>): GamificationHttpClient {
  return {
    send: async (request: GamificationRequest) => {
      const { fakeGamificationServer } = await import('./fake-gamification-server');
      return fakeGamificationServer(
        { ...request, headers: new Headers(request.headers) },
        await samples,
      );
    },
  };
}
