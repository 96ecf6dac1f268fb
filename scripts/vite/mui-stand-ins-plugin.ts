import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

/** One MUI import that the build answers with a module of ours. */
export interface MuiStandIn {
  /** The import as MUI writes it. */
  readonly source: string;
  /** The MUI modules whose import of `source` is replaced. */
  readonly importers: RegExp;
  /** The stand-in, in `scripts/vite/stubs/`. */
  readonly file: string;
}

const MATERIAL = String.raw`[\\/]@mui[\\/]material[\\/]`;
const importedBy = (path: string) => new RegExp(`${MATERIAL}${path}\\.mjs$`);

export const MUI_STAND_INS: readonly MuiStandIn[] = [
  // CSS-variable theming: the app's themes are plain ones (`createTheme` without
  // `cssVariables`, given to `ThemeProvider`). The stand-ins throw if anything asks for it.
  {
    source: './createThemeWithVars.mjs',
    importers: importedBy(String.raw`styles[\\/](createTheme|index)`),
    file: 'create-theme-with-vars.ts',
  },
  {
    source: './ThemeProviderWithVars.mjs',
    importers: importedBy(String.raw`styles[\\/](ThemeProvider|index)`),
    file: 'theme-provider-with-vars.ts',
  },
  // The theme's source export, which only Pigment CSS's build calls.
  {
    source: './stringifyTheme.mjs',
    importers: importedBy(String.raw`styles[\\/]createThemeNoVars`),
    file: 'stringify-theme.ts',
  },
  // The icon button's loading spinner: loaded when a button first shows it.
  {
    source: '../CircularProgress/index.mjs',
    importers: importedBy(String.raw`IconButton[\\/]IconButton`),
    file: 'lazy-circular-progress.tsx',
  },
  // The press ripple: loaded once the first screen is done, or at the first press before that.
  {
    source: './TouchRipple.mjs',
    importers: importedBy(String.raw`ButtonBase[\\/]ButtonBase`),
    file: 'lazy-touch-ripple.tsx',
  },
];

/**
 * Keeps MUI code that the first screen never runs out of it: CSS-variable theming and the
 * theme's source export are left out, the icon button's spinner and the press ripple load
 * later. A build that loads one of the importers without seeing its import fails, so that a
 * changed MUI is looked at again.
 */
export function muiStandInsPlugin(standIns: readonly MuiStandIn[] = MUI_STAND_INS): Plugin {
  const importerLoaded = new Set<MuiStandIn>();
  const replaced = new Set<MuiStandIn>();
  return {
    name: 'brillox:mui-stand-ins',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer) return null;
      const standIn = standIns.find((s) => s.source === source && s.importers.test(importer));
      if (!standIn) return null;
      replaced.add(standIn);
      return fileURLToPath(new URL(`./stubs/${standIn.file}`, import.meta.url));
    },
    transform(_code, id) {
      for (const standIn of standIns) if (standIn.importers.test(id)) importerLoaded.add(standIn);
      return null;
    },
    buildEnd(error) {
      if (error) return;
      const missing = standIns.filter((s) => importerLoaded.has(s) && !replaced.has(s));
      if (missing.length > 0)
        this.error(
          `MUI no longer imports ${missing.map((s) => s.source).join(', ')}: review muiStandInsPlugin`,
        );
    },
  };
}
