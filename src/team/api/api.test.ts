import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DecodingError } from '../../api/json';
import { testViewContext, tokenWithPayload } from '../../api/test_support';
import { FakeCredentialStore, setCredentialStore } from '../../platform/credential_store';
import { FakeHttpClient, setHttpClient } from '../../platform/http';
import {
  createTeam,
  deleteTeam,
  fetchPlayerList,
  fetchTeamDetail,
  fetchTeamList,
  invitePlayerTeam,
  joinTeam,
  leaveTeam,
  removePlayerTeam,
  updateTeamAvatar,
} from './api';
import { TeamCreate } from './serializer';

const base = 'http://127.0.0.1:9/';
const api = `${base}fr/api`;
const context = testViewContext(base);
const token = tokenWithPayload({ user_id: 1, exp: 4_000_000_000 });
let http: FakeHttpClient;

const emptyPage = { count: 0, next: null, results: [] };

beforeEach(() => {
  const credentials = new FakeCredentialStore();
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

const answer = (status: number, value: unknown = {}) => {
  http.handler = () => FakeHttpClient.json(status, value);
};

describe('list calls', () => {
  it.each([
    ['no filter', new Map<string, string[]>(), ''],
    [
      'an untouched filter form',
      new Map([
        ['q', ['']],
        ['level', []],
        ['availability', []],
        ['schedule', []],
      ]),
      'q=&&&',
    ],
    [
      'words, two levels and an empty row',
      new Map([
        ['q', ['abc']],
        ['level', ['noob', 'pro']],
        ['availability', []],
        ['schedule', ['day']],
      ]),
      'q=abc&level=noob&level=pro&&schedule=day',
    ],
    ['a word holding "&" and "="', new Map([['q', ['a&b=c']]]), 'q=a%26b%3Dc'],
  ])('the first team page with %s', async (_name, filters, query) => {
    await fetchTeamList(context, filters, null);
    expect(http.requests).toMatchObject([{ method: 'GET', url: `${api}/teams/?${query}`, body: null }]);
    expect(http.requests[0]!.headers).toEqual([
      ['Content-type', 'application/json; charset=utf-8'],
      ['Accept', 'application/json'],
      ['Authorization', `JWT ${token}`],
    ]);
  });

  it.each([
    ['no filter', new Map<string, string[]>(), ''],
    [
      'nothing chosen',
      new Map([
        ['name', ['']],
        ['level', []],
        ['position', []],
        ['surface', []],
      ]),
      'name=&&&',
    ],
    [
      'a level and two surfaces',
      new Map([
        ['name', ['']],
        ['level', ['pro']],
        ['position', []],
        ['surface', ['indoor', 'both']],
      ]),
      'name=&level=pro&&surface=indoor&surface=both',
    ],
  ])('the first invitable-player page of team 7 with %s', async (_name, filters, query) => {
    await fetchPlayerList(context, 7, filters, null);
    expect(http.requests[0]!.url).toBe(`${api}/players/?team_invite=7&${query}`);
  });

  it('next pages are asked at their address as sent, whatever the filters', async () => {
    const next = `${api}/teams/?q=x&page=2`;
    await fetchTeamList(context, new Map([['q', ['other']]]), next);
    await fetchPlayerList(context, 7, new Map([['level', ['pro']]]), `${api}/players/?team_invite=7&page=2`);
    expect(http.requests.map((r) => r.url)).toEqual([next, `${api}/players/?team_invite=7&page=2`]);
  });

  it('a page without "results" fails the call', async () => {
    answer(200, { count: 0, next: null });
    await expect(fetchTeamList(context, new Map(), null)).rejects.toThrow(DecodingError);
  });
});

describe('team actions', () => {
  it.each([
    ['join', () => joinTeam(context, 3), 'PUT', '/teams/3/join/', null],
    ['leave', () => leaveTeam(context, 3), 'PUT', '/teams/3/leave/', null],
    ['invite', () => invitePlayerTeam(context, 3, [9, 4, 12]), 'PUT', '/teams/3/invite/', '{"invite_players":[9,4,12]}'],
    ['invite nobody', () => invitePlayerTeam(context, 3, []), 'PUT', '/teams/3/invite/', '{"invite_players":[]}'],
    ['remove', () => removePlayerTeam(context, 3, 4), 'PUT', '/teams/3/remove/', '{"user":4}'],
  ])('%s succeeds on 200 without reading the reply, fails on anything else', async (_name, call, method, path, body) => {
    http.handler = () => FakeHttpClient.text(200, 'not json');
    await expect(call()).resolves.toBe(true);
    expect(http.requests[0]).toMatchObject({ method, url: api + path });
    expect(http.requests[0]!.body ?? null).toBe(body);
    for (const status of [201, 204, 400, 403]) {
      answer(status);
      await expect(call()).rejects.toThrow("Echec de l'action");
    }
  });

  it('delete succeeds only on 204', async () => {
    http.handler = () => ({ status: 204, body: new Uint8Array() });
    await expect(deleteTeam(context, 5)).resolves.toBe(true);
    expect(http.requests[0]).toMatchObject({ method: 'DELETE', url: `${api}/teams/5/`, body: null });
    answer(200);
    await expect(deleteTeam(context, 5)).rejects.toThrow("Echec de l'action");
  });

  it('create sends the form in its key order and gives the new id only on 201', async () => {
    answer(201, { id: 42 });
    await expect(createTeam(context, new TeamCreate('QUJD', 'Les Lions', '', 'noob', 'week', 'day'))).resolves.toBe(42);
    expect(http.requests[0]).toMatchObject({ method: 'POST', url: `${api}/teams/create/` });
    expect(http.requests[0]!.body).toBe(
      '{"avatar":"QUJD","name":"Les Lions","description":"","level":"noob","availability":"week","schedule":"day"}',
    );
    answer(201, {});
    await expect(createTeam(context, new TeamCreate(null, 'A', '', 'noob', 'week', 'day'))).resolves.toBeNull();
    answer(201, { id: '42' });
    await expect(createTeam(context, new TeamCreate(null, 'A', '', 'noob', 'week', 'day'))).rejects.toThrow(DecodingError);
    answer(200, { id: 42 });
    await expect(createTeam(context, new TeamCreate(null, 'A', '', 'noob', 'week', 'day'))).rejects.toThrow("Echec de l'action");
  });

  it('the picture goes first in the arguments and comes back as its address', async () => {
    answer(200, { avatar: 'http://127.0.0.1:9/media/uploads/team-1.png' });
    await expect(updateTeamAvatar(context, 'QUJD', 3)).resolves.toBe('http://127.0.0.1:9/media/uploads/team-1.png');
    expect(http.requests[0]).toMatchObject({ method: 'PUT', url: `${api}/teams/3/avatar/`, body: '{"avatar":"QUJD"}' });
    answer(200, {});
    await expect(updateTeamAvatar(context, 'QUJD', 3)).resolves.toBeNull();
  });

  it('the detail is asked at its path ending with "/", and a bad id never leaves', async () => {
    answer(200, { id: 3, players_serialize: [] });
    await expect(fetchTeamDetail(context, 3)).resolves.toMatchObject({ pk: 3 });
    expect(http.requests[0]!.url).toBe(`${api}/teams/3/`);
    await expect(fetchTeamDetail(context, -1)).rejects.toThrow();
    expect(http.requests).toHaveLength(1);
  });
});
