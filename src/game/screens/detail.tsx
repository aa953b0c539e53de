/*
 * Shows one game as a full page and carries out what the user may do there. The screen loads the
 * game and the user's own profile as one record, then draws a spinner, an error text or the
 * content from it. Joining, leaving and removing a player follow one path: a confirmation dialog,
 * the request, then a refetch of the game, so the buttons and places follow from a fresh record.
 * Deletion takes the page off the navigator instead. The chat and deletion handlers look up the
 * page's route after their request, because the user may have gone back in the meantime.
 */
import { formatDayMonthYearTime } from '../../api/date_time';
import { useCallback, type ReactNode } from 'react';
import { getOrCreateChat } from '../../chat/api/api';
import { ChatDetailScreenArguments } from '../../chat/screens/arguments';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { MapUtils, stadiumInformationIcons, stadiumInformationOptions } from '../../helpers';
import { Navigator, useRoute } from '../../navigator/navigator';
import { fetchProfile } from '../../profile/api/api';
import type { Profile } from '../../profile/api/serializer';
import { PlayerDetailScreenArguments } from '../../profile/screens/arguments';
import { useAction } from '../../api/use_action';
import { useLoad } from '../../api/use_load';
import { useViewContext, withSignal } from '../../view_context';
import { showGamificationAlertDialog } from '../../widgets/alert';
import { BarTextAction, SecondaryAppBar } from '../../widgets/app_bars';
import { BottomNavigation, TabItem } from '../../widgets/bottom_navigation';
import { Colors, cssColor } from '../../widgets/color';
import { KorvanaIcon } from '../../widgets/korvana_icons';
import { coverPicture, ScreenBody, ScreenScaffold } from '../../widgets/screen_scaffold';
import { Spinner } from '../../widgets/spinner';
import { TextStyles } from '../../widgets/text_styles';
import { Spacing, TypeSizes } from '../../widgets/tokens';
import { deleteGame, fetchGameDetail, gameDeletionKey, gameMembershipKey, joinGame, leaveGame, removePlayerGame } from '../api/api';
import type { GameDetail, GameDetailPlayer } from '../api/serializer';
import { GameInviteScreenArguments } from './arguments';
import { showNoticeDialog } from '../../widgets/dialog';
import { showConfirmationDialog } from '../../widgets/my_custom_dialog';
import { AddCircleIcon, BusIcon, RemoveCircleIcon, StarIcon, SubwayIcon, TrainIcon } from './game_icons';
import { log } from '../../platform/log';

/**
 * Codes for KorvanaIcon. `player` serves twice: beside the organizer's name and on the title of
 * the participants section.
 */
const glyphs = { price: 0xe816, player: 0xe80c, location: 0xe81c, information: 0xe81e } as const;

/**
 * Also the key type of the `actions` record in buildContent, so a kind added here does not compile
 * until it has a label, a title and a handler there.
 */
type ActionKind = 'delete' | 'join' | 'leave';

/** The one action button: the first right granted, in the order delete, join, leave. */
// Dark enough for the small label on the page's light picture.
const addGrey = 0xff5e5e5e;

/**
 * The order of the tests decides when several rights are granted: with canDelete and canLeave both
 * true the result is 'delete', and leaving is not offered. Null means no right at all, and the
 * header is then drawn without a button.
 */
export function gameAction(game: GameDetail): ActionKind | null {
  if (game.canDelete) return 'delete';
  if (game.canJoin) return 'join';
  if (game.canLeave) return 'leave';
  return null;
}

function Divider() {
  return <div style={{ height: 1, margin: '12px 16px', background: cssColor(0x331d4d55) }} />;
}

/**
 * Heading row shared by the location, information and participants sections. The label is cut with
 * an ellipsis rather than wrapped, so the row stays one line high in a long translation.
 */
