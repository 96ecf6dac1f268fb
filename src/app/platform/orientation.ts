/** The screen orientations a page allows, as the app names them. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationPort {
  /**
   * Asks the platform to allow only these orientations. Fire and forget: the request may be
   * refused (browsers lock only in fullscreen or installed apps) and nobody waits for it.
   */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): void;
}

/** The screen-orientation lock that a list of allowed orientations comes down to. */
export function lockTypeFor(orientations: readonly DeviceOrientation[]): OrientationLockType {
  const set = new Set(orientations);
  const portrait = set.has('portraitUp') || set.has('portraitDown');
  const landscape = set.has('landscapeLeft') || set.has('landscapeRight');
  if (set.size === 0 || (portrait && landscape)) return 'any';
  if (portrait) {
    if (set.size === 2) return 'portrait';
    return set.has('portraitUp') ? 'portrait-primary' : 'portrait-secondary';
  }
  return 'landscape';
}

interface ScreenLike {
  orientation?: { lock?: (type: OrientationLockType) => Promise<void> };
}

/** Locks through `screen.orientation`; a refused or missing lock is ignored. */
export function createBrowserOrientation(
  screenRef: ScreenLike | undefined = typeof screen === 'undefined' ? undefined : screen,
): OrientationPort {
  return {
    setPreferredOrientations(orientations) {
      const orientation = screenRef?.orientation;
      if (typeof orientation?.lock !== 'function') return;
      try {
        orientation.lock(lockTypeFor(orientations)).catch(() => {});
      } catch {
        // Some browsers throw at once instead of rejecting; the request is best effort either way.
      }
    },
  };
}

export const browserOrientation: OrientationPort = createBrowserOrientation();

/** Records every request. */
export class FakeOrientation implements OrientationPort {
  readonly requests: DeviceOrientation[][] = [];
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): void {
    this.requests.push([...orientations]);
  }
}
