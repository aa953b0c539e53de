/*
 * Drives the settings page in a browser against a test server: its tiles, the pages opened from
 * them, the FAQ link, sign-out and account deletion. Results are read from three places: the DOM,
 * the bridge object the app puts on window (route names, opened addresses) and the server's own
 * state and request log. The first test reaches the page by way of the profile; the others start
 * straight on the settings route with a stored token. The tests that end the session share one
 * check of the signed-out state.
 */
import type { Page } from '@playwright/test';
import type { StandIn } from '../devserver/server';
import { collectConsole, expect, requestsTo, test } from './fixtures';
import { backToRest } from './settle';

/**
 * The bridge is optional here, so stack yields an empty list when it is absent, and the test fails
 * on a readable comparison instead of a thrown error.
 */
type BridgeWindow = Window & {
  __korvana?: {
    navigator: { routes: { settings: { name: string | null } }[] };
    urlLauncher: { opened: string[]; canOpen: boolean };
  };
};

/**
 * Hands back the object held in the server's state, so writing to it changes what the server
 * holds. The non-null assertion needs player 1 to be present, which no longer holds once the
 * deletion test has run its request.
 */
const demoProfile = (server: StandIn) => server.context.state.profiles.find((p) => p.userId === 1)!;
const settingsScreen = (page: Page) => page.getByTestId('settings-screen');
const loginScreen = (page: Page) => page.getByTestId('login-screen');
/**
 * An absent key reads as null, which is how a removed token is recognised.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('korvana.credentials.token'));
/**
 * Names run from the bottom route to the top one. A route without a name gives null, as an open
 * dialog does.
 */
const stack = (page: Page) => page.evaluate(() => ((window as BridgeWindow).__korvana?.navigator.routes ?? []).map((r) => r.settings.name));

/**
 * Settings becomes the bottom route this way, with no profile route under it, so stacks read after
 * this helper start with /settings.
 */
async function openSettings(page: Page, openApp: (o?: { token?: string; path?: string }) => Promise<void>, token: string) {
  await openApp({ token, path: '?route=/settings' });
  await expect(settingsScreen(page)).toBeVisible();
}

/** After a sign-out: the sign-in page alone, no token, and back stays there. */
async function expectSignedOut(page: Page) {
  // This assertion retries until the page is there; the token and stack reads after it happen
  // once, so they must come second.
  await expect(loginScreen(page)).toBeVisible();
  expect(await storedToken(page)).toBeNull();
  expect(await stack(page)).toEqual(['/login']);
  // A sign-in page seen before the app has handled the press would prove nothing, so this waits
  // for the press and its effects to finish.
  await backToRest(page);
  await expect(loginScreen(page)).toBeVisible();
  expect(await stack(page)).toEqual(['/login']);
}

