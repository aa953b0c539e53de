/*
 * Shows one tournament game, loaded by its key, with a different body for a game to come and a
 * game played. Requests run one after the other and end in a single record, which feeds both the
 * visible page and the picture handed to the screenshot wrapper for sharing. Coming back from the
 * prediction or voting route refetches just the matching field of that record, so the rest of the
 * page stays put. Ticking a participant goes to the server first and then changes the loaded
 * record in place, which needs a manual redraw. A one-second timer feeds the countdown on the
 * voting button.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { fetchAdsList } from '../../ads/api/api';
import type { AdsList } from '../../ads/api/serializer';
import { formatDayMonthYear, formatHm } from '../../api/date_time';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { formatHHMMSS, getColorFromHex, MapUtils } from '../../helpers';
import { Navigator, showDialog } from '../../navigator/navigator';
import type { RouteArgs, RouteName } from '../../navigator/route_map';
import { useAction } from '../../api/use_action';
import { useLoad } from '../../api/use_load';
import { useViewContext, withSignal, type ViewContext } from '../../view_context';
import { SecondaryAppBar } from '../../widgets/app_bars';
import { BottomNavigation, TabItem } from '../../widgets/bottom_navigation';
import { CaptureScreenshotWidget, type CaptureScreenshotWidgetState } from '../../widgets/capture_screenshot_widget';
import { TextButton, touchTarget } from '../../widgets/buttons';
import { Colors, cssColor } from '../../widgets/color';
import { DialogCard, showNoticeDialog, useCloseOwnDialog } from '../../widgets/dialog';
import { KorvanaIcon, KorvanaIcons } from '../../widgets/korvana_icons';
import { coverPicture, ScreenBody, ScreenScaffold } from '../../widgets/screen_scaffold';
import { Spinner } from '../../widgets/spinner';
import { TextStyles } from '../../widgets/text_styles';
import { Spacing, TypeSizes } from '../../widgets/tokens';
import {
  fetchTournamentDetail,
  fetchTournamentGameBestPlayer,
  fetchTournamentGameDetail,
  fetchTournamentGamePrognostic,
  updateTournamentGameNotification,
  updateTournamentGamePlayer,
} from '../api/api';
import type {
  TournamentDetail,
  TournamentGameBestPlayer,
  TournamentGameDetail,
  TournamentGameDetailPlayer,
  TournamentGameDetailTeam,
} from '../api/serializer';
import { TournamentGameBestPlayerScreenArguments, TournamentGamePrognosticScreenArguments } from './arguments';
import { gameShareReport, gameShareTexts, isFutureGame, scorePartsOf } from './game_texts';
import { SharePostScreen } from './share_post';
import { LoadError } from './tournament_heading';
import { useShareFlow } from './share_flow';
import { ActionButton, ShareIcon, GroupIcon } from './tournament_game_widgets';
import { log } from '../../platform/log';
import { RoundPicture } from '../../widgets/round_picture';

export interface TournamentGameDetailScreenProps {
  /**
   * Keys the game, prediction and best player requests as well as the writes. It is also a
   * dependency of the load, so a new value starts a load for the other game.
   */
  readonly tournamentGamePK: number;
  /**
   * Comes from the caller, not from the loaded game. Null prints an empty tag, which still keeps
   * its minimum size of 40 by 18.
   */
  readonly groupName: string | null;
}

/**
 * Compares exact strings: 'win' is green, 'loose' is dark red, and anything else, a draw or an
 * unknown word alike, ends up grey. The spelling 'loose' has to match the data, since 'lose' would
 * fall through to grey.
 */
function lastGameColor(result: string): string {
  // Dark enough for the white letter on each.
  if (result === 'win') return cssColor(Colors.green);
  if (result === 'loose') return cssColor(Colors.darkRed);
  return cssColor(Colors.midGrey);
}

/**
 * A colour problem must not break the render, so both a null colour and a string that
 * getColorFromHex throws on end as transparent. The icon then keeps its place in the layout but
 * cannot be seen.
 */
function teamColor(team: TournamentGameDetailTeam): number {
  try {
    return team.color === null ? Colors.transparent : getColorFromHex(team.color);
  } catch {
    return Colors.transparent;
  }
}

