import { format } from 'date-fns';
import { DecodingError, readString, required, type JsonObject } from './json';

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?/;

/**
 * A server date-time "yyyy-MM-ddTHH:mm:ss" (no zone: UTC) or date "yyyy-MM-dd" (midnight UTC).
 * Read leniently: text after the last field (fractions, a zone suffix) is ignored.
 * Never `new Date(text)`: engines read zone-less texts as local time.
 */
export function parseServerDateTime(text: string): Date {
  const match = DATE_TIME.exec(text);
  if (!match) throw new RangeError('Not a server date-time');
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    throw new RangeError('Not a server date-time');
  }
  const date = new Date(Date.UTC(Number(y), month - 1, day, hour, minute, second));
  if (date.getUTCDate() !== day) throw new RangeError('Not a server date-time');
  return date;
}

/** The server's pattern "yyyy-MM-ddTHH:mm:ss" of a moment, in UTC. */
export function formatServerDateTime(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}` +
    `T${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
  );
}

/** "dd/MM/yyyy" in local time: the heading of date-grouped lists. */
export function formatDayHeading(date: Date): string {
  return format(date, 'dd/MM/yyyy');
}

// Building a formatter costs far more than using one: one per language and pattern.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(localeName: string, pattern: 'Hm' | 'yMd'): Intl.DateTimeFormat {
  const key = `${pattern} ${localeName}`;
  let found = formatters.get(key);
  if (!found) {
    found = new Intl.DateTimeFormat(
      localeName,
      pattern === 'Hm' ? { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' } : { year: 'numeric', month: 'numeric', day: 'numeric' },
    );
    formatters.set(key, found);
  }
  return found;
}

/** The CLDR skeleton "Hm" in the catalog's language: "18:05" in French. */
export function formatHm(date: Date, localeName: string): string {
  return formatter(localeName, 'Hm').format(date);
}

/** The CLDR skeleton "yMd" in the catalog's language: "15/01/2026" in French. */
export function formatYMd(date: Date, localeName: string): string {
  return formatter(localeName, 'yMd').format(date);
}

/** A record's required date-time field; a missing or malformed one fails the decoding. */
export function readDateTime(map: JsonObject, key: string): Date {
  const text = required(readString(map, key), key);
  try {
    return parseServerDateTime(text);
  } catch {
    throw new DecodingError(`"${key}": not a date-time`);
  }
}
