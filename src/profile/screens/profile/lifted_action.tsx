/*
 * Shows one pill button under the card, chosen by whether another player is being visited: the
 * rating on a visit, the membership card otherwise. It holds no state and leaves both presses to
 * the caller's callbacks.
 */
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { useViewContext } from '../../../view_context';
import { PillButton } from '../../../widgets/buttons';
import type { CardGeometry } from '../profile_layout';
import type { ViewKey } from '../tutorial/view_key';
import { PillLabel } from './pill_label';

/**
 * Shared by both pills so that they look alike; the opaque gradient hides the counter edges they
 * overlap.
 */
const liftedPill = { background: 'linear-gradient(180deg, #135f69, #174e57)', boxShadow: '0 4px 12px rgba(0, 0, 0, 0.3)' } as const;

/** The visit's rating button, or the own membership card's. */
export function LiftedAction({
  geometry,
  visiting,
  membershipCardKey,
  cardUploading,
  onNotation,
  onMembershipCard,
}: {
  geometry: CardGeometry;
  visiting: boolean;
  membershipCardKey: ViewKey;
  /**
   * Disables the membership card button during an upload; the rating button does not depend on it.
   */
  cardUploading: boolean;
  onNotation: () => void;
  onMembershipCard: () => void;
}) {
  // The lift below is a transform, so it changes where the button is painted and not the height of
  // the column.
  const l = AppLocalizations.of(useViewContext());
  return (
    // Lifted between the two counters: drawn over their edges on a solid ground.
    <div style={{ transform: `translateY(${-geometry.actionLift}px)`, maxWidth: geometry.w, position: 'relative', zIndex: 1 }}>
      {visiting ? (
        <PillButton look="outline" testId="profile-notation" onPressed={onNotation} style={liftedPill}>
          <PillLabel size={16} text={l.profilePageNotationButton.toLocaleUpperCase('fr')} />
        </PillButton>
      ) : (
        <div data-view-key={membershipCardKey.id}>
          <PillButton look="outline" testId="profile-membership-card" disabled={cardUploading} onPressed={onMembershipCard} style={liftedPill}>
            <PillLabel size={18} text={l.profilePageMembershipCard.toLocaleUpperCase('fr')} />
          </PillButton>
        </div>
      )}
    </div>
  );
}
