/*
 * Builds the skip and next buttons of the profile tour and the row that holds them. The caller
 * supplies both actions and decides the size and the place; nothing is stored here. The class
 * names and the row's margin are also a contract with measure in frame.ts, which finds these
 * elements by selector and works out from their boxes where the row may go.
 */
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { appBarHeight } from '../../../widgets/app_bars';
import { Colors, cssColor } from '../../../widgets/color';
import { TextStyles } from '../../../widgets/text_styles';
import { Spacing } from '../../../widgets/tokens';

const outlineColor = 0x8affffff;

/**
 * Used twice per button, one span inside the other, which gives a double outline with the padding
 * as the gap.
 */
const pill = {
  border: `2px solid ${cssColor(outlineColor)}`,
  borderRadius: 50,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
/**
 * The later borderRadius replaces the pill's 50; at 50% a square box becomes a round one, whatever
 * its size.
 */
const circle = { ...pill, borderRadius: '50%' } as const;

export function getSkipButton(l: AppLocalizations, action: () => void, isSmallScreen: boolean): ReactNode {
  return (
    <button type="button" className="profile-tutorial-button" data-testid="profile-tutorial-skip" onClick={action}>
      <span style={{ ...pill, padding: 7 }}>
        <span style={{ ...pill, padding: Spacing.s }}>
          <TextStyles
            text={l.profileTutorialSkipButton}
            color={Colors.lightYellow}
            fontSize={isSmallScreen ? 16 : 20}
            fontWeight={600}
            height={1}
            ellipsis={false}
            textAlign="center"
          />
        </span>
      </span>
    </button>
  );
}

/**
 * The rings add to the icon's size: 50 plus 2 × 5 padding and 2 × 2 border is 64, then 2 × 7 and 2
 * × 2 more make 82 across, or 92 with the icon of 60.
 */
export function getNextButton(action: () => void, isSmallScreen: boolean): ReactNode {
  const size = isSmallScreen ? 50 : 60;
  return (
    <button type="button" className="profile-tutorial-button" data-testid="profile-tutorial-next" aria-label="Suivant" onClick={action}>
      <span style={{ ...circle, padding: 7 }}>
        <span style={{ ...circle, padding: 5 }}>
          <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
            <path
              d="M9.6 6.4 15.2 12l-5.6 5.6"
              fill="none"
              stroke={cssColor(Colors.yellow)}
              strokeWidth={2.2}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </span>
      </span>
    </button>
  );
}

/**
 * Skip at the left end and next at the right end, 10 above the bottom of the page area; or just
 * under the app bar, where at the bottom they would sit on a part the tour shows (a short screen).
 */
export function getActionButtons(l: AppLocalizations, skip: () => void, next: () => void, isSmallScreen: boolean, atTop = false): ReactNode {
  // The margin of 10 is repeated as a number in measure, so change both together: at the top, a
  // row 82 high is taken to end at appBarHeight + 92. Aligning to flex-end at the bottom also
  // matters there, since measure assumes both buttons end on the same line.
  return (
    <div
      className="profile-tutorial-actions"
      data-testid="profile-tutorial-actions"
      data-place={atTop ? 'top' : 'bottom'}
      style={atTop ? { top: appBarHeight, bottom: 'auto' } : undefined}
    >
      <div style={{ margin: 10, display: 'flex', justifyContent: 'space-between', alignItems: atTop ? 'flex-start' : 'flex-end' }}>
        {getSkipButton(l, skip, isSmallScreen)}
        {getNextButton(next, isSmallScreen)}
      </div>
    </div>
  );
}
