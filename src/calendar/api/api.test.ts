/*
 * Checks how calendar JSON becomes rows and pages, and which address a page is asked at. A fresh
 * credential store and HTTP client are installed before each test and removed after it, so
 * fetchGameList goes through the real request code while the fake client's handler supplies the
 * reply. The decoding tests call fromJson directly and send nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DecodingError } from '../../api/json';
import { testViewContext, tokenWithPayload } from '../../api/test_support';
import { FakeCredentialStore, setCredentialStore } from '../../platform/credential_store';
import { FakeHttpClient, setHttpClient } from '../../platform/http';
import { fetchGameList } from './api';
import { CalendarList, CalendarListItem } from './serializer';

const base = 'http://127.0.0.1:9/';
const context = testViewContext(base);
let http: FakeHttpClient;

beforeEach(() => {
  const credentials = new FakeCredentialStore();
  // The calendar request is signed, so a token must be stored; exp counts seconds since 1970 and
  // falls in 2096, which keeps the token unexpired.
  credentials.values.set('token', tokenWithPayload({ user_id: 1, exp: 4_000_000_000 }));
  setCredentialStore(credentials);
  http = new FakeHttpClient(() => FakeHttpClient.json(200, { count: 0, next: null, results: [] }));
  setHttpClient(http);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  setCredentialStore(null);
  setHttpClient(null);
});

/**
 * Overrides are spread last, so a key given as undefined replaces the default and stands for a
 * missing value.
 */
const entry = (over: Record<string, unknown> = {}) => ({
  id: 5,
  c_title: 'Coupe - Groupe A',
  c_avatar: null,
  c_subtitle: '01:30:00 - 10',
  c_date: '2027-03-01T23:30:00',
  c_type: 'game',
  ...over,
});

describe('CalendarListItem', () => {
  // The tests run in Europe/Brussels: one hour ahead of UTC in March.
  it.each([
    ['a game', 'game', '00:30'],
    ['a tournament game', 'tournamentgame', '00:30'],
    ['a tournament', 'tournament', null],
    ['an unknown kind', 'training', '00:30'],
  ])('%s is grouped and timed in local time', (_name, type, time) => {
    const item = CalendarListItem.fromJson(entry({ c_type: type }));
    // 23:30 UTC on 1 March is 00:30 on 2 March in Brussels, so a heading built from the UTC day
    // would show 01/03/2027.
    expect(item.getGoupByValue()).toBe('02/03/2027');
    expect(item.traillingTxt).toBe(time);
    expect(item.traillingBadge).toBe(false);
  });

  it('keeps the subtitle exactly as sent, and text after the seconds is ignored', () => {
    const item = CalendarListItem.fromJson(entry({ c_date: '2027-03-01T10:00:00.123Z' }));
    expect(item.subtitle).toBe('01:30:00 - 10');
    expect(item.date.toISOString()).toBe('2027-03-01T10:00:00.000Z');
  });

  it.each([
    ['no date', { c_date: undefined }],
    ['an unreadable date', { c_date: '01/03/2027' }],
    ['a text id', { id: '5' }],
    ['a numeric title', { c_title: 3 }],
  ])('refuses an entry with %s', (_name, over) => {
    // The id "5" is refused rather than converted to a number.
    expect(() => CalendarListItem.fromJson(entry(over))).toThrow(DecodingError);
  });
});

describe('CalendarList', () => {
  it.each([
    ['a missing "results"', { count: 1, next: null }],
    ['a text count', { count: '1', next: null, results: [] }],
    ['a numeric next', { count: 1, next: 2, results: [] }],
  ])('refuses a page with %s', (_name, json) => {
    expect(() => CalendarList.fromJson(json)).toThrow(DecodingError);
  });
});

describe('fetchGameList', () => {
  it.each([
    ['the first page, without a query', null, `${base}fr/api/calendar/`],
    ['the next page as received', `${base}fr/api/calendar/?page=2&x=a%20b`, `${base}fr/api/calendar/?page=2&x=a%20b`],
  ])('asks for %s', async (_name, next, url) => {
    const page = await fetchGameList(context, next);
    expect(page.itemList).toEqual([]);
    // The array must match in length too, so one request was sent; "%20" shows the received
    // address is not encoded again.
    expect(http.requests).toMatchObject([{ method: 'GET', url }]);
  });

  it('fails with the server-access message on another status', async () => {
    http.handler = () => FakeHttpClient.json(500, { results: [] });
    await expect(fetchGameList(context, null)).rejects.toThrow("Echec de l'action");
  });
});
