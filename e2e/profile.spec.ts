import type { Page } from '@playwright/test';
import type { StandIn } from '../devserver/server';
import { expect, requestsTo, test } from './fixtures';
import { settled } from './settle';

/**
 * Describes just the part of the page's global object that these tests use to open routes without
 * tapping. It is optional in the type, so each use asserts that it exists and fails at once if the
 * app has not set it.
 */
type BridgeWindow = Window & {
  __korvana?: {
    navigator: { pushNamed(name: string, args?: unknown): Promise<unknown>; routes: { settings: { name: string | null } }[] };
    PlayerDetailScreenArguments: new (playerPK: number) => unknown;
  };
};

/**
 * Returns the object held in the server's state, not a copy, so assigning to it changes what later
 * answers are built from. A change meant for the first load has to be made before the app opens.
 */
const demoProfile = (server: StandIn) => server.context.state.profiles.find((p) => p.userId === 1)!;

/** A PNG of 1 × 1 pixel. */
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/**
 * Bodies are kept as raw text, which lets the tests check the order of the keys and tell a null
 * value from a missing one.
 */
const patches = (server: StandIn) => requestsTo(server, 'PATCH', '/fr/api/profile/');

/** Taps the dim area around the top dialog, away from it. */
async function tapOutside(page: Page) {
  // Barriers can be stacked, and last() picks the one on top. The click goes near the corner
  // because Playwright would otherwise aim at the middle, where the dialog itself may be.
  await page
    .getByTestId('modal-barrier')
    .last()
    .click({ position: { x: 8, y: 8 } });
}

/**
 * The visible card shows that the first profile answer has arrived. The gender dialog is not
 * awaited here, so a test that needs it has to wait for it.
 */
async function openOwnProfile(page: Page, openApp: (o?: { token?: string }) => Promise<void>, token: string) {
  await openApp({ token });
  await expect(page.getByTestId('profile-card')).toBeVisible();
}

/**
 * A covered page can stay mounted, so two profile screens may exist at once under the same test
 * id. The mode keeps a locator from matching the wrong one.
 */
const editPage = (page: Page) => page.locator('[data-testid="profile-screen"][data-mode="edit"]');
const ownPage = (page: Page) => page.locator('[data-testid="profile-screen"][data-mode="own"]');

/**
 * Waits for the loaded name before handing over, so that a late answer cannot replace what a test
 * types next. Once a save has changed the name, the new one must be passed in, as the default is
 * the seed's.
 */
async function openEditPage(page: Page, name = 'Sam Lemaire') {
  await page.getByRole('button', { name: 'Modifier' }).click();
  await expect(editPage(page)).toBeVisible();
  await expect(editPage(page).getByRole('textbox', { name: 'Votre nom' })).toHaveValue(name);
}

