/*
 * Checks the membership card on a player's own profile: choosing a picture when there is none,
 * viewing the card when there is one, and what happens after a cancelled pick or a refused upload.
 * Each test adjusts the demo profile in the server's state before opening the app, then taps the
 * same button, which leads to the picker or to the card view depending on whether the profile has
 * a card. Results are read from the dialogs on the page and from the server's log.
 */
import type { Page } from '@playwright/test';
import type { StandIn } from '../devserver/server';
import { expect, requestsTo, test } from './fixtures';

/**
 * Hands out the object in the server's state, not a copy, so assigning to its fields changes the
 * profile that the app will load.
 */
const demoProfile = (server: StandIn) => server.context.state.profiles.find((p) => p.userId === 1)!;

/** A PNG of 1 × 1 pixel. */
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

const CARD = '/fr/api/profile/card/';
const cardButton = (page: Page) => page.getByTestId('profile-membership-card');
const picker = (page: Page) => page.getByTestId('membership-card-picker-dialog');
const cardView = (page: Page) => page.getByTestId('membership-card-dialog');
const fileInput = (page: Page) => page.locator('input[data-testid="image-picker-input"]');

/** The own profile, without the one-time gender question in the way. */
async function openOwnProfile(page: Page, server: StandIn, openApp: (o?: { token?: string }) => Promise<void>, token: string) {
  // Must come before the app opens, since the profile is read during start-up.
  demoProfile(server).gender = 'F';
  await openApp({ token });
  await expect(page.getByTestId('profile-card')).toBeVisible();
}

/**
 * Clicks near the top left corner, where a centred dialog does not reach. The last barrier is
 * taken because dialogs may be stacked, and the topmost one is the one to close.
 */
async function tapOutside(page: Page) {
  await page
    .getByTestId('modal-barrier')
    .last()
    .click({ position: { x: 8, y: 8 } });
}

/**
 * An image also counts as complete after a failed load, but its natural width is then 0, so both
 * conditions are needed.
 */
function loaded(page: Page) {
  return cardView(page)
    .locator('img')
    .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
}

test.describe('membership card', () => {
  test('without a card: the picked picture goes up as base64 under "card", and the next tap shows it', async ({
    page,
    server,
    openApp,
    demoToken,
  }) => {
    await openOwnProfile(page, server, openApp, demoToken);
    await cardButton(page).click();
    await expect(picker(page).getByText('Carte Sportive')).toBeVisible();
    // Given a list, toHaveText checks the number of options and their order as well as their
    // texts.
    await expect(picker(page).getByRole('option')).toHaveText(['Prendre une photo', 'Sélectionner une photo']);
    await page.screenshot({ path: 'test-results/membership-card-picker.png' });

    // Started before the click so the event is not missed; the file itself then goes in through
    // the input.
    const chooser = page.waitForEvent('filechooser');
    await picker(page).getByRole('option', { name: 'Sélectionner une photo' }).click();
    await chooser;
    await fileInput(page).setInputFiles({ name: 'card.png', mimeType: 'image/png', buffer: png });
    await expect.poll(() => requestsTo(server, 'PUT', CARD).length).toBe(1);
    // Plain base64 without a "data:" prefix, and no other key in the body: toEqual would report
    // one.
    expect(JSON.parse(requestsTo(server, 'PUT', CARD)[0]!.body)).toEqual({ card: png.toString('base64') });
    await expect(picker(page)).toHaveCount(0);

    await cardButton(page).click();
    // The address now points to a stored upload, so the view shows the picture as the server keeps
    // it and not the local file.
    await expect(cardView(page).locator('img')).toHaveAttribute('src', /\/media\/uploads\/card-1-\d+\.png$/);
    await expect.poll(() => loaded(page)).toBe(true);
    await expect(picker(page)).toHaveCount(0);
    // Still the one profile load from start-up: the new card reached the page without fetching the
    // profile again.
    expect(requestsTo(server, 'GET', '/fr/api/profile/')).toHaveLength(1);
  });

  test('a profile with a card opens the card view at once, with who to ask for a change', async ({ page, server, openApp, demoToken }) => {
    // Set before opening, so the profile has its card from the first load and no upload is
    // involved.
    demoProfile(server).card = '/media/cards/membership-card.svg';
    await openOwnProfile(page, server, openApp, demoToken);
    await cardButton(page).click();
    const view = cardView(page);
    await expect(view.getByText('Carte Sportive', { exact: true })).toBeVisible();
    // The stored path is relative to the host; the app has to put the media base in front of it,
    // with a single slash between them.
    await expect(view.locator('img')).toHaveAttribute('src', `${server.mediaBase}media/cards/membership-card.svg`);
    await expect.poll(() => loaded(page)).toBe(true);
    await expect(view.getByText("* Merci de contacter l'équipe Korvana pour modifier votre carte sportive")).toBeVisible();
    await expect(picker(page)).toHaveCount(0);
    // The whole card fits inside the dialog.
    const [dialogBox, imageBox] = [await view.boundingBox(), await view.locator('img').boundingBox()];
    // Compares left and right edges. With a dialog at x = 20 and 320 wide, the image may run from
    // 20 to 340.
    expect(imageBox!.x).toBeGreaterThanOrEqual(dialogBox!.x);
    expect(imageBox!.x + imageBox!.width).toBeLessThanOrEqual(dialogBox!.x + dialogBox!.width);
    await page.screenshot({ path: 'test-results/membership-card-view.png' });

    await tapOutside(page);
    await expect(view).toHaveCount(0);
    // Looking at the card and closing it must not write anything, whatever the address.
    expect(server.log.filter((r) => r.method === 'PUT')).toEqual([]);
  });

  test('a cancelled pick closes the choice and sends nothing; a refused upload says nothing and keeps the picker', async ({
    page,
    server,
    openApp,
    demoToken,
  }) => {
    await openOwnProfile(page, server, openApp, demoToken);
    await cardButton(page).click();
    let chooser = page.waitForEvent('filechooser');
    await picker(page).getByRole('option', { name: 'Prendre une photo' }).click();
    // The camera option is told apart from the gallery one by this attribute; "environment" asks
    // for the camera facing away from the user.
    expect(await (await chooser).element().getAttribute('capture')).toBe('environment');
    // Dispatched by hand, because no real file window is there to be dismissed. It is the event a
    // browser fires on the input when the user closes the window without a choice.
    await fileInput(page).dispatchEvent('cancel');
    await expect(picker(page)).toHaveCount(0);

    // Forced after the cancelled pick, so the count of one request below belongs to the second
    // attempt, and also shows that the cancelled one sent nothing.
    server.force({ method: 'PUT', path: CARD, status: 500, body: { detail: 'indisponible' } });
    await cardButton(page).click();
    chooser = page.waitForEvent('filechooser');
    await picker(page).getByRole('option', { name: 'Sélectionner une photo' }).click();
    await chooser;
    await fileInput(page).setInputFiles({ name: 'card.png', mimeType: 'image/png', buffer: png });
    await expect.poll(() => requestsTo(server, 'PUT', CARD).length).toBe(1);
    await expect(picker(page)).toHaveCount(0);
    // The button must be usable again after the failure; the next step taps it once more.
    await expect(cardButton(page)).toBeEnabled();
    await expect(page.getByTestId('toast-notification')).toHaveCount(0);

    await cardButton(page).click();
    // The refused picture was not kept as a card, so the tap leads to the choice again and not to
    // the card view.
    await expect(picker(page)).toBeVisible();
    await expect(cardView(page)).toHaveCount(0);
  });
});
