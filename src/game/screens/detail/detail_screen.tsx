/*
 * Puts the game page together from its parts: one hook loads the data, another supplies the
 * actions, and the sections only draw what they are given. The refresh function of the first hook
 * goes into the second, so the actions can renew the game that the page shows. Joining, leaving,
 * deleting and removing a player pass through the confirmation dialog here before the action runs;
 * the chat, a player's page and the invitation are called directly.
 */
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { useViewContext, type ViewContext } from '../../../view_context';
import { BarTextAction, SecondaryAppBar } from '../../../widgets/app_bars';
import { BottomNavigation, TabItem } from '../../../widgets/bottom_navigation';
import { Divider } from '../../../widgets/labelled_divider';
import { coverPicture, ScreenBody, ScreenScaffold } from '../../../widgets/screen_scaffold';
import { PageLoadError, PageSpinner } from '../../../widgets/page_load_state';
import { Spacing } from '../../../widgets/tokens';
import type { GameDetail } from '../../api/serializer';
import { showGameConfirmation } from './dialogs';
import { Amenities, GameFacts, PlacesLeft } from './facts';
import { gameAction, type ActionKind } from './game_action';
import { GameHeader } from './header';
import { Players } from './players';
import { useGameActions } from './use_game_actions';
import { useGameDetail } from './use_game_detail';
import { VenueInformation, VenueLocation } from './venue';

/** The game: when, where, price, organizer, places, venue and participants, with the user's actions. */
export function GameDetailScreen({ gamePK: givenPK }: { gamePK: number | null }) {
  // A push message without an id: every request fails, so the error text shows.
  const gamePK = givenPK ?? -1;
  const context = useViewContext();
  const l = AppLocalizations.of(context);
  // Must come before useGameActions, which takes the game, the profile and the refresh function
  // from here.
  const { isLoading, game, profile, refreshGame } = useGameDetail(context, gamePK);
  const actions = useGameActions(context, gamePK, game, profile, refreshGame);

  // Loading is tested first, because a game that is still missing would otherwise show as an
  // error.
  let body: ReactNode;
  if (isLoading) body = <PageSpinner testId="game-detail-loading" />;
  else if (!game) body = <PageLoadError text={l.genericErrorMessage} padding={Spacing.xxl} />;
  else body = <GameDetailContent game={game} context={context} l={l} actions={actions} />;

  // The chat button is present in all three states, so `actions.chat` can be called while `game`
  // is still null.
  return (
    <ScreenScaffold
      testId="game-detail-screen"
      bottomBar={<BottomNavigation currentTab={TabItem.calendar} />}
      topBar={<SecondaryAppBar action={<BarTextAction testId="game-chat-button" label={l.gameDetailPageChatButton} onPressed={actions.chat} />} />}
    >
      <ScreenBody background={coverPicture('assets/img/grey-background.webp')}>{body}</ScreenBody>
    </ScreenScaffold>
  );
}

/**
 * `actions` takes its type from the hook itself, so a change to what useGameActions returns is
 * checked here without a second declaration.
 */
interface ContentProps {
  readonly game: GameDetail;
  readonly context: ViewContext;
  readonly l: AppLocalizations;
  readonly actions: ReturnType<typeof useGameActions>;
}

/**
 * Mounted only with a loaded game, so the sections below need no null check for the game itself.
 */
function GameDetailContent({ game, context, l, actions }: ContentProps) {
  const stadium = game.stadiumSerialize;
  const kind = gameAction(game);
  // Typed over every ActionKind: a new kind does not compile until it has an entry here.
  const buttons: Record<ActionKind, { label: string; title: string; run: () => void }> = {
    delete: { label: l.gameDetailPageDeleteGameButton, title: l.gameDetailPageDeleteDialogTitle, run: actions.deleteOnce },
    join: { label: l.gameDetailPageJoinGameButton, title: l.gameDetailPageJoinDialogTitle, run: actions.joinOnce },
    leave: { label: l.gameDetailPageLeaveGameButton, title: l.gameDetailPageLeaveDialogTitle, run: actions.leaveOnce },
  };
  // Null when no right is granted. The header's `action` is then null too, instead of an object
  // with empty fields.
  const button = kind && buttons[kind];
  return (
    <div data-testid="game-detail-content" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', paddingBottom: 20 }}>
      <GameHeader
        game={game}
        l={l}
        action={
          button && { label: button.label, acting: actions.acting, onPressed: () => showGameConfirmation(context, l, button.title, button.run) }
        }
      />
      <GameFacts game={game} l={l} />
      <PlacesLeft placesLeft={game.placesLeft} l={l} />
      <Amenities game={game} context={context} l={l} />
      <Divider look="page" />
      <VenueLocation stadium={stadium} context={context} l={l} />
      <Divider look="page" />
      <VenueInformation stadium={stadium} l={l} />
      <Divider look="page" />
      <Players
        game={game}
        l={l}
        onOpen={actions.openPlayer}
        onRemove={(player) => showGameConfirmation(context, l, l.gameDetailPageDeletePlayerDialogTitle, () => actions.removePlayerOnce(player))}
        onAdd={() => void actions.invite(game.placesLeft)}
      />
    </div>
  );
}
