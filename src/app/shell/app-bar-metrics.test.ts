/*
 * Pins the header arithmetic on plain numbers, without rendering.
 */
import { describe, expect, it } from 'vitest';
import {
  appBarElevationFor,
  dashboardHeaderElevation,
  dashboardHeaderExtents,
  dashboardToolbarOpacity,
} from './app-bar-metrics';

describe('dashboard header', () => {
  // For the last row the extents are 80 and 80, so the opacity is (80 - 14 - 24) / 56 = 0.75.
  // Offsets of 80 and -10 leave the range and are clamped to 0 and 1.
  it.each([
    [0, 0, 1],
    [28, 0, 0.5],
    [56, 0, 0],
    [80, 0, 0],
    [-10, 0, 1],
    [14, 24, 0.75],
  ])('scrolled %d with inset %d: toolbar opacity %d', (s, t, opacity) => {
    expect(dashboardToolbarOpacity(s, t, dashboardHeaderExtents(t, 56))).toBeCloseTo(opacity);
  });

  // The maximum never falls below the minimum: an expanded height of 10 still gives 56.
  it.each([
    [0, 56, { min: 56, max: 56 }],
    [24, 56, { min: 80, max: 80 }],
    [0, null, { min: 56, max: 56 }],
    [0, 200, { min: 56, max: 200 }],
    [0, 10, { min: 56, max: 56 }],
  ])('inset %d, expanded %s: extents %o', (t, expanded, extents) => {
    expect(dashboardHeaderExtents(t, expanded)).toEqual(extents);
  });

  // Either flag alone raises the header, and without both even 8 would give 0.
  it.each([
    [null, false, false, 0],
    [null, true, false, 4],
    [null, false, true, 4],
    [0, true, true, 0],
    [8, true, false, 8],
  ])('elevation %s, forced %s, overlapping %s: %d', (elevation, forced, overlaps, expected) => {
    expect(dashboardHeaderElevation(elevation, forced, overlaps)).toBe(expected);
  });
});

describe('app bar elevation', () => {
  it.each([
    [0xff206150, 4],
    [0xfe206150, 0],
    [0x00000000, 0],
  ])('bar colour %s: %d', (color, elevation) => {
    expect(appBarElevationFor(color)).toBe(elevation);
  });
});
