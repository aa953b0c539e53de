/*
 * Feeds JSON replies to the game decoders and checks the objects that come out, or the
 * DecodingError when a required field is missing or a value has the wrong type. Two builders
 * supply a valid row and a valid game, and a test overrides just the fields it is about, so a
 * refusal can be traced to that change. Dates are read as UTC and shown in local time, which makes
 * some expectations depend on the zone the tests run in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DecodingError } from '../../api/json';
import { GameDetail, GameDetailStadium, GameList, GameListItem, GamePlayerList, GamePlayerListItem } from './serializer';

/**
 * Overrides are spread last, so they win; an override of undefined stands for a field the server
 * left out. The default type is "game", whose subtitle is rewritten on decoding.
 */
const row = (over: Record<string, unknown> = {}) => ({
  id: 4,
  c_title: 'Partie à Bruxelles',
  c_avatar: null,
  c_subtitle: '01:30:00 - 10',
  c_date: '2026-03-01T18:00:00',
  c_type: 'game',
  ...over,
});

const detail = (over: Record<string, unknown> = {}) => ({
  id: 7,
  date: '2026-03-01T18:00:00',
  price: '5',
  max_players: 10,
  stadium_serialize: { id: 1, name: 'Salle', informations: ['wifi'] },
  players_serialize: [{ id: 2, name: 'Ann', avatar: null, player: 12 }],
  creator: { id: 2, name: 'Ann' },
  can_delete: false,
  can_add: true,
  can_remove: false,
  can_join: true,
  can_leave: false,
  ...over,
});

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('GameListItem', () => {
  // The first five characters of the duration are kept with ":" turned into "H", and the second
  // piece is the price: "01:30:00 - 10" gives 01H30 and 10€. A third piece is dropped.
  it.each([
    ['01:30:00 - 10', 'Durée 01H30 - Prix 10€'],
    ['00:45:00 - 0', 'Durée 00H45 - Prix 0€'],
    ['02:00:00 - 7.5 - extra', 'Durée 02H00 - Prix 7.5€'],
  ])('a game row with %j reads %j', (subtitle, shown) => {
    expect(GameListItem.fromJson(row({ c_subtitle: subtitle })).subtitle).toBe(shown);
  });

  it.each([
    ['no separator', '01:30:00'],
    ['a duration shorter than five characters', '1:30 - 10'],
    ['no subtitle at all', null],
  ])('a game row with %s is refused', (_name, subtitle) => {
    expect(() => GameListItem.fromJson(row({ c_subtitle: subtitle }))).toThrow(DecodingError);
  });

  // "Coupe - Poule A" contains the separator, yet its type keeps it whole, and null is accepted
  // here although a game row refuses it. The time is matched by shape, so the check holds in any
  // zone.
  it.each([
    ['tournamentgame', 'Coupe - Poule A', 'Coupe - Poule A'],
    ['other', null, null],
  ])('a %s row keeps its subtitle as sent and still gets a time', (type, subtitle, shown) => {
    const item = GameListItem.fromJson(row({ c_type: type, c_subtitle: subtitle }));
    expect(item.subtitle).toBe(shown);
    expect(item.type).toBe(type);
    expect(item.traillingTxt).toMatch(/^\d\d:\d\d$/);
    expect(item.traillingBadge).toBe(false);
  });

  // 23:30 UTC plus one hour is 00:30 on 2 March. The grouping text must use the local day too, or
  // the row would sit under 01/03 with a time of 00:30.
  it('a late evening in UTC falls on the next local day (Brussels is one hour ahead in March)', () => {
    const item = GameListItem.fromJson(row({ c_date: '2026-03-01T23:30:00' }));
    expect(item.date.toISOString()).toBe('2026-03-01T23:30:00.000Z');
    expect(item.traillingTxt).toBe('00:30');
    expect(item.getGoupByValue()).toBe('02/03/2026');
  });

  // A standard parse would apply the +05:00 and give 05:00 UTC; here the digits up to the seconds
  // are taken as they stand.
  it('ignores fractions and a zone suffix, reading UTC in every case', () => {
    expect(GameListItem.fromJson(row({ c_date: '2026-03-01T10:00:00.123+05:00' })).date.toISOString()).toBe('2026-03-01T10:00:00.000Z');
  });

  it.each([
    ['a missing date', { c_date: undefined }],
    ['an unreadable date', { c_date: 'demain' }],
    ['a date without the time', { c_date: '2026-03-01' }],
    ['a date-time without seconds', { c_date: '2026-03-01T18:00' }],
    ['a numeric id as text', { id: '4' }],
    ['a title of another type', { c_title: 3 }],
  ])('refuses %s', (_name, over) => {
    expect(() => GameListItem.fromJson(row(over))).toThrow(DecodingError);
  });
});

