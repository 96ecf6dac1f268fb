import createCache, { type EmotionCache } from '@emotion/cache';
import { createTheme, type Theme } from '@mui/material/styles';
import { isRtl, type AppLocale } from './locales';

type RtlStyling = typeof import('./rtl-styling');

let rtlStyling: RtlStyling | null = null;
let rtlLoading: Promise<RtlStyling> | null = null;

/** Loads what right-to-left locales need (mirroring, the toolkit's texts) once. */
export function loadRtlStyling(): Promise<RtlStyling> {
  rtlLoading ??= import('./rtl-styling').then((module) => (rtlStyling = module));
  return rtlLoading;
}

/** Whether `locale` can be styled now: left-to-right always, right-to-left once loaded. */
export function stylingReadyFor(locale: AppLocale): boolean {
  return !isRtl(locale) || rtlStyling !== null;
}

function loadedRtlStyling(): RtlStyling {
  if (!rtlStyling) throw new Error('Right-to-left styling is not loaded yet');
  return rtlStyling;
}

/** The app theme in the locale's direction and with the toolkit's texts for its language. */
export function themeForLocale(base: Theme, locale: AppLocale): Theme {
  if (!isRtl(locale)) return base;
  const texts = loadedRtlStyling().TOOLKIT_TEXTS[locale.languageCode];
  return texts
    ? createTheme(base, { direction: 'rtl' }, texts)
    : createTheme(base, { direction: 'rtl' });
}

let ltrCache: EmotionCache | null = null;

/** Style caches: the right-to-left one mirrors every rule. */
export function styleCacheFor(locale: AppLocale): EmotionCache {
  if (isRtl(locale)) return loadedRtlStyling().rtlCache;
  return (ltrCache ??= createCache({ key: 'mui' }));
}
