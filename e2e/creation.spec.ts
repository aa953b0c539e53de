/*
 * Drives the game creation wizard through a real page and checks three sides: what the screen
 * shows, which requests reached the server, and which routes are left on the app's navigator. Each
 * test enters through the same helper, which starts at the calendar, then moves between the four
 * steps with the next and previous links or by scrolling. Steps count from 0 in the page, so the
 * summary is step 3. Request lists and counts are compared exactly, so extra calls made by the app
 * fail a test, and replies are held or forced before the click or release that depends on them.
 */
import type { Page } from '@playwright/test';
import { expect, holdReply, requestsTo, test } from './fixtures';
import { wheelToRest } from './settle';

/**
 * Describes just the parts of the page's global object that the tests read. The cast to it is
 * erased at compile time, so if the page lacks the object, the evaluate call throws.
 */
type BridgeWindow = Window & {
  __korvana: {
    navigator: { routes: { kind: string; settings: { name: string | null } }[] };
    urlLauncher: { opened: string[] };
  };
};

/**
 * The callback runs in the browser and can't use variables of the test process. Entries of another
 * kind are dropped, so the result is the stack of pages, lowest first, such as /calendar then
 * /creation.
 */
const pageRoutes = (page: Page) =>
  page.evaluate(() => (window as unknown as BridgeWindow).__korvana.navigator.routes.filter((r) => r.kind === 'page').map((r) => r.settings.name));
const opened = (page: Page) => page.evaluate(() => (window as unknown as BridgeWindow).__korvana.urlLauncher.opened);
/**
 * A string in hasText matches any part of the text, so the name must fit one tile only; a click on
 * two matches would be refused.
 */
const tile = (page: Page, name: string) => page.getByTestId('creation-stadium').filter({ hasText: name });

/**
 * Entering by the calendar's button leaves /calendar beneath the wizard, which the route checks
 * after a cancel or a creation rely on.
 */
async function openWizard(page: Page, openApp: (o?: { token?: string; path?: string }) => Promise<void>, token: string) {
  await openApp({ token, path: '?route=/calendar' });
  await page.getByTestId('calendar-create-button').click();
  await expect(page.getByTestId('creation-screen')).toBeVisible();
  await expect(page.getByTestId('creation-next')).toHaveText('Continuer');
}

/** Waits for the wizard's slide to end on a step: a click that scrolls a control into view mid-slide would stop it between two steps. */
async function stepArrived(page: Page, step: number) {
  // Dividing the offset by the view's width gives the step, counted from 0: at 400 pixels wide, an
  // offset of 800 is step 2. Mid-slide an offset of 600 gives 1.5, which is no match, so the poll
  // tries again.
  await expect.poll(() => page.locator('.creation-pages').evaluate((e) => e.scrollLeft / e.clientWidth)).toBe(step);
}

