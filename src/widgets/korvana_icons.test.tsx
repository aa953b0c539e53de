/*
 * Holds the icon set to a fixed list of codes and checks that each one draws something in the
 * requested size and colour.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Colors } from './color';
import { KorvanaIcon, korvanaGlyphCodes } from './korvana_icons';

// Every glyph the screens name.
const named = [
  0xe800, 0xe801, 0xe802, 0xe803, 0xe804, 0xe805, 0xe80b, 0xe80c, 0xe80d, 0xe811, 0xe816, 0xe817, 0xe81c, 0xe81d, 0xe81e, 0xe81f, 0xe823, 0xe824,
  0xe826, 0xe827, 0xe828, 0xe829, 0xe82a, 0xe82b, 0xe82c, 0xe82d, 0xe82e, 0xe82f, 0xe830,
];

describe('KorvanaIcon', () => {
  it('draws every glyph the screens name', () => {
    // Compares order as well as content, so named must stay ascending and free of duplicates, and
    // a glyph added to the set has to be added here too.
    expect(korvanaGlyphCodes).toEqual(named);
    for (const code of named) {
      const { container, unmount } = render(<KorvanaIcon code={code} size={25} color={Colors.yellow} />);
      const svg = container.querySelector('svg');
      // The hex code is the failure message, telling which pass of the loop broke.
      expect(svg?.childElementCount, code.toString(16)).toBeGreaterThan(0);
      expect(svg).toHaveAttribute('width', '25');
      expect(svg).toHaveStyle({ color: '#d6da32' });
      unmount();
    }
  });

  // The box keeps its size, so a wrong code leaves a gap instead of shifting the layout.
  it('draws an empty box of its size for an unknown code', () => {
    const { container } = render(<KorvanaIcon code={0xe8ff} size={20} color={Colors.white} />);
    expect(container.querySelector('svg')?.childElementCount).toBe(0);
    expect(container.querySelector('svg')).toHaveAttribute('height', '20');
  });
});
