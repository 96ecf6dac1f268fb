import type { ActivePlayerCubit } from '../app-state/active-player-cubit';
import type { AppRoute, NavigatorObserver } from '../navigation';
import {
  browserOrientation,
  type DeviceOrientation,
  type OrientationPort,
} from '../platform/orientation';

const PORTRAIT: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const ALL_ORIENTATIONS: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

/** Audio pages are portrait only; every other page may turn freely. */
export function orientationsForRoute(routeName: string): readonly DeviceOrientation[] {
  return ['audio', 'podcast', 'radio'].some((word) => routeName.includes(word))
    ? PORTRAIT
    : ALL_ORIENTATIONS;
}

/**
 * Sets the orientations the route allows (unchanged for a route without a name), then clears a
 * stopped player's mark, so that no player counts as the owner of the audio any more.
 */
export function applyRouteOrientation(
  cubit: ActivePlayerCubit,
  routeName: string | undefined,
  orientation: OrientationPort = browserOrientation,
): void {
  if (routeName !== undefined)
    orientation.setPreferredOrientations(orientationsForRoute(routeName));
  const id = cubit.state.activePlayerId;
  cubit.setActivePlayer(id === 'stopped' ? '' : id);
}

/** Applies the orientation of the route that is on top after every push and pop. */
export class ActivePlayerRouteObserver implements NavigatorObserver {
  constructor(
    readonly activePlayerCubit: ActivePlayerCubit,
    private readonly orientation: OrientationPort = browserOrientation,
  ) {}

  didPush(route: AppRoute): void {
    applyRouteOrientation(this.activePlayerCubit, route.name, this.orientation);
  }

  didPop(_route: AppRoute, previousRoute: AppRoute | undefined): void {
    applyRouteOrientation(this.activePlayerCubit, previousRoute?.name, this.orientation);
  }
}
