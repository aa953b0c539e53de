import { asObject, readInt, readListOf, readString, required } from './json';

/** One page of a list, as every paged reply holds it: {"count", "next", "results"}. */
export interface Page<T> {
  /** The page's rows, each read by the list's own item reader, in the server's order. */
  readonly results: T[];
  /** Items of the whole collection; null when the server did not say. */
  readonly count: number | null;
  /** Full address of the next page; null on the last. */
  readonly next: string | null;
}

interface PageOptions {
  /** What the reply is, for the decoding error. */
  readonly what?: string;
  /** A missing or null "results" reads as no rows; otherwise it fails the reply. */
  readonly rowsMayBeMissing?: boolean;
}

/**
 * The one reader of the paged envelope. Fields are read in the order
 * results, count, next, so the first fault named is the same on every list.
 * A missing "count" reads as none; a page holds as many rows as it carries.
 */
export function readPage<T>(json: unknown, item: (value: unknown) => T, { what, rowsMayBeMissing = false }: PageOptions = {}): Page<T> {
  const map = asObject(json, what);
  const rows = readListOf(map, 'results', item);
  const results = rowsMayBeMissing ? (rows ?? []) : required(rows, 'results');
  return { results, count: readInt(map, 'count'), next: readString(map, 'next') };
}
