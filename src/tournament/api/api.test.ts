/*
 * Checks the requests that the tournament calls send and how they treat replies, with a fake HTTP
 * client in place of the network. A table pairs each call with its expected method, address, body
 * and a reply that decodes; two parametrised tests run over it, one for the signed request and one
 * for refused statuses. The other tests cover following pages, writes that skip the reply, the
 * chat id and undecodable replies. The hooks install a new credential store and client before each
 * test, and a test sets its reply through the answer helper before making the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testViewContext, tokenWithPayload } from '../../api/test_support';
import { FakeCredentialStore, setCredentialStore } from '../../platform/credential_store';
import { FakeHttpClient, setHttpClient, type HttpResponse } from '../../platform/http';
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
 * Nothing needs to listen at this address, because the fake client answers. The trailing slash
 * matters: expected addresses are built by appending "fr/api/" and the path.
 */
const base = 'http://127.0.0.1:9/';
const context = testViewContext(base);
/**
 * The exp claim counts seconds since 1970, so this value lies in the year 2096 and the token does
 * not run out while the tests run.
 */
const token = tokenWithPayload({ user_id: 1, exp: 4_000_000_000 });
let http: FakeHttpClient;

const emptyPage = { count: 0, next: null, results: [] };
/**
 * Carries both last_games and players_serialize, so the same record satisfies the game detail, the
 * prognostic and the best-player decoders.
 */
const team = (id: number) => ({ id, name: `T${id}`, avatar: null, color: null, last_games: [], players_serialize: [] });
const bestPlayer = { first_team_serialize: team(1), second_team_serialize: team(2), selected_user: 3, best_player_serialize: null };
/**
 * Small replies that still decode. Lists may be empty but not absent, and remaining_time has to be
 * a string, hence '0'.
 */
const replies: Record<string, unknown> = {
  tournaments: emptyPage,
  tournament: { id: 1, name: 'C', avatar: null, stages_serialize: [], sponsors: [] },
  group: { id: 12, name: 'A', ranking: [], teams_serialize: [] },
  game: {
    id: 7,
    date: '2023-06-10T16:30:00',
    first_team_serialize: team(1),
    second_team_serialize: team(2),
    stadium_serialize: { id: 1 },
    players: [],
    remaining_time: '0',
  },
  prognostic: { first_team_serialize: team(1), second_team_serialize: team(2), prognostic_serialize: '2-1' },
  bestPlayer,
};

// A new client per test starts with an empty request log, which the check for exactly one request
// relies on. Its default reply is 200 with an empty object until a test replaces the handler.
beforeEach(() => {
  const credentials = new FakeCredentialStore();
  credentials.values.set('token', token);
  setCredentialStore(credentials);
  http = new FakeHttpClient(() => FakeHttpClient.json(200, {}));
  setHttpClient(http);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  setCredentialStore(null);
  setHttpClient(null);
});

/**
 * Swaps the handler of the client currently in http, so it must run after the hook has created
 * that client and before the call under test.
 */
const answer = (reply: HttpResponse) => {
  http.handler = () => reply;
};

/**
 * The order is name, call, method, path after "fr/api/", body text and reply. The body is the
 * serialized JSON, or null for a GET.
 */
type Case = [string, () => Promise<unknown>, string, string, unknown, unknown];
/**
 * The calls are wrapped in functions because the table is built while the module loads, before any
 * hook has installed a client. Bodies are compared as text, so the key order and the escaped
 * quotes in the message count too.
 */
const calls: Case[] = [
  ['fetchTournamentList', () => fetchTournamentList(context, null), 'GET', 'tournaments/', null, replies.tournaments],
  ['fetchTournamentDetail', () => fetchTournamentDetail(context, 1), 'GET', 'tournaments/1/', null, replies.tournament],
  ['fetchTournamentGroupDetail', () => fetchTournamentGroupDetail(context, 12), 'GET', 'tournamentgroups/12/', null, replies.group],
  [
    'fetchTournamentGameList',
    () => fetchTournamentGameList(context, null, 12, 'me'),
    'GET',
    'tournamentgames/?tournament_group_pk=12&type=me',
    null,
    emptyPage,
  ],
  ['fetchTournamentGameDetail', () => fetchTournamentGameDetail(context, 7), 'GET', 'tournamentgames/7/', null, replies.game],
  [
    'fetchTournamentGamePrognostic',
    () => fetchTournamentGamePrognostic(context, 7),
    'GET',
    'tournamentgames/7/prognostic/',
    null,
    replies.prognostic,
  ],
  ['fetchTournamentGameBestPlayer', () => fetchTournamentGameBestPlayer(context, 7), 'GET', 'tournamentgames/7/bestplayer/', null, bestPlayer],
  [
    'updateTournamentGamePrognostic',
    () => updateTournamentGamePrognostic(context, 7, '2-1', 'team_1'),
    'PUT',
    'tournamentgames/7/prognostic/',
    '{"prognostic_score":"2-1","prognostic_bet":"team_1"}',
    {},
  ],
  [
    'updateTournamentGamePlayer',
    () => updateTournamentGamePlayer(context, 7, 3, false),
    'PUT',
    'tournamentgames/7/player/',
    '{"user":3,"is_selected":false}',
    {},
  ],
  [
    'updateTournamentGameBestPlayer',
    () => updateTournamentGameBestPlayer(context, 7, 3),
    'PUT',
    'tournamentgames/7/bestplayer/',
    '{"best_player":3}',
    bestPlayer,
  ],
  [
    'updateTournamentGameNotification',
    () => updateTournamentGameNotification(context, 7, 'On joue à 20h, "ok" ?'),
    'PUT',
    'tournamentgames/7/notification/',
    '{"message":"On joue à 20h, \\"ok\\" ?"}',
    { chat: 55 },
  ],
];

