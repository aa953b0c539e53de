import type { Page } from '@playwright/test';
import { collectConsole, expect, requestsTo, test } from './fixtures';
import { backToRest } from './settle';

/**
 * Forced replies compare a path without a trailing "*" for equality, so the language prefix and
 * the final slash both have to be here.
 */
const SIGN_IN = '/fr/api/auth/api-token-auth/';
const REGISTER = '/fr/api/auth/register/';
const DEVICES = '/fr/api/devices/';
const CITIES = '/fr/api/cities/';
const FCM_TOKEN = 'fcm-e2e-device-token';
const generic2 = 'Une erreur est survenue. Veuillez recommencer ou contacter le support si ce problème persiste.';

/**
 * The part of the app's test bridge that these tests read. It is optional because the page may be
 * asked before the app has installed it; the readers below then give an empty list, which lets a
 * poll try again.
 */
type BridgeWindow = Window & {
  __korvana?: {
    navigator: { routes: { kind: string; settings: { name: string | null } }[] };
    urlLauncher: { opened: string[]; canOpen: boolean };
  };
};

/** The pages of the stack, without the dialogs a screen opens over itself. */
function stack(page: Page) {
  // The callback runs inside the browser, so it can use nothing from this module at run time; the
  // type cast is erased and does no harm. Names come back bottom first: a screen pushed over
  // "/login" gives ['/login', '/register'].
  return page.evaluate(() =>
    ((window as BridgeWindow).__korvana?.navigator.routes ?? []).filter((r) => r.kind === 'page').map((r) => r.settings.name),
  );
}

function opened(page: Page) {
  return page.evaluate(() => (window as BridgeWindow).__korvana?.urlLauncher.opened ?? []);
}

/**
 * Looks through the name and value pairs ignoring case, since they keep the spelling they arrived
 * with. A repeated header gives its first value, a missing one null.
 */
function header(request: { headers: readonly [string, string][] }, name: string) {
  return request.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1] ?? null;
}

/** The push set-up of a phone would have stored this. */
function seedDeviceToken(page: Page) {
  // An init script runs before the page's own scripts on each load, so this has to be called
  // before the app is opened; afterwards it would miss the first load.
  return page.addInitScript((token) => localStorage.setItem('CapacitorStorage.fcm-token', token), FCM_TOKEN);
}

const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('korvana.credentials.token'));
const loginScreen = (page: Page) => page.getByTestId('login-screen');
const registerScreen = (page: Page) => page.getByTestId('register-screen');
/**
 * Limited to the registration screen, so an alert elsewhere on the page does not change the
 * counts.
 */
const redLines = (page: Page) => registerScreen(page).getByRole('alert');

