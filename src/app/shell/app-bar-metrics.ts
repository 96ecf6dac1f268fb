import { argbChannels, type Argb } from '../core/colors';

/** Height of every toolbar of the app. */
export const TOOLBAR_HEIGHT = 56;

/** The status-bar height of the current screen, as a CSS length. */
export const TOP_INSET = 'env(safe-area-inset-top, 0px)';

/** `px` pixels plus the top inset, as a CSS length. */
export function belowTopInset(px: number): string {
  return `calc(${px}px + ${TOP_INSET})`;
}

/** Shadow depth of a bar whose colour is fully opaque. */
export const DEFAULT_APP_BAR_ELEVATION = 4;

/** A bar that is not fully opaque never casts a shadow; otherwise the default applies. */
export function appBarElevationFor(
  barColor: Argb,
  fallback: number = DEFAULT_APP_BAR_ELEVATION,
): number {
  return argbChannels(barColor).a < 0xff ? 0 : fallback;
}

export interface HeaderExtents {
  min: number;
  max: number;
}

/** Extents of the dashboard header for top inset `t`. */
export function dashboardHeaderExtents(t: number, expandedHeight?: number | null): HeaderExtents {
  const min = TOOLBAR_HEIGHT + t;
  const max = Math.max(t + (expandedHeight ?? TOOLBAR_HEIGHT), min);
  return { min, max };
}

/** Toolbar opacity of the dashboard header scrolled `s` into it. */
export function dashboardToolbarOpacity(s: number, t: number, extents: HeaderExtents): number {
  const extra = Math.max(0, extents.min - t - TOOLBAR_HEIGHT);
  const value = (extents.max - s - t - extra) / TOOLBAR_HEIGHT;
  return Math.min(1, Math.max(0, value));
}

/** The header's shadow: its elevation (4 when none) while content lies under it, else none. */
export function dashboardHeaderElevation(
  elevation: number | null | undefined,
  forceElevated: boolean,
  overlapsContent: boolean,
): number {
  return forceElevated || overlapsContent ? (elevation ?? DEFAULT_APP_BAR_ELEVATION) : 0;
}
