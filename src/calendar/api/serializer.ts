import { formatDayHeading, formatHm, readDateTime } from '../../api/date_time';
import { asObject, readInt, readString, required } from '../../api/json';
import { readPage } from '../../api/page';
import type { InfiniteListItem, InfiniteListPage } from '../../widgets/infinite_list_model';

// French is the app's one language: row times are formatted for it.
const rowLocale = 'fr';

/** One calendar entry: a game, a tournament game or a tournament. */
export class CalendarListItem implements InfiniteListItem {
  readonly traillingBadge = false;

  constructor(
    readonly pk: number,
    readonly title: string,
    readonly avatar: string | null,
    /** As sent, never reformatted. */
    readonly subtitle: string | null,
    readonly date: Date,
    /** "game", "tournamentgame", "tournament", or whatever else the server sent. */
    readonly type: string | null,
  ) {}

  /** The local time, except for tournaments, whose rows end with an arrow. */
  get traillingTxt(): string | null {
    return this.type === 'tournament' ? null : formatHm(this.date, rowLocale);
  }

  static fromJson(json: unknown): CalendarListItem {
    const map = asObject(json, 'entry');
    return new CalendarListItem(
      required(readInt(map, 'id'), 'id'),
      readString(map, 'c_title') ?? '',
      readString(map, 'c_avatar'),
      readString(map, 'c_subtitle'),
      readDateTime(map, 'c_date'),
      readString(map, 'c_type'),
    );
  }

  getGoupByValue(): string {
    return formatDayHeading(this.date);
  }
}

/** One page of the calendar. */
export class CalendarList implements InfiniteListPage {
  constructor(
    readonly itemList: readonly CalendarListItem[],
    readonly total: number | null,
    readonly next: string | null,
  ) {}

  static fromJson(json: unknown): CalendarList {
    const page = readPage(json, (item) => CalendarListItem.fromJson(item));
    return new CalendarList(page.results, page.count, page.next);
  }
}
