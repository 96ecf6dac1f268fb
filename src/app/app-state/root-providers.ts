import type { AppConfig } from '../config/app-config';
import { Provider } from '../core/provider-scope';
import type { ActivePlayerCubit } from './active-player-cubit';
import type { AppCubit } from './app-state-holder';

// None of these has a creator of its own: only the app root's scope provides them, so a read
// outside it fails instead of quietly making a second value.

/** The app's configuration record. */
export const appConfigProvider = new Provider<AppConfig>('AppConfig');

/** Which player activity owns the background audio. */
export const activePlayerCubitProvider = new Provider<ActivePlayerCubit>('ActivePlayerCubit');

/** The app-level holder. */
export const appCubitProvider = new Provider<AppCubit>('AppCubit');

/** The gamification holder lives with its feature; the app root creates it with its scope. */
export { gamificationCubitProvider } from '../../activities/gamification/gamification-cubit-provider';
