import type { ElementType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { FontAwesomeGlyph } from '../core/font-awesome-glyph';
import { lazyValue, useLazyValue } from '../core/lazy-value';
import { MATERIAL_ICONS, type IconGlyph } from '../config/view-records';
import { IconBox } from './icon-box';

// The toolkit icon table loads when a descriptor first asks for one of its glyphs.
const iconTable = lazyValue(() => import('../core/icons'));

function useMaterialIcon(codePoint: number): ElementType<SvgIconProps> | null {
  const table = useLazyValue(iconTable);
  return table ? table.materialIcon(codePoint) : null;
}

function MaterialGlyph({ codePoint, size }: { codePoint: number; size: number }) {
  const Icon = useMaterialIcon(codePoint);
  // Until the table is there, an empty box of the icon's size keeps the layout.
  if (!Icon) return <IconBox size={size} />;
  return <Icon aria-hidden sx={{ fontSize: size }} />;
}

/** Draws a descriptor's glyph at the given size (decorative; never mirrored). */
export function GlyphIcon({ glyph, size = 24 }: { glyph: IconGlyph; size?: number }) {
  if (glyph.fontFamily === MATERIAL_ICONS) {
    return <MaterialGlyph codePoint={glyph.codePoint} size={size} />;
  }
  return <FontAwesomeGlyph codePoint={glyph.codePoint} size={size} />;
}
