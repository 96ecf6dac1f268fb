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

const KINDS: readonly AdUnitKind[] = ['adsManagerListener', 'adEventListener', 'adCallback'];

function describe(value: unknown): string {
  if (value === null || typeof value !== 'object') return String(value);
  const kind = (value as { adUnitKind?: unknown }).adUnitKind;
  return typeof kind === 'string' ? `an ad unit of kind "${kind}"` : 'an object that is no ad unit';
}

/** The value as an ad unit of any kind, or a type error. */
export function asAdUnit(value: unknown): AdUnit {
  const kind = (value as { adUnitKind?: unknown } | null)?.adUnitKind;
  if (typeof value !== 'object' || !KINDS.includes(kind as AdUnitKind)) {
    throw new TypeError(`Expected an ad unit, got ${describe(value)}`);
  }
  return value as AdUnit;
}

/** The value as an ad unit of the given kind (`U` being that kind's interface), or a type error. */
export function asAdUnitOfKind<U extends AdUnit>(value: unknown, kind: U['adUnitKind']): U {
  if (asAdUnit(value).adUnitKind !== kind) {
    throw new TypeError(`Expected an ad unit of kind "${kind}", got ${describe(value)}`);
  }
  return value as U;
}