describe('tournament calls', () => {
  it.each(calls)('%s sends one signed request to its address', async (_name, call, method, path, body, reply) => {
    answer(FakeHttpClient.json(200, reply));
    await call();
    // A retry or an extra request before the real one would make this fail.
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0]).toMatchObject({ method, url: `${base}fr/api/${path}`, body });
    // toEqual on the list of pairs fixes the order of the headers as well as their values, and
    // allows no further header. The GET calls carry the content type too.
    expect(http.requests[0]!.headers).toEqual([
      ['Content-type', 'application/json; charset=utf-8'],
      ['Accept', 'application/json'],
      ['Authorization', `JWT ${token}`],
    ]);
  });

  // Eleven calls times three statuses give 33 tests. 201 and 204 are in the list because the calls
  // accept exactly 200, not the whole success range.
  it.each(calls.flatMap(([name, call]) => [201, 204, 400].map((status) => [name, status, call] as const)))(
    '%s fails on status %i',
    async (_name, status, call) => {
      answer(FakeHttpClient.json(status, {}));
      await expect(call()).rejects.toThrow("Echec de l'action");
    },
  );

  // Group 99 and the type "next" must leave no trace in the address: when a next address is given,
  // the game list call ignores both arguments.
  it.each([
    ['fetchTournamentList', () => fetchTournamentList(context, `${base}fr/api/tournaments/?page=2`)],
    ['fetchTournamentGameList', () => fetchTournamentGameList(context, `${base}fr/api/tournaments/?page=2`, 99, 'next')],
  ])('%s asks a following page at its next address unchanged', async (_name, call) => {
    answer(FakeHttpClient.json(200, emptyPage));
    await call();
    expect(http.requests.map((r) => r.url)).toEqual([`${base}fr/api/tournaments/?page=2`]);
  });

  // The body is not JSON, so these calls can resolve only if the reply is left unparsed. A
  // decoding call fails on the same body in the last test.
  it('the writes that answer true do not read the reply', async () => {
    answer(FakeHttpClient.text(200, 'not json'));
    await expect(updateTournamentGamePrognostic(context, 7, '2-1', 'draw')).resolves.toBe(true);
    await expect(updateTournamentGamePlayer(context, 7, 3, true)).resolves.toBe(true);
  });

  it.each([
    [{ chat: 55 }, 55],
    [{}, null],
  ])('the message gives the reply %j as chat id %j', async (reply, chat) => {
    answer(FakeHttpClient.json(200, reply));
    await expect(updateTournamentGameNotification(context, 7, 'x')).resolves.toBe(chat);
  });

  // A chat that is present must be a whole number: the text '55' and the fraction 5.5 are refused,
  // not converted to an id or null. The last reply is an array, not an object.
  it.each([[{ chat: '55' }], [{ chat: 5.5 }], [[1]]])('the message fails on the reply %j', async (reply) => {
    answer(FakeHttpClient.json(200, reply));
    await expect(updateTournamentGameNotification(context, 7, 'x')).rejects.toThrow();
  });

  // Status 200 alone is not success. The first reply has a row without start_date, the second is
  // not JSON at all, and both must reject the promise.
  it('fails a reply that does not decode', async () => {
    answer(FakeHttpClient.json(200, { ...emptyPage, results: [{ id: 1, name: 'x' }] }));
    await expect(fetchTournamentList(context, null)).rejects.toThrow();
    answer(FakeHttpClient.text(200, 'not json'));
    await expect(fetchTournamentDetail(context, 1)).rejects.toThrow();
  });
});
