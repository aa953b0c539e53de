/*
 * Runs the account calls (sign-in, registration, device registration and the city list) against
 * fake stores, a fake HTTP client and a real navigator state. Before each test the fakes are
 * rebuilt and installed globally, and a test then adds entries to `replies` for the paths it cares
 * about. The checks cover the returned record as well as the side effects: the stored token, the
 * requests sent, the route stack and the console. Sign-in and registration share the steps after
 * success, so both are checked for the order store token, register device, navigate.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DecodingError } from '../../api/json';
import { testViewContext, tokenWithPayload } from '../../api/test_support';
import { lookupAppLocalizations } from '../../gen_l10n/app_localizations';
import { NavigatorState, type RouteBuilder } from '../../navigator/navigator';
import { FakeCredentialStore, setCredentialStore } from '../../platform/credential_store';
import { FakeHttpClient, setHttpClient, type HttpRequest, type HttpResponse } from '../../platform/http';
import { FakeKeyValueStore, setKeyValueStore } from '../../platform/kv_store';
import type { ViewContext } from '../../view_context';
import { connectMe, fetchCities, newAccountRegister, sendFCMToken } from './api';
import { Credentials, CredentialsCreate } from './serializer';

const base = 'http://127.0.0.1:9/';
const generic = lookupAppLocalizations('fr').genericErrorMessage2;
/**
 * The two tokens differ in payload, so a header or store check can tell which one was used.
 */
const oldToken = tokenWithPayload({ user_id: 7, exp: 4_000_000_000, n: 'old' });
const newToken = tokenWithPayload({ user_id: 1, exp: 4_000_000_000, n: 'new' });
const password = 'p4ss-w0rd-secret';

let credentials: FakeCredentialStore;
let preferences: FakeKeyValueStore;
let http: FakeHttpClient;
let navigator: NavigatorState;
let context: ViewContext;
let consoleLines: string[];
/** Per path: the reply, or an Error for no reply at all. */
let replies: Record<string, HttpResponse | Error>;

/**
 * The given names are the only routes the navigator knows; leaving one out lets a test make
 * navigation to it fail.
 */
function makeNavigator(names: readonly string[]): NavigatorState {
  const nav = new NavigatorState({ routes: new Map<string, RouteBuilder>(names.map((name) => [name, () => null])) });
  nav.initialize('/login');
  return nav;
}

beforeEach(() => {
  credentials = new FakeCredentialStore();
  preferences = new FakeKeyValueStore();
  preferences.values.set('fcm-token', 'device-123');
  setCredentialStore(credentials);
  setKeyValueStore(preferences);
  // Device registration succeeds by default, so sign-in tests only override this entry when the
  // device call itself is under test.
  replies = { '/fr/api/devices/': FakeHttpClient.json(201, { id: 1, registration_id: 'device-123' }) };
  http = new FakeHttpClient((req) => {
    // Looks up by path alone, ignoring host and query, at the time of the request. A path without
    // an entry gets 404, and an `Error` entry is thrown as if the connection had failed.
    const reply = replies[new URL(req.url).pathname] ?? FakeHttpClient.json(404, {});
    if (reply instanceof Error) throw reply;
    return reply;
  });
  setHttpClient(http);
  navigator = makeNavigator(['/login', '/register', '/', '/profile/tutorial']);
  // Leaves two routes on the stack, so a test can tell replacing the whole stack from pushing onto
  // it or replacing only the top.
  void navigator.pushNamed('/register');
  context = { ...testViewContext(base), localizations: lookupAppLocalizations('fr'), navigator };
  consoleLines = [];
  // Captures the lines instead of printing them; arguments are turned into text and joined so that
  // secrets can be searched for in them.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    consoleLines.push(args.map(String).join(' '));
  });
});

afterEach(() => {
  setCredentialStore(null);
  setKeyValueStore(null);
  setHttpClient(null);
});

/**
 * Compares the whole path, so a longer path that merely begins with the given one does not count.
 */
const sent = (path: string): HttpRequest[] => http.requests.filter((r) => new URL(r.url).pathname === path);
const stackNames = () => navigator.routes.map((r) => r.settings.name);

/** Nothing the console got may hold a secret or a reply body. */
function expectQuietConsole(...secrets: string[]) {
  for (const secret of [password, newToken, 'device-123', ...secrets]) {
    expect(consoleLines.join('\n')).not.toContain(secret);
  }
}

