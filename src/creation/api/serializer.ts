import { formatServerDateTime } from '../../api/date_time';
import { asObject, DecodingError, readInt, readListOf, readString, required, type JsonObject } from '../../api/json';
import { readPage } from '../../api/page';

function readRequiredTexts(map: JsonObject, key: string): string[] {
  const list = readListOf(map, key, (value) => {
    if (typeof value !== 'string') throw new DecodingError(`"${key}": expected texts`);
    return value;
  });
  return required(list, key);
}

/** One venue of the wizard's strips. */
export class StadiumListItem {
  constructor(
    readonly pk: number | null,
    readonly name: string | null,
    readonly avatar: string | null,
    readonly phone: string | null,
  ) {}

  static fromJson(json: unknown): StadiumListItem {
    const map = asObject(json, 'stadium');
    return new StadiumListItem(readInt(map, 'id'), readString(map, 'name'), readString(map, 'avatar'), readString(map, 'phone'));
  }
}

/** One page of venues of one surface; the wizard keeps the latest, grown with `insertAll`. */
export class StadiumList {
  constructor(
    readonly itemList: StadiumListItem[],
    readonly total: number | null,
    readonly next: string | null,
  ) {}

  static fromJson(json: unknown): StadiumList {
    const page = readPage(json, (item) => StadiumListItem.fromJson(item));
    return new StadiumList(page.results, page.count, page.next);
  }

  /** Puts the venues already shown in front of this page's own; `total` and `next` stay this page's. */
  insertAll(items: readonly StadiumListItem[]): void {
    this.itemList.unshift(...items);
  }
}

/** The detail of one venue. */
export class StadiumDetail {
  constructor(
    readonly pk: number | null,
    readonly name: string | null,
    readonly avatar: string | null,
    readonly description: string | null,
    /** "" stands for a missing price. */
    readonly price: string | null,
    readonly address: string | null,
    readonly phone: string | null,
    readonly bus: string | null,
    readonly train: string | null,
    readonly subway: string | null,
    /** Amenity keys in the server's order, unknown ones included. */
    readonly informations: readonly string[],
    readonly cityName: string | null,
  ) {}

  static fromJson(json: unknown): StadiumDetail {
    const map = asObject(json, 'stadium');
    return new StadiumDetail(
      readInt(map, 'id'),
      readString(map, 'name'),
      readString(map, 'avatar'),
      readString(map, 'description'),
      readString(map, 'price'),
      readString(map, 'address'),
      readString(map, 'phone'),
      readString(map, 'bus'),
      readString(map, 'train'),
      readString(map, 'subway'),
      readRequiredTexts(map, 'informations'),
      readString(map, 'city_name'),
    );
  }
}

/** The organiser's own field, texts as typed. */
export class GameCreateCustomStadium {
  constructor(
    readonly name: string,
    readonly description: string,
    readonly address: string,
  ) {}

  toMap(): Record<string, string> {
    return { name: this.name, description: this.description, address: this.address };
  }
}

/** The creation request; exactly one of `stadium` and `customStadium` is set. */
export class GameCreate {
  constructor(
    /** A moment; sent in UTC. */
    readonly date: Date,
    readonly stadium: number | null,
    readonly customStadium: GameCreateCustomStadium | null,
    readonly price: string,
    readonly maxPlayers: string,
    readonly duration: string,
    readonly isPublic: boolean,
  ) {}

  /** The body, keys in the server's order; the custom field travels as JSON text, not as an object. */
  toMap(): Record<string, unknown> {
    return {
      date: formatServerDateTime(this.date),
      stadium: this.stadium,
      custom_stadium: this.customStadium === null ? null : JSON.stringify(this.customStadium.toMap()),
      price: this.price,
      max_players: this.maxPlayers,
      duration: this.duration,
      is_public: this.isPublic,
    };
  }
}
