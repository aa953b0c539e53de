/*
 * Exercises the shared views on a development gallery page: bars, texts and fields, dialog,
 * toasts, reward alerts, image capture, map link, icons and pictures. Each test opens the gallery
 * afresh without passing a token, presses its buttons as a player would, then checks element
 * boxes, computed styles and texts. What the DOM cannot show, such as the number of accept calls,
 * the captured bytes, the opened addresses and the route stack, comes from the bridge object on
 * window. Screenshots go to the test's output folder and are not compared with anything.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * lastCapture stays null until a capture has been made, so its reader has to handle that case.
 */
type BridgeWindow = Window & {
  __korvana?: {
    navigator: { routes: { settings: { name: string | null } }[] };
    gallery: { acceptCalls: number; lastCapture: Uint8Array | null };
    urlLauncher: { opened: string[]; canOpen: boolean };
  };
};

/**
 * Reads once without retrying, so callers first wait for the page they expect to be visible.
 */
const stack = (page: Page) => page.evaluate(() => ((window as BridgeWindow).__korvana?.navigator.routes ?? []).map((r) => r.settings.name));

/**
 * Waiting for the gallery here lets each test press its buttons at once.
 */
async function openGallery(page: Page, openApp: (options?: { path?: string }) => Promise<void>) {
  await openApp({ path: '?route=/__dev/gallery' });
  await expect(page.getByTestId('gallery')).toBeVisible();
}

