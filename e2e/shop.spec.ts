import type { Page } from '@playwright/test';
import type { StandIn } from '../devserver/server';
import { expect, requestsTo, test } from './fixtures';

const shopPath = '?route=/gamification/product/list';
/**
 * Returns the server's own object, not a snapshot: tests write gender or pannas on it to change
 * what the server goes by, and read it to see what an exchange really cost.
 */
const demoProfile = (server: StandIn) => server.context.state.profiles.find((p) => p.userId === 1)!;
/**
 * The balance is fetched with the profile, so the number of balance fetches is the number of GETs
 * on this path.
 */
const balanceFetches = (server: StandIn) => requestsTo(server, 'GET', '/fr/api/profile/');
const exchanges = (server: StandIn, id: number) => requestsTo(server, 'PUT', `/fr/api/gamification/products/${id}/exchange/`);
/**
 * Looks the id up by name so that no test depends on the numbering; a name that is not in the
 * state throws here instead of giving an empty count later.
 */
const productId = (server: StandIn, name: string) => server.context.state.products.find((p) => p.name === name)!.id;

const row = (page: Page, name: string) => page.getByTestId('product-row').filter({ hasText: name });
const balance = (page: Page) => page.getByTestId('product-list-balance');
const detail = (page: Page) => page.getByTestId('product-detail');

/**
 * Waits for the screen only, not for the balance. A test that depends on the starting 150 has to
 * wait for that text itself.
 */
async function openShop(page: Page, openApp: (o?: { token?: string; path?: string }) => Promise<void>, token: string) {
  await openApp({ token, path: shopPath });
  await expect(page.getByTestId('product-list-screen')).toBeVisible();
}

/**
 * Waiting for the name means the product is on the page before the caller presses its button or
 * counts requests.
 */
async function openProduct(page: Page, name: string) {
  await row(page, name).click();
  await expect(detail(page).locator('.product-detail-name')).toHaveText(name);
}

