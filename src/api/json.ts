/**
 * Reading server replies. Every value is type-tested: a missing key or null
 * gives null, any other JSON type throws a DecodingError, which fails the call.
 * Messages name keys and types, never values: replies may hold secrets.
 */

import { DecodingError } from './api_error';

export type JsonObject = Readonly<Record<string, unknown>>;

export { DecodingError };

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The bytes as UTF-8 text, then JSON; whatever charset the reply declared. */
export function decodeJson(bytes: Uint8Array): unknown {
  let text: string;
  try {
    text = utf8.decode(bytes);
  } catch {
    throw new DecodingError('reply is not UTF-8');
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // The parser's own message quotes the text.
    throw new DecodingError('reply is not JSON');
  }
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself as an object, e.g. a whole reply. */
export function asObject(value: unknown, what = 'reply'): JsonObject {
  if (!isJsonObject(value)) throw new DecodingError(`${what}: expected an object, got ${typeName(value)}`);
  return value;
}

/** The value itself as an array, e.g. a reply that is a bare list. */
export function asList(value: unknown, what = 'reply'): readonly unknown[] {
  if (!Array.isArray(value)) throw new DecodingError(`${what}: expected an array, got ${typeName(value)}`);
  return value;
}

function read<T>(map: JsonObject, key: string, expected: string, test: (value: unknown) => value is T): T | null {
  // Own keys only: "constructor" must not come from the prototype.
  if (!Object.hasOwn(map, key)) return null;
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (!test(value)) throw new DecodingError(`"${key}": expected ${expected}, got ${typeName(value)}`);
  return value;
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number';
const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isArray = (value: unknown): value is readonly unknown[] => Array.isArray(value);

export const readString = (map: JsonObject, key: string): string | null => read(map, key, 'a text', isString);
/** 3.5 is refused. */
export const readInt = (map: JsonObject, key: string): number | null => read(map, key, 'an integer', isInteger);
/** Any JSON number, integers included. */
export const readNumber = (map: JsonObject, key: string): number | null => read(map, key, 'a number', isNumber);
export const readBool = (map: JsonObject, key: string): boolean | null => read(map, key, 'a boolean', isBoolean);
export const readObject = (map: JsonObject, key: string): JsonObject | null => read(map, key, 'an object', isJsonObject);
export const readList = (map: JsonObject, key: string): readonly unknown[] | null => read(map, key, 'an array', isArray);

/** Each element of a list read by `item`; null when the key is missing or null. */
export function readListOf<T>(map: JsonObject, key: string, item: (value: unknown) => T): T[] | null {
  const list = readList(map, key);
  return list === null ? null : list.map(item);
}

/** For fields the record cannot do without. */
export function required<T>(value: T | null, key: string): T {
  if (value === null) throw new DecodingError(`"${key}": missing`);
  return value;
}
