/*
 * Walks the tournament screens from the list to a tournament, then to one of its groups with
 * ranking, teams and games. Each test opens the list and clicks its way down, so the screens below
 * stay on the stack for going back. What a screen passes to the next one is read from the
 * navigator by topRoute, and the game lists fetched are read from the server's requests by
 * gameQueries. Expected names and pks, such as 'Poule A' with pk 11, come from the server's
 * starting data.
 */
import type { Page } from '@playwright/test';
import type { StandIn } from '../devserver/server';
import { expect, requestsTo, test } from './fixtures';

const gamesPath = '/fr/api/tournamentgames/';

/**
 * Looks inside one screen only, since each has its own bar and they mark different tabs: the list
 * and the group give 'TabItem.tournament', the detail 'TabItem.calendar'.
 */
const currentTab = (page: Page, screen: string) => page.getByTestId(screen).locator('[aria-current="page"][data-tab]').getAttribute('data-tab');

type BridgeWindow = Window & {
  /**
   * Optional, so that topRoute gives a null name instead of throwing while the app has not set the
   * object yet.
   */
  __korvana?: { navigator: { routes: { settings: { name: string | null; arguments?: unknown } }[] } };
};

/** The top route's name and argument record. */
const topRoute = (page: Page) =>
  page.evaluate(() => {
    const top = (window as BridgeWindow).__korvana?.navigator.routes.at(-1);
    // The JSON round trip reduces the arguments to plain data that evaluate can hand back. A route
    // without arguments becomes null.
    return { name: top?.settings.name ?? null, args: JSON.parse(JSON.stringify(top?.settings.arguments ?? null)) as unknown };
  });

/**
 * Keeps repeats, and the test compares the complete list, so a fetch too many fails just like a
 * missing one.
 */
const gameQueries = (server: StandIn) => requestsTo(server, 'GET', gamesPath).map((r) => r.query);

