/*
 * Lets the user choose one of the bet options for a game and saves it after a confirmation. The
 * saved prediction is loaded first, and a choice made on the page is laid over it without changing
 * the loaded record. Accepting the dialog sends the bet together with the score as it was loaded,
 * then closes the page, then reports the achievement. That order matters: a refused save must
 * leave the page open, while a refused report must not.
 */
import { useState } from 'react';
import { useAction } from '../../api/use_action';
import { useLoad } from '../../api/use_load';
import { achievementDone } from '../../gamification/api/api';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { getColorFromHex, prognosticsBetOptions } from '../../helpers';
import { Navigator, useRoute } from '../../navigator/navigator';
import { useViewContext, withSignal } from '../../view_context';
import { SecondaryAppBar } from '../../widgets/app_bars';
import { BottomNavigation, TabItem } from '../../widgets/bottom_navigation';
import { PillButton } from '../../widgets/buttons';
import { Colors, cssColor } from '../../widgets/color';
import { KorvanaIcon, KorvanaIcons } from '../../widgets/korvana_icons';
import { showConfirmationDialog } from '../../widgets/my_custom_dialog';
import { Spinner } from '../../widgets/spinner';
import { TextStyles } from '../../widgets/text_styles';
import { coverPicture, ScreenBody, ScreenScaffold } from '../../widgets/screen_scaffold';
import { Spacing, TypeSizes } from '../../widgets/tokens';
import { fetchTournamentGamePrognostic, prognosticKey, updateTournamentGamePrognostic } from '../api/api';
import type { TournamentGamePrognostic, TournamentGamePrognosticTeam } from '../api/serializer';
import { tournamentGameMeta } from './game_texts';
import { GroupIcon } from './tournament_game_widgets';
import { RoundPicture } from '../../widgets/round_picture';

export interface TournamentGamePrognosticScreenProps {
  readonly tournamentGamePK: number;
}

/**
 * Null and an unreadable colour both become transparent, so the icon keeps its space without
 * showing.
 */
function teamColor(team: TournamentGamePrognosticTeam): number {
  try {
    return team.color === null ? Colors.transparent : getColorFromHex(team.color);
  } catch {
    // Caught here because the call happens during rendering, where an error would cost the whole
    // form for the sake of one icon.
    return Colors.transparent;
  }
}

/**
 * Both teams grow from a zero basis and may shrink below their text, so they get equal widths
 * however long a name is and the versus label stays in the middle. Mirroring turns the second team
 * towards the right edge.
 */
function TeamBlock({ team, mirrored }: { team: TournamentGamePrognosticTeam; mirrored: boolean }) {
  return (
    <div
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: mirrored ? 'flex-end' : 'flex-start',
        gap: Spacing.xs,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: Spacing.xs, flexDirection: mirrored ? 'row-reverse' : 'row', maxWidth: '100%' }}>
        <RoundPicture src={team.avatar} size={44} background={Colors.lightGrey} />
        {/* TextStyles sets its own display and overflow, so the two-line cut lives on a wrapper. */}
        <div
          data-testid="team-name"
          style={{ minWidth: 0, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          <TextStyles
            text={team.name ?? ''}
            color={Colors.white}
            fontSize={TypeSizes.title}
            fontWeight={400}
            height={1.2}
            ellipsis={false}
            textAlign={mirrored ? 'right' : 'left'}
          />
        </div>
      </div>
      <KorvanaIcon code={KorvanaIcons.teamColor} size={25} color={teamColor(team)} />
    </div>
  );
}

