import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { StandIn } from '../devserver/server';
import { AppLocalizationsFr } from '../src/gen_l10n/app_localizations_fr';
import { expect, futureGame, openVoteGame, pushTournamentGame, requestsTo, test } from './fixtures';
import { settled } from './settle';

/**
 * Expected texts are read from the generated French localisations under src, so a reworded message
 * changes the expectation with it.
 */
const fr = new AppLocalizationsFr();

/**
 * One entry of the bridge's shared array. head is compared whole with the eight-byte PNG
 * signature, so it must hold exactly the first eight bytes of the picture.
 */
interface RecordedShare {
  files: string[];
  mimeTypes: string[];
  subject: string;
  text: string;
  sizes: number[];
  head: number[];
}

/**
 * Types just the parts of the bridge these tests use. The casts to it go through unknown and
 * nothing checks them at run time, so a renamed bridge member shows up as a failing evaluate, not
 * as a type error.
 */
type BridgeWindow = Window & {
  __korvana: {
    share: { shared: RecordedShare[]; lastFileBase64: string | null };
    appLifecycle: { simulateResume: () => void; simulatePause: () => void };
  };
};

/**
 * Searches the state afresh on each call, so the caller reads the game as it stands after the
 * requests. An id that is not there gives undefined despite the assertion, and the caller's
 * property access then throws.
 */
const gameOf = (server: StandIn, pk: number) => server.context.state.tournamentGames.find((g) => g.id === pk)!;

const achievementPuts = (server: StandIn, code: string) => requestsTo(server, 'PUT', `/fr/api/gamification/achievements/${code}/done/`);

/**
 * Starts on the tournament list and pushes the game on top of it, so there is a page underneath to
 * return to. The group name is handed over with the navigation, and the first test expects to read
 * it back on the detail. Returning only once the detail is visible lets callers query it at once.
 */
async function openGame(page: Page, openApp: (o?: { token?: string; path?: string }) => Promise<void>, token: string, pk: number) {
  await openApp({ token, path: '?route=/tournament/list' });
  await pushTournamentGame(page, pk, 'Poule B');
  await expect(page.getByTestId('tournament-game-detail')).toBeVisible();
}

