import { fetchNext, request } from '../../api/request';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import type { ViewContext } from '../../view_context';
import { ChatDetail, ChatDetailMessageList, ChatList } from './serializer';

// A query such as "?player_pk=12": it may only add query pairs to the address.
const queryText = /^(\?[A-Za-z0-9_.~%=&+-]*)?$/;

function idSegment(pk: number): string {
  if (!Number.isSafeInteger(pk) || pk < 0) throw new Error(`not an id: ${pk}`);
  return String(pk);
}

/** A page of the chat tab: the first one, or the previous page's `next` as sent. */
export async function fetchChatList(context: ViewContext, next: string | null): Promise<ChatList> {
  const json =
    next !== null ? await fetchNext(context, next) : await request(context, { method: 'GET', path: '/api/chats/', signed: true, expect: 200 });
  return ChatList.fromJson(json, new Date(), AppLocalizations.of(context).localeName);
}

/** The header of one chat. */
export async function fetchChatDetail(context: ViewContext, pk: number): Promise<ChatDetail> {
  const json = await request(context, { method: 'GET', path: `/api/chats/${idSegment(pk)}/`, signed: true, expect: 200 });
  return ChatDetail.fromJson(json);
}

/** A page of a chat's messages: the newest one, or the page at `next` as sent. */
export async function fetchChatDetailMessageList(context: ViewContext, pk: number, next: string | null): Promise<ChatDetailMessageList> {
  const json =
    next !== null
      ? await fetchNext(context, next)
      : await request(context, { method: 'GET', path: `/api/chats/${idSegment(pk)}/messages/`, signed: true, expect: 200 });
  return ChatDetailMessageList.fromJson(json);
}

/** The chat of a game, a team or a player, made by the server when it does not exist yet. */
export async function getOrCreateChat(context: ViewContext, query: string): Promise<ChatDetail> {
  if (!queryText.test(query)) throw new Error('not a query text');
  const json = await request(context, { method: 'GET', path: `/api/chats/get_or_create/${query}`, signed: true, expect: 200 });
  return ChatDetail.fromJson(json);
}