/** The user's bet on one game: first team, draw or second team. */
export function TournamentGamePrognosticScreen({ tournamentGamePK }: TournamentGamePrognosticScreenProps) {
  const context = useViewContext();
  // Identifies this page for the close after the save. The save is started from a dialog above it,
  // so the page is named explicitly instead of relying on what is on top.
  const route = useRoute();
  const l = AppLocalizations.of(context);
  // The load's signal travels inside the context to the request, and a new context or game key
  // starts the load again.
  const { state: load } = useLoad(
    (signal) => fetchTournamentGamePrognostic(withSignal(context, signal), tournamentGamePK),
    [context, tournamentGamePK],
  );
  // Null stands for both a running and a failed load; the body tells them apart by the status.
  const tournamentGamePrognostic: TournamentGamePrognostic | null = load.data ?? null;
  // The bet chosen on the page; until then, the saved one.
  const [chosenBet, setSelectedBet] = useState<{ bet: string } | null>(null);
  // The choice is wrapped in an object so that null can mean "nothing pressed yet". With A saved
  // and B pressed, B shows; with nothing pressed, A shows; with neither, the result is null and no
  // option is marked. The loaded record is left alone, so the choice need not be undone if a save
  // is refused.
  const selectedBet = chosenBet !== null ? chosenBet.bet : (tournamentGamePrognostic?.bet ?? null);

  /** The page has no score fields: the saved prediction goes back unchanged. */
  const _updatePrognostic = async (prognostic: TournamentGamePrognostic, bet: string | null) => {
    // Predictions of 2 and 1 give "2-1". Zero survives, as only null and undefined are replaced: 0
    // and 0 give "0-0". A missing side leaves its place empty, so 2 and nothing give "2-", and two
    // missing sides give just "-".
    const score = `${prognostic.firstTeam.predictedScore ?? ''}-${prognostic.secondTeam.predictedScore ?? ''}`;
    // A refused save keeps the page open; the guard logs it, as it logs a refused report.
    await updateTournamentGamePrognostic(context, tournamentGamePK, score, bet);
    // Runs only after the save has resolved. Whoever opened this page and awaits it can then ask
    // for the bet again and get the new one. Without a route there is nothing to close, and the
    // report still follows.
    if (route) Navigator.of(context).closeScreen(route, '/tournament/game/pronostic/', true);
    // Comes after the close, so a slow or refused report cannot hold the page. It is awaited so
    // that a rejection stays in this function's promise instead of going unhandled.
    await achievementDone(context, 'game_bet', tournamentGameMeta(tournamentGamePK));
  };

  // From the press until the save ends: one save at a time.
  const [_showConfirmationDialog, saving] = useAction(async (prognostic: TournamentGamePrognostic) => {
    // Fixed at the press, because the accept callback runs later: what is sent is the bet that was
    // marked when the dialog opened.
    const bet = selectedBet;
    // Awaited so that the guard spans the dialog as well as the save, which keeps the save button
    // disabled for that whole time. The update sits in the accept callback, so opening the dialog
    // alone sends nothing.
    await showConfirmationDialog(
      context,
      {
        title: l.tournamentGamePrognosticPageConfirmDialogTitle,
        message: l.tournamentGamePrognosticPageConfirmDialogMessage,
        cancelLabel: l.genericCancelOption,
        acceptLabel: l.genericConfirmOption,
      },
      () => _updatePrognostic(prognostic, bet),
    );
  }, prognosticKey(tournamentGamePK));

  // Failure is tested before the missing record, since a failed first load has no record either
  // and would spin without end. The options and the save button exist only in the last branch, so
  // the confirmation is handed a loaded record. Each option's key is both what gets saved and what
  // selectedBet is compared with; a saved bet that matches no key leaves them all unmarked.
  const body =
    load.status === 'failed' ? (
      <div data-testid="prognostic-error" style={{ padding: '24px 24px 0' }}>
        <TextStyles
          text={l.genericErrorMessage}
          color={Colors.white}
          fontSize={TypeSizes.label}
          fontWeight={400}
          height={1.4}
          ellipsis={false}
          textAlign="center"
        />
      </div>
    ) : tournamentGamePrognostic === null ? (
      <div data-testid="prognostic-loading" style={{ display: 'flex', justifyContent: 'center', paddingTop: 24 }}>
        <Spinner size={36} strokeWidth={4} color={Colors.yellow} />
      </div>
    ) : (
      <div data-testid="prognostic-form" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 18, padding: '24px 16px' }}>
        <GroupIcon color={Colors.yellow} size={25} />
        <TextStyles
          text={l.tournamentGamePrognosticPageConfirmDialogTitle}
          color={Colors.white}
          fontSize={TypeSizes.label}
          fontWeight={300}
          height={1.2}
          ellipsis={false}
          textAlign="center"
        />
        <div style={{ display: 'flex', alignItems: 'flex-start', width: '100%', gap: Spacing.xs }}>
          <TeamBlock team={tournamentGamePrognostic.firstTeam} mirrored={false} />
          <TextStyles
            text={l.tournamentGamePrognosticPageVersusLabel}
            color={Colors.white}
            fontSize={TypeSizes.title}
            fontWeight={500}
            height={1}
            ellipsis={false}
            textAlign="center"
            style={{ marginTop: 14 }}
          />
          <TeamBlock team={tournamentGamePrognostic.secondTeam} mirrored />
        </div>
        <div role="radiogroup" style={{ display: 'flex', width: '100%', gap: Spacing.xs }}>
          {[...prognosticsBetOptions(context)].map(([key, label]) => (
            <button
              key={key}
              type="button"
              role="radio"
              aria-checked={selectedBet === key}
              data-testid={`prognostic-bet-${key}`}
              onClick={() => setSelectedBet({ bet: key })}
              style={{
                flex: '1 1 0',
                minHeight: 48,
                borderRadius: 50,
                border: `1px solid ${cssColor(Colors.yellow)}`,
                background: selectedBet === key ? cssColor(Colors.yellow) : 'transparent',
                cursor: 'pointer',
              }}
            >
              <TextStyles
                text={label}
                color={selectedBet === key ? Colors.darkTeal : Colors.white}
                fontSize={TypeSizes.body}
                fontWeight={selectedBet === key ? 500 : 300}
                height={1.2}
                ellipsis={false}
                textAlign="center"
              />
            </button>
          ))}
        </div>
        <PillButton
          testId="prognostic-save"
          label={l.tournamentGamePrognosticPageSaveButton}
          fontSize={TypeSizes.subtitle}
          disabled={saving}
          onPressed={() => _showConfirmationDialog(tournamentGamePrognostic)}
          style={{ padding: '0 40px' }}
        />
      </div>
    );

  // The bars surround every state of the body, so the form, the spinner and the error share one
  // frame and the page does not jump when the load ends.
  return (
    <ScreenScaffold testId="prognostic-screen" topBar={<SecondaryAppBar />} bottomBar={<BottomNavigation currentTab={TabItem.tournament} />}>
      <ScreenBody background={coverPicture('assets/img/green-background.webp', { position: 'left top' })} flow="scroll" style={{ flex: '1 1 auto' }}>
        {body}
      </ScreenBody>
    </ScreenScaffold>
  );
}
