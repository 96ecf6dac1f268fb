/** A locale as the app uses it: a canonical language code and the device's country, if any. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export const EN_US: AppLocale = Object.freeze({ languageCode: 'en', countryCode: 'US' });

/** Languages the app shows right to left, in their own locale. */
export const RTL_LANGUAGES: readonly string[] = ['ar', 'fa', 'he', 'ps', 'ur'];

/**
 * Reads a device locale tag ("he-IL", "iw_IL", "ar") with its language in canonical form: old
 * codes become current ones ("iw" → "he", "in" → "id", "ji" → "yi", "jw" → "jv", "mo" → "ro").
 */
export function parseLocale(tag: string): AppLocale | null {
  try {
    const [canonical] = Intl.getCanonicalLocales(tag.replace(/_/g, '-'));
    const locale = new Intl.Locale(canonical);
    return locale.region
      ? { languageCode: locale.language, countryCode: locale.region }
      : { languageCode: locale.language };
  } catch {
    return null;
  }
}

/**
 * Only the first preferred locale counts: a right-to-left language keeps that locale (with the
 * device's country); anything else, and an empty list, gives en_US.
 */
export function resolveSupportedLocales(
  preferred: readonly string[] = deviceLocales(),
): AppLocale[] {
  const first = preferred.length > 0 ? parseLocale(preferred[0]) : null;
  if (first && RTL_LANGUAGES.includes(first.languageCode)) return [first];
  return [EN_US];
}

export function deviceLocales(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

export function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

export function isRtl(locale: AppLocale): boolean {
  return RTL_LANGUAGES.includes(locale.languageCode);
}