test.describe('own profile', () => {
  test("shows the seed's card, asks the gender once, and sends it alone", async ({ page, openApp, demoToken, server }) => {
    await openOwnProfile(page, openApp, demoToken);
    const card = page.getByTestId('profile-card');
    await expect(card.getByTestId('profile-name')).toHaveText('Sam Lemaire');
    await expect(card.getByTestId('profile-stars')).toHaveAttribute('data-filled', '3');
    await expect(card.getByTestId('profile-city')).toHaveText('Bruxelles');
    for (const [id, text] of [
      ['profile-weight', '---KG'],
      ['profile-height', '178 CM'],
      ['profile-strong-feet', 'Droitier'],
      ['profile-position', 'Mil.'],
      ['profile-level', 'Int.'],
      ['profile-surface', 'FB/FS'],
      ['profile-mvp', '2/10'],
      ['profile-games', '7/10'],
    ]) {
      await expect(page.getByTestId(id!)).toHaveText(text!);
    }
    await expect(page.getByTestId('profile-avatar').locator('img')).toHaveAttribute('src', `${server.mediaBase}media/avatars/player-1.svg`);
    await expect(page.getByTestId('profile-membership-card')).toHaveText('CARTE SPORTIVE');
    await expect(page.locator('nav [aria-current="page"]')).toHaveAttribute('data-tab', 'TabItem.profile');

    // No gender yet: the dialog that only its Save closes.
    const dialog = page.getByTestId('profile-gender-dialog');
    await expect(dialog.getByText('Définis ton genre')).toBeVisible();
    // Tries both usual ways out, a tap beside the dialog and the browser's back. Neither may close
    // it, since the answer is still missing.
    await tapOutside(page);
    await page.goBack();
    await expect(dialog).toBeVisible();
    await dialog.getByLabel('Genre').selectOption({ label: 'Femme' });
    await dialog.getByRole('button', { name: 'ENREGISTRER' }).click();
    await expect.poll(() => patches(server).map((r) => r.body)).toEqual(['{"gender":"F"}']);

    // The profile is not complete: the update tells how far it is, then the dialog is gone.
    await expect(page.getByTestId('profile-progress-dialog')).toContainText('Votre profil est complet à 7/9');
    // The gender brings the profile to 7 of 9; weight and surface are still empty. Tapping this
    // dialog away must also leave no gender dialog behind.
    await tapOutside(page);
    await expect(page.getByTestId('profile-progress-dialog')).toHaveCount(0);
    await expect(dialog).toHaveCount(0);
    // One request in all: saving the gender does not load the profile again. After the reload
    // below the same log goes on, so the count expected there is two, not one.
    expect(requestsTo(server, 'GET', '/fr/api/profile/')).toHaveLength(1);

    await page.reload();
    await expect(page.getByTestId('profile-card')).toBeVisible();
    await expect.poll(() => requestsTo(server, 'GET', '/fr/api/profile/').length).toBe(2);
    // A check for absence passes at once if the dialog is merely late. Letting the page settle
    // first gives it the chance to appear.
    await settled(page);
    await expect(dialog).toHaveCount(0);
  });

  test('a gender saved with nothing chosen sends an empty object and comes back next time', async ({ page, openApp, demoToken, server }) => {
    await openOwnProfile(page, openApp, demoToken);
    const dialog = page.getByTestId('profile-gender-dialog');
    await dialog.getByRole('button', { name: 'ENREGISTRER' }).click();
    await expect.poll(() => patches(server).map((r) => r.body)).toEqual(['{}']);
    // The answer has reached the page once it tells how far the profile is: only then is
    // there a dialog that a tap outside closes, and the gender dialog with it.
    await expect(page.getByTestId('profile-progress-dialog')).toBeVisible();
    await tapOutside(page);
    await expect(page.getByTestId('profile-progress-dialog')).toHaveCount(0);
    await expect(dialog).toHaveCount(0);
    await page.reload();
    // The empty object left the server without a gender, so a fresh load has to ask again.
    await expect(dialog).toBeVisible();
  });

  test('the gender question waits for its page: not over a page opened while the profile loads, asked once back', async ({
    page,
    openApp,
    demoToken,
    server,
  }) => {
    // Holds the answer back for 1.5 seconds, long enough to open another page while the profile is
    // still loading. It has to be set before the app sends its first request.
    server.force({ method: 'GET', path: '/fr/api/profile/', delayMs: 1500, times: 1 });
    await openApp({ token: demoToken });
    // Makes sure the load is under way before the settings page is pushed. Pushing earlier would
    // test a page covered before it had asked for anything.
    await expect.poll(() => requestsTo(server, 'GET', '/fr/api/profile/').length).toBe(1);
    // The void drops the promise that pushNamed returns. Otherwise evaluate would wait for that
    // promise before the test could go on.
    await page.evaluate(() => void (window as BridgeWindow).__korvana!.navigator.pushNamed('/settings'));
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    // The covered page stays mounted and shows the profile once it arrives.
    await expect(ownPage(page).getByTestId('profile-name')).toHaveText('Sam Lemaire');
    // Waits for a frame and then for a timer queued from it, so that work following the profile's
    // arrival has had its turn. Only then does the missing dialog mean that it was held back.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
    await expect(page.getByTestId('profile-gender-dialog')).toHaveCount(0);
    await expect(page.getByTestId('settings-screen')).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('profile-gender-dialog').getByText('Définis ton genre')).toBeVisible();
  });

  test('a profile that cannot be loaded says so instead of spinning', async ({ page, openApp, demoToken, server }) => {
    server.force({ method: 'GET', path: '/fr/api/profile/', status: 500 });
    await openApp({ token: demoToken });
    await expect(page.getByTestId('profile-load-error')).toHaveText(
      'Il y a eu une erreur lors de la récupération des données. Veuillez réessayer ultérieurement.',
    );
    // The error text must replace the spinner rather than join it, and without a profile there is
    // nothing to ask a gender for.
    await expect(page.getByTestId('spinner')).toHaveCount(0);
    await expect(page.getByTestId('profile-gender-dialog')).toHaveCount(0);
  });

  test('the tutorial route shows the own card without the gender question', async ({ page, openApp, demoToken, server }) => {
    await openApp({ token: demoToken, path: '?route=/profile/tutorial' });
    const tutorial = page.locator('[data-testid="profile-screen"][data-mode="tutorial"]');
    await expect(tutorial.getByTestId('profile-name')).toHaveText('Sam Lemaire');
    await expect(tutorial.getByTestId('profile-content')).toHaveCSS('margin-bottom', '150px');
    // The seed has no gender here, so in the own view the question would come up. Its absence
    // after settling is down to the tutorial mode.
    await settled(page);
    await expect(page.getByTestId('profile-gender-dialog')).toHaveCount(0);
    expect(requestsTo(server, 'GET', '/fr/api/profile/')).toHaveLength(1);
  });

  // Where the card at its class's share of the height would push the action under the bottom bar, it shrinks.
  for (const [height, sizeClass, factor, shrinks] of [
    [599, 'small', 0.7, true],
    [600, 'normal', 0.6, true],
    [900, 'normal', 0.6, false],
    [901, 'tablet', 0.6, false],
  ] as const) {
    // The heights sit on both sides of each class limit: 599 and 600, 900 and 901. One pixel is
    // enough to change the class, so a limit moved by one fails here.
    test(`a screen ${height} high has the ${sizeClass} layout`, async ({ page, openApp, demoToken, server }) => {
      demoProfile(server).gender = 'M';
      await page.setViewportSize({ width: 412, height });
      await openOwnProfile(page, openApp, demoToken);
      await expect(page.getByTestId('profile-screen')).toHaveAttribute('data-size-class', sizeClass);
      const box = await page.getByTestId('profile-card').boundingBox();
      // A shrunken card only has to stay below its share: at 599 that is 0.7 × 599 = 419.3 pixels.
      // A card with enough room must match it to within 0.05, so at 900 it is 540 pixels high.
      if (shrinks) expect(box!.height).toBeLessThan(factor * height);
      else expect(box?.height).toBeCloseTo(factor * height, 1);
      const action = (await page.getByTestId('profile-membership-card').boundingBox())!;
      const bar = (await page.locator('nav.bottom-navigation').boundingBox())!;
      // The action must end above the bar in all four cases, whether or not the card shrank. Half
      // a pixel is allowed for rounding in the layout.
      expect(action.y + action.height).toBeLessThanOrEqual(bar.y + 0.5);
    });
  }
});

