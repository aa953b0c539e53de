/*
 * Checks the venue screen: its texts, picture, links and layout, and the error shown when the
 * request fails. One test arrives through the creation wizard; the others open the calendar and
 * push the route through the __korvana object on the page's window, which openVenue waits for.
 * Changes to the server's venues and forced answers come before the venue is opened, because the
 * screen shows what it fetched then.
 */
import type { Page } from '@playwright/test';
import { expect, requestsTo, test } from './fixtures';

/**
 * Describes just the part of the page's global object that these tests use. It exists for the type
 * checker only, so the presence of the members still has to be awaited at run time.
 */
type BridgeWindow = Window & {
  __korvana: {
    navigator: { pushNamed(name: string, args?: unknown): Promise<unknown> };
    urlLauncher: { opened: string[] };
    StadiumDetailScreenArguments: new (pk: number) => unknown;
  };
};

/**
 * Gives a copy of the list at the time of the call; later openings do not appear in it.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as BridgeWindow).__korvana.urlLauncher.opened);
const screen = (page: Page) => page.getByTestId('stadium-detail-screen');

async function openVenue(page: Page, pk: number) {
  // The object is set up by the running app, so using it straight after loading could fail on an
  // undefined member.
  await page.waitForFunction(
    () =>
      (window as unknown as BridgeWindow).__korvana?.navigator !== undefined &&
      (window as unknown as BridgeWindow).__korvana.StadiumDetailScreenArguments !== undefined,
  );
  // The function runs in the page and cannot see this scope, hence pk goes in as an argument. The
  // screen arguments are built there too, as a class instance would not survive the crossing.
  await page.evaluate((id) => {
    const w = window as unknown as BridgeWindow;
    // evaluate waits for a promise it is given back, so this one is dropped with void and the
    // visible screen serves as the sign of arrival.
    void w.__korvana.navigator.pushNamed('/stadium/detail', new w.__korvana.StadiumDetailScreenArguments(id));
  }, pk);
  await expect(screen(page)).toBeVisible();
}

test.describe('venue detail', () => {
  test("from the wizard's venue strip: picture, price, phone, amenities, map and transport", async ({ page, openApp, demoToken, server }) => {
    await openApp({ token: demoToken, path: '?route=/creation' });
    await page.getByTestId('creation-next').click();
    // Presses the info button inside the venue's card, not the card itself.
    await page.getByTestId('creation-stadium').filter({ hasText: 'Salle Futsal Anderlecht' }).getByTestId('creation-stadium-info').click();
    await expect(screen(page).getByTestId('stadium-content')).toBeVisible();
    expect(requestsTo(server, 'GET', '/fr/api/stadiums/1')).toHaveLength(1);

    await expect(page.getByTestId('stadium-picture')).toHaveAttribute('src', `${server.mediaBase}media/venues/venue-1.svg`);
    await expect(page.getByTestId('stadium-badge')).toHaveText(/Salle Futsal Anderlecht\s*Bruxelles/);
    await expect(page.getByTestId('stadium-price')).toHaveText(/Prix\s*90 € \/ heure/);
    const chips = page.getByTestId('stadium-amenity');
    // evaluateAll reads once without retrying, which is fine only because the content was awaited
    // above. The order of the keys counts.
    expect(await chips.evaluateAll((els) => els.map((e) => e.getAttribute('data-key')))).toEqual([
      'chasuble',
      'cloakroom',
      'shower',
      'parking',
      'distributor',
      'wifi',
    ]);
    await expect(chips.first()).toHaveText('Chasuble');
    // Bus and underground only: the train text is empty.
    await expect(page.getByTestId('stadium-transport-line')).toHaveText(['Bus 46, 49', 'Métro 5 (Saint-Guidon)']);
    await expect(screen(page).locator('nav [aria-current="page"]')).toHaveAttribute('data-tab', 'TabItem.calendar');
    await page.screenshot({ path: test.info().outputPath('stadium-detail.png') });

    await page.getByTestId('stadium-phone').click();
    await page.getByTestId('stadium-address').click();
    // Both addresses are collected in the order of the clicks: phone first, then map.
    const addresses = await opened(page);
    expect(addresses[0]).toBe('tel://+32 2 520 11 22');
    // Only the end is fixed, leaving the host open: spaces become plus signs and the commas stay.
    expect(addresses[1]).toMatch(/\/maps\/search\/\?api=1&query=Rue\+du\+Sport\+12,\+1070\+Anderlecht$/);

    // Back to the wizard, as it was.
    await screen(page).getByRole('button', { name: 'Retour' }).first().click();
    await expect(screen(page)).toHaveCount(0);
    // Step 1 is where the venue was opened, so the wizard was kept and not started afresh.
    await expect(page.getByTestId('creation-screen')).toHaveAttribute('data-step', '1');
  });

  const venues = [
    { pk: 3, name: 'an unknown price and a train without underground', lines: ['Bus 4, 26', 'Train Liège-Guillemins'], chips: 4 },
    { pk: 6, name: 'no picture, no amenities and no lines', lines: [], chips: 0 },
  ];
  for (const venue of venues) {
    test(`venue ${venue.pk}: ${venue.name}`, async ({ page, openApp, demoToken }) => {
      await openApp({ token: demoToken, path: '?route=/calendar' });
      await openVenue(page, venue.pk);
      // Also waits for the venue to load. An empty list of lines or zero chips would match a page
      // that is still loading, so this check has to come first.
      await expect(page.getByTestId('stadium-price')).toHaveText(/Prix\s*Inconnu/);
      // The array form compares number and order; with [] it requires that there is no line at
      // all.
      await expect(page.getByTestId('stadium-transport-line')).toHaveText(venue.lines);
      await expect(page.getByTestId('stadium-amenity')).toHaveCount(venue.chips);
      // Without amenities the surrounding section must be absent too, not just empty.
      if (venue.chips === 0) {
        await expect(page.getByTestId('stadium-amenities')).toHaveCount(0);
        await expect(page.getByTestId('stadium-picture')).toHaveAttribute('src', 'assets/img/grey-picture.png');
      }
    });
  }

  test('long texts stay readable: the badge under the app bar, the price label on one line', async ({ page, openApp, demoToken, server }) => {
    // Edits the server's own venue before the app asks for it, so the long texts arrive through
    // the normal request.
    const venue = server.context.state.venues.find((v) => v.id === 1)!;
    venue.name = 'Complexe sportif communal intercommunal Salle Omnisports Anderlecht-Cureghem & Neerpede';
    venue.price = '90 € / heure, 110 € / heure en soirée et le week-end';
    await openApp({ token: demoToken, path: '?route=/calendar' });
    await openVenue(page, 1);
    await expect(screen(page).getByTestId('stadium-content')).toBeVisible();
    // boundingBox measures at once, without retries, so the content has to be visible by now.
    const picture = (await page.getByTestId('stadium-picture').boundingBox())!;
    const badge = (await page.getByTestId('stadium-badge').boundingBox())!;
    expect(badge.y).toBeGreaterThanOrEqual(picture.y);
    // For a picture 360 pixels wide the badge must exceed 216, so a long name may not be squeezed
    // into a narrow column.
    expect(badge.width).toBeGreaterThan(picture.width * 0.6);
    const label = (await page.getByTestId('stadium-price').getByText('Prix', { exact: true }).boundingBox())!;
    // The height stands for the number of lines: a label broken by the long price next to it would
    // be taller than 25 pixels.
    expect(label.height).toBeLessThan(25);
  });

  test('a failed request shows the error text in place of the venue', async ({ page, openApp, demoToken, server }) => {
    server.force({ method: 'GET', path: '/fr/api/stadiums/2', status: 500, body: {} });
    await openApp({ token: demoToken, path: '?route=/calendar' });
    await openVenue(page, 2);
    await expect(page.getByTestId('stadium-error')).toHaveText(
      'Il y a eu une erreur lors de la récupération des données. Veuillez réessayer ultérieurement.',
    );
  });
});
