import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { touchTarget } from '../../../widgets/buttons';
import { Colors, cssColor } from '../../../widgets/color';
import { RoundPicture } from '../../../widgets/round_picture';
import { TextStyles } from '../../../widgets/text_styles';
import { Spacing } from '../../../widgets/tokens';
import type { TeamDetail, TeamDetailPlayer } from '../../api/serializer';

const defaultAvatar = 'assets/img/default-avatar.png';

/** The add tile's grey, dark enough to read on the white panel. */
const addGrey = 0xff6e6e6e;

const looks = {
  name: { color: Colors.darkTeal, fontSize: 11, fontWeight: 400, height: 1.3, ellipsis: true },
  add: { color: addGrey, fontSize: 10, fontWeight: 400, height: 1.3, ellipsis: false, textAlign: 'center' },
} as const;

/** A finger's box without a look of its own. */
const box = {
  width: touchTarget,
  height: touchTarget,
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  display: 'flex',
} as const;
// The strip fades out at its end, so a name half scrolled in never runs into the line.
const fade = 'linear-gradient(to right, #000 calc(100% - 20px), transparent)';
const strip = {
  flex: '1 1 auto',
  minWidth: 0,
  display: 'flex',
  gap: Spacing.xxs,
  overflowX: 'auto',
  paddingTop: 4,
  height: 72,
  maskImage: fade,
} as const;
const addButton = { flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' } as const;
const addPlace = { minWidth: touchTarget, minHeight: touchTarget, padding: '0 0 0 10px', marginLeft: 6, border: 'none' } as const;

/** What the strip's buttons do. */
interface Taps {
  readonly onOpen: (player: TeamDetailPlayer) => void;
  /** Asks before the member is taken off the team. */
  readonly onRemove: (player: TeamDetailPlayer) => void;
}

/** The members in a strip that scrolls sideways, and the captain's button that invites more. */
export function Members({ team, l, onAdd, ...taps }: { team: TeamDetail; l: AppLocalizations; onAdd: () => void } & Taps) {
  return (
    <div style={{ display: 'flex', height: 72, alignItems: 'center' }}>
      <div data-testid="team-members" style={strip}>
        {team.playersSerialize.map((player, index) => (
          <MemberTile key={`${player.pk ?? 'x'}-${index}`} team={team} player={player} l={l} {...taps} />
        ))}
      </div>
      {team.canAdd === true && (
        <button
          type="button"
          data-testid="team-add-player"
          onClick={onAdd}
          style={{ ...addButton, ...addPlace, borderLeft: '1px solid #9e9e9e', background: 'transparent', cursor: 'pointer' }}
        >
          <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden>
            <circle cx="12" cy="12" r="10" fill={cssColor(addGrey)} />
            <path d="M12 7v10M7 12h10" stroke="#fff" strokeWidth={2.2} />
          </svg>
          <TextStyles text={l.teamCreationPageAddPlayersButton} {...looks.add} />
        </button>
      )}
    </div>
  );
}

type TileProps = { readonly team: TeamDetail; readonly player: TeamDetailPlayer; readonly l: AppLocalizations } & Taps;

// The remove button takes a finger's box of its own beside the picture, so a removable team's tiles are wider.
function MemberTile({ team, player, l, onOpen, onRemove }: TileProps) {
  const wide = team.canRemove === true;
  const width = wide ? 2 * touchTarget : 64;
  const tile = {
    position: 'relative',
    width,
    flex: 'none',
    display: 'flex',
    flexDirection: 'column',
    alignItems: wide ? 'flex-start' : 'center',
  } as const;
  return (
    <div data-testid="team-member" data-member-pk={player.pk ?? ''} style={tile}>
      <div style={{ position: 'relative', display: 'flex', width: wide ? width : touchTarget }}>
        <button
          type="button"
          aria-label={player.name ?? ''}
          onClick={() => onOpen(player)}
          style={{ ...box, alignItems: 'center', justifyContent: 'center' }}
        >
          <RoundPicture src={player.avatar} size={35} fallback={defaultAvatar} />
        </button>
        <MemberMark team={team} player={player} l={l} onRemove={onRemove} />
      </div>
      {/* Under the picture, beside which the cross stands. */}
      <TextStyles
        text={player.name ?? ''}
        {...looks.name}
        textAlign={wide ? 'left' : 'center'}
        style={{ width: width - 8, paddingLeft: wide ? 6 : 0 }}
      />
    </div>
  );
}

/** The captain's star, or the captain's button that removes the member. */
function MemberMark({ team, player, l, onRemove }: Omit<TileProps, 'onOpen'>) {
  if (player.pk !== null && player.pk === team.captain.pk) {
    return (
      <svg
        data-testid="team-captain-star"
        width={14}
        height={14}
        viewBox="0 0 24 24"
        style={{ position: 'absolute', top: 2, left: 34 }}
        aria-label="Capitaine"
      >
        <path d="M12 2l3 6.5 7 .8-5.2 4.8 1.4 7L12 17.6 5.8 21.1l1.4-7L2 9.3l7-.8z" fill={cssColor(Colors.yellow)} />
      </svg>
    );
  }
  if (team.canRemove !== true) return null;
  return (
    // A finger's box beside the picture; the cross is drawn at its corner.
    <button
      type="button"
      aria-label={l.teamDetailsPageDeletePlayerButton}
      data-testid="team-remove-player"
      onClick={() => onRemove(player)}
      style={{ ...box, alignItems: 'flex-start', justifyContent: 'flex-start' }}
    >
      <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden>
        <circle cx="12" cy="12" r="10" fill="#fff" stroke={cssColor(Colors.red)} strokeWidth={2.4} />
        <path d="M5 5l14 14" stroke={cssColor(Colors.red)} strokeWidth={2.4} />
      </svg>
    </button>
  );
}
