/*
 * Builds the starting set of player profiles: thirteen hand-written entries first, then the
 * generated ones from `extraPlayers`. `seedProfiles` gives each entry its id from its position and
 * fills in the fields left out, and the result shares one list with the upload store. The import
 * runs both ways, since players.ts reads `PROFILE_CHOICES` from here. That works because each side
 * uses the other only inside a function, after both modules have loaded; reading `PROFILE_CHOICES`
 * at the top level of players.ts could fail, depending on which module loads first.
 */
import { extraPlayers } from './players';

/** A player's profile as the stand-in keeps it; the reply is built from it. */
export interface StoredProfile {
  /** The profile id (the same number as the user id in this seed). */
  id: number;
  /**
   * In this seed, user ids 1 to 13 match the accounts seed. The generated profiles carry higher
   * ids that have no account.
   */
  userId: number;
  /** A path served by the stand-in ("/media/avatars/player-2.svg"), or null. */
  avatar: string | null;
  name: string | null;
  description: string | null;
  /**
   * Seeded values come from `PROFILE_CHOICES.level`, but the type is a plain string, so the
   * compiler does not catch a misspelt one. The same holds for the other choice fields.
   */
  level: string | null;
  position: string | null;
  surface: string | null;
  availability: string | null;
  schedule: string | null;
  /** "HH:MM:SS", as the server stores times. */
  schedule_start: string | null;
  /**
   * Null whenever `schedule_start` is null in the seed; just one hand-written player has both
   * times set.
   */
  schedule_end: string | null;
  /** A served path of the membership-card picture, or null. */
  card: string | null;
  /**
   * An id from the cities seed, or null when the player chose none, so a lookup has to allow for
   * both.
   */
  cityId: number | null;
  gender: string | null;
  pannas: number;
  height: number | null;
  weight: number | null;
  strong_feet: string | null;
  averageNote: number;
  /**
   * Never above `numberGames` in the seed: the generated players are capped with `Math.min`, and
   * hand-written entries need to keep to this too.
   */
  numberMVP: number;
  numberGames: number;
  /** The reward for a complete profile was given. */
  profile_completed: boolean;
}

/** A picture sent by the app (avatar, membership card), served under /media/uploads/. */
export interface UploadedPicture {
  contentType: string;
  /**
   * The picture is held in memory as part of the slice, so a freshly seeded slice starts without
   * any uploads.
   */
  bytes: Buffer;
}

export interface ProfilesSlice {
  profiles: StoredProfile[];
  /** File name under /media/uploads/ → picture. */
  uploads: Record<string, UploadedPicture>;
  nextUploadId: number;
}

/**
 * `extraPlayers` picks from these lists by index modulo length, so reordering or extending one
 * changes the generated players. For example, n = 4 gives level index 4 % 3 = 1, "middle". With
 * `as const` the lists are read-only and their values are literal types.
 */
export const PROFILE_CHOICES = {
  level: ['noob', 'middle', 'pro'],
  position: ['forward', 'midfielder', 'defender', 'goolkeeper'],
  surface: ['indoor', 'outdoor', 'both'],
  availability: ['week', 'week_end', 'entire_week'],
  schedule: ['day', 'evening', 'all_day'],
  strong_feet: ['right', 'left', 'both'],
  gender: ['M', 'F'],
} as const;

/** The pannas earned by completing the profile the first time. */
export const PROFILE_COMPLETION_PANNAS = 100;

/**
 * What a hand-written entry must supply. The id, user id and avatar can't be given because they
 * are derived, with `picture` only saying whether there is an avatar. The second part makes the
 * times, card and completion flag optional, as they have defaults.
 */
type Seed = Omit<StoredProfile, 'id' | 'userId' | 'avatar' | 'card' | 'profile_completed' | 'schedule_start' | 'schedule_end'> &
  Partial<Pick<StoredProfile, 'schedule_start' | 'schedule_end' | 'profile_completed' | 'card'>> & { picture?: boolean };