/**
 * Both teams use the same block, and `mirrored` turns it to face the other one: it moves the
 * column to the right edge, puts the picture after the name and right-aligns the text. The row of
 * last games keeps its order in either case. A result shows as its first letter in upper case, so
 * 'win' becomes W, and an empty string gives a blank grey dot because charAt(0) is then empty.
 */
function TeamBlock({ team, mirrored }: { team: TournamentGameDetailTeam; mirrored: boolean }) {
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
          <TextStyles
            text={team.name ?? ''}
            color={Colors.darkTeal}
            fontSize={TypeSizes.label}
            fontWeight={500}
            height={1.2}
            ellipsis={false}
            textAlign={mirrored ? 'right' : 'left'}
          />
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
            <TextStyles
              text={result.charAt(0).toUpperCase()}
              color={Colors.white}
              fontSize={10}
              fontWeight={600}
              height={1}
              ellipsis={false}
              textAlign="center"
            />
          </span>
        ))}
      </div>
      <span style={{ display: 'inline-flex', transform: 'rotate(90deg)' }}>
        <KorvanaIcon code={KorvanaIcons.teamColor} size={22} color={teamColor(team)} />
      </span>
    </div>
  );
}

/** Captains only: a message about the game. */
function TournamentNotificationDialog({ tournamentGamePK }: { tournamentGamePK: number }) {
  // The dialog is drawn through showDialog, so it takes its own context and its own close function
  // here and receives nothing but the game key from the screen.
  const context = useViewContext();
  const close = useCloseOwnDialog();
  const l = AppLocalizations.of(context);
  // Lives only as long as the dialog: closing it drops the draft, and opening it again starts with
  // an empty field.
  const [message, setMessage] = useState('');
  // A second press while the message is on its way would send it twice.
  const [send] = useAction(async () => {
    try {
      await updateTournamentGameNotification(context, tournamentGamePK, message);
    } catch (error) {
      // Returning here skips the close, so after a failed request the dialog stays open with the
      // typed text still in it and the captain can press send again.
      log(`notification not sent: ${String(error)}`);
      return;
    }
    // Reached only once the request has succeeded, so a closing dialog after a press on send means
    // the message was accepted.
    close();
  });
  return (
    <DialogCard
      testId="tournament-notification-dialog"
      title={l.tournamentNotificationDialogTitle}
      actions={
        <>
          <TextButton testId="tournament-notification-cancel" label={l.genericCancelOption} onPressed={() => close()} />
          <TextButton testId="tournament-notification-send" label={l.tournamentNotificationDialogSendButton} onPressed={send} />
        </>
      }
    >
      <label style={{ display: 'block' }}>
        <TextStyles
          text={l.tournamentNotificationDialogMessageLabel}
          color={0xff767676}
          fontSize={13}
          fontWeight={400}
          height={1.2}
          ellipsis={false}
          textAlign="left"
        />
        <textarea
          data-testid="tournament-notification-message"
          value={message}
          rows={3}
          onChange={(event) => setMessage(event.target.value)}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            marginTop: 6,
            borderRadius: 10,
            border: '1px solid #767676',
            padding: 10,
            fontFamily: 'inherit',
            fontSize: 15,
            resize: 'vertical',
          }}
        />
      </label>
    </DialogCard>
  );
}

/**
 * Holds what one load brings, as a single record. The refreshes further down copy it with one
 * field replaced, which is why the fields are readonly and the game object keeps its identity
 * through them.
 */
interface GamePage {
  readonly game: TournamentGameDetail;
  /**
   * Null means no bet yet and keeps the predict button enabled; any other value disables it.
   */
  readonly prognosticBet: string | null;
  /**
   * Drives two buttons of a played game: a null selectedUserPK leaves voting open, and a
   * bestPlayerUser brings up the button that leads to the result.
   */
  readonly bestPlayer: TournamentGameBestPlayer;
  /**
   * Null when the game names no tournament. On this screen it is used for the share picture alone.
   */
  readonly tournament: TournamentDetail | null;
  /**
   * Also for the share picture alone; nothing in the visible page reads it.
   */
  readonly ads: AdsList;
  /** When the game's reply came: its remaining time counts from there, not from the last load. */
  readonly gameArrivedAt: number;
}

