import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { Colors, cssColor } from '../../../widgets/color';
import { SectionLabel } from '../../../widgets/labelled_divider';
import { RoundPicture } from '../../../widgets/round_picture';
import { TextStyles } from '../../../widgets/text_styles';
import type { GameDetail, GameDetailPlayer } from '../../api/serializer';
import { AddCircleIcon, RemoveCircleIcon, StarIcon } from '../game_icons';
import { glyphs } from './glyphs';

// Dark enough for the small label on the page's light picture.
const addGrey = 0xff5e5e5e;

const looks = {
  name: { color: Colors.darkTeal, fontSize: 11.2, fontWeight: 400, height: 1.4, ellipsis: true, textAlign: 'center' },
  add: { color: addGrey, fontSize: 11, fontWeight: 400, height: 1.2, ellipsis: false, textAlign: 'center' },
} as const;

const bare = { padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' } as const;
const column = { display: 'flex', flexDirection: 'column', alignItems: 'center' } as const;
const addButton = {
  ...column,
  flex: 'none',
  justifyContent: 'center',
  gap: 2,
  padding: '0 4px 0 12px',
  borderLeft: `1px solid ${cssColor(0xffbdbdbd)}`,
};
// A 48 square for the finger, the mark drawn in its corner on the avatar's edge; it reaches
// into the gap before the next player, never over the next one.
const removeButton = {
  position: 'absolute',
  top: -6,
  left: 30,
  width: 48,
  height: 48,
  lineHeight: 0,
  display: 'flex',
  alignItems: 'flex-start',
} as const;

/** What the strip's buttons do. */
interface Taps {
  readonly onOpen: (player: GameDetailPlayer) => void;
  /** Asks before the player is taken off the game. */
  readonly onRemove: (player: GameDetailPlayer) => void;
}

/** The players in a strip that scrolls sideways, and the organizer's button that invites more. */
export function Players({ game, l, onAdd, ...taps }: { game: GameDetail; l: AppLocalizations; onAdd: () => void } & Taps) {
  return (
    <div style={{ padding: '0 16px' }}>
      <SectionLabel glyph={glyphs.player} label={l.gameDetailPagePlayersLabel} look="page" />
      <div style={{ display: 'flex', height: 60, marginTop: 10, alignItems: 'stretch' }}>
        <div data-testid="participants" style={{ flex: '1 1 0', minWidth: 0, display: 'flex', overflowX: 'auto', paddingTop: 6 }}>
          {game.playersSerialize.map((player, index) => (
            <div key={`${player.pk}-${index}`} style={{ position: 'relative', width: 50, flex: 'none', marginRight: game.canRemove ? 28 : 8 }}>
              <button
                type="button"
                data-testid={`participant-${player.pk}`}
                onClick={() => taps.onOpen(player)}
                style={{ ...column, width: 50, ...bare }}
              >
                <RoundPicture src={player.avatar} size={35} />
                <TextStyles text={player.name ?? ''} {...looks.name} style={{ width: 50 }} />
              </button>
              <PlayerMark game={game} player={player} l={l} {...taps} />
            </div>
          ))}
        </div>
        {game.canAdd && (
          <button type="button" data-testid="add-player" onClick={onAdd} style={{ ...bare, ...addButton }}>
            <AddCircleIcon size={30} color={addGrey} />
            <TextStyles text={l.gameDetailPageAddPlayerLabel} {...looks.add} />
          </button>
        )}
      </div>
    </div>
  );
}

/** The organizer's star, or the organizer's button that removes the player. */
function PlayerMark({ game, player, l, onRemove }: { game: GameDetail; player: GameDetailPlayer; l: AppLocalizations } & Taps) {
  if (player.pk === game.creator.pk) {
    return (
      <div style={{ position: 'absolute', top: 0, right: 6 }}>
        <span data-testid="organizer-star" style={{ position: 'absolute', top: -4, right: -2 }}>
          <StarIcon size={17} color={Colors.yellow} />
        </span>
      </div>
    );
  }
  if (!game.canRemove) return null;
  return (
    <button
      type="button"
      aria-label={`${l.gameDetailPageDeletePlayerDialogTitle} ${player.name ?? ''}`.trim()}
      data-testid={`remove-player-${player.pk}`}
      onClick={(event) => {
        event.stopPropagation();
        onRemove(player);
      }}
      style={{ ...bare, ...removeButton, justifyContent: 'flex-start' }}
    >
      <RemoveCircleIcon size={17} color={Colors.red} />
    </button>
  );
}