// City ids of the cities seed: 1 Bruxelles, 2 Liège, 3 Namur, 4 Charleroi, 5 Gand, 6 Anvers.
const seeds: Seed[] = [
  {
    // The demo account: no gender yet (the first sign-in asks for it), 7 of the 9 counted attributes.
    name: 'Sam Lemaire',
    description: 'Milieu récupérateur, toujours partant pour un five le jeudi soir.',
    level: 'middle',
    position: 'midfielder',
    surface: null,
    availability: 'week',
    schedule: 'evening',
    cityId: 1,
    gender: null,
    pannas: 150,
    height: 178,
    weight: null,
    strong_feet: 'right',
    averageNote: 3,
    numberMVP: 2,
    numberGames: 7,
    picture: true,
  },
  {
    name: 'Karim Benali',
    description: 'Avant-centre, 12 ans de club à Anderlecht.',
    level: 'pro',
    position: 'forward',
    surface: 'outdoor',
    availability: 'week_end',
    schedule: 'day',
    cityId: 1,
    gender: 'M',
    pannas: 420,
    height: 182,
    weight: 77,
    strong_feet: 'right',
    averageNote: 5,
    numberMVP: 6,
    numberGames: 10,
    profile_completed: true,
    picture: true,
  },
  {
    name: 'Léa Martin',
    description: 'Futsal le mardi, foot à 7 le dimanche.',
    level: 'middle',
    position: 'midfielder',
    surface: 'both',
    availability: 'entire_week',
    schedule: 'evening',
    schedule_start: '18:30:00',
    schedule_end: '22:00:00',
    cityId: 2,
    gender: 'F',
    pannas: 260,
    height: 168,
    weight: 59,
    strong_feet: 'left',
    averageNote: 4,
    numberMVP: 3,
    numberGames: 8,
    profile_completed: true,
    picture: true,
  },
  {
    name: 'Moussa Diallo',
    description: 'Défenseur central, je parle beaucoup sur le terrain.',
    level: 'pro',
    position: 'defender',
    surface: 'outdoor',
    availability: 'week',
    schedule: 'evening',
    cityId: 4,
    gender: 'M',
    pannas: 310,
    height: 189,
    weight: 84,
    strong_feet: 'right',
    averageNote: 4,
    numberMVP: 1,
    numberGames: 9,
    profile_completed: true,
    picture: true,
  },
  {
    name: 'Thomas Peeters',
    description: null,
    level: 'noob',
    position: 'goolkeeper',
    surface: 'indoor',
    availability: 'week_end',
    schedule: 'all_day',
    cityId: 5,
    gender: 'M',
    pannas: 40,
    height: 185,
    weight: 80,
    strong_feet: 'both',
    averageNote: 2,
    numberMVP: 0,
    numberGames: 3,
    picture: true,
  },
  {
    name: 'Inès Dubois',
    description: 'Ailière rapide, fan de futsal.',
    level: 'middle',
    position: 'forward',
    surface: 'indoor',
    availability: 'week',
    schedule: 'evening',
    cityId: 3,
    gender: 'F',
    pannas: 180,
    height: 164,
    weight: 55,
    strong_feet: 'right',
    averageNote: 4,
    numberMVP: 2,
    numberGames: 6,
    profile_completed: true,
    picture: true,
  },
  {
    name: 'Lucas Janssens',
    description: 'Meneur de jeu, passes courtes.',
    level: 'pro',
    position: 'midfielder',
    surface: 'both',
    availability: 'entire_week',
    schedule: 'all_day',
    cityId: 6,
    gender: 'M',
    pannas: 510,
    height: 175,
    weight: 70,
    strong_feet: 'left',
    averageNote: 5,
    numberMVP: 8,
    numberGames: 10,
    profile_completed: true,
    picture: true,
  },
  {
    name: 'Youssef El Amrani',
    description: 'Gardien réflexe, je joue aussi dans le champ.',
    level: 'middle',
    position: 'goolkeeper',
    surface: 'outdoor',
    availability: 'week_end',
    schedule: 'day',
    cityId: 1,
    gender: 'M',
    pannas: 90,
    height: 191,
    weight: 88,
    strong_feet: 'right',
    averageNote: 3,
    numberMVP: 1,
    numberGames: 5,
    picture: true,
  },
  {
    name: 'Hugo Lambert',
    description: null,
    level: 'noob',
    position: 'defender',
    surface: null,
    availability: null,
    schedule: null,
    cityId: 3,
    gender: 'M',
    pannas: 20,
    height: null,
    weight: null,
    strong_feet: null,
    averageNote: 0,
    numberMVP: 0,
    numberGames: 1,
    picture: true,
  },
  {
    name: 'Nathan Wouters',
    description: 'Box-to-box, gros volume de course.',
    level: 'middle',
    position: 'midfielder',
    surface: 'outdoor',
    availability: 'week',
    schedule: 'evening',
    cityId: 4,
    gender: 'M',
    pannas: 130,
    height: 180,
    weight: 75,
    strong_feet: 'right',
    averageNote: 3,
    numberMVP: 2,
    numberGames: 7,
    profile_completed: true,
    picture: true,
  },
  {
    name: 'Chloé Renard',
    description: 'Latérale gauche, capitaine de mon équipe de futsal.',
    level: 'pro',
    position: 'defender',
    surface: 'indoor',
    availability: 'entire_week',
    schedule: 'evening',
    cityId: 2,
    gender: 'F',
    pannas: 350,
    height: 170,
    weight: 61,
    strong_feet: 'left',
    averageNote: 5,
    numberMVP: 4,
    numberGames: 9,
    profile_completed: true,
    picture: true,
  },
  {
    name: 'Amina Kaddouri',
    description: null,
    level: 'noob',
    position: 'forward',
    surface: 'both',
    availability: 'week_end',
    schedule: 'day',
    cityId: 5,
    gender: 'F',
    pannas: 60,
    height: 162,
    weight: null,
    strong_feet: 'right',
    averageNote: 1,
    numberMVP: 0,
    numberGames: 2,
    picture: true,
  },
  {
    // A player who never filled anything in.
    name: null,
    description: null,
    level: null,
    position: null,
    surface: null,
    availability: null,
    schedule: null,
    cityId: null,
    gender: null,
    pannas: 0,
    height: null,
    weight: null,
    strong_feet: null,
    averageNote: 0,
    numberMVP: 0,
    numberGames: 0,
    picture: false,
  },
];

