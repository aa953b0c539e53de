/*
 * Checks how shop replies are parsed and which requests the shop calls send. The parsing groups
 * pass plain objects to fromJson, mostly a valid record with one key changed, and compare the
 * result or expect a DecodingError. The last group runs the API functions against a fake HTTP
 * client and compares the recorded method, address and body. Its tests share a context but get a
 * new client each, and a reply must be set with answer before the call that uses it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DecodingError } from '../../api/json';
import { ApiError, refusedCallMessage } from '../../api/request';
import { testViewContext } from '../../api/test_support';
import { FakeCredentialStore, setCredentialStore } from '../../platform/credential_store';
import { FakeHttpClient, setHttpClient, type HttpResponse } from '../../platform/http';
import { exchangeProduct, fetchProductDetail, fetchProductList } from './api';
import { ProductDetail, ProductList, ProductListItem } from './serializer';

/**
 * The price is a number here, so a test that expects '250' also proves the conversion to text.
 */
const row = { id: 3, name: 'Maillot domicile', avatar: 'http://127.0.0.1:9/media/products/jersey.svg', pannas: 250 };
/**
 * Keys and value types match what toMap returns, so parsing this record and mapping it back must
 * give an equal object.
 */
const detail = {
  id: 7,
  name: 'Ballon',
  avatar: null,
  pannas: 120,
  description: 'Taille 5',
  can_exchange: true,
};

describe('ProductListItem', () => {
  it('fills the row contract: price as text, empty subtitle, no badge', () => {
    const item = ProductListItem.fromJson(row);
    expect([item.pk, item.title, item.avatar, item.subtitle, item.traillingTxt, item.traillingBadge]).toEqual([
      3,
      'Maillot domicile',
      row.avatar,
      '',
      '250',
      false,
    ]);
  });

  // A key set to undefined overrides the row's value but stays on the object, so these cases cover
  // an undefined value rather than an absent key.
  it.each([
    ['a null avatar', { avatar: null }, { avatar: null }],
    ['no avatar', { avatar: undefined }, { avatar: null }],
    ['a price given as text', { pannas: '90' }, { pannas: '90' }],
    ['no price', { pannas: undefined }, { pannas: null }],
    ['no name', { name: undefined }, { name: '' }],
  ])('reads %s', (_, change, expected) => {
    // The spreads apply from left to right: the row, then its price as text, then the case's own
    // result. For the price '90' the last one wins over '250'.
    expect(ProductListItem.fromJson({ ...row, ...change }).toMap()).toEqual({ ...row, pannas: '250', ...expected });
  });

  // A null id passes readInt, which can return null, and is refused by required; the wrong types
  // are refused by the readers themselves.
  it.each([
    ['an id that is a text', { id: '3' }],
    ['no id', { id: null }],
    ['a name that is a number', { name: 4 }],
    ['an avatar that is an object', { avatar: {} }],
  ])('refuses %s', (_, change) => {
    expect(() => ProductListItem.fromJson({ ...row, ...change })).toThrow(DecodingError);
  });
});

describe('ProductList', () => {
  it('reads the rows in order, the total and the next address', () => {
    // The count of 25 against two rows shows that total is the server's figure and not the length
    // of this page.
    const page = ProductList.fromJson({
      count: 25,
      next: 'http://127.0.0.1:9/fr/api/gamification/products/?page=2',
      results: [row, { ...row, id: 4 }],
    });
    expect(page.itemList.map((item) => item.pk)).toEqual([3, 4]);
    expect([page.total, page.next]).toEqual([25, 'http://127.0.0.1:9/fr/api/gamification/products/?page=2']);
  });

  // A missing count stays null and does not become 0, so an unknown total can be told from an
  // empty shop.
  it.each([
    ['an empty first page, which is the last', { count: 0, next: null, results: [] }, 0],
    ['a page without a count, as none', { next: null, results: [] }, null],
  ])('reads %s', (_, json, total) => {
    const page = ProductList.fromJson(json);
    expect([page.itemList, page.total, page.next]).toEqual([[], total, null]);
  });

  // The first case starts with a valid row: one bad row refuses the whole page, and no shortened
  // list is returned.
  it.each([
    ['a row whose id is a text', { count: 2, next: null, results: [row, { ...row, id: 'x' }] }],
    ['a row that is no object', { count: 1, next: null, results: [3] }],
    ['results that are no array', { count: 1, next: null, results: row }],
    ['a bare array', [row]],
  ])('refuses %s', (_, json) => {
    expect(() => ProductList.fromJson(json)).toThrow(DecodingError);
  });
});

describe('ProductDetail', () => {
  it('keeps every field', () => {
    expect(ProductDetail.fromJson(detail).toMap()).toEqual(detail);
  });

  // Unlike a list row, which requires its id and turns a missing name into an empty text, the
  // detail record keeps null for what the reply leaves out.
  it('leaves missing keys null, "can_exchange" included', () => {
    expect(ProductDetail.fromJson({ id: 7 }).toMap()).toEqual({
      id: 7,
      name: null,
      avatar: null,
      pannas: null,
      description: null,
      can_exchange: null,
    });
  });

  // The detail price must be an integer, so '120' and 1.5 are both refused, while a list row
  // accepts a price given as text.
  it.each([
    ['id', '7'],
    ['name', 1],
    ['avatar', 2],
    ['pannas', '120'],
    ['pannas', 1.5],
    ['description', []],
    ['can_exchange', 'true'],
  ])('refuses "%s" as %j', (key, value) => {
    expect(() => ProductDetail.fromJson({ ...detail, [key]: value })).toThrow(DecodingError);
  });
});