describe('pages', () => {
  // The total comes from count, not from the number of rows: 3 with an empty list.
  it('a last page with no rows keeps its count', () => {
    const page = GameList.fromJson({ count: 3, next: null, results: [] });
    expect(page).toMatchObject({ itemList: [], total: 3, next: null });
  });

  it.each([GameList, GamePlayerList])('%o refuses a page without results', (Page) => {
    expect(() => Page.fromJson({ count: 0, next: null })).toThrow(DecodingError);
    expect(() => Page.fromJson({ count: 0, next: null, results: null })).toThrow(DecodingError);
  });

  it('one bad row fails the whole page', () => {
    expect(() => GameList.fromJson({ count: 2, next: null, results: [row(), row({ c_subtitle: 'x' })] })).toThrow(DecodingError);
  });
});

describe('GamePlayerList.insertAll', () => {
  const item = (pk: number) => new GamePlayerListItem(pk, `P${pk}`, null);

  // The new page takes in the older rows in place, because its next address is the one to continue
  // from. The list passed in must stay as it was.
  it('puts the rows shown before the new page, keeping its own total and next', () => {
    const page = new GamePlayerList([item(3), item(4), item(5)], 40, 'http://x/?page=3');
    const shown = [item(1), item(2)];
    page.insertAll(shown);
    expect(page.itemList.map((p) => p.pk)).toEqual([1, 2, 3, 4, 5]);
    expect(page.total).toBe(40);
    expect(page.next).toBe('http://x/?page=3');
    expect(shown.map((p) => p.pk)).toEqual([1, 2]);
  });

  it('an empty list changes nothing', () => {
    const page = GamePlayerList.fromJson({ count: 1, next: null, results: [{ id: 9, name: 'Zoé', avatar: null }] });
    page.insertAll([]);
    expect(page.itemList.map((p) => p.pk)).toEqual([9]);
  });
});

describe('GameDetail', () => {
  it('reads the venue, the participants, the organizer and the rights', () => {
    const game = GameDetail.fromJson(detail());
    expect(game).toMatchObject({
      pk: 7,
      price: '5',
      maxPlayers: 10,
      stadiumSerialize: { pk: 1, name: 'Salle', informations: ['wifi'], address: null },
      playersSerialize: [{ pk: 2, name: 'Ann', avatar: null, player: 12 }],
      creator: { pk: 2, name: 'Ann' },
      canJoin: true,
      canAdd: true,
      canLeave: false,
    });
    expect(game.date.toISOString()).toBe('2026-03-01T18:00:00.000Z');
  });

  // 10 - 6 leaves 4 and 10 - 12 leaves -2, so an overfull game is not clamped to zero. Without a
  // maximum the result is still a number, 5 for six participants.
  it.each([
    [10, 6, 4],
    [null, 6, 5],
    [10, 12, -2],
  ])('with max_players %j and %i participants, %i places are left', (max, count, left) => {
    const players = Array.from({ length: count }, (_, k) => ({ id: k + 1, name: null, avatar: null, player: k + 100 }));
    expect(GameDetail.fromJson(detail({ max_players: max, players_serialize: players })).placesLeft).toBe(left);
  });

  it.each([
    ['a missing venue', { stadium_serialize: null }],
    ['a missing participant list', { players_serialize: undefined }],
    ['a missing organizer', { creator: null }],
    ['a missing date', { date: null }],
    ['a right left out', { can_join: undefined }],
    ['a right that is not a boolean', { can_leave: 'true' }],
    ['a price as a number', { price: 5 }],
  ])('refuses %s', (_name, over) => {
    expect(() => GameDetail.fromJson(detail(over))).toThrow(DecodingError);
  });

  // A missing id inside the organizer is tolerated, whereas a missing organizer is refused above.
  it('reads a participant without a profile id and an organizer without an id as null', () => {
    const game = GameDetail.fromJson(detail({ players_serialize: [{ id: 2, name: 'Ann' }], creator: { name: 'Ann' } }));
    expect(game.playersSerialize).toEqual([{ pk: 2, name: 'Ann', avatar: null, player: null }]);
    expect(game.creator).toEqual({ pk: null, name: 'Ann' });
  });

  // Absent and null both become an empty list, so readers can loop over the amenities without a
  // null check.
  it.each([
    ['absent', undefined, []],
    ['null', null, []],
    ['empty', [], []],
    ['given', ['parking', 'wifi'], ['parking', 'wifi']],
  ])('amenities %s give %j', (_name, informations, expected) => {
    expect(GameDetailStadium.fromJson({ id: 1, informations }).informations).toEqual(expected);
  });

  it('refuses amenities that are not texts', () => {
    expect(() => GameDetailStadium.fromJson({ id: 1, informations: [3] })).toThrow(DecodingError);
  });
});
