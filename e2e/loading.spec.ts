import type { Page } from '@playwright/test';
import { AppLocalizationsFr } from '../src/gen_l10n/app_localizations_fr';
import { expect, holdReply, pushTournamentGame, requestsTo, test } from './fixtures';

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

test.describe('writes that wait', () => {
  test('an exchange answered after 31 s ends in the thanks and the new balance, sent once', async ({ page, openApp, demoToken, server }) => {
    const id = server.context.state.products.find((p) => p.name === 'Protège-tibias')!.id;
    const path = `/fr/api/gamification/products/${id}/exchange/`;
    await page.clock.install();
    await openApp({ token: demoToken, path: '?route=/gamification/product/list' });
    await expect(page.getByTestId('product-list-balance')).toHaveText('150 Pannas');
    await page.getByTestId('product-row').filter({ hasText: 'Protège-tibias' }).click();
    const release = holdReply(server, 'PUT', path);
    const button = page.getByTestId('product-exchange-button');
    await button.click();
    await page.getByTestId('product-confirm-dialog').getByTestId('dialog-accept').click();
    await expect.poll(() => requestsTo(server, 'PUT', path).length).toBe(1);

    await page.clock.fastForward(31_000);
    // Still waiting, still busy: no error, and no second exchange to be had.
    await expect(button).toBeDisabled();
    await expect(page.getByTestId('toast-notification')).toHaveCount(0);
    release();
    await expect(page.getByTestId('toast-notification')).toContainText("Merci pour votre demande d'échange.");
    await expect(page.getByTestId('product-list-balance')).toHaveText('60 Pannas');
    expect(requestsTo(server, 'PUT', path)).toHaveLength(1);
    expect(server.context.state.profiles.find((p) => p.userId === 1)!.pannas).toBe(60);
  });

  test('a 6 MB team picture whose creation is answered after 31 s lands on the new team', async ({ page, openApp, demoToken, server }) => {
    // A PNG that the stand-in takes, padded to the size of a phone photo.
    const picture = Buffer.concat([
      Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'),
      Buffer.alloc(6 * 1024 * 1024),
    ]);
    await page.clock.install();
    await openApp({ token: demoToken, path: '?route=/team/list' });
    await page.getByTestId('team-create-button').click();
    const form = page.getByTestId('team-creation-screen');
    await form.getByTestId('team-creation-picture').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('team-picture-dialog').getByRole('option', { name: 'Sélectionner une photo' }).click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: picture });
    await expect(form.getByTestId('team-creation-picture').locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await form.getByLabel('Nom').fill('Les Lents de Spa');
    const release = holdReply(server, 'POST', '/fr/api/teams/create/');
    await form.getByTestId('team-creation-button').click();
    await expect.poll(() => requestsTo(server, 'POST', '/fr/api/teams/create/').length).toBe(1);

    await page.clock.fastForward(31_000);
    await expect(form.getByTestId('team-creation-button')).toBeDisabled();
    await expect(form.getByRole('alert')).toHaveCount(0);
    release();
    await expect(page.getByTestId('team-detail-screen').getByText('Les Lents de Spa')).toBeVisible();
    expect(server.context.state.teams.filter((t) => t.name === 'Les Lents de Spa')).toHaveLength(1);
    expect(JSON.parse(requestsTo(server, 'POST', '/fr/api/teams/create/')[0]!.body).avatar).toBe(picture.toString('base64'));
  });
});

test.describe('only a refused token ends a session', () => {
  const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('korvana.credentials.token'));

  test('a 401 to the device registration right after a good sign-in leaves the player signed in, token kept', async ({ page, openApp, server }) => {
    server.force({ method: 'POST', path: '/fr/api/devices/', status: 401, body: { detail: 'Authentication credentials were not provided.' } });
    await openApp({ path: '?route=/login' });
    await page.getByLabel('Identifiant').fill(server.demo.email);
    await page.getByLabel('Mot de passe').fill(server.demo.password);
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    expect(requestsTo(server, 'POST', '/fr/api/devices/')).toHaveLength(1);
    await page.waitForLoadState('networkidle');
    // The profile may put its own question over itself; the stack still starts and ends signed in.
    const names = await routeNames(page);
    expect(names[0]).toBe('/');
    expect(names).not.toContain('/login');
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    const token = await storedToken(page);
    expect((await server.context.signer.verify(token!))?.user_id).toBe(1);
  });

  test('a stored token that cannot be read stays stored when its unsigned calls get 401', async ({ page, openApp, server }) => {
    const unreadable = 'not-a-token';
    await openApp({ token: unreadable });
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // The guard's history fetch went out without "Authorization" and was refused.
    await expect.poll(() => requestsTo(server, 'GET', '/fr/api/gamification/history/').length).toBeGreaterThanOrEqual(1);
    const [history] = requestsTo(server, 'GET', '/fr/api/gamification/history/');
    expect(history!.headers.some(([name]) => name.toLowerCase() === 'authorization')).toBe(false);
    await page.waitForLoadState('networkidle');
    expect(await storedToken(page)).toBe(unreadable);
  });
});
