import catalogueFamilies from 'virtual:font-families';

/** Font families the element may name that are served from the app itself; each weight loads on first use. */
type Loader = () => Promise<unknown>;

const SELF_HOSTED: Readonly<Record<string, Readonly<Record<number, Loader>>>> = {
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

/** The element's face for a catalogue family the app does not serve. */
export const FALLBACK_FONT = 'sans-serif';

export class UnknownFontFamilyError extends Error {
  constructor(readonly family: string) {
    super(`Font family "${family}" is not in the font catalogue`);
    this.name = 'UnknownFontFamilyError';
  }
}

let catalogue: ReadonlySet<string> | null = null;

/** Whether the font catalogue knows the family (names match exactly, as the catalogue spells them). */
export function isCatalogueFamily(family: string): boolean {
  catalogue ??= new Set(catalogueFamilies.split('\n'));
  return catalogue.has(family) || Object.prototype.hasOwnProperty.call(SELF_HOSTED, family);
}

const requested = new Set<string>();

/**
 * The CSS font family for a catalogue family. A self-hosted family starts loading the face of
 * that weight; any other family of the catalogue is drawn in the fallback face. A family the
 * catalogue does not know throws.
 */
export function gamificationFont(family: string, weight: number): string {
  if (!isCatalogueFamily(family)) throw new UnknownFontFamilyError(family);
  const faces = Object.prototype.hasOwnProperty.call(SELF_HOSTED, family)
    ? SELF_HOSTED[family]
    : null;
  if (!faces) return FALLBACK_FONT;
  const key = `${family}/${weight}`;
  const load = faces[weight] ?? faces[400];
  if (!requested.has(key) && load) {
    requested.add(key);
    load().catch(() => requested.delete(key));
  }
  return `"${family}", ${FALLBACK_FONT}`;
}
