/*
 * Assembles the page of one game from a single load and a share flow. The load brings the game,
 * the user's bet, the best player, the tournament and the ads; from it the body becomes an error,
 * a spinner or one of two faces. The finished page is wrapped in SharePostCapture, which the share
 * flow reaches through a ref. Pages opened from here are awaited, and where their outcome matters
 * just that part of the data is fetched again.
 */
import { useRef, type ReactNode } from 'react';
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { Navigator } from '../../../navigator/navigator';
import type { RouteArgs, RouteName } from '../../../navigator/route_map';
import { useViewContext } from '../../../view_context';
import { SecondaryAppBar } from '../../../widgets/app_bars';
import { BottomNavigation, TabItem } from '../../../widgets/bottom_navigation';
import { Colors } from '../../../widgets/color';
import { coverPicture, ScreenBody, ScreenScaffold } from '../../../widgets/screen_scaffold';
import { Spinner } from '../../../widgets/spinner';
import type { TournamentGameDetail } from '../../api/serializer';
import { TournamentGameBestPlayerScreenArguments, TournamentGamePrognosticScreenArguments } from '../arguments';
import { gameShareReport, gameShareTexts, isFutureGame } from '../game_texts';
import { useShareFlow } from '../share_flow';
import { SharePostCapture } from '../share_post';
import type { CaptureScreenshotWidgetState } from '../../../widgets/capture_screenshot_widget';
import { LoadError } from '../tournament_heading';
import { FutureFace } from './future_face';
import { GameHeading } from './game_heading';
import { WarningAction } from './notification_dialog';
import { PastFace } from './past_face';
import { useElapsedSeconds, useGamePage } from './use_game_page';

/**
 * The key drives the loading and the routes opened from here; the group name is only handed on to
 * the heading.
 */
export interface TournamentGameDetailScreenProps {
  readonly tournamentGamePK: number;
  readonly groupName: string | null;
}

/**
 * Called when a share asks for its texts or report, not while rendering, so the missing game of a
 * page still loading does not throw.
 */
function requireGame(game: TournamentGameDetail | null): TournamentGameDetail {
  // The share buttons exist only once the game is loaded.
  if (!game) throw new Error('No game to share');
  return game;
}

/** One game of a tournament group: its face before kick-off, or its score, vote and best player after. */
export function TournamentGameDetailScreen({ tournamentGamePK, groupName }: TournamentGameDetailScreenProps) {
  const context = useViewContext();
  const l = AppLocalizations.of(context);
  const { load, refreshPrognostic, refreshBestPlayer } = useGamePage(context, tournamentGamePK);
  const loaded = load.state.data;
  // A refresh of the bet or the best player copies the loaded record but keeps this same game
  // object, so the countdown's effect, which depends on it, is not restarted.
  const game = loaded?.game ?? null;
  const bestPlayer = loaded?.bestPlayer ?? null;
  // The countdown runs from the remaining time the game came with, from the moment it came.
  const elapsedSeconds = useElapsedSeconds(game, loaded?.gameArrivedAt ?? null);
  // The same ref must go to the share flow and to SharePostCapture; it is null until the latter
  // has mounted.
  const captureKey = useRef<CaptureScreenshotWidgetState>(null);

  const { isSharing, share } = useShareFlow({
    context,
    captureKey,
    // Passed as functions so that they run on demand. Computed here directly, they would throw on
    // the first render, when there is no game yet.
    texts: () => gameShareTexts(l, requireGame(game)),
    report: () => gameShareReport(requireGame(game)),
  });

  // The type parameter ties the arguments to the route's name, so a mismatched pair does not
  // compile.
  const openRoute = async <N extends RouteName>(name: N, args: RouteArgs<N>, after?: () => Promise<void>) => {
    await Navigator.of(context).pushNamed<RouteName>(name, args);
    // Waits until the opened page is done; fetched earlier, the bet or vote would still be the one
    // from before the user's choice.
    if (after) await after();
  };

  let body: ReactNode;
  // Tested before the missing game: a first load that failed has no game either and would
  // otherwise show the spinner for good.
  if (load.state.status === 'failed') {
    body = <LoadError text={l.genericErrorMessage} />;
  } else if (!game) {
    body = (
      <div data-testid="tournament-game-loading" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner size={100} strokeWidth={3} color={Colors.darkTeal} />
      </div>
    );
  } else {
    // Picks the face from the game alone. The future face gets a null onPredict once a bet is
    // saved. The past face opens the best-player route in two ways: voting refreshes the record
    // afterwards, merely showing the result does not.
    const future = isFutureGame(game);
    body = (
      <div
        data-testid="tournament-game-detail"
        data-face={future ? 'future' : 'past'}
        style={{ display: 'flex', flexDirection: 'column', padding: '16px 0 24px' }}
      >
        <GameHeading game={game} groupName={groupName} />
        {future ? (
          <FutureFace
            tournamentGamePK={tournamentGamePK}
            game={game}
            sharing={isSharing}
            onShare={share}
            onPredict={
              (loaded?.prognosticBet ?? null) !== null
                ? null
                : () =>
                    void openRoute('/tournament/game/pronostic/', new TournamentGamePrognosticScreenArguments(tournamentGamePK), refreshPrognostic)
            }
          />
        ) : (
          <PastFace
            game={game}
            remaining={game.remainingTime - elapsedSeconds}
            bestPlayer={bestPlayer}
            sharing={isSharing}
            onShare={share}
            onVote={() =>
              void openRoute('/tournament/game/bestplayer/', new TournamentGameBestPlayerScreenArguments(tournamentGamePK), refreshBestPlayer)
            }
            onShowBestPlayer={() => void openRoute('/tournament/game/bestplayer/', new TournamentGameBestPlayerScreenArguments(game.pk))}
          />
        )}
      </div>
    );
  }

  // Built apart from the return because SharePostCapture takes it as a prop beside the post. The
  // bars are there in every state, also while loading and after a failure.
  const page = (
    <ScreenScaffold
      testId="tournament-game-detail-screen"
      topBar={<SecondaryAppBar action={<WarningAction game={game} tournamentGamePK={tournamentGamePK} />} />}
      bottomBar={<BottomNavigation currentTab={TabItem.tournament} />}
    >
      <ScreenBody
        background={coverPicture('assets/img/background.png', { position: 'left top' })}
        flow="scroll"
        style={{ flex: '1 1 auto', overflowX: 'hidden' }}
      >
        {body}
      </ScreenBody>
    </ScreenScaffold>
  );

  // The post draws on the same load as the page, with null for what has not come yet. Its
  // bestPlayer stays null even when one is loaded, since the game itself is what this page shares.
  return (
    <SharePostCapture
      ref={captureKey}
      page={page}
      post={{
        l,
        tournamentGameDetail: game,
        tournamentDetail: loaded?.tournament ?? null,
        adsList: loaded?.ads ?? null,
        bestPlayer: null,
        isMVP: false,
      }}
    />
  );
}
