import { encodeQuery, fetchNext, once, request, writeKey, type QueryFilters } from '../../api/request';
import type { ViewContext } from '../../view_context';
import { showGamificationAlertDialog } from '../../widgets/alert';
import { asObject, type JsonObject } from '../../api/json';
import { GameDetail, GameList, GamePlayerList, pannasOf } from './serializer';

function idSegment(pk: number): string {
  if (!Number.isSafeInteger(pk) || pk < 0) throw new Error(`not an id: ${pk}`);
  return String(pk);
}

/** A page of the game list: the first one, or the previous page's `next` as sent. */
export async function fetchGameList(context: ViewContext, next: string | null): Promise<GameList> {
  const json =
    next !== null ? await fetchNext(context, next) : await request(context, { method: 'GET', path: '/api/games/', signed: true, expect: 200 });
  return GameList.fromJson(json);
}

/** No closing slash: the server's address of one game. */
export async function fetchGameDetail(context: ViewContext, pk: number): Promise<GameDetail> {
  const json = await request(context, { method: 'GET', path: `/api/games/${idSegment(pk)}`, signed: true, expect: 200 });
  return GameDetail.fromJson(json);
}

/** Joining and leaving a game: one of them at a time (an invitation's answer too). */
export const gameMembershipKey = (pk: number) => writeKey('membership', 'game', pk);
export const gameDeletionKey = (pk: number) => writeKey('delete', 'game', pk);
export const gameInviteKey = (pk: number) => writeKey('invite', 'game', pk);

/** Join or leave; a reply with "pannas" opens the reward alert (not awaited) before completing. */
async function putWithReward(context: ViewContext, pk: number, action: 'join' | 'leave'): Promise<boolean> {
  const json = await request(context, {
    method: 'PUT',
    path: `/api/games/${idSegment(pk)}/${action}/`,
    write: once(gameMembershipKey(pk)),
    signed: true,
    expect: 200,
  });
  const pannas = pannasOf(json);
  if (pannas !== null) showGamificationAlertDialog(context, pannas);
  return true;
}

/** Joins the game, or accepts its invitation. */
export function joinGame(context: ViewContext, pk: number): Promise<boolean> {
  return putWithReward(context, pk, 'join');
}

/** Leaves the game, or refuses its invitation. */
export function leaveGame(context: ViewContext, pk: number): Promise<boolean> {
  return putWithReward(context, pk, 'leave');
}

/** Players who can be invited into the game; the first page's address keeps its "&" even without filters. */
export async function fetchPlayerList(context: ViewContext, pk: number, filters: QueryFilters, next: string | null): Promise<GamePlayerList> {
  const json =
    next !== null
      ? await fetchNext(context, next)
      : await request(context, {
          method: 'GET',
          path: `/api/players/?game_invite=${idSegment(pk)}&${encodeQuery(filters)}`,
          signed: true,
          expect: 200,
        });
  return GamePlayerList.fromJson(json);
}

/** `players`: user ids, sent in the order given. */
export async function invitePlayerGame(context: ViewContext, pk: number, players: readonly number[]): Promise<boolean> {
  await request(context, {
    method: 'PUT',
    path: `/api/games/${idSegment(pk)}/invite/`,
    body: { invite_players: [...players] },
    write: once(gameInviteKey(pk)),
    signed: true,
    expect: 200,
    ignoreReply: true,
  });
  return true;
}

/** `user`: the participant's user id. */
export async function removePlayerGame(context: ViewContext, pk: number, user: number): Promise<boolean> {
  await request(context, {
    method: 'PUT',
    path: `/api/games/${idSegment(pk)}/remove/`,
    body: { user },
    write: once(writeKey('remove', 'game', `${pk}/${user}`)),
    signed: true,
    expect: 200,
    ignoreReply: true,
  });
  return true;
}

/** The whole reply: the caller reads its "pannas". */
export async function deleteGame(context: ViewContext, pk: number): Promise<JsonObject> {
  const json = await request(context, {
    method: 'DELETE',
    path: `/api/games/${idSegment(pk)}/`,
    write: once(gameDeletionKey(pk)),
    signed: true,
    expect: 200,
  });
  return asObject(json);
}
