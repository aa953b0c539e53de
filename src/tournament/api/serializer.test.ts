/*
 * Pins down how the tournament decoders turn JSON into records, with no HTTP involved. Small
 * builders produce a valid record, and most tests override one field to show either the value read
 * or the refusal. The recurring rules are that a malformed part fails the whole reply, that
 * required lists may be empty but not missing, and that dates are read as UTC but shown in local
 * time. Expected times therefore depend on the Brussels time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  TournamentDetail,
  TournamentGameBestPlayer,
  TournamentGameDetail,
  TournamentGameList,
  TournamentGroupDetail,
  TournamentGamePrognostic,
  TournamentList,
  stageTypeLabel,
} from './serializer';

// Tests run in Europe/Brussels: UTC+2 in June.
const gameRow = (extra: Record<string, unknown> = {}) => ({
  id: 4,
  first_team: 'Lions',
  second_team: 'Tigers',
  score: null,
  date: '2023-06-10T16:30:00',
  ...extra,
});
/**
 * Wraps rows as a last page: count equals the number of rows and next is null. Rows are untyped so
 * that tests can pass broken ones.
 */
const page = (results: unknown[]) => ({ count: results.length, next: null, results });

describe('TournamentList', () => {
  it('reads a row as picture, name and the local day of its start', () => {
    const list = TournamentList.fromJson({
      count: 30,
      next: 'http://127.0.0.1:9/fr/api/tournaments/?page=2',
      results: [{ id: 3, name: 'Coupe', avatar: null, start_date: '2023-06-10' }],
    });
    expect(list.total).toBe(30);
    expect(list.next).toBe('http://127.0.0.1:9/fr/api/tournaments/?page=2');
    const row = list.itemList[0]!;
    expect(row).toMatchObject({ pk: 3, title: 'Coupe', avatar: null, subtitle: null, traillingTxt: null, traillingBadge: false });
    // The day is read as midnight UTC, which is 02:00 in Brussels in June, so the heading below
    // still shows 10 June.
    expect(row.startDate.toISOString()).toBe('2023-06-10T00:00:00.000Z');
    expect(row.getGoupByValue()).toBe('10/06/2023');
  });

  // The empty results list is left out in the first case and not merely empty; an empty list would
  // decode. The other cases break one field of a single row.
  it.each([
    ['no results', { count: 0, next: null }],
    ['a row without start date', page([{ id: 1, name: 'x' }])],
    ['a start date that is no date', page([{ id: 1, name: 'x', start_date: '10/06/2023' }])],
    ['a text id', page([{ id: '1', name: 'x', start_date: '2023-06-10' }])],
  ])('refuses a page with %s', (_name, json) => {
    expect(() => TournamentList.fromJson(json)).toThrow();
  });
});

describe('TournamentGameList', () => {
  // Both spellings mean the same UTC instant: 16:30 UTC is 18:30 in Brussels in June, with or
  // without the fraction and the "Z".
  it.each([
    ['a plain date', '2023-06-10T16:30:00'],
    ['a fraction and zone suffix', '2023-06-10T16:30:00.000Z'],
  ])('reads a row with %s as title, time and heading', (_name, date) => {
    const row = TournamentGameList.fromJson(page([gameRow({ date })])).itemList[0]!;
    expect(row).toMatchObject({ pk: 4, title: 'Lions - Tigers', subtitle: null, avatar: null, traillingTxt: '18:30' });
    expect(row.traillingBadge).toBe(false);
    expect(row.getGoupByValue()).toBe('10/06/2023');
  });

  // 23:15 UTC plus two hours is 01:15 on 11 June. Heading and time must both use local time, or
  // the row would show an early-morning hour under the previous day.
  it('heads a late-evening UTC game with the next local day', () => {
    const row = TournamentGameList.fromJson(page([gameRow({ date: '2023-06-10T23:15:00', score: '2-1' })])).itemList[0]!;
    expect(row.getGoupByValue()).toBe('11/06/2023');
    expect(row.traillingTxt).toBe('01:15');
    expect(row.subtitle).toBe('2-1');
  });

  it.each([
    ['a blank in place of the "T"', gameRow({ date: '2023-06-10 16:30:00' })],
    ['no second team', gameRow({ second_team: undefined })],
    ['a numeric score', gameRow({ score: 2 })],
  ])('fails the whole page for a row with %s', (_name, row) => {
    // The valid row with id 1 comes first, to show that it is not kept when the second one fails.
    expect(() => TournamentGameList.fromJson(page([gameRow({ id: 1 }), row]))).toThrow();
  });
});

/**
 * The overrides are spread last, so they replace a default; passing undefined or null stands for a
 * missing or null field.
 */
