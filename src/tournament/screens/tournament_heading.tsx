/*
 * Gives the tournament screens a common look for their heading, their loading state and their load
 * error. The components hold no state: the caller decides which one to draw and passes in the
 * text.
 */
import type { CSSProperties } from 'react';
import { Colors, cssColor } from '../../widgets/color';
import { KorvanaIcon, KorvanaIcons } from '../../widgets/korvana_icons';
import { Spinner } from '../../widgets/spinner';
import { TextStyles } from '../../widgets/text_styles';
import { TypeSizes } from '../../widgets/tokens';

/** The tournament screens' heading: the cup glyph, a short yellow line, the label. */
export function TournamentHeading({ label, style }: { label: string; style?: CSSProperties }) {
  // The caller's style is spread last, so it can add margins but also replace the layout values
  // set here.
  return (
    <div data-testid="tournament-heading" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none', ...style }}>
      <KorvanaIcon code={KorvanaIcons.tournament} size={25} color={Colors.darkTeal} />
      <div style={{ width: 30, height: 2, marginTop: 2, marginBottom: 4, background: cssColor(Colors.yellow) }} />
      <TextStyles text={label} color={Colors.darkTeal} fontSize={TypeSizes.body} fontWeight={300} height={1.2} ellipsis={false} textAlign="center" />
    </div>
  );
}

/** The page spinner and error text of a screen that loads one record. */
export function LoadSpinner() {
  // The zero flex basis with growth fills the free space of a flex parent, which is what centres
  // the spinner on the page.
  return (
    <div data-testid="load-spinner" style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Spinner size={100} strokeWidth={3} color={Colors.darkTeal} />
    </div>
  );
}

/**
 * Fills the same space as the spinner, so swapping one for the other does not move the rest of the
 * layout.
 */
export function LoadError({ text }: { text: string }) {
  return (
    <div data-testid="load-error" style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 30px' }}>
      <TextStyles text={text} color={Colors.darkTeal} fontSize={TypeSizes.label} fontWeight={300} height={1.3} ellipsis={false} textAlign="center" />
    </div>
  );
}