/**
 * Each call builds new profile objects, and their fields are all primitives, so changes to one
 * seeded state never reach `seeds` or a later call.
 */
export function seedProfiles(): ProfilesSlice {
  const profiles = seeds.map((seed, index): StoredProfile => {
    // Position decides the id: the first entry gets 1, which is `DEMO_USER_ID`. Games, chats and
    // accounts refer to players by these numbers, so inserting or reordering entries would
    // silently attach them to other players.
    const id = index + 1;
    // `picture` is taken out here so that the spread below does not copy it into the stored
    // profile.
    const { picture, ...fields } = seed;
    // Order matters: the defaults come before the spread so an entry can override them, as the one
    // with 18:30 to 22:00 does. The derived fields come last. Entry 2 gets
    // "/media/avatars/player-2.svg", while entry 13 has `picture: false` and gets null.
    return {
      schedule_start: null,
      schedule_end: null,
      profile_completed: false,
      card: null,
      ...fields,
      id,
      userId: id,
      avatar: picture ? `/media/avatars/player-${id}.svg` : null,
    };
  });
  // The argument is worked out before anything is pushed: 13 profiles give a first id of 14, and
  // the 45 generated players take 14 to 58. The games seed uses some of these ids, so adding a
  // hand-written entry shifts who they mean.
  profiles.push(...extraPlayers(profiles.length + 1));
  return { profiles, uploads: {}, nextUploadId: 1 };
}
