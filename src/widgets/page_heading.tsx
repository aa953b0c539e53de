/*
 * Stacks an icon, a thin line and a title in a centred column that doesn't shrink in a flex
 * parent.
 */
import { Colors, cssColor } from './color';
import { KorvanaIcon } from './korvana_icons';
import { TextStyles } from './text_styles';
import { TypeSizes } from './tokens';

/** A page's heading: a glyph, a short yellow line, the title. */
export function PageHeading({ glyph, title, lineGap = 0, style }: { glyph: number; title: string; lineGap?: number; style?: React.CSSProperties }) {
  // `style` is spread last, so a caller can override the column's own layout. `lineGap` adds space
  // only above the line; the 4 below is fixed.
  return (
    <div data-testid="page-heading" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none', ...style }}>
      <KorvanaIcon code={glyph} size={25} color={Colors.darkTeal} />
      <div style={{ width: 30, height: 2, marginTop: lineGap, marginBottom: 4, background: cssColor(Colors.yellow) }} />
      <TextStyles text={title} color={Colors.darkTeal} fontSize={TypeSizes.body} fontWeight={300} height={1.2} ellipsis={false} textAlign="center" />
    </div>
  );
}
