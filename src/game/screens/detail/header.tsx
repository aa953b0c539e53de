/*
 * Draws the top of the game's detail page: the venue's picture with the date and venue name over
 * it, and the action button on its lower edge. The caller decides whether there is an action and
 * passes its label, busy flag and handler, or null for no button. The header only places the
 * button and reflects its state.
 */
import { formatDayMonthYearTime } from '../../../api/date_time';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { Colors, cssColor } from '../../../widgets/color';
import { greyPicture } from '../../../widgets/round_picture';
import { TextStyles } from '../../../widgets/text_styles';
import { TypeSizes } from '../../../widgets/tokens';
import type { GameDetail } from '../../api/serializer';

const looks = {
  date: { color: Colors.white, fontSize: TypeSizes.heading, fontWeight: 600, height: 1.2, ellipsis: true, textAlign: 'left' },
  venue: { color: Colors.white, fontSize: TypeSizes.body, fontWeight: 400, height: 1.3, ellipsis: true, textAlign: 'left' },
  action: { color: Colors.teal, fontSize: TypeSizes.label, fontWeight: 600, height: 1, ellipsis: false, textAlign: 'center' },
} as const;

/**
 * The gradient reaches its full tint at 24px, the same as the top padding, so the texts begin
 * where the fade ends. Change both numbers together.
 */
const overlay = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  padding: '24px 16px 22px',
  background: 'linear-gradient(transparent, rgba(0,0,0,.65) 24px)',
} as const;

/** The venue's picture under the date and the venue's name; the one action button stands astride its lower edge. */
export function GameHeader({ game, l, action }: { game: GameDetail; l: AppLocalizations; action: GameActionButtonProps | null }) {
  // A venue without a picture gets the grey one, and one without a name leaves its line empty.
  const stadium = game.stadiumSerialize;
  return (
    <div style={{ position: 'relative', height: 130 }}>
      <div data-testid="game-header" style={{ position: 'relative', height: 130 }}>
        <img src={stadium.avatar ?? greyPicture} alt="" style={{ width: '100%', height: 130, objectFit: 'cover', display: 'block' }} />
        {/* Solid under the texts, whatever the picture. */}
        <div style={overlay}>
          <TextStyles text={formatDayMonthYearTime(game.date, l.localeName)} {...looks.date} />
          <TextStyles text={stadium.name ?? ''} {...looks.venue} />
        </div>
      </div>
      {action && <GameActionButton {...action} />}
    </div>
  );
}

export interface GameActionButtonProps {
  readonly label: string;
  /**
   * While true, the button is disabled, dimmed to 0.7 and marked busy; when false, `aria-busy` is
   * left out altogether.
   */
  readonly acting: boolean;
  readonly onPressed: () => void;
}

/**
 * Placed against the outer box of `GameHeader`, which must stay `position: 'relative'`. At 48 high
 * and 24 below the edge, half of it hangs under the header and takes up no room in the layout, so
 * the content that follows needs its own space there.
 */
function GameActionButton({ label, acting, onPressed }: GameActionButtonProps) {
  return (
    <button
      type="button"
      data-testid="game-action-button"
      disabled={acting}
      aria-busy={acting || undefined}
      onClick={onPressed}
      style={{
        position: 'absolute',
        right: 16,
        // 48 high for the finger (drawn 36 before), still astride the header's edge.
        bottom: -24,
        height: 48,
        minWidth: 110,
        padding: '0 20px',
        border: 'none',
        borderRadius: 24,
        background: cssColor(Colors.yellow),
        boxShadow: '0 2px 4px rgba(0,0,0,.25)',
        cursor: 'pointer',
        opacity: acting ? 0.7 : 1,
      }}
    >
      <TextStyles text={label} {...looks.action} />
    </button>
  );
}
