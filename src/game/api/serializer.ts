import { formatDayHeading, formatHm, readDateTime } from '../../api/date_time';
import { asObject, DecodingError, readBool, readInt, readListOf, readObject, readString, required } from '../../api/json';
import { readPage } from '../../api/page';
import type { InfiniteListItem, InfiniteListPage } from '../../widgets/infinite_list_model';

// French is the app's one language: row times are formatted for it.
const rowLocale = 'fr';

/** "01:30:00 - 10" → "Durée 01H30 - Prix 10€"; anything else cannot be a game's subtitle. */
export function gameSubtitle(text: string): string {
  const pieces = text.split(' - ');
  if (pieces.length < 2 || pieces[0]!.length < 5) throw new DecodingError('"c_subtitle": not a duration and a price');
  const duration = pieces[0]!.slice(0, 5).replace(':', 'H');
  return `Durée ${duration} - Prix ${pieces[1]!}€`;
}

/** One row of the game list: a game or a tournament game, grouped by local day. */
export class GameListItem implements InfiniteListItem {
  readonly traillingBadge = false;

  constructor(
    readonly pk: number,
    readonly title: string,
    readonly avatar: string | null,
    readonly subtitle: string | null,
    readonly traillingTxt: string,
    readonly date: Date,
    /** "game", "tournamentgame", or whatever else the server sent. */
    readonly type: string | null,
  ) {}

  static fromJson(json: unknown): GameListItem {
    const map = asObject(json, 'game');
    const date = readDateTime(map, 'c_date');
    const type = readString(map, 'c_type');
    const rawSubtitle = readString(map, 'c_subtitle');
    const subtitle = type === 'game' ? gameSubtitle(required(rawSubtitle, 'c_subtitle')) : rawSubtitle;
    return new GameListItem(
      required(readInt(map, 'id'), 'id'),
      readString(map, 'c_title') ?? '',
      readString(map, 'c_avatar'),
      subtitle,
      formatHm(date, rowLocale),
      date,
      type,
    );
  }

  getGoupByValue(): string {
    return formatDayHeading(this.date);
  }
}

/** One page of the game list. */
export class GameList implements InfiniteListPage {
  constructor(
    readonly itemList: readonly GameListItem[],
    readonly total: number | null,
    readonly next: string | null,
  ) {}

  static fromJson(json: unknown): GameList {
    const page = readPage(json, (item) => GameListItem.fromJson(item));
    return new GameList(page.results, page.count, page.next);
  }
}

/** A player who can be invited into a game; `pk` is the user id the invitation sends. */
export class GamePlayerListItem {
  constructor(
    readonly pk: number,
    readonly name: string | null,
    readonly avatar: string | null,
  ) {}

  static fromJson(json: unknown): GamePlayerListItem {
    const map = asObject(json, 'player');
    // Without an id the player could not be invited.
    return new GamePlayerListItem(required(readInt(map, 'id'), 'id'), readString(map, 'name'), readString(map, 'avatar'));
  }
}

/** One page of invitable players; the invitation screen holds one and grows it with `insertAll`. */
export class GamePlayerList {
  constructor(
    readonly itemList: GamePlayerListItem[],
    readonly total: number | null,
    readonly next: string | null,
  ) {}

  static fromJson(json: unknown): GamePlayerList {
    const page = readPage(json, (item) => GamePlayerListItem.fromJson(item));
    return new GamePlayerList(page.results, page.count, page.next);
  }

  /** Puts the rows already shown in front of this page's own; `total` and `next` stay this page's. */
  insertAll(items: readonly GamePlayerListItem[]): void {
    this.itemList.unshift(...items);
  }
}

/** The venue of a game. */
export class GameDetailStadium {
  constructor(
    readonly pk: number,
    readonly name: string | null,
    readonly avatar: string | null,
    readonly description: string | null,
    readonly address: string | null,
    readonly bus: string | null,
    readonly train: string | null,
    readonly subway: string | null,
    /** Amenity keys, such as "wifi"; empty when the server sent none. */
    readonly informations: readonly string[],
  ) {}

