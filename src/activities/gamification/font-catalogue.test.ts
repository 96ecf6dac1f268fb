/*
 * Checks how a font family name becomes a CSS font list: a self-hosted family is quoted ahead of
 * sans-serif, a known but unbundled one gives sans-serif alone, and an unknown name throws.
 */
import { describe, expect, it } from 'vitest';
import { gamificationFont, UnknownFontFamilyError } from './font-catalogue';

describe('gamificationFont', () => {
  it.each([
    { what: 'a self-hosted family', family: 'Lato', css: '"Lato", sans-serif' },
    { what: 'a catalogue family that is not bundled', family: 'Open Sans', css: 'sans-serif' },
    { what: 'another one, with a digit in its name', family: 'Baloo 2', css: 'sans-serif' },
  ])('$what ($family) gives $css', ({ family, css }) => {
    expect(gamificationFont(family, 700)).toBe(css);
  });

  // Names must match exactly, including case and blanks. The name "constructor" would be found by
  // a plain object lookup through the prototype.
  it.each([
    { what: 'an unknown family', family: 'No Such Family' },
    { what: 'a known family spelt in another case', family: 'open sans' },
    { what: 'a family with blanks around it', family: ' Roboto' },
    { what: 'an empty name', family: '' },
    { what: 'a name of the object prototype', family: 'constructor' },
  ])('$what ("$family") throws the catalogue error', ({ family }) => {
    expect(() => gamificationFont(family, 400)).toThrow(UnknownFontFamilyError);
  });
});