describe('connectMe', () => {
  // The capitals and the trailing space show that the address is neither lower-cased nor trimmed.
  // `context` is read at the call, so a test may replace it beforehand.
  const signIn = () => connectMe(context, new Credentials('Demo@Korvana.test ', password));
  const path = '/fr/api/auth/api-token-auth/';

  it('sends the texts as typed, unsigned, even with a token stored', async () => {
    credentials.values.set('token', oldToken);
    replies[path] = FakeHttpClient.json(400, {});
    await signIn();
    const [req] = sent(path);
    expect(req).toMatchObject({ method: 'POST', url: `${base}fr/api/auth/api-token-auth/` });
    // The exact list proves that no Authorization header is added, although a token is in the
    // store.
    expect(req!.headers).toEqual([
      ['Content-type', 'application/json; charset=utf-8'],
      ['Accept', 'application/json'],
    ]);
    expect(req!.body).toBe(`{"email":"Demo@Korvana.test ","password":"${password}"}`);
  });

  it('on 200 stores the token, registers the device with it, then leaves "/" alone on the stack', async () => {
    replies[path] = FakeHttpClient.json(200, { token: newToken });
    expect(await signIn()).toBeNull();
    expect(credentials.values.get('token')).toBe(newToken);
    const [device] = sent('/fr/api/devices/');
    // The device call carries the new token, which is only possible if the token was stored before
    // the device was registered.
    expect(device!.headers).toEqual([
      ['Content-type', 'application/json; charset=utf-8'],
      ['Accept', 'application/json'],
      ['Authorization', `JWT ${newToken}`],
    ]);
    expect(device!.body).toBe('{"registration_id":"device-123","type":"web"}');
    expect(stackNames()).toEqual(['/']);
    expectQuietConsole();
  });

  // Sign-in has already succeeded when the device call runs, so none of these outcomes may remove
  // the token or stop navigation. A refusal and a thrown error are logged with different words,
  // but both lines begin with 'device registration'.
  it.each([
    ['refused', FakeHttpClient.json(400, { registration_id: ['device-123 est inconnu'] })],
    // The fresh token went with it: still, the device's refusal is no refusal of the session.
    ['refused with 401', FakeHttpClient.json(401, {})],
    ['unanswered', new TypeError('Failed to fetch')],
  ])('goes on when the device registration is %s, and says so', async (_name, deviceReply) => {
    replies[path] = FakeHttpClient.json(200, { token: newToken });
    replies['/fr/api/devices/'] = deviceReply;
    expect(await signIn()).toBeNull();
    expect(stackNames()).toEqual(['/']);
    expect(credentials.values.get('token')).toBe(newToken);
    expect(consoleLines.some((line) => line.startsWith('device registration'))).toBe(true);
    expectQuietConsole();
  });

  // Three outcomes are told apart. An empty object gives null, so there is no record to show. A
  // 400 object without general texts gives a record whose `nonFieldErrors` is null. Other
  // failures, including a 200 without a usable token, end in the generic message.
  it.each([
    ['400 with an empty object', FakeHttpClient.json(400, {}), null],
    ['400 naming single fields only', FakeHttpClient.json(400, { email: ['Ce champ ne peut être vide.'] }), { nonFieldErrors: null }],
    ['400 with general texts', FakeHttpClient.json(400, { non_field_errors: ['x', 'y'] }), { nonFieldErrors: ['x', 'y'] }],
    ['503', FakeHttpClient.json(503, {}), { nonFieldErrors: [generic] }],
    ['no connection', new TypeError('Failed to fetch'), { nonFieldErrors: [generic] }],
    ['400 that is no object', FakeHttpClient.json(400, ['x']), { nonFieldErrors: [generic] }],
    ['400 whose general texts are a text', FakeHttpClient.json(400, { non_field_errors: 'x' }), { nonFieldErrors: [generic] }],
    ['400 that is not JSON', FakeHttpClient.text(400, '<html>'), { nonFieldErrors: [generic] }],
    ['200 without a token', FakeHttpClient.json(200, {}), { nonFieldErrors: [generic] }],
    ['200 with a null token', FakeHttpClient.json(200, { token: null }), { nonFieldErrors: [generic] }],
    ['200 with a number for token', FakeHttpClient.json(200, { token: 12 }), { nonFieldErrors: [generic] }],
  ])('answers %s with its record, storing and moving nothing', async (_name, reply, expected) => {
    replies[path] = reply;
    const result = await signIn();
    // `toEqual` compares fields and ignores the class, so plain objects can stand for the error
    // records.
    if (expected === null) expect(result).toBeNull();
    else expect(result).toEqual(expected);
    expect(credentials.values.has('token')).toBe(false);
    expect(sent('/fr/api/devices/')).toHaveLength(0);
    expect(stackNames()).toEqual(['/login', '/register']);
  });

  it('keeps the reply bodies out of the console', async () => {
    replies[path] = FakeHttpClient.json(400, { non_field_errors: ['secret-reply-text'] });
    await signIn();
    expectQuietConsole('secret-reply-text');
  });

  it('answers the generic record when the route cannot be opened; the token stays stored', async () => {
    // `context` holds its own reference to the navigator, so replacing the variable alone would
    // leave the call using the old one; both are renewed.
    navigator = makeNavigator(['/login']);
    context = { ...context, navigator };
    replies[path] = FakeHttpClient.json(200, { token: newToken });
    // The token is stored before navigation and is not rolled back. The navigation promise is not
    // awaited, so it is a throw made during the call itself that leads to this record.
    expect(await signIn()).toEqual({ nonFieldErrors: [generic] });
    expect(credentials.values.get('token')).toBe(newToken);
    expect(stackNames()).toEqual(['/login']);
  });

  it('answers the generic record when the token cannot be stored, and registers no device', async () => {
    replies[path] = FakeHttpClient.json(200, { token: newToken });
    // Overrides only this test's store; `beforeEach` creates a new one for the next test.
    credentials.set = () => Promise.reject(new Error('keystore locked'));
    expect(await signIn()).toEqual({ nonFieldErrors: [generic] });
    // Storing comes first, so its failure stops the sequence before the device call and before
    // navigation.
    expect(sent('/fr/api/devices/')).toHaveLength(0);
    expect(stackNames()).toEqual(['/login', '/register']);
  });
});

