import { useCallback } from 'react';
import { useAction } from '../../../api/use_action';
import { getOrCreateChat } from '../../../chat/api/api';
import { ChatDetailScreenArguments } from '../../../chat/screens/arguments';
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { Navigator, useRoute } from '../../../navigator/navigator';
import type { Profile } from '../../../profile/api/serializer';
import { PlayerDetailScreenArguments } from '../../../profile/screens/arguments';
import type { ViewContext } from '../../../view_context';
import { showGamificationAlertDialog } from '../../../widgets/alert';
import { deleteGame, gameDeletionKey, gameMembershipKey, joinGame, leaveGame, removePlayerGame } from '../../api/api';
import type { GameDetail, GameDetailPlayer } from '../../api/serializer';
import { GameInviteScreenArguments } from '../arguments';
import { showChatForPlayersNotice } from './dialogs';

/** What the page's buttons do: join, leave, remove a player, delete, the chat, the invitation and the players' pages. */
export function useGameActions(
  context: ViewContext,
  gamePK: number,
  game: GameDetail | null,
  profile: Profile | null,
  refreshGame: () => Promise<void>,
) {
  const route = useRoute();
  const l = AppLocalizations.of(context);

  // The guard logs what a request throws; a failure keeps the page as it is.
  const [joinOnce, joining] = useAction(async () => {
    if (await joinGame(context, gamePK)) await refreshGame();
  }, gameMembershipKey(gamePK));
  const [leaveOnce, leaving] = useAction(async () => {
    if (await leaveGame(context, gamePK)) await refreshGame();
  }, gameMembershipKey(gamePK));
  const [removePlayerOnce] = useAction(async (player: GameDetailPlayer) => {
    if (await removePlayerGame(context, gamePK, player.pk)) await refreshGame();
  });
  const [deleteOnce, deleting] = useAction(async () => {
    const reply = await deleteGame(context, gamePK);
    const navigator = Navigator.of(context);
    // Closed already (back button): only the alert is left to show.
    if (route && navigator.routes.includes(route)) navigator.removeRoute(route);
    const pannas = reply.pannas;
    if (typeof pannas === 'string' || typeof pannas === 'number') showGamificationAlertDialog(context, String(pannas));
  }, gameDeletionKey(gamePK));
  // Waits as long as its request does: a second one would join, leave or delete twice.
  const acting = joining || leaving || deleting;

  // A second tap while the chat is asked for would open it twice.
  const [openChat] = useAction(async () => {
    const chat = await getOrCreateChat(context, `?game_pk=${gamePK}`);
    // Closed meanwhile: the chat stays unopened.
    if (route && !Navigator.of(context).routes.includes(route)) return;
    void Navigator.of(context).pushNamed('/chats/detail', new ChatDetailScreenArguments(chat.pk, chat.name));
  });
  const chat = useCallback(() => {
    if (!game) return;
    if (!game.canLeave) {
      showChatForPlayersNotice(context, l);
      return;
    }
    openChat();
  }, [context, game, l, openChat]);

  const invite = useCallback(
    async (placesLeft: number) => {
      await Navigator.of(context).pushNamed('/game/players/', new GameInviteScreenArguments(gamePK, placesLeft));
      await refreshGame();
    },
    [context, gamePK, refreshGame],
  );

  const openPlayer = useCallback(
    (player: GameDetailPlayer) => {
      if (player.player === null) return;
      if (profile?.pk != null && player.player === profile.pk) void Navigator.of(context).pushNamed('/profile');
      else void Navigator.of(context).pushNamed('/profile/visit', new PlayerDetailScreenArguments(player.player));
    },
    [context, profile],
  );

  return { joinOnce, leaveOnce, deleteOnce, removePlayerOnce, acting, chat, invite, openPlayer };
}
