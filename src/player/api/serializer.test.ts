import { describe, expect, it } from 'vitest';
import { DecodingError } from '../../api/json';
import { PlayerDetail, PlayerList, PlayerListItem, Profile } from './serializer';

describe('PlayerListItem', () => {
  it.each([
    ['position and level', { position: 'forward', level: 'noob' }, 'forward - noob'],
    ['no position', { level: 'pro' }, '/ - pro'],
    ['a null level', { position: 'defender', level: null }, 'defender - /'],
    ['neither', {}, '/ - /'],
  ])('reads the subtitle from the raw keys with %s', (_name, fields, subtitle) => {
    const item = PlayerListItem.fromJson({ id: 3, name: 'Léa', avatar: null, ...fields });
    expect(item.subtitle).toBe(subtitle);
  });

  it('never has a trailing text or a badge, and shows the default avatar without a picture', () => {
    const item = PlayerListItem.fromJson({ id: 3, name: 'Léa', avatar: null, position: 'forward', level: 'pro' });
    expect(item).toMatchObject({ pk: 3, title: 'Léa', avatar: null, traillingTxt: null, traillingBadge: false, listItemKind: 'PlayerListItem' });
    expect('getGoupByValue' in item).toBe(false);
  });

  it.each([
    ['a position that is no text', { id: 1, position: 3 }],
    ['a level that is no text', { id: 1, level: ['pro'] }],
    ['an id that is a text', { id: '1' }],
    ['no id', { name: 'x' }],
  ])('refuses %s', (_name, json) => {
    expect(() => PlayerListItem.fromJson(json)).toThrow(DecodingError);
  });
});

describe('PlayerList', () => {
  it('keeps the reply order, the count and next', () => {
    const page = PlayerList.fromJson({
      count: 41,
      next: 'http://127.0.0.1:9/fr/api/players/?city=1&page=2',
      results: [
        { id: 5, name: 'B' },
        { id: 2, name: 'A' },
      ],
    });
    expect(page.itemList.map((item) => item.pk)).toEqual([5, 2]);
    expect(page.itemList[0]).toBeInstanceOf(PlayerListItem);
    expect(page).toMatchObject({ total: 41, next: 'http://127.0.0.1:9/fr/api/players/?city=1&page=2' });
  });

  it('reads an empty last page', () => {
    const page = PlayerList.fromJson({ count: 0, next: null, previous: null, results: [] });
    expect(page).toMatchObject({ itemList: [], total: 0, next: null });
  });

  it.each([
    ['a reply that is a list', []],
    ['results that are not a list', { count: 1, results: {} }],
    ['a result that is not an object', { count: 1, results: [1] }],
    ['a count that is a text', { count: '1', results: [] }],
    ['a next that is a number', { count: 1, next: 2, results: [] }],
  ])('refuses %s', (_name, json) => {
    expect(() => PlayerList.fromJson(json)).toThrow(DecodingError);
  });
});

describe('PlayerDetail', () => {
  it('keeps id, picture and name, and reads without game_count', () => {
    const detail = PlayerDetail.fromJson({ id: 42, avatar: 'http://127.0.0.1:9/a.svg', name: 'Karim', level: 'pro' });
    expect(detail).toEqual(new PlayerDetail(42, 'http://127.0.0.1:9/a.svg', 'Karim'));
  });

  it.each([
    ['game_count as a text', { game_count: '3' }],
    ['a description that is a number', { description: 1 }],
    ['a schedule that is an object', { schedule: {} }],
  ])('refuses %s, though it keeps none of them', (_name, fields) => {
    expect(() => PlayerDetail.fromJson({ id: 1, ...fields })).toThrow(DecodingError);
  });
});

describe('Profile (short)', () => {
  it.each([
    ['a city', { id: 1, name: 'Sam', city: 7 }, 7],
    ['a null city', { id: 1, name: 'Sam', city: null }, null],
    ['no city', { id: 1 }, null],
  ])('reads %s', (_name, json, city) => {
    expect(Profile.fromJson(json).city).toBe(city);
  });

  it('refuses a city that is the city object', () => {
    expect(() => Profile.fromJson({ id: 1, city: { id: 7 } })).toThrow(DecodingError);
  });
});
