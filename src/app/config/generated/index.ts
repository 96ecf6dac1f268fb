import {
  AppPackageSettings,
  type AppConfig,
  CrashReportConfig,
  DEFAULT_PING_SERVER_CONFIG,
} from '../app-config';
import { buildSettings } from '../build-settings';
import {
  APP_NAME,
  APP_VERSION,
  BUILD_NUMBER,
  BUILDER_VERSION,
  DASHBOARD_PATH,
  ENVIRONMENT,
  PACKAGE_ID,
  PROJECT_ID,
} from './constants';
import {
  activityPages,
  adCallbacks,
  adEventListeners,
  adsManagerListeners,
  appDrawer,
} from './pages';
import { appTheme } from './themes';

export * from './activities';
export * from './cards';
export * from './constants';
export * from './pages';
export * from './themes';

/** Builds the app's configuration record from the generated values (call once, at start-up). */
export function buildAppConfig(): AppConfig {
  const activityPagesValue = activityPages();
  const theme = appTheme();
  const managerListeners = adsManagerListeners();
  const eventListeners = adEventListeners();
  const callbacks = adCallbacks();
  const drawer = appDrawer();
  const packageSettings = new AppPackageSettings(false, 0, 0, PACKAGE_ID, '');
  return Object.freeze({
    appName: APP_NAME,
    version: APP_VERSION,
    buildNumber: BUILD_NUMBER,
    packageId: PACKAGE_ID,
    builderVersion: BUILDER_VERSION,
    activityPages: activityPagesValue,
    theme,
    drawer,
    adsManagerListeners: managerListeners,
    adEventListeners: eventListeners,
    adCallbacks: callbacks,
    dashboardPath: DASHBOARD_PATH,
    pingServer: DEFAULT_PING_SERVER_CONFIG,
    analyticsKeyAndroid: buildSettings.analyticsKeyAndroid,
    analyticsKeyIos: buildSettings.analyticsKeyIos,
    packageSettings,
    crashReport: new CrashReportConfig(buildSettings.accountId, buildSettings.sentryDsn),
    environment: ENVIRONMENT,
    projectId: PROJECT_ID,
    ecommerceApiConfig: null,
    unreadInteger: 0,
    unreadFlag1: false,
    unreadFlag2: true,
    constants: Object.freeze({ value1: 0, value2: 0, flag: false }),
  });
}
