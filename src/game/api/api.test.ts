/*
 * Runs the game API functions against a fake HTTP client and checks what they send and how they
 * treat the reply. The request and decoding layers run for real; the HTTP client, the credential
 * store and the reward alert are replaced. Each test starts with a new client, which records
 * requests and answers with an empty page until `answer` swaps its handler. The tests go from
 * addresses and bodies, through refused statuses and undecodable replies, to the reward text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DecodingError } from '../../api/json';
import { testViewContext, tokenWithPayload } from '../../api/test_support';
import { FakeCredentialStore, setCredentialStore } from '../../platform/credential_store';
import { FakeHttpClient, setHttpClient } from '../../platform/http';
import { showGamificationAlertDialog } from '../../widgets/alert';
import { deleteGame, fetchGameDetail, fetchGameList, fetchPlayerList, invitePlayerGame, joinGame, leaveGame, removePlayerGame } from './api';

// Vitest hoists this call above the imports, so the API module receives the mock too. The factory
// runs once and its `vi.fn()` is shared by the tests, which is why its calls are cleared before
// each one.
vi.mock('../../widgets/alert', () => ({ showGamificationAlertDialog: vi.fn() }));

const base = 'http://127.0.0.1:9/';
/**
 * The API functions pass paths starting with "/api/"; the "fr" segment is added on the way, so the
 * expected addresses must include it.
 */
const api = `${base}fr/api`;
const context = testViewContext(base);
/**
 * `exp` counts seconds since 1970, and 4,000,000,000 falls in 2096, so the token is unexpired when
 * the tests run.
 */
const token = tokenWithPayload({ user_id: 1, exp: 4_000_000_000 });
let http: FakeHttpClient;

const emptyPage = { count: 0, next: null, results: [] };
/**
 * A small reply that still decodes: the five rights, the stadium, the participant list and the
 * creator are required, while "price" and "max_players" may be absent.
 */
const game = {
  id: 42,
  date: '2026-03-01T18:00:00',
  stadium_serialize: { id: 1 },
  players_serialize: [],
  creator: { id: 2 },
  can_delete: false,
  can_add: false,
  can_remove: false,
  can_join: true,
  can_leave: false,
};

beforeEach(() => {
  const credentials = new FakeCredentialStore();
  credentials.values.set('token', token);
  setCredentialStore(credentials);
  http = new FakeHttpClient(() => FakeHttpClient.json(200, emptyPage));
  setHttpClient(http);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.mocked(showGamificationAlertDialog).mockClear();
});

afterEach(() => {
  setCredentialStore(null);
  setHttpClient(null);
});

/**
 * Acts on the client made by `beforeEach`, so it must be called inside a test. The reply then
 * holds for every later request of that test, until the next `answer`.
 */
const answer = (status: number, value: unknown = {}) => {
  http.handler = () => FakeHttpClient.json(status, value);
};

describe('addresses, methods and bodies', () => {
  // Calls are wrapped in functions because the table is built before `beforeEach` has installed a
  // client. The game row first sets its own reply, since the default empty page would not decode
  // as a game.
  it.each([
    ['the first game page', () => fetchGameList(context, null), 'GET', `${api}/games/`, null],
    ['a next game page, as sent', () => fetchGameList(context, `${api}/games/?page=2`), 'GET', `${api}/games/?page=2`, null],
    ['a game, without a closing slash', () => (answer(200, game), fetchGameDetail(context, 42)), 'GET', `${api}/games/42`, null],
    ['joining', () => joinGame(context, 42), 'PUT', `${api}/games/42/join/`, null],
    ['leaving', () => leaveGame(context, 42), 'PUT', `${api}/games/42/leave/`, null],
    ['inviting 3 then 9', () => invitePlayerGame(context, 42, [3, 9]), 'PUT', `${api}/games/42/invite/`, '{"invite_players":[3,9]}'],
    ['inviting nobody', () => invitePlayerGame(context, 42, []), 'PUT', `${api}/games/42/invite/`, '{"invite_players":[]}'],
    ['removing user 3', () => removePlayerGame(context, 42, 3), 'PUT', `${api}/games/42/remove/`, '{"user":3}'],
    ['deleting, with a closing slash', () => deleteGame(context, 42), 'DELETE', `${api}/games/42/`, null],
  ])('%s', async (_name, call, method, url, body) => {
    await call();
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0]).toMatchObject({ method, url, body });
    // An exact list: a missing, additional or reordered header fails, and requests without a body
    // carry the content type too.
    expect(http.requests[0]!.headers).toEqual([
      ['Content-type', 'application/json; charset=utf-8'],
      ['Accept', 'application/json'],
      ['Authorization', `JWT ${token}`],
    ]);
  });

  // Each filter becomes its "key=value" pairs, and the filters are joined with "&". An empty list
  // gives an empty piece, but a list holding one empty text gives "q=". The untouched form is thus
  // "q=", "", "name=" and "", joined as "q=&&name=&".
  it.each([
    ['no filter', new Map<string, string[]>(), ''],
    [
      'levels and an empty gender',
      new Map([
        ['level', ['noob', 'pro']],
        ['gender', []],
      ]),
      'level=noob&level=pro&',
    ],
    [
      'an untouched form',
      new Map([
        ['q', ['']],
        ['city', []],
        ['name', ['']],
        ['gender', []],
      ]),
      'q=&&name=&',
    ],
    ['a word holding "&" and "="', new Map([['q', ['a&b=c']]]), 'q=a%26b%3Dc'],
  ])('the first invitable-player page of game 7 with %s', async (_name, filters, query) => {
    await fetchPlayerList(context, 7, filters, null);
    expect(http.requests[0]!.url).toBe(`${api}/players/?game_invite=7&${query}`);
  });

  // The filter "y" must not replace the "x" already in the address.
  it('a next invitable-player page is asked as sent, whatever the filters', async () => {
    const next = `${api}/players/?game_invite=7&q=x&page=2`;
    await fetchPlayerList(context, 7, new Map([['q', ['y']]]), next);
    expect(http.requests[0]!.url).toBe(next);
  });

  it('a next page on another origin is asked on its own, path and query kept', async () => {
    await fetchGameList(context, 'http://elsewhere.test/fr/api/games/?page=2');
    expect(http.requests.map((r) => r.url)).toEqual([`${base}fr/api/games/?page=2`]);
  });
});