test.describe('tournaments', () => {
  test('list, detail, group with its ranking, teams and three game tabs', async ({ page, openApp, demoToken, server }) => {
    await openApp({ token: demoToken, path: '?route=/tournament/list' });
    const list = page.getByTestId('tournament-list-screen');
    const rows = list.locator('[data-row-pk]');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('Coupe de Bruxelles futsal');
    await expect(rows.nth(1)).toContainText('Tournoi d’hiver de Liège');
    // One heading per start day, "dd/MM/yyyy".
    await expect(list.getByRole('heading')).toHaveCount(2);
    await expect(list.getByRole('heading').first()).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/);
    expect(await currentTab(page, 'tournament-list-screen')).toBe('TabItem.tournament');
    await page.screenshot({ path: 'test-results/tournaments-list.png' });

    await rows.nth(0).click();
    const detail = page.getByTestId('tournament-detail-screen');
    await expect(detail.getByTestId('tournament-detail')).toBeVisible();
    await expect(detail.getByText('Coupe de Bruxelles futsal')).toBeVisible();
    await expect(detail.getByTestId('stage-band')).toHaveText(['Phase de poules', 'Phase de matchs à élimination directe']);
    // A tile's text is its initial followed by the name: P and Poule A give 'PPoule A'. An array
    // here asks for exactly these tiles in this order.
    await expect(detail.getByTestId('group-tile')).toHaveText(['PPoule A', 'PPoule B', 'FFinale']);
    expect(await currentTab(page, 'tournament-detail-screen')).toBe('TabItem.calendar');
    await page.screenshot({ path: 'test-results/tournaments-detail.png' });

    await detail.getByTestId('group-tile').first().click();
    const group = page.getByTestId('tournament-group-screen');
    await expect(group.getByTestId('group-pill')).toHaveText('Poule A');
    await expect(group.getByText('Coupe de Bruxelles futsal')).toBeVisible();
    await expect(group.getByTestId('ranking-header')).toHaveText('EquipesPts.J.V.D.D.p.c.Diff.');
    await expect(group.getByTestId('ranking-row')).toHaveCount(4);
    await expect(group.getByTestId('team-chip')).toHaveCount(4);
    expect(await currentTab(page, 'tournament-group-screen')).toBe('TabItem.tournament');
    const gameRows = group.locator('[data-row-pk]');
    await expect(gameRows.first()).toBeVisible();
    await page.screenshot({ path: 'test-results/tournaments-group.png' });
    // Only the tab on show has fetched its games; the other two have not asked for anything yet.
    expect(gameQueries(server)).toEqual(['tournament_group_pk=11&type=next']);

    await group.getByRole('tab', { name: 'Mes matchs' }).click();
    // Checked before looking for a row, because rows of the previous tab match the same locator.
    await expect(group.getByTestId('tournament-game-tab')).toHaveAttribute('data-list-type', 'me');
    await expect(gameRows.first()).toBeVisible();
    await group.getByRole('tab', { name: 'Historique' }).click();
    await expect(gameRows.first()).toBeVisible();
    // Played games show their score.
    await expect(gameRows.first()).toContainText(/\d+-\d+/);
    await page.screenshot({ path: 'test-results/tournaments-group-history.png' });
    // Back on the first tab: a new list from its first page.
    await group.getByRole('tab', { name: 'Matchs à venir' }).click();
    await expect(gameRows.first()).toBeVisible();
    // Four selections, four calls. The last repeats the first because nothing is kept from the
    // earlier visit to that tab.
    expect(gameQueries(server)).toEqual([
      'tournament_group_pk=11&type=next',
      'tournament_group_pk=11&type=me',
      'tournament_group_pk=11&type=previous',
      'tournament_group_pk=11&type=next',
    ]);
  });

  test('the game list scrolls only once the page has reached its end', async ({ page, openApp, demoToken }) => {
    await openApp({ token: demoToken, path: '?route=/tournament/list' });
    await page.getByTestId('tournament-list-screen').locator('[data-row-pk]').first().click();
    await page.getByTestId('group-tile').first().click();
    const group = page.getByTestId('tournament-group-screen');
    const viewport = group.getByTestId('infinite-list-viewport');
    // While the page around it can still move, the list must not scroll by itself; 'never' stands
    // for that state and 'clamping' for the one after the page's end.
    await expect(viewport).toHaveAttribute('data-physics', 'never');
    const pageScroll = group.getByTestId('tournament-group-page');
    const box = (await viewport.boundingBox())!;
    // Puts the pointer over the list, 20 px below its top edge, so the wheel turns there. It is
    // the page's scrollTop that has to grow.
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.wheel(0, 120);
    await expect.poll(() => pageScroll.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
    // scrollHeight is more than the page can scroll, and the browser stops it at the end.
    await pageScroll.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
    await expect(viewport).toHaveAttribute('data-physics', 'clamping');
    await page.screenshot({ path: 'test-results/tournaments-group-scrolled.png' });
  });

  test('a failed group shows the error text and keeps the bar usable', async ({ page, openApp, demoToken, server }) => {
    // Set before the app opens and for this one path, so the list and the tournament load as usual
    // and just the group fails.
    server.force({ method: 'GET', path: '/fr/api/tournamentgroups/11/', status: 500 });
    await openApp({ token: demoToken, path: '?route=/tournament/list' });
    await page.getByTestId('tournament-list-screen').locator('[data-row-pk]').first().click();
    await page.getByTestId('group-tile').first().click();
    const group = page.getByTestId('tournament-group-screen');
    await expect(group.getByText('Il y a eu une erreur lors de la récupération des données. Veuillez réessayer ultérieurement.')).toBeVisible();
    await group.getByRole('button', { name: 'Retour' }).click();
    await expect(page.getByTestId('tournament-detail-screen').getByTestId('group-tile').first()).toBeVisible();
  });

  test('a team opens its team screen, a game its game screen with the group name', async ({ page, openApp, demoToken }) => {
    await openApp({ token: demoToken, path: '?route=/tournament/list' });
    await page.getByTestId('tournament-list-screen').locator('[data-row-pk]').first().click();
    await page.getByTestId('group-tile').first().click();
    const group = page.getByTestId('tournament-group-screen');
    await group.getByTestId('team-chip').first().click();
    // Polled because the push may not be finished when the click returns.
    await expect.poll(() => topRoute(page)).toEqual({ name: '/team/detail', args: { teamPK: 1 } });
    await page.goBack();
    await expect(group).toBeVisible();
    await group.getByRole('tab', { name: 'Historique' }).click();
    const row = group.locator('[data-row-pk]').first();
    // Read before the click, while the row is still on show. The attribute is text and the route's
    // argument a number, so "23" has to become 23 for toEqual to match.
    const pk = Number(await row.getAttribute('data-row-pk'));
    await row.click();
    // The group's name travels along with the pk, as the game screen shows it from its arguments.
    await expect.poll(() => topRoute(page)).toEqual({ name: '/tournament/game/detail', args: { tournamentGamePK: pk, groupName: 'Poule A' } });
  });
});
