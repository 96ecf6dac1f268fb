/*
 * Checks both ways a glyph is drawn: from the icon table, which loads later, and as a font
 * character, which is there on the first render.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IconGlyph, MATERIAL_ICONS } from '../config/view-records';
import { GlyphIcon } from './glyph-icon';

describe('GlyphIcon', () => {
  it.each([
    { what: 'a toolkit icon', codePoint: 58727, testId: 'SearchIcon' },
    { what: 'an unknown toolkit code point', codePoint: 1, testId: 'HelpOutlineOutlinedIcon' },
  ])('draws $what from the icon table once it has loaded', async ({ codePoint, testId }) => {
    const { container } = render(
      <GlyphIcon glyph={new IconGlyph(codePoint, MATERIAL_ICONS)} size={30} />,
    );
    // `findBy` keeps retrying, since the first render shows just an empty box until the table has
    // loaded.
    const icon = await screen.findByTestId(testId);
    expect(icon).toHaveAttribute('aria-hidden', 'true');
    expect(container.querySelectorAll('svg')).toHaveLength(1);
  });

  it('draws a Font Awesome glyph at once', () => {
    const { container } = render(<GlyphIcon glyph={new IconGlyph(0xf001, 'FontAwesomeSolid')} />);
    // The attribute holds the code point in decimal: 0xf001 is 61441.
    expect(container.querySelector('[data-codepoint="61441"]')).toHaveTextContent('\u{f001}');
  });
});
