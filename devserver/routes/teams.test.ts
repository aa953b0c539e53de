// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TeamDetail, TeamList } from '../../src/team/api/serializer';
import { startStandIn, type StandIn } from '../server';

/**
 * One server is shared by the whole file. The tests delete teams and change invitations, so each
 * depends on the reset in beforeEach to start from the seeded data.
 */
let server: StandIn;

beforeAll(async () => {
  // Port 0 conventionally lets the system pick a free port, which is why call builds its addresses
  // from server.url.
  server = await startStandIn({ port: 0, testControls: true, jwtSecret: 'unit' });
});

afterAll(() => server.close());

beforeEach(() => server.reset());

/**
 * Sends one request as the given user, with a token minted for that call, and returns the status
 * with the parsed body. An empty answer becomes null because JSON.parse would throw on it; the 204
 * of a delete is such a case.
 */
async function call(userId: number, method: string, path: string, body?: unknown): Promise<[number, unknown]> {
  const headers: Record<string, string> = { Authorization: `JWT ${await server.mintToken(userId)}` };
  // Set only when there is a body, since Fastify's default JSON parser rejects an empty body
  // announced as JSON.
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(`${server.url}fr/api/teams/${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await response.text();
  return [response.status, text === '' ? null : (JSON.parse(text) as unknown)];
}

describe('teams stand-in', () => {
  it('seeds teams 1..8 whose members all have profiles, the demo captain of 1 and member of 2', async () => {
    const [status, page] = await call(1, 'GET', '');
    expect(status).toBe(200);
    expect(TeamList.fromJson(page).itemList.map((t) => t.pk)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    for (let id = 1; id <= 8; id++) {
      const detail = TeamDetail.fromJson((await call(1, 'GET', `${id}/`))[1]);
      expect(detail.playersSerialize.every((p) => p.pk !== null && p.pk <= 58 && p.name !== null && p.player !== null)).toBe(true);
      // The id is part of the compared array so that a failure shows which team broke the rule.
      expect([id, detail.canDelete, detail.canLeave]).toEqual([id, id === 1, id <= 2]);
    }
    expect(TeamDetail.fromJson((await call(1, 'GET', '8/'))[1]).captain.name).toBe('Inconnu');
  });

  it('filters by words and choices, an empty value being no filter', async () => {
    const names = async (query: string) => TeamList.fromJson((await call(1, 'GET', `?${query}`))[1]).itemList.map((t) => t.title);
    // Empty values are dropped, which leaves no word to match, and every() on an empty list is
    // true: all eight teams stay.
    expect(await names('q=&&&')).toHaveLength(8);
    // Two levels widen the choice to either one, while the word and the schedule must match as
    // well.
    expect(await names('q=lions&level=middle&level=pro&&schedule=evening')).toEqual(['Les Lions de Bruxelles']);
    expect((await call(1, 'GET', '?level=legend'))[0]).toBe(400);
  });

  it('only the captain deletes (204), invites and removes; the captain cannot leave', async () => {
    expect((await call(2, 'DELETE', '1/'))[0]).toBe(403);
    expect((await call(2, 'PUT', '1/invite/', { invite_players: [30] }))[0]).toBe(403);
    expect((await call(1, 'PUT', '1/leave/'))[0]).toBe(400);
    expect((await call(1, 'PUT', '1/remove/', { user: 1 }))[0]).toBe(400);
    expect((await call(1, 'PUT', '1/remove/', { user: 14 }))[0]).toBe(200);
    // Player 2 is already a member and is passed over without an error, so only 30 ends up in the
    // invitations.
    expect((await call(1, 'PUT', '1/invite/', { invite_players: [30, 2] }))[0]).toBe(200);
    expect(server.context.state.teams[0]!.invitedIds).toEqual([30]);
    const [status, body] = await call(1, 'DELETE', '1/');
    expect([status, body]).toEqual([204, null]);
    expect((await call(1, 'GET', '1/'))[0]).toBe(404);
  });

  it('an invitation is accepted by join and refused by leave', async () => {
    expect((await call(1, 'PUT', '3/join/'))[0]).toBe(200);
    expect(TeamDetail.fromJson((await call(1, 'GET', '3/'))[1]).canLeave).toBe(true);
    expect((await call(1, 'PUT', '5/leave/'))[0]).toBe(200);
    // Index 4 is team 5, the seeded ids running from 1 in list order.
    expect(server.context.state.teams[4]!.invitedIds).not.toContain(1);
    // The first leave used up the invitation, so user 1 is now neither invited nor a member.
    expect((await call(1, 'PUT', '5/leave/'))[0]).toBe(400);
  });

  it('creates a team with its creator as captain, refusing a name already used', async () => {
    // Every other field holds an allowed value, so the 400 can only come from the name, which is
    // compared after folding.
    const form = { name: 'liège athletic', description: '', level: 'noob', availability: 'week', schedule: 'day' };
    expect((await call(1, 'POST', 'create/', form))[0]).toBe(400);
    const [status, body] = await call(4, 'POST', 'create/', { ...form, name: 'Nouveaux' });
    expect(status).toBe(201);
    const detail = TeamDetail.fromJson(body);
    // The new id follows the eight seeded teams, and the avatar is null because the form sent
    // none.
    expect([detail.pk, detail.canDelete, detail.captain.pk, detail.avatar]).toEqual([9, true, 4, null]);
  });
});
