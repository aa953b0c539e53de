/** One server item as the endless list reads it. */
export interface InfiniteListItem {
  /** Id of the item ("id"). */
  readonly pk: number;
  readonly title: string;
  /** Address of the row's picture. */
  readonly avatar: string | null;
  readonly subtitle: string | null;
  /** Text at the right end of the row; null shows an arrow. */
  readonly traillingTxt: string | null;
  /** Bold row with a dot under its trailing text. */
  readonly traillingBadge: boolean;
  /** Heading of the item's group; called only in grouped lists. */
  getGoupByValue?(): string;
  /**
   * The record's kind, for the picture of a row without `avatar`:
   * "PlayerListItem" and "ChatListItem" rows show the default avatar, others the grey picture.
   */
  readonly listItemKind?: string;
}

/** One server page: {"results", "count", "next"}. */
export interface InfiniteListPage {
  readonly itemList: readonly InfiniteListItem[];
  /** Items of the whole collection; null when the server did not say. */
  readonly total: number | null;
  /** Full address of the next page; null on the last page. */
  readonly next: string | null;
}

/** An item row. */
export class Item {
  constructor(
    readonly pk: number,
    readonly avatar: string | null,
    readonly title: string,
    readonly subtitle: string | null,
    readonly trailingTxt: string | null,
    readonly trailingBadge: boolean,
    /** First row of the list, or first row after a heading. */
    readonly isFirst: boolean,
    readonly originalItem: InfiniteListItem,
  ) {}
}

/** A heading row of a grouped list. */
export class Header {
  constructor(readonly title: string) {}
}

export type RowValue = Item | Header;

/** One prepared row: waits for its page, then holds its value or the failure. */
export class RowCompleter {
  private state: { value: RowValue } | { failed: true } | null = null;

  get isCompleted(): boolean {
    return this.state != null;
  }

  /** The row's value; null while it waits or after a failure. */
  get value(): RowValue | null {
    return this.state != null && 'value' in this.state ? this.state.value : null;
  }

  get failed(): boolean {
    return this.state != null && 'failed' in this.state;
  }

  complete(value: RowValue): void {
    if (this.state) throw new Error('Row already completed');
    this.state = { value };
  }

  completeError(): void {
    if (!this.state) this.state = { failed: true };
  }
}

/** One page; `signal` fires when the list resets or closes, so the request ends with it. */
export type FetchPage = (next: string | null, signal: AbortSignal) => Promise<InfiniteListPage>;

const rowsPerBatch = 20;

/** Rows that show the default avatar when they have no picture of their own. */
const personRowKinds: ReadonlySet<string> = new Set(['PlayerListItem', 'ChatListItem']);

export const defaultAvatarAsset = 'assets/img/default-avatar.png';
export const greyPictureAsset = 'assets/img/grey-picture.png';

/** The picture a default row shows when its item has no `avatar`. */
export function fallbackPictureOf(item: InfiniteListItem): string {
  return item.listItemKind != null && personRowKinds.has(item.listItemKind) ? defaultAvatarAsset : greyPictureAsset;
}

function checkPage(page: InfiniteListPage): void {
  if (page == null || typeof page !== 'object') throw new TypeError('Not a page');
  if (!Array.isArray(page.itemList)) throw new TypeError('The page has no item list');
  if (page.total !== null && (!Number.isInteger(page.total) || page.total < 0)) throw new TypeError('The total is not a count');
  if (page.next != null && typeof page.next !== 'string') throw new TypeError('The next page is not an address');
}

/**
 * The rows of the endless list: prepared 20 at a time, filled by one page
 * request per batch, with heading rows inserted where the group changes.
 */
export class InfiniteListRows {
  rows: RowCompleter[] = [];
  /** Rows shown; 0 = empty collection, -1 = failure. */
  rowCount = rowsPerBatch;
  headerCount = 0;
  next: string | null = null;
  lastGroup: string | null = null;
  readonly batchSize = rowsPerBatch;

  /** Bumped by every reset: replies of an older load are dropped. */
  private load = 0;
  private batchInFlight = false;
  private pagesLoaded = 0;
  private shown = true;
  private requests = new AbortController();