describe('shop calls', () => {
  // The API functions pass paths that start at /api; the expected addresses have the "fr" segment
  // between this base and that path.
  const base = 'http://127.0.0.1:9/';
  const context = testViewContext(base);
  let http: FakeHttpClient;

  function answer(reply: HttpResponse | Error) {
    // The handler is replaced, not queued: one reply serves each request until the next answer
    // call. An Error is thrown from it, which plays a request that got no reply.
    http.handler = () => {
      if (reply instanceof Error) throw reply;
      return reply;
    };
  }

  // A function, so the record is read at the moment of the check and not when the group is set up.
  const sent = () => http.requests.map((r) => [r.method, r.url, r.body]);

  beforeEach(() => {
    setCredentialStore(new FakeCredentialStore());
    http = new FakeHttpClient();
    setHttpClient(http);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    setCredentialStore(null);
    setHttpClient(null);
  });

  it('asks for the first page, then for the next address unchanged', async () => {
    // The query holds an encoded character: encoding it again would turn %C3 into %25C3 and fail
    // the comparison.
    const next = `${base}fr/api/gamification/products/?page=2&x=%C3%A9`;
    answer(FakeHttpClient.json(200, { count: 21, next, results: [row] }));
    const first = await fetchProductList(context, null);
    // Set only after the first call has resolved. Set earlier, it would replace the first reply,
    // first.next would be null, and the second call would ask for the first page again.
    answer(FakeHttpClient.json(200, { count: 21, next: null, results: [] }));
    await fetchProductList(context, first.next);
    expect(sent()).toEqual([
      ['GET', `${base}fr/api/gamification/products/`, null],
      ['GET', next, null],
    ]);
  });

  it('asks a next address on another origin on its own, path and query kept', async () => {
    answer(FakeHttpClient.json(200, { count: 21, next: null, results: [] }));
    await fetchProductList(context, 'http://127.0.0.2:9/fr/api/gamification/products/?page=2');
    expect(sent()).toEqual([['GET', `${base}fr/api/gamification/products/?page=2`, null]]);
  });

  it('asks for a product at its address without a closing slash', async () => {
    answer(FakeHttpClient.json(200, detail));
    await expect(fetchProductDetail(context, 7)).resolves.toEqual(ProductDetail.fromJson(detail));
    expect(sent()).toEqual([['GET', `${base}fr/api/gamification/products/7`, null]]);
  });

  // The calls are wrapped in functions because this table is built before beforeEach installs the
  // fake client. In the last column a string is matched against the error's message and a class
  // against its type.
  it.each([
    ['the list, status 500', () => fetchProductList(context, null), FakeHttpClient.json(500, {}), refusedCallMessage],
    ['the list, a body that is not JSON', () => fetchProductList(context, null), FakeHttpClient.text(200, '<html>'), DecodingError],
    ['the product, status 404', () => fetchProductDetail(context, 7), FakeHttpClient.json(404, {}), refusedCallMessage],
    ['the product, a body that is an array', () => fetchProductDetail(context, 7), FakeHttpClient.json(200, [detail]), DecodingError],
    ['the product, no reply', () => fetchProductDetail(context, 7), new TypeError('Failed to fetch'), ApiError],
  ])('fails for %s', async (_, call, reply, error) => {
    answer(reply);
    await expect(call()).rejects.toThrow(error);
  });

  // The exchange ignores the reply's body, so even text that is not JSON counts as success, while
  // the same kind of body makes the list fail.
  it.each([
    ['an empty body', FakeHttpClient.text(200, '')],
    ['a body that is not JSON', FakeHttpClient.text(200, 'OK')],
    ['a JSON body', FakeHttpClient.json(200, { detail: 'ok' })],
  ])('exchanges with a PUT without a body; 200 with %s is true', async (_, reply) => {
    answer(reply);
    await expect(exchangeProduct(context, 12)).resolves.toBe(true);
    // Comparing the whole record also proves that exactly one request was sent.
    expect(sent()).toEqual([['PUT', `${base}fr/api/gamification/products/12/exchange/`, null]]);
  });

  // Success means status 200 exactly, so 201 is a refusal too. A thrown TypeError must reach the
  // caller as an ApiError.
  it.each([
    ['status 400', FakeHttpClient.json(400, { detail: 'Pas assez de pannas' }), refusedCallMessage],
    ['status 201', FakeHttpClient.json(201, {}), refusedCallMessage],
    ['no reply', new TypeError('Failed to fetch'), ApiError],
  ])('an exchange answered with %s fails', async (_, reply, error) => {
    answer(reply);
    await expect(exchangeProduct(context, 12)).rejects.toThrow(error);
  });
});
