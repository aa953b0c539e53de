// Venues ("stadiums") 1..6 are stable: seed games refer to them by id.

export interface StoredVenue {
  /**
   * Unique across two sources: the literal seeds use 1 to 6 and extraHalls numbers its halls from
   * 7.
   */
  id: number;
  name: string;
  /** "indoor" (futsal hall) or "outdoor" (football field). */
  surface: 'indoor' | 'outdoor';
  /** Path under the stand-in's media, or null for a venue without a picture. */
  avatar: string | null;
  description: string;
  /** Free text; "" when the venue gives no price. */
  price: string;
  address: string;
  phone: string;
  /**
   * Line numbers as display text, such as "46, 49", not a list to compute with. The seeds write ""
   * where there is no line.
   */
  bus: string | null;
  /**
   * Station name. The seeds use both "" (Anderlecht) and null (Jambes) for no station, so a reader
   * has to treat the two alike.
   */
  train: string | null;
  /**
   * Carries the same two empty forms as train: "" for Ixelles, null for Liège.
   */
  subway: string | null;
  /**
   * Keys such as 'shower' or 'parking', not display text. The list may be empty, as for the
   * Antwerp field.
   */
  informations: string[];
  /**
   * Repeated together with cityName in each record, and nothing here checks that the pair agrees.
   * The seeds use 1 Bruxelles, 2 Liège, 3 Namur, 4 Charleroi, 5 Gand and 6 Anvers, so change both
   * fields together.
   */
  cityId: number;
  cityName: string;
  /** A field an organiser described in the game creation: never listed. */
  custom?: boolean;
}

/**
 * The part of the state that seedVenues builds; the rewarded list starts empty, so no user counts
 * as rewarded after seeding.
 */
export interface VenuesSlice {
  venues: StoredVenue[];
  /** Users already rewarded for their first game creation. */
  gameCreationRewardedUserIds: number[];
}

/**
 * The readonly type covers the array, not the records in it, which is why seedVenues hands out
 * copies. Tournament games point at ids 1, 2 and 3, so those must keep naming the same venues.
 */
const seeds: readonly StoredVenue[] = [
  {
    id: 1,
    name: 'Salle Futsal Anderlecht',
    surface: 'indoor',
    avatar: '/media/venues/venue-1.svg',
    description: 'Deux terrains de futsal couverts, parquet récent, tribune de 80 places.',
    price: '90 € / heure',
    address: 'Rue du Sport 12, 1070 Anderlecht',
    phone: '+32 2 520 11 22',
    bus: '46, 49',
    train: '',
    subway: '5 (Saint-Guidon)',
    informations: ['chasuble', 'cloakroom', 'shower', 'parking', 'distributor', 'wifi'],
    cityId: 1,
    cityName: 'Bruxelles',
  },
  {
    id: 2,
    name: 'Complexe du Parc Ixelles',
    surface: 'outdoor',
    avatar: '/media/venues/venue-2.svg',
    description: 'Terrain synthétique éclairé pour le football à 7 et à 11.',
    price: '120 € / heure',
    address: 'Avenue de la Couronne 201, 1050 Ixelles',
    phone: '+32 2 640 33 44',
    bus: '95',
    train: 'Etterbeek',
    subway: '',
    informations: ['soccer_shoes', 'cloakroom', 'shower', 'fountain', 'parking'],
    cityId: 1,
    cityName: 'Bruxelles',
  },
  {
    id: 3,
    name: 'Hall Sportif de Liège',
    surface: 'indoor',
    avatar: '/media/venues/venue-3.svg',
    description: 'Salle omnisports au cœur de Liège, idéale pour le futsal du soir.',
    price: '',
    address: 'Quai de la Boverie 3, 4020 Liège',
    phone: '+32 4 342 55 66',
    bus: '4, 26',
    train: 'Liège-Guillemins',
    subway: null,
    informations: ['no_soccer_shoes', 'locker', 'shower', 'music'],
    cityId: 2,
    cityName: 'Liège',
  },
  {
    id: 4,
    name: 'Stade de Jambes',
    surface: 'outdoor',
    avatar: '/media/venues/venue-4.svg',
    description: 'Pelouse naturelle au bord de la Meuse.',
    price: '80 € / heure',
    address: 'Boulevard de la Meuse 50, 5100 Namur',
    phone: '+32 81 30 77 88',
    bus: '3',
    train: null,
    subway: null,
    informations: ['soccer_shoes', 'cloakroom', 'parking'],
    cityId: 3,
    cityName: 'Namur',
  },
  {
    id: 5,
    name: 'Futsal Arena Gand',
    surface: 'indoor',
    avatar: '/media/venues/venue-5.svg',
    description: 'Trois salles, bar avec écran géant.',
    price: '75 € / heure',
    address: 'Sportlaan 8, 9000 Gand',
    phone: '+32 9 225 99 00',
    bus: '5, 6',
    train: 'Gent-Sint-Pieters',
    subway: '',
    informations: ['chasuble', 'cloakroom', 'distributor', 'music', 'wifi', 'shower'],
    cityId: 5,
    cityName: 'Gand',
  },
  {
    id: 6,
    name: 'Terrain du Kiel Anvers',
    surface: 'outdoor',
    // No picture: the app shows its default one.
    avatar: null,
    description: 'Synthétique de quartier, vestiaires simples.',
    price: '',
    address: 'Kielpark 1, 2020 Anvers',
    phone: '+32 3 248 12 34',
    bus: '',
    train: '',
    subway: '',
    informations: [],
    cityId: 6,
    cityName: 'Anvers',
  },
];