test.describe('tournament game', () => {
  test('a game to come: predict the score, the screen closes and the reward alert shows', async ({ page, openApp, demoToken, server }) => {
    const game = futureGame(server);
    await openGame(page, openApp, demoToken, game.id);
    const detail = page.getByTestId('tournament-game-detail');
    await expect(detail).toHaveAttribute('data-face', 'future');
    await expect(page.getByTestId('tournament-game-group')).toHaveText('Poule B');
    await expect(page.getByTestId('tournament-game-address')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('tournament-game-future.png') });

    await page.getByTestId('tab-participants').click();
    await expect(page.getByTestId('tournament-game-participants')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('tournament-game-participants.png') });
    await page.getByTestId('tab-itinerary').click();

    await page.getByTestId('tournament-game-predict').click();
    await expect(page.getByTestId('prognostic-form')).toBeVisible();
    await page.getByTestId('prognostic-bet-draw').click();
    // Waiting for the checked state before saving makes sure the bet has registered; the request
    // body below depends on it.
    await expect(page.getByTestId('prognostic-bet-draw')).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: test.info().outputPath('tournament-game-prognostic.png') });
    await page.getByTestId('prognostic-save').click();
    await page.getByTestId('dialog-accept').click();

    // Only the second line of the localised alert is compared, index 1 after the split. The
    // literal amount on the next line does not come from the localisations, so it still catches a
    // change that alters the page and the expected text together.
    await expect(page.getByTestId('gamification-alert')).toContainText(fr.gameBetScoreAlertText(15).split('\n')[1]!);
    await expect(page.getByTestId('gamification-alert')).toContainText('15 pannas !');
    await expect(page.getByTestId('prognostic-screen')).toHaveCount(0);
    const save = requestsTo(server, 'PUT', `/fr/api/tournamentgames/${game.id}/prognostic/`);
    // Comparing the whole list checks the count as well as the body: a second PUT would add an
    // element and fail. No score is entered here, only the bet, and the score then goes out as
    // '-'.
    expect(save.map((r) => JSON.parse(r.body) as unknown)).toEqual([{ prognostic_score: '-', prognostic_bet: 'draw' }]);
    expect(achievementPuts(server, 'game_bet').map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { meta_information: `tournamentGame_${game.id}` },
    ]);
    // The detail, the prognostic screen, then the detail again once it closed.
    await expect.poll(() => requestsTo(server, 'GET', `/fr/api/tournamentgames/${game.id}/prognostic/`).length).toBe(3);
  });

  test('a game just over: vote for the best player after confirming, and the reward alert shows', async ({ page, openApp, demoToken, server }) => {
    const game = openVoteGame(server);
    await openGame(page, openApp, demoToken, game.id);
    await expect(page.getByTestId('tournament-game-detail')).toHaveAttribute('data-face', 'past');
    const countdown = page.locator('.tournament-game-countdown');
    // The text read once is the reference, and the next assertion retries until the page shows
    // something else, which proves that the countdown ticks.
    const first = await countdown.textContent();
    await expect(countdown).not.toHaveText(first ?? '');
    await page.screenshot({ path: test.info().outputPath('tournament-game-past.png') });

    await page.getByTestId('tournament-game-vote').click();
    await expect(page.getByTestId('best-player-content')).toHaveAttribute('data-form', 'vote');
    // Accepts minutes and seconds, or hours as well: "(12:05)" and "(01:12:05)" both match, while
    // "(5:03)" fails for want of a leading zero.
    await expect(page.getByTestId('best-player-countdown')).toHaveText(/^\(\d\d:\d\d(:\d\d)?\)$/);
    const button = page.getByTestId('best-player-button');
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    const tile = page.getByTestId('best-player-tile').first();
    // Read before the click, because the confirmation dialog must name this same player.
    const name = (await tile.textContent())!.trim();
    await tile.click();
    // Without a value, this demands that the attribute is gone altogether; aria-disabled="false"
    // would fail.
    await expect(button).not.toHaveAttribute('aria-disabled');
    await page.screenshot({ path: test.info().outputPath('tournament-game-vote.png') });

    // Cancelling sends nothing.
    await button.click();
    await expect(page.getByTestId('my-custom-dialog')).toContainText(fr.tournamentGameBestPlayerPageConfirmDialogMsg(name));
    await page.getByTestId('dialog-cancel').click();
    await expect(page.getByTestId('my-custom-dialog')).toHaveCount(0);
    // With the count still zero here, the single vote found further down must come from the
    // accepted dialog.
    expect(requestsTo(server, 'PUT', `/fr/api/tournamentgames/${game.id}/bestplayer/`)).toHaveLength(0);

    await button.click();
    await page.getByTestId('dialog-accept').click();
    await expect(page.getByTestId('gamification-alert')).toContainText(fr.voteBestPlayerAlertText(10).split('\n')[1]!);
    await expect(page.getByTestId('gamification-alert')).toContainText('10 pannas !');
    expect(achievementPuts(server, 'vote_best_player').map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { meta_information: `tournamentGame_${game.id}` },
    ]);
    const vote = requestsTo(server, 'PUT', `/fr/api/tournamentgames/${game.id}/bestplayer/`);
    expect(vote).toHaveLength(1);
    // The request alone would not show that the vote was kept, so the stored votes are searched
    // too; the demo token's account is expected as user 1.
    expect(server.context.state.tournamentVotes.some((v) => v.gameId === game.id && v.userId === 1)).toBe(true);
  });

  test('sharing a game to come: the picture goes to the share sheet, the return reports the share once', async ({
    page,
    openApp,
    demoToken,
    server,
  }) => {
    const game = futureGame(server);
    await openGame(page, openApp, demoToken, game.id);
    await page.getByTestId('tournament-game-share').click();
    // The picture has to be ready before the share is recorded, so the poll gets 15 s. evaluate
    // runs in the browser and hands back serialised copies, so the array must be fetched again to
    // see new entries.
    await expect.poll(() => page.evaluate(() => (window as unknown as BridgeWindow).__korvana.share.shared.length), { timeout: 15_000 }).toBe(1);
    const [shared] = await page.evaluate(() => (window as unknown as BridgeWindow).__korvana.share.shared);
    expect(shared!.files).toEqual(['/tmp/image.png']);
    expect(shared!.mimeTypes).toEqual(['image/png']);
    expect(shared!.subject).toBe(fr.tournamentGameDetailsPageShareGameTitle);
    expect(shared!.text).toMatch(
      /^Korvana: Un super match aura lieu le .+ à \d\d:\d\d et opposera .+ à .+\. La recontre se fera à l'adresse suivante: .+\.$/,
    );
    // The PNG signature, found in the content itself; the file name and mime type checked above
    // are only labels.
    expect(shared!.head).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // Travels as base64 because evaluate can return only serialisable values. The decoded file
    // lands in the test's output folder for viewing, and nothing is asserted about it.
    const picture = await page.evaluate(() => (window as unknown as BridgeWindow).__korvana.share.lastFileBase64);
    writeFileSync(test.info().outputPath('tournament-game-share-post.png'), Buffer.from(picture!, 'base64'));
    // The spinner stays until the return.
    await expect(page.getByTestId('tournament-game-share').getByTestId('spinner')).toHaveCount(1);
    // Opening the share sheet must not report anything yet; the report belongs to the return.
    expect(achievementPuts(server, 'game_sharing')).toHaveLength(0);

    // Leaving for the share sheet is played as a pause and coming back as a resume, in that order.
    await page.evaluate(() => (window as unknown as BridgeWindow).__korvana.appLifecycle.simulatePause());
    await page.evaluate(() => (window as unknown as BridgeWindow).__korvana.appLifecycle.simulateResume());
    await expect(page.getByTestId('gamification-alert')).toContainText(fr.shareTournamentGameEventDetailsAlertText(5).split('\n')[1]!);
    const puts = achievementPuts(server, 'game_sharing');
    expect(puts.map((r) => JSON.parse(r.body) as unknown)).toEqual([{ meta_information: `tournamentGame_${game.id}` }]);
    await page.screenshot({ path: test.info().outputPath('tournament-game-shared.png') });

    // Nothing under way: another return sends nothing.
    await page.getByTestId('gamification-alert-close').click();
    await page.evaluate(() => (window as unknown as BridgeWindow).__korvana.appLifecycle.simulateResume());
    // A request that should not happen cannot be polled for, so the page gets time to react to the
    // resume before the count is read.
    await settled(page);
    expect(achievementPuts(server, 'game_sharing')).toHaveLength(1);
    expect(gameOf(server, game.id).score).toBeNull();
  });
  test('long team and group names stay within the phone width: team names cut at two lines', async ({ page, openApp, demoToken, server }) => {
    const game = futureGame(server);
    const teams = server.context.state.teams;
    const first = teams.find((t) => t.id === game.firstTeamId)!;
    // Changed in the server's state before the app opens, so that the first load already carries
    // the long name.
    first.name = 'Les Lions Royaux de Bruxelles-Capitale & Anderlecht Réunis Association Sportive';
    await openApp({ token: demoToken, path: '?route=/tournament/list' });
    // Forty wide letters without a space leave no ordinary place to wrap, the hardest case for the
    // width check below.
    await pushTournamentGame(page, game.id, `Groupe ${'W'.repeat(40)}`);
    const name = page.getByTestId('first-team').getByTestId('team-name');
    await expect(name).toBeVisible();
    // 15 px text at line height 1.2: two lines are 36 px.
    expect((await name.boundingBox())!.height).toBeLessThanOrEqual(37);
    // Both edges must lie within the 412 px wide screen: a box starting at x = 16 may be at most
    // 396 px wide.
    const group = (await page.getByTestId('tournament-game-group').boundingBox())!;
    expect(group.x).toBeGreaterThanOrEqual(0);
    expect(group.x + group.width).toBeLessThanOrEqual(412);

    await page.getByTestId('tournament-game-predict').click();
    // Scoped to the prognostic screen so that a team name still present in the detail beneath
    // cannot be picked instead.
    const prognosticName = page.getByTestId('prognostic-screen').getByTestId('team-name').first();
    await expect(prognosticName).toBeVisible();
    // 17 px at 1.2: two lines are about 41 px.
    expect((await prognosticName.boundingBox())!.height).toBeLessThanOrEqual(42);
  });
});