test.describe('shared views gallery', () => {
  test('bars: search action, and each back control closes exactly one route', async ({ page, openApp }, testInfo) => {
    await openGallery(page, openApp);
    const bars = page.getByTestId('gallery-bars');
    await expect(bars.getByTestId('main-app-bar').getByRole('img', { name: 'Korvana' })).toBeVisible();
    await bars.getByTestId('main-app-bar').getByRole('button', { name: 'Rechercher' }).click();
    await expect(page.getByTestId('search-presses')).toHaveText('Recherches : 1');
    // The second of the secondary bars is the one with a text title, which must replace the logo
    // and not sit beside it.
    const titled = bars.getByTestId('secondary-app-bar').nth(1);
    await expect(titled.getByText('Equipe des Lions')).toBeVisible();
    await expect(titled.getByRole('img', { name: 'Korvana' })).toHaveCount(0);
    // Listing the matches does not wait for any to appear; the checks above have already shown
    // that the bars are drawn. The pattern takes in both main and secondary bars.
    for (const bar of await page.getByTestId(/-app-bar$/).all()) expect((await bar.boundingBox())?.height).toBe(56);
    await page.screenshot({ path: testInfo.outputPath('bars.png') });

    // Each round starts from the gallery alone and must end there, or the stack expected in the
    // next round would be wrong.
    for (const [button, pageId, route] of [
      ['Page secondaire', 'secondary-page', '/__dev/gallery/secondary'],
      ['Page transparente', 'transparent-page', '/__dev/gallery/transparent'],
    ] as const) {
      await page.getByRole('button', { name: button }).click();
      await expect(page.getByTestId(pageId)).toBeVisible();
      expect(await stack(page)).toEqual(['/__dev/gallery', route]);
      const bar = page.getByTestId(pageId).locator('header');
      // The bar must fill the 412 px width and touch the top edge, with no gap and no offset.
      expect(await bar.boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 56 });
      // One button in all, so the back control is neither missing nor doubled.
      await expect(bar.getByRole('button')).toHaveCount(1);
      await page.screenshot({ path: testInfo.outputPath(`${pageId}.png`) });
      await bar.getByRole('button', { name: 'Retour' }).click();
      await expect(page.getByTestId('gallery')).toBeVisible();
      // From two routes down to one: a back press that closed two would also take the gallery
      // away.
      expect(await stack(page)).toEqual(['/__dev/gallery']);
    }
  });

  test('texts and fields: ellipsis, the password’s bullets, two red error lines', async ({ page, openApp }, testInfo) => {
    await openGallery(page, openApp);
    // The same long text appears twice, first in a box that cuts it and then in one that wraps it.
    // Lines are estimated as height divided by 14 and rounded, so 14 px gives 1 and 42 px gives 3.
    const [cut, wrapped] = await page
      .getByTestId('gallery-texts')
      .getByText('Un texte bien trop long pour sa boîte')
      .evaluateAll((els) =>
        els.map((el) => ({ overflow: getComputedStyle(el).textOverflow, lines: Math.round(el.getBoundingClientRect().height / 14) })),
      );
    expect(cut).toEqual({ overflow: 'ellipsis', lines: 1 });
    expect(wrapped?.lines).toBeGreaterThan(1);
    const password = page.getByLabel('Mot de passe');
    await expect(password).toHaveAttribute('type', 'password');
    // The input type alone does not fix the masking character, so the computed style is checked
    // for round bullets.
    expect(await password.evaluate((el) => getComputedStyle(el).getPropertyValue('-webkit-text-security'))).toBe('disc');
    const errors = page.getByTestId('fields-light').getByRole('alert').locator('span');
    // Exactly two lines in this order; a third error or a swapped pair fails.
    await expect(errors).toHaveText(['Adresse email: Ce champ est obligatoire.', 'Adresse email: Saisissez une adresse e-mail valide.']);
    await expect(errors.first()).toHaveCSS('color', 'rgb(183, 28, 28)');
    // The empty error list is still in the document, but must take up no height.
    expect(await page.getByTestId('empty-errors').boundingBox()).toMatchObject({ height: 0 });
    const weight = page.getByLabel('Poids');
    // Emptied first, so that a value already in the field does not mix with the typed one.
    await weight.fill('');
    // Keys are sent one by one so the field's filtering runs at each: 9 stays, x is dropped, 8 and
    // 7 follow, and 6 and 5 are refused because three digits are already in, leaving 987.
    await weight.pressSequentially('9x8765');
    await expect(weight).toHaveValue('987');
    expect((await weight.boundingBox())?.width).toBeLessThanOrEqual(45);
    await page.getByTestId('gallery-fields').scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath('fields.png') });
  });

  test('dialog: accept shows the spinner until the action ends, and a second press sends nothing more', async ({ page, openApp }, testInfo) => {
    await openGallery(page, openApp);
    // Names match on part of the text by default; exact keeps other buttons containing this word
    // out.
    await page.getByRole('button', { name: 'Dialogue', exact: true }).click();
    const dialog = page.getByTestId('my-custom-dialog');
    await expect(dialog.getByText('Supprimer le compte')).toBeVisible();
    // No spinner before the press, so the one seen afterwards comes from accepting.
    await expect(dialog.getByRole('progressbar')).toHaveCount(0);
    const accept = dialog.getByRole('button', { name: 'Confirmer' });
    await accept.click();
    await expect(dialog.getByRole('progressbar')).toBeVisible();
    // The button says it is busy; press it anyway, as an impatient thumb would.
    await expect(accept).toHaveAttribute('aria-disabled', 'true');
    // Force skips the checks that the button can be acted on, so the click goes out while the
    // first action is still running instead of waiting for it to end.
    await accept.click({ force: true });
    await page.screenshot({ path: testInfo.outputPath('dialog-loading.png') });
    await expect(dialog.getByRole('progressbar')).toHaveCount(0, { timeout: 3000 });
    await expect(page.getByTestId('dialog-accepted')).toHaveText('Actions terminées : 1');
    // The text above counts finished actions and this counts calls, so a second call that never
    // finished would still be caught.
    expect(await page.evaluate(() => (window as BridgeWindow).__korvana?.gallery.acceptCalls)).toBe(1);
    // Accepting does not close the dialog here; the cancel button does, and its route goes with
    // it.
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Annuler' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await stack(page)).toEqual(['/__dev/gallery']);
  });

  test('toasts: each variant shows in its place and is gone after 3 seconds', async ({ page, openApp }, testInfo) => {
    // Installed before the app loads, so that the timers it sets run on the controlled clock.
    await page.clock.install();
    await openGallery(page, openApp);
    // The page's time stands still from here on: only the test moves it.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    for (const [button, text, top, background] of [
      ['Toast standard', 'Vos informations ont bien été enregistrées !', false, 'rgb(8, 95, 107)'],
      ['Toast suppression', 'Votre profil a été supprimé avec succès', true, 'rgb(214, 218, 50)'],
    ] as const) {
      await page.getByRole('button', { name: button }).click();
      const toast = page.getByTestId('toast-notification');
      await expect(toast.getByText(text)).toBeVisible();
      const box = await toast.locator('div').first().boundingBox();
      // A top toast must start above 200, a bottom one must end below 715. A missing box gives
      // null, which is not true and fails as well.
      expect(box && (top ? box.y < 200 : box.y + box.height > 915 - 200)).toBe(true);
      await expect(toast.locator('div').first()).toHaveCSS('background-color', background);
      await page.screenshot({ path: testInfo.outputPath(`toast-${top ? 'top' : 'bottom'}.png`) });
      // One millisecond short of the 3 seconds the toast must still be there; the single
      // millisecond after that removes it. Time spent on the checks and the screenshot does not
      // count, as the clock is paused.
      await page.clock.runFor(2999);
      await expect(toast).toHaveCount(1);
      await page.clock.runFor(1);
      await expect(toast).toHaveCount(0);
    }
  });

  test('two reward alerts stack and close one by one', async ({ page, openApp }, testInfo) => {
    await openGallery(page, openApp);
    await page.getByRole('button', { name: 'Deux récompenses' }).click();
    const alerts = page.getByTestId('gamification-alert');
    await expect(alerts).toHaveCount(2);
    await expect(alerts.nth(1)).toContainText('Vous venez de partager cet événement.');
    const box = await alerts.nth(1).boundingBox();
    // At least 85 percent of the 412 px width, that is more than 350.2 px.
    expect(box?.width).toBeGreaterThan(412 * 0.85);
    await expect(alerts.nth(1).locator('img[src$="pannas.gif"]')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('reward-alerts.png') });
    // Two close buttons match at this point, and a click needs a single target. The last belongs
    // to the second alert, so the vote alert is the one left.
    await page.getByTestId('gamification-alert-close').last().click();
    await expect(alerts).toHaveCount(1);
    await expect(alerts).toContainText('Votre vote a bien été comptabilisé.');
    await page.getByTestId('gamification-alert-close').click();
    await expect(alerts).toHaveCount(0);
    // The alerts must leave no route behind once closed.
    expect(await stack(page)).toEqual(['/__dev/gallery']);
  });

  test('capture: a PNG of the unseen post at the device pixel ratio', async ({ page, openApp }, testInfo) => {
    await openGallery(page, openApp);
    // The hit test below works in viewport coordinates and finds nothing outside the viewport, so
    // the page has to be scrolled into view first.
    await page.getByTestId('gallery-capture').scrollIntoViewIfNeeded();
    const visible = page.getByTestId('capture-page');
    const pageBox = await visible.boundingBox();
    if (!pageBox) throw new Error('no capture page');
    // Probes the middle of the page, 2 px above its lower edge, and takes the nearest test id.
    // Getting the page and not the post shows that the post is in the document without being seen
    // there.
    const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'), {
      x: pageBox.x + pageBox.width / 2,
      y: pageBox.y + pageBox.height - 2,
    });
    expect(hit).toBe('capture-page');
    // Measured in CSS pixels, whereas the bitmap below is measured in device pixels.
    const postWidth = await page.getByTestId('capture-post').evaluate((el) => el.getBoundingClientRect().width);
    await page.getByRole('button', { name: 'Capturer' }).click();
    await expect(page.getByTestId('capture-result')).toContainText('PNG', { timeout: 10_000 });
    // Decoding in the browser proves more than a PNG label: createImageBitmap rejects bytes that
    // do not form an image.
    const decoded = await page.evaluate(async () => {
      const bytes = (window as BridgeWindow).__korvana?.gallery.lastCapture;
      if (!bytes) return null;
      const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/png' }));
      return { width: bitmap.width, height: bitmap.height, signature: Array.from(bytes.slice(0, 8)), ratio: window.devicePixelRatio };
    });
    // These are the eight bytes that start every PNG file.
    expect(decoded?.signature).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
    expect(decoded?.ratio).toBe(2);
    // With a ratio of 2, a post 300 CSS pixels wide must give a bitmap 600 pixels wide.
    expect(decoded?.width).toBe(postWidth * 2);
    expect(decoded?.height).toBeGreaterThan(0);
    await page.screenshot({ path: testInfo.outputPath('capture.png') });
  });

  test('map search opens through the URL opener, and every icon is drawn', async ({ page, openApp }, testInfo) => {
    await openGallery(page, openApp);
    await page.getByRole('button', { name: 'Carte' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as BridgeWindow).__korvana?.urlLauncher.opened))
      .toEqual(['https://www.google.com/maps/search/?api=1&query=Rue+de+la+Loi+16,+1000+Bruxelles']);
    // From here the opener refuses, so the same button must lead to the error toast.
    await page.evaluate(() => {
      const hook = (window as BridgeWindow).__korvana?.urlLauncher;
      if (hook) hook.canOpen = false;
    });
    await page.getByRole('button', { name: 'Carte' }).click();
    await expect(page.getByTestId('toast-notification')).toContainText('Une erreur est survenue.');
    // An exact count: adding an icon to the gallery or removing one means changing this number.
    await expect(page.getByTestId('gallery-icon')).toHaveCount(29);
    await page.getByTestId('gallery-icons').scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath('icons.png') });
    await page.getByTestId('gallery-pictures').scrollIntoViewIfNeeded();
    // An image that failed to load also reports complete, so a natural width of 0 is what reveals
    // it. The alt texts are collected so that a failure names the pictures.
    const broken = await page
      .getByTestId('gallery-pictures')
      .locator('img')
      .evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.alt));
    expect(broken).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath('pictures.png') });
  });
});