test.describe('sign-in screen', () => {
  test.beforeEach(async ({ page, openApp }) => {
    await seedDeviceToken(page);
    await openApp({ path: '?route=/login' });
    await expect(loginScreen(page).getByRole('heading', { name: 'Connectez-vous' })).toBeVisible();
  });

  test('a wrong password shows the server’s line; the right one stores the token, registers the device and leaves "/" alone', async ({
    page,
    server,
  }) => {
    // Starts listening before any password is typed, so that the check for secrets at the end
    // covers the whole sign-in.
    const consoleLines = collectConsole(page);
    await page.getByLabel('Identifiant').fill(server.demo.email);
    await page.getByLabel('Mot de passe').fill('not-the-password');
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await expect(page.getByRole('alert')).toHaveText("Impossible de se connecter avec les informations d'identification fournies.");
    // The visible alert shows that the refusal has been handled, so this single read cannot come
    // too early.
    expect(await storedToken(page)).toBeNull();

    await page.getByLabel('Mot de passe').fill(server.demo.password);
    const button = page.getByRole('button', { name: 'Se connecter' });
    // A second press while the first runs sends nothing more.
    server.force({ method: 'POST', path: SIGN_IN, delayMs: 600, times: 1 });
    // The forced reply has a delay and no status: the server holds the request for 600 ms, then
    // lets the real route answer. The sign-in still succeeds, with time to see the spinner and
    // press again.
    await button.click();
    await expect(button.getByTestId('spinner')).toBeVisible();
    // Forcing skips Playwright's checks that the button is ready for a click; without it the click
    // could wait until the spinner has gone and no longer test a second press.
    await button.click({ force: true });
    await expect.poll(() => stack(page)).toEqual(['/']);
    // One request for the wrong password and one for the right one; a second press that got
    // through would make three.
    expect(requestsTo(server, 'POST', SIGN_IN)).toHaveLength(2);
    expect(JSON.parse(requestsTo(server, 'POST', SIGN_IN)[1]!.body)).toEqual({ email: server.demo.email, password: server.demo.password });
    expect(header(requestsTo(server, 'POST', SIGN_IN)[1]!, 'Authorization')).toBeNull();

    const token = await storedToken(page);
    expect(token).not.toBeNull();
    expect((await server.context.signer.verify(token!))?.user_id).toBe(1);
    // Read without polling, so the registration must have reached the server by the time the stack
    // shows "/".
    const devices = requestsTo(server, 'POST', DEVICES);
    expect(devices).toHaveLength(1);
    expect(header(devices[0]!, 'Authorization')).toBe(`JWT ${token}`);
    // Compared as text, which also fixes the order of the keys and rules out extra ones.
    expect(devices[0]!.body).toBe(`{"registration_id":"${FCM_TOKEN}","type":"web"}`);
    expect(server.context.state.devices).toMatchObject([{ userId: 1, registration_id: FCM_TOKEN, type: 'web' }]);

    // Nothing is left beneath "/" to go back to.
    await backToRest(page);
    expect(await stack(page)).toEqual(['/']);
    await expect(loginScreen(page)).toHaveCount(0);
    const printed = consoleLines.join('\n');
    for (const secret of [server.demo.password, token!, FCM_TOKEN]) expect(printed).not.toContain(secret);
  });

  test('a device registration the server refuses does not undo the sign-in', async ({ page, server }) => {
    server.force({ method: 'POST', path: DEVICES, status: 500 });
    await page.getByLabel('Identifiant').fill(server.demo.email);
    await page.getByLabel('Mot de passe').fill(server.demo.password);
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await expect.poll(() => stack(page)).toEqual(['/']);
    expect(await storedToken(page)).not.toBeNull();
  });

  test('no reply shows the generic line and the spinner goes', async ({ page, server }) => {
    // No count is given, so this answers each sign-in until the forced replies are cleared. It
    // comes before the route runs, so the empty form is never judged, and its body is a bare {}
    // with no message to show.
    server.force({ method: 'POST', path: SIGN_IN, status: 503, delayMs: 400 });
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await expect(page.getByRole('button', { name: 'Se connecter' }).getByTestId('spinner')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveText(generic2);
    await expect(page.getByTestId('spinner')).toHaveCount(0);
  });

  test('the forgotten-password link opens the reset page; without a handler, the generic toast', async ({ page, server }) => {
    await page.getByText('Mot de passe oublié ?').click();
    await expect.poll(() => opened(page)).toEqual([`${server.url}fr/api/password/reset/`]);
    await page.evaluate(() => {
      (window as BridgeWindow).__korvana!.urlLauncher.canOpen = false;
    });
    await page.getByText('Mot de passe oublié ?').click();
    await expect(page.getByTestId('toast-notification')).toHaveText(generic2);
    // Still the one address from the first press: the refused attempt was not recorded as opened.
    expect(await opened(page)).toHaveLength(1);
  });

  test('the registration link pushes the registration screen over the sign-in screen', async ({ page }) => {
    await page.getByText('Inscrivez-vous').click();
    await expect(registerScreen(page)).toBeVisible();
    expect(await stack(page)).toEqual(['/login', '/register']);
  });
});

test.describe('registration screen', () => {
  test.beforeEach(async ({ page, openApp }) => {
    await seedDeviceToken(page);
    await openApp({ path: '?route=/register' });
    await expect(registerScreen(page).getByRole('heading', { name: 'Créer un compte' })).toBeVisible();
  });

  test('an untouched form is sent as it stands and the server’s messages show under their fields', async ({ page, server }) => {
    // Waits for the cities to be on screen, so the form is sent with a loaded list and a null city
    // means that none was chosen.
    await expect(page.getByRole('radio', { name: 'Namur' })).toBeVisible();
    await page.getByRole('button', { name: "S'inscrire" }).click();
    // Retries until the reply is shown, which makes the single read of the requests below
    // dependable.
    await expect(redLines(page)).toHaveCount(4);
    expect(requestsTo(server, 'POST', REGISTER).map((r) => r.body)).toEqual([
      '{"email":"","password":"","confirm_password":"","city":null,"agreed_to_tos_and_rgpd":false,"gender":null}',
    ]);
    expect(requestsTo(server, 'GET', CITIES)).toHaveLength(1);
    await expect(redLines(page)).toHaveText([
      'Adresse email: Ce champ ne peut être vide.',
      'Mot de passe: Ce champ ne peut être vide.',
      'Confirmer le mot de passe: Ce champ ne peut être vide.',
      'CVG & RGPD: Vous devez accepter les CGV et le RGPD pour créer un compte.',
    ]);
  });

  test('two e-mail messages show as two red lines with the e-mail label', async ({ page }) => {
    // One value breaks both rules: 260 characters is over the limit of 254, and there is no "@".
    await page.getByLabel('Adresse email').fill('x'.repeat(260));
    await page.getByRole('button', { name: "S'inscrire" }).click();
    // The untouched fields bring alerts of their own, so the label picks out the e-mail one.
    const email = page.getByRole('alert').filter({ hasText: 'Adresse email: ' });
    await expect(email.locator('span')).toHaveText([
      'Adresse email: Assurez-vous que ce champ comporte au plus 254 caractères.',
      'Adresse email: Saisissez une adresse e-mail valide.',
    ]);
  });

  test('unequal passwords come back as one line in the passwords row', async ({ page }) => {
    await page.getByLabel('Adresse email').fill('nouvelle@korvana.test');
    // Without an exact match this label would also find "Confirmer le mot de passe", as Playwright
    // matches part of a label and ignores case.
    await page.getByLabel('Mot de passe', { exact: true }).fill('ballon-rond-42');
    await page.getByLabel('Confirmer le mot de passe').fill('ballon-rond-43');
    await page.getByRole('checkbox', { name: "J'accepte les CGV et le RGPD" }).click();
    await page.getByRole('button', { name: "S'inscrire" }).click();
    await expect(redLines(page)).toHaveText(['Mots de passe: Les deux mots de passe ne correspondent pas.']);
  });

  test('a filled form creates the account and leaves "/profile/tutorial" alone', async ({ page, server }) => {
    const consoleLines = collectConsole(page);
    await page.getByLabel('Genre').selectOption({ label: 'Femme' });
    await page.getByLabel('Adresse email').fill('nouvelle@korvana.test');
    await page.getByLabel('Mot de passe', { exact: true }).fill('ballon-rond-42');
    await page.getByLabel('Confirmer le mot de passe').fill('ballon-rond-42');
    // Picks two cities in turn to show that the second replaces the first; the body sent below
    // carries city 3, Namur.
    await page.getByRole('radio', { name: 'Liège' }).click();
    await page.getByRole('radio', { name: 'Namur' }).click();
    await expect(page.getByRole('radio', { name: 'Namur' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('radio', { name: 'Liège' })).toHaveAttribute('aria-checked', 'false');
    // Only the radio gives consent: the sentence around the links does not.
    await page.getByText("J'accepte les").click();
    const consent = page.getByRole('checkbox', { name: "J'accepte les CGV et le RGPD" });
    await expect(consent).toHaveAttribute('aria-checked', 'false');
    await consent.click();
    await expect(consent).toHaveAttribute('aria-checked', 'true');

    await page.getByRole('button', { name: "S'inscrire" }).click();
    await expect.poll(() => stack(page)).toEqual(['/profile/tutorial']);
    expect(requestsTo(server, 'POST', REGISTER).map((r) => r.body)).toEqual([
      '{"email":"nouvelle@korvana.test","password":"ballon-rond-42","confirm_password":"ballon-rond-42","city":3,"agreed_to_tos_and_rgpd":true,"gender":"F"}',
    ]);
    const token = await storedToken(page);
    const claims = await server.context.signer.verify(token!);
    expect(claims?.email).toBe('nouvelle@korvana.test');
    const devices = requestsTo(server, 'POST', DEVICES);
    // Pairing header and body in one list checks the number of registrations too, and that the new
    // account's token was used.
    expect(devices.map((d) => [header(d, 'Authorization'), d.body])).toEqual([[`JWT ${token}`, `{"registration_id":"${FCM_TOKEN}","type":"web"}`]]);
    const printed = consoleLines.join('\n');
    for (const secret of ['ballon-rond-42', token!, FCM_TOKEN]) expect(printed).not.toContain(secret);
  });

  test('the terms and privacy links open their pages', async ({ page, server }) => {
    await page.getByText('CGV', { exact: true }).click();
    await page.getByText('RGPD', { exact: true }).click();
    await expect.poll(() => opened(page)).toEqual([`${server.url}fr/terms-of-service`, `${server.url}fr/privacy-policy`]);
    await expect(page.getByRole('checkbox', { name: "J'accepte les CGV et le RGPD" })).toHaveAttribute('aria-checked', 'false');
  });

  test('the sign-in link pushes the sign-in screen over the registration screen', async ({ page }) => {
    await page.getByText('Connectez-vous', { exact: true }).click();
    await expect(loginScreen(page)).toBeVisible();
    expect(await stack(page)).toEqual(['/register', '/login']);
  });
});

test.describe('registration city picker', () => {
  // The app is not opened here, because each test must first force the reply to the cities request
  // made as the screen loads.
  test.beforeEach(async ({ page }) => {
    await seedDeviceToken(page);
  });

  test('cities that fail show the generic error; the form still goes out without a city', async ({ page, server, openApp }) => {
    server.force({ method: 'GET', path: CITIES, status: 500 });
    await openApp({ path: '?route=/register' });
    await expect(page.getByTestId('city-picker')).toHaveText(
      'Il y a eu une erreur lors de la récupération des données. Veuillez réessayer ultérieurement.',
    );
    await page.getByRole('button', { name: "S'inscrire" }).click();
    // Polls because the click returns before the request has necessarily arrived.
    await expect.poll(() => requestsTo(server, 'POST', REGISTER).length).toBe(1);
    expect(JSON.parse(requestsTo(server, 'POST', REGISTER)[0]!.body).city).toBeNull();
  });

  test('no city shows the empty label', async ({ page, server, openApp }) => {
    // The status is needed even for a success: a forced reply without one leaves its body unused
    // and the real route answers.
    server.force({ method: 'GET', path: CITIES, status: 200, body: { count: 0, next: null, previous: null, results: [] } });
    await openApp({ path: '?route=/register' });
    await expect(page.getByTestId('city-picker')).toHaveText("Nous n'avons aucune ville à proposer pour ce jour.");
  });
});

test.describe('first sign-in', () => {
  test('the app opens on the sign-in screen in the place of "/", and signing in shows the own profile', async ({ page, server, openApp }) => {
    await seedDeviceToken(page);
    await openApp();
    await expect(loginScreen(page)).toBeVisible();
    expect(await stack(page)).toEqual(['/']);
    await page.getByLabel('Identifiant').fill(server.demo.email);
    await page.getByLabel('Mot de passe').fill(server.demo.password);
    await page.getByRole('button', { name: 'Se connecter' }).click();
    // The stack reads ['/'] before and after signing in, so the login screen's disappearance is
    // what shows that it worked.
    await expect(loginScreen(page)).toHaveCount(0);
    expect(await stack(page)).toEqual(['/']);
    const token = await storedToken(page);
    // Looks for the token among the profile requests instead of comparing the whole list, so other
    // requests to that path do not matter.
    await expect.poll(() => requestsTo(server, 'GET', '/fr/api/profile/').map((r) => header(r, 'Authorization'))).toContain(`JWT ${token}`);
  });
});
