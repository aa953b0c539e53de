import { fetchNext, once, request, writeKey, type WriteKey } from '../../api/request';
import { asObject, readInt } from '../../api/json';
import type { ViewContext } from '../../view_context';
import {
  TournamentDetail,
  TournamentGameBestPlayer,
  TournamentGameDetail,
  TournamentGameList,
  TournamentGamePrognostic,
  TournamentGroupDetail,
  TournamentList,
} from './serializer';

/** Which games of a group: to come, the signed-in user's, or played. */
export type TournamentGameListType = 'next' | 'me' | 'previous';

function idSegment(pk: number): string {
  if (!Number.isSafeInteger(pk) || pk < 0) throw new Error(`not an id: ${pk}`);
  return String(pk);
}

function get(context: ViewContext, path: string): Promise<unknown> {
  return request(context, { method: 'GET', path, signed: true, expect: 200 });
}

function put(context: ViewContext, path: string, body: unknown, key: WriteKey, ignoreReply = false): Promise<unknown> {
  return request(context, { method: 'PUT', path, body, write: once(key), signed: true, expect: 200, ignoreReply });
}

export const prognosticKey = (pk: number) => writeKey('prognostic', 'tournamentGame', pk);
export const bestPlayerVoteKey = (pk: number) => writeKey('vote', 'tournamentGame', pk);

const gamePath = (pk: number) => `/api/tournamentgames/${idSegment(pk)}/`;

/** A page of tournaments: the first one, or the previous page's `next` as sent. */
export async function fetchTournamentList(context: ViewContext, next: string | null): Promise<TournamentList> {
  const json = next !== null ? await fetchNext(context, next) : await get(context, '/api/tournaments/');
  return TournamentList.fromJson(json);
}

export async function fetchTournamentDetail(context: ViewContext, pk: number): Promise<TournamentDetail> {
  return TournamentDetail.fromJson(await get(context, `/api/tournaments/${idSegment(pk)}/`));
}

export async function fetchTournamentGroupDetail(context: ViewContext, pk: number): Promise<TournamentGroupDetail> {
  return TournamentGroupDetail.fromJson(await get(context, `/api/tournamentgroups/${idSegment(pk)}/`));
}

/** A page of a group's games; a `next` address already carries the group and type. */
export async function fetchTournamentGameList(
  context: ViewContext,
  next: string | null,
  groupPK: number,
  type: TournamentGameListType,
): Promise<TournamentGameList> {
  const json =
    next !== null
      ? await fetchNext(context, next)
      : await request(context, {
          method: 'GET',
          path: '/api/tournamentgames/',
          query: new Map([
            ['tournament_group_pk', [idSegment(groupPK)]],
            ['type', [type]],
          ]),
          signed: true,
          expect: 200,
        });
  return TournamentGameList.fromJson(json);
}

export async function fetchTournamentGameDetail(context: ViewContext, pk: number): Promise<TournamentGameDetail> {
  return TournamentGameDetail.fromJson(await get(context, gamePath(pk)));
}

export async function fetchTournamentGamePrognostic(context: ViewContext, pk: number): Promise<TournamentGamePrognostic> {
  return TournamentGamePrognostic.fromJson(await get(context, `${gamePath(pk)}prognostic/`));
}

export async function fetchTournamentGameBestPlayer(context: ViewContext, pk: number): Promise<TournamentGameBestPlayer> {
  return TournamentGameBestPlayer.fromJson(await get(context, `${gamePath(pk)}bestplayer/`));
}

/** The user's prognostic: `score` is "<first>-<second>", `bet` a key of the bet options. */
export async function updateTournamentGamePrognostic(context: ViewContext, pk: number, score: string, bet: string | null): Promise<true> {
  await put(context, `${gamePath(pk)}prognostic/`, { prognostic_score: score, prognostic_bet: bet }, prognosticKey(pk), true);
  return true;
}

/** Selects a participant (user id) for the game, or not. */
export async function updateTournamentGamePlayer(context: ViewContext, pk: number, userPK: number, isSelected: boolean): Promise<true> {
  await put(
    context,
    `${gamePath(pk)}player/`,
    { user: userPK, is_selected: isSelected },
    writeKey('select', 'tournamentGame', `${pk}/${userPK}`),
    true,
  );
  return true;
}

/** The user's best-player vote (user id); gives the new state of the vote. */
export async function updateTournamentGameBestPlayer(context: ViewContext, pk: number, userPK: number): Promise<TournamentGameBestPlayer> {
  return TournamentGameBestPlayer.fromJson(await put(context, `${gamePath(pk)}bestplayer/`, { best_player: userPK }, bestPlayerVoteKey(pk)));
}

/** A captain's message about the game; gives the chat's id, or null when the reply names none. */
export async function updateTournamentGameNotification(context: ViewContext, pk: number, message: string): Promise<number | null> {
  const reply = await put(context, `${gamePath(pk)}notification/`, { message }, writeKey('notify', 'tournamentGame', pk));
  return readInt(asObject(reply), 'chat');
}
