import { useEffect, useState, type ElementType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { FontAwesomeGlyph } from '../core/font-awesome-glyph';
import { MATERIAL_ICONS, type IconGlyph } from '../config/view-records';

type IconTable = typeof import('../core/icons');

let iconTable: IconTable | null = null;
let iconTableLoad: Promise<IconTable> | null = null;

// The toolkit icon table loads when a descriptor first asks for one of its glyphs.
function loadIconTable(): Promise<IconTable> {
  iconTableLoad ??= import('../core/icons').then(
    (module) => (iconTable = module),
    (error: unknown) => {
      iconTableLoad = null;
      throw error;
    },
  );
  return iconTableLoad;
}

function useMaterialIcon(codePoint: number): ElementType<SvgIconProps> | null {
  const [table, setTable] = useState(iconTable);
  useEffect(() => {
    if (table) return;
    let live = true;
    loadIconTable().then(
      (loaded) => live && setTable(loaded),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [table]);
  return table ? table.materialIcon(codePoint) : null;
}

function MaterialGlyph({ codePoint, size }: { codePoint: number; size: number }) {
  const Icon = useMaterialIcon(codePoint);
  // Until the table is there, an empty box of the icon's size keeps the layout.
  if (!Icon)
    return <span aria-hidden style={{ display: 'inline-block', width: size, height: size }} />;
  return <Icon aria-hidden sx={{ fontSize: size }} />;
}

/** Draws a descriptor's glyph at the given size (decorative; never mirrored). */
export function GlyphIcon({ glyph, size = 24 }: { glyph: IconGlyph; size?: number }) {
  if (glyph.fontFamily === MATERIAL_ICONS) {
    return <MaterialGlyph codePoint={glyph.codePoint} size={size} />;
  }
  return <FontAwesomeGlyph codePoint={glyph.codePoint} size={size} />;
}
