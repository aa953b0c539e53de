/** A city as the stand-in keeps it; the reply is built from it. */
export interface StoredCity {
  id: number;
  name: string;
  /** A path served by the stand-in ("/media/cities/namur.svg"), or null for a city without a picture. */
  avatar: string | null;
  currency_symbol: string | null;
}

export interface CitiesSlice {
  /** In the order the server lists them. */
  cities: StoredCity[];
}

// Profiles refer to these ids: keep them stable.
const seeds: readonly StoredCity[] = [
  { id: 1, name: 'Bruxelles', avatar: '/media/cities/bruxelles.svg', currency_symbol: '€' },
  { id: 2, name: 'Liège', avatar: '/media/cities/liege.svg', currency_symbol: '€' },
  { id: 3, name: 'Namur', avatar: '/media/cities/namur.svg', currency_symbol: '€' },
  { id: 4, name: 'Charleroi', avatar: '/media/cities/charleroi.svg', currency_symbol: '€' },
  { id: 5, name: 'Gand', avatar: '/media/cities/gand.svg', currency_symbol: '€' },
  { id: 6, name: 'Anvers', avatar: '/media/cities/anvers.svg', currency_symbol: '€' },
  // No picture yet: the app shows its placeholder.
  { id: 7, name: 'Mons', avatar: null, currency_symbol: null },
];

export function seedCities(): CitiesSlice {
  return { cities: seeds.map((city) => ({ ...city })) };
}
