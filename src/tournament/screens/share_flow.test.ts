/*
 * Checks the wording and achievement codes of a game share, then runs ShareFlow from the press to
 * the report on return. Every platform service the flow reaches (credentials, HTTP, share sheet,
 * lifecycle) is replaced by a fake before each test and cleared afterwards. A test normally builds
 * a flow with makeFlow, calls share(), then plays a return to the foreground with resume() and
 * counts the achievement requests. The variables reportStatus and capture are read late, so a test
 * can change them between those steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tokenWithPayload } from '../../api/test_support';
import { AppConfig } from '../../app_config';
import { AppLocalizationsFr } from '../../gen_l10n/app_localizations_fr';
import { NavigatorState } from '../../navigator/navigator';
import { FakeAppLifecycle, setAppLifecycle } from '../../platform/app_lifecycle';
import { FakeCredentialStore, setCredentialStore } from '../../platform/credential_store';
import { FakeHttpClient, setHttpClient, type HttpRequest } from '../../platform/http';
import { FakeSharePlatform, setSharePlatform } from '../../platform/share';
import type { ViewContext } from '../../view_context';
import { CaptureResult, type CaptureScreenshotWidgetState } from '../../widgets/capture_screenshot_widget';
import { ToastController } from '../../widgets/toast_layer';
import { TournamentGameDetail } from '../api/serializer';
import { gameShareReport, gameShareTexts } from './game_texts';
import { ShareFlow, type ShareFlowOptions } from './share_flow';

const l = new AppLocalizationsFr();
/**
 * What matters is that the same bytes come out again: the capture fake returns this array and the
 * first flow test compares the written file with it.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
/**
 * Months count from zero in Date.UTC, so 11 is December: this is 2026-12-21 at 12:00 UTC, the
 * moment the table's dates are compared with.
 */
const now = new Date(Date.UTC(2026, 11, 21, 12, 0, 0));

/**
 * Builds the game through fromJson, so the tests also pass through the real parsing. The dates
 * carry no zone and are taken as UTC: "2026-12-21T12:00:00" is exactly `now`.
 */
function game(date: string, score: string | null, pk = 42): TournamentGameDetail {
  const team = (id: number, name: string) => ({ id, name, avatar: null, color: '#1D4D55', last_games: [] });
  return TournamentGameDetail.fromJson({
    id: pk,
    date,
    score,
    first_team_serialize: team(1, 'Lions'),
    second_team_serialize: team(2, 'Tigres'),
    stadium_serialize: { id: 3, name: 'Salle', avatar: null, address: 'Rue Haute 1, 1000 Bruxelles' },
    players: [],
    is_captain: false,
    remaining_time: '10',
    tournament: 1,
    best_player: null,
    game_sheet: null,
  });
}

describe('game share texts and codes', () => {
  // Text and code follow different rules, hence the separate columns. The text depends on the date
  // alone, and a game starting exactly now already counts as "after". The code is game_sharing
  // only for a later game without a score: at 18:00 with "1-0" the text still announces the game,
  // but the code is game_score_sharing.
  it.each([
    ['later than now without a score', '2026-12-21T18:00:00', null, 'before', 'game_sharing'],
    ['later than now with a score', '2026-12-21T18:00:00', '1-0', 'before', 'game_score_sharing'],
    ['earlier without a score', '2026-12-21T10:00:00', null, 'after', 'game_score_sharing'],
    ['exactly now', '2026-12-21T12:00:00', '3-1', 'after', 'game_score_sharing'],
  ])('%s', (_, date, score, text, code) => {
    const g = game(date, score);
    const texts = gameShareTexts(l, g, now);
    expect(texts.subject).toBe("Korvana: Détails d'un match");
    // A past game whose score is null still gets the sentence about the result, with "*-*" in
    // place of the score.
    if (text === 'before') expect(texts.text).toContain("La recontre se fera à l'adresse suivante: Rue Haute 1, 1000 Bruxelles.");
    else expect(texts.text).toContain(`La recontre s'est terminée sur le score de ${score ?? '*-*'}.`);
    expect(gameShareReport(g, now)).toEqual({ code, metaInformation: 'tournamentGame_42' });
  });

  it('writes the day and time in local time, in the catalog language', () => {
    const texts = gameShareTexts(l, game('2026-12-21T18:00:00', null), now);
    // Tests run in Brussels time: 18:00 UTC is 19:00 there in winter.
    expect(texts.text).toBe(
      "Korvana: Un super match aura lieu le 21 déc. 2026 à 19:00 et opposera Lions à Tigres. La recontre se fera à l'adresse suivante: Rue Haute 1, 1000 Bruxelles.",
    );
  });
});

