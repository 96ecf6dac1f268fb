import type { IconGlyph } from '../config/view-records';
import { lazyValue, useLazyValue } from '../core/lazy-value';
import { IconBox } from './icon-box';

// The glyph code and its icon font load when a glyph is first shown this way.
const glyphIcon = lazyValue(() => import('./glyph-icon').then((module) => module.GlyphIcon));

/** `GlyphIcon` for the first screen's parts: an empty box of its size until its code is there. */
export function LazyGlyphIcon({ glyph, size = 24 }: { glyph: IconGlyph; size?: number }) {
  const GlyphIcon = useLazyValue(glyphIcon);
  return GlyphIcon ? <GlyphIcon glyph={glyph} size={size} /> : <IconBox size={size} />;
}
