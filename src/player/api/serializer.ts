import { asObject, readInt, readString, required } from '../../api/json';
import { readPage } from '../../api/page';
import type { InfiniteListItem, InfiniteListPage } from '../../widgets/infinite_list_model';

/** The own profile, read short: the list needs only the city's id. */
export class Profile {
  constructor(
    readonly pk: number | null,
    readonly name: string | null,
    readonly city: number | null,
  ) {}

  static fromJson(json: unknown): Profile {
    const map = asObject(json, 'profile');
    return new Profile(readInt(map, 'id'), readString(map, 'name'), readInt(map, 'city'));
  }
}

/** A player's short identity. */
export class PlayerDetail {
  constructor(
    readonly pk: number | null,
    readonly avatar: string | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: unknown): PlayerDetail {
    const map = asObject(json, 'player');
    const detail = new PlayerDetail(readInt(map, 'id'), readString(map, 'avatar'), readString(map, 'name'));
    // Not kept, but a reply with the wrong types is refused.
    for (const key of ['description', 'level', 'position', 'surface', 'availability', 'schedule']) readString(map, key);
    readInt(map, 'game_count');
    return detail;
  }
}

/** One row of the player list. */
export class PlayerListItem implements InfiniteListItem {
  readonly traillingTxt = null;
  readonly traillingBadge = false;
  /** Rows without a picture show the default avatar. */
  readonly listItemKind = 'PlayerListItem';

  constructor(
    readonly pk: number,
    readonly title: string,
    readonly avatar: string | null,
    /** The server's raw keys, "position - level", "/" for a missing one. */
    readonly subtitle: string,
    /** The raw keys themselves, for the screen to show their labels. */
    readonly position: string | null = null,
    readonly level: string | null = null,
  ) {}

  /** The same row with its subtitle in the option tables' labels; an unknown key shows as sent. */
  labelled(positions: ReadonlyMap<string, string>, levels: ReadonlyMap<string, string>): PlayerListItem {
    const label = (table: ReadonlyMap<string, string>, key: string | null) => (key === null ? '/' : (table.get(key) ?? key));
    return new PlayerListItem(
      this.pk,
      this.title,
      this.avatar,
      `${label(positions, this.position)} - ${label(levels, this.level)}`,
      this.position,
      this.level,
    );
  }

  static fromJson(json: unknown): PlayerListItem {
    const map = asObject(json, 'player');
    // A row without an id could not open its profile.
    const pk = required(readInt(map, 'id'), 'id');
    const title = readString(map, 'name') ?? '';
    const avatar = readString(map, 'avatar');
    const position = readString(map, 'position');
    const level = readString(map, 'level');
    return new PlayerListItem(pk, title, avatar, `${position ?? '/'} - ${level ?? '/'}`, position, level);
  }
}

/** One page of the player list. */
export class PlayerList implements InfiniteListPage {
  constructor(
    readonly itemList: readonly PlayerListItem[],
    readonly total: number | null,
    readonly next: string | null,
  ) {}

  static fromJson(json: unknown): PlayerList {
    const page = readPage(json, (item) => PlayerListItem.fromJson(item), { rowsMayBeMissing: true });
    return new PlayerList(page.results, page.count, page.next);
  }
}
