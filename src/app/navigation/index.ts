export {
  AppNavigator,
  UnknownRouteError,
  type AppNavigatorOptions,
  type HistoryEntryInfo,
  type NavigatorObserver,
} from './app-navigator';
export {
  AppRoute,
  pageRoute,
  type BackHandler,
  type LocalHistoryEntry,
  type RouteBuilder,
  type RouteKind,
  type RouteOptions,
} from './app-route';
export { browserHistory, connectBrowserHistory, type HistoryPort } from './history-sync';
export { FakeHistory } from './fake-history';
export {
  NavigatorView,
  NoNavigatorError,
  useBackHandler,
  useCurrentRoute,
  useIsTopRoute,
  useLocalHistoryEntry,
  useMaybeRoute,
  useNavigator,
  useNavigatorRoutes,
  useRouteCovered,
  type NavigatorViewProps,
} from './navigator-view';
