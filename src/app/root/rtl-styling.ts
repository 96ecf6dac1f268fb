import createCache from '@emotion/cache';
import { arEG, faIR, heIL, urPK, type Localization } from '@mui/material/locale';
import rtlPlugin from '@mui/stylis-plugin-rtl';

/** The toolkit's own texts for the app's right-to-left languages (none exists for Pashto). */
export const TOOLKIT_TEXTS: Readonly<Record<string, Localization>> = {
  ar: arEG,
  fa: faIR,
  he: heIL,
  ur: urPK,
};

/** The style cache that mirrors every rule. */
export const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] });
