/** Colours are 32-bit ARGB integers (0xAARRGGBB); CSS 8-digit hex is #RRGGBBAA, so convert here. */
export type Argb = number;

export function argbChannels(argb: Argb): { a: number; r: number; g: number; b: number } {
  const v = argb >>> 0;
  return { a: (v >>> 24) & 0xff, r: (v >>> 16) & 0xff, g: (v >>> 8) & 0xff, b: v & 0xff };
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0');
}

/** `#rrggbb` for opaque colours, `rgba(r, g, b, a)` otherwise. */
export function argbToCss(argb: Argb): string {
  const { a, r, g, b } = argbChannels(argb);
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${roundAlpha(a / 255)})`;
}

/** The colour with its alpha replaced by `opacity` (0..1). */
export function withOpacity(argb: Argb, opacity: number): string {
  const { r, g, b } = argbChannels(argb);
  return `rgba(${r}, ${g}, ${b}, ${roundAlpha(opacity)})`;
}

function roundAlpha(a: number): number {
  return Math.round(a * 1000) / 1000;
}
