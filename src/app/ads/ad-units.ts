import type { AdsManager } from './ads-manager';
import type { AdEventListenerRegistry } from './ad-registries';

/** What the ad units see of an activity the user navigates to. */
export interface AdNavigationTarget {
  readonly path: string;
  /** Whether ads may be shown when navigating to this activity (absent: no). */
  readonly navigationAdsEnabled?: boolean;
  /** The ad units configured for navigating to this activity. */
  readonly navigationAdUnits?: readonly unknown[];
}

export type AdUnitKind = 'adsManagerListener' | 'adEventListener' | 'adCallback';

/**
 * One configured ad unit. The ad networks behind the units are supplied by whoever configures
 * them; the app itself ships none.
 */
export interface AdUnit {
  readonly adUnitKind: AdUnitKind;
  /** Asked of the first configured unit: whether the shared ad-network start-up must run. */
  needsSharedStartup(): boolean | Promise<boolean>;
  /** The unit's own preparation, run for every unit before any `completePreparation`. */
  prepare(): void | Promise<void>;
  completePreparation(): void | Promise<void>;
}

/** Decides on and shows ads when the user navigates. */
export interface AdsManagerListener extends AdUnit {
  readonly adUnitKind: 'adsManagerListener';
  onAdsManager(manager: AdsManager): void;
  acceptsNavigation(target: AdNavigationTarget): boolean;
  showAd(target: AdNavigationTarget): void | Promise<void>;
}

/** Told of every navigation. */
export interface AdEventListener extends AdUnit {
  readonly adUnitKind: 'adEventListener';
  onRegistry(registry: AdEventListenerRegistry): void;
  onNavigationStarting(target: AdNavigationTarget): void;
}

/** Called once the callbacks are registered. */
export interface AdCallback extends AdUnit {
  readonly adUnitKind: 'adCallback';
  invoke(): void;
}

export type AnyAdUnit = AdsManagerListener | AdEventListener | AdCallback;

const KINDS: readonly AdUnitKind[] = ['adsManagerListener', 'adEventListener', 'adCallback'];

function describe(value: unknown): string {
  if (value === null || typeof value !== 'object') return String(value);
  const kind = (value as { adUnitKind?: unknown }).adUnitKind;
  return typeof kind === 'string' ? `an ad unit of kind "${kind}"` : 'an object that is no ad unit';
}

/** The value as an ad unit of any kind, or a type error. */
export function asAdUnit(value: unknown): AnyAdUnit {
  const kind = (value as { adUnitKind?: unknown } | null)?.adUnitKind;
  if (typeof value !== 'object' || !KINDS.includes(kind as AdUnitKind)) {
    throw new TypeError(`Expected an ad unit, got ${describe(value)}`);
  }
  return value as AnyAdUnit;
}

/** The value as an ad unit of the given kind, or a type error. */
export function asAdUnitOfKind<K extends AdUnitKind>(
  value: unknown,
  kind: K,
): Extract<AnyAdUnit, { adUnitKind: K }> {
  if (asAdUnit(value).adUnitKind !== kind) {
    throw new TypeError(`Expected an ad unit of kind "${kind}", got ${describe(value)}`);
  }
  return value as Extract<AnyAdUnit, { adUnitKind: K }>;
}
