/*
 * Checks the maps links and the contact rows as plain data, without rendering anything. The link
 * cases pair platforms with city names that need different encoding; the row cases vary the phones
 * and keep the e-mail, website and city fixed.
 */
import { describe, expect, it } from 'vitest';
import type { PlatformKind } from '../../app/platform/platform';
import {
  buildContactActionItems,
  buildMapsUrl,
  EMAIL_ICON,
  MAPS_ICON,
  PHONE_ICON,
  WEBSITE_ICON,
} from './contact-items';

describe('buildMapsUrl', () => {
  // In "100% Köln" the percent sign becomes %25, the space %20 and "ö" its two UTF-8 bytes,
  // %C3%B6, while the "&" of "Stadt & Land" stays. Two platforms encode prefix and city together
  // and the third only the city; the results agree because the prefixes hold no character that
  // `encodeURI` changes.
  it.each<[PlatformKind, string, string]>([
    ['ios', 'Berlin', 'https://maps.apple.com/?q=Berlin'],
    ['android', 'Berlin', 'geo:0,0?q=Berlin'],
    ['other', 'Berlin', 'https://www.openstreetmap.org/search?query=Berlin'],
    ['ios', 'Bad Tölz', 'https://maps.apple.com/?q=Bad%20T%C3%B6lz'],
    ['android', 'Bad Tölz', 'geo:0,0?q=Bad%20T%C3%B6lz'],
    ['other', 'Bad Tölz', 'https://www.openstreetmap.org/search?query=Bad%20T%C3%B6lz'],
    ['ios', 'Stadt & Land', 'https://maps.apple.com/?q=Stadt%20&%20Land'],
    ['android', 'Stadt & Land', 'geo:0,0?q=Stadt%20&%20Land'],
    ['other', 'Stadt & Land', 'https://www.openstreetmap.org/search?query=Stadt%20&%20Land'],
    ['other', '100% Köln', 'https://www.openstreetmap.org/search?query=100%25%20K%C3%B6ln'],
  ])('%s, %j → %s', (platform, city, expected) => {
    const url = buildMapsUrl(city, platform);
    expect(url).toBe(expected);
    // Form encoding, as `URLSearchParams` does it, would write the space as "+", giving
    // "Bad+T%C3%B6lz".
    expect(url).not.toContain('+');
  });
});

describe('buildContactActionItems', () => {
  // Only the phones differ between cases, so any difference in the rows comes from them.
  const details = (phones: { number: string; label: string }[]) => ({
    phones,
    email: 'studio@example.org',
    website: 'https://radio.example.org',
    city: 'Bad Tölz',
  });
  const office = { number: '+49 30 1234', label: 'office' };
  const mobile = { number: '0171 555', label: 'mobile' };

  // The phones come first and the three fixed rows follow, so zero, one and two phones give three,
  // four and five rows.
  it.each([
    ['no phones', [], ['studio@example.org', 'https://radio.example.org', 'Bad Tölz']],
    [
      'one phone',
      [office],
      ['+49 30 1234', 'studio@example.org', 'https://radio.example.org', 'Bad Tölz'],
    ],
    [
      'two phones',
      [office, mobile],
      ['+49 30 1234', '0171 555', 'studio@example.org', 'https://radio.example.org', 'Bad Tölz'],
    ],
  ])('%s: rows in page order', (_, phones, values) => {
    // The platform affects only the URI of the maps row, not the values compared here.
    expect(buildContactActionItems(details(phones), 'other').map((r) => r.value)).toEqual(values);
  });

  it('gives every row its label, icon, URI and captions; only the first phone has the icon', () => {
    // Android is chosen so that the maps row carries a "geo:" link.
    const rows = buildContactActionItems(details([office, mobile]), 'android');
    // Each row is flattened to seven columns, the last two being the lines of its preview notice,
    // so one comparison covers their order too.
    expect(
      rows.map((r) => [r.label, r.icon, r.actionUri, r.actionTitle, ...r.previewNotice]),
    ).toEqual([
      [
        'office',
        PHONE_ICON,
        'tel:+49 30 1234',
        'Make a phone call',
        'Sorry, you cannot make a phone call in preview.',
        'On a real device tapping phone number will open a dialer.',
      ],
      [
        'mobile',
        null,
        'tel:0171 555',
        'Make a phone call',
        'Sorry, you cannot make a phone call in preview.',
        'On a real device tapping phone number will open a dialer.',
      ],
      [
        null,
        EMAIL_ICON,
        'mailto:studio@example.org',
        'Send email',
        'Sorry, you cannot send an email in preview.',
        'On a real device tapping email will open default email app.',
      ],
      [
        null,
        WEBSITE_ICON,
        'https://radio.example.org',
        'Open website',
        'Sorry, you cannot open a website in preview.',
        'On a real device tapping website address will open it in default browser.',
      ],
      [
        null,
        MAPS_ICON,
        'geo:0,0?q=Bad%20T%C3%B6lz',
        'Open maps',
        'Sorry, you cannot open maps in preview.',
        'On a real device tapping address will search and open it in Google Maps.',
      ],
    ]);
  });

  // Empty values are not filtered out: the e-mail and maps URIs shrink to their bare prefixes, and
  // the website's URI, which is the value itself, becomes an empty string.
  it('keeps the e-mail, website and maps rows when their values are empty', () => {
    const rows = buildContactActionItems({ phones: [], email: '', website: '', city: '' }, 'other');
    expect(rows.map((r) => r.actionUri)).toEqual([
      'mailto:',
      '',
      'https://www.openstreetmap.org/search?query=',
    ]);
  });
});
