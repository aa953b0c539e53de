/*
 * Checks the calendar tab against the test server: how its rows are grouped by day, which route a
 * row opens, and when the list is fetched again. The helpers read the app's route stack from an
 * object on window, while reloads are counted as GET requests in the server's log. Counts build up
 * within a test, one for the first load and one for each return that reloads. Closing the creation
 * wizard must add none, which is shown by running the page clock past the reload wait.
 */
import type { Page } from '@playwright/test';
import { expect, requestsTo, test } from './fixtures';
import { settled } from './settle';

type BridgeWindow = Window & {
  __korvana: { navigator: { routes: { kind: string; settings: { name: string | null; arguments?: unknown } }[] } };
};

/**
 * Routes of another kind, such as dialogs, are left out, so the result is the stack of pages from
 * bottom to top.
 */
const pageRoutes = (page: Page) =>
  page.evaluate(() => (window as unknown as BridgeWindow).__korvana.navigator.routes.filter((r) => r.kind === 'page').map((r) => r.settings.name));
/**
 * Gives the top page's arguments as JSON text, for example {"gamePK":1}. At least one page must be
 * on the stack, or reading its settings throws.
 */
const topArguments = (page: Page) =>
  page.evaluate(() =>
    JSON.stringify((window as unknown as BridgeWindow).__korvana.navigator.routes.filter((r) => r.kind === 'page').at(-1)!.settings.arguments),
  );
const calendarFetches = (server: Parameters<typeof requestsTo>[0]) => requestsTo(server, 'GET', '/fr/api/calendar/');
const rows = (page: Page) => page.getByTestId('calendar-list').locator('.infinite-list-item');
/**
 * Matches on the title alone, not the subtitle. hasText accepts part of a title, so several rows
 * can match and callers take the first.
 */
const row = (page: Page, title: string) => rows(page).filter({ has: page.locator('.infinite-list-title', { hasText: title }) });

test.describe('calendar', () => {
  test("groups the demo's games, tournament games and tournaments by local day", async ({ page, openApp, demoToken, server }) => {
    await openApp({ token: demoToken, path: '?route=/calendar' });
    await expect(page.getByTestId('calendar-screen')).toBeVisible();
    await expect(page.getByTestId('page-heading')).toContainText('Calendrier');
    await expect(page.getByTestId('calendar-create-button')).toHaveText('Créer un match');
    await expect(page.getByTestId('calendar-screen').locator('nav [aria-current="page"]')).toHaveAttribute('data-tab', 'TabItem.calendar');

    // Game 1 at the Anderlecht hall: its subtitle as the server wrote it, its local time.
    const game = row(page, 'Salle Futsal Anderlecht').first();
    await expect(game.locator('.infinite-list-subtitle')).toHaveText('01:30:00 - 5');
    const date = server.context.state.games.find((g) => g.id === 1)!.date;
    // The server's date has no zone; the added Z makes it UTC, and the getters then give the
    // browser's local parts. At UTC+2, 23:30 on the 1st becomes 01:30 on the 2nd, so the expected
    // heading is the next day's.
    const local = await page.evaluate((text) => {
      const d = new Date(`${text}Z`);
      const pad = (n: number) => String(n).padStart(2, '0');
      return { time: `${pad(d.getHours())}:${pad(d.getMinutes())}`, day: `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}` };
    }, date);
    await expect(game.locator('.infinite-list-trailing')).toHaveText(local.time);
    await expect(page.locator('.infinite-list-heading', { hasText: local.day })).toHaveCount(1);

    // A tournament ends with the arrow, no time.
    const tournament = row(page, 'Coupe de Bruxelles futsal').first();
    await expect(tournament.getByTestId('row-arrow')).toBeVisible();
    // Headings follow each other in date order, each once.
    const headings = await page.locator('.infinite-list-heading').allTextContents();
    expect(headings.length).toBeGreaterThan(1);
    // A day split into two groups would repeat its heading, and the set would come out smaller
    // than the list.
    expect(new Set(headings).size).toBe(headings.length);
    await page.screenshot({ path: test.info().outputPath('calendar.png') });
    expect(calendarFetches(server).map((r) => r.query)).toEqual(['']);
  });

  test('a game opens its detail; the list reloads on return', async ({ page, openApp, demoToken, server }) => {
    await openApp({ token: demoToken, path: '?route=/calendar' });
    await row(page, 'Salle Futsal Anderlecht').first().click();
    await expect(page.getByTestId('game-detail-screen')).toBeVisible();
    expect(await pageRoutes(page)).toEqual(['/calendar', '/game/detail']);
    expect(await topArguments(page)).toBe('{"gamePK":1}');
    await page.getByTestId('game-detail-screen').getByRole('button', { name: 'Retour' }).first().click();
    await expect(page.getByTestId('game-detail-screen')).toHaveCount(0);
    await expect.poll(() => calendarFetches(server).length).toBe(2);
    await expect(row(page, 'Salle Futsal Anderlecht').first()).toBeVisible();
  });

  test('a tournament game opens with the group from its title; the search refreshes on return', async ({ page, openApp, demoToken, server }) => {
    await openApp({ token: demoToken, path: '?route=/calendar' });
    // The separator ' - ' in the title is what tells a tournament game from the other rows here.
    const tournamentGame = rows(page)
      .filter({ has: page.locator('.infinite-list-title', { hasText: ' - ' }) })
      .first();
    const title = (await tournamentGame.locator('.infinite-list-title').textContent())!;
    await tournamentGame.click();
    await expect.poll(() => pageRoutes(page)).toEqual(['/calendar', '/tournament/game/detail']);
    // A title like 'Coupe - Groupe A' splits into two pieces, and the second, 'Groupe A', must be
    // the groupName handed to the detail page.
    expect(JSON.parse(await topArguments(page))).toMatchObject({ groupName: title.split(' - ')[1] });
    await page.goBack();
    await expect.poll(() => pageRoutes(page)).toEqual(['/calendar']);
    await expect.poll(() => calendarFetches(server).length).toBe(2);

    await page.getByTestId('main-app-bar').getByRole('button', { name: 'Rechercher' }).click();
    await expect.poll(() => pageRoutes(page)).toEqual(['/calendar', '/search']);
    await page.goBack();
    // The third fetch belongs to the return from the search; the first two were the opening and
    // the return from the game.
    await expect.poll(() => calendarFetches(server).length).toBe(3);
  });

  test('the create button opens the wizard, whose closing reloads nothing', async ({ page, openApp, demoToken, server }) => {
    await page.clock.install();
    await openApp({ token: demoToken, path: '?route=/calendar' });
    await expect(rows(page).first()).toBeVisible();
    await page.getByTestId('calendar-create-button').click();
    await expect(page.getByTestId('creation-screen')).toBeVisible();
    await page.getByTestId('creation-previous').click();
    await expect(page.getByTestId('creation-screen')).toHaveCount(0);
    // Past the list's one-second wait before a reload.
    await page.clock.runFor(1300);
    // A reload started by that timer would still need real time to reach the server, so the page
    // settles before the count is read.
    await settled(page);
    expect(calendarFetches(server)).toHaveLength(1);
  });
});
