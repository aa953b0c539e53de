import { DEMO_USER_ID } from './accounts';
import { seedTeams } from './teams';

/** A tournament as the stand-in keeps it. */
export interface StoredTournament {
  id: number;
  name: string;
  /** A served path, or null. */
  avatar: string | null;
  /** "yyyy-MM-dd". */
  startDate: string;
  stages: { id: number; type: string; groups: { id: number; name: string; teams: number[] }[] }[];
  sponsors: { id: number; name: string; logo: string | null; manager: string | null }[];
}

/** A team's colour in tournament games; names, pictures, captains and members are the teams' own. */
export interface TournamentTeam {
  id: number;
  color: string;
}

export interface StoredTournamentGame {
  id: number;
  tournamentId: number;
  groupId: number;
  /** "yyyy-MM-ddTHH:mm:ss", UTC. */
  date: string;
  firstTeamId: number;
  secondTeamId: number;
  /** A venue of the venues' seed: Anderlecht, Ixelles, Liège. */
  stadiumId: number;
  /** "2-1"; null until played. */
  score: string | null;
  /** The best-player vote closes at this moment ("yyyy-MM-ddTHH:mm:ss", UTC). */
  voteEnds: string;
  /** Designated once the vote is closed. */
  bestPlayerUserId: number | null;
  /** Participants picked by their captain. */
  selectedUserIds: number[];
}

export interface TournamentsSlice {
  tournaments: StoredTournament[];
  tournamentTeams: TournamentTeam[];
  tournamentGames: StoredTournamentGame[];
  tournamentPrognostics: { userId: number; gameId: number; score: string; bet: string }[];
  tournamentVotes: { userId: number; gameId: number; votedUserId: number }[];
  tournamentNotifications: { userId: number; gameId: number; message: string }[];
}

const hour = 3_600_000;
const day = 24 * hour;

export function serverDateTime(date: Date): string {
  return date.toISOString().slice(0, 19);
}

const colors: readonly TournamentTeam[] = [
  { id: 1, color: '#1D4D55' },
  { id: 2, color: '#D6DA32' },
  { id: 3, color: '#C62828' },
  { id: 4, color: '#1565C0' },
  { id: 5, color: '#2E7D32' },
  { id: 6, color: '#6A1B9A' },
  { id: 7, color: '#0A6774' },
  { id: 8, color: '#F44336' },
];

/** Round robin of four teams: (a, b) pairs by position. */
const roundRobin: readonly [number, number][] = [
  [0, 1],
  [2, 3],
  [0, 2],
  [1, 3],
  [0, 3],
  [1, 2],
];

/**
 * Two tournaments around today: the Brussels cup began two weeks ago (played games,
 * one just over with its vote open, games to come); the Liège one starts in three weeks.
 */
export function seedTournaments(now = new Date()): TournamentsSlice {
  const midnight = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  // 19:00 in Brussels in winter.
  const evening = (days: number) => new Date(midnight + days * day + 18 * hour);
  // Just over: kicked off 80 minutes ago, vote open for about 100 more minutes.
  const justOver = new Date(Math.floor((now.getTime() - 80 * 60_000) / 60_000) * 60_000);

  const members = new Map(seedTeams().teams.map((t) => [t.id, t.memberIds]));
  const games: StoredTournamentGame[] = [];
  const addGroupGames = (tournamentId: number, groupId: number, teamIds: number[], when: Date[], scores: (string | null)[], stadiumId: number) => {
    roundRobin.forEach(([a, b], k) => {
      const date = when[k]!;
      const score = scores[k] ?? null;
      const first = teamIds[a]!;
      const second = teamIds[b]!;
      const firstPlayers = members.get(first) ?? [];
      const secondPlayers = members.get(second) ?? [];
      const played = score !== null;
      const voteEnds = new Date(date.getTime() + 3 * hour);
      const closed = voteEnds.getTime() < now.getTime();
      const [g1, g2] = (score ?? '0-0').split('-').map(Number);
      const winners = (g1 ?? 0) >= (g2 ?? 0) ? firstPlayers : secondPlayers;
      games.push({
        id: games.length + 1,
        tournamentId,
        groupId,
        date: serverDateTime(date),
        firstTeamId: first,
        secondTeamId: second,
        stadiumId,
        score,
        voteEnds: serverDateTime(voteEnds),
        bestPlayerUserId: played && closed && winners.length > 0 ? winners[(k + 1) % winners.length]! : null,
        selectedUserIds: played ? [...firstPlayers, ...secondPlayers] : [...firstPlayers.slice(0, 3), ...secondPlayers.slice(0, 3)],
      });
    });
  };

  const past = [evening(-14), evening(-14), evening(-7), evening(-7)];
  addGroupGames(1, 11, [1, 3, 4, 7], [...past, justOver, evening(2)], ['3-1', '2-2', '1-4', '0-2', '2-2'], 1);
  addGroupGames(1, 12, [2, 5, 6, 8], [...past, evening(1), evening(9)], ['1-0', '3-3', '2-5', '1-1'], 2);
  addGroupGames(2, 21, [3, 1, 6, 5], [evening(21), evening(21), evening(22), evening(22), evening(28), evening(28)], [], 3);
  // Return games of group A.
  addGroupGames(1, 11, [4, 7, 1, 3], [evening(9), evening(9), evening(16), evening(16), evening(23), evening(23)], [], 1);

  return {
    tournaments: [
      {
        id: 1,
        name: 'Coupe de Bruxelles futsal',
        avatar: '/media/tournaments/cup-brussels.svg',
        startDate: serverDateTime(evening(-14)).slice(0, 10),
        stages: [
          {
            id: 1,
            type: 'pool',
            groups: [
              { id: 11, name: 'Poule A', teams: [1, 3, 4, 7] },
              { id: 12, name: 'Poule B', teams: [2, 5, 6, 8] },
            ],
          },
          { id: 2, type: 'cup', groups: [{ id: 13, name: 'Finale', teams: [] }] },
        ],
        sponsors: [
          { id: 1, name: 'Brasserie du Sablon', logo: '/media/ads/sponsor-1.svg', manager: 'Marc Dupont' },
          { id: 2, name: 'Sport 2000 Ixelles', logo: '/media/ads/sponsor-2.svg', manager: null },
        ],
      },
      {
        id: 2,
        name: 'Tournoi d’hiver de Liège',
        avatar: '/media/tournaments/winter-liege.svg',
        startDate: serverDateTime(evening(21)).slice(0, 10),
        stages: [{ id: 3, type: 'pool', groups: [{ id: 21, name: 'Poule unique', teams: [3, 1, 6, 5] }] }],
        sponsors: [{ id: 3, name: 'Friterie de la Batte', logo: '/media/ads/sponsor-3.svg', manager: 'Julie Lambert' }],
      },
    ],
    tournamentTeams: colors.map((team) => ({ ...team })),
    tournamentGames: games,
    // The demo already bet on a game to come.
    tournamentPrognostics: [{ userId: DEMO_USER_ID, gameId: 6, score: '2-1', bet: 'team_1' }],
    tournamentVotes: [],
    tournamentNotifications: [],
  };
}
