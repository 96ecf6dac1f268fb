export {
  ActivePlayerRouteObserver,
  applyRouteOrientation,
  orientationsForRoute,
} from './active-player-route-observer';
export {
  ActivityRouteObserver,
  activitiesByPathOf,
  createActivityRouteObserver,
  onRoutePushedRunGuard,
  rememberRouteName,
} from './activity-route-observer';
export { openActivityFromDrawer } from './open-activity-from-drawer';
export {
  BackNavigationHolder,
  BackNavigationState,
  createBackNavigationBloc,
  defaultBackNavigationService,
  type BackNavigationService,
} from './back-navigation-holder';
export {
  MissingNavigatorError,
  onExitDialogClosed,
  onLeaveDialogClosed,
  showExitDialog,
  showLeaveDialog,
  type NavigatorKey,
} from './back-navigation-dialogs';
export {
  BackNavigationScope,
  onBackNavigationState,
  useBackNavigationHolder,
  type BackNavigationScopeProps,
} from './back-navigation-scope';