const tournament = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  name: 'Coupe de Bruxelles',
  avatar: null,
  stages_serialize: [
    { id: 1, type: 'pool', groups_serialize: [{ id: 12, name: 'Poule A', teams: [1, 2] }] },
    { id: 2, type: 'cup', groups_serialize: [{ id: 13, name: 'Finale', teams: [] }] },
  ],
  sponsors: [{ id: 1, name: 'Brasserie', logo: null, manager: 'Jean' }],
  ...extra,
});

describe('TournamentDetail', () => {
  it('reads stages, groups and sponsors in order', () => {
    const detail = TournamentDetail.fromJson(tournament());
    expect(detail.stages.map((s) => [s.type, s.groups.map((g) => [g.pk, g.name, g.teams])])).toEqual([
      ['pool', [[12, 'Poule A', [1, 2]]]],
      ['cup', [[13, 'Finale', []]]],
    ]);
    expect(detail.sponsors[0]).toMatchObject({ pk: 1, name: 'Brasserie', logo: null });
    // An empty sponsor list is valid, whereas the null in the failure table below is not.
    expect(TournamentDetail.fromJson(tournament({ sponsors: [] })).sponsors).toEqual([]);
  });

  // The manager case matters because that field is checked but not stored: its wrong type can show
  // only as a refusal.
  it.each([
    ['a group without teams', { stages_serialize: [{ id: 1, type: 'pool', groups_serialize: [{ id: 1, name: 'A' }] }] }],
    ['a text team id', { stages_serialize: [{ id: 1, type: 'pool', groups_serialize: [{ id: 1, name: 'A', teams: ['1'] }] }] }],
    ['a sponsor whose manager is a number', { sponsors: [{ id: 1, name: 'x', logo: null, manager: 3 }] }],
    ['no sponsors', { sponsors: null }],
    ['no stages', { stages_serialize: undefined }],
  ])('fails for %s', (_name, extra) => {
    expect(() => TournamentDetail.fromJson(tournament(extra))).toThrow();
  });

  // The lookup is case-sensitive, so "Pool" finds no label and gives undefined.
  it.each([
    ['pool', 'Phase de poules'],
    ['cup', 'Phase de matchs à élimination directe'],
    ['Pool', undefined],
  ])('labels the stage type %s', (type, label) => {
    expect(stageTypeLabel.get(type)).toBe(label);
  });
});

describe('TournamentGroupDetail', () => {
  // The row mixes numbers, a text and absent keys: 3 becomes '3', 1.5 becomes '1.5', '2' stays as
  // it is, and the absent draws key becomes 'null'. Nothing is rounded or defaulted to zero.
  it('keeps every ranking counter as text, "null" when missing', () => {
    const group = TournamentGroupDetail.fromJson({
      id: 12,
      name: 'Poule A',
      ranking: [{ name: 'Lions', pts: 7, j: 3, goal: 1.5, wins: '2' }],
      teams_serialize: [{ id: 1, name: 'Lions', avatar: null }],
    });
    // Comparing the complete record also ties each short server key to its field, such as j to
    // played and goal to goalDifference.
    expect({ ...group.ranking[0] }).toEqual({
      played: '3',
      won: '2',
      drawn: 'null',
      lost: 'null',
      goalDifference: '1.5',
      points: '7',
      goalsAgainst: 'null',
      goalsFor: 'null',
      name: 'Lions',
    });
    expect(group.teams[0]).toMatchObject({ pk: 1, name: 'Lions' });
  });

  it('fails without its teams', () => {
    expect(() => TournamentGroupDetail.fromJson({ id: 1, name: 'A', ranking: [] })).toThrow();
  });
});

const team = (id: number) => ({ id, name: `T${id}`, avatar: null, color: '#1D4D55', last_games: ['win'] });
/**
 * A game that decodes as it stands. Every failure case below changes one field of it, so the
 * refusal can come only from that field.
 */
const game = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  date: '2023-06-10T16:30:00',
  score: null,
  first_team_serialize: team(1),
  second_team_serialize: team(2),
  stadium_serialize: { id: 1, name: 'Salle', avatar: null, address: 'Rue A 1, 1000 Bruxelles' },
  players: [{ id: 3, name: 'Léa', avatar: null, is_selected: true, is_editable: false }],
  is_captain: true,
  remaining_time: '120',
  tournament: 1,
  best_player: null,
  game_sheet: null,
  ...extra,
});