/** Loads one step after the other; any failure ends the load in the error text. */
async function loadGame(context: ViewContext, pk: number): Promise<GamePage> {
  // Has to come first, because the tournament request below needs the key found in this reply.
  const game = await fetchTournamentGameDetail(context, pk);
  // Taken before the remaining requests are awaited. If those take 3 seconds together, a time
  // taken at the end would make the countdown run 3 seconds long.
  const gameArrivedAt = Date.now();
  const prognostic = await fetchTournamentGamePrognostic(context, pk);
  const bestPlayer = await fetchTournamentGameBestPlayer(context, pk);
  // A game without a tournament skips this request and keeps null, which does not count as a
  // failure.
  const tournament = game.tournament !== null ? await fetchTournamentDetail(context, game.tournament) : null;
  const ads = await fetchAdsList(context);
  return { game, prognosticBet: prognostic.bet, bestPlayer, tournament, ads, gameArrivedAt };
}

/** One game of a tournament group: its face before kick-off, or its score, vote and best player after. */
export function TournamentGameDetailScreen({ tournamentGamePK, groupName }: TournamentGameDetailScreenProps) {
  const context = useViewContext();
  const l = AppLocalizations.of(context);
  // The load's signal travels inside the context, so the requests made by loadGame all carry the
  // signal of the run they belong to.
  const load = useLoad((signal) => loadGame(withSignal(context, signal), tournamentGamePK), [context, tournamentGamePK]);
  const { refresh } = load;
  const loaded = load.state.data;
  // Null until the load has brought data. This and the values below fall back to null together, so
  // the render code has to cope with null for each of them.
  const tournamentGameDetail = loaded?.game ?? null;
  const prognosticBet = loaded?.prognosticBet ?? null;
  const tournamentGameBestPlayer = loaded?.bestPlayer ?? null;
  const tournamentDetail = loaded?.tournament ?? null;
  const adsList = loaded?.ads ?? null;
  // Whole seconds since the game's reply. It is subtracted from the game's remainingTime at
  // render, so the loaded record itself is never counted down.
  const [elapsedSeconds, setElapsedSeconds] = useState(0);
  // 0 is the itinerary and 1 the participants, matching the index in the tab list. It matters only
  // for a game to come.
  const [tab, setTab] = useState(0);
  // Flipped in place on the record; this counter redraws.
  const [, setPlayersVersion] = useState(0);
  // Shared by two parties: the screenshot wrapper at the end fills it, and the share flow gets it
  // to reach that wrapper.
  const captureKey = useRef<CaptureScreenshotWidgetState>(null);

  const { isSharing, share } = useShareFlow({
    context,
    captureKey,
    // Passed as functions, not as finished values. During the first renders the game is still
    // null, and calling requireGame at that point would throw and take the whole screen down.
    texts: () => gameShareTexts(l, requireGame(tournamentGameDetail)),
    report: () => gameShareReport(requireGame(tournamentGameDetail)),
  });

  // The countdown runs from the remaining time the game came with, from the moment it came.
  const gameArrivedAt = loaded?.gameArrivedAt ?? null;
  // Runs again when the game record or its arrival time changes. A refresh of the bet or the best
  // player copies the outer record but keeps the same game object, so it does not restart the
  // timer. A negative remainingTime means there is nothing to count and no timer is set.
  useEffect(() => {
    if (tournamentGameDetail === null || gameArrivedAt === null || tournamentGameDetail.remainingTime < 0) return;
    // Measured against the clock rather than by adding one per tick, because browsers delay timers
    // in background tabs. With remainingTime 90 and a reply that came 12.7 seconds ago, this gives
    // 12 and the button shows 78 seconds, however many ticks were missed.
    const tick = () => setElapsedSeconds(Math.floor((Date.now() - gameArrivedAt) / 1000));
    // The first interval tick is a second away, and the other requests have already used up some
    // time, so the value is set once straight away.
    tick();
    const timer = setInterval(tick, 1000);
    // Without this, leaving the screen or receiving another game would leave the old interval
    // running and writing old values into the state.
    return () => clearInterval(timer);
  }, [tournamentGameDetail, gameArrivedAt]);

  // Runs after the prediction route has been left. It asks for the bet alone, so the page is not
  // loaded again, and a bet just placed disables the predict button.
  const _fetchPrognostic = async () => {
    try {
      await refresh(async (signal) => {
        const prognostic = await fetchTournamentGamePrognostic(withSignal(context, signal), tournamentGamePK);
        // Gives back a function of the current record instead of a finished record, so a field
        // changed while the request was under way is not overwritten with an older value.
        return (current) => ({ ...current, prognosticBet: prognostic.bet });
      }, 'prognostic');
    } catch (error) {
      // Ends the failure here: openRoute awaits this function, and its callers discard the
      // promise, so an error passed on would go unhandled.
      log(`prognostic not fetched: ${String(error)}`);
    }
  };

  // Works like the refresh of the bet, for the vote. Once the reply holds a selectedUserPK the
  // vote button is disabled, and a bestPlayerUser in it adds the result button. It has its own
  // key, 'bestPlayer', apart from 'prognostic'.
  const _fetchBestPlayer = async () => {
    try {
      await refresh(async (signal) => {
        const state = await fetchTournamentGameBestPlayer(withSignal(context, signal), tournamentGamePK);
        return (current) => ({ ...current, bestPlayer: state });
      }, 'bestPlayer');
    } catch (error) {
      log(`best player not fetched: ${String(error)}`);
    }
  };

  // Opens a route and, once the push promise has resolved, runs `after`. Voting and predicting
  // pass a refresh there; the result button passes none, since viewing needs no new data. The type
  // parameter ties the arguments to the route name, so a mismatched pair does not compile.
  const openRoute = async <N extends RouteName>(name: N, args: RouteArgs<N>, after?: () => Promise<void>) => {
    await Navigator.of(context).pushNamed<RouteName>(name, args);
    if (after) await after();
  };

  // Writes to the server first and touches the record only after success, so a failed request
  // leaves the checkbox as it was and there is nothing to roll back.
  const _updateTournamentGamePlayer = async (player: TournamentGameDetailPlayer, value: boolean) => {
    // Compares with true, so a null flag counts as not editable. PlayerRow draws no checkbox for
    // such a player either.
    if (player.isEditable !== true) return;
    try {
      await updateTournamentGamePlayer(context, tournamentGamePK, player.pk, value);
    } catch (error) {
      log(`player ${player.pk} not updated: ${String(error)}`);
      return;
    }
    // Flips the stored flag and treats null as not selected, so null becomes true. This agrees
    // with the value sent only if changes of one player do not overlap, which the useAction in
    // PlayerRow takes care of.
    player.isSelected = !(player.isSelected ?? false);
    setPlayersVersion((v) => v + 1);
  };

  // Captains get the dialog for writing a message; everyone else gets a notice. A null isCaptain
  // counts as not being captain.
  const _sendTournamentGameNotification = () => {
    const game = tournamentGameDetail;
    // The button sits in the top bar, which is also there while the game loads and after a failed
    // load. A press then does nothing.
    if (!game) return;
    if (game.isCaptain === true) void showDialog(context, () => <TournamentNotificationDialog tournamentGamePK={tournamentGamePK} />);
    else
      void showNoticeDialog(context, {
        title: l.tournamentGameDetailsPageNotificationDialogTitle,
        message: l.tournamentGameDetailsPageNotificationDialogMsg,
        testId: 'tournament-captains-only',
        messageLook: { fontSize: 15, height: 1.3 },
      });
  };

  // The icon inside is hidden from screen readers, so the aria-label is the button's only name.
  // The 48 by 48 box gives the 24 pixel icon a larger area to tap.
  const warningAction = (
    <button
      type="button"
      data-testid="tournament-game-warning"
      aria-label={l.tournamentGameDetailsPageNotificationDialogTitle}
      onClick={_sendTournamentGameNotification}
      style={{
        width: 48,
        height: 48,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <WarningIcon />
    </button>
  );

  let body: ReactNode;
  const game = tournamentGameDetail;
  // Failure is tested before the missing game: a failed first load has no game either, and with
  // the order reversed it would show the spinner for good.
  if (load.state.status === 'failed') {
    body = <LoadError text={l.genericErrorMessage} />;
  } else if (!game) {
    body = (
      <div data-testid="tournament-game-loading" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner size={100} strokeWidth={3} color={Colors.darkTeal} />
      </div>
    );
  } else {
    // Chooses the face: tabs with itinerary and participants for a game to come, score and best
    // player for a game played. It is also written to data-face on the outer element.
    const future = isFutureGame(game);
    // Goes to zero and below as time passes. The vote button needs at least 1, so with
    // remainingTime 5 it shows 5 down to 1 and disappears when elapsedSeconds reaches 5.
    const remaining = game.remainingTime - elapsedSeconds;
    // One element serves the share button of either face, as only one face is drawn at a time.
    const sharingSpinner = isSharing ? <Spinner size={12} color={Colors.white} /> : null;
    // A part that is missing becomes an empty string below, so both score boxes are drawn even
    // when the score has fewer than two parts.
    const scoreParts = scorePartsOf(game.score);
    // Of the stadium address the first two parts between ', ' are shown, so "A, B, C" gives the
    // lines A and B, while the map receives the full string. The vote button is enabled only when
    // the best player data is there and its selectedUserPK is null. The participant rows are keyed
    // by player key and hand their player to the update function together with the new value.
    body = (
      <div
        data-testid="tournament-game-detail"
        data-face={future ? 'future' : 'past'}
        style={{ display: 'flex', flexDirection: 'column', padding: '16px 0 24px' }}
      >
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
            <TextStyles
              text={groupName ?? ''}
              color={Colors.teal}
              fontSize={TypeSizes.label}
              fontWeight={600}
              height={1.2}
              ellipsis={false}
              textAlign="center"
            />
          </div>
          <KorvanaIcon code={KorvanaIcons.calendar} size={20} color={Colors.yellow} />
          <TextStyles
            text={`${formatDayMonthYear(game.date, l.localeName)} ${formatHm(game.date, l.localeName)}`}
            color={Colors.darkTeal}
            fontSize={TypeSizes.label}
            fontWeight={400}
            height={1.2}
            ellipsis={false}
            textAlign="center"
            className="tournament-game-date"
          />
        </div>
        <hr style={{ border: 'none', borderTop: `1px solid ${cssColor(Colors.lightGrey)}`, width: '90%', margin: '14px auto', opacity: 0.5 }} />
        <div style={{ display: 'flex', alignItems: 'flex-start', padding: '0 16px', gap: Spacing.xs }}>
          <TeamBlock team={game.firstTeam} mirrored={false} />
          <TextStyles
            text={l.tournamentGameDetailsPageVersusLabel}
            color={Colors.darkYellow}
            fontSize={22}
            fontWeight={600}
            height={1}
            ellipsis={false}
            textAlign="center"
            style={{ marginTop: 12 }}
          />
          <TeamBlock team={game.secondTeam} mirrored />
        </div>
        {future ? (
          <div style={{ marginTop: 16 }}>
            <div role="tablist" style={{ display: 'flex', borderBottom: `1px solid ${cssColor(0x33000000)}` }}>
              {[KorvanaIcons.information, KorvanaIcons.teams].map((code, i) => (
                <button
                  key={code}
                  type="button"
                  role="tab"
                  aria-selected={tab === i}
                  aria-label={i === 0 ? l.tournamentGameDetailsPageItineraryLabel : l.tournamentGameDetailsParticipantsLabel}
                  data-testid={i === 0 ? 'tab-itinerary' : 'tab-participants'}
                  onClick={() => setTab(i)}
                  style={{
                    flex: '1 1 0',
                    height: 48,
                    border: 'none',
                    background: 'transparent',
                    cursor: 'pointer',
                    borderBottom: tab === i ? `2px solid ${cssColor(Colors.yellow)}` : '2px solid transparent',
                  }}
                >
                  <KorvanaIcon code={code} size={20} color={tab === i ? Colors.yellow : headingGrey} />
                </button>
              ))}
            </div>
            <div style={{ minHeight: 'calc(100vh - 56px - 64px)' }}>
              {tab === 0 ? (
                <div data-testid="tournament-game-itinerary" style={{ display: 'flex', flexDirection: 'column', gap: 14, padding: Spacing.l }}>
                  <Heading code={KorvanaIcons.location} label={l.tournamentGameDetailsPageItineraryLabel} />
                  {game.stadium.address !== null ? (
                    <button
                      type="button"
                      data-testid="tournament-game-address"
                      onClick={() => void MapUtils.openMapWithAddress(context, game.stadium.address)}
                      style={{
                        display: 'flex',
                        alignItems: 'center',
                        gap: Spacing.s,
                        minHeight: touchTarget,
                        border: 'none',
                        background: 'transparent',
                        padding: 0,
                        cursor: 'pointer',
                        textAlign: 'left',
                      }}
                    >
                      <KorvanaIcon code={KorvanaIcons.location} size={22} color={Colors.yellow} />
                      <span>
                        {game.stadium.address
                          .split(', ')
                          .slice(0, 2)
                          .map((line, i) => (
                            <TextStyles
                              key={i}
                              text={line}
                              color={Colors.darkTeal}
                              fontSize={TypeSizes.label}
                              fontWeight={400}
                              height={1.3}
                              ellipsis={false}
                              textAlign="left"
                            />
                          ))}
                      </span>
                    </button>
                  ) : null}
                  <img alt="" src={game.stadium.avatar ?? 'assets/img/grey-picture.png'} style={{ width: '100%', height: 150, objectFit: 'cover' }} />
                  <ActionButton
                    testId="tournament-game-share"
                    label={l.tournamentGameDetailsPageShareButton}
                    icon={<ShareIcon />}
                    trailing={sharingSpinner}
                    onPressed={share}
                  />
                  <ActionButton
                    testId="tournament-game-predict"
                    label={l.tournamentGameDetailsPagePredictScoreButton}
                    icon={<GroupIcon />}
                    disabled={prognosticBet !== null}
                    onPressed={() =>
                      void openRoute('/tournament/game/pronostic/', new TournamentGamePrognosticScreenArguments(tournamentGamePK), _fetchPrognostic)
                    }
                  />
                </div>
              ) : (
                <div data-testid="tournament-game-participants" style={{ display: 'flex', flexDirection: 'column', gap: 6, padding: Spacing.l }}>
                  <Heading code={KorvanaIcons.teams} label={l.tournamentGameDetailsParticipantsLabel} />
                  {game.players.map((player) => (
                    <PlayerRow key={player.pk} player={player} onChange={(value) => _updateTournamentGamePlayer(player, value)} />
                  ))}
                </div>
              )}
            </div>
          </div>
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 14, padding: Spacing.l }}>
            <div data-testid="tournament-game-score" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 14 }}>
              <ScoreBox text={scoreParts[0] ?? ''} />
              <TextStyles text="-" color={Colors.darkTeal} fontSize={28} fontWeight={400} height={1} ellipsis={false} textAlign="center" />
              <ScoreBox text={scoreParts[1] ?? ''} />
            </div>
            <ActionButton
              testId="tournament-game-share-score"
              label={l.tournamentGameDetailsScoreSharingButton}
              icon={<ShareIcon />}
              trailing={sharingSpinner}
              onPressed={share}
            />
            {remaining >= 1 ? (
              <ActionButton
                testId="tournament-game-vote"
                label={l.tournamentGameDetailsMVPVoteButton}
                // Never broken inside its digits: the label wraps instead.
                trailing={
                  <TextStyles
                    text={formatHHMMSS(remaining)}
                    color={Colors.teal}
                    fontSize={TypeSizes.body}
                    fontWeight={600}
                    height={1}
                    ellipsis
                    textAlign="right"
                    className="tournament-game-countdown"
                    style={{ flex: 'none' }}
                  />
                }
                disabled={!(tournamentGameBestPlayer !== null && tournamentGameBestPlayer.selectedUserPK === null)}
                onPressed={() =>
                  void openRoute('/tournament/game/bestplayer/', new TournamentGameBestPlayerScreenArguments(tournamentGamePK), _fetchBestPlayer)
                }
              />
            ) : null}
            {tournamentGameBestPlayer?.bestPlayerUser ? (
              <ActionButton
                testId="tournament-game-best-player"
                label={l.tournamentGameDetailsMVPButton}
                icon={<ShareIcon />}
                onPressed={() => void openRoute('/tournament/game/bestplayer/', new TournamentGameBestPlayerScreenArguments(game.pk))}
              />
            ) : null}
          </div>
        )}
      </div>
    );
  }

  // The bars stand outside `body`, so navigation works the same while loading, after a failure and
  // with the game on screen. Only the part between them scrolls.
  const page = (
    <ScreenScaffold
      testId="tournament-game-detail-screen"
      topBar={<SecondaryAppBar action={warningAction} />}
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

  // Takes two trees: the page the user sees and the separate content for the share picture. That
  // content is passed from the first render on, so its game, tournament and ads can still be null.
  // This screen shares the game itself, hence the fixed null bestPlayer and false isMVP.
  return (
    <CaptureScreenshotWidget
      ref={captureKey}
      page={page}
      content={
        <div style={{ background: cssColor(Colors.white) }}>
          <SharePostScreen
            l={l}
            tournamentGameDetail={tournamentGameDetail}
            tournamentDetail={tournamentDetail}
            adsList={adsList}
            bestPlayer={null}
            isMVP={false}
          />
        </div>
      }
    />
  );
}

