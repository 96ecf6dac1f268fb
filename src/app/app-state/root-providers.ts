import type { AppConfig } from '../config/app-config';
import { Provider } from '../core/provider-scope';
import { createActivePlayerCubit, type ActivePlayerCubit } from './active-player-cubit';
import { createAppCubit, type AppCubit } from './app-state-holder';

/** The app's configuration record; the app root provides it (reading it elsewhere fails). */
export const appConfigProvider = new Provider<AppConfig>('AppConfig');

/** Which player activity owns the background audio; created at first read. */
export const activePlayerCubitProvider = new Provider<ActivePlayerCubit>('ActivePlayerCubit', () =>
  createActivePlayerCubit(),
);

/** The app-level holder; created at first read. */
export const appCubitProvider = new Provider<AppCubit>('AppCubit', () => createAppCubit());

/** The gamification holder lives with its feature; the app root creates it with its scope. */
export { gamificationCubitProvider } from '../../activities/gamification/gamification-cubit-provider';
