// @vitest-environment node
// The request module over real HTTP, against the stand-in server.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TokenSigner } from '../../devserver/jwt';
import { startStandIn, type LoggedRequest, type StandIn } from '../../devserver/server';
import { FakeCredentialStore, setCredentialStore } from '../platform/credential_store';
import { setHttpClient } from '../platform/http';
import type { ViewContext } from '../view_context';
import { TokenManager } from './session';
import { fetchNext, mayResend, once, request, sendRequest, writeKey } from './request';
import { testViewContext } from './test_support';

let server: StandIn;
let context: ViewContext;
let credentials: FakeCredentialStore;

/** The headers the app chose, as they arrived; the transport's own ones left out. */
const ours = (logged: LoggedRequest) => logged.headers.filter(([name]) => ['content-type', 'accept', 'authorization'].includes(name.toLowerCase()));

/**
 * Token expiry is counted in whole seconds while Date.now() gives milliseconds, hence the
 * division. Rounding down keeps the minted "exp" values integers.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);
const expOf = (token: string) => (JSON.parse(TokenManager.getPayload(token)!) as { exp: number }).exp;

// Port 0 lets the system pick a free port, so server.url is known only once the start has resolved
// and the context has to be built after it. Clearing the HTTP client here lets the calls leave
// over the real transport.
beforeAll(async () => {
  server = await startStandIn({ port: 0, testControls: true });
  context = testViewContext(server.url);
  setHttpClient(null);
});

afterAll(async () => {
  setCredentialStore(null);
  await server.close();
});

// Tests read server.log by position, so it must be empty when they start. A new credential store
// likewise keeps a token of one test from signing the calls of the next.
beforeEach(() => {
  server.reset();
  credentials = new FakeCredentialStore();
  setCredentialStore(credentials);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('over HTTP', () => {
  it('sends the headers in order, the raw query, and no body on a PUT without data', async () => {
    const token = await server.mintToken(1);
    credentials.values.set('token', token);
    // The forced path carries the "/fr" that the call itself does not name: the request module
    // puts the language code in front of "/api/...".
    server.force({ method: 'PUT', path: '/fr/api/games/7/join/', status: 200, body: { ok: true } });
    server.force({ method: 'GET', path: '/fr/api/players/', status: 200, body: { results: [] } });

    await expect(
      request(context, { method: 'PUT', write: once(writeKey('membership', 'game', 7)), path: '/api/games/7/join/', expect: 200, signed: true }),
    ).resolves.toEqual({ ok: true });
    const search = 'é a&b=c#d';
    await request(context, {
      method: 'GET',
      path: '/api/players/',
      query: new Map([
        ['level', ['noob', 'pro']],
        ['search', [search]],
        ['city', []],
      ]),
      expect: 200,
      signed: false,
    });

    // Taking the PUT as the first entry also shows that the minted token was not due for a
    // refresh: one would have been logged ahead of it.
    const [put, get] = server.log;
    expect(put!.method).toBe('PUT');
    expect(put!.body).toBe('');
    // A transport may send "content-length: 0" or leave the header out for an empty body; both
    // pass.
    expect(put!.headers.find(([name]) => name === 'content-length')?.[1] ?? '0').toBe('0');
    expect(ours(put!)).toEqual([
      ['Content-type', 'application/json; charset=utf-8'],
      ['Accept', 'application/json'],
      ['Authorization', `JWT ${token}`],
    ]);

    expect(get!.path).toBe('/fr/api/players/');
    // The trailing "&" comes from the empty city list: it adds an empty piece, which is still
    // joined to the one before it. The blank must be %20 rather than "+", and é becomes its two
    // UTF-8 bytes, C3 and A9.
    expect(get!.query).toBe('level=noob&level=pro&search=%C3%A9%20a%26b%3Dc%23d&');
    expect(new URLSearchParams(get!.query).getAll('search')).toEqual([search]);
    expect(ours(get!)).toEqual([
      ['Content-type', 'application/json; charset=utf-8'],
      ['Accept', 'application/json'],
    ]);
  });

  it("sends a POST body as UTF-8 JSON in the call's key order", async () => {
    server.force({ method: 'POST', path: '/fr/api/games/', status: 201, body: { pk: 5 } });
    await request(context, {
      method: 'POST',
      write: once(writeKey('create', 'game')),
      path: '/api/games/',
      body: { name: 'Liège', a: 1 },
      expect: 201,
      signed: false,
    });
    // The raw text is compared, not a parsed object, because parsing would hide a change of key
    // order or an escaped è.
    expect(server.log[0]!.body).toBe('{"name":"Liège","a":1}');
  });

  it('follows a next address on its own origin as sent, and one on another host or port on its own origin', async () => {
    credentials.values.set('token', await server.mintToken(1));
    const next = `${server.url}fr/api/players/?page=2&search=a%20b`;
    server.force({ method: 'GET', path: '/fr/api/players/', status: 200, body: { results: [] } });
    await fetchNext(context, next);
    expect(server.log.map((r) => r.url)).toEqual(['/fr/api/players/?page=2&search=a%20b']);
    expect(ours(server.log[0]!).map(([name]) => name)).toEqual(['Content-type', 'Accept', 'Authorization']);

    // As a server behind a proxy writes it: its inner name, or another port.
    for (const elsewhere of [next.replace('127.0.0.1', 'localhost'), next.replace(`:${server.port}/`, `:${server.port + 1}/`)]) {
      // Nothing needs to listen on the neighbouring port: the call succeeds because the scheme,
      // host and port of the address are replaced by those of the context before sending.
      await fetchNext(context, elsewhere);
    }
    expect(server.log.map((r) => r.url)).toEqual(Array(3).fill('/fr/api/players/?page=2&search=a%20b'));
    expect(server.log.map((r) => r.headers.find(([name]) => name.toLowerCase() === 'host')?.[1])).toEqual(Array(3).fill(`127.0.0.1:${server.port}`));
  });

  it('without a token, a signed call goes out without "Authorization" and the refusal fails it', async () => {
    server.force({ method: 'GET', path: '/fr/api/profile/', status: 401, body: { detail: 'no' } });
    await expect(request(context, { method: 'GET', path: '/api/profile/', expect: 200, signed: true })).rejects.toThrow("Echec de l'action");
    expect(ours(server.log[0]!).map(([name]) => name)).toEqual(['Content-type', 'Accept']);
  });
});

describe('token refresh against the stand-in', () => {
  it('trades a token that lives less than 49 days for a fresh one before the call', async () => {
    const old = await server.mintToken(1, { exp: nowSeconds() + 10 * 86400 });
    credentials.values.set('token', old);
    server.force({ method: 'GET', path: '/fr/api/profile/', status: 200, body: {} });

    await request(context, { method: 'GET', path: '/api/profile/', expect: 200, signed: true });

    const fresh = credentials.values.get('token')!;
    expect(fresh).not.toBe(old);
    expect(expOf(fresh)).toBeGreaterThan(nowSeconds() + 49 * 86400);
    const [refresh, call] = server.log;
    expect([refresh!.method, refresh!.url]).toEqual(['POST', '/fr/api/api-token-refresh/']);
    expect(ours(refresh!).map(([name]) => name)).toEqual(['Content-type', 'Accept']);
    expect(refresh!.body).toBe(JSON.stringify({ token: old }));
    // The call carries the fresh token, so it waited for the refresh reply before its own headers
    // were built.
    expect(ours(call!).at(-1)).toEqual(['Authorization', `JWT ${fresh}`]);
  });

  // Each token is given as a function because the table is evaluated while tests are collected,
  // before beforeAll has started the server that mints the first one.
  it.each([
    ['an expired token', async () => server.mintToken(1, { exp: nowSeconds() - 60 }), 'Signature has expired.'],
    [
      'a token signed with another secret',
      async () => new TokenSigner('another secret').mint({ id: 1, email: 'demo@korvana.test' }, { exp: nowSeconds() + 86400 }),
      'Error decoding signature.',
    ],
  ])('a refused refresh of %s removes the token; the call goes out unsigned', async (_name, mint, reason) => {
    const old = await mint();
    credentials.values.set('token', old);
    server.force({ method: 'GET', path: '/fr/api/profile/', status: 401, body: {} });

    await expect(request(context, { method: 'GET', path: '/api/profile/', expect: 200, signed: true })).rejects.toThrow("Echec de l'action");
    expect(credentials.values.has('token')).toBe(false);
    expect(server.log.map((r) => r.path)).toEqual(['/fr/api/api-token-refresh/', '/fr/api/profile/']);
    expect(ours(server.log[1]!).map(([name]) => name)).toEqual(['Content-type', 'Accept']);

    // The refused token is posted once more by hand to read the server's reason. It goes through
    // sendRequest because request would turn the 400 into an ApiError and the body could not be
    // compared.
    const reply = await sendRequest(context, {
      method: 'POST',
      write: mayResend,
      path: '/api/api-token-refresh/',
      body: { token: old },
      signed: false,
    });
    expect([reply.status, reply.json()]).toEqual([400, { non_field_errors: [reason] }]);
  });

  it('keeps the stored token when the server cannot be reached', async () => {
    const old = await server.mintToken(1, { exp: nowSeconds() + 86400 });
    credentials.values.set('token', old);
    // The token has one day left, so a refresh is due, and port 1 is expected to have no listener.
    // No reply is not a refusal: the header comes back as null, but the token has to stay for a
    // later attempt.
    const unreachable = testViewContext('http://127.0.0.1:1/');
    await expect(TokenManager.getHttpAuthorizationHeaders({ context: unreachable })).resolves.toBeNull();
    expect(credentials.values.get('token')).toBe(old);
  });
});
