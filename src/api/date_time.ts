/**
 * The one date tool: server date-times in, local texts out, on Intl alone.
 * Formatters are built once per language and kept.
 */
import { DecodingError, readString, required, type JsonObject } from './json';

// The fields the server always sends; fractions or a zone after the seconds are ignored.
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})/;

function utc(y: string, mo: string, d: string, h = '0', mi = '0', s = '0'): Date {
  const [month, day, hour, minute, second] = [mo, d, h, mi, s].map(Number) as [number, number, number, number, number];
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    throw new RangeError('Not a server date-time');
  }
  const date = new Date(Date.UTC(Number(y), month - 1, day, hour, minute, second));
  if (date.getUTCDate() !== day) throw new RangeError('Not a server date-time');
  return date;
}

/**
 * A server date-time "yyyy-MM-ddTHH:mm:ss" (no zone: UTC). Strict: a text
 * without the "T", the seconds or the time is refused, where a lenient read
 * would show it at 01:00. Never `new Date(text)`: engines read zone-less
 * texts as local time.
 */
export function parseServerDateTime(text: string): Date {
  const match = DATE_TIME.exec(text);
  if (!match) throw new RangeError('Not a server date-time');
  const [, y, mo, d, h, mi, s] = match as unknown as [string, string, string, string, string, string, string];
  return utc(y, mo, d, h, mi, s);
}

/** A server day "yyyy-MM-dd" (a date-time's day part counts), as midnight UTC. */
export function parseServerDate(text: string): Date {
  const match = DATE.exec(text);
  if (!match) throw new RangeError('Not a server date');
  const [, y, mo, d] = match as unknown as [string, string, string, string];
  return utc(y, mo, d);
}

/** The server's pattern "yyyy-MM-ddTHH:mm:ss" of a moment, in UTC. */
export function formatServerDateTime(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}` +
    `T${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
  );
}

function reader(parse: (text: string) => Date, what: string) {
  return (map: JsonObject, key: string): Date => {
    const text = required(readString(map, key), key);
    try {
      return parse(text);
    } catch {
      throw new DecodingError(`"${key}": not a ${what}`);
    }
  };
}

/** A record's required date-time field; a missing or malformed one fails the decoding. */
export const readDateTime = reader(parseServerDateTime, 'date-time');
/** A record's required day field ("yyyy-MM-dd"). */
export const readDate = reader(parseServerDate, 'date');

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(localeName: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${localeName} ${JSON.stringify(options)}`;
  let made = formatters.get(key);
  if (made === undefined) {
    made = new Intl.DateTimeFormat(localeName, options);
    formatters.set(key, made);
  }
  return made;
}

/** A date in the catalog's language with these Intl options; the catalog's dated texts use it. */
export function formatDate(date: Date, localeName: string, options: Intl.DateTimeFormatOptions): string {
  return formatter(localeName, options).format(date);
}

function part(date: Date, localeName: string, options: Intl.DateTimeFormatOptions, type: Intl.DateTimeFormatPartTypes): string {
  return (
    formatter(localeName, options)
      .formatToParts(date)
      .find((p) => p.type === type)?.value ?? ''
  );
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy" in local time, whatever the language: the heading of date-grouped lists. */
export function formatDayHeading(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The skeleton "Hm" in the catalog's language: "18:05" in French. */
export function formatHm(date: Date, localeName: string): string {
  return formatter(localeName, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(date);
}

/** The skeleton "yMd": the language's own numeric date, "12/03/2024" in French, "3/12/2024" in English. */
export function formatYMd(date: Date, localeName: string): string {
  return formatter(localeName, { year: 'numeric', month: 'numeric', day: 'numeric' }).format(date);
}

/** The pattern "dd MMM yyyy" with the language's short month name: "12 mars 2024", "03 janv. 2024". */
export function formatDayMonthYear(date: Date, localeName: string): string {
  const month = part(date, localeName, { day: 'numeric', month: 'short' }, 'month');
  return `${two(date.getDate())} ${month} ${date.getFullYear()}`;
}

/** The pattern "dd MMM yyyy HH:mm". */
export function formatDayMonthYearTime(date: Date, localeName: string): string {
  return `${formatDayMonthYear(date, localeName)} ${formatHm(date, localeName)}`;
}
