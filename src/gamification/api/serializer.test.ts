/*
 * Checks that a history entry is validated on more keys than it keeps, and that the list decoder
 * takes a bare array in its given order. Wrong types raise DecodingError, while null or missing
 * values pass.
 */
import { describe, expect, it } from 'vitest';
import { DecodingError } from '../../api/json';
import { Achievement, AchievementsList } from './serializer';

const full = {
  pk: 7,
  achievement: 2,
  code: 'game_bet',
  description: 'Pronostic',
  pannas: 15,
  add: true,
  meta_information: 'tournamentGame_3',
};

describe('Achievement', () => {
  it('keeps the id and the "add" flag of a full entry', () => {
    expect(Achievement.fromJson(full).toMap()).toEqual({ pk: 7, add: true });
  });

  it('decodes an entry that holds only "pk"; the rest is null', () => {
    expect(Achievement.fromJson({ pk: 3 }).toMap()).toEqual({ pk: 3, add: null });
  });

  // Each case spoils one key of the valid entry, so a bad value fails the decoding even where the
  // key is later dropped.
  it.each([
    ['pk', 'x'],
    ['pk', 1.5],
    ['achievement', '2'],
    ['code', 4],
    ['description', false],
    ['pannas', '15'],
    ['add', 1],
    ['meta_information', {}],
  ])('fails when "%s" is %j, though only pk and add are kept', (key, value) => {
    expect(() => Achievement.fromJson({ ...full, [key]: value })).toThrow(DecodingError);
  });

  it('passes null values of every key', () => {
    // Built from the keys of the full entry, so a key added there is covered here too.
    const nulls = Object.fromEntries(Object.keys(full).map((k) => [k, null]));
    expect(Achievement.fromJson(nulls).toMap()).toEqual({ pk: null, add: null });
  });
});

describe('AchievementsList', () => {
  it('reads a bare array in its order', () => {
    const list = AchievementsList.fromJson([{ ...full, pk: 2 }, { pk: 1 }]);
    expect(list.achievements.map((a) => a.pk)).toEqual([2, 1]);
    expect(AchievementsList.fromJson([]).achievements).toEqual([]);
  });

  // The paged shape that ProductList requires is refused here. One bad element refuses the whole
  // list, even after a valid one.
  it.each([
    ['a paged object', { count: 1, next: null, results: [full] }],
    ['an element that is no object', [full, 3]],
    ['an array element', [[full]]],
    ['null', null],
  ])('refuses %s', (_, json) => {
    expect(() => AchievementsList.fromJson(json)).toThrow(DecodingError);
  });
});
