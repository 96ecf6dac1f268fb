/*
 * Pins the ARGB-to-CSS conversion: 0x80ff0000 has alpha 128, and 128 / 255 rounds to 0.502 at
 * three decimals.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, withOpacity } from './colors';

describe('ARGB colours', () => {
  it.each([
    [0xff206150, '#206150'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
  ])('0x%s → %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('applies an opacity', () => {
    expect(withOpacity(0xff000000, 0.12)).toBe('rgba(0, 0, 0, 0.12)');
  });
});
