import { DecodingError, asObject, readBool, readInt, readObject, readString, type JsonObject } from '../../api/json';
import { log } from '../../platform/log';

/** A time of day, as the profile's schedule bounds hold it. */
export class TimeOfDay {
  constructor(
    readonly hour: number,
    readonly minute: number,
  ) {}

  /** "H:M", without leading zeros: 9 h 5 min is "9:5". */
  toText(): string {
    return `${this.hour}:${this.minute}`;
  }
}

const decimal = /^[+-]?[0-9]+$/;

function readDecimal(part: string | undefined): number | null {
  if (part === undefined || !decimal.test(part)) return null;
  return Number.parseInt(part, 10);
}

/**
 * "18:30:00" reads as 18 h 30 (seconds are ignored); a part that is not a
 * number ("18:xx") or a value out of a day's range gives no time; a value
 * without ":" fails the reply.
 */
export function readTimeOfDay(map: JsonObject, key: string): TimeOfDay | null {
  const text = readString(map, key);
  if (text === null) return null;
  if (!text.includes(':')) throw new DecodingError(`"${key}": expected a time of day`);
  const [hourText, minuteText] = text.split(':');
  const hour = readDecimal(hourText);
  const minute = readDecimal(minuteText);
  if (hour === null || minute === null) return null;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return null;
  return new TimeOfDay(hour, minute);
}

/** A city of the profile's city picker. */
export class City {
  constructor(
    readonly pk: number | null,
    readonly name: string | null,
    readonly avatar: string | null,
  ) {}

  /** null, or an empty object, is no city. */
  static fromJson(json: unknown): City | null {
    if (json === null || json === undefined) return null;
    const map = asObject(json, 'city');
    log(`city ${JSON.stringify(map)}`);
    if (Object.keys(map).length === 0) return null;
    const pk = readInt(map, 'id');
    const name = readString(map, 'name');
    const avatar = readString(map, 'avatar');
    // Checked for its type, not kept.
    readString(map, 'currency_symbol');
    return new City(pk, name, avatar);
  }
}

/** The cities of a reply's "results", in the server's order. */
export class CityList {
  constructor(readonly results: readonly City[]) {}

  static fromJson(json: unknown): CityList {
    const map = asObject(json, 'cities');
    const list = map.results;
    if (!Array.isArray(list)) throw new DecodingError('"results": expected an array');
    // An empty entry is no city: nothing to offer for it.
    const cities = list.map((item) => City.fromJson(item)).filter((city): city is City => city !== null);
    return new CityList(cities);
  }
}

/** The fields of a Profile; any left out is null. */
export interface ProfileFields {
  pk?: number | null;
  avatar?: string | null;
  name?: string | null;
  description?: string | null;
  level?: string | null;
  position?: string | null;
  surface?: string | null;
  availability?: string | null;
  schedule?: string | null;
  scheduleStart?: TimeOfDay | null;
  scheduleEnd?: TimeOfDay | null;
  card?: string | null;
  city?: City | null;
  gender?: string | null;
  pannas?: number | null;
  height?: number | null;
  weight?: number | null;
  strongFeet?: string | null;
  note?: number | null;
  profileCompleted?: boolean | null;
  profileCompletionStatus?: number | null;
  numberAttributes?: number | null;
  numberMVP?: number | null;
  numberGames?: number | null;
}

/** The body of a profile update, keys in sending order. */
export type ProfileMap = Record<string, string | number | null>;

/** A player's full profile. */
export class Profile {
  readonly pk: number | null;
  /** A picture address as read; a new picture's base64 text; "" for an unchanged picture. */
  readonly avatar: string | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly level: string | null;
  readonly position: string | null;
  readonly surface: string | null;
  readonly availability: string | null;
  readonly schedule: string | null;
  readonly scheduleStart: TimeOfDay | null;
  readonly scheduleEnd: TimeOfDay | null;
  readonly card: string | null;
  readonly city: City | null;
  readonly gender: string | null;
  readonly pannas: number | null;
  readonly height: number | null;
  readonly weight: number | null;
  readonly strongFeet: string | null;
  /** The average rating other players gave, 0 to 5. */
  readonly note: number | null;
  /** The reward for a complete profile was already earned. */
  readonly profileCompleted: boolean | null;
  readonly profileCompletionStatus: number | null;
  readonly numberAttributes: number | null;
  readonly numberMVP: number | null;
  readonly numberGames: number | null;

