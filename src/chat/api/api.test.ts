/*
 * Checks which requests the chat calls send and how they read the replies, with a fake HTTP client
 * in place of the network. A test first sets the reply through `answer`, then makes the call and
 * looks at `http.requests` and the returned object. The credential store and the client are
 * installed globally, so they are made afresh before a test and taken out after it; otherwise
 * requests recorded by one test would count in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testViewContext, tokenWithPayload } from '../../api/test_support';
import { FakeCredentialStore, setCredentialStore } from '../../platform/credential_store';
import { FakeHttpClient, setHttpClient, type HttpResponse } from '../../platform/http';
import { fetchChatDetail, fetchChatDetailMessageList, fetchChatList, getOrCreateChat } from './api';

const context = testViewContext('http://127.0.0.1:9/');
let http: FakeHttpClient;

/**
 * The same reply serves any number of requests until the next `answer`; the tests that make two
 * calls rely on this.
 */
function answer(reply: HttpResponse) {
  http.handler = () => reply;
}

beforeEach(() => {
  const credentials = new FakeCredentialStore();
  // Signed calls need a token for their `Authorization` header. `exp` counts seconds since 1970,
  // so 4,000,000,000 falls in 2096 and the token does not expire during a run.
  credentials.values.set('token', tokenWithPayload({ user_id: 1, exp: 4_000_000_000 }));
  setCredentialStore(credentials);
  http = new FakeHttpClient();
  setHttpClient(http);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  setCredentialStore(null);
  setHttpClient(null);
});

/**
 * Looks at the first request alone, and throws if none was sent. The order of the names counts
 * too, as the tests compare whole arrays.
 */
const headerNames = () => http.requests[0]!.headers.map(([name]) => name);

describe('getOrCreateChat', () => {
  it('asks the chat of a player with the query as given and reads its id and name', async () => {
    answer(FakeHttpClient.json(200, { id: 31, name: 'Léa Martin', avatar: null }));
    const chat = await getOrCreateChat(context, '?player_pk=12');
    expect(http.requests[0]).toMatchObject({ method: 'GET', url: 'http://127.0.0.1:9/fr/api/chats/get_or_create/?player_pk=12' });
    expect(headerNames()).toEqual(['Content-type', 'Accept', 'Authorization']);
    expect(chat).toMatchObject({ pk: 31, name: 'Léa Martin' });
  });

  // Two texts lack the leading "?", the two others hold "#" or "/", which could change the address
  // beyond its query. The check comes before the request, hence the empty request list.
  it.each(['/../../profile/', '?a=1#x', '?a=1/2', 'player_pk=1'])('refuses the query text %s', async (query) => {
    await expect(getOrCreateChat(context, query)).rejects.toThrow();
    expect(http.requests).toHaveLength(0);
  });

  // The first reply fails on its status; the second has the expected 200, so the refusal has to
  // come from reading the body.
  it.each([
    ['another status', FakeHttpClient.json(404, {})],
    ['a chat without an id', FakeHttpClient.json(200, { name: 'x' })],
  ])('fails on %s', async (_name, reply) => {
    answer(reply);
    await expect(getOrCreateChat(context, '?player_pk=2')).rejects.toThrow();
  });
});

describe('chat calls', () => {
  const page = { count: 0, next: null, results: [] };

  // The last row asks for chat 31 with a `next` of chat 8: the address wins and the id plays no
  // part.
  it.each([
    ['the chat tab, first page', () => fetchChatList(context, null), 'http://127.0.0.1:9/fr/api/chats/'],
    ['the chat tab, a next page', () => fetchChatList(context, 'http://127.0.0.1:9/fr/api/chats/?page=2'), 'http://127.0.0.1:9/fr/api/chats/?page=2'],
    ['the newest messages', () => fetchChatDetailMessageList(context, 31, null), 'http://127.0.0.1:9/fr/api/chats/31/messages/'],
    [
      'older messages, at the address as given',
      () => fetchChatDetailMessageList(context, 31, 'http://127.0.0.1:9/fr/api/chats/8/messages/?page=3'),
      'http://127.0.0.1:9/fr/api/chats/8/messages/?page=3',
    ],
  ])('%s', async (_name, call, url) => {
    answer(FakeHttpClient.json(200, page));
    await call();
    expect(http.requests.map((r) => [r.method, r.url])).toEqual([['GET', url]]);
    expect(headerNames()).toEqual(['Content-type', 'Accept', 'Authorization']);
  });

  it('reads a chat header with the own user id', async () => {
    answer(FakeHttpClient.json(200, { id: 4, name: 'Les Lions', current_user: 1 }));
    const chat = await fetchChatDetail(context, 4);
    expect(http.requests[0]!.url).toBe('http://127.0.0.1:9/fr/api/chats/4/');
    expect(chat).toMatchObject({ pk: 4, name: 'Les Lions', currentUserPK: 1 });
  });

  it.each([
    ['another status', FakeHttpClient.json(403, page)],
    ['a page without results', FakeHttpClient.json(200, { count: 0, next: null })],
    ['a reply that is not JSON', FakeHttpClient.text(200, '<html>')],
  ])('fails on %s', async (_name, reply) => {
    answer(reply);
    await expect(fetchChatList(context, null)).rejects.toThrow();
    await expect(fetchChatDetailMessageList(context, 1, null)).rejects.toThrow();
  });

  // Only the origin is swapped for the app's own, so the signed request, token included, does not
  // go to the other host.
  it('asks a next page on another origin on its own, path and query kept', async () => {
    answer(FakeHttpClient.json(200, { count: 0, next: null, results: [] }));
    await fetchChatList(context, 'http://elsewhere.test/fr/api/chats/?page=2');
    expect(http.requests.map((r) => r.url)).toEqual(['http://127.0.0.1:9/fr/api/chats/?page=2']);
  });

  it('asks the chat of a game with its query', async () => {
    answer(FakeHttpClient.json(200, { id: 5, name: 'Match', current_user: 1 }));
    await getOrCreateChat(context, '?game_pk=31');
    expect(http.requests[0]!.url).toBe('http://127.0.0.1:9/fr/api/chats/get_or_create/?game_pk=31');
  });
});
