/*
 * Drives the team screens in a browser page and checks them from two sides: what the page shows,
 * and what the server recorded. Each test starts on the team list, either with openApp or through
 * openDetail, acts by test id and French label, then reads the calls with requestsTo. Several
 * tests also read the route stack from window.__korvana, because the page itself does not show
 * which screens lie underneath. Order matters throughout: awaited expectations retry until the
 * screen has caught up, while the plain checks on requests look once, so they come after. Counts
 * and pks, such as 8 teams or team 1, depend on the data the server starts with.
 */
import type { Page } from '@playwright/test';
import { expect, holdReply, requestsTo, test } from './fixtures';

/**
 * Holds no query, since requestsTo reports that separately: the first load and the filtered one
 * are both found under this path.
 */
const teamsPath = '/fr/api/teams/';

// A 1×1 PNG, as the picker would read it from a file.
const pngBytes = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Goes through the list rather than straight to the detail route, so the stack is '/team/list',
 * '/team/detail' and going back has somewhere to land. teamPK must belong to a row the list shows.
 * It returns once the content is visible, so callers can check at once what is there and what is
 * not.
 */
async function openDetail(page: Page, openApp: (o?: { token?: string; path?: string }) => Promise<void>, token: string, teamPK: number) {
  await openApp({ token, path: '?route=/team/list' });
  await page.getByTestId('team-list-screen').locator(`[data-row-pk="${teamPK}"]`).click();
  await expect(page.getByTestId('team-detail-content')).toBeVisible();
}

/** Names of the navigator's entries, bottom first. */
function routeNames(page: Page): Promise<(string | null)[]> {
  // The function runs in the browser, and only its result, plain strings or null, crosses back.
  // That result is a snapshot: callers wrap it in expect.poll because a push or pop may still be
  // under way.
  return page.evaluate(() =>
    (window as unknown as { __korvana: { navigator: { routes: { settings: { name: string | null } }[] } } }).__korvana.navigator.routes.map(
      (r) => r.settings.name,
    ),
  );
}

/**
 * Expects the dialog to have been opened by the caller. Waiting for it to go matters because the
 * next click aims at the form beneath it. With exact, a label cannot match a longer one that
 * contains it.
 */
async function choose(page: Page, label: string) {
  await page.getByTestId('team-choice-dialog').getByRole('option', { name: label, exact: true }).click();
  await expect(page.getByTestId('team-choice-dialog')).toHaveCount(0);
}

