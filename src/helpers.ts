import { AppLocalizations } from './gen_l10n/app_localizations';
import { urlLauncher } from './platform/url_launcher';
import type { ViewContext } from './view_context';
import { KorvanaIcons } from './widgets/korvana_icons';
import { showToastNotification } from './widgets/toast_notification';
import { toggleKey, toggleSingleKey } from './widgets/choice_dialog';
import type { Color } from './widgets/color';
import { log } from './platform/log';

// Option tables: the server's short values to their labels, in the order screens offer them.

export function levelOptions(context: ViewContext): Map<string, string> {
  const l = AppLocalizations.of(context);
  return new Map([
    ['noob', l.levelOptionsNoob],
    ['middle', l.levelOptionsMiddle],
    ['pro', l.levelOptionsPro],
  ]);
}

export function levelShortOptions(context: ViewContext): Map<string, string> {
  const l = AppLocalizations.of(context);
  return new Map([
    ['noob', l.levelShortOptionsNoob],
    ['middle', l.levelShortOptionsMiddle],
    ['pro', l.levelShortOptionsPro],
  ]);
}

/** "goolkeeper" is the value the server sends and receives. */
export function positionOptions(context: ViewContext): Map<string, string> {
  const l = AppLocalizations.of(context);
  return new Map([
    ['forward', l.positionOptionsForward],
    ['midfielder', l.positionOptionsMidfielder],
    ['defender', l.positionOptionsDefender],
    ['goolkeeper', l.positionOptionsGoalkeeper],
  ]);
}

export function positionShortOptions(context: ViewContext): Map<string, string> {
  const l = AppLocalizations.of(context);
  return new Map([
    ['forward', l.positionShortOptionsForward],
    ['midfielder', l.positionShortOptionsMidfielder],
    ['defender', l.positionShortOptionsDefender],
    ['goolkeeper', l.positionShortOptionsGoalkeeper],
  ]);
}

export function surfaceOptions(context: ViewContext): Map<string, string> {
  const l = AppLocalizations.of(context);
  return new Map([
    ['indoor', l.surfaceOptionFutsal],
    ['outdoor', l.surfaceOptionFootball],
    ['both', l.surfaceOptionBoth],
  ]);
}

/** A game is played on one surface: no "both". */
export function surfaceCreationOptions(context: ViewContext): Map<string, string> {
  const l = AppLocalizations.of(context);
  return new Map([
    ['indoor', l.surfaceOptionFutsal],
    ['outdoor', l.surfaceOptionFootball],
  ]);
}

export function availabilityOptions(context: ViewContext): Map<string, string> {
  const l = AppLocalizations.of(context);
  return new Map([
    ['week', l.availabilityOptionWeek],
    ['week_end', l.availabilityOptionWeekEnd],
    ['entire_week', l.availabilityOptionEntireWeek],
  ]);
}

export function scheduleOptions(context: ViewContext): Map<string, string> {
  const l = AppLocalizations.of(context);
  return new Map([
    ['day', l.scheduleOptionDay],
    ['evening', l.scheduleOptionEvening],
    ['all_day', l.scheduleOptionAllDay],
  ]);
}

export function genderOptions(context: ViewContext): Map<string, string> {
  const l = AppLocalizations.of(context);
  return new Map([
    ['M', l.registerPageGenderMale],
    ['F', l.registerPageGenderFemale],
  ]);
}

/** Keyed by the texts "true" and "false", as the server sends them. */
export function cardOptions(context: ViewContext): Map<string, string> {
  const l = AppLocalizations.of(context);
  return new Map([
    ['true', l.cardOptionYes],
    ['false', l.cardOptionNo],
  ]);
}

/** What a player list is filtered by, besides the identifier and the city. */
export type PlayerCriterion = 'gender' | 'level' | 'position' | 'surface' | 'availability' | 'schedule' | 'card';

/** The keys chosen for each criterion, and the cities (no form offers them yet). */
export type PlayerCriteriaChoice = Readonly<Record<PlayerCriterion | 'city', readonly string[]>>;

export const noPlayerCriteria: PlayerCriteriaChoice = {
  city: [],
  gender: [],
  level: [],
  position: [],
  surface: [],
  card: [],
  availability: [],
  schedule: [],
};

/** The `[key, chosen keys]` entries of a filter map for these criteria, in this order. */
export function criteriaEntries(choice: PlayerCriteriaChoice, keys: readonly (PlayerCriterion | 'city')[]): [string, string[]][] {
  return keys.map((key) => [key, [...choice[key]]]);
}

export interface PlayerCriterionRow {
  readonly key: PlayerCriterion;
  readonly label: string;
  readonly options: ReadonlyMap<string, string>;
  /** The chosen keys after a tap on `key`. */
  readonly toggle: (chosen: readonly string[], key: string) => string[];
}

/** The rows of a player filter form, in its order: one gender at most; a card value, once chosen, can be changed but not cleared. */
export function playerCriteria(context: ViewContext): readonly PlayerCriterionRow[] {
  const l = AppLocalizations.of(context);
  return [
    { key: 'gender', label: l.genericGenderFilterLabel, options: genderOptions(context), toggle: toggleSingleKey },
    { key: 'level', label: l.genericLevelFilterLabel, options: levelOptions(context), toggle: toggleKey },
    { key: 'position', label: l.genericPositionFilterLabel, options: positionOptions(context), toggle: toggleKey },
    { key: 'surface', label: l.genericSurfaceFilterLabel, options: surfaceOptions(context), toggle: toggleKey },
    { key: 'availability', label: l.genericDailyAvailabilitiesFilterLabel, options: availabilityOptions(context), toggle: toggleKey },
    { key: 'schedule', label: l.genericHourlyAvailabilitiesFilterLabel, options: scheduleOptions(context), toggle: toggleKey },
    { key: 'card', label: l.genericSportCardFilterLabel, options: cardOptions(context), toggle: (_chosen, key) => [key] },
  ];
}

