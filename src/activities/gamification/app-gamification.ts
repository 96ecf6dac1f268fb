import type { AppConfig } from '../../app/config/app-config';
import { PingObserver } from '../ping';
import {
  fakeGamificationServer,
  type GamificationHttpClient,
  type GamificationRequest,
  type GamificationSamples,
} from './fake-gamification-server';
import {
  GAMIFICATION_REFRESH_INTERVAL_MS,
  createGamificationCubit,
  type GamificationCubit,
  type GamificationCubitOptions,
} from './gamification-cubit';

/** Set only in the browser-test build: the responder answers with samples for the test pages. */
const TEST_RESPONDER = import.meta.env.VITE_GAMIFICATION_TEST_RESPONDER === 'true';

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
  if (TEST_RESPONDER) {
    const search = new URLSearchParams(window.location.search);
    const tick = Number(search.get('gamificationTick'));
    const samples = import('./gamification-test-samples').then((m) =>
      m.testGamificationSamples(config, search),
    );
    return createGamificationCubit({
      ...base,
      refreshInterval: tick > 0 ? tick : GAMIFICATION_REFRESH_INTERVAL_MS,
      httpClient: deferredResponder(samples),
    });
  }
  return createGamificationCubit(base);
}

function deferredResponder(samples: Promise<GamificationSamples>): GamificationHttpClient {
  return {
    send: async (request: GamificationRequest) =>
      fakeGamificationServer({ ...request, headers: new Headers(request.headers) }, await samples),
  };
}