  constructor(
    private readonly fetchPage: () => FetchPage,
    private readonly grouped: boolean,
    /** Rebuild request. */
    private readonly onChange: () => void,
  ) {}

  /** The list has closed: its requests end. */
  dispose(): void {
    this.requests.abort();
  }

  /** Whether the list is on screen; replies arriving while it is not change nothing. */
  setShown(shown: boolean): void {
    this.shown = shown;
  }

  /**
   * Row step, for a row that is being built. A batch is prepared when the row
   * lies beyond the prepared rows. It always starts at the first unprepared row
   * and waits for the batch in flight: pages come one after the other through
   * "next", so a row reached by a jump is filled once the pages before it are in.
   */
  loadItem(index: number): RowCompleter | null {
    if (this.rowCount <= 0) return null;
    if (index >= this.rows.length && !this.batchInFlight) this.prepareBatch(this.rows.length);
    return this.rows[index] ?? null;
  }

  /** Drops every row and starts again from the first page. */
  reset(): void {
    this.requests.abort();
    this.requests = new AbortController();
    this.load++;
    this.batchInFlight = false;
    this.pagesLoaded = 0;
    this.rows = [];
    this.rowCount = rowsPerBatch;
    this.next = null;
    this.lastGroup = null;
    this.headerCount = 0;
    this.onChange();
  }

  private prepareBatch(start: number): void {
    const size = Math.min(this.rowCount - start, this.batchSize);
    if (size <= 0) return;
    // The last page said there is none after it: asking again would bring the first page.
    if (this.pagesLoaded > 0 && this.next == null) return;
    for (let k = 0; k < size; k++) this.rows.push(new RowCompleter());
    this.batchInFlight = true;
    const load = this.load;
    // Replies of an older load, or arriving while the list is off screen, change nothing.
    const current = () => load === this.load && this.shown;
    let request: Promise<InfiniteListPage>;
    try {
      request = this.fetchPage()(this.next, this.requests.signal);
    } catch (error) {
      request = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    request.then(
      (page) => {
        if (!current()) return;
        this.batchInFlight = false;
        try {
          this.pageStep(page, start);
        } catch {
          this.failureStep(start);
        }
      },
      () => {
        if (!current()) return;
        this.batchInFlight = false;
        this.failureStep(start);
      },
    );
  }

  /**
   * The page's rows take the places prepared for them, and as many more as it carries;
   * places it leaves empty go, so the next page starts right after its last row.
   */
  private pageStep(page: InfiniteListPage, start: number): void {
    checkPage(page);
    const prepared = this.rows;
    const rows = prepared.slice(0, start);
    let reused = start;
    const place = () => prepared[reused++] ?? new RowCompleter();
    let headings = 0;
    let first = start === 0;
    for (const item of page.itemList) {
      if (this.grouped) {
        if (typeof item.getGoupByValue !== 'function') throw new TypeError('Grouped item without a group');
        const group = item.getGoupByValue();
        if (group !== this.lastGroup) {
          const heading = new RowCompleter();
          heading.complete(new Header(group));
          rows.push(heading);
          this.lastGroup = group;
          headings++;
          first = true;
        }
      }
      const row = place();
      row.complete(new Item(item.pk, item.avatar, item.title, item.subtitle, item.traillingTxt, item.traillingBadge, first, item));
      rows.push(row);
      first = false;
    }
    this.rows = rows;
    this.pagesLoaded++;
    this.headerCount += headings;
    this.next = page.next ?? null;
    if (this.next == null) {
      // The last page ends the list at its last row, whatever "count" promised.
      this.rowCount = rows.length;
    } else {
      // Without a count, or with one the rows have outgrown, one more batch is promised.
      const promised = page.total === null ? 0 : this.headerCount + page.total;
      this.rowCount = promised > rows.length ? promised : rows.length + this.batchSize;
    }
    this.onChange();
  }

  /** A failed first page fails the list; a later one keeps the rows shown and ends them with one failure row. */
  private failureStep(start: number): void {
    for (let k = start; k < this.rows.length; k++) this.rows[k]?.completeError();
    if (start === 0) {
      this.rowCount = -1;
    } else {
      this.rows.splice(start + 1);
      this.rowCount = this.rows.length;
    }
    this.onChange();
  }
}
