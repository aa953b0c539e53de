import { PROFILE_CHOICES, type StoredProfile } from './profiles';

// Enough players in Bruxelles (the demo account's city) to page through, and a few elsewhere.
const firstNames = [
  'Zoé',
  'Maxime',
  'Elise',
  'Jérôme',
  'Noah',
  'Manon',
  'Arthur',
  'Sofia',
  'Louis',
  'Camille',
  'Adam',
  'Laura',
  'Victor',
  'Nora',
  'Théo',
  'Yasmine',
  'Julien',
  'Emma',
  'Mehdi',
  'Anaïs',
  'Simon',
  'Charlotte',
  'Bilal',
  'Hélène',
  'Kevin',
  'Sarah',
  'Rayan',
  'Lotte',
  'Gilles',
  'Fatima',
  'Pieter',
  'Marie',
  'Olivier',
  'Eva',
  'Ibrahim',
  'Jade',
  'Cédric',
  'Lina',
  'Wout',
  'Alice',
  'Romain',
  'Mila',
  'Jonas',
  'Salma',
  'François',
];
const lastNames = [
  'Lefèvre',
  'Claes',
  'Dupont',
  'Willems',
  'Mertens',
  'Goossens',
  'Lemmens',
  'Maes',
  'Jacobs',
  'Hermans',
  'Vermeulen',
  'Michel',
  'Simon',
  'Laurent',
  'De Smet',
  'Leroy',
  'Fontaine',
  'Verstraeten',
  'Collard',
  "D'Hondt",
];
// Bruxelles first and most often; then Liège, Namur, Gand, Anvers.
const cityCycle = [1, 1, 1, 2, 1, 3, 1, 1, 5, 1, 6, 1];

export const extraPlayerCount = 45;

/** Generated players after the hand-written ones; no accounts behind them. */
export function extraPlayers(firstId: number): StoredProfile[] {
  const pick = <T>(list: readonly T[], n: number): T => list[n % list.length]!;
  const players: StoredProfile[] = [];
  for (let n = 0; n < extraPlayerCount; n++) {
    const id = firstId + n;
    // The card counts games and MVPs out of 10.
    const games = (n * 3) % 11;
    players.push({
      id,
      userId: id,
      avatar: n % 9 === 8 ? null : `/media/avatars/player-${(n % 12) + 1}.svg`,
      name: `${pick(firstNames, n)} ${pick(lastNames, n * 7)}`,
      description: null,
      // Every few players leave their position or level out.
      level: n % 11 === 5 ? null : pick(PROFILE_CHOICES.level, n),
      position: n % 7 === 3 ? null : pick(PROFILE_CHOICES.position, n * 3),
      surface: pick(PROFILE_CHOICES.surface, n),
      availability: pick(PROFILE_CHOICES.availability, n * 5),
      schedule: pick(PROFILE_CHOICES.schedule, n * 2),
      schedule_start: null,
      schedule_end: null,
      card: n % 4 === 0 ? `/media/avatars/player-${(n % 12) + 1}.svg` : null,
      cityId: pick(cityCycle, n),
      gender: n % 2 === 0 ? 'F' : 'M',
      pannas: (n * 37) % 500,
      height: 160 + (n % 30),
      weight: 55 + (n % 35),
      strong_feet: pick(PROFILE_CHOICES.strong_feet, n),
      averageNote: n % 6,
      numberMVP: Math.min(n % 5, games),
      numberGames: games,
      profile_completed: n % 3 === 0,
    });
  }
  return players;
}
