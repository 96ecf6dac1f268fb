export {
  configureCrashOptions,
  configureCrashScope,
  CRASH_EVENT_SAMPLE_RATE,
} from './crash-options';
export type { CrashOptions, CrashScope } from './crash-options';
export { SentryCrashClient, sentryCalls } from './crash-client';
export type {
  AppRunner,
  CrashClient,
  CrashOptionsCallback,
  DiagnosticsLog,
  SentryCalls,
} from './crash-client';
export { createCrashNavigatorObserver } from './crash-navigator-observer';
export type { NavigationBreadcrumb } from './crash-navigator-observer';
export { tagEventWithActivity } from './tag-event';
export type { TaggableEvent } from './tag-event';
export { exposeCrashTestTrigger } from './test-trigger';
