/*
 * Holds the colour, size, weight and alignment sets that the game page's components spread into
 * TextStyles. A prop written after the spread wins, which is how a player row swaps in its grey
 * and a mirrored team name turns right.
 */
import { Colors } from '../../../widgets/color';
import type { TextStylesProps } from '../../../widgets/text_styles';
import { TypeSizes } from '../../../widgets/tokens';

/**
 * What the text says, its line limit, style and class name stay with the caller.
 */
type Look = Omit<TextStylesProps, 'text' | 'maxLines' | 'style' | 'className'>;

/**
 * Overrides whatever stands before it in an entry, so the left-aligned looks repeat textAlign
 * after the spread; placed before it, they would come out centred.
 */
const wrapping = { ellipsis: false, textAlign: 'center' } as const;

/** The game page's texts, dark on its light background. */
export const looks = {
  /** Left-aligned; the second team's is turned to the right. */
  teamName: { color: Colors.darkTeal, fontSize: TypeSizes.label, fontWeight: 500, height: 1.2, ...wrapping, textAlign: 'left' },
  resultLetter: { color: Colors.white, fontSize: 10, fontWeight: 600, height: 1, ...wrapping },
  versus: { color: Colors.darkYellow, fontSize: 22, fontWeight: 600, height: 1, ...wrapping },
  groupTag: { color: Colors.teal, fontSize: TypeSizes.label, fontWeight: 600, height: 1.2, ...wrapping },
  kickOff: { color: Colors.darkTeal, fontSize: TypeSizes.label, fontWeight: 400, height: 1.2, ...wrapping },
  addressLine: { color: Colors.darkTeal, fontSize: TypeSizes.label, fontWeight: 400, height: 1.3, ...wrapping, textAlign: 'left' },
  fieldLabel: { color: 0xff767676, fontSize: 13, fontWeight: 400, height: 1.2, ...wrapping, textAlign: 'left' },
  countdown: { color: Colors.teal, fontSize: TypeSizes.body, fontWeight: 600, height: 1, ellipsis: true, textAlign: 'right' },
  /** Teal; grey where the row is not the player's to change. */
  playerName: { color: Colors.teal, fontSize: TypeSizes.label, fontWeight: 400, height: 1.2, ellipsis: true, textAlign: 'left' },
} as const satisfies Record<string, Look>;
