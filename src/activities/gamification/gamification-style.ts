import { argbToCss } from '../../app/core/colors';

/** A CSS box shadow for a toolkit shadow (its blur radius, not a CSS blur). */
export function boxShadow(argb: number, dx: number, dy: number, blurRadius: number): string {
  return `${dx}px ${dy}px ${cssBlur(blurRadius)}px 0 ${argbToCss(argb)}`;
}

export function dropShadow(argb: number, dx: number, dy: number, blurRadius: number): string {
  // drop-shadow's value is a standard deviation.
  return `drop-shadow(${dx}px ${dy}px ${sigma(blurRadius)}px ${argbToCss(argb)})`;
}

function sigma(blurRadius: number): number {
  return Math.round((blurRadius * 0.57735 + 0.5) * 100) / 100;
}

function cssBlur(blurRadius: number): number {
  return Math.round(2 * sigma(blurRadius) * 100) / 100;
}
