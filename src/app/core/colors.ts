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

export function argbFromRgb(r: number, g: number, b: number, a = 0xff): Argb {
  return (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

/**
 * Parses "#RRGGBB" (opaque) or "#AARRGGBB". Returns undefined for anything else.
 */
export function parseHexColor(text: string): Argb | undefined {
  const m = /^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.exec(text.trim());
  if (!m) return undefined;
  const digits = m[1].length === 6 ? `ff${m[1]}` : m[1];
  return parseInt(digits, 16) >>> 0;
}

function roundAlpha(a: number): number {
  return Math.round(a * 1000) / 1000;
}
