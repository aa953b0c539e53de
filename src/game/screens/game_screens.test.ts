/*
 * Checks the pure functions behind the game screens: the invitation's filter query, the player
 * selection, the target of a tapped list row and the choice of the action button. No component is
 * rendered and no request is sent; each case passes plain values and compares the result.
 */
import { describe, expect, it } from 'vitest';
import { encodeQuery } from '../../api/request';
import { noPlayerCriteria } from '../../helpers';
import { TournamentGameDetailScreenArguments } from '../../tournament/screens/arguments';
import { GameDetail, GameListItem } from '../api/serializer';
import { GameDetailScreenArguments } from './arguments';
import { gameAction } from './detail/game_action';
import { inviteFilterMap, selectPlayer, type GameInviteFilters } from './invite';
import { gameListTarget } from './list';

/**
 * The starting point of the filter cases, which spread it and override only the fields they are
 * about.
 */
const none: GameInviteFilters = { identifier: '', ...noPlayerCriteria };

describe('invitation filters', () => {
  // The expected strings fix the key order as well as the values. A key with an empty list leaves
  // an empty piece between two ampersands: in the first case city gives the gap after "q=", and
  // the seven keys after name give the seven trailing ampersands. An empty identifier still yields
  // "q=" and "name=", since splitting an empty string gives one empty word.
  it.each([
    ['nothing chosen', none, 'q=&&name=&&&&&&&'],
    ['two words', { ...none, identifier: 'abc def' }, 'q=abc&q=def&&name=abc&name=def&&&&&&&'],
    [
      'a level and two positions in the order chosen',
      { ...none, level: ['middle'], position: ['forward', 'defender'] },
      'q=&&name=&&level=middle&position=forward&position=defender&&&&',
    ],
    [
      'outer and doubled blanks: "q" trimmed, "name" as typed',
      { ...none, identifier: '  abc  def' },
      'q=abc&q=&q=def&&name=&name=&name=abc&name=&name=def&&&&&&&',
    ],
  ])('%s', (_name, filters, query) => {
    expect(encodeQuery(inviteFilterMap(filters))).toBe(query);
  });
});

describe('player selection', () => {
  it('takes two players of two places, ignores a third, frees a place on a second tap', () => {
    // The selection is passed from call to call, as the screen's state would be.
    let selection = selectPlayer([], 5, 2);
    selection = selectPlayer(selection, 9, 2);
    // This and the next check both start from [5, 9], which works because `selectPlayer` returns a
    // new array and leaves its input alone.
    expect(selectPlayer(selection, 3, 2)).toEqual([5, 9]);
    expect(selectPlayer(selection, 5, 2)).toEqual([9]);
  });

  it.each([0, -2])('with %i places nobody can be picked', (places) => {
    expect(selectPlayer([], 4, places)).toEqual([]);
  });
});

describe('game list taps', () => {
  const row = (type: string | null, title = 'Coupe de Bruxelles - Poule A') => new GameListItem(8, title, null, null, '19:00', new Date(0), type);

  it('a game opens its detail', () => {
    expect(gameListTarget(row('game'))).toEqual({ name: '/game/detail', args: new GameDetailScreenArguments(8) });
  });

  it('a tournament game opens with the group named after " - "', () => {
    const target = gameListTarget(row('tournamentgame'));
    expect(target?.name).toBe('/tournament/game/detail');
    expect(target?.args).toEqual(new TournamentGameDetailScreenArguments(8, 'Poule A'));
    // A title without the separator gives null as the group name.
    expect(gameListTarget(row('tournamentgame', 'Coupe'))?.args).toEqual(new TournamentGameDetailScreenArguments(8, null));
  });

  it.each(['other', null])('a row of type %j opens nothing', (type) => {
    expect(gameListTarget(row(type))).toBeNull();
  });
});

describe('action button', () => {
  // Builds a record from JSON in which only the three rights vary; adding and removing players
  // stay false, as `gameAction` doesn't read them.
  const game = (canDelete: boolean, canJoin: boolean, canLeave: boolean) =>
    GameDetail.fromJson({
      id: 1,
      date: '2026-03-01T18:00:00',
      stadium_serialize: { id: 1 },
      players_serialize: [],
      creator: { id: 1 },
      can_delete: canDelete,
      can_add: false,
      can_remove: false,
      can_join: canJoin,
      can_leave: canLeave,
    });

  // The first two rows grant two rights at once, so they test the precedence: delete wins over
  // leave, and join wins over leave.
  it.each([
    [true, false, true, 'delete'],
    [false, true, true, 'join'],
    [false, false, true, 'leave'],
    [false, false, false, null],
  ])('delete %s, join %s, leave %s shows %j', (d, j, l, expected) => {
    expect(gameAction(game(d, j, l))).toBe(expected);
  });
});
