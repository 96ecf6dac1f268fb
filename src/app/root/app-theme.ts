import createCache, { type EmotionCache } from '@emotion/cache';
import { createTheme, type Theme } from '@mui/material/styles';
import { arEG, faIR, heIL, urPK, type Localization } from '@mui/material/locale';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { isRtl, type AppLocale } from './locales';

/** The toolkit's own texts for the app's right-to-left languages (none exists for Pashto). */
const TOOLKIT_TEXTS: Readonly<Record<string, Localization>> = {
  ar: arEG,
  fa: faIR,
  he: heIL,
  ur: urPK,
};

/** The app theme in the locale's direction and with the toolkit's texts for its language. */
export function themeForLocale(base: Theme, locale: AppLocale): Theme {
  if (!isRtl(locale)) return base;
  const texts = TOOLKIT_TEXTS[locale.languageCode];
  return texts
    ? createTheme(base, { direction: 'rtl' }, texts)
    : createTheme(base, { direction: 'rtl' });
}

let rtlCache: EmotionCache | null = null;
let ltrCache: EmotionCache | null = null;

/** Style caches: the right-to-left one mirrors every rule. */
export function styleCacheFor(locale: AppLocale): EmotionCache {
  if (isRtl(locale))
    return (rtlCache ??= createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] }));
  return (ltrCache ??= createCache({ key: 'mui' }));
}
