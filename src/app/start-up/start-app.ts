import type { AppConfig, EcommerceApiConfigRecord } from '../config/app-config';
import { setDebugPrint } from '../core/debug-print';
import type { CrashClient } from '../crash/crash-client';
import { configureCrashOptions, configureCrashScope } from '../crash/crash-options';

/** The services start-up sets off, handed in so that tests can watch their order. */
export interface StartUpServices<S> {
  readonly crashClient: CrashClient;
  /** The ads start-up; it reports its own errors and settles normally. */
  initializeAds(config: AppConfig): Promise<unknown>;
  /** Starts Firebase; may throw synchronously or reject. */
  startFirebase(): Promise<unknown>;
  /** Runs once Firebase has started. */
  addAnalyticsRouteObserver(firebaseApp: unknown): void;
  /** Runs when the Firebase start, or the step after it, failed. */
  onFirebaseInitFailed(error: unknown): void;
  /** Builds the root provider scope around the app root and attaches it as the view root. */
  attachRootView(config: AppConfig, stateHolder: S): void;
  sendAppLaunchEvent(config: AppConfig): unknown;
}

/** The debug-print hook of a running app: discards everything. */
export function ignoreDebugMessage(_message?: string | null, _wrapWidth?: number): void {}

/** The create operation of the root's e-commerce override: the configured value, null included. */
export function readEcommerceApiConfigOverride(
  config: AppConfig,
): (reader?: unknown) => EcommerceApiConfigRecord | null {
  return () => config.ecommerceApiConfig;
}

/**
 * Silences debug output, starts crash reporting with the app runner and then configures the
 * crash scope. Completes before the root view is shown: the runner does not wait for the ads.
 */
export async function startApp<S>(
  config: AppConfig,
  stateHolder: S,
  services: StartUpServices<S>,
): Promise<void> {
  setDebugPrint(ignoreDebugMessage);
  await services.crashClient.init(
    (options) => configureCrashOptions(config, options),
    () => runAppAfterAds(config, stateHolder, services),
  );
  services.crashClient.configureScope((scope) => configureCrashScope(config, scope));
}

/** The app runner: sets off the ads start-up and returns at once. */
export function runAppAfterAds<S>(
  config: AppConfig,
  stateHolder: S,
  services: StartUpServices<S>,
): void {
  initAdsThenLaunch(config, stateHolder, services);
}

export function initAdsThenLaunch<S>(
  config: AppConfig,
  stateHolder: S,
  services: StartUpServices<S>,
): void {
  services.initializeAds(config).then(
    () => launchApp(config, stateHolder, services),
    (error: unknown) => {
      // The ads start-up settles normally; should it ever fail, the app still comes up.
      services.crashClient.captureException(error);
      launchApp(config, stateHolder, services);
    },
  );
}

/** Requests Firebase, attaches the root view, then logs the launch event. */
export function launchApp<S>(
  config: AppConfig,
  stateHolder: S,
  services: StartUpServices<S>,
): void {
  let firebase: Promise<unknown>;
  try {
    firebase = services.startFirebase();
  } catch (error) {
    firebase = Promise.reject(error);
  }
  Promise.resolve(firebase)
    .then((app) => services.addAnalyticsRouteObserver(app))
    .catch((error: unknown) => services.onFirebaseInitFailed(error));
  services.attachRootView(config, stateHolder);
  services.sendAppLaunchEvent(config);
}
