/** Font families the element may name, served from the app itself; each weight loads on first use. */
type Loader = () => Promise<unknown>;

const CATALOGUE: Readonly<Record<string, Readonly<Record<number, Loader>>>> = {
  Roboto: {
    400: () => import('@fontsource/roboto/400.css'),
    600: () => import('@fontsource/roboto/600.css'),
    700: () => import('@fontsource/roboto/700.css'),
  },
  Lato: {
    400: () => import('@fontsource/lato/400.css'),
    // Lato has no 600; the browser takes the nearest heavier face.
    600: () => import('@fontsource/lato/700.css'),
    700: () => import('@fontsource/lato/700.css'),
  },
};

const FALLBACK = 'sans-serif';

export class UnknownFontFamilyError extends Error {
  constructor(readonly family: string) {
    super(`Font family "${family}" is not in the font catalogue`);
    this.name = 'UnknownFontFamilyError';
  }
}

const requested = new Set<string>();

export function knownFontFamilies(): readonly string[] {
  return Object.keys(CATALOGUE);
}

/**
 * The CSS font family for a catalogue family, starting to load the face of that weight.
 * An unknown family throws.
 */
export function gamificationFont(family: string, weight: number): string {
  const faces = Object.prototype.hasOwnProperty.call(CATALOGUE, family) ? CATALOGUE[family] : null;
  if (!faces) throw new UnknownFontFamilyError(family);
  const key = `${family}/${weight}`;
  const load = faces[weight] ?? faces[400];
  if (!requested.has(key) && load) {
    requested.add(key);
    load().catch(() => requested.delete(key));
  }
  return `"${family}", ${FALLBACK}`;
}
