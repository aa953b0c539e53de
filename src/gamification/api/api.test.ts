/*
 * Runs the history and achievement calls against a fake HTTP client and checks the request that
 * left, the value or error that came back, and whether the reward alert opened. Before each test a
 * new fake client and credential store are installed, and both are removed afterwards; answer()
 * then sets the reply for the calls that follow. The alert module is mocked, so an alert shows up
 * as a recorded call. Console output is collected in consoleLines, because a swallowed failure
 * leaves its trace only there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refusedCallMessage } from '../../api/request';
import { testViewContext } from '../../api/test_support';
import { lookupAppLocalizations } from '../../gen_l10n/app_localizations';
import { FakeCredentialStore, setCredentialStore } from '../../platform/credential_store';
import { FakeHttpClient, setHttpClient, type HttpResponse } from '../../platform/http';
import type { ViewContext } from '../../view_context';
import { showGamificationAlertDialog } from '../../widgets/alert';
import { achievementAlertText, achievementDone, fetchAchievements, readAchievement } from './api';

// Vitest hoists this call above the imports, so the api module under test receives the mock as
// well. The path has to resolve to the same module that api.ts imports.
vi.mock('../../widgets/alert', () => ({ showGamificationAlertDialog: vi.fn() }));

const base = 'http://127.0.0.1:9/';
/**
 * The spread comes first, so the French texts replace whatever localizations the test context
 * brings along.
 */
const context: ViewContext = { ...testViewContext(base), localizations: lookupAppLocalizations('fr') };
const fr = lookupAppLocalizations('fr');
const alert = vi.mocked(showGamificationAlertDialog);

let http: FakeHttpClient;
let consoleLines: string[];

/**
 * A response is returned to each request until answer() is called again. An Error is thrown from
 * the handler instead, which stands for a call that got no reply.
 */
function answer(reply: HttpResponse | Error) {
  http.handler = () => {
    if (reply instanceof Error) throw reply;
    return reply;
  };
}

beforeEach(() => {
  // The mock is created once for the whole file, so calls recorded by an earlier test would
  // otherwise break the checks that no alert opened.
  alert.mockReset();
  setCredentialStore(new FakeCredentialStore());
  http = new FakeHttpClient();
  setHttpClient(http);
  consoleLines = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    consoleLines.push(args.map(String).join(' '));
  });
});

afterEach(() => {
  setCredentialStore(null);
  setHttpClient(null);
});

describe('achievement alert texts', () => {
  // The catalog keeps decomposed accents; compare what the user reads.
  const nfc = (text: string | null) => text?.normalize('NFC');

  // Only the actual text is normalized, so the expected literals must themselves be written with
  // composed accents. The space before the full stop in the "game_mvp_sharing" row is part of the
  // expected text.
  it.each([
    ['vote_best_player', 'Félicitations\nVotre vote a bien été comptabilisé.\n\n'],
    ['game_sharing', 'Félicitations\nVous venez de partager cet événement.\n\n'],
    ['game_score_sharing', 'Félicitations\nVous venez de partager le score de ce match.\n\n'],
    ['game_mvp_sharing', 'Félicitations\nVous venez de partager le meilleur joueur de ce match .\n\n'],
    ['game_bet', 'Félicitations\nVotre pronostic a bien été comptabilisé.\n\n'],
  ])('"%s" has its own text, followed by the pannas', (code, before) => {
    expect(nfc(achievementAlertText(fr, code, 15))).toBe(`${before}15 pannas !`);
    expect(nfc(achievementAlertText(fr, code, 0))).toBe(`${before}0 pannas !`);
  });

  // The lookup is an exact Map key match: another case or one trailing space already gives null.
  it.each(['Game_bet', 'GAME_BET', 'game_bet ', 'profile_complete', ''])('"%s" is outside the table', (code) => {
    expect(achievementAlertText(fr, code, 15)).toBeNull();
  });
});

describe('fetchAchievements', () => {
  it('GETs the history and reads the bare array', async () => {
    answer(FakeHttpClient.json(200, [{ pk: 4 }, { pk: 9, add: false }]));
    const list = await fetchAchievements(context);
    // A missing "add" becomes null while an explicit false stays false, so the two remain
    // distinguishable.
    expect(list?.achievements.map((a) => a.toMap())).toEqual([
      { pk: 4, add: null },
      { pk: 9, add: false },
    ]);
    expect(http.requests.map((r) => [r.method, r.url, r.body])).toEqual([['GET', `${base}fr/api/gamification/history/`, null]]);
  });

  it.each([
    ['a paged object', FakeHttpClient.json(200, { count: 1, results: [{ pk: 1 }] })],
    ['status 500', FakeHttpClient.json(500, [])],
    ['an entry whose pannas is a text', FakeHttpClient.json(200, [{ pk: 1 }, { pk: 2, pannas: '5' }])],
    ['a body that is not JSON', FakeHttpClient.text(200, '<html>')],
    ['no reply', new TypeError('Failed to fetch')],
  ])('yields null for %s and names the error type', async (_, reply) => {
    answer(reply);
    await expect(fetchAchievements(context)).resolves.toBeNull();
    // The logged line ends with the error's name in parentheses. The thrown TypeError must
    // therefore arrive wrapped by the request layer: a line ending in "(TypeError)" would not
    // match.
    expect(consoleLines.at(-1)).toMatch(/\((ApiError|DecodingError)\)$/);
  });
});

