/*
 * Turns the JSON replies of the tournament endpoints into typed, mostly read-only objects.
 * Decoding runs from the outside in: a fromJson checks that it has an object, reads its own fields
 * and hands nested records and lists to the fromJson of their classes. A missing required value or
 * a wrong type throws, so a caller gets a whole object or an error, not a half-filled one.
 * Optional texts come out as null, and the ranking counters are kept as text whatever their JSON
 * type.
 */
import { DecodingError, asObject, readBool, readInt, readListOf, readObject, readString, required, type JsonObject } from '../../api/json';
import { readPage } from '../../api/page';
import { formatDayHeading, formatHm, readDate, readDateTime } from '../../api/date_time';
import type { InfiniteListItem, InfiniteListPage } from '../../widgets/infinite_list_model';

// Rows show the trailing time in the app's language (French only).
const rowLocale = 'fr';

/** A required list: missing or null fails the decoding. */
function requiredListOf<T>(map: JsonObject, key: string, item: (value: unknown) => T): T[] {
  // The item function runs on the elements, so its own checks apply inside the list as well.
  return required(readListOf(map, key, item), key);
}

/** A required nested record: missing or null fails the decoding. */
function requiredObject(map: JsonObject, key: string): JsonObject {
  return required(readObject(map, key), key);
}

/** Whatever JSON value as text; missing or null gives "null". */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  // Returned as it is, because JSON.stringify would add quotation marks around it.
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // Objects and arrays end up here, so [1,2] becomes the text "[1,2]".
  return JSON.stringify(value);
}