  constructor(fields: ProfileFields = {}) {
    this.pk = fields.pk ?? null;
    this.avatar = fields.avatar ?? null;
    this.name = fields.name ?? null;
    this.description = fields.description ?? null;
    this.level = fields.level ?? null;
    this.position = fields.position ?? null;
    this.surface = fields.surface ?? null;
    this.availability = fields.availability ?? null;
    this.schedule = fields.schedule ?? null;
    this.scheduleStart = fields.scheduleStart ?? null;
    this.scheduleEnd = fields.scheduleEnd ?? null;
    this.card = fields.card ?? null;
    this.city = fields.city ?? null;
    this.gender = fields.gender ?? null;
    this.pannas = fields.pannas ?? null;
    this.height = fields.height ?? null;
    this.weight = fields.weight ?? null;
    this.strongFeet = fields.strongFeet ?? null;
    this.note = fields.note ?? null;
    this.profileCompleted = fields.profileCompleted ?? null;
    this.profileCompletionStatus = fields.profileCompletionStatus ?? null;
    this.numberAttributes = fields.numberAttributes ?? null;
    this.numberMVP = fields.numberMVP ?? null;
    this.numberGames = fields.numberGames ?? null;
  }

  static fromJson(json: unknown): Profile {
    const map = asObject(json, 'profile');
    return new Profile({
      pk: readInt(map, 'id'),
      avatar: readString(map, 'avatar'),
      name: readString(map, 'name') ?? '',
      description: readString(map, 'description'),
      level: readString(map, 'level'),
      position: readString(map, 'position'),
      surface: readString(map, 'surface'),
      availability: readString(map, 'availability'),
      schedule: readString(map, 'schedule'),
      scheduleStart: readTimeOfDay(map, 'schedule_start'),
      scheduleEnd: readTimeOfDay(map, 'schedule_end'),
      card: readString(map, 'card'),
      city: City.fromJson(readObject(map, 'city_detail')),
      gender: readString(map, 'gender'),
      pannas: readInt(map, 'pannas'),
      height: readInt(map, 'height'),
      weight: readInt(map, 'weight'),
      strongFeet: readString(map, 'strong_feet'),
      note: readInt(map, 'get_average_note'),
      profileCompleted: readBool(map, 'profile_completed'),
      profileCompletionStatus: readInt(map, 'get_profile_completion_status'),
      numberAttributes: readInt(map, 'get_number_attributes'),
      numberMVP: readInt(map, 'get_number_mvp'),
      numberGames: readInt(map, 'get_number_games'),
    });
  }

  /** True when no field that an update writes is set, the gender apart. */
  private writesNothingButGender(): boolean {
    return (
      this.name === null &&
      this.description === null &&
      (this.avatar === null || this.avatar === '') &&
      this.level === null &&
      this.position === null &&
      this.surface === null &&
      this.availability === null &&
      this.schedule === null &&
      this.scheduleStart === null &&
      this.scheduleEnd === null &&
      this.city === null &&
      this.height === null &&
      this.weight === null &&
      this.strongFeet === null
    );
  }

  /**
   * The body of an update. A record holding a gender alone (the gender
   * dialog's) writes that key alone, and an empty record an empty object, so
   * that neither clears the rest of the profile.
   */
  toMap(): ProfileMap {
    if (this.writesNothingButGender()) return this.gender === null ? {} : { gender: this.gender };
    const map: ProfileMap = {};
    map.name = this.name;
    map.description = this.description;
    if (this.avatar !== null && this.avatar !== '') map.avatar = this.avatar;
    map.level = this.level;
    map.position = this.position;
    map.surface = this.surface;
    map.availability = this.availability;
    map.schedule = this.schedule;
    if (this.scheduleStart !== null) map.schedule_start = this.scheduleStart.toText();
    if (this.scheduleEnd !== null) map.schedule_end = this.scheduleEnd.toText();
    if (this.city !== null) map.city = this.city.pk;
    if (this.gender !== null) map.gender = this.gender;
    map.height = this.height;
    map.weight = this.weight;
    map.strong_feet = this.strongFeet;
    return map;
  }
}
