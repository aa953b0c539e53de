// @vitest-environment node
// The tournament calls over real HTTP, against the stand-in server and its seed.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StandIn } from '../../../devserver/server';
import { testViewContext } from '../../api/test_support';
import { FakeCredentialStore, setCredentialStore } from '../../platform/credential_store';
import { setHttpClient } from '../../platform/http';
import type { ViewContext } from '../../view_context';
import {
  fetchTournamentDetail,
  fetchTournamentGameBestPlayer,
  fetchTournamentGameDetail,
  fetchTournamentGameList,
  fetchTournamentGamePrognostic,
  fetchTournamentGroupDetail,
  fetchTournamentList,
  updateTournamentGameBestPlayer,
  updateTournamentGameNotification,
  updateTournamentGamePlayer,
  updateTournamentGamePrognostic,
} from './api';

/**
 * The suite shares one server and one context. Tests write votes, selections and prognostics into
 * that server, so they stay independent only because the hook before each test resets it.
 */
let server: StandIn;
let context: ViewContext;

beforeAll(async () => {
  // Port 0 conventionally asks the system for a free port, so the address is known only once the
  // start has resolved. That is why the context is built from server.url afterwards.
  server = await startStandIn({ port: 0, testControls: true, jwtSecret: 'unit' });
  context = testViewContext(server.url);
  // No fake client may stay installed here, or the calls would not reach the server over HTTP.
  setHttpClient(null);
});

afterAll(async () => {
  setCredentialStore(null);
  await server.close();
});

// The reset comes first, then a fresh token for user 1 goes into a new store under the key
// "token", from which signed calls take it. The expectations about the captain and the open vote
// hold for this user.
beforeEach(async () => {
  server.reset();
  const credentials = new FakeCredentialStore();
  credentials.values.set('token', await server.mintToken(1));
  setCredentialStore(credentials);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('tournaments over HTTP', () => {
  it('walks from the list to a group and its three game lists', async () => {
    const list = await fetchTournamentList(context, null);
    expect(list.itemList.map((t) => t.title)).toEqual(['Coupe de Bruxelles futsal', 'Tournoi d’hiver de Liège']);
    const detail = await fetchTournamentDetail(context, list.itemList[0]!.pk);
    expect(detail.stages.map((s) => s.type)).toEqual(['pool', 'cup']);
    const group = await fetchTournamentGroupDetail(context, detail.stages[0]!.groups[0]!.pk);
    expect(group.ranking).toHaveLength(4);
    expect(group.teams.map((t) => t.pk)).toEqual([1, 3, 4, 7]);
    // Promise.all keeps the order of the input array whichever reply arrives first, so the results
    // line up with next, me and previous.
    const lists = await Promise.all((['next', 'me', 'previous'] as const).map((type) => fetchTournamentGameList(context, null, group.pk, type)));
    // Mapping over the tuple yields a plain array type; the cast restores the fixed length of
    // three for the destructuring.
    const [next, me, previous] = lists as [(typeof lists)[0], (typeof lists)[0], (typeof lists)[0]];
    expect(next.itemList.length).toBeGreaterThan(0);
    expect(me.itemList.length).toBeGreaterThan(0);
    expect(previous.itemList.every((g) => g.subtitle !== null)).toBe(true);
    // The clock is read after the replies have arrived, so the same instant splits both lists:
    // games to come at or after it, played games before it.
    const now = Date.now();
    expect(next.itemList.every((g) => g.date.getTime() >= now)).toBe(true);
    expect(previous.itemList.every((g) => g.date.getTime() < now)).toBe(true);
  });

  it('reads a game that just ended, with its vote open, and takes the demo captain’s actions', async () => {
    const previous = await fetchTournamentGameList(context, null, 11, 'previous');
    const justOver = previous.itemList[0]!;
    const game = await fetchTournamentGameDetail(context, justOver.pk);
    expect(game.remainingTime).toBeGreaterThan(0);
    expect(game.isCaptain).toBe(true);
    const state = await fetchTournamentGameBestPlayer(context, game.pk);
    // The reset guarantees that no vote from another test is left, so the first read must give
    // null.
    expect(state.selectedUserPK).toBeNull();
    const voted = await updateTournamentGameBestPlayer(context, game.pk, state.secondTeam.players[0]!.pk);
    expect(voted.selectedUserPK).toBe(state.secondTeam.players[0]!.pk);
    const own = game.players.find((p) => p.isEditable)!;
    await expect(updateTournamentGamePlayer(context, game.pk, own.pk, !own.isSelected)).resolves.toBe(true);
    // The update answers just true, so the flipped selection can be proved only by fetching the
    // game again.
    expect((await fetchTournamentGameDetail(context, game.pk)).players.find((p) => p.pk === own.pk)!.isSelected).toBe(!own.isSelected);
    const chat = await updateTournamentGameNotification(context, game.pk, 'Rendez-vous 18h30');
    // Both outcomes are valid: a chat id, or null when the reply names no chat.
    expect(chat === null || Number.isInteger(chat)).toBe(true);
  });

  it('keeps a prognostic on a game to come and refuses one on a game played', async () => {
    const next = await fetchTournamentGameList(context, null, 11, 'next');
    const pk = next.itemList[0]!.pk;
    await updateTournamentGamePrognostic(context, pk, '3-0', 'team_1');
    const read = await fetchTournamentGamePrognostic(context, pk);
    // The score sent as "3-0" comes back split at the dash, as the texts "3" and "0" on the two
    // teams.
    expect([read.firstTeam.predictedScore, read.secondTeam.predictedScore, read.bet]).toEqual(['3', '0', 'team_1']);
    const previous = await fetchTournamentGameList(context, null, 11, 'previous');
    await expect(updateTournamentGamePrognostic(context, previous.itemList[0]!.pk, '1-0', 'draw')).rejects.toThrow("Echec de l'action");
  });

  it('refuses a vote on a game to come', async () => {
    const next = await fetchTournamentGameList(context, null, 11, 'next');
    const state = await fetchTournamentGameBestPlayer(context, next.itemList[0]!.pk);
    await expect(updateTournamentGameBestPlayer(context, next.itemList[0]!.pk, state.firstTeam.players[0]!.pk)).rejects.toThrow();
  });
});
