import { createAppGamificationCubit, type GamificationCubit } from '../../activities/gamification';
import { PingObserver } from '../../activities/ping';
import { NavigatorObserverList } from '../analytics';
import { createActivePlayerCubit } from '../app-state/active-player-cubit';
import type { AppStateHolder } from '../app-state/app-state-holder';
import { createAppCubit } from '../app-state/app-state-holder';
import {
  activePlayerCubitProvider,
  appConfigProvider,
  appCubitProvider,
  gamificationCubitProvider,
} from '../app-state/root-providers';
import {
  packageSettingsHolder,
  type AppConfig,
  type AppPackageSettings,
  type WriteOnce,
} from '../config/app-config';
import { ProviderContainer } from '../core/provider-scope';
import { createCrashNavigatorObserver } from '../crash';
import { AppNavigator, type NavigatorObserver } from '../navigation';
import type { OrientationPort } from '../platform/orientation';
import { ActivePlayerRouteObserver, createActivityRouteObserver } from '../route-observers';
import { exposeForTests } from '../test-hooks';
import { pageFactoryFor } from './page-factories';
import { buildRouteTable } from './route-table';

export interface AppRootOptions {
  /** The scope the root's own scope lies in (start-up overrides such as the shop settings). */
  parent?: ProviderContainer | null;
  /** Where the package settings are stored once (default: the process-wide holder). */
  packageSettings?: WriteOnce<AppPackageSettings>;
  createGamificationCubit?: (config: AppConfig) => GamificationCubit;
  observerList?: NavigatorObserverList;
  orientation?: OrientationPort;
  crashNavigatorObserver?: NavigatorObserver;
  /** The hub observer whose event stream closes with the root (default: the one of start-up). */
  pingObserver?: () => Pick<PingObserver, 'closeEvents'>;
}

/** The navigator's key: made once with the root and never replaced. */
export interface NavigatorKey {
  readonly current: AppNavigator;
}

/** What the app root keeps for its whole life. */
export interface AppRootState {
  readonly config: AppConfig;
  readonly stateHolder: AppStateHolder;
  readonly container: ProviderContainer;
  readonly navigatorKey: NavigatorKey;
  /** Closes the hub observer's event stream and the holders of the root scope. */
  release(): Promise<void>;
}

/**
 * The root scope, in this order: the configuration, the active-player holder and the app
 * holder (each created at first read), and the gamification holder (created with the scope).
 */
export function buildAppProviders(
  config: AppConfig,
  createGamification: (config: AppConfig) => GamificationCubit = createAppGamificationCubit,
  parent: ProviderContainer | null = null,
): ProviderContainer {
  return new ProviderContainer(parent, [
    appConfigProvider.overrideWithValue(config),
    activePlayerCubitProvider.overrideWith(() => createActivePlayerCubit()),
    appCubitProvider.overrideWith(() => createAppCubit()),
    gamificationCubitProvider.overrideWith(() => createGamification(config), { eager: true }),
  ]);
}

/** Active-player observer, crash breadcrumbs, activity observer: always in this order. */
export function buildNavigatorObservers(
  config: AppConfig,
  container: ProviderContainer,
  options: AppRootOptions = {},
): NavigatorObserver[] {
  return [
    new ActivePlayerRouteObserver(container.read(activePlayerCubitProvider), options.orientation),
    options.crashNavigatorObserver ?? createCrashNavigatorObserver(),
    createActivityRouteObserver(
      config.activityPages,
      options.observerList ?? NavigatorObserverList.instance,
    ),
  ];
}

export function createAppRootState(
  config: AppConfig,
  stateHolder: AppStateHolder,
  options: AppRootOptions = {},
): AppRootState {
  (options.packageSettings ?? packageSettingsHolder).set(config.packageSettings);
  const container = buildAppProviders(
    config,
    options.createGamificationCubit,
    options.parent ?? null,
  );
  const navigator = new AppNavigator({
    routes: buildRouteTable(config.activityPages, pageFactoryFor),
    initialRoute: config.dashboardPath,
    observers: buildNavigatorObservers(config, container, options),
  });
  exposeForTests('navigator', {
    stack: () => navigator.routes.map((r) => r.name ?? `(${r.kind})`),
    pushNamed: (name: string) => void navigator.pushNamed(name),
  });
  const pingObserver = options.pingObserver ?? (() => PingObserver.instance);
  return {
    config,
    stateHolder,
    container,
    navigatorKey: Object.freeze({ current: navigator }),
    release: () => {
      pingObserver().closeEvents();
      return container.dispose();
    },
  };
}
