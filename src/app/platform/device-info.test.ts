/*
 * Checks the mapping from Android release to API level, first on bare version strings and then
 * through `createBrowserDeviceInfo` with hand-made navigator objects. The latter cases cover the
 * order of sources: client hints first, then the user agent, then null.
 */
import { describe, expect, it } from 'vitest';
import { androidSdkForVersion, createBrowserDeviceInfo } from './device-info';

const UA = (android: string) =>
  `Mozilla/5.0 (Linux; Android ${android}; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile Safari/537.36`;

describe('androidSdkForVersion', () => {
  // A release between two table entries takes the lower one: '4.0.4' lies between 4.0.3 and 4.1,
  // so it gives 15. '99' is past the end and gets the newest level, 36.
  it.each<[string, number | null]>([
    ['2.3.7', 10],
    ['4.0.4', 15],
    ['4.4.2', 19],
    ['4.4W', 20],
    ['5.0', 21],
    ['5', 21],
    ['10', 29],
    ['14.0.0', 34],
    ['99', 36],
    ['abc', null],
    ['', null],
  ])('%j → %s', (version, level) => {
    expect(androidSdkForVersion(version)).toBe(level);
  });
});

describe('browser device info', () => {
  it.each<[string, object | undefined, number | null]>([
    ['an Android 4.4 user agent', { userAgent: UA('4.4.2') }, 19],
    ["Chrome's reduced user agent", { userAgent: UA('10') }, 29],
    ['a desktop user agent', { userAgent: 'Mozilla/5.0 (X11; Linux x86_64)' }, null],
    ['no navigator', undefined, null],
    [
      'client hints, over the user agent',
      {
        userAgent: UA('10'),
        userAgentData: {
          platform: 'Android',
          // The user agent alone would give 29, so 34 proves that the hint was used.
          getHighEntropyValues: async () => ({ platformVersion: '14.0.0' }),
        },
      },
      34,
    ],
    [
      'refused client hints, falling back to the user agent',
      {
        userAgent: UA('4.4.2'),
        userAgentData: {
          platform: 'Android',
          // The rejection is caught inside `androidInfo`, which then reads 4.4.2 from the user
          // agent.
          getHighEntropyValues: () => Promise.reject(new Error('no')),
        },
      },
      19,
    ],
  ])('reads %s', async (_, nav, level) => {
    await expect(createBrowserDeviceInfo(nav).androidInfo()).resolves.toEqual({ sdkInt: level });
  });
});
