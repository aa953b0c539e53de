/*
 * Tests the profile API functions against a fake HTTP client, with no network involved. Each test
 * starts with a stored token and a fresh client that answers 200 with a small profile; a test that
 * needs another reply sets it before its call. The assertions then look at both ends: the request
 * the client recorded, and the value or error the caller gets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DecodingError } from '../../api/json';
import { testViewContext, tokenWithPayload } from '../../api/test_support';
import { FakeCredentialStore, setCredentialStore } from '../../platform/credential_store';
import { FakeHttpClient, setHttpClient, type HttpResponse } from '../../platform/http';
import { deleteProfile, fetchCities, fetchProfile, updateCard, updateProfile } from './api';
import { Profile } from './serializer';

const context = testViewContext('http://127.0.0.1:9/');
/**
 * The expiry is in seconds since 1970, as usual for such tokens, and falls in the year 2096, so
 * the token does not run out while the tests run.
 */
const token = tokenWithPayload({ user_id: 1, exp: 4_000_000_000 });
let http: FakeHttpClient;

/**
 * Sets the reply for every later request of the current test. An Error is thrown from the handler
 * instead of returned, which stands for a request that got no reply at all. Call it before the
 * function under test.
 */
function answer(reply: HttpResponse | Error) {
  http.handler = () => {
    if (reply instanceof Error) throw reply;
    return reply;
  };
}

// A new client for each test keeps its request record empty at the start, so requests[0] is the
// first request of that test and a length of 0 means nothing was sent.
beforeEach(() => {
  const credentials = new FakeCredentialStore();
  credentials.values.set('token', token);
  setCredentialStore(credentials);
  http = new FakeHttpClient(() => FakeHttpClient.json(200, { id: 1, name: 'Sam' }));
  setHttpClient(http);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  setCredentialStore(null);
  setHttpClient(null);
});

/**
 * Names only, in sending order, so the assertion does not depend on the token's text.
 */
const headerNames = () => http.requests[0]!.headers.map(([name]) => name);

describe('fetchProfile', () => {
  // An absent option and an explicit null both lead to the own profile, because the path is chosen
  // with a loose null comparison.
  it.each([
    ['the own profile without a player', undefined, 'http://127.0.0.1:9/fr/api/profile/'],
    ['the own profile for a null player', { playerPk: null }, 'http://127.0.0.1:9/fr/api/profile/'],
    ['a player by id', { playerPk: 12 }, 'http://127.0.0.1:9/fr/api/profile/12/'],
  ])('asks %s, signed', async (_name, options, url) => {
    const profile = await fetchProfile(context, options);
    expect(http.requests[0]).toMatchObject({ method: 'GET', url, body: null });
    expect(headerNames()).toEqual(['Content-type', 'Accept', 'Authorization']);
    expect(profile.name).toBe('Sam');
  });

  // NaN and 1.5 fail the safe integer check and -1 the sign check. The path is built before the
  // request, so the error arrives as a rejection with nothing recorded.
  it.each([NaN, 1.5, -1])('refuses the id %s before sending', async (playerPk) => {
    await expect(fetchProfile(context, { playerPk })).rejects.toThrow();
    expect(http.requests).toHaveLength(0);
  });

  // A string given to toThrow matches part of the message, a class matches the error's type. The
  // height case is valid JSON and fails only when the profile is read from it.
  it.each([
    ['another status', FakeHttpClient.json(404, {}), "Echec de l'action"],
    ['a reply that is not JSON', FakeHttpClient.text(200, '<html>'), DecodingError],
    ['a value of another type', FakeHttpClient.json(200, { height: '180' }), DecodingError],
  ])('fails on %s', async (_name, reply, error) => {
    answer(reply);
    await expect(fetchProfile(context)).rejects.toThrow(error);
  });
});