describe('statuses', () => {
  const calls: [string, () => Promise<unknown>][] = [
    ['fetchGameList', () => fetchGameList(context, null)],
    ['fetchGameDetail', () => fetchGameDetail(context, 42)],
    ['joinGame', () => joinGame(context, 42)],
    ['leaveGame', () => leaveGame(context, 42)],
    ['fetchPlayerList', () => fetchPlayerList(context, 42, new Map(), null)],
    ['invitePlayerGame', () => invitePlayerGame(context, 42, [1])],
    ['removePlayerGame', () => removePlayerGame(context, 42, 1)],
    ['deleteGame', () => deleteGame(context, 42)],
  ];

  // 201 and 204 are successes in HTTP, yet these calls accept 200 alone. The reply carries a
  // "pannas" so that reading it before checking the status would show up as an alert.
  it.each(calls.flatMap(([name, call]) => [201, 204, 400].map((status) => [name, status, call] as const)))(
    '%s fails on status %i, with no alert',
    async (_name, status, call) => {
      answer(status, { pannas: '10 pannas' });
      await expect(call()).rejects.toThrow("Echec de l'action");
      expect(showGamificationAlertDialog).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a list', []],
    ['a text', 'ok'],
  ])('a reply that is %s fails the join', async (_name, value) => {
    answer(200, value);
    await expect(joinGame(context, 42)).rejects.toThrow(DecodingError);
  });

  it('a detail that cannot be decoded fails the call', async () => {
    answer(200, { ...game, creator: null });
    await expect(fetchGameDetail(context, 42)).rejects.toThrow(DecodingError);
  });
});

describe('reward step', () => {
  it.each([joinGame, leaveGame])('%o with an empty reply completes with true and shows nothing', async (call) => {
    answer(200, {});
    await expect(call(context, 42)).resolves.toBe(true);
    expect(showGamificationAlertDialog).not.toHaveBeenCalled();
  });

  it.each([joinGame, leaveGame])('%o shows the "pannas" text as the whole message, then completes', async (call) => {
    answer(200, { pannas: 'Bravo, 20 pannas !' });
    await expect(call(context, 42)).resolves.toBe(true);
    expect(showGamificationAlertDialog).toHaveBeenCalledExactlyOnceWith(context, 'Bravo, 20 pannas !');
  });

  // The closing check covers both joins, as the mock is not cleared between them.
  it('a null "pannas" shows nothing; a number fails the call without an alert', async () => {
    answer(200, { pannas: null });
    await expect(joinGame(context, 42)).resolves.toBe(true);
    answer(200, { pannas: 20 });
    await expect(joinGame(context, 42)).rejects.toThrow(DecodingError);
    expect(showGamificationAlertDialog).not.toHaveBeenCalled();
  });

  it('deleteGame hands the whole reply over and shows nothing itself', async () => {
    answer(200, { pannas: '5 pannas' });
    await expect(deleteGame(context, 42)).resolves.toEqual({ pannas: '5 pannas' });
    expect(showGamificationAlertDialog).not.toHaveBeenCalled();
  });
});
