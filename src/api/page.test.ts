import { describe, expect, it } from 'vitest';
import { asObject, DecodingError, readInt, required } from './json';
import { readPage } from './page';

const row = (value: unknown) => required(readInt(asObject(value, 'row'), 'id'), 'id');
const page = (text: string) => JSON.parse(text) as unknown;

describe('readPage', () => {
  it.each([
    ['a full page', '{"results":[{"id":1},{"id":2}],"count":5,"next":"https://api/p2"}', {}, { results: [1, 2], count: 5, next: 'https://api/p2' }],
    ['the last page', '{"results":[],"count":0,"next":null}', {}, { results: [], count: 0, next: null }],
    ['rows that may be missing', '{"count":3}', { rowsMayBeMissing: true }, { results: [], count: 3, next: null }],
    ['a missing total, as none', '{"results":[{"id":1}],"next":"https://api/p2"}', {}, { results: [1], count: null, next: 'https://api/p2' }],
    ['a null total, as none', '{"results":[],"count":null}', {}, { results: [], count: null, next: null }],
    [
      'as many rows as the page carries',
      `{"results":[${'{"id":7},'.repeat(9999)}{"id":7}]}`,
      {},
      { results: Array(10_000).fill(7), count: null, next: null },
    ],
  ] as const)('reads %s', (_, text, options, expected) => {
    expect(readPage(page(text), row, options)).toEqual(expected);
  });

  it.each([
    ['a reply that is no object', '[]', 'reply: expected an object, got array'],
    ['missing rows', '{"count":1}', '"results": missing'],
    ['null rows', '{"results":null,"count":1}', '"results": missing'],
    ['a total that is no integer', '{"results":[],"count":1.5}', '"count": expected an integer, got number'],
    ['a next address that is no text', '{"results":[],"count":1,"next":2}', '"next": expected a text, got number'],
    // The rows are read first: a bad row is named even when the total is wrong too.
    ['a bad row', '{"results":[{"id":"1"}],"count":"x"}', '"id": expected an integer, got string'],
  ])('refuses %s', (_, text, detail) => {
    let failure: unknown = null;
    try {
      readPage(page(text), row);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(DecodingError);
    expect((failure as DecodingError).detail).toBe(detail);
  });
});
