import { DEMO_USER_ID } from './accounts';

/** A game at one of the venues (ids of the venues seed), with its participants by user id. */
export interface StoredGame {
  id: number;
  /** Shown by the chat of the game. */
  name: string;
  stadiumId: number;
  creatorUserId: number;
  /** "yyyy-MM-ddTHH:mm:ss", UTC. */
  date: string;
  /** "HH:MM:SS". */
  duration: string;
  /** As the server writes it; null when free. */
  price: string | null;
  maxPlayers: number | null;
  playerUserIds: number[];
  invitedUserIds: number[];
}

export interface GamesSlice {
  games: StoredGame[];
  /** Actions already rewarded, as "userId:action". */
  gameRewards: string[];
}

function serverDateTime(date: Date): string {
  return date.toISOString().slice(0, 19);
}

/**
 * Seven games in the coming week. The demo organises game 1 (Brussels), takes part in game 2
 * (Namur), is invited into game 4 (Ghent), can join games 3, 6 and 7; game 5 is full.
 */
export function seedGames(now: Date = new Date()): GamesSlice {
  const demo = DEMO_USER_ID;
  const day = 24 * 60 * 60 * 1000;
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  // Hours in UTC: 18:00 UTC is 19:00 in Brussels in winter.
  const at = (days: number, hour: number, minute = 0) => serverDateTime(new Date(today + days * day + (hour * 60 + minute) * 60_000));
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, k) => from + k);
  return {
    games: [
      {
        id: 1,
        name: 'Partie à Bruxelles',
        stadiumId: 1,
        creatorUserId: demo,
        date: at(2, 18),
        duration: '01:30:00',
        price: '5',
        maxPlayers: 10,
        playerUserIds: [demo, 2, 3, 7],
        invitedUserIds: [],
      },
      {
        id: 2,
        name: 'Partie à Namur',
        stadiumId: 4,
        creatorUserId: 4,
        date: at(3, 17, 30),
        duration: '01:00:00',
        price: '6',
        maxPlayers: 10,
        playerUserIds: [4, 5, demo],
        invitedUserIds: [],
      },
      {
        id: 3,
        name: 'Partie à Liège',
        stadiumId: 3,
        creatorUserId: 8,
        date: at(4, 19),
        duration: '02:00:00',
        price: '4',
        maxPlayers: 12,
        playerUserIds: [8, 9, 10, 14, 15],
        invitedUserIds: [],
      },
      {
        id: 4,
        name: 'Partie à Gand',
        stadiumId: 5,
        creatorUserId: 11,
        date: at(5, 18),
        duration: '01:30:00',
        price: '7',
        maxPlayers: 10,
        playerUserIds: [11, 12],
        invitedUserIds: [demo],
      },
      {
        id: 5,
        name: 'Partie à Anvers',
        stadiumId: 6,
        creatorUserId: 13,
        date: at(6, 18),
        duration: '01:00:00',
        price: '8',
        maxPlayers: 10,
        playerUserIds: [13, ...range(16, 24)],
        invitedUserIds: [],
      },
      {
        id: 6,
        name: 'Partie à Ixelles',
        stadiumId: 2,
        creatorUserId: 20,
        date: at(2, 20),
        duration: '01:00:00',
        price: null,
        maxPlayers: null,
        playerUserIds: [20, 21, 22],
        invitedUserIds: [],
      },
      {
        id: 7,
        name: 'Futsal du dimanche',
        stadiumId: 1,
        creatorUserId: 2,
        date: at(7, 9),
        duration: '00:45:00',
        price: '3',
        maxPlayers: 8,
        playerUserIds: [2, 25, 26],
        invitedUserIds: [],
      },
    ],
    gameRewards: [],
  };
}
