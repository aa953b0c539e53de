import { describe, expect, it } from 'vitest';
import { asList, asObject, DecodingError, readBool, readInt, readList, readNumber, readObject, readString, type JsonObject } from './json';

const map: JsonObject = JSON.parse('{"text":"a","int":3,"real":3.5,"bool":false,"object":{},"list":[],"nothing":null}') as JsonObject;

describe('reading helpers', () => {
  const readers = { readString, readInt, readNumber, readBool, readObject, readList };

  it.each([
    ['readString', 'text', 'a'],
    ['readInt', 'int', 3],
    ['readNumber', 'real', 3.5],
    ['readNumber', 'int', 3],
    ['readBool', 'bool', false],
    ['readObject', 'object', {}],
    ['readList', 'list', []],
  ] as const)('%s("%s") reads its type', (reader, key, value) => {
    expect(readers[reader](map, key)).toEqual(value);
  });

  it.each(Object.keys(readers) as (keyof typeof readers)[])('%s gives null for a missing key, null, or a prototype name', (reader) => {
    expect(readers[reader](map, 'missing')).toBeNull();
    expect(readers[reader](map, 'nothing')).toBeNull();
    expect(readers[reader](map, 'constructor')).toBeNull();
  });

  it.each([
    ['readString', 'int'],
    ['readInt', 'real'],
    ['readInt', 'text'],
    ['readNumber', 'text'],
    ['readBool', 'int'],
    ['readObject', 'list'],
    ['readList', 'object'],
  ] as const)('%s("%s") throws a decoding error naming the key, not the value', (reader, key) => {
    expect(() => readers[reader](map, key)).toThrow(DecodingError);
    expect(() => readers[reader](map, key)).toThrow(expect.objectContaining({ kind: 'decoding', detail: expect.stringContaining(`"${key}"`) }));
  });

  it('tells objects from arrays and null', () => {
    expect(() => asObject([])).toThrow(DecodingError);
    expect(() => asObject(null)).toThrow(DecodingError);
    expect(() => asList({})).toThrow(DecodingError);
    expect(asList([1])).toEqual([1]);
  });
});
