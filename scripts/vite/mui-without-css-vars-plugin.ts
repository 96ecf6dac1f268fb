import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

/** The modules of MUI's styles that only CSS-variable themes use, and what stands in for them. */
const REPLACED: ReadonlyMap<string, string> = new Map([
  ['./createThemeWithVars.mjs', 'create-theme-with-vars.ts'],
  ['./ThemeProviderWithVars.mjs', 'theme-provider-with-vars.ts'],
]);

/** The MUI modules that import them; a build that no longer sees both imports fails. */
const IMPORTERS = /[\\/]@mui[\\/]material[\\/]styles[\\/](createTheme|ThemeProvider|index)\.mjs$/;

/**
 * Leaves MUI's CSS-variable theming out of the build: the app's themes are plain ones, built with
 * `createTheme` without `cssVariables` and given to `ThemeProvider`. Their code would otherwise
 * load with the first screen. The stand-ins throw should anything ever ask for that theming.
 */
export function muiWithoutCssVarsPlugin(): Plugin {
  const seen = new Set<string>();
  return {
    name: 'brillox:mui-without-css-vars',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const stub = REPLACED.get(source);
      if (!stub || !importer || !IMPORTERS.test(importer)) return null;
      seen.add(source);
      return fileURLToPath(new URL(`./stubs/${stub}`, import.meta.url));
    },
    buildEnd(error) {
      if (error) return;
      const missing = [...REPLACED.keys()].filter((source) => !seen.has(source));
      if (missing.length > 0)
        this.error(`MUI no longer imports ${missing.join(', ')}: review muiWithoutCssVarsPlugin`);
    },
  };
}
