import type { NavigationListener } from '../analytics';
import { browserClock, type Clock } from '../platform/clock';
import { browserRandom, type RandomSource } from '../platform/random';
import { asAdUnitOfKind, type AdNavigationTarget, type AdUnit } from './ad-units';
import { forEachUnchanged } from '../core/concurrent-modification';
import { randomIntInRange } from './random-int-in-range';

/** Decides on and shows ads when the user navigates. */
export interface AdsManagerListener extends AdUnit {
  readonly adUnitKind: 'adsManagerListener';
  onAdsManager(manager: AdsManager): void;
  acceptsNavigation(target: AdNavigationTarget): boolean;
  showAd(target: AdNavigationTarget): void | Promise<void>;
}

/**
 * The app's ads manager: holds the configured manager listeners and, once it has joined the
 * navigation listeners, lets them show an ad on the way to an activity. It never takes a
 * navigation over.
 */
export class AdsManager implements NavigationListener {
  readonly listeners: AdsManagerListener[] = [];
  /** Seconds that must pass between two ads. */
  minAdInterval = 0;
  /** Time of the last ad in whole seconds since the epoch; 0 means never. */
  lastAdTime = 0;
  /** Kept for the ad units; nothing in the app reads it. */
  adUnitCounter = 0;
  /** Drawn from 4 to 10 when the manager listeners are set up. */
  displayThreshold: number | undefined = undefined;
  /** Cleared when the manager joins the navigation listeners. */
  pendingFlag: boolean | undefined = undefined;
  /** Paths that never lead to an ad; replaced by every gamification refresh. */
  readonly activityPaths: string[] = [];

  constructor(
    private readonly clock: Clock = browserClock,
    private readonly random: RandomSource = browserRandom,
  ) {}

  async interceptNavigation(target: AdNavigationTarget, _proceed: () => unknown): Promise<boolean> {
    if (
      this.listeners.length === 0 ||
      target.navigationAdsEnabled !== true ||
      (target.navigationAdUnits?.length ?? 0) === 0 ||
      this.activityPaths.includes(target.path)
    ) {
      return false;
    }
    const accepting = this.listeners.filter((listener) => listener.acceptsNavigation(target));
    if (accepting.length === 0) return false;
    const now = Math.floor(this.clock.now() / 1000);
    if (this.lastAdTime !== 0 && now - this.lastAdTime < this.minAdInterval) return false;
    for (const listener of accepting) await listener.showAd(target);
    return false;
  }

  onActivityOpened(_target: AdNavigationTarget): void {}

  /** Draws a new display threshold from 4 to 10. */
  redrawDisplayThreshold(): void {
    this.displayThreshold = randomIntInRange(4, 10, this.random);
  }
}

export function registerAdsManagerListener(manager: AdsManager, unit: unknown): void {
  manager.listeners.push(asAdUnitOfKind<AdsManagerListener>(unit, 'adsManagerListener'));
}

export function clearAdPendingFlag(manager: AdsManager): void {
  manager.pendingFlag = false;
}

/** Hands the manager to every listener, then draws a new display threshold. */
export function notifyAdListenersAndRedrawThreshold(manager: AdsManager): void {
  forEachUnchanged(manager.listeners, (listener) => listener.onAdsManager(manager));
  manager.redrawDisplayThreshold();
}
