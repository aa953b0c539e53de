import { asObject, readBool, readInt, readListOf, readObject, readString, required } from '../../api/json';
import { readPage } from '../../api/page';
import type { InfiniteListItem, InfiniteListPage } from '../../widgets/infinite_list_model';

/** One row of the team list: picture, name, arrow. */
export class TeamListItem implements InfiniteListItem {
  readonly subtitle = null;
  readonly traillingTxt = null;
  readonly traillingBadge = false;
  readonly listItemKind = 'TeamListItem';

  constructor(
    readonly pk: number,
    readonly title: string,
    readonly avatar: string | null,
  ) {}

  static fromJson(json: unknown): TeamListItem {
    const map = asObject(json, 'team');
    // A row without an id could not open its team.
    return new TeamListItem(required(readInt(map, 'id'), 'id'), readString(map, 'name') ?? '', readString(map, 'avatar'));
  }
}

/** One page of the team list. */
export class TeamList implements InfiniteListPage {
  constructor(
    readonly itemList: readonly TeamListItem[],
    readonly total: number | null,
    readonly next: string | null,
  ) {}

  static fromJson(json: unknown): TeamList {
    const page = readPage(json, (item) => TeamListItem.fromJson(item));
    return new TeamList(page.results, page.count, page.next);
  }
}

/** A player who can be invited into a team; `pk` is the user id the invitation sends. */
export class TeamPlayerListItem {
  constructor(
    readonly pk: number,
    readonly name: string | null,
    readonly avatar: string | null,
  ) {}

  static fromJson(json: unknown): TeamPlayerListItem {
    const map = asObject(json, 'player');
    // Without an id the player could not be invited.
    return new TeamPlayerListItem(required(readInt(map, 'id'), 'id'), readString(map, 'name'), readString(map, 'avatar'));
  }
}

/** One page of invitable players. */
export class TeamPlayerList {
  constructor(
    readonly itemList: readonly TeamPlayerListItem[],
    readonly total: number | null,
    readonly next: string | null,
  ) {}

  static fromJson(json: unknown): TeamPlayerList {
    const page = readPage(json, (item) => TeamPlayerListItem.fromJson(item));
    return new TeamPlayerList(page.results, page.count, page.next);
  }

  /** The players already shown, in front of this page's own; `total` and `next` stay this page's. */
  insertAll(items: readonly TeamPlayerListItem[]): TeamPlayerList {
    return new TeamPlayerList([...items, ...this.itemList], this.total, this.next);
  }
}

/** The captain; a team without one has a captain "Inconnu" without id. */
export class TeamDetailCaptain {
  constructor(
    readonly pk: number | null,
    readonly name: string | null,
  ) {}

  static readonly unknownName = 'Inconnu';

  static fromJson(json: unknown): TeamDetailCaptain {
    const map = asObject(json, 'captain');
    return new TeamDetailCaptain(readInt(map, 'id'), readString(map, 'name'));
  }
}

/** A member: `pk` is the user id (removal), `player` the player-profile id (profile page). */
export class TeamDetailPlayer {
  constructor(
    readonly pk: number | null,
    readonly name: string | null,
    readonly avatar: string | null,
    readonly player: number | null,
  ) {}

  static fromJson(json: unknown): TeamDetailPlayer {
    const map = asObject(json, 'member');
    return new TeamDetailPlayer(readInt(map, 'id'), readString(map, 'name'), readString(map, 'avatar'), readInt(map, 'player'));
  }
}

export interface TeamDetailFields {
  readonly pk: number | null;
  readonly avatar: string | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly level: string | null;
  readonly availability: string | null;
  readonly schedule: string | null;
  readonly gameCount: number | null;
  readonly captain: TeamDetailCaptain;
  readonly playersSerialize: readonly TeamDetailPlayer[];
  readonly canDelete: boolean | null;
  readonly canAdd: boolean | null;
  readonly canRemove: boolean | null;
  readonly canLeave: boolean | null;
}

/** One team in full; the three captain's rights are copies of the one "is_captain" flag. */
export class TeamDetail implements TeamDetailFields {
  readonly pk: number | null;
  readonly avatar: string | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly level: string | null;
  readonly availability: string | null;
  readonly schedule: string | null;
  readonly gameCount: number | null;
  readonly captain: TeamDetailCaptain;
  readonly playersSerialize: readonly TeamDetailPlayer[];
  readonly canDelete: boolean | null;
  readonly canAdd: boolean | null;
  readonly canRemove: boolean | null;
  readonly canLeave: boolean | null;

  constructor(fields: TeamDetailFields) {
    this.pk = fields.pk;
    this.avatar = fields.avatar;
    this.name = fields.name;
    this.description = fields.description;
    this.level = fields.level;
    this.availability = fields.availability;
    this.schedule = fields.schedule;
    this.gameCount = fields.gameCount;
    this.captain = fields.captain;
    this.playersSerialize = fields.playersSerialize;
    this.canDelete = fields.canDelete;
    this.canAdd = fields.canAdd;
    this.canRemove = fields.canRemove;
    this.canLeave = fields.canLeave;
  }

  /** The same team with another picture. */
  withAvatar(avatar: string | null): TeamDetail {
    return new TeamDetail({ ...this, avatar });
  }

  static fromJson(json: unknown): TeamDetail {
    const map = asObject(json, 'team');
    const captain = readObject(map, 'captain');
    const isCaptain = readBool(map, 'is_captain');
    return new TeamDetail({
      pk: readInt(map, 'id'),
      avatar: readString(map, 'avatar'),
      name: readString(map, 'name'),
      description: readString(map, 'description'),
      level: readString(map, 'level'),
      availability: readString(map, 'availability'),
      schedule: readString(map, 'schedule'),
      gameCount: readInt(map, 'game_count'),
      captain: captain === null ? new TeamDetailCaptain(null, TeamDetailCaptain.unknownName) : TeamDetailCaptain.fromJson(captain),
      playersSerialize: required(
        readListOf(map, 'players_serialize', (item) => TeamDetailPlayer.fromJson(item)),
        'players_serialize',
      ),
      canDelete: isCaptain,
      canAdd: isCaptain,
      canRemove: isCaptain,
      canLeave: readBool(map, 'can_leave'),
    });
  }
}

/** The form of a new team; the picture is the file's bytes in standard base64. */
export class TeamCreate {
  constructor(
    readonly avatar: string | null,
    readonly name: string,
    readonly description: string,
    readonly level: string | null,
    readonly availability: string | null,
    readonly schedule: string | null,
  ) {}

  /** "avatar" only with a picture, never as null; then the five fields in this order. */
  toMap(): Record<string, string | null> {
    const map: Record<string, string | null> = {};
    if (this.avatar !== null) map.avatar = this.avatar;
    map.name = this.name;
    map.description = this.description;
    map.level = this.level;
    map.availability = this.availability;
    map.schedule = this.schedule;
    return map;
  }
}
