import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DecodingError } from '../../api/json';
import { testViewContext, tokenWithPayload } from '../../api/test_support';
import { FakeCredentialStore, setCredentialStore } from '../../platform/credential_store';
import { FakeHttpClient, setHttpClient } from '../../platform/http';
import { createGame, fetchStadiumDetail, fetchStadiumList } from './api';
import { GameCreate, GameCreateCustomStadium, StadiumDetail, StadiumList, StadiumListItem } from './serializer';

const base = 'http://127.0.0.1:9/';
const api = `${base}fr/api`;
const context = testViewContext(base);
const token = tokenWithPayload({ user_id: 1, exp: 4_000_000_000 });
let http: FakeHttpClient;

beforeEach(() => {
  const credentials = new FakeCredentialStore();
  credentials.values.set('token', token);
  setCredentialStore(credentials);
  http = new FakeHttpClient(() => FakeHttpClient.json(200, { count: 0, next: null, results: [] }));
  setHttpClient(http);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  setCredentialStore(null);
  setHttpClient(null);
  vi.unstubAllEnvs();
});

const answer = (status: number, value: unknown = {}) => {
  http.handler = () => FakeHttpClient.json(status, value);
};

const venueDetail = {
  id: 3,
  name: 'Hall',
  avatar: null,
  description: 'd',
  price: '',
  address: 'Rue 1',
  phone: '+32 4',
  bus: null,
  train: '',
  subway: '5',
  informations: [],
  city_name: 'Liège',
};

describe('GameCreate body', () => {
  const at = new Date(Date.UTC(2027, 2, 1, 17, 30, 45));

  it.each([
    [
      'a service venue',
      new GameCreate(at, 4, null, '0', '11', '90', true),
      { date: '2027-03-01T17:30:45', stadium: 4, custom_stadium: null, price: '0', max_players: '11', duration: '90', is_public: true },
    ],
    [
      'a custom field and texts as typed',
      new GameCreate(at, null, new GameCreateCustomStadium('Mon terrain', ' ', 'Rue "A", 5'), '7,5', 'onze', '', false),
      {
        date: '2027-03-01T17:30:45',
        stadium: null,
        custom_stadium: '{"name":"Mon terrain","description":" ","address":"Rue \\"A\\", 5"}',
        price: '7,5',
        max_players: 'onze',
        duration: '',
        is_public: false,
      },
    ],
  ])('with %s keeps the key order and writes nulls', (_name, game, body) => {
    const map = game.toMap();
    expect(JSON.stringify(map)).toBe(JSON.stringify(body));
  });

  it('sends the UTC day of a start just after local midnight ahead of UTC', () => {
    // 00:30 in Brussels summer time (UTC+2) is 22:30 the day before in UTC.
    const local = new Date('2027-06-10T00:30:00+02:00');
    expect(new GameCreate(local, 1, null, '0', '11', '90', true).toMap().date).toBe('2027-06-09T22:30:00');
  });
});