describe('TournamentGameDetail', () => {
  // Fractions are cut toward zero, not rounded: 3599.999 gives 3599 and -3.5 gives -3. Surrounding
  // blanks and exponents are accepted, so " -3.5 " and "1e3" both decode.
  it.each([
    ['3599.999', 3599],
    ['125.9', 125],
    [' -3.5 ', -3],
    ['0.4', 0],
    ['1e3', 1000],
  ])('reads remaining_time %j as %i whole seconds', (text, seconds) => {
    expect(TournamentGameDetail.fromJson(game({ remaining_time: text })).remainingTime).toBe(seconds);
  });

  // Entries of last_games are converted to text instead of being refused, so 2 becomes '2' and
  // null becomes 'null'.
  it('reads teams, venue, participants and last games as texts', () => {
    const detail = TournamentGameDetail.fromJson(game({ first_team_serialize: { ...team(1), last_games: ['win', 2, null] }, score: '2-1' }));
    expect(detail.firstTeam.lastGames).toEqual(['win', '2', 'null']);
    expect(detail.secondTeam.color).toBe('#1D4D55');
    expect(detail.stadium.address).toBe('Rue A 1, 1000 Bruxelles');
    expect(detail.players[0]).toMatchObject({ pk: 3, isSelected: true, isEditable: false });
    expect(detail.score).toBe('2-1');
    expect(detail.date.toISOString()).toBe('2023-06-10T16:30:00.000Z');
  });

  // remaining_time must be a string, so even the number 3600 is refused. "Infinity" is turned away
  // although Number() would accept it. best_player and game_sheet are not kept in the record, yet
  // a wrong type in them still refuses the game.
  it.each([
    ['a numeric remaining_time', { remaining_time: 3600 }],
    ['no remaining_time', { remaining_time: null }],
    ['a remaining_time that is no number', { remaining_time: 'soon' }],
    ['an infinite remaining_time', { remaining_time: 'Infinity' }],
    ['a best player with a text id', { best_player: { id: '3', name: 'x' } }],
    ['a numeric game sheet', { game_sheet: 1 }],
    ['no venue', { stadium_serialize: null }],
    ['no second team', { second_team_serialize: undefined }],
    ['a team without last games', { first_team_serialize: { ...team(1), last_games: null } }],
    ['no players', { players: undefined }],
    ['a blank in place of the "T"', { date: '2023-06-10 16:30:00' }],
  ])('cannot be decoded with %s', (_name, extra) => {
    expect(() => TournamentGameDetail.fromJson(game(extra))).toThrow();
  });
});

describe('TournamentGamePrognostic', () => {
  const prognostic = (serialized: unknown, bet: unknown = null) => ({
    first_team_serialize: team(1),
    second_team_serialize: team(2),
    prognostic_serialize: serialized,
    prognostic_bet_serialize: bet,
  });

  // A null prognostic gives null scores, while "-" gives two empty texts, so "none yet" and "left
  // blank" stay distinct. A third part is dropped: "1-2-3" reads as 1 and 2.
  it.each([
    [null, null, null],
    ['2-1', '2', '1'],
    ['-', '', ''],
    ['2-', '2', ''],
    ['1-2-3', '1', '2'],
  ])('splits %j into %j and %j', (serialized, first, second) => {
    // The bet is passed in every case, including the null score, to show that it is read
    // independently of the score.
    const read = TournamentGamePrognostic.fromJson(prognostic(serialized, 'draw'));
    expect([read.firstTeam.predictedScore, read.secondTeam.predictedScore]).toEqual([first, second]);
    expect(read.bet).toBe('draw');
  });

  // The number 3 is first turned into the text "3", then refused like the text itself. An empty
  // string splits into one part, so it is refused too and not treated as missing.
  it.each([[3], ['3'], ['']])('refuses the prognostic %j without "-"', (serialized) => {
    expect(() => TournamentGamePrognostic.fromJson(prognostic(serialized))).toThrow();
  });
});

describe('TournamentGameBestPlayer', () => {
  // The player id is ten times the team id, so 10 belongs to the first team and 20 to the second;
  // a mix-up of the teams would show in the id.
  const teamWithPlayers = (id: number) => ({ id, name: `T${id}`, avatar: null, players_serialize: [{ id: id * 10, name: 'P' }] });

  it('reads a vote not cast with no best player', () => {
    const state = TournamentGameBestPlayer.fromJson({
      first_team_serialize: teamWithPlayers(1),
      second_team_serialize: teamWithPlayers(2),
      selected_user: null,
      best_player_serialize: null,
    });
    expect(state.selectedUserPK).toBeNull();
    expect(state.bestPlayerUser).toBeNull();
    expect(state.secondTeam.players[0]!.pk).toBe(20);
  });

  // The user's vote (10) and the designated player (20) differ on purpose: they are separate
  // fields and neither is derived from the other.
  it('reads the vote and the designated best player', () => {
    const state = TournamentGameBestPlayer.fromJson({
      first_team_serialize: teamWithPlayers(1),
      second_team_serialize: teamWithPlayers(2),
      selected_user: 10,
      best_player_serialize: { id: 20, name: 'Léa', avatar: null },
    });
    expect(state.selectedUserPK).toBe(10);
    expect(state.bestPlayerUser).toMatchObject({ pk: 20, name: 'Léa' });
  });

  it('fails when a team has no player list', () => {
    expect(() => TournamentGameBestPlayer.fromJson({ first_team_serialize: { id: 1 }, second_team_serialize: teamWithPlayers(2) })).toThrow();
  });
});