/** The prognostic and the vote, confirmed with three clicks in one task: one request, and only the dialog closes. */
const confirmedOnce: {
  action: string;
  game: (server: StandIn) => { id: number };
  /**
   * Stops with the confirmation dialog open, leaving the accept button to the shared test.
   */
  open: (page: Page) => Promise<void>;
  path: (pk: number) => string;
  /** What shows once the alert is closed: the prognostic screen closes itself, the vote's stays. */
  after: string;
}[] = [
  {
    action: 'prognostic',
    game: futureGame,
    open: async (page) => {
      await page.getByTestId('tournament-game-predict').click();
      await page.getByTestId('prognostic-bet-draw').click();
      await page.getByTestId('prognostic-save').click();
    },
    path: (pk) => `/fr/api/tournamentgames/${pk}/prognostic/`,
    after: 'tournament-game-detail',
  },
  {
    action: 'best-player vote',
    game: openVoteGame,
    open: async (page) => {
      await page.getByTestId('tournament-game-vote').click();
      await page.getByTestId('best-player-tile').first().click();
      await page.getByTestId('best-player-button').click();
    },
    path: (pk) => `/fr/api/tournamentgames/${pk}/bestplayer/`,
    after: 'best-player-content',
  },
];

test.describe('a confirmation clicked three times in one task', () => {
  // Renamed to gameFor because the test body declares its own game.
  for (const { action, game: gameFor, open, path, after } of confirmedOnce) {
    test(`${action}: sent once`, async ({ page, openApp, demoToken, server }) => {
      const game = gameFor(server);
      await openGame(page, openApp, demoToken, game.id);
      await open(page);
      // Separate Playwright clicks would give the page time to render and close the dialog in
      // between. Inside one callback the three clicks run back to back, before any timer or
      // promise callback, so only a guard that takes effect synchronously can stop the second and
      // third.
      await page.getByTestId('dialog-accept').evaluate((element: HTMLElement) => {
        element.click();
        element.click();
        element.click();
      });
      await expect(page.getByTestId('gamification-alert')).toBeVisible();
      // Lets a late duplicate reach the server before the requests are counted.
      await page.waitForLoadState('networkidle');
      expect(requestsTo(server, 'PUT', path(game.id))).toHaveLength(1);
      // Had the extra clicks closed more than the dialog, the expected screen would be missing
      // once the alert is gone.
      await page.getByTestId('gamification-alert-close').click();
      await expect(page.getByTestId(after)).toBeVisible();
    });
  }
});
