import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

export const FONT_FAMILIES_ID = 'virtual:font-families';
const RESOLVED_ID = '\0' + FONT_FAMILIES_ID;

/** Family names of the Google Fonts listing that ships with google-font-metadata. */
export function readFontFamilies(): string[] {
  // The package's entry reads all of its (large) data files; the listing alone is enough here.
  const entry = createRequire(import.meta.url).resolve('google-font-metadata');
  const listing = join(dirname(entry), '..', 'data', 'api-response.json');
  const items = JSON.parse(readFileSync(listing, 'utf8')) as { family: string }[];
  return items.map((item) => item.family);
}

/**
 * `virtual:font-families`: the catalogue's family names as one newline-separated text, so that
 * the bundle carries the names and nothing else of the metadata.
 */
export function fontFamiliesPlugin(families: () => readonly string[] = readFontFamilies): Plugin {
  return {
    name: 'brillox:font-families',
    resolveId: (id) => (id === FONT_FAMILIES_ID ? RESOLVED_ID : undefined),
    load: (id) =>
      id === RESOLVED_ID ? `export default ${JSON.stringify(families().join('\n'))};` : undefined,
  };
}
