/*
 * Checks what tapping a calendar entry opens, without rendering the screen: the entry's type picks
 * the route and the argument that carries its id, and a tournament game also takes its group from
 * the title.
 */
import { describe, expect, it } from 'vitest';
import { CalendarListItem } from '../api/serializer';
import { calendarTarget, groupNameOf } from './calendar';

const entry = (type: string | null, title = 'Coupe - Poule A') => new CalendarListItem(7, title, null, null, new Date(0), type);

describe('calendar taps', () => {
  it.each([
    ['game', '/game/detail', { gamePK: 7 }],
    ['tournament', '/tournament/detail', { tournamentPK: 7 }],
    ['tournamentgame', '/tournament/game/detail', { tournamentGamePK: 7, groupName: 'Poule A' }],
  ])('a %s entry opens %s', (type, name, args) => {
    const target = calendarTarget(entry(type));
    expect(target?.name).toBe(name);
    expect({ ...(target?.args as object) }).toEqual(args);
  });

  it.each([['training'], [null]])('an entry of kind %j opens nothing', (type) => {
    expect(calendarTarget(entry(type))).toBeNull();
  });

  it.each([
    ['Coupe - Poule A', 'Poule A'],
    ['Coupe - Poule A - Journée 2', 'Poule A'],
    ['Coupe sans poule', null],
  ])('the group of %j is %j', (title, group) => {
    // "Coupe - Poule A - Journée 2" splits into three pieces and the second is taken.
    expect(groupNameOf(title)).toBe(group);
  });
});