/**
 * Narrows the nullable game for the share callbacks. Throwing makes a call without a game fail at
 * once instead of producing a text with gaps.
 */
function requireGame(game: TournamentGameDetail | null): TournamentGameDetail {
  // The share buttons exist only once the game is loaded.
  if (!game) throw new Error('No game to share');
  return game;
}

// Light grey would vanish on the page's light background.
const headingGrey = 0xff5e5e5e;

/**
 * The grey constant above is also read by the tab buttons in the screen function, which stands
 * earlier in the module. That works because the function body runs at render time, after the whole
 * module has been evaluated.
 */
function Heading({ code, label }: { code: number; label: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: Spacing.xs }}>
      <KorvanaIcon code={code} size={18} color={headingGrey} />
      <TextStyles text={label} color={headingGrey} fontSize={TypeSizes.label} fontWeight={500} height={1.2} ellipsis={false} textAlign="left" />
    </div>
  );
}

/**
 * An empty text still draws the padded box, so a score with a missing half keeps its two boxes
 * around the dash.
 */
function ScoreBox({ text }: { text: string }) {
  return (
    <div style={{ background: cssColor(Colors.darkTeal), borderRadius: 6, padding: '6px 16px' }}>
      <TextStyles text={text} color={Colors.yellow} fontSize={28} fontWeight={500} height={1.1} ellipsis={false} textAlign="center" />
    </div>
  );
}

