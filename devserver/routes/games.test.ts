// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GameDetail, GameList } from '../../src/game/api/serializer';
import { startStandIn, type StandIn } from '../server';

let server: StandIn;
let auth: Record<string, string>;

beforeAll(async () => {
  server = await startStandIn({ port: 0, testControls: true, jwtSecret: 'unit' });
});

afterAll(() => server.close());

// Joins, removals and deletions change the seeded games, so each test starts from the seed again,
// as user 1.
beforeEach(async () => {
  server.reset();
  auth = { Authorization: `JWT ${await server.mintToken(1)}` };
});

/**
 * The default headers are read at call time, so they carry the token made for the current test;
 * passing {} sends none. The content type is added only when there is a body.
 */
async function call(method: string, path: string, body?: unknown, headers = auth): Promise<[number, Record<string, unknown>]> {
  const response = await fetch(`${server.url}fr/api/games/${path}`, {
    method,
    headers: body === undefined ? headers : { ...headers, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return [response.status, (await response.json()) as Record<string, unknown>];
}

/**
 * Keeps the granted names in this fixed order, so expected lists must follow the same order.
 */
const rights = (json: Record<string, unknown>) =>
  ['can_delete', 'can_add', 'can_remove', 'can_join', 'can_leave'].filter((key) => json[key] === true);

describe('games stand-in', () => {
  it('lists the games in date order, in rows the app decodes', async () => {
    const [status, page] = await call('GET', '');
    expect(status).toBe(200);
    const list = GameList.fromJson(page);
    expect(list.total).toBe(7);
    // The copy matters: sort works in place, and sorting the list itself would compare it with
    // itself and always pass.
    expect(list.itemList.map((g) => g.date.getTime())).toEqual([...list.itemList.map((g) => g.date.getTime())].sort((a, b) => a - b));
    expect(list.itemList[0]!.subtitle).toMatch(/^Durée \d\dH\d\d - Prix \d+€$/);
  });

  // The four games cover the demo user's possible standings: organiser, plain player, outsider
  // with places left, and outsider of a full game, who gets no right at all.
  it.each([
    [1, ['can_delete', 'can_add', 'can_remove', 'can_leave']],
    [2, ['can_add', 'can_leave']],
    [3, ['can_join']],
    [5, []],
  ])('game %i grants the demo %j', async (id, granted) => {
    const [status, json] = await call('GET', String(id));
    expect(status).toBe(200);
    expect(rights(json)).toEqual(granted);
    expect(() => GameDetail.fromJson(json)).not.toThrow();
  });

  it('rewards the first join only, and the joined game grants leaving', async () => {
    expect(await call('PUT', '3/join/')).toEqual([200, { pannas: expect.stringContaining('pannas') as unknown }]);
    expect(rights((await call('GET', '3'))[1])).toEqual(['can_add', 'can_leave']);
    // Already playing, the user has lost can_join, so a repeat is refused. Joining another game
    // works but brings no second reward.
    expect((await call('PUT', '3/join/'))[0]).toBe(400);
    expect(await call('PUT', '6/join/')).toEqual([200, { pannas: null }]);
  });

  it('lets the organiser remove a participant and delete the game, never leave it', async () => {
    expect((await call('PUT', '1/leave/'))[0]).toBe(400);
    // User 1 organises this game and can't be taken out of it, even by their own request.
    expect((await call('PUT', '1/remove/', { user: 1 }))[0]).toBe(400);
    expect((await call('PUT', '1/remove/', { user: 3 }))[0]).toBe(200);
    // Removal keeps the order of the remaining players.
    expect(server.context.state.games.find((g) => g.id === 1)!.playerUserIds).toEqual([1, 2, 7]);
    // The user plays in game 2 without organising it, which is not enough to delete it.
    expect((await call('DELETE', '2/'))[0]).toBe(403);
    expect((await call('DELETE', '1/'))[0]).toBe(200);
    expect((await call('GET', '1'))[0]).toBe(404);
  });

  it('invites players of the game, within its places', async () => {
    expect((await call('PUT', '1/invite/', { invite_players: [30, 31] }))[0]).toBe(200);
    expect(server.context.state.games.find((g) => g.id === 1)!.invitedUserIds).toEqual([30, 31]);
    // Seven ids exceed the places left, so the whole request is refused and nobody is added.
    expect((await call('PUT', '1/invite/', { invite_players: [1, 2, 3, 4, 5, 6, 7] }))[0]).toBe(400);
    // The user isn't a player of game 3, so the answer is 403 before the list is looked at.
    expect((await call('PUT', '3/invite/', { invite_players: [30] }))[0]).toBe(403);
  });

  it('refuses callers without a token', async () => {
    expect((await call('GET', '', undefined, {}))[0]).toBe(401);
  });
});
