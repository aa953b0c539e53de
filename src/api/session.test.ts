/*
 * Checks how the stored token is read, judged, refreshed and turned into the "Authorization"
 * header. `validateToken` takes the text from the credential store, checks its form, and trades it
 * for a new one when too little time is left; it throws on failure, while
 * `getHttpAuthorizationHeaders` turns those failures into null. The tests seed the store through
 * `credentials.values`, choose the refresh reply with `http.handler`, then look at the store, the
 * requests and the printed lines. Date is frozen so that expiry limits can be tested to the
 * second. Stores and client are module-wide and are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeBytes, encodePart, testViewContext, tokenWithPayload } from './test_support';
import { FakeCredentialStore, setCredentialStore } from '../platform/credential_store';
import { FakeHttpClient, setHttpClient, type FakeHttpHandler, type HttpRequest } from '../platform/http';
import { FakeKeyValueStore, setKeyValueStore } from '../platform/kv_store';
import { onAccountEnd, EmptyToken, ExpiredToken, InvalidTokenFormat, refreshMarginSeconds, TokenFormatError, TokenManager } from './session';

const NOW = 1_750_000_000;
const context = testViewContext('http://127.0.0.1:9/');
const refreshUrl = 'http://127.0.0.1:9/fr/api/api-token-refresh/';
/**
 * One hour more than the margin, so this token counts as usable without a refresh.
 */
const longLived = tokenWithPayload({ user_id: 1, exp: NOW + refreshMarginSeconds + 3600 });
/**
 * The extra `n` gives this token a different text from the others of the same user, so a test can
 * tell which one is stored.
 */
const freshToken = tokenWithPayload({ user_id: 1, exp: NOW + 60 * 86400, n: 'fresh' });

let credentials: FakeCredentialStore;
let preferences: FakeKeyValueStore;
let http: FakeHttpClient;
let consoleLines: string[];

const refreshRequests = (): HttpRequest[] => http.requests.filter((r) => r.url === refreshUrl);
const stored = (): string | undefined => credentials.values.get('token');

beforeEach(() => {
  // Only Date is faked. Timers stay real, so awaited calls finish without the test having to
  // advance a clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The 999 ms show that the current time is cut down to whole seconds. If they counted, a token
  // with exactly the margin left would fall 0.999 s short and be refreshed.
  vi.setSystemTime(NOW * 1000 + 999);
  credentials = new FakeCredentialStore();
  preferences = new FakeKeyValueStore();
  setCredentialStore(credentials);
  setKeyValueStore(preferences);
  http = new FakeHttpClient(() => FakeHttpClient.json(200, { token: freshToken }));
  setHttpClient(http);
  consoleLines = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    consoleLines.push(args.map(String).join(' '));
  });
});

afterEach(() => {
  vi.useRealTimers();
  setCredentialStore(null);
  setKeyValueStore(null);
  setHttpClient(null);
});