test.describe('team list, filter and detail', () => {
  test('lists the teams, filters them after a one-second spinner, opens a team', async ({ page, openApp, demoToken, server }) => {
    await openApp({ token: demoToken, path: '?route=/team/list' });
    const list = page.getByTestId('team-list-screen');
    // Waiting for the rows first means the list call is already recorded when the next line reads
    // it, once and without retrying.
    await expect(list.locator('[data-row-pk]')).toHaveCount(8);
    expect(requestsTo(server, 'GET', teamsPath).map((r) => r.query)).toEqual(['']);
    await expect(list.getByText('Equipes', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/teams-list.png' });

    // Back from the filter: nothing changes.
    await list.getByRole('button', { name: 'Filtres' }).click();
    await expect(page.getByTestId('team-filter-screen')).toBeVisible();
    await page.getByTestId('team-filter-screen').getByRole('button', { name: 'Retour' }).click();
    await expect(list.locator('[data-row-pk]')).toHaveCount(8);
    // Still the single call from the first load: opening the filter and leaving it with Retour
    // fetched nothing.
    expect(requestsTo(server, 'GET', teamsPath)).toHaveLength(1);

    await list.getByRole('button', { name: 'Filtres' }).click();
    const filter = page.getByTestId('team-filter-screen');
    await filter.getByRole('textbox').fill('lions');
    const rows = filter.getByTestId('team-filter-row');
    // Row 0 takes several values, one for each pass through the dialog, so the second pass adds to
    // the first instead of replacing it. Row 2 is the schedule; the row between them is left
    // alone.
    await rows.nth(0).click();
    await choose(page, 'Intermédiaire');
    await rows.nth(0).click();
    await choose(page, 'Professionnel');
    await rows.nth(2).click();
    await choose(page, '18h-0h');
    await expect(rows.nth(0)).toContainText('Intermédiaire, Professionnel');
    await page.screenshot({ path: 'test-results/teams-filter.png' });
    await filter.getByTestId('team-filter-button').click();

    await expect(page.getByTestId('team-list-spinner')).toBeVisible();
    // The clock starts when the spinner is first seen, slightly after the wait began, so the bound
    // below is 700 ms and not the full second. Rows that came back at once would fail it.
    const spinnerSince = Date.now();
    await expect(list.locator('[data-row-pk]')).toHaveCount(1);
    expect(Date.now() - spinnerSince).toBeGreaterThan(700);
    // Compared as raw text, so order and separators count. The typed text becomes q, level is
    // repeated for its two values, 18h-0h is sent as evening, and the untouched row leaves an
    // empty place, hence the double &.
    expect(requestsTo(server, 'GET', teamsPath).at(-1)!.query).toBe('q=lions&level=middle&level=pro&&schedule=evening');

    await list.locator('[data-row-pk="1"]').click();
    const detail = page.getByTestId('team-detail-screen');
    await expect(detail.getByText('Les Lions de Bruxelles')).toBeVisible();
    await expect(detail.getByTestId('team-member')).toHaveCount(7);
    // The button's label depends on the user's role: 'Supprimer' for the captain, as here,
    // 'Quitter' for a plain member and no button for a visitor. Of the seven tiles one carries the
    // star, and the remove button is on the six others, so the captain cannot remove himself from
    // here.
    await expect(detail.getByTestId('team-action-button')).toHaveText('Supprimer');
    await expect(detail.getByTestId('team-captain-star')).toHaveCount(1);
    await expect(detail.getByTestId('team-remove-player')).toHaveCount(6);
    await page.screenshot({ path: 'test-results/teams-detail-captain.png', fullPage: true });
  });

  test('a visitor sees no button and the chat notice; a member tile opens the profile', async ({ page, openApp, demoToken, server }) => {
    await openDetail(page, openApp, demoToken, 4);
    const detail = page.getByTestId('team-detail-screen');
    // A count of zero would also hold on a page that is still loading. It means something here
    // because openDetail has already waited for the content.
    await expect(detail.getByTestId('team-action-button')).toHaveCount(0);
    await expect(detail.getByTestId('team-remove-player')).toHaveCount(0);
    await expect(detail.getByTestId('team-add-player')).toHaveCount(0);
    await detail.getByTestId('team-chat-button').click();
    await expect(page.getByTestId('team-notice-dialog')).toContainText("Vous devez faire partie de l'équipe pour pouvoir accéder à ce chat");
    // Searches the whole log, whatever the method: the notice appears without the chat having been
    // asked for.
    expect(server.log.filter((r) => r.path.includes('/chats/'))).toHaveLength(0);
    // A click near the corner of the page falls outside the dialog and dismisses it. It has to be
    // gone before the member tile can be clicked.
    await page.mouse.click(5, 5);
    await expect(page.getByTestId('team-notice-dialog')).toHaveCount(0);

    // The second tile is another player, so the route is '/profile/visit'; the user's own tile
    // leads to '/profile' instead.
    await detail.getByTestId('team-member').nth(1).getByRole('button').click();
    await expect.poll(() => routeNames(page)).toEqual(['/team/list', '/team/detail', '/profile/visit']);
  });
});

test.describe('team actions', () => {
  test('the captain removes a member; the strip follows the server', async ({ page, openApp, demoToken, server }) => {
    await openDetail(page, openApp, demoToken, 1);
    const detail = page.getByTestId('team-detail-screen');
    // Found by pk and not by position, so once player 14 is gone the locator cannot slide on to
    // the next tile.
    const member = detail.locator('[data-testid="team-member"][data-member-pk="14"]');
    await member.getByTestId('team-remove-player').click();
    const confirm = page.getByTestId('team-confirm-dialog');
    await expect(confirm).toContainText('Supprimer le joueur');
    await expect(confirm).toContainText('Êtes-vous sûr de vouloir continuer ?');
    await page.screenshot({ path: 'test-results/teams-remove-confirm.png' });
    await confirm.getByTestId('dialog-accept').click();
    await expect(detail.getByTestId('team-member')).toHaveCount(6);
    await expect(member).toHaveCount(0);
    const removal = requestsTo(server, 'PUT', '/fr/api/teams/1/remove/');
    // Comparing the whole list of bodies checks two things at once: a single removal was sent, and
    // it names player 14 and nothing else.
    expect(removal.map((r) => r.body)).toEqual(['{"user":14}']);
    // One read opened the page and a second one followed the removal; the strip goes from seven to
    // six with the server's answer.
    expect(requestsTo(server, 'GET', '/fr/api/teams/1/')).toHaveLength(2);
  });

  test('a member leaves: the button goes and the chat needs membership again', async ({ page, openApp, demoToken, server }) => {
    await openDetail(page, openApp, demoToken, 2);
    const detail = page.getByTestId('team-detail-screen');
    // The demo user belongs to team 2 without being its captain, so the button offers to leave,
    // while the star sits on someone else's tile.
    await expect(detail.getByTestId('team-action-button')).toHaveText('Quitter');
    await expect(detail.getByTestId('team-captain-star')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/teams-detail-member.png' });

    // The own tile opens the own profile page, not a visit.
    await detail.locator('[data-testid="team-member"][data-member-pk="1"]').getByRole('button').click();
    // The profile page may put its own dialog over itself.
    await expect.poll(async () => (await routeNames(page)).slice(0, 3)).toEqual(['/team/list', '/team/detail', '/profile']);
    // Pops through the navigator because a dialog lying over the profile could use up a single
    // step back. popUntil stops at the detail however many entries are above it. The predicate is
    // written inside evaluate, since a function cannot be passed in from the test.
    await page.evaluate(() =>
      (
        window as unknown as { __korvana: { navigator: { popUntil: (p: (r: { settings: { name: string | null } }) => boolean) => void } } }
      ).__korvana.navigator.popUntil((r) => r.settings.name === '/team/detail'),
    );
    await expect.poll(() => routeNames(page)).toEqual(['/team/list', '/team/detail']);

    // A member reaches the team's chat.
    await detail.getByTestId('team-chat-button').click();
    await expect.poll(() => routeNames(page)).toEqual(['/team/list', '/team/detail', '/chats/detail']);
    // The chat is looked up by team, with one call, before its screen is checked any further.
    expect(requestsTo(server, 'GET', '/fr/api/chats/get_or_create/').map((r) => r.query)).toEqual(['team_pk=2']);
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/team/list', '/team/detail']);

    await detail.getByTestId('team-action-button').click();
    await expect(page.getByTestId('team-confirm-dialog')).toContainText("Quitter l'équipe");
    await page.getByTestId('team-confirm-dialog').getByTestId('dialog-cancel').click();
    // Opening the dialog and cancelling must not send anything; the same path is counted again
    // after the real confirmation and must then give one.
    expect(requestsTo(server, 'PUT', '/fr/api/teams/2/leave/')).toHaveLength(0);

    await detail.getByTestId('team-action-button').click();
    await page.getByTestId('team-confirm-dialog').getByTestId('dialog-accept').click();
    // From here on the user is a visitor to team 2: no button, one member fewer, and the chat
    // answers with the notice. These awaited checks also give the reply time to arrive before the
    // PUT is counted.
    await expect(detail.getByTestId('team-action-button')).toHaveCount(0);
    await expect(detail.getByTestId('team-member')).toHaveCount(5);
    expect(requestsTo(server, 'PUT', '/fr/api/teams/2/leave/')).toHaveLength(1);
    await detail.getByTestId('team-chat-button').click();
    await expect(page.getByTestId('team-notice-dialog')).toBeVisible();
  });

  test('creation with a picture lands on the new team, and back skips the form', async ({ page, openApp, demoToken, server }) => {
    await openApp({ token: demoToken, path: '?route=/team/list' });
    await page.getByTestId('team-create-button').click();
    const form = page.getByTestId('team-creation-screen');
    // Each of the three choices starts with a value. Availability and schedule are never touched,
    // and reach the server as 'week' and 'day'; only the level is changed later, to 'pro'.
    await expect(form.getByTestId('team-creation-level')).toContainText('Débutant');
    await expect(form.getByTestId('team-creation-availability')).toContainText('Semaine');
    await expect(form.getByTestId('team-creation-schedule')).toContainText('8h-18h');

    // A name already used: the red line, the form kept.
    await form.getByLabel('Nom').fill('Liège Athletic');
    await form.getByTestId('team-creation-button').click();
    await expect(form.getByText('Il semblerait que ce nom soit déjà utilisé pour une autre équipe.')).toBeVisible();

    await form.getByTestId('team-creation-picture').click();
    // The wait is set up before the click that opens the chooser, or the event could pass unseen.
    // It is awaited only after that click, since awaiting it here would block the test.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('team-picture-dialog').getByRole('option', { name: 'Sélectionner une photo' }).click();
    await (await chooser).setFiles({ name: 'crest.png', mimeType: 'image/png', buffer: pngBytes });
    await expect(page.getByTestId('team-picture-dialog')).toHaveCount(0);
    // pngBytes begins with iVBOR in base64, so this preview shows the chosen file itself, before
    // anything is uploaded.
    await expect(form.getByTestId('team-creation-picture').locator('img')).toHaveAttribute('src', /^data:image\/png;base64,iVBOR/);

    await form.getByLabel('Nom').fill('Les Castors de Wavre');
    await form.getByLabel('Description').fill('Le mercredi soir');
    await form.getByTestId('team-creation-level').click();
    await choose(page, 'Professionnel');
    await page.screenshot({ path: 'test-results/teams-creation.png' });
    await form.getByTestId('team-creation-button').click();

    const detail = page.getByTestId('team-detail-screen');
    await expect(detail.getByText('Les Castors de Wavre')).toBeVisible();
    // Takes the latest creation call, so the earlier attempt with the name in use does not get in
    // the way.
    const created = requestsTo(server, 'POST', '/fr/api/teams/create/').at(-1)!;
    // Parsed before comparing, so the order of the keys is free. The avatar is bare base64,
    // without the "data:image/png;base64," that the preview puts in front.
    expect(JSON.parse(created.body)).toEqual({
      avatar: pngBytes.toString('base64'),
      name: 'Les Castors de Wavre',
      description: 'Le mercredi soir',
      level: 'pro',
      availability: 'week',
      schedule: 'day',
    });
    // After the creation the picture comes from an address given by the server, for example
    // /media/uploads/team-12.png, and no longer from the data URL.
    await expect(detail.getByTestId('team-picture')).toHaveAttribute('src', /\/media\/uploads\/team-\d+\.png$/);
    await expect(detail.getByTestId('team-action-button')).toHaveText('Supprimer');
    await page.screenshot({ path: 'test-results/teams-created.png' });
    // The detail took the form's place in the stack, so one press of Retour reaches the list.
    await expect(page.getByTestId('team-creation-screen')).toHaveCount(0);
    await detail.getByRole('button', { name: 'Retour' }).click();
    await expect(page.getByTestId('team-list-screen')).toBeVisible();
  });

  test('a creation answering while a picker is open replaces the form, not the picker', async ({ page, openApp, demoToken, server }) => {
    await openApp({ token: demoToken, path: '?route=/team/list' });
    await page.getByTestId('team-create-button').click();
    const form = page.getByTestId('team-creation-screen');
    await expect(form.getByTestId('team-creation-level')).toContainText('Débutant');
    await form.getByLabel('Nom').fill('Les Hiboux de Namur');
    // Holds back the next creation reply by 800 ms, once. It has to be set before the click that
    // sends the request, and leaves time to open the level picker while the answer is pending.
    server.force({ method: 'POST', path: '/fr/api/teams/create/', delayMs: 800, times: 1 });
    await form.getByTestId('team-creation-button').click();
    await form.getByTestId('team-creation-level').click();
    await expect(page.getByTestId('team-choice-dialog')).toBeVisible();
    const detail = page.getByTestId('team-detail-screen');
    await expect(detail.getByText('Les Hiboux de Namur')).toBeVisible();
    // When the answer arrives the picker is on top of the form. Both must be gone: replacing just
    // the top entry would have left the form between the detail and the list.
    await expect(page.getByTestId('team-choice-dialog')).toHaveCount(0);
    await expect(page.getByTestId('team-creation-screen')).toHaveCount(0);
    await detail.getByRole('button', { name: 'Retour' }).click();
    await expect(page.getByTestId('team-list-screen')).toBeVisible();
  });

  test('a creation answered after the form was left still tells its outcome, and the list fetches the new team', async ({
    page,
    openApp,
    demoToken,
    server,
  }) => {
    await openApp({ token: demoToken, path: '?route=/team/list' });
    await page.getByTestId('team-create-button').click();
    const form = page.getByTestId('team-creation-screen');
    await form.getByLabel('Nom').fill('Les Pressés de Mons');
    // Keeps the reply back until release() is called, so the test decides that the answer comes
    // after the form has been left.
    const release = holdReply(server, 'POST', '/fr/api/teams/create/');
    await form.getByTestId('team-creation-button').click();
    // Going back before the server has the request would be a different case, one where the
    // creation may not have been sent.
    await expect.poll(() => requestsTo(server, 'POST', '/fr/api/teams/create/').length).toBe(1);
    await page.goBack();
    await expect(form).toHaveCount(0);
    // Counted before release(), so the poll further down needs a list call made after this point.
    const listed = requestsTo(server, 'GET', teamsPath).length;
    release();
    await expect(page.getByTestId('toast-notification')).toContainText('Vos informations ont bien été enregistrées !');
    await expect.poll(() => requestsTo(server, 'GET', teamsPath).length).toBeGreaterThan(listed);
    // Exactly one: leaving the form neither lost the creation nor sent it twice.
    expect(server.context.state.teams.filter((t) => t.name === 'Les Pressés de Mons')).toHaveLength(1);
    await expect(page.getByTestId('team-list-screen')).toBeVisible();
  });

  test('the invitation sends the picked players in the order picked and closes', async ({ page, openApp, demoToken, server }) => {
    await openDetail(page, openApp, demoToken, 1);
    await page.getByTestId('team-add-player').click();
    const invite = page.getByTestId('team-invite-screen');
    const players = invite.getByTestId('team-invite-player');
    await expect(players.first()).toBeVisible();
    expect(requestsTo(server, 'GET', '/fr/api/players/').map((r) => r.query)).toEqual(['team_invite=1&']);

    await invite.getByTestId('team-invite-row').nth(0).click();
    await choose(page, 'Professionnel');
    await invite.getByTestId('team-invite-filter').click();
    await expect(players.first()).toBeVisible();
    // Split at each &, this gives team_invite=1, an empty name, level=pro and two empty parts for
    // the choices left open. The name is sent even when nothing was typed.
    expect(requestsTo(server, 'GET', '/fr/api/players/').at(-1)!.query).toBe('team_invite=1&name=&level=pro&&');

    // The pks are read after the filter has been applied, because the positions refer to the list
    // shown now.
    const third = await players.nth(2).getAttribute('data-player-pk');
    const first = await players.nth(0).getAttribute('data-player-pk');
    const second = await players.nth(1).getAttribute('data-player-pk');
    // Picks the third, the first, then the second player, whose second click takes him out again.
    // What is left is third, first: the order of the clicks, not that of the list.
    await players.nth(2).getByRole('button').click();
    await players.nth(0).getByRole('button').click();
    await players.nth(1).getByRole('button').click();
    await players.nth(1).getByRole('button').click();
    await expect(players.nth(2)).toHaveAttribute('data-selected', 'true');
    await expect(players.nth(1)).toHaveAttribute('data-selected', 'false');
    // The second player's pk only has to exist; his absence from the invitation follows from the
    // exact body below.
    expect(second).not.toBeNull();
    await page.screenshot({ path: 'test-results/teams-invite.png' });

    await invite.getByTestId('team-invite-button').click();
    await expect(invite).toHaveCount(0);
    await expect(page.getByTestId('team-detail-screen')).toBeVisible();
    // The pks go in without quotes, so they are JSON numbers. With third "9" and first "4" the
    // body would be {"invite_players":[9,4]}.
    expect(requestsTo(server, 'PUT', '/fr/api/teams/1/invite/').map((r) => r.body)).toEqual([`{"invite_players":[${third},${first}]}`]);
    // The team page is not asked again.
    expect(requestsTo(server, 'GET', '/fr/api/teams/1/')).toHaveLength(1);
    const team = server.context.state.teams.find((t) => t.id === 1)!;
    // Attributes are strings and ids are numbers, hence Number(). The server has kept the order of
    // the picks as well.
    expect(team.invitedIds).toEqual([Number(third), Number(first)]);
  });
});
