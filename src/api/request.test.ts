/*
 * Checks what the request module sends and how it settles, with a fake HTTP client in place of the
 * network. Before every test a new credential store and a new client are installed; a test stores
 * a token if it needs one, swaps http.handler for the reply it wants, makes the call and then
 * reads http.requests. Page and plain calls both run through sendRequest, which fixes the address,
 * asks TokenManager for the header and sends. Deadlines are tested on fake timers, and write tests
 * hold replies open so they can decide when each one arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCredentialStore, setCredentialStore } from '../platform/credential_store';
import { FakeHttpClient, setHttpClient } from '../platform/http';
import { DecodingError } from './json';
import { ApiError, encodeQuery, fetchNext, mayResend, once, request, sendRequest, writeKey } from './request';

/**
 * A write kind for tests that are not about write kinds. They can share its key because a once
 * write gives the key back as soon as it settles; a test that left one waiting would make the next
 * use of this key fail.
 */
const anyOnce = once(writeKey('save', 'profile'));
import { TokenManager } from './session';
import { testViewContext, tokenWithPayload } from './test_support';

const context = testViewContext('https://api.example.test/');
/**
 * This expiry lies in 2096, so no refresh is due and the first recorded request is the call under
 * test.
 */
const token = tokenWithPayload({ user_id: 1, exp: 4_000_000_000 });
const fixedHeaders = [
  ['Content-type', 'application/json; charset=utf-8'],
  ['Accept', 'application/json'],
];

let http: FakeHttpClient;
let credentials: FakeCredentialStore;
let consoleLines: string[];

beforeEach(() => {
  credentials = new FakeCredentialStore();
  setCredentialStore(credentials);
  // The default reply is a 200 with a small JSON body. Tests replace http.handler, not the client,
  // so http.requests keeps recording.
  http = new FakeHttpClient(() => FakeHttpClient.json(200, { ok: true }));
  setHttpClient(http);
  consoleLines = [];
  // Arguments are joined with a blank, as the console would show them, so a test can compare whole
  // printed lines.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    consoleLines.push(args.map(String).join(' '));
  });
});

afterEach(() => {
  setCredentialStore(null);
  setHttpClient(null);
});

describe('encodeQuery', () => {
  // An empty list still takes a place between the separators: "level" without values before "city"
  // gives "" + "&" + "city=3". The lone surrogate has no UTF-8 form and encodeURIComponent would
  // throw on it; the expected %EF%BF%BD is the replacement character U+FFFD.
  it.each([
    [
      'values of one key in order',
      [
        ['level', ['noob', 'pro']],
        ['city', ['3']],
      ],
      'level=noob&level=pro&city=3',
    ],
    [
      'an empty first list',
      [
        ['level', []],
        ['city', ['3']],
      ],
      '&city=3',
    ],
    [
      'an empty last list',
      [
        ['city', ['3']],
        ['level', []],
      ],
      'city=3&',
    ],
    ['an empty map', [], ''],
    ['a search word with é, a blank, "&", "=" and "#"', [['search', ['é a&b=c#d']]], 'search=%C3%A9%20a%26b%3Dc%23d'],
    ['the marks encodeURIComponent leaves alone', [['q', ["!'()*"]]], 'q=%21%27%28%29%2A'],
    ['the unreserved marks', [['q', ['aZ09-._~']]], 'q=aZ09-._~'],
    ['a key that needs encoding', [['a b+', ['€']]], 'a%20b%2B=%E2%82%AC'],
    ['a lone surrogate', [['q', ['\ud800']]], 'q=%EF%BF%BD'],
  ] as [string, [string, string[]][], string][])('%s', (_name, entries, query) => {
    // A Map keeps insertion order, so the order of the entries is the order expected in the query.
    expect(encodeQuery(new Map(entries))).toBe(query);
  });
});

