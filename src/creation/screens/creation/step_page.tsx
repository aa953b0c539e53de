/*
 * Gives the steps their common frame and makes only the current one reachable. All pages stay
 * mounted; `inert` shuts the others off, and the form's focus listeners use that state to tell a
 * swipe from leaving a field.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { useViewContext } from '../../../view_context';
import { Colors } from '../../../widgets/color';
import { KorvanaIcon, KorvanaIcons } from '../../../widgets/korvana_icons';
import { TextStyles } from '../../../widgets/text_styles';
import { Spacing } from '../../../widgets/tokens';
import { looks } from './looks';

/**
 * In step order, read by `index`: a new step needs its glyph at the same place, as the `!` below
 * checks nothing when the code runs.
 */
const stepGlyphs = [KorvanaIcons.calendar, KorvanaIcons.location, KorvanaIcons.information, KorvanaIcons.summary] as const;

export interface StepPageProps {
  /** From 0. */
  readonly index: number;
  readonly subtitle: string;
  /** The step shown: the others are inert, out of the focus order. */
  readonly current: number;
  /**
   * Goes on the page's outer element, around heading and content alike.
   */
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/** One page of the wizard: the title, the step's glyph and subtitle, then the step. */
export function StepPage({ index, subtitle, current, style, children }: StepPageProps) {
  const l = AppLocalizations.of(useViewContext());
  // Test ids count from 1: index 0 gives `creation-step-1`.
  return (
    <div className="creation-page" data-testid={`creation-step-${index + 1}`} inert={current !== index} style={style}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: Spacing.s, padding: '24px 20px 20px' }}>
        <TextStyles text={l.gameCreationPageTitle} {...looks.title} />
        <KorvanaIcon code={stepGlyphs[index]!} size={44} color={Colors.yellow} />
        <TextStyles text={subtitle} {...looks.subtitle} />
      </div>
      {children}
    </div>
  );
}