describe('token form', () => {
  const header = encodePart('{"alg":"HS256"}');
  // The last part is the same throughout because the client looks only at the form and the
  // payload; it does not check the signature.
  const withMiddle = (middle: string) => `${header}.${middle}.c2ln`;

  // Valid means three parts with a JSON object in the middle. Arrays, numbers and texts are valid
  // JSON but cannot hold "exp", so they give false. One character left over after groups of four
  // is only 6 bits, too few for a byte.
  it.each([
    ['one part', 'abcdef', false],
    ['two parts', `${header}.${encodePart('{}')}`, false],
    ['four parts', `${withMiddle(encodePart('{}'))}.x`, false],
    ['middle part of length 1 mod 4', withMiddle('eyJhI'), false],
    ['array payload', withMiddle(encodePart('[1,2]')), false],
    ['number payload', withMiddle(encodePart('1700000000')), false],
    ['text payload', withMiddle(encodePart('"x"')), false],
    ['object payload', withMiddle(encodePart('{"exp":1}')), true],
  ])('%s → %s', (_name, token, valid) => {
    expect(TokenManager.isValidFormat(token)).toBe(valid);
  });

  // Three bytes make four characters, so the length of the text decides the padding. `{"a":1}` has
  // 7 bytes, giving 10 characters, 2 over, hence "==" to restore; 8 bytes give 11 characters and
  // "="; 6 give 8 and nothing. The multi-byte text has 13 bytes, since "é" takes two and "€"
  // three.
  it.each([
    ['length 2 mod 4 ("==" restored)', '{"a":1}', 2],
    ['length 3 mod 4 ("=" restored)', '{"ab":1}', 3],
    ['length 0 mod 4', '{"":1}', 0],
    ['multi-byte UTF-8', '{"n":"é€"}', 2],
  ])('decodes a part of %s', (_name, text, remainder) => {
    const part = encodePart(text);
    expect(part.length % 4).toBe(remainder);
    expect(TokenManager._decodeBase64(part)).toBe(text);
    expect(TokenManager.getPayload(withMiddle(part))).toBe(text);
  });

  // A part that already has its padding is a multiple of four long, so nothing is added to it.
  // Both alphabets are read: "/" and "_" stand for the same value, as the last two rows show.
  it.each([
    ['padded with "="', 'eyJhIjoxfQ==', '{"a":1}'],
    ['padded with one "="', 'eyJhYiI6MX0=', '{"ab":1}'],
    ['with "+" of standard base64, padded', 'eyJuIjoifn5+In0=', '{"n":"~~~"}'],
    ['with "/" of standard base64', 'eyJhIjoiw7/DviJ9', '{"a":"ÿþ"}'],
    ['with "_" of base64url', 'eyJhIjoiw7_DviJ9', '{"a":"ÿþ"}'],
  ])('decodes a part %s, as the "=" restoring reads it', (_name, part, text) => {
    expect(TokenManager._decodeBase64(part)).toBe(text);
    expect(TokenManager.isValidFormat(withMiddle(part))).toBe(true);
  });

  // 5 and 13 characters both leave 1 over 4, which no padding can repair. The answer is null, not
  // an error, so `isValidFormat` can say false.
  it.each(['eyJhI', 'eyJhIjoxfQ==='])('yields none for %s, whose length leaves 1 over 4', (part) => {
    expect(TokenManager._decodeBase64(part)).toBeNull();
  });

  // A part that cannot be decoded throws, while a wrong shape gives false as above; callers have
  // to expect both. The first four rows are four characters long, so their length passes and the
  // decoding itself has to reject them.
  it.each([
    ['a character outside base64url', 'ey!J'],
    ['"=" inside the part', 'e3=0'],
    ['too much padding', 'e==='],
    ['a blank', 'e3 0'],
    ['bytes that are not UTF-8', encodeBytes([0x7b, 0xff, 0xfe, 0x7d])],
    ['text that is not JSON', encodePart('{exp:1}')],
  ])('fails with a format error on %s', (_name, middle) => {
    expect(() => TokenManager.isValidFormat(withMiddle(middle))).toThrow(TokenFormatError);
  });
});

