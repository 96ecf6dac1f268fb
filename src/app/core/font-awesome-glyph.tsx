import type { CSSProperties } from 'react';
import './font-awesome-solid.css';

/** The family name the solid webfont registers. */
export const FONT_AWESOME_SOLID_FAMILY = '"Font Awesome 5 Free"';

export interface FontAwesomeGlyphProps {
  readonly codePoint: number;
  /** Size in CSS pixels; default 24. */
  readonly size?: number;
  /** Any CSS colour; default the surrounding text colour. */
  readonly color?: string;
  readonly opacity?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** A Font Awesome solid glyph by code point (decorative: hidden from assistive technology). */
export function FontAwesomeGlyph({
  codePoint,
  size = 24,
  color,
  opacity,
  className,
  style,
}: FontAwesomeGlyphProps) {
  return (
    <span
      aria-hidden="true"
      data-codepoint={codePoint}
      className={className}
      style={{
        fontFamily: FONT_AWESOME_SOLID_FAMILY,
        fontWeight: 900,
        fontStyle: 'normal',
        fontSize: size,
        lineHeight: 1,
        width: size,
        height: size,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        color,
        opacity,
        ...style,
      }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
