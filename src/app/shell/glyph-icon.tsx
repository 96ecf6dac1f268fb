import { FontAwesomeGlyph, materialIcon } from '../core/icons';
import { MATERIAL_ICONS, type IconGlyph } from '../config/view-records';

export { materialIcon } from '../core/icons';

/** Draws a descriptor's glyph at the given size (decorative; never mirrored). */
export function GlyphIcon({ glyph, size = 24 }: { glyph: IconGlyph; size?: number }) {
  if (glyph.fontFamily === MATERIAL_ICONS) {
    const Icon = materialIcon(glyph.codePoint);
    return <Icon aria-hidden sx={{ fontSize: size }} />;
  }
  return <FontAwesomeGlyph codePoint={glyph.codePoint} size={size} />;
}