describe('validateToken and getHttpAuthorizationHeaders', () => {
  // The last entry is the error class expected from `validateToken`. A token of bad form is left
  // in the store and not sent for refresh: only a refused refresh removes it.
  it.each([
    ['nothing stored', null, EmptyToken],
    ['one part', 'abcdef', InvalidTokenFormat],
    ['array payload', tokenWithPayload([1]), InvalidTokenFormat],
    ['non-base64 payload', `a.${'e30!'}.c`, TokenFormatError],
    ['non-UTF-8 payload', `a.${encodeBytes([0xc3, 0x28])}.c`, TokenFormatError],
  ])('%s: fails, no header, stored text unchanged, nothing sent', async (_name, token, failure) => {
    if (token !== null) credentials.values.set('token', token);
    await expect(TokenManager.validateToken(context)).rejects.toBeInstanceOf(failure);
    // The same failure seen from the caller that builds headers: it gets null and the call can go
    // out unsigned.
    await expect(TokenManager.getHttpAuthorizationHeaders({ context })).resolves.toBeNull();
    expect(stored()).toBe(token ?? undefined);
    expect(http.requests).toEqual([]);
    expect(consoleLines).toContainEqual(
      expect.stringMatching(new RegExp(`^Following exception was raised while validating the token ${failure.name}: `)),
    );
  });

  // A refresh is due when less than the margin is left; exactly the margin is still enough. An
  // "exp" that is not a whole number is ignored. The real number and the text both lie near NOW,
  // far inside the margin, so reading either as an expiry would show up as a refresh.
  it.each([
    ['exactly the margin left', NOW + refreshMarginSeconds, 0],
    ['one second less than the margin', NOW + refreshMarginSeconds - 1, 1],
    ['already expired', NOW - 3600, 1],
    ['"exp" null', null, 0],
    ['"exp" a real number', NOW + 0.5, 0],
    ['"exp" a text', String(NOW), 0],
  ])('%s → %i refresh', async (_name, exp, refreshes) => {
    const old = tokenWithPayload({ user_id: 1, exp });
    credentials.values.set('token', old);
    const headers = await TokenManager.getHttpAuthorizationHeaders({ context });
    expect(refreshRequests()).toHaveLength(refreshes);
    // The header must carry the token that is stored at the end, the new one after a refresh, not
    // the one that was read first.
    expect(headers).toEqual({ Authorization: `JWT ${refreshes ? freshToken : old}` });
    expect(stored()).toBe(refreshes ? freshToken : old);
  });

  it('uses a token without "exp" as it is', async () => {
    credentials.values.set('token', tokenWithPayload({ user_id: 1 }));
    await TokenManager.validateToken(context);
    expect(http.requests).toEqual([]);
  });

  // The whole request is compared, so an "Authorization" header or another body key would fail the
  // test.
  it('sends the refresh unsigned, with the old token as the only body key', async () => {
    const old = tokenWithPayload({ user_id: 1, exp: NOW - 1 });
    credentials.values.set('token', old);
    await TokenManager.validateToken(context);
    expect(http.requests).toEqual([
      {
        method: 'POST',
        url: refreshUrl,
        headers: [
          ['Content-type', 'application/json; charset=utf-8'],
          ['Accept', 'application/json'],
        ],
        body: JSON.stringify({ token: old }),
      },
    ]);
  });

  // Removing the refused token keeps later calls from repeating a refresh that cannot succeed: the
  // second try stops at the empty store, and the request count stays at one.
  it('a refused refresh (401) removes the token: the next call finds nothing and sends nothing', async () => {
    credentials.values.set('token', tokenWithPayload({ exp: NOW }));
    http.handler = () => FakeHttpClient.json(401, { detail: 'no' });
    await expect(TokenManager.validateToken(context)).rejects.toBeInstanceOf(ExpiredToken);
    expect(stored()).toBeUndefined();
    expect(consoleLines).toContain('failed refreshing token');
    await expect(TokenManager.validateToken(context)).rejects.toBeInstanceOf(EmptyToken);
    expect(http.requests).toHaveLength(1);
  });

  // None of these replies is a refusal of the token, so it stays for a later try. The caller still
  // gets no header, because no usable token came back.
  it.each([
    ['no reply', () => Promise.reject(new TypeError('fetch failed'))],
    ['a reply that is not JSON', () => FakeHttpClient.text(200, `token=${freshToken}`)],
    ['a reply without "token"', () => FakeHttpClient.json(200, {})],
    ['a "token" that is not a text', () => FakeHttpClient.json(200, { token: 12 })],
    ['a reply that is not an object', () => FakeHttpClient.json(200, [freshToken])],
  ])('a refresh with %s fails and keeps the stored token', async (_name, handler) => {
    const old = tokenWithPayload({ exp: NOW });
    credentials.values.set('token', old);
    http.handler = handler;
    await expect(TokenManager.getHttpAuthorizationHeaders({ context })).resolves.toBeNull();
    expect(stored()).toBe(old);
  });

  // Refreshes are not shared: both calls read the old token before either reply is stored. The
  // counter gives them different tokens, and the expiry of 9e6 s, about 104 days, keeps both clear
  // of the margin.
  it('two calls started together each refresh with the same old token', async () => {
    const old = tokenWithPayload({ exp: NOW });
    credentials.values.set('token', old);
    let count = 0;
    http.handler = () => FakeHttpClient.json(200, { token: tokenWithPayload({ exp: NOW + 9e6, n: ++count }) });
    const [first, second] = await Promise.all([
      TokenManager.getHttpAuthorizationHeaders({ context }),
      TokenManager.getHttpAuthorizationHeaders({ context }),
    ]);
    expect(refreshRequests().map((r) => r.body)).toEqual([JSON.stringify({ token: old }), JSON.stringify({ token: old })]);
    expect(first).not.toEqual(second);
    // Which reply is stored last is not fixed, so the stored token only has to be one of the two.
    expect([first, second]).toContainEqual({ Authorization: `JWT ${stored()}` });
  });

  it('keeps the token, its payload and the refreshed token out of the console', async () => {
    const payload = JSON.stringify({ exp: NOW, secret: 'payload-secret' });
    const old = `${encodePart('{}')}.${encodePart(payload)}.sig`;
    // One case for each way a secret could reach the console: a good refresh, a cut-off reply
    // holding the new token, a refusal that repeats the old one, and a payload whose JSON error
    // message could quote it.
    const cases: [string, FakeHttpHandler][] = [
      [old, () => FakeHttpClient.json(200, { token: freshToken })],
      [old, () => FakeHttpClient.text(200, `{"token": "${freshToken}"`)],
      [old, () => FakeHttpClient.json(400, { non_field_errors: [old] })],
      [`${encodePart('{}')}.${encodePart('{payload-secret')}.sig`, () => FakeHttpClient.json(500, {})],
    ];
    for (const [token, handler] of cases) {
      // Stored again for each case, since the one before may have replaced or removed it.
      credentials.values.set('token', token);
      http.handler = handler;
      await TokenManager.getHttpAuthorizationHeaders({ context });
    }
    const text = consoleLines.join('\n');
    // Makes sure something was printed at all; on an empty console the checks below would prove
    // nothing.
    expect(text).toContain('Following exception was raised while validating the token');
    // Looks for the middle parts, not the whole tokens, so a line that prints only the payload
    // part is caught too.
    for (const secret of [old.split('.')[1]!, freshToken.split('.')[1]!, 'payload-secret']) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('the stored token', () => {
  // Runs save, read, clear and read again through the public methods. The key-value store must
  // stay empty, because the token belongs in the credential store alone.
  it('lives in the credential store, never in the key-value store', async () => {
    await expect(TokenManager.saveTokenOnDevice(longLived)).resolves.toBe(true);
    expect(stored()).toBe(longLived);
    expect(preferences.values.size).toBe(0);
    await expect(TokenManager.getTokenFromDevice()).resolves.toBe(longLived);
    await expect(TokenManager.clearTokenOnDevice()).resolves.toBe(true);
    await expect(TokenManager.getTokenFromDevice()).resolves.toBeNull();
  });

  // A failed write comes back as false, not as an exception, so callers have to look at the result
  // to know whether the token was kept.
  it('reports a store that refuses to write', async () => {
    credentials.set = () => Promise.reject(new Error('locked'));
    await expect(TokenManager.saveTokenOnDevice(longLived)).resolves.toBe(false);
  });
});

describe('mergeAuthorizationHeaders', () => {
  const fixed = [
    ['Content-type', 'application/json; charset=utf-8'],
    ['Accept', 'application/json'],
  ];

  it('gives the fixed JSON pair alone without a map', () => {
    expect(Object.entries(TokenManager.mergeAuthorizationHeaders(null))).toEqual(fixed);
  });

  // The entries are compared as a list because order counts. Assigning to a key that exists keeps
  // its place, so "Accept" stays second with its new value and "Authorization" goes last, although
  // it came first in the given map.
  it('puts new keys after the fixed pair and replaces present ones in place, leaving the map as it was', () => {
    const given = { Authorization: 'JWT t', Accept: 'text/plain' };
    expect(Object.entries(TokenManager.mergeAuthorizationHeaders(given))).toEqual([fixed[0], ['Accept', 'text/plain'], ['Authorization', 'JWT t']]);
    expect(given).toEqual({ Authorization: 'JWT t', Accept: 'text/plain' });
  });
});

describe('the end of an account', () => {
  // The account is recognised by `user_id`, not by the token text. The fresh token differs from
  // the stored one but has the same id 1, so nothing is told; id 3 means that account 1 has ended.
  it.each([
    ['a sign-out', async () => void (await TokenManager.clearTokenOnDevice()), 1],
    ['a fresh token of the same account', async () => void (await TokenManager.saveTokenOnDevice(freshToken)), 0],
    ['another account signing in', async () => void (await TokenManager.saveTokenOnDevice(tokenWithPayload({ user_id: 3, exp: NOW + 86400 }))), 1],
  ])('%s tells what the account kept', async (_, act, told) => {
    // Put straight into the fake store, before the listener is added, so that only `act` can cause
    // a call.
    credentials.values.set('token', longLived);
    const listener = vi.fn();
    const stop = onAccountEnd(listener);
    await act();
    // Taken off before the check, so that a failing row does not leave its listener behind for the
    // next one.
    stop();
    expect(listener).toHaveBeenCalledTimes(told);
  });
});
