/*
 * Checks the icon helpers by rendering them into a DOM and by reading the lookup table directly.
 * The glyph test covers the text and inline styles of the span, while the table tests cover names,
 * the fallback, the mirrored flags and whether each component draws an svg.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  FontAwesomeGlyph,
  MATERIAL_ICONS_BY_CODE_POINT,
  materialIcon,
  materialIconEntry,
} from './icons';

describe('FontAwesomeGlyph', () => {
  it('renders the code point in the solid face, hidden from assistive technology', () => {
    const { container } = render(<FontAwesomeGlyph codePoint={0xf2bb} size={20} color="#000000" />);
    const span = container.querySelector('span') as HTMLSpanElement;
    expect(span.textContent).toBe('\uf2bb');
    expect(span).toHaveAttribute('aria-hidden', 'true');
    // The attribute holds the number in decimal, so 0xf2bb is expected as "62139".
    expect(span).toHaveAttribute('data-codepoint', String(0xf2bb));
    expect(span.style.fontWeight).toBe('900');
    expect(span.style.fontFamily).toBe('"Font Awesome 5 Free"');
    expect(span.style.fontSize).toBe('20px');
  });
});

describe('materialIcon', () => {
  it.each([
    [58727, 'search'],
    [58173, 'info'],
    [57911, 'error'],
    [58780, 'shopping_cart'],
    [57491, 'arrow_back_ios'],
    [984284, 'currency_exchange'],
  ])('maps %i to %s', (codePoint, name) => {
    expect(materialIconEntry(codePoint).name).toBe(name);
    // Compares by reference: both lookups must hand back the very same component, not an equal
    // one.
    expect(materialIcon(codePoint)).toBe(materialIconEntry(codePoint).component);
  });

  it('gives unknown code points a neutral fallback', () => {
    expect(materialIconEntry(1).name).toBe('help_outline');
  });

  it('marks the icons that mirror in right-to-left layouts', () => {
    const mirrored = [...MATERIAL_ICONS_BY_CODE_POINT]
      .filter(([, e]) => e.mirrored)
      .map(([cp]) => cp);
    // A Map iterates in insertion order, so this list depends on the order of the table's rows as
    // well as on their flags.
    expect(mirrored).toEqual([57491, 58040]);
  });

  it('renders every table entry as an svg', () => {
    for (const [, e] of MATERIAL_ICONS_BY_CODE_POINT) {
      const Icon = e.component;
      const { container, unmount } = render(<Icon />);
      expect(container.querySelector('svg')).not.toBeNull();
      // Removes each icon before the next is rendered, so the mounted trees don't pile up during
      // the loop.
      unmount();
    }
  });
});
