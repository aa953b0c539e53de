import { asObject, readBool, readInt, readObject, readString, required } from '../../api/json';
import { readPage } from '../../api/page';
import { formatDayHeading, formatHm, readDateTime } from '../../api/date_time';
import type { InfiniteListItem, InfiniteListPage } from '../../widgets/infinite_list_model';

const dayMs = 24 * 60 * 60 * 1000;

/** Whole days between two moments, truncated toward zero. */
export function wholeDaysBetween(a: Date, b: Date): number {
  return Math.trunc((a.getTime() - b.getTime()) / dayMs);
}

/** One row of the chat tab: a chat, or an invitation into a game or a team. */
export class ChatListItem implements InfiniteListItem {
  /** Rows without a picture show the default avatar. */
  readonly listItemKind = 'ChatListItem';

  constructor(
    readonly pk: number,
    readonly title: string,
    readonly avatar: string | null,
    readonly subtitle: string | null,
    readonly traillingTxt: string | null,
    readonly traillingBadge: boolean,
    /** The game's or team's id the invitation joins; null for a chat. */
    readonly invitId: number | null,
    /** "game" or "team": what an invitation joins. */
    readonly type: string | null,
  ) {}

  get isInvitation(): boolean {
    return this.invitId !== null;
  }

  /** `now` and `localeName` only matter for the last post's time. */
  static fromJson(json: unknown, now: Date = new Date(), localeName = 'fr'): ChatListItem {
    const map = asObject(json, 'chat');
    const pk = required(readInt(map, 'id'), 'id');
    const serverTitle = readString(map, 'title');
    const avatar = readString(map, 'avatar');
    const badge = readBool(map, 'new') ?? false;
    const invitId = readInt(map, 'invit_id');
    const type = readString(map, 'type');
    readInt(map, 'new_messages');
    const lastPost = readObject(map, 'last_post');
    let lastText: string | null = null;
    let lastTime: string | null = null;
    if (lastPost !== null) {
      lastText = readString(lastPost, 'text');
      const created = readDateTime(lastPost, 'created');
      lastTime = wholeDaysBetween(now, created) === 0 ? formatHm(created, localeName) : formatDayHeading(created);
    }
    if (invitId !== null) {
      return new ChatListItem(pk, 'Invitation', avatar, `Rejoindre ${serverTitle ?? ''} ?`, lastTime, badge, invitId, type);
    }
    return new ChatListItem(pk, serverTitle ?? '', avatar, lastText, lastTime, badge, null, type);
  }
}

/** One page of the chat tab. */
export class ChatList implements InfiniteListPage {
  constructor(
    readonly itemList: readonly ChatListItem[],
    readonly total: number | null,
    readonly next: string | null,
  ) {}

  static fromJson(json: unknown, now: Date = new Date(), localeName = 'fr'): ChatList {
    const page = readPage(json, (item) => ChatListItem.fromJson(item, now, localeName));
    return new ChatList(page.results, page.count, page.next);
  }
}

/** The header of one chat: what opens it, and who the signed-in user is in it. */
export class ChatDetail {
  constructor(
    readonly pk: number,
    /** The name shown as the chat's title. */
    readonly name: string | null,
    /** User id of the signed-in user, to tell the own messages. */
    readonly currentUserPK: number | null = null,
  ) {}

  static fromJson(json: unknown): ChatDetail {
    const map = asObject(json, 'chat');
    return new ChatDetail(required(readInt(map, 'id'), 'id'), readString(map, 'name'), readInt(map, 'current_user'));
  }
}

/** The author of a message. */
export class ChatDetailMessageUser {
  constructor(
    readonly pk: number | null,
    readonly name: string | null,
    readonly avatar: string | null,
  ) {}

  static fromJson(json: unknown): ChatDetailMessageUser {
    const map = asObject(json, 'user');
    return new ChatDetailMessageUser(readInt(map, 'id'), readString(map, 'name'), readString(map, 'avatar'));
  }
}

/** One message, from a history page or a live frame. */
export class ChatDetailMessageItem {
  constructor(
    readonly pk: number | null,
    readonly text: string,
    readonly userSerialize: ChatDetailMessageUser,
    readonly created: Date,
  ) {}

  static fromJson(json: unknown): ChatDetailMessageItem {
    const map = asObject(json, 'message');
    const pk = readInt(map, 'id');
    const text = readString(map, 'text') ?? '';
    const user = ChatDetailMessageUser.fromJson(required(readObject(map, 'user_serialize'), 'user_serialize'));
    return new ChatDetailMessageItem(pk, text, user, readDateTime(map, 'created'));
  }
}

/** One page of a chat's messages, newest first. */
export class ChatDetailMessageList {
  constructor(
    readonly itemList: readonly ChatDetailMessageItem[],
    readonly total: number | null,
    readonly next: string | null,
  ) {}

  static fromJson(json: unknown): ChatDetailMessageList {
    const page = readPage(json, (item) => ChatDetailMessageItem.fromJson(item));
    return new ChatDetailMessageList(page.results, page.count, page.next);
  }
}
