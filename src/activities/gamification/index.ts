export {
  GamificationCubit,
  GamificationState,
  GamificationHiddenState,
  GamificationShownState,
  GAMIFICATION_REFRESH_INTERVAL_MS,
  hideGamification,
  startGamificationCubit,
  type GamificationAdsTarget,
  type GamificationConfigSource,
} from './gamification-cubit';
export {
  createGamificationCubit,
  createGamificationRepository,
  type GamificationCubitOptions,
} from './create-gamification-cubit';
export { createAppGamificationCubit, DeferredGamificationSource } from './app-gamification';
export { gamificationCubitProvider } from './gamification-cubit-provider';
export { GamificationHost, type GamificationHostProps } from './gamification-host';
export { GamificationBanner } from './gamification-banner';
export { GamificationIcon } from './gamification-icon';
export {
  GamificationWebDialog,
  CLOSE_WEB_VIEW_HANDLER,
  closeGamificationWebDialog,
  createGamificationWebDialog,
  showGamificationWebDialog,
} from './gamification-web-dialog';
export { GamificationTitleShape, buildGamificationTitlePath } from './gamification-title-shape';
export {
  GamificationConfig,
  GamificationContent,
  GamificationBannerContent,
  GamificationIconContent,
  GamificationType,
  IconLocation,
  parseGamificationConfig,
  parseGamificationContent,
  parseGamificationBannerContent,
  parseGamificationIconContent,
  parseGamificationType,
  parseIconLocation,
  parseHexColor,
} from './gamification-config';
export {
  GamificationRepository,
  getGamificationUuid,
  GAMIFICATION_UUID_KEY,
  type GamificationPreferences,
  type OpenPreferences,
} from './gamification-repository';
export {
  FakeGamificationHttpClient,
  fakeGamificationServer,
  type GamificationHttpClient,
  type GamificationRequest,
  type GamificationResponse,
} from './fake-gamification-server';
export { IsolateTicker, browserTickerPlatform, type TickerPlatform } from './isolate-ticker';
export { tickerIsolateMain } from './ticker-isolate-main';
