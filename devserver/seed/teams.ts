// Teams 1..8; the demo account (user 1) captains team 1 and plays in team 2.
// Tournaments refer to these ids.

export interface StoredTeam {
  id: number;
  name: string;
  /** Path under the stand-in's media, or an uploaded picture's. */
  avatar: string | null;
  description: string | null;
  level: string | null;
  availability: string | null;
  schedule: string | null;
  gameCount: number;
  /** User id; null for a team whose captain left. */
  captainId: number | null;
  /** User ids, the captain among them, in joining order. */
  memberIds: number[];
  /** User ids with a pending invitation. */
  invitedIds: number[];
}

export interface TeamsSlice {
  teams: StoredTeam[];
  nextTeamId: number;
}

type Seed = Omit<StoredTeam, 'id' | 'avatar' | 'invitedIds'> & { invitedIds?: number[]; noPicture?: boolean };

const seeds: Seed[] = [
  {
    name: 'Les Lions de Bruxelles',
    description: 'Futsal le mardi soir à Anderlecht, ambiance sérieuse mais conviviale.',
    level: 'middle',
    availability: 'week',
    schedule: 'evening',
    gameCount: 14,
    captainId: 1,
    memberIds: [1, 2, 3, 14, 15, 16, 17],
  },
  {
    name: 'FC Ixelles United',
    description: 'On joue le dimanche matin, tous niveaux bienvenus.',
    level: 'noob',
    availability: 'week_end',
    schedule: 'day',
    gameCount: 9,
    captainId: 2,
    memberIds: [2, 1, 4, 18, 19, 20],
  },
  {
    name: 'Liège Athletic',
    description: null,
    level: 'pro',
    availability: 'entire_week',
    schedule: 'all_day',
    gameCount: 31,
    captainId: 3,
    memberIds: [3, 5, 21, 22, 23, 24, 25, 26],
    // The demo account has an invitation waiting in the chat tab.
    invitedIds: [1],
  },
  {
    name: 'Namur Futsal Club',
    description: 'Salle de Jambes, le jeudi.',
    level: 'middle',
    availability: 'week',
    schedule: 'evening',
    gameCount: 7,
    captainId: 6,
    memberIds: [6, 27, 28, 29, 30],
  },
  {
    name: 'Gand Rovers',
    description: 'Football à 7 sur synthétique.',
    level: 'pro',
    availability: 'week_end',
    schedule: 'day',
    gameCount: 22,
    captainId: 7,
    memberIds: [7, 31, 32, 33, 34, 35],
    invitedIds: [1],
  },
  {
    name: 'Anvers Diamonds',
    description: null,
    level: 'noob',
    availability: 'entire_week',
    schedule: 'evening',
    gameCount: 3,
    captainId: 8,
    memberIds: [8, 36, 37, 38],
  },
  {
    name: 'Schaerbeek Étoile',
    description: 'Petite équipe de quartier, on cherche un gardien.',
    level: 'middle',
    availability: 'week_end',
    schedule: 'all_day',
    gameCount: 11,
    captainId: 9,
    memberIds: [9, 39, 40, 41, 42, 43, 44],
  },
  {
    name: 'Les Anciens de Mons',
    description: null,
    level: null,
    availability: null,
    schedule: null,
    gameCount: 0,
    // Its captain left: the server shows nobody.
    captainId: null,
    memberIds: [45, 46, 47],
  },
];

export function seedTeams(): TeamsSlice {
  const teams = seeds.map(({ invitedIds, noPicture, ...seed }, n): StoredTeam => ({
    ...seed,
    id: n + 1,
    avatar: noPicture ? null : `/media/teams/team-${n + 1}.svg`,
    invitedIds: [...(invitedIds ?? [])],
    memberIds: [...seed.memberIds],
  }));
  return { teams, nextTeamId: teams.length + 1 };
}
