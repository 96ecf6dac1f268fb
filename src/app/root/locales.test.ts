/*
 * Checks which locale the app settles on for the device's tags, read back through localeTag so
 * that the expectations are plain strings.
 */
import { describe, expect, it } from 'vitest';
import { localeTag, resolveSupportedLocales } from './locales';

describe('resolveSupportedLocales', () => {
  // "in-ID" becomes "id", which is not in the right-to-left list, and an unreadable first tag
  // gives en-US without trying the "he-IL" behind it.
  it.each([
    { device: ['he-IL', 'en-US'], result: ['he-IL'] },
    { device: ['iw-IL'], result: ['he-IL'] },
    { device: ['iw_IL', 'en-US'], result: ['he-IL'] },
    { device: ['de-DE', 'ar-EG'], result: ['en-US'] },
    { device: ['en-GB'], result: ['en-US'] },
    { device: [], result: ['en-US'] },
    { device: ['ar'], result: ['ar'] },
    { device: ['fa-IR'], result: ['fa-IR'] },
    { device: ['ps-AF'], result: ['ps-AF'] },
    { device: ['ur-PK'], result: ['ur-PK'] },
    { device: ['in-ID'], result: ['en-US'] },
    { device: ['not a locale', 'he-IL'], result: ['en-US'] },
  ])('$device gives $result', ({ device, result }) => {
    expect(resolveSupportedLocales(device).map(localeTag)).toEqual(result);
  });
});
