// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../server';

let server: StandIn;
let auth: Record<string, string>;

// Port 0 lets the system pick a free port, so suites can run side by side; the address actually
// used is read from server.url afterwards.
beforeAll(async () => {
  server = await startStandIn({ port: 0, testControls: true, jwtSecret: 'unit' });
});

afterAll(() => server.close());

// One server serves the whole suite, so its state is put back before each test. Without this, a
// game created earlier would use up the first-time reward the next test expects. The token belongs
// to user 1.
beforeEach(async () => {
  server.reset();
  auth = { Authorization: `JWT ${await server.mintToken(1)}`, 'Content-Type': 'application/json' };
});

/**
 * Takes either a path under the French API or a full address, so a `next` value from one answer
 * can be followed exactly as the server wrote it.
 */
async function call(method: string, url: string, body?: unknown): Promise<[number, Record<string, unknown>]> {
  const response = await fetch(url.startsWith('http') ? url : `${server.url}fr/api/${url}`, {
    method,
    headers: auth,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return [response.status, (await response.json()) as Record<string, unknown>];
}

/**
 * A body the route accepts as it stands. Player count, duration and price are strings because the
 * route refuses plain numbers there. Overrides are spread last, so a test changes just the field
 * it is about.
 */
const game = (over: Record<string, unknown> = {}) => ({
  date: '2027-03-01T18:00:00',
  stadium: 1,
  custom_stadium: null,
  price: '5',
  max_players: '10',
  duration: '90',
  is_public: true,
  ...over,
});

describe('venues and game creation stand-in', () => {
  it('pages the futsal halls through absolute next addresses that keep the surface', async () => {
    const [, first] = await call('GET', 'stadiums/?surface=indoor');
    // Seven halls at five a page give 5 and then 2, and the second page ends the chain with a null
    // `next`.
    expect([first.count, (first.results as unknown[]).length]).toEqual([7, 5]);
    expect(first.next).toBe(`${server.url}fr/api/stadiums/?surface=indoor&page=2`);
    const [, second] = await call('GET', first.next as string);
    expect([(second.results as unknown[]).length, second.next]).toEqual([2, null]);
    const [, fields] = await call('GET', 'stadiums/?surface=outdoor');
    expect((fields.results as { id: number }[]).map((v) => v.id)).toEqual([2, 4, 6]);
  });

  it('gives a venue without a closing slash, with its amenities', async () => {
    const [status, venue] = await call('GET', 'stadiums/6');
    expect(status).toBe(200);
    expect(venue).toMatchObject({ id: 6, avatar: null, informations: [], city_name: 'Anvers' });
    expect((await call('GET', 'stadiums/99'))[0]).toBe(404);
  });

  it('creates a game at a venue, rewarded the first time only, and the game can be read back', async () => {
    const [status, created] = await call('POST', 'games/create/', game());
    expect(status).toBe(201);
    expect(created.pannas).toBe('20');
    const [, detail] = await call('GET', `games/${created.id as number}`);
    expect(detail).toMatchObject({ id: created.id });
    // The second creation still succeeds; only the reward is gone.
    const [, again] = await call('POST', 'games/create/', game());
    expect(again.pannas).toBeNull();
  });

  it('keeps a custom field as a venue that is never listed', async () => {
    const custom = JSON.stringify({ name: 'Parc', description: 'Herbe', address: 'Rue 1' });
    // A null stadium selects the custom branch, which expects the field as JSON text inside the
    // JSON body, hence the separate stringify.
    const [status, created] = await call('POST', 'games/create/', game({ stadium: null, custom_stadium: custom }));
    expect(status).toBe(201);
    // The creation answer holds just the id and the reward, so the venue link has to be read from
    // the stored state.
    const stored = server.context.state.games.find((g) => g.id === created.id)!;
    expect(server.context.state.venues.find((v) => v.id === stored.stadiumId)).toMatchObject({ name: 'Parc', custom: true });
    const [, fields] = await call('GET', 'stadiums/?surface=outdoor');
    expect((fields.results as { name: string }[]).map((v) => v.name)).not.toContain('Parc');
  });

  // Each row breaks one rule of the valid body and names the key that must be reported. The zoned
  // date fails because the accepted form ends right after the seconds.
  it.each([
    ['a non-numeric players count', { max_players: 'onze' }, 'max_players'],
    ['an unknown venue', { stadium: 99 }, 'stadium'],
    ['a custom field given as an object', { stadium: null, custom_stadium: { name: 'x' } }, 'custom_stadium'],
    ['a date with a zone', { date: '2027-03-01T18:00:00Z' }, 'date'],
  ])('refuses %s', async (_name, over, key) => {
    const [status, errors] = await call('POST', 'games/create/', game(over));
    expect(status).toBe(400);
    expect(Object.keys(errors)).toContain(key);
  });
});