describe('newAccountRegister', () => {
  const path = '/fr/api/auth/register/';
  // The order is email, password, repeated password, city, consent, gender.
  const untouched = new CredentialsCreate('', '', '', null, false, null);
  const register = (credentialsCreate = untouched) => newAccountRegister(context, credentialsCreate);
  // Registration errors use empty lists, not null, for fields the reply does not name; the table
  // below spreads this record and overrides only what differs.
  const empty = { email: [], password: [], confirmPassword: [], city: [], agreedToTosAndRgpd: [], nonFieldsErrors: [] };

  it('sends an untouched form as three empty texts, a null city, no consent and a null gender', async () => {
    replies[path] = FakeHttpClient.json(400, {});
    await register();
    const [req] = sent(path);
    expect(req!.headers.map(([name]) => name)).toEqual(['Content-type', 'Accept']);
    // City and gender are sent as explicit nulls rather than left out, and the repeated password
    // goes along for the server to compare.
    expect(req!.body).toBe('{"email":"","password":"","confirm_password":"","city":null,"agreed_to_tos_and_rgpd":false,"gender":null}');
  });

  it('on 201 stores the token, registers the device and leaves "/profile/tutorial" alone on the stack', async () => {
    replies[path] = FakeHttpClient.json(201, { token: newToken });
    const filled = new CredentialsCreate('a@b.be', password, password, 3, true, 'F');
    expect(await register(filled)).toBeNull();
    expect(sent(path)[0]!.body).toBe(
      `{"email":"a@b.be","password":"${password}","confirm_password":"${password}","city":3,"agreed_to_tos_and_rgpd":true,"gender":"F"}`,
    );
    expect(credentials.values.get('token')).toBe(newToken);
    // The signing header is the last one, and it holds the token this registration just returned.
    expect(sent('/fr/api/devices/')[0]!.headers.at(-1)).toEqual(['Authorization', `JWT ${newToken}`]);
    expect(stackNames()).toEqual(['/profile/tutorial']);
    expectQuietConsole();
  });

  // Unlike sign-in, an empty 400 gives a record of empty lists, not null. The general key here is
  // `non_fields_errors`, so the sign-in key is ignored. `gender` is checked to be a list and then
  // dropped: ['y'] changes nothing, while 'M' fails decoding and gives the generic message.
  it.each([
    ['400 with an empty object', FakeHttpClient.json(400, {}), empty],
    ['400 with the sign-in reply key', FakeHttpClient.json(400, { non_field_errors: ['x'] }), empty],
    ['400 naming only the gender', FakeHttpClient.json(400, { gender: ['y'] }), empty],
    [
      '400 naming fields',
      FakeHttpClient.json(400, { email: ['a', 'b'], confirm_password: ['c'], non_fields_errors: ['d'], agreed_to_tos_and_rgpd: ['e'], city: ['f'] }),
      { ...empty, email: ['a', 'b'], confirmPassword: ['c'], nonFieldsErrors: ['d'], agreedToTosAndRgpd: ['e'], city: ['f'] },
    ],
    ['400 whose gender entry is no list', FakeHttpClient.json(400, { gender: 'M' }), { ...empty, nonFieldsErrors: [generic] }],
    ['500', FakeHttpClient.json(500, {}), { ...empty, nonFieldsErrors: [generic] }],
    ['201 without a token', FakeHttpClient.json(201, { id: 4 }), { ...empty, nonFieldsErrors: [generic] }],
    ['no connection', new TypeError('Failed to fetch'), { ...empty, nonFieldsErrors: [generic] }],
  ])('answers %s with its record, storing and moving nothing', async (_name, reply, expected) => {
    replies[path] = reply;
    expect(await register()).toEqual(expected);
    expect(credentials.values.has('token')).toBe(false);
    expect(stackNames()).toEqual(['/login', '/register']);
  });
});

