/*
 * Presses buttons several times before the app can redraw, and checks that one dialog opens, one
 * request goes out and only the right layer closes. Most tests wait for the visible result, let
 * the network go quiet and then count requests, so that a late duplicate is caught too. The
 * helpers share the work: one fires three clicks in a single task, one opens a team through its
 * list, and one takes a picture picker from the press to the chosen file.
 */
import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../devserver/server';
import { expect, holdReply, requestsTo, test } from './fixtures';

type OpenApp = (options?: { token?: string; path?: string }) => Promise<void>;

/** A PNG of 1 × 1 pixel, as the picker reads it from a file. */
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/**
 * Returns the live object from the server's state, so a change made to it before the app opens is
 * what the app will be served.
 */
const demoProfile = (server: StandIn) => server.context.state.profiles.find((p) => p.userId === 1)!;

/** Three presses in one task: none of them sees what the first one drew. */
async function pressThrice(button: Locator) {
  // Clicks made from a script do not wait as Playwright's do, and a disabled button ignores them,
  // so the button must be ready first.
  await expect(button).toBeEnabled();
  await button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
    element.click();
  });
}

async function openTeam(page: Page, openApp: OpenApp, token: string, team: number) {
  // Goes through the list instead of straight to the team, so that the list lies underneath, and
  // returns only when the team's content is drawn.
  await openApp({ token, path: '?route=/team/list' });
  await page.getByTestId('team-list-screen').locator(`[data-row-pk="${team}"]`).click();
  await expect(page.getByTestId('team-detail-content')).toBeVisible();
}

test.describe('an opener opens one dialog, however many presses in one task', () => {
  test('the gender dialog’s save: one PATCH, one progress dialog', async ({ page, openApp, demoToken, server }) => {
    // Held from the start, so that the state between the press and the answer lasts long enough to
    // be checked.
    const release = holdReply(server, 'PATCH', '/fr/api/profile/');
    await openApp({ token: demoToken });
    const dialog = page.getByTestId('profile-gender-dialog');
    await dialog.getByLabel('Genre').selectOption({ label: 'Femme' });
    const save = dialog.getByRole('button', { name: 'ENREGISTRER' });
    await pressThrice(save);
    // While the reply waits, the save stays pressed.
    await expect.poll(() => requestsTo(server, 'PATCH', '/fr/api/profile/').length).toBe(1);
    await expect(save).toBeDisabled();
    release();
    const progress = page.getByTestId('profile-progress-dialog');
    await expect(progress).toHaveCount(1);
    // The counts are taken again once the network is quiet: a second PATCH or a second progress
    // dialog could arrive after the first checks.
    await page.waitForLoadState('networkidle');
    // Comparing the list of bodies checks two things at once: there was one request, and it
    // carried the gender and nothing else.
    expect(requestsTo(server, 'PATCH', '/fr/api/profile/').map((r) => r.body)).toEqual(['{"gender":"F"}']);
    await expect(progress).toHaveCount(1);
    // The gender dialog waits under its progress dialog, and both go with one tap outside.
    await page
      .getByTestId('modal-barrier')
      .last()
      .click({ position: { x: 8, y: 8 } });
    await expect(progress).toHaveCount(0);
    await expect(dialog).toHaveCount(0);
  });

  // Makes one test per action. Leaving stays on the team's page while deleting goes back to the
  // list, so each case names the screen it must end on. The team decides which of the two actions
  // its button offers.
  for (const { action, team, method, path, after } of [
    { action: 'Quitter', team: 2, method: 'PUT', path: '/fr/api/teams/2/leave/', after: 'team-detail-screen' },
    { action: 'Supprimer', team: 1, method: 'DELETE', path: '/fr/api/teams/1/', after: 'team-list-screen' },
  ]) {
    test(`the team’s "${action}": every dialog that opens confirmed sends one request`, async ({ page, openApp, demoToken, server }) => {
      await openTeam(page, openApp, demoToken, team);
      const button = page.getByTestId('team-detail-screen').getByTestId('team-action-button');
      await expect(button).toHaveText(action);
      await pressThrice(button);
      const dialogs = page.getByTestId('team-confirm-dialog');
      // Three openings would stack three dialogs, and each of them could be confirmed for a
      // request of its own.
      await expect(dialogs).toHaveCount(1);
      await dialogs.getByTestId('dialog-accept').click();
      await expect(dialogs).toHaveCount(0);
      await expect.poll(() => requestsTo(server, method, path).length).toBe(1);
      await expect(page.getByTestId(after)).toBeVisible();
      await page.waitForLoadState('networkidle');
      expect(requestsTo(server, method, path)).toHaveLength(1);
      // Looks for dialog routes of any kind, so one left over under another name would be found as
      // well.
      await expect(page.locator('[data-route-kind="dialog"]')).toHaveCount(0);
    });
  }

  test('the game’s leave: one dialog, which goes with its page', async ({ page, openApp, demoToken, server }) => {
    // Left once before: no reward alert in the way.
    server.context.state.gameRewards.push('1:leave');
    await openApp({ token: demoToken, path: '?route=/game/list' });
    await page.getByTestId('game-list-screen').locator('[data-row-pk="2"]').click();
    const detail = page.getByTestId('game-detail-screen');
    const button = detail.getByTestId('game-action-button');
    await expect(button).toHaveText('Quitter');
    const dialogs = page.getByTestId('game-confirmation-dialog');

    // Back closes the one dialog, and the page is there again.
    await pressThrice(button);
    await expect(dialogs).toHaveCount(1);
    await page.goBack();
    await expect(dialogs).toHaveCount(0);
    // The protection against repeated presses must end with the dialog: if it stayed on after
    // Back, the second round below could not open anything.
    await expect(button).toBeEnabled();

    await pressThrice(button);
    await expect(dialogs).toHaveCount(1);
    await dialogs.getByTestId('dialog-accept').click();
    await expect(dialogs).toHaveCount(0);
    await expect(button).toHaveText('Rejoindre');
    // Six presses over two rounds come to one PUT, because the first round was dismissed and only
    // the second confirmed.
    expect(requestsTo(server, 'PUT', '/fr/api/games/2/leave/')).toHaveLength(1);
    // A single Back must reach the list; a dialog or a second copy of the page left on the stack
    // would use it up.
    await page.goBack();
    await expect(page.getByTestId('game-list-screen')).toBeVisible();
    await expect(detail).toHaveCount(0);
    await expect(page.locator('[data-route-kind="dialog"]')).toHaveCount(0);
  });
});