test.describe('editing', () => {
  // Without a gender the dialog would cover the page these tests work on. Setting it also fixes
  // the starting point at 7 of 9 completed fields.
  test.beforeEach(({ server }) => {
    demoProfile(server).gender = 'M';
  });

  test('sends the edited name and weight in order, without a picture, and the card shows them', async ({ page, openApp, demoToken, server }) => {
    await openOwnProfile(page, openApp, demoToken);
    await openEditPage(page);
    // The list of cities for the choice dialog is loaded once, when the edit page opens.
    expect(requestsTo(server, 'GET', '/fr/api/cities/')).toHaveLength(1);
    await editPage(page).getByRole('textbox', { name: 'Votre nom' }).fill('Sam Dupont');
    await editPage(page).getByTestId('profile-weight').click();
    // The letter is dropped and the digits around it stay, so 72a1 becomes 721. Backspace then
    // leaves 72, which the request must carry as a number and not as text.
    await page.keyboard.type('72a1');
    await expect(editPage(page).getByRole('textbox', { name: '---KG' })).toHaveValue('721');
    await page.keyboard.press('Backspace');
    await editPage(page).getByTestId('profile-save').click();

    await expect.poll(() => patches(server).length).toBe(1);
    const body = patches(server)[0]!.body;
    // Comparing the text instead of a parsed object makes the key order part of the check. Surface
    // is sent as null although it was never set, while avatar and gender must not appear at all.
    expect(body).toBe(
      JSON.stringify({
        name: 'Sam Dupont',
        description: 'Milieu récupérateur, toujours partant pour un five le jeudi soir.',
        level: 'middle',
        position: 'midfielder',
        surface: null,
        availability: 'week',
        schedule: 'evening',
        city: 1,
        height: 178,
        weight: 72,
        strong_feet: 'right',
      }),
    );
    // The weight raises the 7 of 9 to 8; surface is the one still open.
    await expect(page.getByTestId('profile-progress-dialog')).toContainText('Votre profil est complet à 8/9');
    await tapOutside(page);

    // The edit page closes and the own view shows the server's profile again.
    await expect(ownPage(page)).toBeVisible();
    await expect(ownPage(page).getByTestId('profile-name')).toHaveText('Sam Dupont');
    await expect(ownPage(page).getByTestId('profile-weight')).toHaveText('72 KG');
    // The first load accounts for one request; opening the edit page and returning to a refreshed
    // own view bring the count to three.
    expect(requestsTo(server, 'GET', '/fr/api/profile/')).toHaveLength(3);
  });

  test('an emptied weight is sent as null; the choice dialogs list their tables', async ({ page, openApp, demoToken, server }) => {
    // Starts with a weight so that emptying the field is a real change. Set before the app opens,
    // or the page would load the profile without it.
    demoProfile(server).weight = 70;
    await openOwnProfile(page, openApp, demoToken);
    await openEditPage(page);
    await editPage(page).getByRole('textbox', { name: '---KG' }).fill('');

    await editPage(page).getByRole('button', { name: 'Position' }).click();
    const select = page.getByTestId('profile-select-dialog');
    await expect(select.getByRole('option')).toHaveText(['Attaquant', 'Milieu', 'Défenseur', 'Gardien']);
    await select.getByRole('option', { name: 'Gardien' }).click();
    await expect(select).toHaveCount(0);
    // One choice has three forms: "Gardien" in the dialog, "Gard." on the card and "goolkeeper" in
    // the request. The spelling of the last is part of what the server receives.
    await expect(editPage(page).getByTestId('profile-position')).toHaveText('Gard.');

    await editPage(page).getByTestId('profile-availability').click();
    await expect(select.getByText(/personne ne peut voir tes disponibilit/)).toBeVisible();
    await select.getByRole('option', { name: 'Toute la semaine' }).click();
    await expect(editPage(page).getByTestId('profile-availability')).toHaveText('Toute la semaine');

    await editPage(page).getByRole('button', { name: 'Votre ville' }).click();
    await page.getByTestId('profile-city-dialog').getByRole('option', { name: 'Namur' }).click();
    await expect(editPage(page).getByTestId('profile-city')).toHaveText('Namur');

    await editPage(page).getByTestId('profile-save').click();
    await expect.poll(() => patches(server).length).toBe(1);
    // Looks only at the four edited fields, since toMatchObject lets further keys pass. That is
    // why the absence of avatar needs its own check on the next line.
    expect(JSON.parse(patches(server)[0]!.body)).toMatchObject({ weight: null, position: 'goolkeeper', availability: 'entire_week', city: 3 });
    expect(Object.keys(JSON.parse(patches(server)[0]!.body))).not.toContain('avatar');
  });

  test('a picked picture goes as plain base64; a cancelled pick keeps it', async ({ page, openApp, demoToken, server }) => {
    await openOwnProfile(page, openApp, demoToken);
    await openEditPage(page);
    // Starts listening for the file chooser before the clicks, because an event fired earlier
    // would be missed. Returning the promise from an async function means that awaiting pick gives
    // the chooser itself.
    const pick = async () => {
      const chooser = page.waitForEvent('filechooser');
      await editPage(page).getByRole('button', { name: 'Photo de profil' }).click();
      await page.getByRole('option', { name: 'Sélectionner une photo' }).click();
      return chooser;
    };
    const chooser = await pick();
    expect(await chooser.element().getAttribute('accept')).toBe('image/*');
    await page.locator('input[data-testid="image-picker-input"]').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
    await expect(page.getByTestId('profile-avatar-dialog')).toHaveCount(0);
    const avatar = editPage(page).getByTestId('profile-avatar').locator('img');
    // The preview is a full data URL, prefix included. The request further down must carry just
    // the part after the comma.
    await expect(avatar).toHaveAttribute('src', `data:image/png;base64,${png.toString('base64')}`);

    await pick();
    // Sends the input's cancel event directly, as a browser does when the file dialog is closed
    // without a choice. The picture from the first pick must survive it.
    await page.locator('input[data-testid="image-picker-input"]').dispatchEvent('cancel');
    await expect(page.getByTestId('profile-avatar-dialog')).toHaveCount(0);
    await expect(avatar).toHaveAttribute('src', `data:image/png;base64,${png.toString('base64')}`);

    await editPage(page).getByTestId('profile-save').click();
    await expect.poll(() => patches(server).length).toBe(1);
    const body = JSON.parse(patches(server)[0]!.body);
    // The picture takes its place right after the description instead of being added at the end,
    // so its position is checked along with its content.
    expect(Object.keys(body).slice(0, 3)).toEqual(['name', 'description', 'avatar']);
    expect(body.avatar).toBe(png.toString('base64'));
    await tapOutside(page);
    // The own view must now show the address given by the server, no longer the local data URL.
    // The digits in the file name may vary, so any number is accepted.
    await expect(ownPage(page).getByTestId('profile-avatar').locator('img')).toHaveAttribute('src', /\/media\/uploads\/avatar-1-\d+\.png$/);
  });

  test('completing the profile for the first time shows the reward', async ({ page, openApp, demoToken }) => {
    await openOwnProfile(page, openApp, demoToken);
    await openEditPage(page);
    // Weight and surface are the two fields missing from the 7 of 9, so filling both completes the
    // profile in a single save.
    await editPage(page).getByRole('textbox', { name: '---KG' }).fill('72');
    await editPage(page).getByRole('button', { name: 'Surface' }).click();
    await page.getByTestId('profile-select-dialog').getByRole('option', { name: 'Football' }).click();
    await editPage(page).getByTestId('profile-save').click();
    const alert = page.getByTestId('gamification-alert');
    await expect(alert).toContainText('Félicitations');
    // innerText keeps the blank line between the two sentences, whereas toContainText would fold
    // it into a space and miss a lost line break.
    expect(await alert.innerText()).toContain('Vous avez complété votre profil.\n\n100 pannas !');
    await expect(page.getByTestId('profile-progress-dialog')).toHaveCount(0);
    await alert.getByRole('button', { name: 'Fermer' }).click();
    await expect(ownPage(page)).toBeVisible();
    await expect(ownPage(page).getByTestId('profile-surface')).toHaveText('Football');
  });

  test('7 of 9 shows the progress; an already complete profile only the success toast', async ({ page, openApp, demoToken, server }) => {
    await openOwnProfile(page, openApp, demoToken);
    await openEditPage(page);
    await editPage(page).getByRole('textbox', { name: 'Votre nom' }).fill('Sam L.');
    await editPage(page).getByTestId('profile-save').click();
    const progress = page.getByTestId('profile-progress-dialog');
    await expect(progress).toContainText('Votre profil est complet à 7/9. Complétez-le en entier pour gagner des pannas !');
    // The attribute is compared as text, so the page has to write the unrounded quotient,
    // 0.7777777777777778.
    await expect(progress.getByRole('progressbar')).toHaveAttribute('data-fraction', String(7 / 9));
    await tapOutside(page);

    // Changes the flag on the server while the app is running. Weight and surface are still empty,
    // so it is the flag and not the number of filled fields that decides between toast and dialog.
    demoProfile(server).profile_completed = true;
    await openEditPage(page, 'Sam L.');
    await editPage(page).getByTestId('profile-save').click();
    await expect(page.getByTestId('toast-notification')).toHaveText('Vos informations ont bien été enregistrées !');
    await expect(progress).toHaveCount(0);
  });

  test('a refused save keeps the page and what was typed, with the error toast', async ({ page, openApp, demoToken, server }) => {
    // Only the first save is refused. The second tap can then succeed with the same page and the
    // same typed name, with no need to open the page again.
    server.force({ method: 'PATCH', path: '/fr/api/profile/', status: 500, times: 1 });
    await openOwnProfile(page, openApp, demoToken);
    await openEditPage(page);
    await editPage(page).getByRole('textbox', { name: 'Votre nom' }).fill('Sam Dupont');
    await editPage(page).getByTestId('profile-save').click();
    await expect(page.getByTestId('toast-notification')).toHaveText(
      'Une erreur est survenue. Veuillez recommencer ou contacter le support si ce problème persiste.',
    );
    await expect(editPage(page).getByRole('textbox', { name: 'Votre nom' })).toHaveValue('Sam Dupont');
    await expect(editPage(page).getByTestId('profile-save')).toBeEnabled();
    await editPage(page).getByTestId('profile-save').click();
    await expect(page.getByTestId('profile-progress-dialog')).toBeVisible();
    // The refused request is logged too, so two entries mean one failure and one retry.
    expect(patches(server)).toHaveLength(2);
  });

  test('closing the edit page with back refreshes the own view', async ({ page, openApp, demoToken, server }) => {
    await openOwnProfile(page, openApp, demoToken);
    await openEditPage(page);
    await editPage(page).getByRole('button', { name: 'Retour' }).click();
    await expect(ownPage(page)).toBeVisible();
    // Matches the count after a successful save: the own view is loaded again even though nothing
    // was sent.
    await expect.poll(() => requestsTo(server, 'GET', '/fr/api/profile/').length).toBe(3);
    expect(patches(server)).toHaveLength(0);
  });
});

