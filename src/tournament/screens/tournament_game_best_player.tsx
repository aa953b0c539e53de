/*
 * Runs the page for one game's best player, in one of two forms chosen by whether the ballot names
 * a bestPlayerUser. loadBestPlayer fetches the data; the rest is derived from that result, the
 * ticked player and the elapsed seconds. With no one designated, a tick selects a player, the
 * button asks for confirmation, and an accepted vote replaces the loaded ballot before an
 * achievement is reported. With someone designated, the same button shares a picture, which
 * SharePostCapture lays out next to the page and useShareFlow captures through captureKey.
 */
import { useEffect, useRef, useState } from 'react';
import { useAction } from '../../api/use_action';
import { useLoad } from '../../api/use_load';
import { fetchAdsList } from '../../ads/api/api';
import type { AdsList } from '../../ads/api/serializer';
import { achievementDone } from '../../gamification/api/api';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { formatHHMMSS } from '../../helpers';
import { useViewContext, withSignal, type ViewContext } from '../../view_context';
import { TransparentAppBar } from '../../widgets/app_bars';
import { BottomNavigation, TabItem } from '../../widgets/bottom_navigation';
import { PillButton } from '../../widgets/buttons';
import { Colors, cssColor } from '../../widgets/color';
import { showConfirmationDialog } from '../../widgets/my_custom_dialog';
import { Spinner } from '../../widgets/spinner';
import { TextStyles } from '../../widgets/text_styles';
import { showToastNotification } from '../../widgets/toast_notification';
import { coverPicture, ScreenBody, ScreenScaffold } from '../../widgets/screen_scaffold';
import { Spacing, TypeSizes } from '../../widgets/tokens';
import {
  bestPlayerVoteKey,
  fetchTournamentDetail,
  fetchTournamentGameBestPlayer,
  fetchTournamentGameDetail,
  updateTournamentGameBestPlayer,
} from '../api/api';
import type {
  TournamentDetail,
  TournamentGameBestPlayer,
  TournamentGameBestPlayerTeam,
  TournamentGameBestPlayerUser,
  TournamentGameDetail,
} from '../api/serializer';
import { bestPlayerShareTexts, tournamentGameMeta } from './game_texts';
import { useShareFlow } from './share_flow';
import { SharePostCapture } from './share_post';
import type { CaptureScreenshotWidgetState } from '../../widgets/capture_screenshot_widget';
import { log } from '../../platform/log';
import { RoundPicture } from '../../widgets/round_picture';

export interface TournamentGameBestPlayerScreenProps {
  readonly tournamentGamePK: number;
}

function yellow(text: string, fontSize: number, testId?: string, fontWeight: 400 | 500 = 400) {
  return (
    <div data-testid={testId}>
      <TextStyles text={text} color={Colors.yellow} fontSize={fontSize} fontWeight={fontWeight} height={1.2} ellipsis={false} textAlign="center" />
    </div>
  );
}

/**
 * Not the helper of the same name in the share picture: this one takes the ballot's team type and
 * draws yellow text for the page.
 */
function _teamWidget(team: TournamentGameBestPlayerTeam | null) {
  if (!team) return null;
  return (
    <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: Spacing.xs }}>
      <RoundPicture src={team.avatar} size={80} background={Colors.lightGrey} />
      {yellow(team.name ?? '', 16)}
    </div>
  );
}

/** The chosen player: first in the first team, else in the second. */
// The idle button's grey, light enough to read on the teal.
const idleGrey = 0xffd2d2d2;

/**
 * Null when neither team has the key, for instance when the stored choice is no longer among the
 * listed players; onButton then does nothing.
 */
export function findVotedPlayer(state: TournamentGameBestPlayer, pk: number): TournamentGameBestPlayerUser | null {
  return state.firstTeam.players.find((p) => p.pk === pk) ?? state.secondTeam.players.find((p) => p.pk === pk) ?? null;
}

/**
 * Kept as one object so that the game and its ballot arrive together and the page is not drawn
 * with only one of them.
 */
interface BestPlayerPage {
  readonly game: TournamentGameDetail;
  readonly ballot: TournamentGameBestPlayer;
  /**
   * Null while the loaded ballot has no best player, and also when the game belongs to no
   * tournament.
   */
  readonly tournament: TournamentDetail | null;
  readonly ads: AdsList | null;
}

