export {
  ActivePlayerCubit,
  ActivePlayerState,
  createActivePlayerCubit,
} from './active-player-cubit';
export {
  AppCubit,
  AppInitialRecord,
  AppState,
  AppStateHolder,
  PreferencesHandle,
  createAppCubit,
} from './app-state-holder';
export {
  activePlayerCubitProvider,
  appConfigProvider,
  appCubitProvider,
  gamificationCubitProvider,
} from './root-providers';