// Called directly here, without the sign-in step that catches its failures, so a refusal shows as
// false and an unreadable store as a rejection.
describe('sendFCMToken', () => {
  it.each([
    ['a stored device token', 'device-123', 201, '{"registration_id":"device-123","type":"web"}', true],
    ['no device token', null, 201, '{"registration_id":null,"type":"web"}', true],
    ['a refusal', 'device-123', 400, '{"registration_id":"device-123","type":"web"}', false],
  ])('sends %s and answers the status', async (_name, deviceToken, status, body, result) => {
    // A missing device token does not prevent the call: null is sent as the registration id, and
    // 201 still counts as success.
    if (deviceToken === null) preferences.values.delete('fcm-token');
    replies['/fr/api/devices/'] = FakeHttpClient.json(status, {});
    expect(await sendFCMToken(context)).toBe(result);
    expect(sent('/fr/api/devices/')[0]!.body).toBe(body);
  });

  it('fails when the store cannot be read', async () => {
    preferences.failReads = true;
    await expect(sendFCMToken(context)).rejects.toThrow('store unavailable');
    // The device token is read before the request is built, so a failed read sends nothing.
    expect(http.requests).toHaveLength(0);
  });
});

describe('fetchCities', () => {
  const path = '/fr/api/cities/';
  // `currency_symbol` is part of the reply but is absent from the expected cities, because it is
  // only checked for its type.
  const city = { id: 1, name: 'Namur', avatar: 'http://127.0.0.1:9/media/namur.svg', currency_symbol: '€' };

  it('reads the cities in order, unsigned even with a token stored', async () => {
    credentials.values.set('token', oldToken);
    // `next` points to a second page, yet the test expects a single request: only the first page
    // is read.
    replies[path] = FakeHttpClient.json(200, {
      count: 2,
      next: 'http://127.0.0.1:9/fr/api/cities/?page=2',
      results: [city, { ...city, id: 2, name: 'Mons', avatar: null }],
    });
    const list = await fetchCities(context);
    expect(list.results).toEqual([
      { pk: 1, name: 'Namur', avatar: city.avatar },
      { pk: 2, name: 'Mons', avatar: null },
    ]);
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0]!.headers.map(([name]) => name)).toEqual(['Content-type', 'Accept']);
  });

  it('reads an empty list', async () => {
    // `count` and `next` may be missing; `results` is the one key the list needs.
    replies[path] = FakeHttpClient.json(200, { results: [] });
    expect((await fetchCities(context)).results).toEqual([]);
  });

  // The third column is passed to `toThrow`, which looks for a text within the message or checks
  // the error's class. A wrong type in the unused currency symbol still rejects the whole list, as
  // does one bad id.
  it.each([
    ['another status', FakeHttpClient.json(500, {}), "Echec de l'action"],
    ['a reply without results', FakeHttpClient.json(200, { count: 0 }), DecodingError],
    ['a number for a currency symbol', FakeHttpClient.json(200, { results: [{ ...city, currency_symbol: 1 }] }), DecodingError],
    ['a text for an id', FakeHttpClient.json(200, { results: [{ ...city, id: '1' }] }), DecodingError],
  ])('fails on %s', async (_name, reply, error) => {
    replies[path] = reply;
    await expect(fetchCities(context)).rejects.toThrow(error);
  });
});