describe('venue records', () => {
  it.each([
    ['a last page without a total', { results: [{ id: 1, name: 'A', avatar: null, phone: '1' }], next: null }, 1, null, null],
    ['a page with a next address', { results: [], count: 9, next: 'http://x/p2' }, 0, 9, 'http://x/p2'],
  ])('StadiumList reads %s', (_name, json, rows, total, next) => {
    const page = StadiumList.fromJson(json);
    expect([page.itemList.length, page.total, page.next]).toEqual([rows, total, next]);
  });

  it.each([
    ['a missing "results"', { count: 0, next: null }],
    ['a null "results"', { results: null }],
    ['a venue with a numeric name', { results: [{ id: 1, name: 5 }] }],
  ])('StadiumList refuses %s', (_name, json) => {
    expect(() => StadiumList.fromJson(json)).toThrow(DecodingError);
  });

  it('insertAll puts the venues shown so far first and keeps the page total and next', () => {
    const page = StadiumList.fromJson({ results: [{ id: 3 }, { id: 4 }], count: 4, next: null });
    page.insertAll([new StadiumListItem(1, null, null, null), new StadiumListItem(2, null, null, null)]);
    expect(page.itemList.map((v) => v.pk)).toEqual([1, 2, 3, 4]);
    expect([page.total, page.next]).toEqual([4, null]);
  });

  it('StadiumDetail keeps empty and null lines, an empty amenity list and unknown keys', () => {
    const detail = StadiumDetail.fromJson({ ...venueDetail, informations: ['wifi', 'jacuzzi'] });
    expect([detail.bus, detail.train, detail.subway, detail.price, detail.cityName]).toEqual([null, '', '5', '', 'Liège']);
    expect(detail.informations).toEqual(['wifi', 'jacuzzi']);
    expect(StadiumDetail.fromJson(venueDetail).informations).toEqual([]);
  });

  it.each([
    ['without "informations"', { ...venueDetail, informations: undefined }],
    ['with a null "informations"', { ...venueDetail, informations: null }],
    ['with a number among the amenities', { ...venueDetail, informations: ['wifi', 2] }],
    ['with a numeric price', { ...venueDetail, price: 10 }],
  ])('StadiumDetail refuses a venue %s', (_name, json) => {
    expect(() => StadiumDetail.fromJson(json)).toThrow(DecodingError);
  });
});

describe('creation calls', () => {
  it('createGame posts the body and gives the whole reply, even without an id', async () => {
    answer(201, { pannas: null });
    const reply = await createGame(context, new GameCreate(new Date(Date.UTC(2027, 0, 2, 3, 4, 5)), 2, null, '0', '11', '90', true));
    expect(reply).toEqual({ pannas: null });
    expect(http.requests).toMatchObject([{ method: 'POST', url: `${api}/games/create/` }]);
    expect(http.requests[0]!.body).toBe(
      '{"date":"2027-01-02T03:04:05","stadium":2,"custom_stadium":null,"price":"0","max_players":"11","duration":"90","is_public":true}',
    );
    expect(http.requests[0]!.headers).toContainEqual(['Authorization', `JWT ${token}`]);
  });

  it.each([
    ['a 200 instead of 201', 200, { id: 1 }, "Echec de l'action"],
    ['a 400', 400, { id: 1 }, "Echec de l'action"],
    ['a reply that is a list', 201, [1], "Echec de l'action"],
  ])('createGame fails on %s', async (_name, status, body, message) => {
    answer(status, body);
    await expect(createGame(context, new GameCreate(new Date(), 1, null, '0', '11', '90', true))).rejects.toThrow(message);
  });

  it.each([
    ['the first futsal page', 'indoor', null, `${api}/stadiums/?surface=indoor`],
    ['the first football page', 'outdoor', null, `${api}/stadiums/?surface=outdoor`],
    ['a next page, surface ignored', 'indoor', `${base}fr/api/stadiums/?surface=outdoor&page=2`, `${base}fr/api/stadiums/?surface=outdoor&page=2`],
  ])('fetchStadiumList asks for %s', async (_name, surface, next, url) => {
    await fetchStadiumList(context, surface, next);
    expect(http.requests).toMatchObject([{ method: 'GET', url }]);
  });

  it('fetchStadiumDetail asks without a closing slash and fails on another status', async () => {
    answer(200, venueDetail);
    expect((await fetchStadiumDetail(context, 3)).name).toBe('Hall');
    expect(http.requests[0]!.url).toBe(`${api}/stadiums/3`);
    answer(404, venueDetail);
    await expect(fetchStadiumDetail(context, 3)).rejects.toThrow("Echec de l'action");
    answer(200, { ...venueDetail, informations: undefined });
    await expect(fetchStadiumDetail(context, 3)).rejects.toThrow(DecodingError);
  });
});