describe('readAchievement', () => {
  it('PUTs without a body and opens the reward alert with the message', async () => {
    answer(FakeHttpClient.json(200, { message: 'Bravo, 20 pannas !' }));
    await expect(readAchievement(context, 12)).resolves.toBe(true);
    expect(http.requests.map((r) => [r.method, r.url, r.body])).toEqual([['PUT', `${base}fr/api/gamification/history/12/`, null]]);
    expect(alert.mock.calls).toEqual([[context, 'Bravo, 20 pannas !']]);
  });

  // A missing message and a null one are treated alike: the entry counts as acknowledged, there is
  // just nothing to display.
  it.each([{}, { message: null }])('opens nothing for %j and still yields true', async (body) => {
    answer(FakeHttpClient.json(200, body));
    await expect(readAchievement(context, 1)).resolves.toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['status 404', FakeHttpClient.json(404, { message: 'x' }), { kind: 'status', status: 404 }],
    ['a message that is no text', FakeHttpClient.json(200, { message: 3 }), { kind: 'decoding', detail: expect.stringMatching(/message/) }],
    ['a body that is an array', FakeHttpClient.json(200, ['x']), { kind: 'decoding', detail: expect.stringMatching(/object/) }],
  ])('fails on %s and shows nothing', async (_, reply, error) => {
    answer(reply);
    // The message is the same in all three cases; the cause is told apart by "kind", with the
    // status or the decoding detail beside it.
    await expect(readAchievement(context, 1)).rejects.toMatchObject({ message: refusedCallMessage, ...error });
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('achievementDone', () => {
  // The code is inserted as given, so a test with special characters has to pass the encoded form.
  const doneUrl = (code: string) => `${base}fr/api/gamification/achievements/${code}/done/`;

  it('PUTs the meta information and congratulates with the text of the code', async () => {
    answer(FakeHttpClient.json(200, { pannas: 15 }));
    await expect(achievementDone(context, 'game_bet', 'tournamentGame_8')).resolves.toBe(true);
    // The body is compared as serialized text, so an extra or renamed key fails here too.
    expect(http.requests.map((r) => [r.method, r.url, r.body])).toEqual([['PUT', doneUrl('game_bet'), '{"meta_information":"tournamentGame_8"}']]);
    expect(alert.mock.calls).toEqual([[context, fr.gameBetScoreAlertText(15)]]);
  });

  // Zero is a real amount: achievementDone compares with null, and a plain truthiness check would
  // drop this alert.
  it('shows the text for 0 pannas', async () => {
    answer(FakeHttpClient.json(200, { pannas: 0 }));
    await expect(achievementDone(context, 'vote_best_player', 'tournamentGame_1')).resolves.toBe(true);
    expect(alert.mock.calls).toEqual([[context, fr.voteBestPlayerAlertText(0)]]);
  });

  // The first case has pannas but finds no text for the code; the other two stop earlier, because
  // the amount reads as null.
  it.each([
    ['a code in another case', 'Game_bet', { pannas: 15 }],
    ['a reply without pannas', 'game_bet', {}],
    ['pannas null', 'game_bet', { pannas: null }],
  ])('yields true and shows nothing for %s', async (_, code, body) => {
    answer(FakeHttpClient.json(200, body));
    await expect(achievementDone(context, code, 'm')).resolves.toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });

  // Success means exactly 200, so even 201 is a refusal. The body carries 15 pannas to show that
  // the status decides before the body is looked at.
  it.each([201, 400, 401])('answered %d yields false, logs the refusal and shows nothing', async (status) => {
    answer(FakeHttpClient.json(status, { pannas: 15 }));
    await expect(achievementDone(context, 'game_bet', 'm')).resolves.toBe(false);
    expect(consoleLines).toContain(refusedCallMessage);
    expect(alert).not.toHaveBeenCalled();
  });

  // Unlike a refused status, these reject: either there is no status to judge, or the 200 body is
  // valid JSON of the wrong shape.
  it.each([
    ['no reply', new TypeError('Failed to fetch')],
    ['a 200 body that is no object', FakeHttpClient.json(200, [15])],
  ])('fails on %s', async (_, reply) => {
    answer(reply);
    await expect(achievementDone(context, 'game_bet', 'm')).rejects.toThrow();
    expect(alert).not.toHaveBeenCalled();
  });

  it('keeps a code within its own path segment', async () => {
    answer(FakeHttpClient.json(200, {}));
    await achievementDone(context, 'a/../b?c', 'm');
    // The slashes become %2F and the question mark %3F, so the dots between them can't act as a
    // path step.
    expect(http.requests[0]?.url).toBe(doneUrl('a%2F..%2Fb%3Fc'));
    // Encoding leaves ".." unchanged, so the code is rejected while the path is being built. The
    // count stays at 1, the request of the call before.
    await expect(achievementDone(context, '..', 'm')).rejects.toThrow();
    expect(http.requests).toHaveLength(1);
  });
});
