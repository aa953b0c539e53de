import { useAction } from '../../../api/use_action';
import { getOrCreateChat } from '../../../chat/api/api';
import { ChatDetailScreenArguments } from '../../../chat/screens/arguments';
import { Navigator, type Route } from '../../../navigator/navigator';
import type { ViewContext } from '../../../view_context';

/** The visited player's chat, opened (or made) once per press; a page left meanwhile stays left. */
export function useVisitChat(context: ViewContext, ownRoute: Route | null, playerPK: number | null) {
  return useAction(async () => {
    if (playerPK === null) return;
    const chat = await getOrCreateChat(context, `?player_pk=${playerPK}`);
    if (ownRoute === null || Navigator.of(context).routes.includes(ownRoute)) {
      void Navigator.of(context).pushNamed('/chats/detail', new ChatDetailScreenArguments(chat.pk, chat.name ?? ''));
    }
  });
}