/** One step after the other; the tournament and the ads only once a best player is designated. */
async function loadBestPlayer(context: ViewContext, pk: number): Promise<BestPlayerPage> {
  // Awaited in sequence, so a failure skips the later requests and rejects the whole load; the
  // page then shows the error text and no partial content.
  const game = await fetchTournamentGameDetail(context, pk);
  const ballot = await fetchTournamentGameBestPlayer(context, pk);
  // The tournament and the ads feed only the share picture, which the voting form does not offer,
  // so an open ballot saves two requests.
  if (ballot.bestPlayerUser === null) return { game, ballot, tournament: null, ads: null };
  const tournament = game.tournament !== null ? await fetchTournamentDetail(context, game.tournament) : null;
  return { game, ballot, tournament, ads: await fetchAdsList(context) };
}

/** The best-player ballot with its countdown, or the designated best player with its share. */
export function TournamentGameBestPlayerScreen({ tournamentGamePK }: TournamentGameBestPlayerScreenProps) {
  const context = useViewContext();
  const l = AppLocalizations.of(context);
  // The signal reaches the fetches through the derived context. The vote and its report use the
  // plain context and so are not tied to a load. A change of game key or context is a new
  // dependency for the load.
  const load = useLoad((signal) => loadBestPlayer(withSignal(context, signal), tournamentGamePK), [context, tournamentGamePK]);
  const { setData } = load;
  // A failed load counts as loading here too, which is why the page below has to test for failed
  // first.
  const isLoading = load.state.status !== 'done';
  const tournamentGameDetail = load.state.data?.game ?? null;
  const tournamentGameBestPlayer = load.state.data?.ballot ?? null;
  const tournamentDetail = load.state.data?.tournament ?? null;
  const adsList = load.state.data?.ads ?? null;
  // The player ticked on the page; until then, the one the user voted for.
  const [tickedPK, setSelectedBestPlayerPK] = useState<number | null>(null);
  // With a stored vote for 7 and no tick, 7 is selected; after a tick on 9, 9 wins and stays
  // selected when the ballot is replaced. The ?? operator keeps a key of 0, which || would skip.
  const selectedBestPlayerPK = tickedPK ?? tournamentGameBestPlayer?.selectedUserPK ?? null;
  // Counts timer ticks since the ballot opened. The loaded remainingTime is left untouched and the
  // count is subtracted from it when drawing: 120 after 5 ticks shows 115, formatted.
  const [elapsedSeconds, setElapsedSeconds] = useState(0);
  const captureKey = useRef<CaptureScreenshotWidgetState>(null);

  // These callbacks are rebuilt on each render and the flow takes them over in an effect, so a
  // share uses the ballot as last drawn. The report is built later, when the app returns to the
  // foreground.
  const { isSharing, share } = useShareFlow({
    context,
    captureKey,
    texts: () => bestPlayerShareTexts(l, tournamentGameBestPlayer),
    report: () => ({ code: 'game_mvp_sharing', metaInformation: tournamentGameMeta(tournamentGamePK) }),
  });

  // The ballot's countdown runs from its loading; a designated best player stops nothing, it never starts.
  const ballotOpen = load.state.data !== undefined && load.state.data.ballot.bestPlayerUser === null;
  // Depends on a boolean and not on the ballot object, so a vote that leaves the ballot open does
  // not restart the countdown.
  useEffect(() => {
    if (!ballotOpen) return;
    // The updater form adds to the latest count. Reading elapsedSeconds directly would freeze it
    // at the value of the render that started the timer, or force a new interval each second.
    const timer = setInterval(() => setElapsedSeconds((s) => s + 1), 1000);
    // Clears the interval when the screen goes away or when a new ballot names a best player;
    // otherwise it would go on setting state.
    return () => clearInterval(timer);
  }, [ballotOpen]);

  const designated = tournamentGameBestPlayer?.bestPlayerUser ?? null;

  const _selectBestPlayer = (player: TournamentGameBestPlayerUser) => {
    // Once a player is designated a tick has no effect, whatever was selected before.
    if (designated === null) setSelectedBestPlayerPK(player.pk);
  };

  /** The vote, then its reward: a refused vote earns nothing. */
  const _updateTournamentGameBestPlayer = async (pk: number) => {
    let ballot: TournamentGameBestPlayer;
    try {
      // Only this call is inside the try, so the toast and the early return apply to a failed vote
      // and not to the achievement that follows.
      ballot = await updateTournamentGameBestPlayer(context, tournamentGamePK, pk);
    } catch (error) {
      log(`vote for ${pk} failed: ${String(error)}`);
      showToastNotification(context, AppLocalizations.of(context).genericErrorMessage2);
      return;
    }
    // Replaces the ballot alone; the game, tournament and ads already loaded are kept, and the
    // page is redrawn without a second load.
    setData((current) => ({ ...current, ballot }));
    // A refused report tells nothing: the guard logs it.
    await achievementDone(context, 'vote_best_player', tournamentGameMeta(tournamentGamePK));
  };

  // From the press until the vote ends: one vote at a time.
  const [_showConfirmationDialog] = useAction(async (player: TournamentGameBestPlayerUser) => {
    // The vote is passed as a callback, so pressing the page's button sends nothing by itself. The
    // await keeps the action running until the dialog's promise settles, and the key given to
    // useAction contains the game's key, which ties the action to this game's vote.
    await showConfirmationDialog(
      context,
      {
        title: l.tournamentGameBestPlayerPageConfirmDialogTitle,
        message: l.tournamentGameBestPlayerPageConfirmDialogMsg(player.name ?? ''),
        cancelLabel: l.genericCancelOption,
        acceptLabel: l.genericConfirmOption,
      },
      () => _updateTournamentGameBestPlayer(player.pk),
    );
  }, bestPlayerVoteKey(tournamentGamePK));

  // One button with two jobs: share when a player is designated, otherwise vote.
  const onButton = () => {
    if (designated !== null) {
      share();
      return;
    }
    const state = tournamentGameBestPlayer;
    // The handler checks for itself and does not rely on the button's inactive look: without a
    // ballot or a selected player the press ends here.
    if (state === null || selectedBestPlayerPK === null) return;
    const player = findVotedPlayer(state, selectedBestPlayerPK);
    if (player) _showConfirmationDialog(player);
  };

  const _buildPlayerWidget = (player: TournamentGameBestPlayerUser) => {
    // The boxes look independent but compare with a single key, so ticking one player unticks the
    // other. Pressing a ticked box sets the same key again, so a choice can be changed but not
    // cleared.
    const ticked = player.pk === selectedBestPlayerPK;
    return (
      <label
        key={player.pk}
        data-testid="best-player-tile"
        role="listitem"
        style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '6px 4px', cursor: 'pointer', minHeight: 48 }}
      >
        <input
          type="checkbox"
          checked={ticked}
          onChange={() => _selectBestPlayer(player)}
          style={{
            width: 18,
            height: 18,
            flex: 'none',
            accentColor: cssColor(Colors.teal),
            outline: ticked ? 'none' : `1px solid ${cssColor(Colors.yellow)}`,
          }}
        />
        <TextStyles
          text={player.name ?? ''}
          color={Colors.lightYellow}
          fontSize={TypeSizes.caption}
          fontWeight={400}
          height={1.2}
          ellipsis={false}
          textAlign="left"
          style={{ flex: '1 1 auto' }}
        />
        <RoundPicture src={player.avatar} size={30} background={Colors.lightGrey} ring={Colors.yellow} />
      </label>
    );
  };

  let content = null;
  const game = tournamentGameDetail;
  const state = tournamentGameBestPlayer;
  if (!isLoading && game && state) {
    // Sharing needs no selection, so the button is active in the designated form even if the user
    // never voted.
    const buttonActive = designated !== null || selectedBestPlayerPK !== null;
    const buttonColor = cssColor(buttonActive ? Colors.yellow : idleGrey);
    // The portrait's diameter is twice a rounded fifth of the window's short side, so it is a
    // whole, even number and does not grow when the device is turned: 390 gives 78 and a diameter
    // of 156. In the voting form the two player columns share the width equally, and minWidth 0
    // lets long names wrap instead of widening a column.
    content = (
      <div
        data-testid="best-player-content"
        data-form={designated ? 'designated' : 'vote'}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: Spacing.l, padding: '16px 16px 28px' }}
      >
        {yellow(
          designated ? l.tournamentGameBestPagePlayerPageSectionTitle(game.date) : l.tournamentGameBestPagePlayerPageVoteSectionTitle,
          27,
          'best-player-title',
          500,
        )}
        {designated
          ? yellow(game.stadium.name ?? '', 23)
          : yellow(`(${formatHHMMSS(game.remainingTime - elapsedSeconds)})`, 27, 'best-player-countdown')}
        <div style={{ display: 'flex', alignItems: 'flex-start', width: '100%' }}>
          {_teamWidget(state.firstTeam)}
          <div style={{ marginTop: 28 }}>{yellow(l.tournamentGameBestPlayerPageVersusLabel, 25)}</div>
          {_teamWidget(state.secondTeam)}
        </div>
        {designated ? (
          <div data-testid="best-player-designated" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: Spacing.s }}>
            <RoundPicture
              src={designated.avatar}
              size={2 * Math.round(Math.min(window.innerWidth, window.innerHeight) / 5)}
              background={Colors.teal}
              ring={Colors.yellow}
            />
            {yellow(designated.name ?? l.sharePostBestPlayerUnknownName, 14)}
          </div>
        ) : (
          <div style={{ display: 'flex', alignItems: 'flex-start', width: '100%', gap: Spacing.xs }}>
            <div role="list" aria-label={state.firstTeam.name ?? undefined} style={{ flex: '1 1 0', minWidth: 0 }}>
              {state.firstTeam.players.map(_buildPlayerWidget)}
            </div>
            <div role="list" aria-label={state.secondTeam.name ?? undefined} style={{ flex: '1 1 0', minWidth: 0 }}>
              {state.secondTeam.players.map(_buildPlayerWidget)}
            </div>
          </div>
        )}
        <PillButton
          testId="best-player-button"
          look="outline"
          inactive={!buttonActive}
          onPressed={onButton}
          style={{ padding: '0 36px', border: `1px solid ${buttonColor}`, gap: Spacing.s, cursor: buttonActive ? 'pointer' : 'default' }}
        >
          <TextStyles
            text={(designated ? l.tournamentGameBestPlayerPageShareButton : l.tournamentGameBestPagePlayerVoteButton).toUpperCase()}
            color={buttonActive ? Colors.yellow : idleGrey}
            fontSize={TypeSizes.subtitle}
            fontWeight={500}
            height={1.2}
            ellipsis={false}
            textAlign="center"
          />
          {isSharing ? <Spinner /> : null}
        </PillButton>
      </div>
    );
  }

  // The order of the three cases matters: failed comes before isLoading, which is also true after
  // a failure, or the spinner would turn forever in place of the error text.
  const page = (
    <ScreenScaffold
      testId="best-player-screen"
      background={coverPicture('assets/img/profile-background.webp', { position: 'left top' })}
      topBar={<TransparentAppBar />}
      bottomBar={<BottomNavigation currentTab={TabItem.tournament} />}
    >
      <ScreenBody flow="scroll" style={{ flex: '1 1 auto', overflowX: 'hidden' }}>
        {load.state.status === 'failed' ? (
          <div
            data-testid="best-player-error"
            style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 24px' }}
          >
            <TextStyles
              text={l.genericErrorMessage}
              color={Colors.yellow}
              fontSize={TypeSizes.label}
              fontWeight={400}
              height={1.4}
              ellipsis={false}
              textAlign="center"
            />
          </div>
        ) : isLoading ? (
          <div data-testid="best-player-loading" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Spinner size={100} strokeWidth={3} />
          </div>
        ) : (
          content
        )}
      </ScreenBody>
    </ScreenScaffold>
  );

  // The picture gets the same loaded data as the page. It is laid out while voting too, then in
  // the game form, but the button starts a share only once a player is designated, when isMVP is
  // true as well.
  return (
    <SharePostCapture
      ref={captureKey}
      page={page}
      post={{ l, tournamentGameDetail, tournamentDetail, adsList, bestPlayer: designated, isMVP: designated !== null }}
    />
  );
}