/**
 * The checkbox is controlled by player.isSelected, so a tap does not show until the request has
 * succeeded, the record has been flipped and the screen has redrawn. After a failed request the
 * box simply stays as it was.
 */
function PlayerRow({ player, onChange }: { player: TournamentGameDetailPlayer; onChange: (value: boolean) => Promise<void> }) {
  // One strict test decides the background, the text colour and whether there is a checkbox, so
  // null looks the same as false.
  const editable = player.isEditable === true;
  // One change of a row at a time: the box flips once its reply is in, so a second tap would flip it back.
  const [change] = useAction(onChange);
  // A player who is not editable gets a grey row without a checkbox, even when isSelected is true.
  // data-editable carries the same decision into the markup.
  return (
    <div
      data-testid="tournament-game-player"
      data-editable={editable}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: Spacing.s,
        padding: '6px 10px',
        borderRadius: 6,
        background: cssColor(editable ? 0x4d1d4d55 : 0x4d9e9e9e),
      }}
    >
      <RoundPicture src={player.avatar} size={36} background={Colors.lightGrey} />
      <TextStyles
        text={player.name ?? ''}
        color={editable ? Colors.teal : 0xff757575}
        fontSize={TypeSizes.label}
        fontWeight={400}
        height={1.2}
        ellipsis
        textAlign="left"
        style={{ flex: '1 1 auto' }}
      />
      {editable ? (
        <input
          type="checkbox"
          aria-label={player.name ?? ''}
          checked={player.isSelected === true}
          onChange={(event) => change(event.target.checked)}
          style={{ width: 20, height: 20, accentColor: cssColor(Colors.yellow) }}
        />
      ) : null}
    </div>
  );
}

/**
 * Drawn inline and filled with the palette's yellow. It is aria-hidden because the button around
 * it already carries the label.
 */
function WarningIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
      <path d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" fill={cssColor(Colors.yellow)} />
    </svg>
  );
}