describe('updateProfile', () => {
  // The two counts are in the reply but not in the profile sent, so finding them proves that the
  // result comes from the server. Unset avatar, times, city and gender are missing from the body,
  // while other unset fields go out as null.
  it('sends the map as PATCH in its key order and reads the answer', async () => {
    answer(FakeHttpClient.json(200, { id: 1, name: 'Sam', get_profile_completion_status: 8, get_number_attributes: 9 }));
    const answered = await updateProfile(context, new Profile({ name: 'Sam', weight: 70 }));
    expect(http.requests[0]).toMatchObject({ method: 'PATCH', url: 'http://127.0.0.1:9/fr/api/profile/' });
    expect(http.requests[0]!.body).toBe(
      '{"name":"Sam","description":null,"level":null,"position":null,"surface":null,"availability":null,' +
        '"schedule":null,"height":null,"weight":70,"strong_feet":null}',
    );
    expect(answered).toMatchObject({ profileCompletionStatus: 8, numberAttributes: 9 });
  });

  // With the other keys sent as null, choosing a gender would overwrite the rest of the profile.
  it('sends the gender alone for the gender dialog', async () => {
    await updateProfile(context, new Profile({ gender: 'M' }));
    expect(http.requests[0]!.body).toBe('{"gender":"M"}');
  });

  it('fails on another status', async () => {
    answer(FakeHttpClient.json(400, { name: ['trop long'] }));
    await expect(updateProfile(context, new Profile({ name: 'x' }))).rejects.toThrow("Echec de l'action");
  });
});

describe('deleteProfile', () => {
  // Success means status 200 exactly, so 204 gives false. The body is ignored, which lets an empty
  // 200 pass. The thrown TypeError is caught and logged inside deleteProfile.
  it.each([
    ['200 with a body', FakeHttpClient.json(200, { detail: 'ok' }), true],
    ['200 without a body', FakeHttpClient.text(200, ''), true],
    ['204', FakeHttpClient.text(204, ''), false],
    ['401', FakeHttpClient.json(401, {}), false],
    ['no reply', new TypeError('Failed to fetch'), false],
  ])('answers %s with %s, never an error', async (_name, reply, result) => {
    answer(reply);
    await expect(deleteProfile(context)).resolves.toBe(result);
    expect(http.requests[0]).toMatchObject({ method: 'DELETE', url: 'http://127.0.0.1:9/fr/api/profile/', body: null });
  });
});

describe('updateCard', () => {
  it('PUTs {"card": ...} and answers the stored address', async () => {
    answer(FakeHttpClient.json(200, { card: 'http://127.0.0.1:9/media/card.png' }));
    await expect(updateCard(context, 'iVBORw0KGgo=')).resolves.toBe('http://127.0.0.1:9/media/card.png');
    expect(http.requests[0]).toMatchObject({ method: 'PUT', url: 'http://127.0.0.1:9/fr/api/profile/card/', body: '{"card":"iVBORw0KGgo="}' });
  });

  // A 201 is refused even though it carries a card, since only 200 is expected. A 200 without the
  // card fails in the required check.
  it.each([
    ['another status', FakeHttpClient.json(201, { card: 'x' })],
    ['a reply without the address', FakeHttpClient.json(200, {})],
  ])('fails on %s', async (_name, reply) => {
    answer(reply);
    await expect(updateCard(context, 'AA==')).rejects.toThrow();
  });
});

describe('fetchCities', () => {
  // The setup has stored a token, so the missing header comes from the unsigned request and not
  // from an absent sign-in. Comparing the whole header list would also reveal any additional
  // header.
  it('asks without "Authorization" though a user is signed in', async () => {
    answer(FakeHttpClient.json(200, { results: [{ id: 1, name: 'Bruxelles' }] }));
    const list = await fetchCities(context);
    expect(http.requests[0]!.url).toBe('http://127.0.0.1:9/fr/api/cities/');
    expect(http.requests[0]!.headers).toEqual([
      ['Content-type', 'application/json; charset=utf-8'],
      ['Accept', 'application/json'],
    ]);
    expect(list.results.map((city) => city.name)).toEqual(['Bruxelles']);
  });

  // A missing list is an error, so that it cannot pass for a server with no cities.
  it('fails on a reply without "results"', async () => {
    answer(FakeHttpClient.json(200, { count: 0 }));
    await expect(fetchCities(context)).rejects.toThrow(DecodingError);
  });
});