test.describe('settings page', () => {
  test('opens from the profile’s settings button with its five tiles; the tutorial opens over it and back returns', async ({
    page,
    server,
    openApp,
    demoToken,
  }) => {
    // Set before the app opens: with no gender, the one-time question would lie over the profile
    // and its settings button.
    demoProfile(server).gender = 'M';
    await openApp({ token: demoToken });
    await expect(page.getByTestId('profile-card')).toBeVisible();
    await page.getByRole('button', { name: 'Paramètres' }).click();
    await expect(settingsScreen(page)).toBeVisible();
    // A list compares count and order as well as text, so an extra tile fails too. The screen's
    // own test id shares the prefix but is not matched, because the search covers descendants
    // only.
    await expect(settingsScreen(page).locator('[data-testid^="settings-"]')).toHaveText([
      'Créer une équipe',
      'Voir le tutoriel de la page de profil',
      'Voir la FAQ',
      'Se déconnecter',
      'Supprimer mon compte',
    ]);
    await expect(settingsScreen(page).locator('nav [aria-current="page"]')).toHaveAttribute('data-tab', 'TabItem.profile');
    await page.screenshot({ path: 'test-results/settings.png' });

    // Team creation has landed: it opens, and back returns here.
    await settingsScreen(page).getByTestId('settings-create-team').click();
    await expect(page.getByTestId('team-creation-screen')).toBeVisible();
    expect(await stack(page)).toEqual(['/', '/settings', '/team/creation']);
    await page.goBack();
    await expect(settingsScreen(page)).toBeVisible();
    expect(await stack(page)).toEqual(['/', '/settings']);

    await settingsScreen(page).getByTestId('settings-tutorial').click();
    await expect(page.locator('[data-testid="profile-screen"][data-mode="tutorial"]')).toBeVisible();
    expect(await stack(page)).toEqual(['/', '/settings', '/profile/tutorial']);
    await page.goBack();
    await expect(settingsScreen(page)).toBeVisible();
    expect(await stack(page)).toEqual(['/', '/settings']);
  });

  test('the FAQ opens the base address, "fr" and the FAQ path, a page the server serves', async ({ page, server, openApp, demoToken }) => {
    await openSettings(page, openApp, demoToken);
    await settingsScreen(page).getByTestId('settings-faq').click();
    // No slash is added at the join, so this relies on the server address ending in one.
    const faq = `${server.url}fr/api/profile/faq`;
    // Polled because the click may return before the address is recorded. The exact list also
    // shows that it was opened once.
    await expect.poll(() => page.evaluate(() => (window as BridgeWindow).__korvana?.urlLauncher.opened)).toEqual([faq]);
    await expect(page.getByTestId('toast-notification')).toHaveCount(0);
    // Sent by the test rather than by the app, to show that the address really leads to a page.
    const reply = await page.request.get(faq);
    expect(reply.status()).toBe(200);
    expect(await reply.text()).toContain('Questions fréquentes');
  });

  test('the FAQ that nothing can open: the generic error at the bottom', async ({ page, openApp, demoToken }) => {
    // Listening starts before the app opens, so no early console line is lost.
    const lines = collectConsole(page);
    await openSettings(page, openApp, demoToken);
    // Possible only after the app has started, since the bridge must exist before its switch can
    // be turned.
    await page.evaluate(() => ((window as BridgeWindow).__korvana!.urlLauncher.canOpen = false));
    await settingsScreen(page).getByTestId('settings-faq').click();
    const toast = page.getByTestId('toast-notification');
    await expect(toast).toHaveText('Une erreur est survenue. Veuillez recommencer ou contacter le support si ce problème persiste.');
    // The toast's top edge must lie below 457.5, the middle of a viewport 915 high.
    expect((await toast.boundingBox())!.y).toBeGreaterThan(915 / 2);
    // The pattern leaves host and port open and pins the path up to its end.
    expect(lines).toContainEqual(expect.stringMatching(/^Could not launch http:\/\/.*\/fr\/api\/profile\/faq$/));
  });

  test('sign-out lands on the sign-in page with the token gone, and back does not return', async ({ page, server, openApp, demoToken }) => {
    await openSettings(page, openApp, demoToken);
    // Proves that a token was stored, so that finding none later means sign-out removed it.
    expect(await storedToken(page)).toBe(demoToken);
    await settingsScreen(page).getByTestId('settings-logout').click();
    await expectSignedOut(page);
    // Covers the whole run: signing out, like opening the page, sends the server nothing but GET
    // requests.
    expect(server.log.filter((r) => r.method !== 'GET')).toEqual([]);
  });

  test('account deletion: confirm sends DELETE, the yellow notice shows at the top, then the sign-in page', async ({
    page,
    server,
    openApp,
    demoToken,
  }) => {
    await openSettings(page, openApp, demoToken);
    await settingsScreen(page).getByTestId('settings-account-deletion').click();
    // A locator is looked up again at each use, so this one also finds the dialog opened a second
    // time below.
    const dialog = page.getByTestId('my-custom-dialog');
    await expect(dialog).toContainText('Attention !');
    await expect(dialog).toContainText('Vous vous apprêtez à supprimer votre compte.');
    await page.screenshot({ path: 'test-results/settings-deletion-dialog.png' });

    await dialog.getByTestId('dialog-cancel').click();
    await expect(dialog).toHaveCount(0);
    // Shows that cancelling sends nothing, so the single DELETE counted later belongs to the
    // accept press.
    expect(requestsTo(server, 'DELETE', '/fr/api/profile/')).toEqual([]);

    await settingsScreen(page).getByTestId('settings-account-deletion').click();
    await dialog.getByTestId('dialog-accept').click();
    const toast = page.getByTestId('toast-notification');
    await expect(toast).toContainText('Votre profil a été supprimé avec succès.');
    // A quarter of 915 is 228.75, so the notice must start in the top quarter.
    expect((await toast.boundingBox())!.y).toBeLessThan(915 / 4);
    await page.screenshot({ path: 'test-results/settings-deleted.png' });
    expect(requestsTo(server, 'DELETE', '/fr/api/profile/')).toHaveLength(1);
    expect(server.context.state.profiles.some((p) => p.userId === 1)).toBe(false);
    await expectSignedOut(page);
  });

  test('a refused deletion shows the generic error at the bottom, keeps the dialog and the token', async ({ page, server, openApp, demoToken }) => {
    // 204 is a success code in HTTP, so the error expected below shows that the app does not take
    // every 2xx answer as a completed deletion.
    server.force({ method: 'DELETE', path: '/fr/api/profile/', status: 204 });
    await openSettings(page, openApp, demoToken);
    await settingsScreen(page).getByTestId('settings-account-deletion').click();
    const dialog = page.getByTestId('my-custom-dialog');
    await dialog.getByTestId('dialog-accept').click();
    const toast = page.getByTestId('toast-notification');
    await expect(toast).toHaveText('Une erreur est survenue. Veuillez recommencer ou contacter le support si ce problème persiste.');
    expect((await toast.boundingBox())!.y).toBeGreaterThan(915 / 2);
    // The spinner must go while the dialog stays, leaving the player able to try again or cancel.
    await expect(dialog.getByRole('progressbar')).toHaveCount(0);
    await expect(dialog).toBeVisible();
    expect(await storedToken(page)).toBe(demoToken);
    // The null on top is the dialog still open: it is a route of its own, without a name.
    expect(await stack(page)).toEqual(['/settings', null]);
  });
});