test.describe('visit', () => {
  test("shows another player's card with chat and rating, and no own controls", async ({ page, openApp, demoToken, server }) => {
    demoProfile(server).gender = 'M';
    await openOwnProfile(page, openApp, demoToken);
    await page.evaluate(() => {
      // The arguments object is built inside the page with the app's own class, because an
      // instance made in the test process would lose its class on the way into the browser.
      const bridge = (window as BridgeWindow).__korvana!;
      void bridge.navigator.pushNamed('/profile/visit', new bridge.PlayerDetailScreenArguments(3));
    });
    const visit = page.locator('[data-testid="profile-screen"][data-mode="visit"]');
    await expect(visit.getByTestId('profile-name')).toHaveText('Léa Martin');
    expect(requestsTo(server, 'GET', '/fr/api/profile/3/')).toHaveLength(1);
    await expect(visit.getByTestId('profile-strong-feet')).toHaveText('Gaucher');
    for (const name of ['Paramètres', 'Modifier']) await expect(visit.getByRole('button', { name })).toHaveCount(0);
    await expect(visit.getByTestId('profile-membership-card')).toHaveCount(0);
    // The visited player's page must not raise the question either; the demo user's gender was set
    // above, so the covered own view has no reason to ask.
    await expect(page.getByTestId('profile-gender-dialog')).toHaveCount(0);

    await visit.getByTestId('profile-notation').click();
    await expect(page.getByTestId('notation-sheet')).toBeVisible();
    await expect(page.getByTestId('notation-dialog')).toBeEmpty();
    // The sheet's barrier would catch the tap on the chat button, so it has to go first.
    await tapOutside(page);

    await visit.getByTestId('transparent-app-bar').getByRole('button', { name: 'Chat' }).click();
    await expect.poll(() => requestsTo(server, 'GET', '/fr/api/chats/get_or_create/').map((r) => r.query)).toEqual(['player_pk=3']);
  });

  test('an unknown player shows the error text', async ({ page, openApp, demoToken, server }) => {
    demoProfile(server).gender = 'M';
    await openOwnProfile(page, openApp, demoToken);
    await page.evaluate(() => {
      const bridge = (window as BridgeWindow).__korvana!;
      // No profile is expected under 99, so the load fails for this player while the demo user's
      // own profile still loads normally.
      void bridge.navigator.pushNamed('/profile/visit', new bridge.PlayerDetailScreenArguments(99));
    });
    await expect(page.locator('[data-testid="profile-screen"][data-mode="visit"]').getByTestId('profile-load-error')).toBeVisible();
  });
});