  static fromJson(json: unknown): GameDetailStadium {
    const map = asObject(json, 'stadium');
    const informations =
      readListOf(map, 'informations', (value) => {
        if (typeof value !== 'string') throw new DecodingError('"informations": expected texts');
        return value;
      }) ?? [];
    return new GameDetailStadium(
      required(readInt(map, 'id'), 'id'),
      readString(map, 'name'),
      readString(map, 'avatar'),
      readString(map, 'description'),
      readString(map, 'address'),
      readString(map, 'bus'),
      readString(map, 'train'),
      readString(map, 'subway'),
      informations,
    );
  }
}

/** The organizer; `pk` is a user id. */
export class GameDetailCreator {
  constructor(
    readonly pk: number | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: unknown): GameDetailCreator {
    const map = asObject(json, 'creator');
    return new GameDetailCreator(readInt(map, 'id'), readString(map, 'name'));
  }
}

/** A participant: `pk` is the user id (removal, organizer mark), `player` the player-profile id (profile page). */
export class GameDetailPlayer {
  constructor(
    readonly pk: number,
    readonly name: string | null,
    readonly avatar: string | null,
    /** null: no profile to open. */
    readonly player: number | null,
  ) {}

  static fromJson(json: unknown): GameDetailPlayer {
    const map = asObject(json, 'participant');
    return new GameDetailPlayer(required(readInt(map, 'id'), 'id'), readString(map, 'name'), readString(map, 'avatar'), readInt(map, 'player'));
  }
}

export interface GameDetailFields {
  readonly pk: number;
  readonly date: Date;
  readonly price: string | null;
  readonly maxPlayers: number | null;
  readonly stadiumSerialize: GameDetailStadium;
  readonly playersSerialize: readonly GameDetailPlayer[];
  readonly creator: GameDetailCreator;
  readonly canDelete: boolean;
  readonly canAdd: boolean;
  readonly canRemove: boolean;
  readonly canJoin: boolean;
  readonly canLeave: boolean;
}

/** One game in full, with the signed-in user's five rights on it. */
export class GameDetail implements GameDetailFields {
  readonly pk: number;
  readonly date: Date;
  readonly price: string | null;
  readonly maxPlayers: number | null;
  readonly stadiumSerialize: GameDetailStadium;
  readonly playersSerialize: readonly GameDetailPlayer[];
  readonly creator: GameDetailCreator;
  readonly canDelete: boolean;
  readonly canAdd: boolean;
  readonly canRemove: boolean;
  readonly canJoin: boolean;
  readonly canLeave: boolean;

  constructor(fields: GameDetailFields) {
    this.pk = fields.pk;
    this.date = fields.date;
    this.price = fields.price;
    this.maxPlayers = fields.maxPlayers;
    this.stadiumSerialize = fields.stadiumSerialize;
    this.playersSerialize = fields.playersSerialize;
    this.creator = fields.creator;
    this.canDelete = fields.canDelete;
    this.canAdd = fields.canAdd;
    this.canRemove = fields.canRemove;
    this.canJoin = fields.canJoin;
    this.canLeave = fields.canLeave;
  }

  /** The capacity (11 when the server sets none) less the participants; 0 or below when full. */
  get placesLeft(): number {
    return (this.maxPlayers ?? 11) - this.playersSerialize.length;
  }

  static fromJson(json: unknown): GameDetail {
    const map = asObject(json, 'game');
    const date = readDateTime(map, 'date');
    const stadium = GameDetailStadium.fromJson(required(readObject(map, 'stadium_serialize'), 'stadium_serialize'));
    const players = required(
      readListOf(map, 'players_serialize', (item) => GameDetailPlayer.fromJson(item)),
      'players_serialize',
    );
    const creator = GameDetailCreator.fromJson(required(readObject(map, 'creator'), 'creator'));
    // A right the server left out would leave a control in doubt: the detail is refused.
    const right = (key: string) => required(readBool(map, key), key);
    return new GameDetail({
      pk: required(readInt(map, 'id'), 'id'),
      date,
      price: readString(map, 'price'),
      maxPlayers: readInt(map, 'max_players'),
      stadiumSerialize: stadium,
      playersSerialize: players,
      creator,
      canDelete: right('can_delete'),
      canAdd: right('can_add'),
      canRemove: right('can_remove'),
      canJoin: right('can_join'),
      canLeave: right('can_leave'),
    });
  }
}

/** The reward text of a reply, when it holds one; a "pannas" of another type is refused. */
export function pannasOf(json: unknown): string | null {
  return readString(asObject(json), 'pannas');
}
