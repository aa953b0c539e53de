import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testViewContext, tokenWithPayload } from '../../api/test_support';
import { FakeCredentialStore, setCredentialStore } from '../../platform/credential_store';
import { FakeHttpClient, setHttpClient, type HttpResponse } from '../../platform/http';
import { getOrCreateChat } from './api';

const context = testViewContext('http://127.0.0.1:9/');
let http: FakeHttpClient;

function answer(reply: HttpResponse) {
  http.handler = () => reply;
}

beforeEach(() => {
  const credentials = new FakeCredentialStore();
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

const headerNames = () => http.requests[0]!.headers.map(([name]) => name);

describe('getOrCreateChat', () => {
  it('asks the chat of a player with the query as given and reads its id and name', async () => {
    answer(FakeHttpClient.json(200, { id: 31, name: 'Léa Martin', avatar: null }));
    const chat = await getOrCreateChat(context, '?player_pk=12');
    expect(http.requests[0]).toMatchObject({ method: 'GET', url: 'http://127.0.0.1:9/fr/api/chats/get_or_create/?player_pk=12' });
    expect(headerNames()).toEqual(['Content-type', 'Accept', 'Authorization']);
    expect(chat).toMatchObject({ pk: 31, name: 'Léa Martin' });
  });

  it.each(['/../../profile/', '?a=1#x', '?a=1/2', 'player_pk=1'])('refuses the query text %s', async (query) => {
    await expect(getOrCreateChat(context, query)).rejects.toThrow();
    expect(http.requests).toHaveLength(0);
  });

  it.each([
    ['another status', FakeHttpClient.json(404, {})],
    ['a chat without an id', FakeHttpClient.json(200, { name: 'x' })],
  ])('fails on %s', async (_name, reply) => {
    answer(reply);
    await expect(getOrCreateChat(context, '?player_pk=2')).rejects.toThrow();
  });
});