test.describe('game creation', () => {
  test('a game at a service venue, from the date to the new game with its reward', async ({ page, openApp, demoToken, server }) => {
    await openWizard(page, openApp, demoToken);
    await expect(page.getByTestId('creation-previous')).toHaveText('Annuler');

    // Step 1: tomorrow at 20:15, local time.
    const tomorrow = await page.evaluate(() => {
      // Worked out in the browser from local date parts, because an ISO string would give the UTC
      // day, which can differ near midnight. setDate rolls over month ends, so the 31st plus one
      // becomes the 1st.
      const d = new Date();
      d.setDate(d.getDate() + 1);
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    });
    await page.getByTestId('creation-date-button').click();
    await expect(page.getByTestId('creation-date-picker')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('creation-date-picker.png') });
    await page.getByTestId('creation-date-input').fill(tomorrow);
    await page.getByTestId('creation-date-ok').click();
    // Nothing is clicked between the two pickers: confirming the date has to bring up the time by
    // itself.
    await page.getByTestId('creation-time-input').fill('20:15');
    await page.getByTestId('creation-time-ok').click();
    // The month is left open as a single word because it depends on the day the test runs.
    await expect(page.getByTestId('creation-date-button')).toHaveText(/^\d{2} \S+ \d{4} 20:15$/);
    await page.screenshot({ path: test.info().outputPath('creation-step1.png') });

    // Step 2: the futsal halls first, a second page at the strip's end.
    await page.getByTestId('creation-next').click();
    await expect(page.getByTestId('creation-previous')).toHaveText('Retour');
    const strip = page.getByTestId('creation-stadium-strip');
    await expect(strip).toHaveAttribute('data-surface', 'indoor');
    await expect(tile(page, 'Salle Futsal Anderlecht')).toBeVisible();
    await tile(page, 'Salle Futsal Anderlecht').getByTestId('creation-stadium-picture').click();
    await expect(tile(page, 'Salle Futsal Anderlecht')).toHaveAttribute('data-selected', 'true');
    await strip.evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
    // A count of one waits for the second page to arrive and also fails if the hall is added
    // twice.
    await expect(tile(page, 'Salle du Sart-Tilman')).toHaveCount(1);
    // This comparison doesn't retry, so it must follow the wait for the second page's hall. It
    // shows that both surfaces load their first page and that reaching the strip's end asks for
    // more of the shown surface only.
    expect(requestsTo(server, 'GET', '/fr/api/stadiums/').map((r) => r.query)).toEqual([
      'surface=indoor',
      'surface=outdoor',
      'surface=indoor&page=2',
    ]);
    // The earlier halls stay first.
    await expect(page.getByTestId('creation-stadium').first()).toContainText('Salle Futsal Anderlecht');
    await page.screenshot({ path: test.info().outputPath('creation-step2.png') });

    // The football fields show no ring; the hall stays chosen.
    await page.getByTestId('creation-surface').filter({ hasText: 'Football' }).click();
    await expect(strip).toHaveAttribute('data-surface', 'outdoor');
    // The selection mark belongs to the indoor tile, so none shows here. That the choice survived
    // is proved later, by the hall's name in the summary and stadium 1 in the request.
    await expect(page.locator('[data-testid="creation-stadium"][data-selected="true"]')).toHaveCount(0);

    // Step 3: the price is cleared on entry and kept as typed.
    await page.getByTestId('creation-next').click();
    const priceInput = page.getByTestId('creation-price').locator('input');
    await expect(priceInput).toHaveValue('0');
    await priceInput.click();
    await expect(priceInput).toHaveValue('');
    await priceInput.fill('7,5');
    const durationInput = page.getByTestId('creation-duration').locator('input');
    await durationInput.click();
    // Leaving the field with nothing typed must end with the default of 90, which is later sent as
    // the duration.
    await durationInput.blur();
    await expect(durationInput).toHaveValue('90');
    await page.screenshot({ path: test.info().outputPath('creation-step3.png') });

    // Step 4: the summary of the hall, its phone; the right link now cancels.
    await page.getByTestId('creation-next').click();
    await expect(page.getByTestId('creation-next')).toHaveText('Annuler');
    const summary = page.getByTestId('creation-summary');
    await expect(summary).toContainText('Salle Futsal Anderlecht');
    await expect(summary).toContainText('20:15');
    await expect(summary).toContainText('11 participants à 7,5 €');
    await expect(summary).toContainText('Avez-vous bien vérifié la disponibilité du terrain ?');
    await page.getByTestId('creation-summary-phone').click();
    expect(await opened(page)).toEqual(['tel://+32 2 520 11 22']);
    await page.screenshot({ path: test.info().outputPath('creation-step4.png') });

    await page.getByTestId('creation-create-button').click();
    // With innerText the break between title and message counts as white space; plain text content
    // could run the two together and miss the match.
    await expect(page.getByTestId('gamification-alert')).toContainText(
      'Félicitations\nTu as créé une partie pour la 1ère fois. Tu viens de créer 20 pannas !',
      { useInnerText: true },
    );
    // Converted in the browser so that its own time zone applies. At two hours ahead of UTC, 20:15
    // becomes 18:15:00; the slice keeps 19 characters and drops the milliseconds and the Z. Months
    // count from 0 in the Date constructor, hence the minus one.
    const expectedDate = await page.evaluate((day) => {
      const [y, m, d] = day.split('-').map(Number);
      return new Date(y!, m! - 1, d, 20, 15, 0).toISOString().slice(0, 19);
    }, tomorrow);
    const posts = requestsTo(server, 'POST', '/fr/api/games/create/');
    // Comparing the raw text pins the key order and the value types: the stadium is a number,
    // while price, players and duration are the typed strings, comma included. One entry also
    // means one request.
    expect(posts.map((r) => r.body)).toEqual([
      `{"date":"${expectedDate}","stadium":1,"custom_stadium":null,"price":"7,5","max_players":"11","duration":"90","is_public":true}`,
    ]);
    const created = server.context.state.games.at(-1)!;
    expect(created).toMatchObject({ stadiumId: 1, creatorUserId: 1, date: expectedDate });
    await expect(page.getByTestId('game-detail-screen')).toBeVisible();
    // The detail page takes the wizard's place on the stack, so going back from it leads to the
    // calendar.
    expect(await pageRoutes(page)).toEqual(['/calendar', '/game/detail']);
    expect(requestsTo(server, 'GET', `/fr/api/games/${created.id}`).length).toBeGreaterThan(0);
    await page.screenshot({ path: test.info().outputPath('creation-created.png') });
  });

  test('a custom field is sent as encoded text; a missing field shows no create button', async ({ page, openApp, demoToken, server }) => {
    await openWizard(page, openApp, demoToken);
    await page.getByTestId('creation-next').click();
    await page.getByTestId('creation-custom-switch').click();
    await page.getByLabel('Nom').fill('Terrain du parc');
    await page.getByLabel('Description').fill('Herbe');
    await page.getByTestId('creation-next').click();
    await stepArrived(page, 2);
    await page.getByTestId('creation-public-switch').click();
    await page.getByTestId('creation-next').click();
    // The address is still empty at this point, which is enough to withhold the button.
    await expect(page.getByTestId('creation-missing-info')).toHaveText('Merci de bien vouloir compléter tous les champs');
    await expect(page.getByTestId('creation-create-button')).toHaveCount(0);

    // Back to the place: the address completes the field.
    await page.getByTestId('creation-previous').click();
    await page.getByTestId('creation-previous').click();
    await page.getByLabel('Adresse').fill('Rue du Parc 1, Namur');
    await page.getByTestId('creation-next').click();
    await page.getByTestId('creation-next').click();
    await expect(page.getByTestId('creation-summary')).toContainText('Terrain du parc');
    await expect(page.getByTestId('creation-summary')).toContainText('Avez-vous bien vérifié la disponibilité de votre terrain ?');
    await expect(page.getByTestId('creation-summary-phone')).toHaveCount(0);
    await page.getByTestId('creation-create-button').click();
    await expect(page.getByTestId('game-detail-screen')).toBeVisible();
    const body = JSON.parse(requestsTo(server, 'POST', '/fr/api/games/create/')[0]!.body) as Record<string, unknown>;
    // Unused fields are sent as null rather than left out, so all seven keys are expected in this
    // order.
    expect(Object.keys(body)).toEqual(['date', 'stadium', 'custom_stadium', 'price', 'max_players', 'duration', 'is_public']);
    // The custom field is JSON inside JSON: parsing the body once still leaves it as a string.
    expect(body).toMatchObject({
      stadium: null,
      custom_stadium: '{"name":"Terrain du parc","description":"Herbe","address":"Rue du Parc 1, Namur"}',
      is_public: false,
    });
  });

  test('a refused creation keeps the summary; the first step cancels the wizard', async ({ page, openApp, demoToken, server }) => {
    await openWizard(page, openApp, demoToken);
    await page.getByTestId('creation-next').click();
    await tile(page, 'Salle Futsal Anderlecht').getByTestId('creation-stadium-picture').click();
    await page.getByTestId('creation-next').click();
    await page.getByTestId('creation-next').click();
    server.force({ method: 'POST', path: '/fr/api/games/create/', status: 500, body: {}, times: 1 });
    await page.getByTestId('creation-create-button').click();
    // Wait for the request first: the button could also be enabled before the request goes out,
    // and the next check would then prove nothing.
    await expect.poll(() => requestsTo(server, 'POST', '/fr/api/games/create/').length).toBe(1);
    await expect(page.getByTestId('creation-create-button')).toBeEnabled();
    await expect(page.getByTestId('creation-summary')).toContainText('Salle Futsal Anderlecht');
    expect(await pageRoutes(page)).toEqual(['/calendar', '/creation']);

    // Three steps back lead from the summary, step 3, to step 0, where the same link turns into
    // the cancel link.
    for (let k = 0; k < 3; k++) await page.getByTestId('creation-previous').click();
    await expect(page.getByTestId('creation-previous')).toHaveText('Annuler');
    await page.getByTestId('creation-previous').click();
    await expect(page.getByTestId('creation-screen')).toHaveCount(0);
    expect(await pageRoutes(page)).toEqual(['/calendar']);
  });

  test('each venue list on its own: a loading strip says so, a failed football list keeps the futsal halls', async ({
    page,
    openApp,
    demoToken,
    server,
  }) => {
    // Set before the wizard opens, so that the first venue request is caught and the loading state
    // lasts long enough to check.
    const release = holdReply(server, 'GET', '/fr/api/stadiums/');
    await openWizard(page, openApp, demoToken);
    await page.getByTestId('creation-next').click();
    await stepArrived(page, 1);
    await expect(page.getByTestId('creation-stadium-loading')).toBeVisible();
    await expect(page.getByTestId('creation-no-stadium')).toHaveCount(0);
    // Exactly one request while the reply is held shows that the football list waits for the
    // futsal answer.
    await expect.poll(() => requestsTo(server, 'GET', '/fr/api/stadiums/').length).toBe(1);
    // The futsal list is asked first; the football list, asked next, fails.
    server.force({ method: 'GET', path: '/fr/api/stadiums/', status: 500, times: 1 });
    // Released only once the failure is in place; otherwise the football request could go out and
    // succeed first.
    release();
    await expect(tile(page, 'Salle Futsal Anderlecht')).toBeVisible();
    await expect.poll(() => requestsTo(server, 'GET', '/fr/api/stadiums/').map((r) => r.query)).toEqual(['surface=indoor', 'surface=outdoor']);
    await page.getByTestId('creation-surface').filter({ hasText: 'Football' }).click();
    // A failed list shows the same text as one without venues.
    await expect(page.getByTestId('creation-no-stadium')).toHaveText("Nous n'avons aucun terrain à proposer pour ce jour.");
    await page.getByTestId('creation-surface').filter({ hasText: 'Futsal' }).click();
    await expect(tile(page, 'Salle Futsal Anderlecht')).toBeVisible();
  });

  test('a creation answered after the wizard was left still tells its outcome, and the calendar fetches the new game', async ({
    page,
    openApp,
    demoToken,
    server,
  }) => {
    await openWizard(page, openApp, demoToken);
    await page.getByTestId('creation-next').click();
    await tile(page, 'Salle Futsal Anderlecht').getByTestId('creation-stadium-picture').click();
    await page.getByTestId('creation-next').click();
    await page.getByTestId('creation-next').click();
    const before = server.context.state.games.length;
    const release = holdReply(server, 'POST', '/fr/api/games/create/');
    await page.getByTestId('creation-create-button').click();
    // The request must have reached the server before the wizard is left, or going back could come
    // before the sending.
    await expect.poll(() => requestsTo(server, 'POST', '/fr/api/games/create/').length).toBe(1);
    await page.goBack();
    await expect(page.getByTestId('creation-screen')).toHaveCount(0);
    // Counted after the wizard is gone and before the reply is let go, so a higher count later
    // comes from the creation's answer.
    const listed = requestsTo(server, 'GET', '/fr/api/calendar/').length;
    release();
    await expect(page.getByTestId('toast-notification')).toContainText('Vos informations ont bien été enregistrées !');
    await expect.poll(() => requestsTo(server, 'GET', '/fr/api/calendar/').length).toBeGreaterThan(listed);
    expect(server.context.state.games).toHaveLength(before + 1);
    // The late answer must not open the game's page over the calendar.
    expect(await pageRoutes(page)).toEqual(['/calendar']);
  });

  test('swipes on the venue strip stay in the strip, even at its end', async ({ page, openApp, demoToken, server }) => {
    await openWizard(page, openApp, demoToken);
    await page.getByTestId('creation-next').click();
    const strip = page.getByTestId('creation-stadium-strip');
    await expect(tile(page, 'Salle Futsal Anderlecht')).toBeVisible();
    await strip.evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
    await expect(tile(page, 'Salle du Sart-Tilman')).toHaveCount(1);
    // The second page made the strip longer, so it is scrolled again to reach the new end.
    await strip.evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
    // Two first pages and one second page make three.
    await expect.poll(() => requestsTo(server, 'GET', '/fr/api/stadiums/').length).toBe(3);
    const box = (await strip.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it has to rest on the strip.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The strip has no room left, so a push it didn't contain would pass on to the wizard's pages
    // around it.
    for (let k = 0; k < 3; k++) await wheelToRest(page, 400, 0);
    await expect(page.getByTestId('creation-screen')).toHaveAttribute('data-step', '1');
    // The offset must be exactly one view width, which also catches a small drift that the step
    // number alone might hide.
    expect(await page.locator('.creation-pages').evaluate((element) => element.scrollLeft)).toBe(
      await page.locator('.creation-pages').evaluate((element) => element.clientWidth),
    );
  });

  test('a field left empty is sent empty, as the summary shows it', async ({ page, openApp, demoToken, server }) => {
    await openWizard(page, openApp, demoToken);
    await page.getByTestId('creation-next').click();
    await tile(page, 'Salle Futsal Anderlecht').getByTestId('creation-stadium-picture').click();
    await page.getByTestId('creation-next').click();
    const priceInput = page.getByTestId('creation-price').locator('input');
    await priceInput.click();
    await expect(priceInput).toHaveValue('');
    // A swipe to the summary keeps the field as it is.
    await page.locator('.creation-pages').evaluate((element) => element.scrollTo({ left: element.clientWidth * 3 }));
    await expect(page.getByTestId('creation-screen')).toHaveAttribute('data-step', '3');
    // Nothing stands between the preposition and the euro sign, as the price is empty. Text
    // matching folds runs of spaces, so the exact number of spaces isn't tested.
    await expect(page.getByTestId('creation-summary')).toContainText('11 participants à  €');
    await page.getByTestId('creation-create-button').click();
    await expect.poll(() => requestsTo(server, 'POST', '/fr/api/games/create/').length).toBe(1);
    const body = JSON.parse(requestsTo(server, 'POST', '/fr/api/games/create/')[0]!.body) as Record<string, unknown>;
    // The price goes out as an empty string, not as the initial 0, while the untouched fields keep
    // their defaults.
    expect(body).toMatchObject({ price: '', max_players: '11', duration: '90' });
    // The stand-in refuses an empty price, as a server does: the summary stays.
    await expect(page.getByTestId('creation-create-button')).toBeEnabled();
    expect(await pageRoutes(page)).toEqual(['/calendar', '/creation']);
  });
});
