import { request } from '../../api/request';
import type { ViewContext } from '../../view_context';
import { ChatDetail } from './serializer';

// A query such as "?player_pk=12": it may only add query pairs to the address.
const queryText = /^(\?[A-Za-z0-9_.~%=&+-]*)?$/;

/** The chat of a game, a team or a player, made by the server when it does not exist yet. */
export async function getOrCreateChat(context: ViewContext, query: string): Promise<ChatDetail> {
  if (!queryText.test(query)) throw new Error('not a query text');
  const json = await request(context, { method: 'GET', path: `/api/chats/get_or_create/${query}`, signed: true, expect: 200 });
  return ChatDetail.fromJson(json);
}