function ownValue(map: JsonObject, key: string): unknown {
  // Own keys only, so nothing inherited from Object.prototype can pass for a value from the
  // server. A missing key gives undefined, which textForm turns into "null".
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

function integerElement(value: unknown): number {
  // Refuses 2.5, "2" and null. The message names "teams", so using this for another list would
  // need another text.
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new DecodingError('"teams": expected integers');
  return value;
}

/** One tournament row of the list. */
export class TournamentListItem implements InfiniteListItem {
  /**
   * Fixed values for the parts of a list row that a tournament doesn't fill.
   */
  readonly subtitle = null;
  readonly traillingTxt = null;
  readonly traillingBadge = false;

  constructor(
    readonly pk: number,
    readonly title: string,
    readonly avatar: string | null,
    readonly startDate: Date,
  ) {}

  /**
   * The id must be there, but a missing name becomes an empty title, since title can't be null.
   * The start date goes through readDate and carries a day, unlike the game rows, which read a
   * date with a time.
   */
  static fromJson(json: unknown): TournamentListItem {
    const map = asObject(json, 'tournament');
    return new TournamentListItem(
      required(readInt(map, 'id'), 'id'),
      readString(map, 'name') ?? '',
      readString(map, 'avatar'),
      readDate(map, 'start_date'),
    );
  }

  getGoupByValue(): string {
    // Worked out from the start date at each call, so tournaments starting on the same day get the
    // same group text.
    return formatDayHeading(this.startDate);
  }
}

/** One page of the tournament list. */
export class TournamentList implements InfiniteListPage {
  constructor(
    readonly itemList: readonly TournamentListItem[],
    readonly total: number | null,
    readonly next: string | null,
  ) {}

  static fromJson(json: unknown): TournamentList {
    // The reply's count becomes total, and next is kept as sent because fetchTournamentList takes
    // it back to ask for the following page.
    const page = readPage(json, (item) => TournamentListItem.fromJson(item));
    return new TournamentList(page.results, page.count, page.next);
  }
}

/** One game row of a group's game lists. */
export class TournamentGameListItem implements InfiniteListItem {
  /**
   * A game row has no picture or badge of its own; its two teams are named in the title instead.
   */
  readonly avatar = null;
  readonly traillingBadge = false;

  constructor(
    readonly pk: number,
    readonly title: string,
    readonly subtitle: string | null,
    readonly traillingTxt: string,
    readonly date: Date,
  ) {}

  static fromJson(json: unknown): TournamentGameListItem {
    const map = asObject(json, 'tournament game');
    const date = readDateTime(map, 'date');
    const pk = required(readInt(map, 'id'), 'id');
    // Both names are required here, unlike a tournament's name: "Lions" and "Tigers" give "Lions -
    // Tigers", and a missing one throws instead of leaving half a title.
    const title = `${required(readString(map, 'first_team'), 'first_team')} - ${required(readString(map, 'second_team'), 'second_team')}`;
    const score = readString(map, 'score');
    // The date is used twice: as the hour and minute text at the row's end, and as a Date for the
    // day heading. The score becomes the subtitle and is null when the reply has none.
    return new TournamentGameListItem(pk, title, score, formatHm(date, rowLocale), date);
  }

  getGoupByValue(): string {
    // Groups by the game's own day; the time within the day is already in the trailing text.
    return formatDayHeading(this.date);
  }
}

/** One page of a group's games. */
export class TournamentGameList implements InfiniteListPage {
  constructor(
    readonly itemList: readonly TournamentGameListItem[],
    readonly total: number | null,
    readonly next: string | null,
  ) {}

  static fromJson(json: unknown): TournamentGameList {
    // An item that throws stops the whole page, so a row isn't silently dropped.
    const page = readPage(json, (item) => TournamentGameListItem.fromJson(item));
    return new TournamentGameList(page.results, page.count, page.next);
  }
}

/** One group of a stage. */
export class TournamentDetailGroup {
  constructor(
    readonly pk: number,
    readonly name: string | null,
    readonly teams: readonly number[],
  ) {}

  static fromJson(json: unknown): TournamentDetailGroup {
    const map = asObject(json, 'group');
    // The teams are plain integers here, whereas TournamentGroupDetail carries full team records.
    return new TournamentDetailGroup(required(readInt(map, 'id'), 'id'), readString(map, 'name'), requiredListOf(map, 'teams', integerElement));
  }
}

/** One stage of a tournament: "pool" or "cup". */
export class TournamentDetailStage {
  /**
   * The type isn't checked against stageTypeLabel, so a lookup there can give undefined for a null
   * or unfamiliar type.
   */
  constructor(
    readonly pk: number,
    readonly type: string | null,
    readonly groups: readonly TournamentDetailGroup[],
  ) {}

  static fromJson(json: unknown): TournamentDetailStage {
    const map = asObject(json, 'stage');
    // The groups come from "groups_serialize" and may not be missing, even for a stage that has
    // none to show.
    return new TournamentDetailStage(
      required(readInt(map, 'id'), 'id'),
      readString(map, 'type'),
      requiredListOf(map, 'groups_serialize', (item) => TournamentDetailGroup.fromJson(item)),
    );
  }
}

/** One sponsor of a tournament. */
export class TournamentDetailSponsor {
  constructor(
    readonly pk: number,
    readonly name: string | null,
    readonly logo: string | null,
  ) {}

  static fromJson(json: unknown): TournamentDetailSponsor {
    const map = asObject(json, 'sponsor');
    // Name and logo may both be null; a sponsor needs only its id. The object is held in a
    // variable so that the check after it can still throw before it is returned.
    const sponsor = new TournamentDetailSponsor(required(readInt(map, 'id'), 'id'), readString(map, 'name'), readString(map, 'logo'));
    // Not kept, but a wrong type refuses the reply.
    readString(map, 'manager');
    return sponsor;
  }
}

/** One tournament with its stages and sponsors. */
export class TournamentDetail {
  constructor(
    readonly pk: number,
    readonly name: string | null,
    readonly avatar: string | null,
    readonly stages: readonly TournamentDetailStage[],
    readonly sponsors: readonly TournamentDetailSponsor[],
  ) {}

  static fromJson(json: unknown): TournamentDetail {
    const map = asObject(json, 'tournament');
    // The deepest nesting here: tournament, stages, groups, team integers. An error at the bottom,
    // such as a 2.5 among the teams, reaches the caller of this method.
    return new TournamentDetail(
      required(readInt(map, 'id'), 'id'),
      readString(map, 'name'),
      readString(map, 'avatar'),
      requiredListOf(map, 'stages_serialize', (item) => TournamentDetailStage.fromJson(item)),
      requiredListOf(map, 'sponsors', (item) => TournamentDetailSponsor.fromJson(item)),
    );
  }
}

/** Label shown above a stage's groups; fixed French texts. */
export const stageTypeLabel: ReadonlyMap<string, string> = new Map([
  ['pool', 'Phase de poules'],
  ['cup', 'Phase de matchs à élimination directe'],
]);

/** One row of a group's ranking; the counters are the text form of whatever the server sends. */
export class TournamentGroupDetailRanking {
  /**
   * The first eight parameters are all strings, so two swapped arguments would still compile. Keep
   * this order in step with fromJson.
   */
  constructor(
    readonly played: string,
    readonly won: string,
    readonly drawn: string,
    readonly lost: string,
    readonly goalDifference: string,
    readonly points: string,
    readonly goalsAgainst: string,
    readonly goalsFor: string,
    readonly name: string | null,
  ) {}

  static fromJson(json: unknown): TournamentGroupDetailRanking {
    const map = asObject(json, 'ranking');
    // A counter sent as 3 or as "3" gives "3", and a missing one gives the text "null", so a
    // counter can't fail the decoding. Code that wants to calculate with one has to parse it
    // first.
    const counter = (key: string) => textForm(ownValue(map, key));
    // The reply's keys differ from the field names: "goal" is the difference, "goal_again" the
    // goals against and "goal_for" the goals scored.
    return new TournamentGroupDetailRanking(
      counter('j'),
      counter('wins'),
      counter('draws'),
      counter('looses'),
      counter('goal'),
      counter('pts'),
      counter('goal_again'),
      counter('goal_for'),
      readString(map, 'name'),
    );
  }
}

/** One team of a group. */
export class TournamentGroupDetailTeam {
  constructor(
    readonly pk: number,
    readonly name: string | null,
    readonly avatar: string | null,
  ) {}

  static fromJson(json: unknown): TournamentGroupDetailTeam {
    const map = asObject(json, 'team');
    // Name and avatar may be null, so whoever shows a team needs a fallback for both.
    return new TournamentGroupDetailTeam(required(readInt(map, 'id'), 'id'), readString(map, 'name'), readString(map, 'avatar'));
  }
}

/** One group with its ranking and teams. */
export class TournamentGroupDetail {
  constructor(
    readonly pk: number,
    readonly name: string | null,
    readonly ranking: readonly TournamentGroupDetailRanking[],
    readonly teams: readonly TournamentGroupDetailTeam[],
  ) {}

  static fromJson(json: unknown): TournamentGroupDetail {
    const map = asObject(json, 'group');
    // Ranking rows and teams are two separate lists. A ranking row has a name but no id, so
    // nothing here links it to a team record.
    return new TournamentGroupDetail(
      required(readInt(map, 'id'), 'id'),
      readString(map, 'name'),
      requiredListOf(map, 'ranking', (item) => TournamentGroupDetailRanking.fromJson(item)),
      requiredListOf(map, 'teams_serialize', (item) => TournamentGroupDetailTeam.fromJson(item)),
    );
  }
}

// ---- One tournament game ----

/** A team of a tournament game. */
export class TournamentGameDetailTeam {
  constructor(
    readonly pk: number,
    readonly name: string | null,
    readonly avatar: string | null,
    /** Hexadecimal digits, with or without "#". */
    readonly color: string | null,
    /** "win", "loose", ... as text, in the server's order. */
    readonly lastGames: readonly string[],
  ) {}

  static fromJson(json: unknown): TournamentGameDetailTeam {
    const map = asObject(json, 'team');
    // The last games go through textForm, which refuses nothing: a null entry becomes the text
    // "null" and the list keeps its length and order.
    return new TournamentGameDetailTeam(
      required(readInt(map, 'id'), 'id'),
      readString(map, 'name'),
      readString(map, 'avatar'),
      readString(map, 'color'),
      requiredListOf(map, 'last_games', textForm),
    );
  }
}

/** The venue of a tournament game. */
export class TournamentGameDetailStadium {
  constructor(
    readonly pk: number,
    readonly name: string | null,
    readonly avatar: string | null,
    readonly address: string | null,
  ) {}

  static fromJson(json: unknown): TournamentGameDetailStadium {
    const map = asObject(json, 'stadium');
    // Apart from the id, the venue's fields may be null, but the record itself is required by
    // TournamentGameDetail.
    return new TournamentGameDetailStadium(
      required(readInt(map, 'id'), 'id'),
      readString(map, 'name'),
      readString(map, 'avatar'),
      readString(map, 'address'),
    );
  }
}

/** A participant of a tournament game; `isSelected` is flipped in place after a selection call. */
export class TournamentGameDetailPlayer {
  /**
   * isSelected is the one field that can be written. The change is seen by all holders of the same
   * object, and React doesn't notice it without a state update of its own.
   */
  constructor(
    readonly pk: number,
    readonly name: string | null,
    readonly avatar: string | null,
    public isSelected: boolean | null,
    readonly isEditable: boolean | null,
  ) {}

  static fromJson(json: unknown): TournamentGameDetailPlayer {
    const map = asObject(json, 'player');
    // Both flags stay null when the reply leaves them out, so null and false can be told apart.
    return new TournamentGameDetailPlayer(
      required(readInt(map, 'id'), 'id'),
      readString(map, 'name'),
      readString(map, 'avatar'),
      readBool(map, 'is_selected'),
      readBool(map, 'is_editable'),
    );
  }
}

/** Seconds left for the vote: a JSON string holding a decimal number, truncated toward zero. */
function readRemainingTime(map: JsonObject): number {
  // Traced for " 90.7 ": trimmed to "90.7", matched by the pattern, converted to 90.7 and cut to
  // 90. For "-3.9" the result is -3, so negative values do get through.
  const text = readString(map, 'remaining_time');
  if (text === null) throw new DecodingError('"remaining_time": missing');
  const trimmed = text.trim();
  // Checked before the conversion because Number is more lenient: it turns an empty text into 0
  // and "0x10" into 16. The pattern takes "12", "12.", ".5" and "1e3" and refuses those two.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) throw new DecodingError('"remaining_time": not a number');
  const value = Number(trimmed);
  // A text such as "1e999" fits the pattern but overflows to Infinity, which is caught here.
  if (!Number.isFinite(value)) throw new DecodingError('"remaining_time": not finite');
  // -0 would print as "0" anyway; keep it a plain zero.
  return Math.trunc(value) + 0;
}

/** A player in the best-player vote. */
export class TournamentGameBestPlayerUser {
  constructor(
    readonly pk: number,
    readonly name: string | null,
    readonly avatar: string | null,
  ) {}

  static fromJson(json: unknown): TournamentGameBestPlayerUser {
    const map = asObject(json, 'best player');
    // Used for the voting candidates, for the designated best player and for checking the best
    // player in a game's details.
    return new TournamentGameBestPlayerUser(required(readInt(map, 'id'), 'id'), readString(map, 'name'), readString(map, 'avatar'));
  }
}

/** One tournament game as the signed-in user sees it. */
export class TournamentGameDetail {
  constructor(
    readonly pk: number,
    readonly date: Date,
    /** "2-1" as the server writes it; null while there is none. */
    readonly score: string | null,
    readonly firstTeam: TournamentGameDetailTeam,
    readonly secondTeam: TournamentGameDetailTeam,
    readonly stadium: TournamentGameDetailStadium,
    readonly players: readonly TournamentGameDetailPlayer[],
    readonly isCaptain: boolean | null,
    readonly remainingTime: number,
    readonly tournament: number | null,
  ) {}

  static fromJson(json: unknown): TournamentGameDetail {
    const map = asObject(json, 'tournament game');
    // Built first but returned only after the checks below, so a wrong type in a field that isn't
    // kept still fails the reply. The teams and the stadium are required records, while score,
    // captain flag and tournament may be null.
    const detail = new TournamentGameDetail(
      required(readInt(map, 'id'), 'id'),
      readDateTime(map, 'date'),
      readString(map, 'score'),
      TournamentGameDetailTeam.fromJson(requiredObject(map, 'first_team_serialize')),
      TournamentGameDetailTeam.fromJson(requiredObject(map, 'second_team_serialize')),
      TournamentGameDetailStadium.fromJson(requiredObject(map, 'stadium_serialize')),
      requiredListOf(map, 'players', (item) => TournamentGameDetailPlayer.fromJson(item)),
      readBool(map, 'is_captain'),
      readRemainingTime(map),
      readInt(map, 'tournament'),
    );
    // Not kept, but a wrong type refuses the reply.
    const bestPlayer = readObject(map, 'best_player');
    // A null best player is normal and skipped; a present one must decode fully, although the
    // result is dropped.
    if (bestPlayer !== null) TournamentGameBestPlayerUser.fromJson(bestPlayer);
    readString(map, 'game_sheet');
    return detail;
  }
}

/** A team of a prognostic with its predicted goals. */
export class TournamentGamePrognosticTeam {
  /**
   * The predicted goals stay text and come from outside the team's own record.
   */
  constructor(
    readonly pk: number,
    readonly name: string | null,
    readonly avatar: string | null,
    readonly color: string | null,
    readonly predictedScore: string | null,
  ) {}

  /**
   * The caller passes the score in, because the reply holds both teams' goals in one text next to
   * the team records.
   */
  static fromJson(json: unknown, predictedScore: string | null): TournamentGamePrognosticTeam {
    const map = asObject(json, 'team');
    return new TournamentGamePrognosticTeam(
      required(readInt(map, 'id'), 'id'),
      readString(map, 'name'),
      readString(map, 'avatar'),
      readString(map, 'color'),
      predictedScore,
    );
  }
}

/** The signed-in user's prognostic for one game. */
export class TournamentGamePrognostic {
  constructor(
    readonly firstTeam: TournamentGamePrognosticTeam,
    readonly secondTeam: TournamentGamePrognosticTeam,
    /** "team_1", "draw" or "team_2"; null before any bet. */
    readonly bet: string | null,
  ) {}

  static fromJson(json: unknown): TournamentGamePrognostic {
    const map = asObject(json, 'prognostic');
    // Read without a type check, since textForm accepts whatever JSON value is there.
    const raw = ownValue(map, 'prognostic_serialize');
    let first: string | null = null;
    let second: string | null = null;
    // Without a prognostic both scores stay null, which differs from the empty text that a lone
    // "-" gives.
    if (raw !== undefined && raw !== null) {
      // "2-1" splits into "2" for the first team and "1" for the second. "21" has a single part
      // and throws, and in "2-1-3" the third part is ignored.
      const parts = textForm(raw).split('-');
      if (parts.length < 2) throw new DecodingError('"prognostic_serialize": no "-"');
      first = parts[0] ?? '';
      second = parts[1] ?? '';
    }
    // The order ties the parts to the teams: the part before the "-" goes with the first team's
    // record.
    const firstTeam = TournamentGamePrognosticTeam.fromJson(requiredObject(map, 'first_team_serialize'), first);
    const secondTeam = TournamentGamePrognosticTeam.fromJson(requiredObject(map, 'second_team_serialize'), second);
    return new TournamentGamePrognostic(firstTeam, secondTeam, readString(map, 'prognostic_bet_serialize'));
  }
}

/** A team with the players one can vote for. */
export class TournamentGameBestPlayerTeam {
  constructor(
    readonly pk: number,
    readonly name: string | null,
    readonly avatar: string | null,
    readonly players: readonly TournamentGameBestPlayerUser[],
  ) {}

  static fromJson(json: unknown): TournamentGameBestPlayerTeam {
    const map = asObject(json, 'team');
    // The candidates are required, so a team without that list fails the whole vote state.
    return new TournamentGameBestPlayerTeam(
      required(readInt(map, 'id'), 'id'),
      readString(map, 'name'),
      readString(map, 'avatar'),
      requiredListOf(map, 'players_serialize', (item) => TournamentGameBestPlayerUser.fromJson(item)),
    );
  }
}

/** The state of a game's best-player vote. */
export class TournamentGameBestPlayer {
  /**
   * The user's vote is a bare id while the designated player is a full record. The two are
   * independent, so either can be null without the other.
   */
  constructor(
    readonly firstTeam: TournamentGameBestPlayerTeam,
    readonly secondTeam: TournamentGameBestPlayerTeam,
    /** Whom the signed-in user voted for; null before voting. */
    readonly selectedUserPK: number | null,
    /** The designated best player; null while there is none. */
    readonly bestPlayerUser: TournamentGameBestPlayerUser | null,
  ) {}

  /**
   * Decodes both the reply to reading the vote and the reply to casting one, so after a vote the
   * caller gets a complete new state and needn't patch the old one.
   */
  static fromJson(json: unknown): TournamentGameBestPlayer {
    const map = asObject(json, 'best player state');
    const best = readObject(map, 'best_player_serialize');
    return new TournamentGameBestPlayer(
      TournamentGameBestPlayerTeam.fromJson(requiredObject(map, 'first_team_serialize')),
      TournamentGameBestPlayerTeam.fromJson(requiredObject(map, 'second_team_serialize')),
      readInt(map, 'selected_user'),
      best === null ? null : TournamentGameBestPlayerUser.fromJson(best),
    );
  }
}
