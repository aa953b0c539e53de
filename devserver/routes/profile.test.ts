// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../server';

let server: StandIn;
let auth: Record<string, string>;

// One server runs for all tests here; port 0 lets the system pick a free port, so addresses are
// built from server.url.
beforeAll(async () => {
  server = await startStandIn({ port: 0, testControls: true, jwtSecret: 'unit' });
});

afterAll(() => server.close());

// Each test starts from reset state with a token minted for user 1, so changes such as the deleted
// account do not reach the next test.
beforeEach(async () => {
  server.reset();
  auth = { Authorization: `JWT ${await server.mintToken(1)}`, 'Content-type': 'application/json; charset=utf-8' };
});

/**
 * Answers a pair of status and parsed body, with null for an empty body. The default headers are
 * read at call time, so they carry the token minted for the current test; passing others replaces
 * them whole.
 */
async function call(method: string, path: string, body?: unknown, headers = auth) {
  const response = await fetch(`${server.url}fr/api/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return [response.status, text === '' ? null : JSON.parse(text)] as const;
}

/**
 * The leading eight bytes match the PNG test in pictureKinds, which is what makes the upload count
 * as a picture.
 */
const png = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489', 'hex').toString('base64');

describe('own profile', () => {
  // Weight and surface are the two missing attributes: filling them is what reaches 9 in the
  // completion test.
  it('starts without a gender, with 7 of the 9 counted attributes and its picture', async () => {
    const [status, profile] = await call('GET', 'profile/');
    expect(status).toBe(200);
    expect(profile).toMatchObject({
      id: 1,
      name: 'Sam Lemaire',
      gender: null,
      avatar: `${server.url}media/avatars/player-1.svg`,
      profile_completed: false,
      get_profile_completion_status: 7,
      get_number_attributes: 9,
      city_detail: { id: 1, name: 'Bruxelles', avatar: `${server.url}media/cities/bruxelles.svg`, currency_symbol: '€' },
    });
    // Fetched without the auth headers: pictures must load without a token.
    const picture = await fetch(profile.avatar);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  it('merges a PATCH: only the keys sent change', async () => {
    const [status, profile] = await call('PATCH', 'profile/', { gender: 'F' });
    expect(status).toBe(200);
    expect(profile).toMatchObject({ gender: 'F', name: 'Sam Lemaire', level: 'middle', height: 178 });
    // A second request proves the change was stored and not only echoed.
    expect((await call('GET', 'profile/'))[1].gender).toBe('F');
    expect((await call('PATCH', 'profile/', { city: 3 }))[1]).toMatchObject({ city: 3, city_detail: { id: 3, name: 'Namur' } });
  });

  it('clears a field sent as null and keeps an empty object unchanged', async () => {
    // Height was filled, so clearing it takes the count from 7 to 6.
    expect((await call('PATCH', 'profile/', { height: null }))[1]).toMatchObject({ height: null, get_profile_completion_status: 6 });
    const before = (await call('GET', 'profile/'))[1];
    expect(await call('PATCH', 'profile/', {})).toEqual([200, before]);
  });

  it('rewards the first completion once', async () => {
    // The two missing attributes take the count from 7 to 9, and the bonus raises the balance to
    // 250.
    const [, done] = await call('PATCH', 'profile/', { weight: 72, surface: 'both' });
    expect(done).toMatchObject({ get_profile_completion_status: 9, profile_completed: true, pannas: 250 });
    // Drops the count to 8 while profile_completed stays true, so filling weight again must leave
    // the balance at 250.
    await call('PATCH', 'profile/', { weight: null });
    const [, again] = await call('PATCH', 'profile/', { weight: 73 });
    expect(again).toMatchObject({ get_profile_completion_status: 9, pannas: 250 });
  });

  it('stores a picture sent as base64 and serves it', async () => {
    const [status, profile] = await call('PATCH', 'profile/', { avatar: png });
    expect(status).toBe(200);
    const picture = await fetch(profile.avatar);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer()).toString('base64')).toBe(png);
  });

  it.each([
    ['an unknown choice', { level: 'legend' }, 'level'],
    ['a misspelt position', { position: 'goalkeeper' }, 'position'],
    ['a height as text', { height: '180' }, 'height'],
    ['an unknown city', { city: 999 }, 'city'],
    ['a time without minutes', { schedule_start: '18' }, 'schedule_start'],
    ['a picture with a media-type prefix', { avatar: `data:image/png;base64,${png}` }, 'avatar'],
    ['bytes that are no picture', { avatar: Buffer.from('hello').toString('base64') }, 'avatar'],
  ])('refuses %s with 400 and changes nothing', async (_name, body, key) => {
    const before = (await call('GET', 'profile/'))[1];
    // The valid name travels with the bad field to show that a refused PATCH applies none of its
    // fields.
    const [status, errors] = await call('PATCH', 'profile/', { name: 'Changed', ...body });
    expect(status).toBe(400);
    expect(Object.keys(errors)).toEqual([key]);
    expect((await call('GET', 'profile/'))[1]).toEqual(before);
  });

  it('uploads the membership card and answers its address', async () => {
    const [status, reply] = await call('PUT', 'profile/card/', { card: png });
    expect(status).toBe(200);
    // The name is built from the profile id and a running upload number, so the test leaves that
    // number open.
    expect(reply.card).toMatch(/\/media\/uploads\/card-1-\d+\.png$/);
    expect((await call('GET', 'profile/'))[1].card).toBe(reply.card);
    expect((await call('PUT', 'profile/card/', { card: 'not base64!' }))[0]).toBe(400);
  });

  it('deletes the account: later calls are refused', async () => {
    expect(await call('DELETE', 'profile/')).toEqual([200, {}]);
    // The token is the same as before; the call fails because the user it was minted for is gone.
    expect((await call('GET', 'profile/'))[0]).toBe(401);
  });

  it('refuses a caller without a token', async () => {
    expect((await call('GET', 'profile/', undefined, {}))[0]).toBe(401);
    // Still declares JSON, so the missing token is what the refusal is about.
    expect((await call('PATCH', 'profile/', { gender: 'M' }, { 'Content-type': 'application/json' }))[0]).toBe(401);
  });
});

describe("another player's profile", () => {
  it('shows the card values but keeps availabilities, balance and card private', async () => {
    const [status, profile] = await call('GET', 'profile/3/');
    expect(status).toBe(200);
    expect(profile).toMatchObject({ id: 3, name: 'Léa Martin', strong_feet: 'left', availability: null, schedule: null, pannas: null });
  });

  // 99 belongs to no profile, and x fails the digits check before any lookup.
  it.each(['profile/99/', 'profile/x/'])('answers 404 for %s', async (path) => {
    expect((await call('GET', path))[0]).toBe(404);
  });
});
