// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { rewardEntry } from '../seed/gamification';
import { startStandIn, type StandIn } from '../server';

let server: StandIn;
let auth: Record<string, string>;

beforeAll(async () => {
  server = await startStandIn({ port: 0, testControls: true, jwtSecret: 'unit' });
});

afterAll(() => server.close());

// Starts each test with a fresh state and a token for user 1, whose history is the one read below.
beforeEach(async () => {
  server.reset();
  auth = { Authorization: `JWT ${await server.mintToken(1)}`, 'Content-type': 'application/json; charset=utf-8' };
});

/**
 * Leaves the answer untyped because the history is a bare array while the other routes answer with
 * objects.
 */
async function call(method: string, path: string, body?: unknown, headers = auth) {
  const response = await fetch(`${server.url}fr/api/gamification/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return [response.status, await response.json()];
}

describe('reward history', () => {
  it("lists the user's unread entries as a bare array until each is acknowledged once", async () => {
    // Entries are put straight into the state, without going through a route. The second belongs
    // to another user and must not show up in the list.
    const mine = rewardEntry(server.context.state, { userId: 1, message: 'Bravo', pannas: 20 });
    rewardEntry(server.context.state, { userId: 2, message: 'Not yours' });
    expect(await call('GET', 'history/')).toEqual([
      200,
      [
        {
          pk: mine.pk,
          achievement: 1,
          code: 'vote_best_player',
          description: 'Vote pour le meilleur joueur',
          pannas: 20,
          add: true,
          meta_information: '',
        },
      ],
    ]);
    // The first acknowledgement gives the message, a repeat still succeeds but with null, and the
    // entry then leaves the list.
    expect(await call('PUT', `history/${mine.pk}/`)).toEqual([200, { message: 'Bravo' }]);
    expect(await call('PUT', `history/${mine.pk}/`)).toEqual([200, { message: null }]);
    expect(await call('GET', 'history/')).toEqual([200, []]);
  });

  // The first path counts on the entries being numbered from 1 after a reset, so that 2 is the one
  // made for user 2. It gets the same 404 as an entry that doesn't exist, which doesn't reveal
  // that it is there.
  it.each([
    ['another user’s entry', 'history/2/'],
    ['an unknown entry', 'history/99/'],
    ['an id that is no number', 'history/x/'],
  ])('answers 404 for %s', async (_, path) => {
    // The order matters: user 1's entry has to come first for the other user's to be number 2.
    rewardEntry(server.context.state, { userId: 1 });
    rewardEntry(server.context.state, { userId: 2 });
    expect((await call('PUT', path))[0]).toBe(404);
  });

  it('refuses a caller without a token', async () => {
    expect((await call('GET', 'history/', undefined, {}))[0]).toBe(401);
  });
});

describe('rewarded actions', () => {
  it('rewards an action once per meta information, then answers without pannas', async () => {
    // The reward is tied to the code together with this text, so game 4 pays once and game 5 pays
    // again for the same action.
    const meta = { meta_information: 'tournamentGame_4' };
    expect(await call('PUT', 'achievements/game_bet/done/', meta)).toEqual([200, { pannas: 15 }]);
    expect(await call('PUT', 'achievements/game_bet/done/', meta)).toEqual([200, { pannas: null }]);
    expect(await call('PUT', 'achievements/game_bet/done/', { meta_information: 'tournamentGame_5' })).toEqual([200, { pannas: 15 }]);
    // Reported actions were already shown: the guard must not show them again.
    expect(await call('GET', 'history/')).toEqual([200, []]);
  });

  // The first code differs from the known one just by its capital letter, which shows that codes
  // are matched exactly. The second row uses a known code, so its 400 comes from the body.
  it.each([
    ['an unknown code', 'achievements/Game_bet/done/', { meta_information: 'x' }, 404],
    ['a body without meta information', 'achievements/game_bet/done/', {}, 400],
  ])('refuses %s', async (_, path, body, status) => {
    expect((await call('PUT', path, body))[0]).toBe(status);
  });
});