test.describe('shop', () => {
  test('the pannas tab shows that the balance loads, never "0 Pannas", then the balance over the products', async ({
    page,
    openApp,
    demoToken,
    server,
  }) => {
    // Registered before the app opens, since the balance is requested on arrival. The 800 ms keep
    // the loading state up long enough to be seen, and times: 1 limits the delay to that first
    // request.
    server.force({ method: 'GET', path: '/fr/api/profile/', delayMs: 800, times: 1 });
    await openShop(page, openApp, demoToken);
    await expect(balance(page).getByTestId('product-list-balance-loading')).toBeVisible();
    // A negated expectation passes at the first look that finds another text, so it has to run
    // while the delayed answer is still pending.
    await expect(balance(page)).not.toHaveText('0 Pannas');
    await expect(balance(page)).toHaveText('150 Pannas');
    await expect(page.locator('nav [aria-current="page"]')).toHaveAttribute('data-tab', 'TabItem.pannas');

    const first = row(page, 'Maillot Korvana domicile');
    await expect(first.locator('.product-row-price')).toHaveText('250 pannas');
    await expect(first.getByTestId('product-row-picture')).toHaveAttribute('src', `${server.mediaBase}media/products/jersey-home.svg`);
    await page.screenshot({ path: test.info().outputPath('shop-list.png') });

    // The second page: the product without a picture shows the grey one.
    const viewport = page.getByTestId('infinite-list-viewport');
    // Reaching the end of the viewport is what makes the list ask for its second page.
    await viewport.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(row(page, 'Surprise Korvana').getByTestId('product-row-picture')).toHaveAttribute('src', 'assets/img/grey-picture.png');
    // Comparing the whole list of queries checks order and count together: a page fetched twice or
    // a third request would fail it.
    expect(requestsTo(server, 'GET', '/fr/api/gamification/products/').map((r) => r.query)).toEqual(['', 'page=2']);
    // Loading more products must not fetch the balance again.
    expect(balanceFetches(server)).toHaveLength(1);
  });

  test("a product's page shows it; closing it fetches the balance again", async ({ page, openApp, demoToken, server }) => {
    await openShop(page, openApp, demoToken);
    await expect(balance(page)).toHaveText('150 Pannas');
    await openProduct(page, 'Ballon de futsal');
    const id = productId(server, 'Ballon de futsal');
    expect(requestsTo(server, 'GET', `/fr/api/gamification/products/${id}`)).toHaveLength(1);
    const button = page.getByTestId('product-exchange-button');
    await expect(button).toHaveText(/180 pannas\s*Pour obtenir cet article/);
    await expect(detail(page).locator('.product-detail-description')).toHaveText(/rebond contrôlé/);
    await expect(page.getByTestId('product-detail-picture')).toHaveAttribute('src', `${server.mediaBase}media/products/ball-futsal.svg`);
    // Scoped to the product screen because the expectation needs a single match, and the shop list
    // has a bar with a current tab as well.
    await expect(page.getByTestId('product-detail-screen').locator('nav [aria-current="page"]')).toHaveAttribute('data-tab', 'TabItem.pannas');
    await page.screenshot({ path: test.info().outputPath('shop-detail.png') });

    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page.getByTestId('product-detail-screen')).toHaveCount(0);
    // The request log is a plain array without retries, so it is polled until the fetch caused by
    // closing joins the first one.
    await expect.poll(() => balanceFetches(server).length).toBe(2);
  });

  test('an exchange spends the pannas, says thanks and returns to the list with the new balance', async ({ page, openApp, demoToken, server }) => {
    await openShop(page, openApp, demoToken);
    await expect(balance(page)).toHaveText('150 Pannas');
    await openProduct(page, 'Protège-tibias');
    await page.getByTestId('product-exchange-button').click();
    const dialog = page.getByTestId('product-confirm-dialog');
    await expect(dialog).toContainText('Obtenir cet article');
    await expect(dialog).toContainText('Êtes-vous sûr de vouloir continuer ?');
    await page.screenshot({ path: test.info().outputPath('shop-confirm.png') });
    await dialog.getByTestId('dialog-accept').click();

    await expect(page.getByTestId('toast-notification')).toContainText("Merci pour votre demande d'échange.");
    await expect(page.getByTestId('toast-notification')).toHaveAttribute('data-alignment', 'bottomCenter');
    await expect(page.getByTestId('product-detail-screen')).toHaveCount(0);
    // 150 - 90 = 60.
    await expect(balance(page)).toHaveText('60 Pannas');
    await page.screenshot({ path: test.info().outputPath('shop-after-exchange.png') });
    // One entry in the array also proves that a single request was sent.
    expect(exchanges(server, productId(server, 'Protège-tibias')).map((r) => r.body)).toEqual(['']);
    // Read from the server's state, so the 60 on the page is not just a subtraction made in the
    // browser.
    expect(demoProfile(server).pannas).toBe(60);
  });

  test('cancelling the confirmation sends nothing', async ({ page, openApp, demoToken, server }) => {
    await openShop(page, openApp, demoToken);
    await openProduct(page, 'Gourde isotherme');
    await page.getByTestId('product-exchange-button').click();
    await page.getByTestId('product-confirm-dialog').getByTestId('dialog-cancel').click();
    await expect(page.getByTestId('product-confirm-dialog')).toHaveCount(0);
    await expect(detail(page)).toBeVisible();
    // Counted only after the dialog has gone; right after the click, a request could still be on
    // its way and be missed.
    expect(exchanges(server, productId(server, 'Gourde isotherme'))).toHaveLength(0);
  });

  // The price of 180 is above the balance of 150, so the button leads to another dialog than the
  // confirmation.
  test('too few pannas: the dialog says so and nothing is sent', async ({ page, openApp, demoToken, server }) => {
    await openShop(page, openApp, demoToken);
    await openProduct(page, 'Ballon de futsal');
    await page.getByTestId('product-exchange-button').click();
    const dialog = page.getByTestId('product-not-enough-dialog');
    await expect(dialog).toContainText("Desolé, vous n'ayez pas assez de Pannas pour obtenir cet article");
    await expect(dialog.getByRole('button')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('shop-not-enough.png') });
    // The dialog has no button, so it is closed through the barrier behind it. last() takes the
    // barrier added latest, and the corner position avoids the centre, a click's default target,
    // where the dialog can be in the way.
    await page
      .getByTestId('modal-barrier')
      .last()
      .click({ position: { x: 8, y: 8 } });
    await expect(dialog).toHaveCount(0);
    await expect(detail(page)).toBeVisible();
    expect(exchanges(server, productId(server, 'Ballon de futsal'))).toHaveLength(0);
  });

  test("the server's refusal shows the error and keeps the product open", async ({ page, openApp, demoToken, server }) => {
    await openShop(page, openApp, demoToken);
    // The page must have its 150 before the server's figure is lowered. It then still finds 90
    // affordable and offers the confirmation, while the server compares 90 with 20.
    await expect(balance(page)).toHaveText('150 Pannas');
    await openProduct(page, 'Protège-tibias');
    // Spent elsewhere since the page was fetched: the server refuses.
    demoProfile(server).pannas = 20;
    await page.getByTestId('product-exchange-button').click();
    await page.getByTestId('product-confirm-dialog').getByTestId('dialog-accept').click();
    await expect(page.getByTestId('toast-notification')).toContainText('Une erreur est survenue.');
    await expect(detail(page)).toBeVisible();
    // The button must come back after a refusal, otherwise the product could not be tried again
    // without reopening it.
    await expect(page.getByTestId('product-exchange-button')).toBeEnabled();
    // Shows that the refusal came from the server: the request did go out, once.
    expect(exchanges(server, productId(server, 'Protège-tibias'))).toHaveLength(1);
    expect(demoProfile(server).pannas).toBe(20);
    // The one fetch is the one made on opening; a refused exchange does not ask for the balance
    // again.
    expect(balanceFetches(server)).toHaveLength(1);
  });

  test('a failed product request shows the generic error', async ({ page, openApp, demoToken, server }) => {
    await openShop(page, openApp, demoToken);
    server.force({ method: 'GET', path: `/fr/api/gamification/products/${productId(server, 'Maillot Korvana extérieur')}`, status: 500 });
    // Clicks the row directly, because openProduct would wait for a product name and this request
    // brings none.
    await row(page, 'Maillot Korvana extérieur').click();
    await expect(page.getByTestId('product-detail-screen')).toContainText('Il y a eu une erreur lors de la récupération des données.');
  });

  test('pressing twice sends one exchange; the button waits for it', async ({ page, openApp, demoToken, server }) => {
    await openShop(page, openApp, demoToken);
    await openProduct(page, 'Protège-tibias');
    const id = productId(server, 'Protège-tibias');
    // The 1500 ms hold the exchange open so that the disabled button can be observed and pressed.
    server.force({ method: 'PUT', path: `/fr/api/gamification/products/${id}/exchange/`, delayMs: 1500, times: 1 });
    const button = page.getByTestId('product-exchange-button');
    // Two presses before the dialog covers the button.
    await button.evaluate((element: HTMLElement) => {
      element.click();
      element.click();
    });
    await expect(page.getByTestId('product-confirm-dialog')).toHaveCount(1);
    // The second press of the double click must not send another exchange either.
    await page.getByTestId('product-confirm-dialog').getByTestId('dialog-accept').dblclick();
    await expect(button).toBeDisabled();
    // force skips the wait for an enabled button; without it the click would hold until the
    // exchange was over and prove nothing about the pending time.
    await button.click({ force: true });
    await expect(page.getByTestId('product-confirm-dialog')).toHaveCount(0);
    await expect(page.getByTestId('toast-notification')).toContainText("Merci pour votre demande d'échange.");
    await expect(balance(page)).toHaveText('60 Pannas');
    // This count is the real proof. A second exchange would find 60 pannas for a price of 90, so
    // the balance alone could read 60 even after two requests.
    expect(exchanges(server, id)).toHaveLength(1);
    expect(demoProfile(server).pannas).toBe(60);
  });

  test('the pannas tab opens the shop; coming back from the search fetches no balance', async ({ page, openApp, demoToken, server }) => {
    // This test starts on the own profile, where an unset gender brings up a question that would
    // cover the navigation.
    demoProfile(server).gender = 'M';
    await openApp({ token: demoToken });
    await expect(page.getByTestId('profile-card')).toBeVisible();
    await page.getByRole('navigation').getByRole('button', { name: 'Pannas' }).click();
    await expect(balance(page)).toHaveText('150 Pannas');
    // The profile screen uses the same request path, so the count so far is the reference rather
    // than a fixed number.
    const before = balanceFetches(server).length;
    await page.getByTestId('product-list-screen').getByRole('button', { name: 'Rechercher' }).click();
    await expect(page.getByTestId('product-list-screen')).toBeHidden();
    await page.goBack();
    await expect(page.getByTestId('product-list-screen')).toBeVisible();
    await expect(row(page, 'Protège-tibias')).toBeVisible();
    expect(balanceFetches(server)).toHaveLength(before);
  });

  test('an exchange that ends after its page was closed still tells its outcome and updates the balance', async ({
    page,
    openApp,
    demoToken,
    server,
  }) => {
    await openShop(page, openApp, demoToken);
    await expect(balance(page)).toHaveText('150 Pannas');
    await openProduct(page, 'Protège-tibias');
    const id = productId(server, 'Protège-tibias');
    // Leaves time to close the product page while the exchange is still running.
    server.force({ method: 'PUT', path: `/fr/api/gamification/products/${id}/exchange/`, delayMs: 1500, times: 1 });
    await page.getByTestId('product-exchange-button').click();
    await page.getByTestId('product-confirm-dialog').getByTestId('dialog-accept').click();
    // A disabled button shows that the exchange has started; going back before that would test a
    // different case.
    await expect(page.getByTestId('product-exchange-button')).toBeDisabled();
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page.getByTestId('product-detail-screen')).toHaveCount(0);
    await expect(page.getByTestId('toast-notification')).toContainText("Merci pour votre demande d'échange.");
    // Closing the page fetches a balance too, possibly before the exchange has settled, so the
    // expectation retries until the reduced figure is shown.
    await expect(balance(page)).toHaveText('60 Pannas');
    // The shop list stays: only the product page was to be closed.
    await expect(page.getByTestId('product-list-screen')).toBeVisible();
  });
});
