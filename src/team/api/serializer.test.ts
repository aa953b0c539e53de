import { describe, expect, it } from 'vitest';
import { DecodingError } from '../../api/json';
import { TeamCreate, TeamDetail, TeamList, TeamListItem, TeamPlayerList, TeamPlayerListItem } from './serializer';

const member = { id: 4, name: 'Zoé', avatar: null, player: 40 };
const team = {
  id: 3,
  avatar: 'http://127.0.0.1:9/media/teams/team-3.svg',
  name: 'Les Lions',
  description: null,
  level: 'pro',
  availability: 'week',
  schedule: 'evening',
  game_count: 12,
  captain: { id: 1, name: 'Demo' },
  players_serialize: [{ id: 1, name: 'Demo', avatar: null, player: 10 }, member],
  is_captain: true,
  can_leave: true,
};

describe('TeamDetail.fromJson', () => {
  it.each([
    ['null', { ...team, captain: null }],
    ['absent', (({ captain: _captain, ...rest }) => rest)(team)],
  ])('a captain %s gives "Inconnu" without id', (_name, json) => {
    const detail = TeamDetail.fromJson(json);
    expect(detail.captain).toMatchObject({ pk: null, name: 'Inconnu' });
  });

  it.each([
    [true, true, true],
    [true, false, true],
    [false, true, false],
    [false, false, false],
    [null, true, null],
  ])('"is_captain": %s with "can_leave": %s', (isCaptain, canLeave, right) => {
    const detail = TeamDetail.fromJson({ ...team, is_captain: isCaptain, can_leave: canLeave });
    expect([detail.canDelete, detail.canAdd, detail.canRemove]).toEqual([right, right, right]);
    expect(detail.canLeave).toBe(canLeave);
  });

  it('reads the members in order with both their ids, and leaves absent keys null', () => {
    const detail = TeamDetail.fromJson({ id: 3, captain: { id: 1 }, players_serialize: [member] });
    expect(detail.playersSerialize).toEqual([expect.objectContaining({ pk: 4, name: 'Zoé', avatar: null, player: 40 })]);
    expect(detail).toMatchObject({ name: null, description: null, level: null, gameCount: null, canDelete: null, canLeave: null });
    expect(detail.captain).toMatchObject({ pk: 1, name: null });
  });

  it.each([
    ['no "players_serialize"', { ...team, players_serialize: undefined }],
    ['a null "players_serialize"', { ...team, players_serialize: null }],
    ['a captain that is a text', { ...team, captain: 'Demo' }],
    ['a text "id"', { ...team, id: '3' }],
    ['a numeric name', { ...team, name: 7 }],
    ['a text flag', { ...team, is_captain: 'true' }],
    ['a member without an integer "player"', { ...team, players_serialize: [{ ...member, player: 4.5 }] }],
    ['a text "game_count"', { ...team, game_count: '12' }],
  ])('refuses %s', (_name, json) => {
    expect(() => TeamDetail.fromJson(json)).toThrow(DecodingError);
  });

  it('keeps everything but the picture when the picture changes', () => {
    const detail = TeamDetail.fromJson(team);
    const changed = detail.withAvatar('x.png');
    expect(changed).toBeInstanceOf(TeamDetail);
    expect({ ...changed, avatar: detail.avatar }).toEqual({ ...detail });
    expect(changed.avatar).toBe('x.png');
  });
});

describe('team pages', () => {
  it('a row carries no subtitle, trailing text or badge, whatever the server sends', () => {
    const row = TeamListItem.fromJson({ id: 2, name: 'A', avatar: null, subtitle: 'x', traillingTxt: 'y', traillingBadge: true });
    expect(row).toMatchObject({ pk: 2, title: 'A', avatar: null, subtitle: null, traillingTxt: null, traillingBadge: false });
  });

  it.each([
    ['teams', (json: unknown) => TeamList.fromJson(json)],
    ['invitable players', (json: unknown) => TeamPlayerList.fromJson(json)],
  ])('a page of %s: empty rows, the last page, and a missing "results" refused', (_name, decode) => {
    expect(decode({ count: 0, next: null, results: [] })).toMatchObject({ itemList: [], total: 0, next: null });
    expect(() => decode({ count: 0, next: null })).toThrow(DecodingError);
    expect(() => decode({ count: 0, next: null, results: null })).toThrow(DecodingError);
    expect(() => decode({ count: '1', next: null, results: [] })).toThrow(DecodingError);
  });

  it("insertAll puts the players shown first and keeps the page's total and next", () => {
    const shown = [new TeamPlayerListItem(1, 'A', null), new TeamPlayerListItem(2, 'B', null)];
    const page = TeamPlayerList.fromJson({ count: 30, next: 'http://x/p3', results: [{ id: 3, name: 'C', avatar: 'c.svg' }] });
    const merged = page.insertAll(shown);
    expect(merged.itemList.map((p) => p.pk)).toEqual([1, 2, 3]);
    expect(merged).toMatchObject({ total: 30, next: 'http://x/p3' });
  });
});

describe('TeamCreate.toMap', () => {
  it.each([
    ['without a picture', null, ['name', 'description', 'level', 'availability', 'schedule']],
    ['with a picture', 'iVBORw0KGgo=', ['avatar', 'name', 'description', 'level', 'availability', 'schedule']],
  ])('%s', (_name, avatar, keys) => {
    const map = new TeamCreate(avatar, '', '', 'noob', 'week', null).toMap();
    expect(Object.keys(map)).toEqual(keys);
    expect(JSON.stringify(map)).toContain('"name":"","description":"","level":"noob","availability":"week","schedule":null');
  });
});
