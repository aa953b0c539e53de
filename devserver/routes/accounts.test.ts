// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../server';

/**
 * One server serves the whole file, so the tests share its state and rely on the reset before each
 * of them. They run in its process and can read `server.context` directly as well as call it over
 * HTTP.
 */
let server: StandIn;
const json = { 'Content-type': 'application/json; charset=utf-8' };

beforeAll(async () => {
  server = await startStandIn({ port: 0, testControls: true, jwtSecret: 'unit', demoPassword: 'demo-secret-1' });
});

afterAll(() => server.close());

// Expected values such as the device id 2 or the free address in `filled` hold only from the
// starting state, whatever the test before it created.
beforeEach(() => server.reset());

/**
 * Sends a string body as it is and anything else as JSON, then returns the status with the parsed
 * answer, or null for an empty one. Passing `headers` replaces the JSON default instead of adding
 * to it, so a signed-in POST has to spread `json` in itself.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = json) {
  const response = await fetch(`${server.url}fr/api/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await response.text();
  return [response.status, text === '' ? null : JSON.parse(text)] as const;
}

/**
 * A form that passes every check; the refusal tests spread one change over it, so that the errors
 * they get come from that change alone. City 3 has to stay among the listed cities, and the
 * password must not contain the local part "nouveau".
 */
const filled = {
  email: 'nouveau@korvana.test',
  password: 'ballon-rond-42',
  confirm_password: 'ballon-rond-42',
  city: 3,
  agreed_to_tos_and_rgpd: true,
  gender: 'F',
};

describe('sign-in', () => {
  it('gives a signed token for the right password, whatever the e-mail case', async () => {
    const [status, body] = await call('POST', 'auth/api-token-auth/', { email: 'Demo@Korvana.test', password: 'demo-secret-1' });
    expect(status).toBe(200);
    expect(Object.keys(body)).toEqual(['token']);
    // The token is tried on a signed-in route, which shows that it is accepted and belongs to
    // account 1.
    const [profileStatus, profile] = await call('GET', 'profile/', undefined, { Authorization: `JWT ${body.token}` });
    expect([profileStatus, profile.id]).toEqual([200, 1]);
  });

  // Both rows expect the same answer, so a refusal doesn't tell whether the address has an
  // account.
  it.each([
    ['a wrong password', { email: 'demo@korvana.test', password: 'demo-secret-2' }],
    ['an unknown e-mail', { email: 'nobody@korvana.test', password: 'demo-secret-1' }],
  ])('refuses %s with the general error', async (_name, body) => {
    expect(await call('POST', 'auth/api-token-auth/', body)).toEqual([
      400,
      { non_field_errors: ["Impossible de se connecter avec les informations d'identification fournies."] },
    ]);
  });

  it('names the empty fields and no general error', async () => {
    // `toEqual` compares the whole body, so an extra `non_field_errors` key would fail here.
    expect(await call('POST', 'auth/api-token-auth/', { email: '', password: '' })).toEqual([
      400,
      { email: ['Ce champ ne peut être vide.'], password: ['Ce champ ne peut être vide.'] },
    ]);
  });
});