// Android 16 shows the app sideways on tablets and unfolded foldables, whatever the app asks.
for (const size of [
  { width: 960, height: 600 },
  { width: 1280, height: 800 },
  { width: 1104, height: 884 },
]) {
  // The three screens are wider than they are high, and their heights of 600, 800 and 884 lie in
  // the range that the layout tests above expect to be "normal". Width is what makes these cases
  // different.
  test(`sideways at ${size.width}×${size.height} the card shows the name whole, the stars clear of the city, the counters and the action in view`, async ({
    page,
    openApp,
    demoToken,
    server,
  }) => {
    demoProfile(server).gender = 'M';
    await page.setViewportSize(size);
    await openOwnProfile(page, openApp, demoToken);
    const own = page.locator('[data-testid="profile-screen"][data-mode="own"]');
    const name = own.getByTestId('profile-name');
    await expect(name).toHaveText('Sam Lemaire');
    // Text measured before the fonts are loaded would have the width of a fallback font, and the
    // check for a cut name could go either way.
    await page.evaluate(() => document.fonts.ready);
    // Text that is cut off has a scrollWidth above its clientWidth. The second condition matters
    // because an element without a box reports 0 for both, which would pass the first one
    // unnoticed.
    expect(
      await name
        .locator('span')
        .first()
        .evaluate((el) => el.scrollWidth <= el.clientWidth + 0.5 && el.clientWidth > 0),
    ).toBe(true);
    const stars = (await own.getByTestId('profile-stars').boundingBox())!;
    const city = (await own.getByTestId('profile-city').boundingBox())!;
    // The stars must end where the city begins or higher, with half a pixel for rounding. The
    // checks below also keep them within the card's left and right edges.
    expect(stars.y + stars.height).toBeLessThanOrEqual(city.y + 0.5);
    const card = (await own.getByTestId('profile-card').boundingBox())!;
    expect(stars.x).toBeGreaterThanOrEqual(card.x);
    expect(stars.x + stars.width).toBeLessThanOrEqual(card.x + card.width);
    const barTop = (await page.locator('nav.bottom-navigation').boundingBox())!.y;
    for (const part of ['profile-mvp', 'profile-games', 'profile-membership-card']) {
      const box = (await own.getByTestId(part).boundingBox())!;
      // The part's name is passed as the message, so a failure tells which of the three slipped
      // under the bottom bar.
      expect(box.y + box.height, part).toBeLessThanOrEqual(barTop + 0.5);
    }
  });
}
