import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testViewContext, tokenWithPayload } from '../../api/test_support';
import { FakeCredentialStore, setCredentialStore } from '../../platform/credential_store';
import { FakeHttpClient, setHttpClient, type HttpResponse } from '../../platform/http';
import { fetchAdsList, updateAdsCount } from './api';
import { AdsList, AdsListItem } from './serializer';

const context = testViewContext('http://127.0.0.1:9/');
let http: FakeHttpClient;

function answer(reply: HttpResponse) {
  http.handler = () => reply;
}

const ad = (id: number) => ({ id, picture: `http://127.0.0.1:9/media/ads/${id}.svg`, url: `https://sponsor-${id}.example/` });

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

describe('AdsList.fromJson', () => {
  it('repeats the first advertisement at the end, as a record of its own', () => {
    const list = AdsList.fromJson({ count: 3, next: null, previous: null, results: [ad(4), ad(5), ad(6)] });
    expect(list.itemList.map((item) => item.pk)).toEqual([4, 5, 6, 4]);
    expect(list.itemList[3]).toEqual(list.itemList[0]);
    expect(list.itemList[3]).not.toBe(list.itemList[0]);
    expect(list.itemList[0]).toEqual(new AdsListItem(4, 'http://127.0.0.1:9/media/ads/4.svg', 'https://sponsor-4.example/'));
    expect(list.total).toBe(3);
    expect(list.next).toBeNull();
  });

  it('gives an empty list for no advertisement', () => {
    expect(AdsList.fromJson({ count: 0, next: null, results: [] }).itemList).toEqual([]);
  });

  it.each([
    ['no "results"', { count: 1, next: null }],
    ['an id that is a text', { count: 1, next: null, results: [{ ...ad(1), id: '1' }] }],
    ['no address', { count: 1, next: null, results: [{ ...ad(1), url: null }] }],
    ['a "next" that is not a text', { count: 1, next: 2, results: [ad(1)] }],
    ['a count that is not an integer', { count: 1.5, next: null, results: [ad(1)] }],
  ])('refuses a reply with %s', (_name, json) => {
    expect(() => AdsList.fromJson(json)).toThrow();
  });
});

describe('advertisement calls', () => {
  it("fetches the list signed, at the language's address", async () => {
    answer(FakeHttpClient.json(200, { count: 1, next: null, results: [ad(2)] }));
    const list = await fetchAdsList(context);
    expect(http.requests[0]).toMatchObject({ method: 'GET', url: 'http://127.0.0.1:9/fr/api/ads/', body: null });
    expect(http.requests[0]!.headers.map(([name]) => name)).toEqual(['Content-type', 'Accept', 'Authorization']);
    expect(list.itemList.map((item) => item.pk)).toEqual([2, 2]);
  });

  it('counts a click with a PUT without body, whatever the reply holds', async () => {
    answer(FakeHttpClient.text(200, ''));
    await expect(updateAdsCount(context, 7)).resolves.toBe(true);
    expect(http.requests[0]).toMatchObject({ method: 'PUT', url: 'http://127.0.0.1:9/fr/api/ads/7/', body: null });
  });

  it.each([
    ['the list', () => fetchAdsList(context)],
    ['the click', () => updateAdsCount(context, 7)],
  ])('fails %s on another status', async (_name, call) => {
    answer(FakeHttpClient.json(201, {}));
    await expect(call()).rejects.toThrow("Echec de l'action");
  });
});
