// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../server';

/**
 * One server runs for the whole file, while `auth` is renewed before each test for user 1.
 */
let server: StandIn;
let auth: Record<string, string>;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so tests must build addresses from `server.url`.
  server = await startStandIn({ port: 0, testControls: true, jwtSecret: 'unit' });
});

afterAll(() => server.close());

beforeEach(async () => {
  // Clicks add up in the server's state. Without this reset, the counts expected below would
  // depend on which tests ran before.
  server.reset();
  auth = { Authorization: `JWT ${await server.mintToken(1)}` };
});

/**
 * The default is read at call time, so it picks up the current test's `auth`. Passing `{}` sends
 * the request unsigned.
 */
async function call(method: string, path: string, headers = auth) {
  const response = await fetch(`${server.url}fr/api/${path}`, { method, headers });
  return [response.status, await response.json()];
}

describe('stand-in advertisements', () => {
  it('lists the seed advertisements with their pictures on its own origin, for signed-in users only', async () => {
    const [status, body] = await call('GET', 'ads/');
    expect(status).toBe(200);
    expect(body).toMatchObject({ count: 3, next: null });
    expect(body.results[0]).toEqual({ id: 1, picture: `${server.url}media/ads/sponsor-1.svg`, url: 'https://sports-shop.example/' });
    expect((await call('GET', 'ads/', {}))[0]).toBe(401);
  });

  it('counts clicks of a known advertisement', async () => {
    expect(await call('PUT', 'ads/2/')).toEqual([200, expect.objectContaining({ id: 2, clicks: 1 })]);
    // A second PUT answers 2, which shows that the count is stored and not merely put in the first
    // answer.
    expect((await call('PUT', 'ads/2/'))[1].clicks).toBe(2);
    expect((await call('PUT', 'ads/99/'))[0]).toBe(404);
    expect((await call('PUT', 'ads/1/', {}))[0]).toBe(401);
  });
});

describe('test collection', () => {
  it('pages by 20 with an absolute "next", grouping consecutive items by day', async () => {
    const first = await (await fetch(`${server.url}fr/api/__test/items/?size=45&grouped=1&group=30`)).json();
    expect(first.count).toBe(45);
    expect(first.results).toHaveLength(20);
    expect(first.next).toBe(`${server.url}fr/api/__test/items/?size=45&grouped=1&group=30&page=2`);
    // 45 items make pages of 20, 20 and 5, so page 3 holds ids 41 to 45 and has no next address.
    const third = await (await fetch(`${server.url}fr/api/__test/items/?size=45&grouped=1&group=30&page=3`)).json();
    expect(third.results.map((r: { id: number; group: string }) => [r.id, r.group])).toEqual([
      [41, '02/03/2027'],
      [42, '02/03/2027'],
      [43, '02/03/2027'],
      [44, '02/03/2027'],
      [45, '02/03/2027'],
    ]);
    expect(third.next).toBeNull();
  });

  it('exists only with the test controls', async () => {
    // A second server is needed because the shared one has the test controls on. The `finally`
    // closes it even when the expectation fails.
    const plain = await startStandIn({ port: 0, jwtSecret: 'unit' });
    try {
      expect((await fetch(`${plain.url}fr/api/__test/items/?size=5`)).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