describe('registration', () => {
  it('creates the account with its profile and signs it in', async () => {
    const [status, body] = await call('POST', 'auth/register/', filled);
    expect(status).toBe(201);
    const auth = { Authorization: `JWT ${body.token}` };
    const [, profile] = await call('GET', 'profile/', undefined, auth);
    expect(profile).toMatchObject({ gender: 'F', city: 3, name: null });
    const user = server.context.state.users.find((u) => u.email === filled.email)!;
    // Only a hash is kept.
    expect(user.passwordHash).toMatch(/^scrypt\$/);
    // Searches the entire state as text, so a plain password kept in any record, not just the
    // user's, is caught.
    expect(JSON.stringify(server.context.state)).not.toContain(filled.password);
    // Signing in again shows that the stored hash matches the password that was registered.
    expect((await call('POST', 'auth/api-token-auth/', { email: filled.email, password: filled.password }))[0]).toBe(200);
  });

  it('refuses an untouched form field by field, without comparing the passwords', async () => {
    // City and gender are null here yet have no entry in the expected errors, because both are
    // optional.
    const untouched = { email: '', password: '', confirm_password: '', city: null, agreed_to_tos_and_rgpd: false, gender: null };
    expect(await call('POST', 'auth/register/', untouched)).toEqual([
      400,
      {
        email: ['Ce champ ne peut être vide.'],
        password: ['Ce champ ne peut être vide.'],
        confirm_password: ['Ce champ ne peut être vide.'],
        agreed_to_tos_and_rgpd: ['Vous devez accepter les CGV et le RGPD pour créer un compte.'],
      },
    ]);
  });

  // Each row holds a title, the change to `filled` and the exact errors. Message order counts: 260
  // letters without "@" give the length error before the format error, and "1234" gives too short
  // before all digits.
  it.each([
    ['a taken e-mail', { email: 'DEMO@korvana.test' }, { email: ['Un utilisateur avec cette adresse e-mail existe déjà.'] }],
    [
      'a long address that is no address',
      { email: 'x'.repeat(260) },
      { email: ['Assurez-vous que ce champ comporte au plus 254 caractères.', 'Saisissez une adresse e-mail valide.'] },
    ],
    [
      'a short numeric password',
      { password: '1234', confirm_password: '1234' },
      {
        password: ['Ce mot de passe est trop court. Il doit contenir au minimum 8 caractères.', 'Ce mot de passe est entièrement numérique.'],
      },
    ],
    ['unequal passwords', { confirm_password: 'ballon-rond-43' }, { non_fields_errors: ['Les deux mots de passe ne correspondent pas.'] }],
    ['no consent', { agreed_to_tos_and_rgpd: false }, { agreed_to_tos_and_rgpd: ['Vous devez accepter les CGV et le RGPD pour créer un compte.'] }],
    ['an unknown city', { city: 99 }, { city: ["Clé primaire « 99 » non valide - l'objet n'existe pas."] }],
    ['another gender code', { gender: 'X' }, { gender: ["« X » n'est pas un choix valide."] }],
  ])('refuses %s', async (_name, change, errors) => {
    // The user count is taken before the call to show that a refused form leaves no account
    // behind.
    const before = server.context.state.users.length;
    expect(await call('POST', 'auth/register/', { ...filled, ...change })).toEqual([400, errors]);
    expect(server.context.state.users).toHaveLength(before);
  });

  it('accepts no city and no gender', async () => {
    expect((await call('POST', 'auth/register/', { ...filled, city: null, gender: null }))[0]).toBe(201);
  });
});

describe('device registration', () => {
  it('records the device of the signed-in user, once per device token', async () => {
    const auth = { ...json, Authorization: `JWT ${await server.mintToken(1)}` };
    const [status, body] = await call('POST', 'devices/', { registration_id: 'fcm-abc', type: 'android' }, auth);
    expect([status, body.registration_id]).toEqual([201, 'fcm-abc']);
    // The same device token again: the entry with id 1 is dropped and a new one takes id 2, so the
    // list still holds one device.
    await call('POST', 'devices/', { registration_id: 'fcm-abc', type: 'android' }, auth);
    expect(server.context.state.devices).toEqual([{ id: 2, userId: 1, registration_id: 'fcm-abc', type: 'android' }]);
  });

  it.each([
    ['no device token', { registration_id: null, type: 'web' }, { registration_id: ['Ce champ ne peut être nul.'] }],
    ['another system', { registration_id: 'fcm-abc', type: 'symbian' }, { type: ["« symbian » n'est pas un choix valide."] }],
  ])('refuses %s', async (_name, body, errors) => {
    const auth = { ...json, Authorization: `JWT ${await server.mintToken(1)}` };
    expect(await call('POST', 'devices/', body, auth)).toEqual([400, errors]);
  });

  it('needs a sign-in', async () => {
    // Only the default JSON headers go out, without `Authorization`.
    expect((await call('POST', 'devices/', { registration_id: 'fcm-abc', type: 'web' }))[0]).toBe(401);
  });
});

describe('cities', () => {
  it('lists the cities with served pictures, one without', async () => {
    // Empty headers: the list has to be readable before sign-in, as the registration form offers
    // cities.
    const [status, body] = await call('GET', 'cities/', undefined, {});
    expect(status).toBe(200);
    expect(body).toMatchObject({ count: 7, next: null, previous: null });
    expect(body.results[0]).toEqual({ id: 1, name: 'Bruxelles', avatar: `${server.url}media/cities/bruxelles.svg`, currency_symbol: '€' });
    expect(body.results.at(-1)).toEqual({ id: 7, name: 'Mons', avatar: null, currency_symbol: null });
    // Cities without a picture are left out, as there is no address to fetch; the others must give
    // a full URL that works as it stands.
    for (const city of body.results.filter((c: { avatar: string | null }) => c.avatar)) {
      const picture = await fetch(city.avatar);
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    }
  });
});