// More halls, so that the futsal strip loads a second page.
const moreHalls: readonly [string, string, number, string][] = [
  ['Salle Saint-Gilles', 'Rue de la Victoire 40, 1060 Saint-Gilles', 1, 'Bruxelles'],
  ['Futsal Charleroi Ville 2', 'Rue du Parc 9, 6000 Charleroi', 4, 'Charleroi'],
  ['Hall de Schaerbeek', 'Avenue Rogier 77, 1030 Schaerbeek', 1, 'Bruxelles'],
  ['Salle du Sart-Tilman', 'Allée du Six-Août 2, 4000 Liège', 2, 'Liège'],
];

/**
 * Expands the short tuples into full venues, filling the fields they lack with shared values. The
 * numbering from 7 is fixed, not derived from the length of the seeds: a seventh literal venue
 * with id 7 would clash with the first hall here.
 */
function extraHalls(): StoredVenue[] {
  // The index k drives the id, the picture and the last digit of the phone number. At k = 0 the
  // hall gets id 7 and a picture; at k = 1 it gets id 8 and a null avatar, so halls with and
  // without a picture alternate. The phone keeps its length only while k is a single digit.
  return moreHalls.map(([name, address, cityId, cityName], k) => ({
    id: 7 + k,
    name,
    surface: 'indoor',
    avatar: k % 2 === 0 ? '/media/venues/venue-3.svg' : null,
    description: 'Salle de quartier.',
    price: '60 € / heure',
    address,
    phone: `+32 2 555 00 0${k}`,
    bus: '',
    train: '',
    subway: '',
    informations: ['cloakroom', 'shower'],
    cityId,
    cityName,
  }));
}

/**
 * Gives ten venues, ids 1 to 10 in order, built anew on each call. The object spread copies only
 * the top level, so informations is copied separately; without that, editing a venue's list would
 * alter the seed and show up in the next seeding. The extra halls need no copy because extraHalls
 * creates them each time.
 */
export function seedVenues(): VenuesSlice {
  return {
    venues: [...seeds.map((venue) => ({ ...venue, informations: [...venue.informations] })), ...extraHalls()],
    gameCreationRewardedUserIds: [],
  };
}
