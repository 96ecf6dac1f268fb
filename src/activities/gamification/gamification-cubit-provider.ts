import { Provider } from '../../app/core/provider-scope';
import type { GamificationCubit } from './gamification-cubit';

/**
 * The app-wide gamification holder. The app root creates it when its scope is built (see
 * `createAppGamificationCubit`) and provides it here.
 */
export const gamificationCubitProvider = new Provider<GamificationCubit>('gamificationCubit');