describe('request', () => {
  it('builds the address from the base, the language code, the path and the filters', async () => {
    // An empty filter map still writes the "?", whereas the last call, which passes no query, gets
    // none.
    await request(context, { method: 'GET', path: '/api/players/', query: new Map(), expect: 200, signed: false });
    await request(context, {
      method: 'GET',
      path: '/api/players/',
      query: new Map([
        ['level', ['noob', 'pro']],
        ['city', ['3']],
      ]),
      expect: 200,
      signed: false,
    });
    await request(context, { method: 'GET', path: '/api/profile/12', expect: 200, signed: false });
    expect(http.requests.map((r) => r.url)).toEqual([
      'https://api.example.test/fr/api/players/?',
      'https://api.example.test/fr/api/players/?level=noob&level=pro&city=3',
      'https://api.example.test/fr/api/profile/12',
    ]);
  });

  // In the two middle cases no usable token can be had: the call still goes out, with the fixed
  // pair alone, instead of failing. The last case shows that a stored token is not attached unless
  // the call asks for it.
  it.each([
    ['signed, with a usable token', true, token, [...fixedHeaders, ['Authorization', `JWT ${token}`]]],
    ['signed, nothing stored', true, null, fixedHeaders],
    ['signed, a malformed token', true, 'not-a-token', fixedHeaders],
    ['unsigned, with a token stored', false, token, fixedHeaders],
  ])('headers %s', async (_name, signed, stored, headers) => {
    if (stored) credentials.values.set('token', stored);
    await request(context, { method: 'GET', path: '/api/profile/', expect: 200, signed });
    expect(http.requests[0]!.headers).toEqual(headers);
  });

  it('writes the body as JSON in the key order of the call, and none for a PUT without data', async () => {
    await request(context, {
      method: 'POST',
      write: anyOnce,
      path: '/api/games/',
      body: { z: 1, a: 'é', m: [true, null] },
      expect: 200,
      signed: true,
    });
    await request(context, { method: 'PUT', write: anyOnce, path: '/api/games/7/join/', expect: 200, signed: true });
    // The PUT has a null body, not the text "null" or "{}".
    expect(http.requests.map((r) => [r.method, r.body])).toEqual([
      ['POST', '{"z":1,"a":"é","m":[true,null]}'],
      ['PUT', null],
    ]);
  });

  it('refuses a body on GET and DELETE before sending', async () => {
    // Even an empty object counts as a body here; what matters is that the option is given, not
    // that it holds something.
    await expect(request(context, { method: 'DELETE', write: anyOnce, path: '/api/x/', body: {}, expect: 200, signed: false })).rejects.toThrow();
    expect(http.requests).toEqual([]);
  });

  it.each([
    ['204 where 200 is expected', 204, 200],
    ['401', 401, 200],
    ['200 where 201 is expected', 200, 201],
  ])('fails on %s with "Echec de l\'action", the status and the path', async (_name, status, expected) => {
    // The empty body would fail to decode, so getting kind "status" also proves that the status is
    // compared before the body is read.
    http.handler = () => FakeHttpClient.text(status, '');
    const call = request(context, { method: 'GET', path: '/api/x/', query: new Map([['q', ['a']]]), expect: expected, signed: false });
    await expect(call).rejects.toBeInstanceOf(ApiError);
    // The call had the filter q=a, but the error's path stops before the "?", so search words do
    // not end up in it. Awaiting the same promise twice sends nothing new.
    await expect(call).rejects.toMatchObject({ message: "Echec de l'action", kind: 'status', status, path: '/fr/api/x/' });
  });

  it('gives the decoded reply, read as UTF-8 whatever the reply declares', async () => {
    http.handler = () => ({ status: 201, body: new TextEncoder().encode('{"name":"Liège","n":[1,2]}') });
    await expect(request(context, { method: 'POST', write: anyOnce, path: '/api/x/', expect: 201, signed: false })).resolves.toEqual({
      name: 'Liège',
      n: [1, 2],
    });
  });

  // The first body is {"é"} in Latin-1: the byte E9 opens a three-byte sequence in UTF-8 and a
  // quote cannot continue it. A decoder that replaced bad bytes silently would not report this.
  it.each([
    ['not UTF-8', Uint8Array.from([0x7b, 0x22, 0xe9, 0x22, 0x7d])],
    ['not JSON', new TextEncoder().encode('<html>')],
    ['empty', new Uint8Array()],
  ])('fails with a decoding error on a reply that is %s', async (_name, body) => {
    http.handler = () => ({ status: 200, body });
    const call = request(context, { method: 'GET', path: '/api/x/', expect: 200, signed: false });
    await expect(call).rejects.toBeInstanceOf(DecodingError);
    await expect(call).rejects.toMatchObject({ message: "Echec de l'action", kind: 'decoding', status: 200, path: '/fr/api/x/' });
  });

  it('does not read the reply when told to', async () => {
    // Reading this empty body would end in a decoding error, so the call can succeed only if the
    // body is left alone.
    http.handler = () => FakeHttpClient.text(204, '');
    await expect(
      request(context, { method: 'DELETE', write: anyOnce, path: '/api/teams/3/', expect: 204, signed: true, ignoreReply: true }),
    ).resolves.toBeUndefined();
  });

  it('fails as a network error when no reply comes', async () => {
    // The transport's own TypeError must not reach the screen: it is turned into an error with the
    // common message, and status is null because no reply came.
    http.handler = () => Promise.reject(new TypeError('fetch failed'));
    await expect(request(context, { method: 'GET', path: '/api/x/', expect: 200, signed: false })).rejects.toMatchObject({
      message: "Echec de l'action",
      kind: 'network',
      status: null,
      path: '/fr/api/x/',
    });
  });

  describe('waiting', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());
    // A reply that never settles, so that nothing but the deadline or an abort can end the call.
    const hang = () => new Promise<never>(() => {});

    it('fails as a timeout once 30 s pass without a reply, and not before', async () => {
      http.handler = hang;
      let outcome: unknown = 'pending';
      // The failure is caught into a variable instead of awaited, so the test can look at it
      // between two steps of the clock. Attaching the catch at once also keeps the rejection from
      // being reported as unhandled.
      void request(context, { method: 'GET', path: '/api/x/', expect: 200, signed: false }).catch((error: unknown) => (outcome = error));
      // The async form also runs the promise callbacks between timers, which the call needs in
      // order to move on. 29,999 ms leave it pending and the one after makes 30,000.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(outcome).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toMatchObject({ message: "Echec de l'action", kind: 'timeout', path: '/fr/api/x/' });
    });

    it('ends a load at 30 s even when the transport ignores the abort (native HTTP)', async () => {
      // This client takes no notice of the abort signal, so the call has to end by its own
      // deadline rather than wait for the transport to give up.
      setHttpClient({ send: hang });
      let outcome: unknown = 'pending';
      void request(context, { method: 'GET', path: '/api/x/', expect: 200, signed: false }).catch((error: unknown) => (outcome = error));
      await vi.advanceTimersByTimeAsync(30_000);
      expect(outcome).toMatchObject({ kind: 'timeout' });
    });

    it.each(['POST', 'PUT', 'PATCH', 'DELETE'] as const)('waits for a %s reply however late, ignoring the caller closing', async (method) => {
      // The handler puts the real resolver here when the request is sent; until then it is a
      // function that does nothing.
      let answer: (reply: ReturnType<typeof FakeHttpClient.json>) => void = () => {};
      http.handler = () => new Promise((resolve) => (answer = resolve));
      const controller = new AbortController();
      let outcome: unknown = 'pending';
      void request(context, { method, write: anyOnce, path: '/api/x/', expect: 200, signed: false, signal: controller.signal }).then(
        (value: unknown) => (outcome = value),
      );
      controller.abort(new Error('screen closed'));
      // Ten minutes are twenty times the deadline of a load.
      await vi.advanceTimersByTimeAsync(10 * 60_000);
      expect(outcome).toBe('pending');
      // No timer at all may be pending: a once write sets no deadline, so none could go off later.
      expect(vi.getTimerCount()).toBe(0);
      answer(FakeHttpClient.json(200, { done: true }));
      // Advancing by zero moves no time; it lets the promise callbacks run so that the outcome is
      // set before it is checked.
      await vi.advanceTimersByTimeAsync(0);
      expect(outcome).toEqual({ done: true });
    });

    it("ends at once when the caller aborts, with the caller's reason, and leaves no timer", async () => {
      http.handler = hang;
      const controller = new AbortController();
      const call = request(context, { method: 'GET', path: '/api/x/', expect: 200, signed: false, signal: controller.signal });
      const reason = new Error('screen closed');
      controller.abort(reason);
      // toBe asks for the very same error object: the caller's reason comes through without being
      // wrapped in an ApiError, so a screen can recognise its own abort.
      await expect(call).rejects.toBe(reason);
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});

describe('write kinds', () => {
  const exchange = once(writeKey('exchange', 'product', 12));
  // The key and the path are given separately, and it is the key that decides whether two writes
  // collide. By default every call made here has the same key.
  const put = (write = exchange, path = '/api/gamification/products/12/exchange/') =>
    request(context, { method: 'PUT', path, write, signed: true, expect: 200, ignoreReply: true });
  // Resolvers in the order the requests were sent: answers[0] replies to the first one.
  let answers: ((reply: ReturnType<typeof FakeHttpClient.json>) => void)[];

  // The outer beforeEach has run by now, so the token and the handler go into this test's own
  // store and client.
  beforeEach(() => {
    credentials.values.set('token', token);
    answers = [];
    http.handler = () => new Promise((resolve) => answers.push(resolve));
  });

  // Writes in flight are the app's, across tests: each test ends its own.
  afterEach(async () => {
    // Some of these may have been answered in the test already; resolving a promise again has no
    // effect, so the whole list can be gone through.
    for (const answer of answers) answer(FakeHttpClient.json(200, {}));
    // One turn of the event loop lets the pending calls reach the step that frees their keys.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it('sends no second write of a key while the first waits, under the same account; other keys go', async () => {
    // Both calls start in the same task. The key is taken before sendRequest first waits, so the
    // second is refused although the first has not yet been sent.
    const first = put();
    const second = put();
    await expect(second).rejects.toMatchObject({ name: 'WriteInFlight' });
    const elsewhere = put(once(writeKey('exchange', 'product', 13)), '/api/gamification/products/13/exchange/');
    // A signed call first waits for its header, so the requests appear a little later. Two are
    // expected from three calls.
    await vi.waitFor(() => expect(http.requests).toHaveLength(2));
    expect(http.requests.map((r) => r.url)).toEqual([
      'https://api.example.test/fr/api/gamification/products/12/exchange/',
      'https://api.example.test/fr/api/gamification/products/13/exchange/',
    ]);
    for (const answer of answers) answer(FakeHttpClient.json(200, {}));
    await expect(first).resolves.toBeUndefined();
    await expect(elsewhere).resolves.toBeUndefined();
    // Answered: the next one goes.
    const third = put();
    await vi.waitFor(() => expect(http.requests).toHaveLength(3));
    // A failed write frees its key just as a successful one does: after this 500 the fourth call
    // is sent.
    answers[2]!(FakeHttpClient.json(500, {}));
    await expect(third).rejects.toMatchObject({ status: 500 });
    void put();
    await vi.waitFor(() => expect(http.requests).toHaveLength(4));
  });

  it('keys by account: the same write of another account goes', async () => {
    void put();
    await vi.waitFor(() => expect(http.requests).toHaveLength(1));
    // The first write is still waiting for its reply. Storing a token with another user_id changes
    // the account, and the same key then counts as free.
    await TokenManager.saveTokenOnDevice(tokenWithPayload({ user_id: 2, exp: 4_000_000_000 }));
    void put();
    await vi.waitFor(() => expect(http.requests).toHaveLength(2));
    expect(http.requests[1]!.headers).toContainEqual(['Authorization', `JWT ${tokenWithPayload({ user_id: 2, exp: 4_000_000_000 })}`]);
  });

  it.each([
    ['sign-out', () => TokenManager.clearTokenOnDevice()],
    ["another account's token", () => TokenManager.saveTokenOnDevice(tokenWithPayload({ user_id: 2, exp: 4_000_000_000 }))],
  ])('tells nothing of a write answered after its account ended (%s), answer or failure', async (_name, end) => {
    const outcomes: string[] = [];
    void put().then(
      () => outcomes.push('done'),
      () => outcomes.push('failed'),
    );
    void put(once(writeKey('save', 'profile')), '/api/profile/').then(
      () => outcomes.push('done'),
      () => outcomes.push('failed'),
    );
    // Both writes must have left under the first account before it ends; otherwise the test would
    // not show what happens to a late reply.
    await vi.waitFor(() => expect(http.requests).toHaveLength(2));
    await end();
    // One reply is a success and the other a 500. Both are dropped inside sendRequest, before
    // request compares the status, so the promise stays pending and neither callback runs.
    answers[0]!(FakeHttpClient.json(200, {}));
    answers[1]!(FakeHttpClient.json(500, {}));
    // Without this pause the empty list would prove nothing, since the callbacks would not have
    // had a chance to run yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(outcomes).toEqual([]);
    // Its key is free again all the same.
    void put();
    await vi.waitFor(() => expect(http.requests).toHaveLength(3));
  });

  it('keeps the outcome of a write when a refreshed token of the same account is stored', async () => {
    const call = put();
    await vi.waitFor(() => expect(http.requests).toHaveLength(1));
    // The same user_id with a later expiry is a new token text but the same account, so the
    // waiting write still reports its result.
    await TokenManager.saveTokenOnDevice(tokenWithPayload({ user_id: 1, exp: 4_100_000_000 }));
    answers[0]!(FakeHttpClient.json(200, {}));
    await expect(call).resolves.toBeUndefined();
  });

  it('refuses a write that names no kind, and a load that names one, before sending', async () => {
    // The types already forbid this combination; the cast gets past them to reach the check made
    // at run time.
    const untold = { method: 'POST', path: '/api/x/', signed: false, expect: 201 } as unknown as Parameters<typeof request>[1];
    await expect(request(context, untold)).rejects.toThrow('a write names its kind');
    const told = { method: 'GET', path: '/api/x/', write: mayResend, signed: false, expect: 200 } as unknown as Parameters<typeof request>[1];
    await expect(request(context, told)).rejects.toThrow('a write names its kind');
    expect(http.requests).toEqual([]);
  });

  describe('on the clock', () => {
    beforeEach(() => vi.useFakeTimers());
    // Inner afterEach hooks run before outer ones, so real timers are back by the time the outer
    // hook waits on its setTimeout. With the fake clock still in place that wait would not end.
    afterEach(() => vi.useRealTimers());

    it('ends a write that may be sent again at 30 s, and sends it again at the next call', async () => {
      let outcome: unknown = 'pending';
      const signIn = () => sendRequest(context, { method: 'POST', path: '/api/auth/api-token-auth/', write: mayResend, body: {}, signed: false });
      void signIn().catch((error: unknown) => (outcome = error));
      await vi.advanceTimersByTimeAsync(29_999);
      expect(outcome).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toMatchObject({ kind: 'timeout' });
      // The first request has still had no reply, yet the second goes out: a mayResend write takes
      // no key, so there is nothing to refuse it.
      const again = signIn();
      await vi.advanceTimersByTimeAsync(0);
      // Index 1 is the second request; the first one stays unanswered until the test is over.
      answers[1]!(FakeHttpClient.json(200, { token }));
      await expect(again).resolves.toMatchObject({ status: 200 });
      expect(http.requests).toHaveLength(2);
    });
  });
});

describe('a refused session', () => {
  const navigate = vi.fn();
  const signedIn = { ...context, navigator: { pushNamedAndRemoveUntil: navigate } } as unknown as typeof context;
  const get = (path: string, signed = true) => request(signedIn, { method: 'GET', path, expect: 200, signed });

  beforeEach(() => navigate.mockReset());

  it('clears the token and replaces the stack with "/login" once, for every call refused together', async () => {
    credentials.values.set('token', token);
    http.handler = () => FakeHttpClient.json(401, {});
    // The three calls are sent together with the same token and all get a 401. allSettled waits
    // for every one, so a second navigation caused by a slower call would be counted.
    const calls = await Promise.allSettled([get('/api/a/'), get('/api/b/'), get('/api/c/')]);
    expect(calls.map((c) => c.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(credentials.values.has('token')).toBe(false);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0]![0]).toBe('/login');
    // The second argument is the test for which routes to keep. It returns false, so no earlier
    // screen remains under "/login" to go back to.
    expect((navigate.mock.calls[0]![1] as () => boolean)()).toBe(false);
    // Nothing stored any more: a later refusal changes nothing.
    await expect(get('/api/d/')).rejects.toMatchObject({ status: 401 });
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an unsigned call (sign-in, registration)', token, () => get('/api/auth/api-token-auth/', false)],
    ['a signed call with nothing stored', null, () => (credentials.values.delete('token'), get('/api/a/'))],
    // Sent without the header: the refusal says nothing of the stored text.
    ['a signed call whose stored token cannot be read', 'not-a-token', () => get('/api/a/')],
    ['a signed call whose due refresh got no reply', tokenWithPayload({ user_id: 1, exp: 1 }), () => get('/api/a/')],
    [
      'a call whose refusal says nothing of the session (the device registration)',
      token,
      () =>
        request(signedIn, {
          method: 'POST',
          write: mayResend,
          path: '/api/devices/',
          body: {},
          expect: 201,
          signed: true,
          refusalEndsSession: false,
        }),
    ],
  ])('leaves %s alone', async (_name, stored, call) => {
    if (stored !== null) credentials.values.set('token', stored);
    // The refresh call is made to fail without a reply and any other gets a 401. The token with
    // exp 1 is long expired, so its case tries the refresh first and then goes out unsigned.
    http.handler = (sent) => {
      if (sent.url.endsWith('/api/api-token-refresh/')) throw new TypeError('Failed to fetch');
      return FakeHttpClient.json(401, {});
    };
    await expect(call()).rejects.toMatchObject({ status: 401 });
    expect(navigate).not.toHaveBeenCalled();
    // A store without a token gives undefined, which is turned into null to match the table's
    // value for nothing stored.
    expect(credentials.values.get('token') ?? null).toBe(stored);
  });

  it('keeps a token stored after the refused call was sent', async () => {
    const newer = tokenWithPayload({ user_id: 2, exp: 4_000_000_000 });
    credentials.values.set('token', token);
    // The store changes while the call is under way, as if someone else had signed in meanwhile.
    // The 401 concerns the token the call was sent with, so the newer one must survive and no
    // navigation may follow.
    http.handler = () => {
      credentials.values.set('token', newer);
      return FakeHttpClient.json(401, {});
    };
    await expect(get('/api/a/')).rejects.toMatchObject({ status: 401 });
    expect(credentials.values.get('token')).toBe(newer);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('sendRequest', () => {
  it('gives any status with its body instead of failing', async () => {
    http.handler = () => FakeHttpClient.json(400, { email: ['déjà pris'] });
    const reply = await sendRequest(context, { method: 'POST', write: mayResend, path: '/api/register/', body: {}, signed: false });
    // The same 400 would make request throw; here the caller gets the body and can read the
    // message for each field.
    expect(reply.status).toBe(400);
    expect(reply.json()).toEqual({ email: ['déjà pris'] });
  });

  it('prints status and body, but not the body of a secret call', async () => {
    http.handler = () => FakeHttpClient.json(200, { token: 'secret-token-text' });
    await sendRequest(context, { method: 'POST', write: mayResend, path: '/api/login/', body: { password: 'pw' }, signed: false, secret: true });
    await sendRequest(context, { method: 'GET', path: '/api/cities/', signed: false });
    // The first call is marked secret and leaves its status line alone; the second prints its
    // status line and then its body, which makes three lines in total.
    expect(consoleLines).toEqual(['POST /fr/api/login/ 200', 'GET /fr/api/cities/ 200', '{"token":"secret-token-text"}']);
  });
});

describe('fetchNext', () => {
  it('requests a next address on the API origin exactly as sent, signed', async () => {
    credentials.values.set('token', token);
    const next = 'https://api.example.test/fr/api/players/?city=3&page=2&search=a%20b';
    await fetchNext(context, next);
    // Three headers are the fixed pair plus "Authorization": fetchNext signs unless told
    // otherwise.
    expect(http.requests.map((r) => [r.method, r.url, r.headers.length])).toEqual([['GET', next, 3]]);
  });

  // Comparing the start of the text would take the fourth address for the API's own, so the whole
  // origin has to match. In the fifth the "#top" is dropped, while path and query are kept.
  it.each([
    ['another host', 'https://inner.example.test/fr/api/players/?page=2', 'https://api.example.test/fr/api/players/?page=2'],
    ['another scheme', 'http://api.example.test/fr/api/players/?page=2&search=a%20b', 'https://api.example.test/fr/api/players/?page=2&search=a%20b'],
    ['another port', 'https://api.example.test:8443/fr/api/players/?page=2', 'https://api.example.test/fr/api/players/?page=2'],
    ['a host that only starts like ours', 'https://api.example.test.evil.test/fr/api/players/', 'https://api.example.test/fr/api/players/'],
    ['a host without a scheme', '//evil.test/fr/api/players/?page=2#top', 'https://api.example.test/fr/api/players/?page=2'],
    ['a relative address', '/fr/api/players/?page=2', 'https://api.example.test/fr/api/players/?page=2'],
  ])('asks the path and query of %s on the API origin, signed there alone', async (_name, next, asked) => {
    credentials.values.set('token', token);
    await fetchNext(context, next);
    // The list holds exactly one request, so the token went to the API origin and nowhere else.
    expect(http.requests.map((r) => [r.method, r.url, r.headers.find(([name]) => name === 'Authorization')?.[1]])).toEqual([
      ['GET', asked, `JWT ${token}`],
    ]);
  });

  it.each([
    ['an address of another kind', 'javascript:alert(1)'],
    ['a data address', 'data:text/plain,page'],
    ['no address at all', 'http://['],
  ])('fails on %s like a bad status, sending nothing and reading no token', async (_name, next) => {
    credentials.values.set('token', token);
    // Watching the store checks the order of steps: the address is worked out before the token is
    // asked for, so a bad address fails without the store being read.
    const read = vi.spyOn(credentials, 'get');
    await expect(fetchNext(context, next)).rejects.toMatchObject({ message: "Echec de l'action" });
    expect(http.requests).toEqual([]);
    expect(read).not.toHaveBeenCalled();
  });
});
