export {
  ConcurrentModificationError,
  NavigatorObserverList,
  walkListenersNow,
  type NavigationListener,
  type ProceedNavigation,
} from './navigator-observer-list';
export {
  navigateToActivity,
  openActivityRoute,
  pushActivityPath,
  reportNavigation,
  type NavigationContinuation,
} from './navigate-to-activity';
export {
  EventRecordStatus,
  FlurryAnalytics,
  IOS_REPORT_LOCATION_NOTE,
  getFlurryAnalytics,
  logAnalyticsEvent,
  sendAppLaunchEvent,
  setFlurryAnalytics,
  type LaunchEventConfig,
} from './flurry-analytics';
export {
  ANALYTICS_ENABLED_KEY,
  AnalyticsRouteObserver,
  addAnalyticsRouteObserver,
  onFirebaseInitFailed,
  readAnalyticsEnabledPreference,
  type AnalyticsRouteObserverOptions,
} from './analytics-route-observer';
