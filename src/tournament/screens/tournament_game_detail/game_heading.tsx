/*
 * Draws the top part of a game's page from the loaded game and the group name its caller supplies.
 * It holds no state and makes no requests; the localizations give both the texts and the locale
 * for the date.
 */
import { formatDayMonthYear, formatHm } from '../../../api/date_time';
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { useViewContext } from '../../../view_context';
import { Colors, cssColor } from '../../../widgets/color';
import { KorvanaIcon, KorvanaIcons } from '../../../widgets/korvana_icons';
import { TextStyles } from '../../../widgets/text_styles';
import { Spacing } from '../../../widgets/tokens';
import type { TournamentGameDetail } from '../../api/serializer';
import { looks } from './looks';
import { TeamBlock } from './team_block';

/** The group's tag, the kick-off, then the two teams face to face. */
export function GameHeading({ game, groupName }: { game: TournamentGameDetail; groupName: string | null }) {
  // localeName is passed to both formatters, so day and time follow the same locale.
  const l = AppLocalizations.of(useViewContext());
  // A null group name leaves an empty tag that keeps its minimum size. className and style stand
  // after the spread looks, so they win if a look sets the same prop. The second team is mirrored
  // so that both blocks face the label between them, whose top margin lowers it from the row's
  // upper edge.
  return (
    <>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: Spacing.xs }}>
        <div
          data-testid="tournament-game-group"
          style={{
            background: cssColor(Colors.yellow),
            padding: '4px 12px',
            minHeight: 18,
            minWidth: 40,
            maxWidth: 'calc(100% - 32px)',
            boxSizing: 'border-box',
            borderRadius: 4,
          }}
        >
          <TextStyles text={groupName ?? ''} {...looks.groupTag} />
        </div>
        <KorvanaIcon code={KorvanaIcons.calendar} size={20} color={Colors.yellow} />
        <TextStyles
          text={`${formatDayMonthYear(game.date, l.localeName)} ${formatHm(game.date, l.localeName)}`}
          {...looks.kickOff}
          className="tournament-game-date"
        />
      </div>
      <hr style={{ border: 'none', borderTop: `1px solid ${cssColor(Colors.lightGrey)}`, width: '90%', margin: '14px auto', opacity: 0.5 }} />
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: '0 16px', gap: Spacing.xs }}>
        <TeamBlock team={game.firstTeam} mirrored={false} />
        <TextStyles text={l.tournamentGameDetailsPageVersusLabel} {...looks.versus} style={{ marginTop: 12 }} />
        <TeamBlock team={game.secondTeam} mirrored />
      </div>
    </>
  );
}
