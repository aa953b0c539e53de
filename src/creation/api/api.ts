import { asObject, type JsonObject } from '../../api/json';
import { encodeQueryComponent, fetchNext, once, request, writeKey } from '../../api/request';
import type { ViewContext } from '../../view_context';
import { StadiumDetail, StadiumList, type GameCreate } from './serializer';

function idSegment(pk: number): string {
  if (!Number.isSafeInteger(pk) || pk < 0) throw new Error(`not an id: ${pk}`);
  return String(pk);
}

/** One game creation of the account at a time. */
export const gameCreationKey = writeKey('create', 'game');

/** The whole reply: the wizard reads its "id" and "pannas". */
export async function createGame(context: ViewContext, game: GameCreate): Promise<JsonObject> {
  const json = await request(context, {
    method: 'POST',
    path: '/api/games/create/',
    body: game.toMap(),
    write: once(gameCreationKey),
    signed: true,
    expect: 201,
  });
  return asObject(json);
}

/** A page of venues of one surface ("indoor", "outdoor"); a next page's address already holds the surface. */
export async function fetchStadiumList(context: ViewContext, surface: string, next: string | null): Promise<StadiumList> {
  const json =
    next !== null
      ? await fetchNext(context, next)
      : await request(context, { method: 'GET', path: `/api/stadiums/?surface=${encodeQueryComponent(surface)}`, signed: true, expect: 200 });
  return StadiumList.fromJson(json);
}

/** No closing slash: the server's address of one venue. */
export async function fetchStadiumDetail(context: ViewContext, pk: number): Promise<StadiumDetail> {
  const json = await request(context, { method: 'GET', path: `/api/stadiums/${idSegment(pk)}`, signed: true, expect: 200 });
  return StadiumDetail.fromJson(json);
}
