// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../server';

let server: StandIn;
let auth: Record<string, string>;

// Port 0 takes any free port, so the tests build their addresses from server.url.
beforeAll(async () => {
  server = await startStandIn({ port: 0, testControls: true, jwtSecret: 'unit' });
});

afterAll(() => server.close());

// Puts back the starting balance and products, so the exchange test can rely on exact amounts.
beforeEach(async () => {
  server.reset();
  auth = { Authorization: `JWT ${await server.mintToken(1)}` };
});

/**
 * Accepts a path under the gamification prefix or a full address, so a next link can be followed
 * as received. The body is always parsed as JSON, so an empty reply would throw.
 */
async function call(method: string, url: string, headers = auth): Promise<[number, Record<string, unknown>]> {
  const response = await fetch(url.startsWith('http') ? url : `${server.url}fr/api/gamification/${url}`, { method, headers });
  return [response.status, (await response.json()) as Record<string, unknown>];
}

/**
 * Searches the state on every call, so each assertion sees the current balance.
 */
const demo = () => server.context.state.profiles.find((p) => p.userId === 1)!;

describe('shop stand-in', () => {
  it('pages the products 20 at a time through absolute next addresses', async () => {
    const [status, first] = await call('GET', 'products/');
    expect(status).toBe(200);
    expect(first.count).toBe(25);
    expect((first.results as unknown[]).length).toBe(20);
    expect(first.next).toBe(`${server.url}fr/api/gamification/products/?page=2`);
    const [, second] = await call('GET', first.next as string);
    // 25 products leave 5 for page 2; page 3 would start at 40, past the end, hence the 404.
    expect([(second.results as unknown[]).length, second.next]).toEqual([5, null]);
    expect((await call('GET', 'products/?page=3'))[0]).toBe(404);
  });

  it('tells whether the balance suffices, and the exchange spends it once', async () => {
    const cheap = server.context.state.products.find((p) => p.pannas === 90)!;
    expect((await call('GET', `products/${cheap.id}`))[1].can_exchange).toBe(true);
    // The balance starts at 150: taking off 90 leaves 60, which no longer covers a second exchange
    // at 90.
    expect(await call('PUT', `products/${cheap.id}/exchange/`)).toEqual([200, { pannas: 60 }]);
    expect(demo().pannas).toBe(60);
    expect((await call('GET', `products/${cheap.id}`))[1].can_exchange).toBe(false);
    expect((await call('PUT', `products/${cheap.id}/exchange/`))[0]).toBe(400);
    expect(demo().pannas).toBe(60);
    // The refused second attempt must leave no record.
    expect(server.context.state.productExchanges).toHaveLength(1);
  });

  it.each([
    ['an unknown product', 'GET', 'products/99'],
    ['an id that is no number', 'GET', 'products/x'],
    ['an unknown exchange', 'PUT', 'products/99/exchange/'],
  ])('answers 404 for %s', async (_, method, path) => {
    expect((await call(method, path))[0]).toBe(404);
  });

  it('refuses a caller without a token', async () => {
    expect((await call('GET', 'products/', {}))[0]).toBe(401);
    expect((await call('PUT', 'products/5/exchange/', {}))[0]).toBe(401);
  });
});
