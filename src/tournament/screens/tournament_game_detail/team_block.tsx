/*
 * Draws one team's column: picture and name, a row of result badges and the team's colour icon.
 * Mirroring changes the alignment, the direction of the name row and the side of the text, but the
 * results keep their order on both sides. Results arrive as plain words, which supply both the
 * badge's letter and its background.
 */
import { getColorFromHex } from '../../../helpers';
import { Colors, cssColor } from '../../../widgets/color';
import { KorvanaIcon, KorvanaIcons } from '../../../widgets/korvana_icons';
import { RoundPicture } from '../../../widgets/round_picture';
import { TextStyles } from '../../../widgets/text_styles';
import { Spacing } from '../../../widgets/tokens';
import type { TournamentGameDetailTeam } from '../../api/serializer';
import { looks } from './looks';

/**
 * The letter is cut from the same word, so 'win' gives a W on green and 'loose' an L on dark red.
 */
function lastGameColor(result: string): string {
  // Dark enough for the white letter on each.
  if (result === 'win') return cssColor(Colors.green);
  // Must match the data's word exactly; 'lose' would fall through to the grey.
  if (result === 'loose') return cssColor(Colors.darkRed);
  // Any other word lands here, whatever its letter.
  return cssColor(Colors.midGrey);
}

/**
 * A null colour and one that cannot be parsed end alike: the icon keeps its place but is
 * invisible.
 */
function teamColor(team: TournamentGameDetailTeam): number {
  try {
    return team.color === null ? Colors.transparent : getColorFromHex(team.color);
  } catch {
    // This runs while rendering, so an uncaught error would take down far more than the icon.
    return Colors.transparent;
  }
}

/** One side of the game: badge and name, its last results, its colour; the second team mirrored. */
export function TeamBlock({ team, mirrored }: { team: TournamentGameDetailTeam; mirrored: boolean }) {
  // Moves the name row, the badges and the icon together to the block's outer edge.
  const align = mirrored ? 'flex-end' : 'flex-start';
  return (
    <div
      data-testid={mirrored ? 'second-team' : 'first-team'}
      style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: align, gap: 6 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: Spacing.xs, flexDirection: mirrored ? 'row-reverse' : 'row', maxWidth: '100%' }}>
        <RoundPicture src={team.avatar} size={44} background={Colors.lightGrey} />
        {/* TextStyles sets its own display and overflow, so the two-line cut lives on a wrapper. */}
        <div
          data-testid="team-name"
          style={{ minWidth: 0, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          <TextStyles text={team.name ?? ''} {...looks.teamName} textAlign={mirrored ? 'right' : 'left'} />
        </div>
      </div>
      <div style={{ display: 'flex', gap: Spacing.xxs }}>
        {team.lastGames.map((result, i) => (
          <span
            key={i}
            data-testid="last-game"
            style={{
              width: 18,
              height: 18,
              borderRadius: '50%',
              background: lastGameColor(result),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <TextStyles text={result.charAt(0).toUpperCase()} {...looks.resultLetter} />
          </span>
        ))}
      </div>
      <span style={{ display: 'inline-flex', transform: 'rotate(90deg)' }}>
        <KorvanaIcon code={KorvanaIcons.teamColor} size={22} color={teamColor(team)} />
      </span>
    </div>
  );
}
