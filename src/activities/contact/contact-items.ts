import type { PlatformKind } from '../../app/platform/platform';

/** Material icon code points of the rows. */
export const PHONE_ICON = 58530;
export const EMAIL_ICON = 57898;
export const WEBSITE_ICON = 58608;
export const MAPS_ICON = 58283;

/** One action row of the contact page. */
export class ContactActionItem {
  constructor(
    /** Title of the row; what a long press copies. */
    readonly value: string,
    /** Subtitle, none when null. */
    readonly label: string | null,
    readonly icon: number | null,
    /** Opened in an outside application on tap. */
    readonly actionUri: string,
    readonly actionTitle: string,
    readonly previewNotice: readonly [string, string],
  ) {
    Object.freeze(this);
  }
}

export interface ContactPhoneLike {
  readonly number: string;
  readonly label: string;
}

/** What the rows are made of. */
export interface ContactDetails {
  readonly phones: readonly ContactPhoneLike[];
  readonly email: string;
  readonly website: string;
  readonly city: string;
}

export const APPLE_MAPS_PREFIX = 'https://maps.apple.com/?q=';
export const GEO_PREFIX = 'geo:0,0?q=';
export const OPEN_STREET_MAP_PREFIX = 'https://www.openstreetmap.org/search?query=';

/**
 * Maps link for `city` on the given platform. The text is percent-encoded as a full URI:
 * reserved characters such as "&" stay, a space becomes %20, other characters their UTF-8 bytes.
 */
export function buildMapsUrl(city: string, platform: PlatformKind): string {
  switch (platform) {
    case 'ios':
      return encodeURI(APPLE_MAPS_PREFIX + city);
    case 'android':
      return encodeURI(GEO_PREFIX + city);
    default:
      return OPEN_STREET_MAP_PREFIX + encodeURI(city);
  }
}

export function buildPhoneActionItem(
  phones: readonly ContactPhoneLike[],
  i: number,
): ContactActionItem {
  const phone = phones[i];
  return new ContactActionItem(
    phone.number,
    phone.label,
    i === 0 ? PHONE_ICON : null,
    'tel:' + phone.number,
    'Make a phone call',
    [
      'Sorry, you cannot make a phone call in preview.',
      'On a real device tapping phone number will open a dialer.',
    ],
  );
}

export function buildEmailActionItem(email: string): ContactActionItem {
  return new ContactActionItem(email, null, EMAIL_ICON, 'mailto:' + email, 'Send email', [
    'Sorry, you cannot send an email in preview.',
    'On a real device tapping email will open default email app.',
  ]);
}

export function buildWebsiteActionItem(website: string): ContactActionItem {
  return new ContactActionItem(website, null, WEBSITE_ICON, website, 'Open website', [
    'Sorry, you cannot open a website in preview.',
    'On a real device tapping website address will open it in default browser.',
  ]);
}

export function buildMapsActionItem(city: string, platform: PlatformKind): ContactActionItem {
  return new ContactActionItem(city, null, MAPS_ICON, buildMapsUrl(city, platform), 'Open maps', [
    'Sorry, you cannot open maps in preview.',
    'On a real device tapping address will search and open it in Google Maps.',
  ]);
}

/** The action rows in page order: phones, e-mail, website, maps (the last three always). */
export function buildContactActionItems(
  details: ContactDetails,
  platform: PlatformKind,
): ContactActionItem[] {
  return [
    ...details.phones.map((_, i) => buildPhoneActionItem(details.phones, i)),
    buildEmailActionItem(details.email),
    buildWebsiteActionItem(details.website),
    buildMapsActionItem(details.city, platform),
  ];
}