export function lateralOptions(context: ViewContext): Map<string, string> {
  const l = AppLocalizations.of(context);
  return new Map([
    ['right', l.strongFeetOptionRight],
    ['left', l.strongFeetOptionLeft],
    ['both', l.strongFeetOptionBoth],
  ]);
}

export function prognosticsBetOptions(context: ViewContext): Map<string, string> {
  const l = AppLocalizations.of(context);
  return new Map([
    ['team_1', l.prognosticsBetFirstTeam],
    ['draw', l.prognosticsBetDraw],
    ['team_2', l.prognosticsBetSecondTeam],
  ]);
}

export function stadiumInformationOptions(context: ViewContext): Map<string, string> {
  const l = AppLocalizations.of(context);
  return new Map([
    ['chasuble', l.stadiumInfoChasuble],
    ['cloakroom', l.stadiumInfoCloakroom],
    ['distributor', l.stadiumInfoDistributor],
    ['fountain', l.stadiumInfoFountain],
    ['locker', l.stadiumInfoLocker],
    ['music', l.stadiumInfoMusic],
    ['no_soccer_shoes', l.stadiumInfoNoSoccerShoes],
    ['soccer_shoes', l.stadiumInfoSoccerShoes],
    ['parking', l.stadiumInfoParking],
    ['shower', l.stadiumInfoShower],
    ['wifi', l.stadiumInfoWifi],
  ]);
}

/** The venue amenities' glyphs (KorvanaIcon codes), the same keys in the same order. Shared, read-only. */
export const stadiumInformationIcons: ReadonlyMap<string, number> = new Map([
  ['chasuble', KorvanaIcons.chasuble],
  ['cloakroom', KorvanaIcons.cloakroom],
  ['distributor', KorvanaIcons.distributor],
  ['fountain', KorvanaIcons.fountain],
  ['locker', KorvanaIcons.locker],
  ['music', KorvanaIcons.music],
  ['no_soccer_shoes', KorvanaIcons.noSoccerShoes],
  ['soccer_shoes', KorvanaIcons.soccerShoes],
  ['parking', KorvanaIcons.parking],
  ['shower', KorvanaIcons.shower],
  ['wifi', KorvanaIcons.wifi],
]);

/** A countdown: "MM:SS", or "HH:MM:SS" from one hour on (hours written in full); "00:00" below zero. */
export function formatHHMMSS(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 0) return '00:00';
  const whole = Math.trunc(seconds);
  const hours = Math.trunc(whole / 3600);
  const rest = whole % 3600;
  const minutes = Math.trunc(rest / 60);
  const secs = rest % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return hours !== 0 ? `${two(hours)}:${two(minutes)}:${two(secs)}` : `${two(minutes)}:${two(secs)}`;
}

/** A text that is not hexadecimal. */
export class FormatException extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(message);
    this.name = 'FormatException';
  }
}

/**
 * A team colour from the server: "#RRGGBB" or "RRGGBB" is opaque; eight digits keep
 * their own alpha; fewer than six give a see-through colour.
 */
export function getColorFromHex(hexColor: string): Color {
  const digits = hexColor.replaceAll('#', '').trim();
  if (!/^[0-9a-fA-F]*$/.test(digits)) throw new FormatException(`Invalid radix-16 number: ${hexColor}`, hexColor);
  return Number(BigInt(`0xFF${digits}`) & 0xffffffffn);
}

/** Drops absent entries: `children.filter(notNull)`. */
export function notNull<T>(value: T | null | undefined): value is T {
  return value != null;
}

/** Where map searches open; a build setting. */
export const mapSearchBaseUrl: string = import.meta.env.VITE_MAP_SEARCH_BASE_URL || 'https://www.google.com';

/**
 * The search text of an address: blanks become "+"; the characters that would cut the
 * query value short or change it ("&", "#", "=", "+", "%") and every non-ASCII character
 * are percent-encoded; the rest (commas included) stays as written.
 */
export function mapSearchQuery(address: string): string {
  let query = '';
  for (const ch of address) {
    const code = ch.codePointAt(0) ?? 0;
    if (/\s/.test(ch)) query += '+';
    else if ('&#=+%'.includes(ch) || code < 0x20 || code > 0x7e) query += encodeURIComponent(ch);
    else query += ch;
  }
  return query;
}

export const MapUtils = {
  /** Opens a web map search for the address; a toast tells when nothing can open it. */
  async openMapWithAddress(context: ViewContext, address: string | null): Promise<void> {
    if (address == null) throw new TypeError('No address to search for');
    const url = `${mapSearchBaseUrl}/maps/search/?api=1&query=${mapSearchQuery(address)}`;
    log(url);
    const launcher = urlLauncher();
    if (await launcher.canOpenUrl(url)) {
      await launcher.openUrl(url);
      return;
    }
    log(`Could not open the map ${url}`);
    showToastNotification(context, AppLocalizations.of(context).genericErrorMessage2);
  },
};
