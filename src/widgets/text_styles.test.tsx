/*
 * Renders TextStyles into jsdom and checks two rules: markup in the text stays literal characters,
 * and the component's own look wins over the caller's layout style.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Colors } from './color';
import { TextStyles } from './text_styles';

describe('TextStyles', () => {
  it('shows server text as text, never as markup', () => {
    render(<TextStyles text={'<b>x</b>'} color={Colors.teal} fontSize={12} fontWeight={400} height={1.2} ellipsis={false} textAlign="left" />);
    expect(screen.getByText('<b>x</b>').querySelector('b')).toBeNull();
  });

  it('clamps a wrapping text to its lines even when the caller lays it out', () => {
    render(
      <TextStyles
        text="Les Lions"
        color={Colors.teal}
        fontSize={12}
        fontWeight={400}
        height={1.2}
        ellipsis={false}
        textAlign="center"
        maxLines={2}
        style={{ display: 'inline', width: 70 }}
      />,
    );
    const style = screen.getByText('Les Lions').style;
    // The caller's display 'inline' loses because the look is spread after the style; width 70
    // survives because the look sets no width.
    expect([style.display, style.overflow, style.width]).toEqual(['-webkit-box', 'hidden', '70px']);
    expect(style.getPropertyValue('-webkit-line-clamp')).toBe('2');
  });
});
