import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DecodingError } from '../../api/json';
import { testViewContext, tokenWithPayload } from '../../api/test_support';
import { FakeCredentialStore, setCredentialStore } from '../../platform/credential_store';
import { FakeHttpClient, setHttpClient } from '../../platform/http';
import { fetchPlayerDetail, fetchPlayerList, fetchProfile } from './api';

const base = 'http://127.0.0.1:9/';
const context = testViewContext(base);
const token = tokenWithPayload({ user_id: 1, exp: 4_000_000_000 });
let http: FakeHttpClient;
let credentials: FakeCredentialStore;

const emptyPage = { count: 0, next: null, results: [] };

beforeEach(() => {
  credentials = new FakeCredentialStore();
  credentials.values.set('token', token);
  setCredentialStore(credentials);
  http = new FakeHttpClient(() => FakeHttpClient.json(200, emptyPage));
  setHttpClient(http);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  setCredentialStore(null);
  setHttpClient(null);
});

const noFilter = new Map<string, string[]>([
  ['q', ['']],
  ['gender', []],
  ['city', ['7']],
  ['level', []],
  ['position', []],
  ['surface', []],
  ['card', []],
  ['availability', []],
  ['schedule', []],
]);

describe('fetchPlayerList', () => {
  it.each([
    ['an empty map', new Map<string, string[]>(), ''],
    ['the own city alone', new Map([['city', ['7']]]), 'city=7'],
    ['a filter answer that chose nothing', noFilter, 'q=&&city=7&&&&&&'],
    [
      'words, gender, levels in order and the card',
      new Map([
        ['q', ['Jean', 'Paul']],
        ['gender', ['F']],
        ['city', ['7']],
        ['level', ['pro', 'noob']],
        ['position', []],
        ['surface', []],
        ['card', ['true']],
        ['availability', []],
        ['schedule', []],
      ]),
      'q=Jean&q=Paul&gender=F&city=7&level=pro&level=noob&&&card=true&&',
    ],
    ['a word with "&", "=", "#", a blank and accents', new Map([['q', ['Zoé a&b=c#d']]]), 'q=Zo%C3%A9%20a%26b%3Dc%23d'],
  ])('asks the first page for %s', async (_name, filters, query) => {
    await fetchPlayerList(context, filters, null);
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0]).toMatchObject({ method: 'GET', url: `${base}fr/api/players/?${query}`, body: null });
    expect(http.requests[0]!.headers).toEqual([
      ['Content-type', 'application/json; charset=utf-8'],
      ['Accept', 'application/json'],
      ['Authorization', `JWT ${token}`],
    ]);
  });

  it('asks a following page at its next address unchanged, whatever the filters', async () => {
    const next = `${base}fr/api/players/?q=L%C3%A9a&city=7&page=2`;
    await fetchPlayerList(context, new Map([['city', ['3']]]), next);
    expect(http.requests[0]).toMatchObject({ method: 'GET', url: next });
    expect(http.requests[0]!.headers.map(([name]) => name)).toEqual(['Content-type', 'Accept', 'Authorization']);
  });

  it('asks a next address on another origin on its own, path and query kept', async () => {
    await fetchPlayerList(context, new Map(), 'http://localhost:9/fr/api/players/?city=3&page=2');
    expect(http.requests.map((r) => r.url)).toEqual([`${base}fr/api/players/?city=3&page=2`]);
  });

  it('still asks without a stored token, with the two fixed headers', async () => {
    credentials.values.clear();
    await fetchPlayerList(context, new Map(), null);
    expect(http.requests[0]!.headers.map(([name]) => name)).toEqual(['Content-type', 'Accept']);
  });

  it('reads an empty list as a page without items', async () => {
    await expect(fetchPlayerList(context, new Map(), null)).resolves.toMatchObject({ itemList: [], total: 0, next: null });
  });
});

describe('fetchPlayerDetail', () => {
  it('asks /api/players/<id> without a closing slash', async () => {
    http.handler = () => FakeHttpClient.json(200, { id: 42, avatar: null, name: 'Karim' });
    await expect(fetchPlayerDetail(context, 42)).resolves.toMatchObject({ pk: 42, name: 'Karim' });
    expect(http.requests[0]!.url).toBe(`${base}fr/api/players/42`);
  });

  it.each([NaN, 1.5, -1])('refuses the id %s before sending', async (pk) => {
    await expect(fetchPlayerDetail(context, pk)).rejects.toThrow();
    expect(http.requests).toHaveLength(0);
  });
});

describe('fetchProfile', () => {
  it('asks the own profile and keeps its city id', async () => {
    http.handler = () => FakeHttpClient.json(200, { id: 1, name: 'Sam', city: 7, city_detail: { id: 7 } });
    await expect(fetchProfile(context)).resolves.toMatchObject({ pk: 1, city: 7 });
    expect(http.requests[0]!.url).toBe(`${base}fr/api/profile/`);
  });
});

describe('failures', () => {
  const calls = [
    ['fetchPlayerList', () => fetchPlayerList(context, new Map(), null)],
    ['fetchPlayerDetail', () => fetchPlayerDetail(context, 1)],
    ['fetchProfile', () => fetchProfile(context)],
  ] as const;

  it.each(calls)('%s fails on 201 with the refusal message', async (_name, call) => {
    http.handler = () => FakeHttpClient.json(201, { id: 1, count: 0, results: [] });
    await expect(call()).rejects.toThrow("Echec de l'action");
  });

  it.each(calls)('%s fails on a reply that is not JSON', async (_name, call) => {
    http.handler = () => FakeHttpClient.text(200, '<html>');
    await expect(call()).rejects.toThrow(DecodingError);
  });
});
