import type { Page } from '@playwright/test';
import { AppLocalizationsFr } from '../src/gen_l10n/app_localizations_fr';
import { expect, pushTournamentGame, requestsTo, test } from './fixtures';

const fr = new AppLocalizationsFr();

type BridgeWindow = Window & {
  __korvana: {
    navigator: { routes: { settings: { name: string | null } }[] };
  };
};

const routeNames = (page: Page) =>
  page.evaluate(() => (window as unknown as BridgeWindow).__korvana.navigator.routes.map((r) => r.settings.name));

test.describe('loads that end', () => {
  test('a server that never answers: after 30 s the tournament game page shows its error text', async ({ page, openApp, demoToken, server }) => {
    const pk = server.context.state.tournamentGames[0]!.id;
    const path = `/fr/api/tournamentgames/${pk}/`;
    // Longer than the test waits in real time: only the app's own timeout can end the load.
    server.force({ method: 'GET', path, delayMs: 15_000, times: 1 });
    await page.clock.install();
    await openApp({ token: demoToken, path: '?route=/tournament/list' });
    await pushTournamentGame(page, pk, 'Poule B');
    await expect.poll(() => requestsTo(server, 'GET', path).length).toBe(1);
    await expect(page.getByTestId('tournament-game-loading')).toBeVisible();

    await page.clock.fastForward(29_000);
    await expect(page.getByTestId('tournament-game-loading')).toBeVisible();
    await page.clock.fastForward(1_500);
    await expect(page.getByText(fr.genericErrorMessage)).toBeVisible();
    await expect(page.getByTestId('tournament-game-loading')).toHaveCount(0);
    // The chain stops at the first failure.
    expect(requestsTo(server, 'GET', `/fr/api/tournamentgames/${pk}/prognostic/`)).toHaveLength(0);
  });

  test('a token the server refuses: back to sign-in once, the token gone, and signing in again works', async ({ page, openApp, demoToken, server }) => {
    server.force({ method: 'GET', path: '/fr/api/profile/', status: 401, body: { detail: 'Signature has expired.' } });
    await openApp({ token: demoToken });
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/login']);
    expect(await page.evaluate(() => localStorage.getItem('korvana.credentials.token'))).toBeNull();
    const refused = requestsTo(server, 'GET', '/fr/api/profile/').length;
    expect(refused).toBeGreaterThanOrEqual(1);

    // The sign-in page sends no signed call of its own: nothing is refused again.
    server.clearForced();
    await page.getByLabel('Identifiant').fill(server.demo.email);
    await page.getByLabel('Mot de passe').fill(server.demo.password);
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['/']);
    expect(await page.evaluate(() => localStorage.getItem('korvana.credentials.token'))).not.toBeNull();
  });

  test('requests carry the convention headers, without the cache headers of fetch', async ({ page, openApp, demoToken, server }) => {
    await openApp({ token: demoToken, path: '?route=/game/list' });
    await expect(page.getByTestId('game-list-screen').locator('[data-row-pk]').first()).toBeVisible();
    const [list] = requestsTo(server, 'GET', '/fr/api/games/');
    const names = list!.headers.map(([name]) => name.toLowerCase());
    expect(names).not.toContain('pragma');
    expect(names).not.toContain('cache-control');
    expect(names).toEqual(expect.arrayContaining(['content-type', 'accept', 'authorization']));
  });
});

test.describe('one submission per action', () => {
  test('three taps on the join confirmation in one task join once', async ({ page, openApp, demoToken, server }) => {
    await openApp({ token: demoToken, path: '?route=/game/list' });
    await page.getByTestId('game-list-screen').locator('[data-row-pk="3"]').click();
    await page.getByTestId('game-detail-screen').getByTestId('game-action-button').click();
    const confirm = page.getByTestId('game-confirmation-dialog').getByTestId('dialog-accept');
    await expect(confirm).toBeVisible();
    await confirm.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
      button.click();
    });
    await expect(page.getByTestId('gamification-alert')).toBeVisible();
    await expect(page.getByTestId('game-detail-screen').getByTestId('game-action-button')).toHaveText('Quitter');
    expect(requestsTo(server, 'PUT', '/fr/api/games/3/join/')).toHaveLength(1);
  });
});