const fileInput = (page: Page) => page.locator('input[data-testid="image-picker-input"]');

/** A double tap (or three presses in one task) on a picker's option, then the file the picker hands back. */
async function pressAndPick(page: Page, dialog: Locator, option: string, { inOneTask = false } = {}) {
  // Listening starts before the press, since the chooser may open at once.
  const chooser = page.waitForEvent('filechooser');
  const button = dialog.getByRole('option', { name: option });
  // The two ways test different things. Three clicks in one task come before any redraw; the
  // second click of a double tap may come after the picker has closed, and then land on what lies
  // beneath.
  if (inOneTask) await pressThrice(button);
  else await button.dblclick();
  // Awaited only to know that the chooser opened; the file itself is set on the input below.
  await chooser;
  // Exactly one input: a press that started a second pick could leave another beside it.
  await expect(fileInput(page)).toHaveCount(1);
  await fileInput(page).setInputFiles({ name: 'picture.png', mimeType: 'image/png', buffer: png });
  await expect(dialog).toHaveCount(0);
}

test.describe('a picture picker answers once: a double tap closes only the picker, and one picture goes', () => {
  test('team creation keeps the form and its typed name', async ({ page, openApp, demoToken, server }) => {
    await openApp({ token: demoToken, path: '?route=/team/list' });
    await page.getByTestId('team-create-button').click();
    const form = page.getByTestId('team-creation-screen');
    // Typed before the picker opens, so that a form closed or rebuilt by the extra tap would show
    // as a lost name.
    await form.getByLabel('Nom').fill('Les Tapeurs');
    await form.getByTestId('team-creation-picture').click();
    await pressAndPick(page, page.getByTestId('team-picture-dialog'), 'Sélectionner une photo');
    await expect(form).toBeVisible();
    await expect(form.getByLabel('Nom')).toHaveValue('Les Tapeurs');
    // The preview must hold the chosen file byte for byte, not just any picture.
    await expect(form.getByTestId('team-creation-picture').locator('img')).toHaveAttribute('src', `data:image/png;base64,${png.toString('base64')}`);

    await form.getByTestId('team-creation-button').click();
    await expect(page.getByTestId('team-detail-screen').getByText('Les Tapeurs')).toBeVisible();
    const created = requestsTo(server, 'POST', '/fr/api/teams/create/');
    expect(created).toHaveLength(1);
    // Other fields of the body are left open; the picture is sent as bare base64, without the data
    // URL prefix seen in the preview.
    expect(JSON.parse(created[0]!.body)).toMatchObject({ avatar: png.toString('base64'), name: 'Les Tapeurs' });
  });

  // Both options are run, as each must answer only once.
  for (const option of ['Prendre une photo', 'Sélectionner une photo']) {
    test(`team detail stays, one picture sent (${option})`, async ({ page, openApp, demoToken, server }) => {
      await openTeam(page, openApp, demoToken, 1);
      const detail = page.getByTestId('team-detail-screen');
      await detail.getByTestId('team-header').click();
      await pressAndPick(page, page.getByTestId('team-picture-dialog'), option);
      // An address under the server's uploads, and not a data URL, shows that the picture was
      // stored and the page took up the reply.
      await expect(detail.getByTestId('team-picture')).toHaveAttribute('src', /\/media\/uploads\/team-\d+\.png$/);
      await expect(detail).toBeVisible();
      await page.waitForLoadState('networkidle');
      // One request, whose body holds the picture and no other field.
      expect(requestsTo(server, 'PUT', '/fr/api/teams/1/avatar/').map((r) => JSON.parse(r.body))).toEqual([{ avatar: png.toString('base64') }]);
    });
  }

  test('the membership card, three presses in one task: one picture uploaded, the profile stays', async ({ page, openApp, demoToken, server }) => {
    // With a gender set, the profile opens without the gender dialog, which would otherwise be in
    // the way of the card.
    demoProfile(server).gender = 'F';
    await openApp({ token: demoToken });
    await expect(page.getByTestId('profile-card')).toBeVisible();
    await page.getByTestId('profile-membership-card').click();
    await pressAndPick(page, page.getByTestId('membership-card-picker-dialog'), 'Sélectionner une photo', { inOneTask: true });
    // Waits for the upload to arrive; the count after the network has gone quiet then shows that
    // no second one followed.
    await expect.poll(() => requestsTo(server, 'PUT', '/fr/api/profile/card/').length).toBe(1);
    await expect(page.getByTestId('profile-card')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(requestsTo(server, 'PUT', '/fr/api/profile/card/')).toHaveLength(1);
  });
});