describe('ShareFlow', () => {
  let http: FakeHttpClient;
  let platform: FakeSharePlatform;
  let lifecycle: FakeAppLifecycle;
  let context: ViewContext;
  // Read by the HTTP fake at each request, so changing it between two returns changes only the
  // later answer.
  let reportStatus: number | 'offline';
  let capture: CaptureScreenshotWidgetState | null;
  let changes: boolean[];

  // Counts achievement requests alone, so other traffic through the same client can't upset the
  // totals.
  const reports = () => http.requests.filter((r: HttpRequest) => r.url.includes('/gamification/achievements/'));

  beforeEach(() => {
    const credentials = new FakeCredentialStore();
    // The expiry is in seconds and falls in 2096, so the token is still valid whenever the tests
    // run.
    credentials.values.set('token', tokenWithPayload({ user_id: 1, exp: 4_000_000_000 }));
    setCredentialStore(credentials);
    reportStatus = 200;
    http = new FakeHttpClient(() => {
      // Rejects the way fetch does without a connection; a status such as 500 is instead a normal
      // answer that resolves.
      if (reportStatus === 'offline') return Promise.reject(new TypeError('Failed to fetch'));
      return FakeHttpClient.json(reportStatus, { pannas: null });
    });
    setHttpClient(http);
    platform = new FakeSharePlatform();
    setSharePlatform(platform);
    lifecycle = new FakeAppLifecycle();
    setAppLifecycle(lifecycle);
    const navigator = new NavigatorState({ routes: new Map() });
    context = { appConfig: new AppConfig('http://127.0.0.1:9/', 'ws://127.0.0.1:9/'), localizations: l, navigator, toast: new ToastController() };
    capture = { captureImage: () => Promise.resolve(new CaptureResult(png)) };
    changes = [];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The fakes were installed through module-level setters, so they must be cleared or one test's
    // store, client and listeners would reach the next.
    setCredentialStore(null);
    setHttpClient(null);
    setSharePlatform(null);
    setAppLifecycle(null);
    vi.restoreAllMocks();
  });

  // The flow is started here because only start() subscribes it to the lifecycle; without that,
  // resume() would never reach it.
  function makeFlow(report = () => ({ code: 'game_sharing', metaInformation: 'tournamentGame_42' })): ShareFlow {
    const options: ShareFlowOptions = {
      context,
      captureKey: {
        // A getter rather than a copied value: the flow then sees whatever `capture` holds when
        // share() runs, including null.
        get current() {
          return capture;
        },
      },
      texts: () => ({ subject: 'Sujet', text: 'Texte' }),
      report,
      onChange: (value) => changes.push(value),
    };
    const flow = new ShareFlow(options);
    flow.start();
    return flow;
  }

  // The flow's listener starts its report without returning the promise, so emit() gives nothing
  // to await. The zero timeout lets the pending promise steps finish before a test looks at the
  // result.
  const resume = async () => {
    lifecycle.emit('resumed');
    await vi.waitFor(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  it('writes image.png in the temporary directory, shares it as image/png and reports once on the next return', async () => {
    const flow = makeFlow();
    await flow.share();
    expect(platform.files.get('/cache/image.png')).toEqual(png);
    expect(platform.shared).toEqual([{ files: ['/cache/image.png'], mimeTypes: ['image/png'], subject: 'Sujet', text: 'Texte' }]);
    // The sheet has closed but the flow still counts as sharing: only a completed report clears
    // it.
    expect(flow.isSharing).toBe(true);
    expect(reports()).toHaveLength(0);

    // Any state other than "resumed" is ignored, so going to the background must not send a
    // report.
    lifecycle.emit('paused');
    await resume();
    expect(reports().map((r) => [r.method, r.url, r.body])).toEqual([
      ['PUT', 'http://127.0.0.1:9/fr/api/gamification/achievements/game_sharing/done/', '{"meta_information":"tournamentGame_42"}'],
    ]);
    expect(flow.isSharing).toBe(false);
    expect(changes).toEqual([true, false]);

    // The first report set sharing back to false, and a return without an open share stops at the
    // flow's guard.
    await resume();
    expect(reports()).toHaveLength(1);
  });

  // Each case breaks a different step inside share()'s try block: reading the capture view,
  // rendering it, or opening the sheet. The error ends there, while sharing was set to true before
  // the block, so the next return finds a share to report.
  it.each([
    ['no capture view', () => (capture = null)],
    ['a failed capture', () => (capture = { captureImage: () => Promise.reject(new Error('not laid out')) })],
    ['a failed share sheet', () => (platform.failWith = new Error('no sheet'))],
  ])('%s ends the share quietly; the return still reports', async (_, breakIt) => {
    breakIt();
    const flow = makeFlow();
    await expect(flow.share()).resolves.toBeUndefined();
    expect(flow.isSharing).toBe(true);
    await resume();
    expect(reports()).toHaveLength(1);
    expect(flow.isSharing).toBe(false);
  });

  it('chooses the code at the return, not at the share', async () => {
    let code = 'game_sharing';
    const flow = makeFlow(() => ({ code, metaInformation: 'tournamentGame_42' }));
    await flow.share();
    // Changed after the sheet has closed but before the return. The flow calls report() only on
    // "resumed", so the new code must appear in the request, as when a game's score arrives in
    // between.
    code = 'game_score_sharing';
    await resume();
    expect(reports()[0]!.url).toContain('/achievements/game_score_sharing/done/');
  });

  it('a refused report clears the spinner; a report without connection keeps it for the next return', async () => {
    const flow = makeFlow();
    await flow.share();
    // The first return makes achievementDone reject, which leaves sharing true. The second gets a
    // 500, which does not reject, so sharing is cleared. Both attempts reach the client, which
    // makes two requests in all.
    reportStatus = 'offline';
    await resume();
    expect(flow.isSharing).toBe(true);
    reportStatus = 500;
    await resume();
    expect(flow.isSharing).toBe(false);
    expect(reports()).toHaveLength(2);
  });

  it('two shares before the return give two sheets and one report; a return while reporting sends nothing more', async () => {
    let release: () => void = () => undefined;
    // Holds the answer back until release() is called, which keeps the first report running while
    // the second "resumed" arrives.
    http.handler = () => new Promise((resolve) => (release = () => resolve(FakeHttpClient.json(200, { pannas: null }))));
    const flow = makeFlow();
    await flow.share();
    await flow.share();
    expect(platform.shared).toHaveLength(2);
    lifecycle.emit('resumed');
    lifecycle.emit('resumed');
    // Also makes sure the handler has run: until then `release` is the empty placeholder, and
    // calling it would leave the request pending.
    await vi.waitFor(() => expect(reports()).toHaveLength(1));
    release();
    await vi.waitFor(() => expect(flow.isSharing).toBe(false));
    expect(reports()).toHaveLength(1);
  });

  it('reports nothing without a share, nor after the screen closed', async () => {
    const flow = makeFlow();
    await resume();
    expect(reports()).toHaveLength(0);
    // This share is left open on purpose. After stop() the flow still has something to report, but
    // its listener is gone, so the return reaches nobody.
    await flow.share();
    flow.stop();
    expect(lifecycle.listenerCount).toBe(0);
    await resume();
    expect(reports()).toHaveLength(0);
  });
});