function SectionTitle({ glyph, label }: { glyph: number; label: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: Spacing.xs }}>
      <KorvanaIcon code={glyph} size={20} color={Colors.teal} />
      <TextStyles text={label} color={Colors.darkTeal} fontSize={TypeSizes.label} fontWeight={600} height={1.2} ellipsis textAlign="left" />
    </div>
  );
}

// The game's dialogs keep their message a little larger and looser than the others.
const gameMessageLook = { fontSize: 15, height: 1.35 } as const;

/** The game: when, where, price, organizer, places, venue and participants, with the user's actions. */
export function GameDetailScreen({ gamePK: givenPK }: { gamePK: number | null }) {
  // A push message without an id: every request fails, so the error text shows.
  const gamePK = givenPK ?? -1;
  const context = useViewContext();
  // Kept for the handlers that go on after a request: they look for this route in navigator.routes
  // to learn whether the page is still open. Without a route, deletion removes nothing and the
  // chat opens unchecked.
  const route = useRoute();
  const l = AppLocalizations.of(context);

  // Either request failing shows the error text, even with the game in hand.
  const load = useLoad(
    async (signal): Promise<{ game: GameDetail; own: Profile }> => {
      // The load's signal travels inside the scoped context, so both requests below are tied to
      // this one load and not to the page's plain context.
      const scoped = withSignal(context, signal);
      // The requests run one after the other: when the game cannot be fetched, the profile is not
      // asked for.
      const game = await fetchGameDetail(scoped, gamePK);
      return { game, own: await fetchProfile(scoped) };
    },
    [context, gamePK],
  );
  // Taken out of `load` so that the callbacks below can depend on this function alone and not on
  // the whole load object.
  const { refresh } = load;
  const isLoading = load.state.status === 'loading';
  // Game and profile come out of the same record, so they appear together; before the first
  // success both are null.
  const gameDetail = load.state.data?.game ?? null;
  const profile = load.state.data?.own ?? null;

  /** The new record replaces the shown one; a failure keeps the page as it is. */
  const _refresh = useCallback(async () => {
    try {
      // The callback returns an updater rather than a finished record. The updater spreads the
      // record current at that time and swaps only the game, so the profile survives without being
      // fetched again.
      await refresh(async (signal) => {
        const game = await fetchGameDetail(withSignal(context, signal), gamePK);
        return (current) => ({ ...current, game });
      });
    } catch (error) {
      // The error ends here and is not thrown on. Callers can await _refresh without a catch, and
      // a failed refetch is not logged as a failed join, leave or removal.
      log('game refresh failed', error instanceof Error ? error.message : error);
    }
  }, [context, gamePK, refresh]);

  // A falsy answer from joinGame skips the refetch and leaves the page as it is. The promise
  // settles only after the refetch has ended, so the action covers both the request and the redraw
  // of the rights that follow from it.
  const _joinGame = useCallback(async () => {
    try {
      if (await joinGame(context, gamePK)) await _refresh();
    } catch (error) {
      log('join failed', error instanceof Error ? error.message : error);
    }
  }, [context, gamePK, _refresh]);
  // Join and leave pass the same key for a given game, as both change the same membership.
  // Deletion has a key of its own.
  const [joinOnce, joining] = useAction(_joinGame, gameMembershipKey(gamePK));

  const _leaveGame = useCallback(async () => {
    try {
      // The shown record is not edited by hand after leaving: the participants, the places left
      // and the next action button all follow from the refetched game.
      if (await leaveGame(context, gamePK)) await _refresh();
    } catch (error) {
      log('leave failed', error instanceof Error ? error.message : error);
    }
  }, [context, gamePK, _refresh]);
  const [leaveOnce, leaving] = useAction(_leaveGame, gameMembershipKey(gamePK));

  // Removal is addressed by player.pk, while _openPlayer navigates by player.player, which can be
  // null. The two fields are not interchangeable.
  const _removePlayer = useCallback(
    async (player: GameDetailPlayer) => {
      try {
        if (await removePlayerGame(context, gamePK, player.pk)) await _refresh();
      } catch (error) {
        log('removal failed', error instanceof Error ? error.message : error);
      }
    },
    [context, gamePK, _refresh],
  );
  // The player is passed at call time, so one action serves the whole list. Its pending flag is
  // not read here, and `acting` below covers joining, leaving and deleting only.
  const [removePlayerOnce] = useAction(_removePlayer);

  const _deleteGame = useCallback(async () => {
    // Declared outside the try so that the try holds the request alone: an error from the
    // navigation or the alert further down is not logged as a failed deletion. When the request
    // fails, the early return keeps the page open.
    let reply: Readonly<Record<string, unknown>>;
    try {
      reply = await deleteGame(context, gamePK);
    } catch (error) {
      log('deletion failed', error instanceof Error ? error.message : error);
      return;
    }
    // There is no refetch on this path, since the game is gone. The page is removed before the
    // alert is shown, and removeRoute names this very page, whereas a pop would take whichever
    // route is on top by now.
    const navigator = Navigator.of(context);
    // Closed already (back button): only the alert is left to show.
    if (route && navigator.routes.includes(route)) navigator.removeRoute(route);
    // The reply is an untyped record, so the value is tested before use. The number 0 passes and
    // is shown as "0"; a missing value, null or an object shows no alert.
    const pannas = reply.pannas;
    if (typeof pannas === 'string' || typeof pannas === 'number') showGamificationAlertDialog(context, String(pannas));
  }, [context, gamePK, route]);
  const [deleteOnce, deleting] = useAction(_deleteGame, gameDeletionKey(gamePK));
  // Waits as long as its request does: a second one would join, leave or delete twice.
  const acting = joining || leaving || deleting;

  // Asks before every join, leave, deletion and removal. The message and the buttons are the same
  // for all four and only the title tells them apart, so each caller must pass the title that fits
  // its action. `action` is handed over uncalled, for the dialog to run.
  const _showConfirmationDialog = useCallback(
    (title: string, action: () => unknown) => {
      void showConfirmationDialog(
        context,
        {
          title,
          message: l.gameDetailPageConfirmDialogMsg,
          cancelLabel: l.genericCancelOption,
          acceptLabel: l.genericConfirmOption,
          testId: 'game-confirmation-dialog',
          messageLook: gameMessageLook,
        },
        action,
      );
    },
    [context, l],
  );

  // A second tap while the chat is asked for would open it twice.
  const [openChat] = useAction(async () => {
    try {
      // For game 12 the query is "?game_pk=12". The -1 of a missing id does not get this far,
      // because _getOrCreateChat returns while no game is loaded.
      const chat = await getOrCreateChat(context, `?game_pk=${gamePK}`);
      // Closed meanwhile: the chat stays unopened.
      if (route && !Navigator.of(context).routes.includes(route)) return;
      // The route was looked up after the await, not before it: the user can leave the page while
      // the request runs, and the chat would then open over some other screen.
      void Navigator.of(context).pushNamed('/chats/detail', new ChatDetailScreenArguments(chat.pk, chat.name));
    } catch (error) {
      log('chat could not be opened', error instanceof Error ? error.message : error);
    }
  });
  // Stands in front of openChat with two checks. While there is no game, during loading or after
  // an error, a tap does nothing, although the button is already in the bar. A user without the
  // right to leave gets the notice, and no chat is requested.
  const _getOrCreateChat = useCallback(() => {
    if (!gameDetail) return;
    if (!gameDetail.canLeave) {
      void showNoticeDialog(context, {
        title: l.gameDetailPageCreateChatDialogTitle,
        message: l.gameDetailPageCreateChatDialogMsg,
        testId: 'game-notice-dialog',
        messageLook: gameMessageLook,
      });
      return;
    }
    openChat();
  }, [context, gameDetail, l, openChat]);

  // `placesLeft` is the number shown at the time of the tap and is passed on as it stands; the
  // invite screen does not receive the game itself.
  const _openInvite = useCallback(
    async (placesLeft: number) => {
      await Navigator.of(context).pushNamed('/game/players/', new GameInviteScreenArguments(gamePK, placesLeft));
      // Runs once the promise of pushNamed has settled, and whatever the outcome over there: no
      // result is read, the game is simply fetched again.
      await _refresh();
    },
    [context, gamePK, _refresh],
  );

  const _openPlayer = useCallback(
    (player: GameDetailPlayer) => {
      // An entry without a `player` id has no profile to open, so the tap ends here. Otherwise the
      // user's own entry leads to "/profile" and any other to "/profile/visit". The loose `!=
      // null` below also covers a profile that is not there at all.
      if (player.player === null) return;
      if (profile?.pk != null && player.player === profile.pk) void Navigator.of(context).pushNamed('/profile');
      else void Navigator.of(context).pushNamed('/profile/visit', new PlayerDetailScreenArguments(player.player));
    },
    [context, profile],
  );

  // Draws the mark on an avatar's corner. The star is tested first, so the entry that carries it
  // has no remove button even when canRemove is true. The others get the button with that right,
  // and nothing without it.
  const _buildPlayerIconWidget = (game: GameDetail, player: GameDetailPlayer): ReactNode => {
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
    // This button is a sibling of the participant's button, not its child, as HTML does not allow
    // a button inside a button. Being positioned and later in the tree, it lies on top where the
    // two overlap and takes the tap there.
    return (
      <button
        type="button"
        aria-label={`${l.gameDetailPageDeletePlayerDialogTitle} ${player.name ?? ''}`.trim()}
        data-testid={`remove-player-${player.pk}`}
        onClick={(event) => {
          event.stopPropagation();
          // The closure keeps the player that was tapped, so the confirmation removes that one
          // even if the list is redrawn while the dialog is open.
          _showConfirmationDialog(l.gameDetailPageDeletePlayerDialogTitle, () => removePlayerOnce(player));
        }}
        // A 48 square for the finger, the mark drawn in its corner on the avatar's edge; it reaches
        // into the gap before the next player, never over the next one.
        style={{
          position: 'absolute',
          top: -6,
          left: 30,
          width: 48,
          height: 48,
          padding: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          lineHeight: 0,
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'flex-start',
        }}
      >
        <RemoveCircleIcon size={17} color={Colors.red} />
      </button>
    );
  };

  // The gap depends on the remove button. That button starts 30 from the left and is 48 wide, so
  // it ends at 78, which is the entry's 50 plus the margin of 28. Without the right to remove, 8
  // is enough. The index in the key keeps keys unique should the same pk come twice.
  const _buildPlayerWidget = (game: GameDetail, player: GameDetailPlayer, index: number): ReactNode => (
    <div key={`${player.pk}-${index}`} style={{ position: 'relative', width: 50, flex: 'none', marginRight: game.canRemove ? 28 : 8 }}>
      <button
        type="button"
        data-testid={`participant-${player.pk}`}
        onClick={() => _openPlayer(player)}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          width: 50,
          padding: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <img
          src={player.avatar ?? 'assets/img/grey-picture.png'}
          alt=""
          width={35}
          height={35}
          style={{ width: 35, height: 35, borderRadius: '50%', objectFit: 'cover', display: 'block' }}
        />
        <TextStyles
          text={player.name ?? ''}
          color={Colors.darkTeal}
          fontSize={11.2}
          fontWeight={400}
          height={1.4}
          ellipsis
          textAlign="center"
          style={{ width: 50 }}
        />
      </button>
      {_buildPlayerIconWidget(game, player)}
    </div>
  );

  // One transport cell of fixed width. The text wraps instead of being cut, so a long list of
  // lines stays readable in full.
  const _buildTransportWidget = (icon: ReactNode, text: string, testId: string): ReactNode => (
    <div data-testid={testId} style={{ width: 90, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: Spacing.xxs }}>
      {icon}
      <TextStyles
        text={text}
        color={Colors.darkTeal}
        fontSize={TypeSizes.caption}
        fontWeight={400}
        height={1.25}
        ellipsis={false}
        textAlign="center"
      />
    </div>
  );

  // Needs a loaded game. Single fields may still be null and are replaced on the way: a missing
  // picture by the grey one, a missing price by "0€", missing names and texts by an empty string.
  const buildContent = (game: GameDetail): ReactNode => {
    const stadium = game.stadiumSerialize;
    const placesLeft = game.placesLeft;
    const action = gameAction(game);
    // Each `run` is the guarded version from useAction, not the bare handler, and is reached only
    // through the confirmation dialog.
    const actions: Record<ActionKind, { label: string; title: string; run: () => void }> = {
      delete: { label: l.gameDetailPageDeleteGameButton, title: l.gameDetailPageDeleteDialogTitle, run: deleteOnce },
      join: { label: l.gameDetailPageJoinGameButton, title: l.gameDetailPageJoinDialogTitle, run: joinOnce },
      leave: { label: l.gameDetailPageLeaveGameButton, title: l.gameDetailPageLeaveDialogTitle, run: leaveOnce },
    };
    const informationLabels = stadiumInformationOptions(context);
    // The filter drops empty entries before any label is built, which is what makes the `t.text!`
    // further down hold. With bus "12", subway "" and train null, only the bus cell remains; with
    // none left, the whole row is omitted.
    const transports = [
      { text: stadium.bus, label: (text: string) => l.stadiumDetailPageBusLabel(text), icon: <BusIcon color={Colors.teal} />, id: 'bus' },
      { text: stadium.subway, label: (text: string) => l.stadiumDetailPageSubwayLabel(text), icon: <SubwayIcon color={Colors.teal} />, id: 'subway' },
      { text: stadium.train, label: (text: string) => l.stadiumDetailPageTrainLabel(text), icon: <TrainIcon color={Colors.teal} />, id: 'train' },
    ].filter((t) => t.text != null && t.text !== '');

    // `minHeight: 0` lets this flex child become smaller than its content, so it scrolls by itself
    // and the bars stay in place. The action button hangs over the header: 48 high with bottom -24
    // under a height of 130, it spans 106 to 154. The facts below start at 130 plus 30 of padding,
    // so 6 remain free; change these numbers together.
    return (
      <div data-testid="game-detail-content" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', paddingBottom: 20 }}>
        <div style={{ position: 'relative', height: 130 }}>
          <div data-testid="game-header" style={{ position: 'relative', height: 130 }}>
            <img
              src={stadium.avatar ?? 'assets/img/grey-picture.png'}
              alt=""
              style={{ width: '100%', height: 130, objectFit: 'cover', display: 'block' }}
            />
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                padding: '24px 16px 22px',
                background: 'linear-gradient(transparent, rgba(0,0,0,.65) 24px)' /* solid under the texts, whatever the picture */,
              }}
            >
              <TextStyles
                text={formatDayMonthYearTime(game.date, l.localeName)}
                color={Colors.white}
                fontSize={TypeSizes.heading}
                fontWeight={600}
                height={1.2}
                ellipsis
                textAlign="left"
              />
              <TextStyles
                text={stadium.name ?? ''}
                color={Colors.white}
                fontSize={TypeSizes.body}
                fontWeight={400}
                height={1.3}
                ellipsis
                textAlign="left"
              />
            </div>
          </div>
          {action && (
            <button
              type="button"
              data-testid="game-action-button"
              disabled={acting}
              aria-busy={acting || undefined}
              onClick={() => _showConfirmationDialog(actions[action].title, actions[action].run)}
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
              <TextStyles
                text={actions[action].label}
                color={Colors.teal}
                fontSize={TypeSizes.label}
                fontWeight={600}
                height={1}
                ellipsis={false}
                textAlign="center"
              />
            </button>
          )}
        </div>

        <div style={{ display: 'flex', padding: '30px 16px 0', gap: Spacing.m }}>
          {[
            { glyph: glyphs.price, label: l.gameDetailPageParticipationLabel, value: `${game.price ?? '0'}€`, id: 'price' },
            { glyph: glyphs.player, label: l.gameDetailPageOrganizerLabel, value: game.creator.name ?? '', id: 'organizer' },
          ].map((fact) => (
            <div
              key={fact.id}
              data-testid={`game-${fact.id}`}
              style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center', gap: Spacing.s }}
            >
              <KorvanaIcon code={fact.glyph} size={26} color={Colors.teal} />
              <div style={{ minWidth: 0 }}>
                <TextStyles
                  text={fact.label}
                  color={Colors.darkTeal}
                  fontSize={TypeSizes.caption}
                  fontWeight={300}
                  height={1.2}
                  ellipsis
                  textAlign="left"
                />
                <TextStyles
                  text={fact.value}
                  color={Colors.darkTeal}
                  fontSize={TypeSizes.label}
                  fontWeight={600}
                  height={1.3}
                  ellipsis
                  textAlign="left"
                />
              </div>
            </div>
          ))}
        </div>

        <div
          data-testid="places-left"
          style={{
            margin: '16px 16px 0',
            padding: '6px 6px 6px 18px',
            borderRadius: 24,
            background: cssColor(Colors.yellow),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <TextStyles
            text={l.gameDetailPageLeftPlacesLabel}
            color={Colors.teal}
            fontSize={TypeSizes.body}
            fontWeight={500}
            height={1.2}
            ellipsis
            textAlign="left"
          />
          <div
            style={{
              width: 34,
              height: 34,
              flex: 'none',
              borderRadius: '50%',
              background: cssColor(Colors.white),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <TextStyles
              text={String(placesLeft)}
              color={Colors.teal}
              fontSize={TypeSizes.label}
              fontWeight={700}
              height={1}
              ellipsis={false}
              textAlign="center"
            />
          </div>
        </div>

        {stadium.informations.length > 0 && (
          // Reachable by keyboard when it scrolls sideways.
          <div
            data-testid="amenities"
            tabIndex={0}
            aria-label={l.gameDetailPageInformationLabel}
            style={{ display: 'flex', overflowX: 'auto', gap: Spacing.xs, padding: '14px 16px 2px' }}
          >
            {stadium.informations.map((key, index) => {
              // Icon and label are looked up separately by the same key. A key without an icon
              // keeps its label, and a key without a label shows an empty text, so an unfamiliar
              // key does not break the row.
              const glyph = stadiumInformationIcons.get(key);
              return (
                <div
                  key={`${key}-${index}`}
                  style={{ flex: 'none', minWidth: 70, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: Spacing.xxs }}
                >
                  {glyph !== undefined && <KorvanaIcon code={glyph} size={24} color={Colors.teal} />}
                  <TextStyles
                    text={informationLabels.get(key) ?? ''}
                    color={Colors.darkTeal}
                    fontSize={11}
                    fontWeight={400}
                    height={1.2}
                    ellipsis={false}
                    textAlign="center"
                  />
                </div>
              );
            })}
          </div>
        )}

        <Divider />
        <button
          type="button"
          data-testid="game-location"
          onClick={() => {
            // Without an address a map search would find nothing.
            if (stadium.address === null || stadium.address === '') return;
            // The catch keeps a failed opening from becoming an unhandled rejection. Nothing is
            // shown or logged then, and the page stays as it was.
            void MapUtils.openMapWithAddress(context, stadium.address).catch(() => undefined);
          }}
          style={{
            display: 'block',
            width: '100%',
            minHeight: 48,
            padding: '0 16px',
            border: 'none',
            background: 'transparent',
            textAlign: 'left',
            cursor: 'pointer',
          }}
        >
          <SectionTitle glyph={glyphs.location} label={l.gameDetailPageLocationLabel} />
          <TextStyles
            text={stadium.address ?? ''}
            color={Colors.darkGrey}
            fontSize={TypeSizes.body}
            fontWeight={400}
            height={1.3}
            ellipsis={false}
            textAlign="left"
            style={{ marginTop: 4, paddingLeft: 28 }}
          />
        </button>

        <Divider />
        <div data-testid="game-information" style={{ padding: '0 16px' }}>
          <SectionTitle glyph={glyphs.information} label={l.gameDetailPageInformationLabel} />
          <TextStyles
            text={stadium.description ?? ''}
            color={Colors.darkGrey}
            fontSize={TypeSizes.body}
            fontWeight={400}
            height={1.35}
            ellipsis={false}
            textAlign="left"
            style={{ marginTop: 4, paddingLeft: 28 }}
          />
          {transports.length > 0 && (
            <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: 12 }}>
              {transports.map((t) => _buildTransportWidget(t.icon, t.label(t.text!), `transport-${t.id}`))}
            </div>
          )}
        </div>

        <Divider />
        <div style={{ padding: '0 16px' }}>
          <SectionTitle glyph={glyphs.player} label={l.gameDetailPagePlayersLabel} />
          <div style={{ display: 'flex', height: 60, marginTop: 10, alignItems: 'stretch' }}>
            <div data-testid="participants" style={{ flex: '1 1 0', minWidth: 0, display: 'flex', overflowX: 'auto', paddingTop: 6 }}>
              {game.playersSerialize.map((player, index) => _buildPlayerWidget(game, player, index))}
            </div>
            {game.canAdd && (
              <button
                type="button"
                data-testid="add-player"
                onClick={() => void _openInvite(placesLeft)}
                style={{
                  flex: 'none',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 2,
                  padding: '0 4px 0 12px',
                  border: 'none',
                  borderLeft: `1px solid ${cssColor(0xffbdbdbd)}`,
                  background: 'transparent',
                  cursor: 'pointer',
                }}
              >
                <AddCircleIcon size={30} color={addGrey} />
                <TextStyles
                  text={l.gameDetailPageAddPlayerLabel}
                  color={addGrey}
                  fontSize={11}
                  fontWeight={400}
                  height={1.2}
                  ellipsis={false}
                  textAlign="center"
                />
              </button>
            )}
          </div>
        </div>
      </div>
    );
  };

  // Loading has to be tested before the missing game: during the first load there is no game
  // either, and the error text would show in place of the spinner.
  let body: ReactNode;
  if (isLoading) {
    body = (
      <div data-testid="game-detail-loading" style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner size={100} strokeWidth={3} />
      </div>
    );
  } else if (!gameDetail) {
    // Reached when loading has ended without a record, which includes the case of a missing id.
    body = (
      <div style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: Spacing.xxl }}>
        <TextStyles
          text={l.genericErrorMessage}
          color={Colors.darkTeal}
          fontSize={TypeSizes.label}
          fontWeight={400}
          height={1.4}
          ellipsis={false}
          textAlign="center"
        />
      </div>
    );
  } else {
    // Called as a plain function. buildContent is created anew on each render, so used as a
    // component it would count as a new type each time, and React would rebuild the whole content
    // and lose its scroll position.
    body = buildContent(gameDetail);
  }

  // The bars belong to all three states, so the user can navigate away during loading and after an
  // error as well.
  return (
    <ScreenScaffold
      testId="game-detail-screen"
      bottomBar={<BottomNavigation currentTab={TabItem.calendar} />}
      topBar={
        <SecondaryAppBar
          action={<BarTextAction testId="game-chat-button" label={l.gameDetailPageChatButton} onPressed={() => void _getOrCreateChat()} />}
        />
      }
    >
      <ScreenBody background={coverPicture('assets/img/grey-background.webp')}>{body}</ScreenBody>
    </ScreenScaffold>
  );
}
