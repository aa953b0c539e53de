/*
 * Builds the whole in-memory state of the server in one call, by merging the object that each
 * feature's seed function returns. A new feature has to join both the intersection type and the
 * spread list, so that the declared shape and the built object stay in step.
 */
import { seedAccounts, type AccountsSlice } from './seed/accounts';
import { seedAds, type AdsSlice } from './seed/ads';
import { seedChat, type ChatSlice } from './seed/chat';
import { seedCities, type CitiesSlice } from './seed/cities';
import { seedGames, type GamesSlice } from './seed/games';
import { seedGamification, type GamificationSlice } from './seed/gamification';
import { seedProfiles, type ProfilesSlice } from './seed/profiles';
import { seedShop, type ShopSlice } from './seed/shop';
import { seedTournaments, type TournamentsSlice } from './seed/tournaments';
import { seedTeams, type TeamsSlice } from './seed/teams';
import { seedVenues, type VenuesSlice } from './seed/venues';

export interface SeedOptions {
  readonly demoPassword: string;
}

/** Everything the stand-in knows, in memory; each feature adds its slice. */
export type StandInState = AccountsSlice &
  AdsSlice &
  ChatSlice &
  CitiesSlice &
  GamesSlice &
  GamificationSlice &
  ProfilesSlice &
  ShopSlice &
  TeamsSlice &
  VenuesSlice &
  TournamentsSlice;

/**
 * Keys are merged at the top level, so if two seeds returned the same key, the later spread would
 * win; slices need distinct keys.
 */
export function createState(options: SeedOptions): StandInState {
  return {
    ...seedAccounts(options.demoPassword),
    ...seedAds(),
    ...seedChat(),
    ...seedCities(),
    ...seedGames(),
    ...seedGamification(),
    ...seedProfiles(),
    ...seedShop(),
    ...seedTournaments(),
    ...seedTeams(),
    ...seedVenues(),
  };
}
