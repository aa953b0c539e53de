import { fetchNext, request, type QueryFilters } from '../../api/request';
import type { ViewContext } from '../../view_context';
import { PlayerDetail, PlayerList, Profile } from './serializer';

function idSegment(pk: number): string {
  if (!Number.isSafeInteger(pk) || pk < 0) throw new Error(`not an id: ${pk}`);
  return String(pk);
}

/** A page of players: the first one by the filters, or the previous page's `next` as sent. */
export async function fetchPlayerList(context: ViewContext, filters: QueryFilters, next: string | null): Promise<PlayerList> {
  const json =
    next !== null
      ? await fetchNext(context, next)
      : await request(context, { method: 'GET', path: '/api/players/', query: filters, signed: true, expect: 200 });
  return PlayerList.fromJson(json);
}

/** A player's short identity; the address has no closing "/". */
export async function fetchPlayerDetail(context: ViewContext, pk: number): Promise<PlayerDetail> {
  const json = await request(context, { method: 'GET', path: `/api/players/${idSegment(pk)}`, signed: true, expect: 200 });
  return PlayerDetail.fromJson(json);
}

/** The own profile, read short. */
export async function fetchProfile(context: ViewContext): Promise<Profile> {
  const json = await request(context, { method: 'GET', path: '/api/profile/', signed: true, expect: 200 });
  return Profile.fromJson(json);
}
