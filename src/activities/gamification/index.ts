export { GamificationCubit } from './gamification-cubit';
export { GamificationHost } from './gamification-host';
