import { asObject, readInt, readString } from '../../api/json';
import { encodeQuery, fetchNext, once, request, writeKey, type QueryFilters, type WriteKey } from '../../api/request';
import type { ViewContext } from '../../view_context';
import { TeamCreate, TeamDetail, TeamList, TeamPlayerList } from './serializer';

function idSegment(pk: number): string {
  if (!Number.isSafeInteger(pk) || pk < 0) throw new Error(`not an id: ${pk}`);
  return String(pk);
}

/** A page of teams: the first one by the filters, or the previous page's `next` as sent. */
export async function fetchTeamList(context: ViewContext, filters: QueryFilters, next: string | null): Promise<TeamList> {
  const json =
    next !== null
      ? await fetchNext(context, next)
      : await request(context, { method: 'GET', path: '/api/teams/', query: filters, signed: true, expect: 200 });
  return TeamList.fromJson(json);
}

export async function fetchTeamDetail(context: ViewContext, pk: number): Promise<TeamDetail> {
  const json = await request(context, { method: 'GET', path: `/api/teams/${idSegment(pk)}/`, signed: true, expect: 200 });
  return TeamDetail.fromJson(json);
}

/** One team creation of the account at a time. */
export const teamCreationKey = writeKey('create', 'team');
/** Joining and leaving a team (an invitation's answer too): one of them at a time. */
export const teamMembershipKey = (pk: number) => writeKey('membership', 'team', pk);
export const teamDeletionKey = (pk: number) => writeKey('delete', 'team', pk);
export const teamInviteKey = (pk: number) => writeKey('invite', 'team', pk);

/** The new team's id; null when the reply has none. */
export async function createTeam(context: ViewContext, team: TeamCreate): Promise<number | null> {
  const json = await request(context, {
    method: 'POST',
    path: '/api/teams/create/',
    body: team.toMap(),
    write: once(teamCreationKey),
    signed: true,
    expect: 201,
  });
  return readInt(asObject(json), 'id');
}

async function putTeam(context: ViewContext, pk: number, action: string, key: WriteKey, body?: unknown): Promise<boolean> {
  await request(context, {
    method: 'PUT',
    path: `/api/teams/${idSegment(pk)}/${action}/`,
    body,
    write: once(key),
    signed: true,
    expect: 200,
    ignoreReply: true,
  });
  return true;
}

/** Accepts an invitation (or joins). */
export function joinTeam(context: ViewContext, pk: number): Promise<boolean> {
  return putTeam(context, pk, 'join', teamMembershipKey(pk));
}

/** Leaves the team, or refuses its invitation. */
export function leaveTeam(context: ViewContext, pk: number): Promise<boolean> {
  return putTeam(context, pk, 'leave', teamMembershipKey(pk));
}

/** Only 204 counts: the server answers a deletion without content. */
export async function deleteTeam(context: ViewContext, pk: number): Promise<boolean> {
  await request(context, {
    method: 'DELETE',
    path: `/api/teams/${idSegment(pk)}/`,
    write: once(teamDeletionKey(pk)),
    signed: true,
    expect: 204,
    ignoreReply: true,
  });
  return true;
}

/** `players`: user ids, sent in the order given. */
export function invitePlayerTeam(context: ViewContext, pk: number, players: readonly number[]): Promise<boolean> {
  return putTeam(context, pk, 'invite', teamInviteKey(pk), { invite_players: [...players] });
}

/** `user`: the member's user id. */
export function removePlayerTeam(context: ViewContext, pk: number, user: number): Promise<boolean> {
  return putTeam(context, pk, 'remove', writeKey('remove', 'team', `${pk}/${user}`), { user });
}

/** The picture first, then the team; gives the new picture's address, or null when the reply has none. */
export async function updateTeamAvatar(context: ViewContext, avatar: string, pk: number): Promise<string | null> {
  const json = await request(context, {
    method: 'PUT',
    path: `/api/teams/${idSegment(pk)}/avatar/`,
    body: { avatar },
    write: once(writeKey('upload', 'team', pk)),
    signed: true,
    expect: 200,
  });
  return readString(asObject(json), 'avatar');
}

/** Players who can be invited into the team; the first page's address keeps its "&" even without filters. */
export async function fetchPlayerList(context: ViewContext, pk: number, filters: QueryFilters, next: string | null): Promise<TeamPlayerList> {
  const json =
    next !== null
      ? await fetchNext(context, next)
      : await request(context, {
          method: 'GET',
          path: `/api/players/?team_invite=${idSegment(pk)}&${encodeQuery(filters)}`,
          signed: true,
          expect: 200,
        });
  return TeamPlayerList.fromJson(json);
}
