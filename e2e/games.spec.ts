import type { Page } from '@playwright/test';
import type { StandIn } from '../devserver/server';
import { expect, requestsTo, test } from './fixtures';
import { settled } from './settle';

const listPath = '/fr/api/games/';
/**
 * Without a slash at the end, unlike the paths for joining, leaving or deleting. The log is
 * matched on the exact path, so adding one would make the detail request counts come out as zero.
 */
const detailPath = (id: number) => `/fr/api/games/${id}`;

const listScreen = (page: Page) => page.getByTestId('game-list-screen');
const detailScreen = (page: Page) => page.getByTestId('game-detail-screen');
const actionButton = (page: Page) => detailScreen(page).getByTestId('game-action-button');
const placesLeft = (page: Page) => detailScreen(page).getByTestId('places-left');
const participant = (page: Page, id: number) => detailScreen(page).getByTestId(`participant-${id}`);

/**
 * Goes through the list, so the list is below the detail in the stack and its own request has
 * already been sent. Waiting for the content rather than the bare screen means a caller can read
 * the game's fields and buttons straight away.
 */
async function openGame(page: Page, openApp: (o?: { token?: string; path?: string }) => Promise<void>, token: string, id: number) {
  await openApp({ token, path: '?route=/game/list' });
  const row = listScreen(page).locator(`[data-row-pk="${id}"]`);
  await expect(row).toBeVisible();
  await row.click();
  await expect(detailScreen(page).getByTestId('game-detail-content')).toBeVisible();
}

/**
 * Expects the caller to have just tapped the action that opens the dialog. It waits until the
 * dialog is gone, so a second confirmation in the same test cannot pick up the first one's dialog.
 */
async function confirm(page: Page, title: string) {
  const dialog = page.getByTestId('game-confirmation-dialog');
  await expect(dialog).toContainText(title);
  await expect(dialog).toContainText('Êtes-vous sûr de vouloir continuer ?');
  await dialog.getByTestId('dialog-accept').click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Reads the navigator's stack through the test bridge, with the topmost route last. Only the names
 * are returned, because the value of an evaluate has to be serialised to leave the page; a route
 * without a name gives null.
 */
const routeNames = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __korvana: { navigator: { routes: { settings: { name: string | null } }[] } } }).__korvana.navigator.routes.map(
      (r) => r.settings.name,
    ),
  );

/**
 * Looks into the server's own state, so a test can tell a change that was really stored from one
 * merely drawn. Gives undefined when no game has the id, which is how a deletion is checked.
 */
const stored = (server: StandIn, id: number) => server.context.state.games.find((g) => g.id === id);

test.describe('game list', () => {
  test('groups the games by local day, with duration, price and start time', async ({ page, openApp, demoToken, server }) => {
    await openApp({ token: demoToken, path: '?route=/game/list' });
    const rows = listScreen(page).locator('[data-row-pk]');
    await expect(rows).toHaveCount(7);
    expect(requestsTo(server, 'GET', listPath)).toHaveLength(1);
    await expect(listScreen(page).getByText('Parties', { exact: true })).toBeVisible();
    // Games 1 and 6 share a day: one heading over both.
    await expect(listScreen(page).getByRole('heading')).toHaveCount(6);
    // Checks the shape of the heading only, two digits, two digits and four digits between
    // slashes, so it does not depend on the day the test runs.
    await expect(listScreen(page).getByRole('heading').first()).toHaveText(/^\d\d\/\d\d\/\d{4}$/);
    await expect(rows.first()).toContainText('Salle Futsal Anderlecht');
    await expect(rows.first()).toContainText('Durée 01H30 - Prix 5€');
    await expect(rows.first()).toContainText('19:00');
    await page.screenshot({ path: 'test-results/games-list.png' });
  });
});

test.describe('game detail', () => {
  test('joins after the confirmation, shows the reward and draws the game again', async ({ page, openApp, demoToken, server }) => {
    await openGame(page, openApp, demoToken, 3);
    await expect(detailScreen(page)).toContainText('Hall Sportif de Liège');
    await expect(detailScreen(page).getByTestId('game-organizer')).toContainText('Organisateur');
    await expect(detailScreen(page).getByTestId('game-price')).toContainText('4€');
    // The label and the number are separate pieces of text with no space between them in the text
    // content, hence "disponibles7". After joining, the same place must show 6.
    await expect(placesLeft(page)).toContainText('Nombre de places disponibles7');
    await expect(actionButton(page)).toHaveText('Rejoindre');
    await expect(detailScreen(page).getByTestId('add-player')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/games-detail.png' });

    // Cancelling sends nothing.
    await actionButton(page).click();
    await page.getByTestId('game-confirmation-dialog').getByTestId('dialog-cancel').click();
    await expect(page.getByTestId('game-confirmation-dialog')).toHaveCount(0);
    // The log is read once, after the dialog has closed. The same count must be exactly 1 after
    // the confirmed join below, which shows that the cancelled attempt added nothing.
    expect(requestsTo(server, 'PUT', '/fr/api/games/3/join/')).toHaveLength(0);

    await actionButton(page).click();
    await page.screenshot({ path: 'test-results/games-confirm.png' });
    await confirm(page, 'Rejoindre la partie');
    const alert = page.getByTestId('gamification-alert');
    await expect(alert).toContainText('Tu as rejoint une partie pour la 1ère fois. Tu gagnes 10 pannas !');
    await page.screenshot({ path: 'test-results/games-join-reward.png' });
    expect(requestsTo(server, 'PUT', '/fr/api/games/3/join/')).toHaveLength(1);
    // The first request came from opening the game, the second from drawing it again after the
    // join. It is polled because the reward can be on screen before the second request has been
    // logged.
    await expect.poll(() => requestsTo(server, 'GET', detailPath(3)).length).toBe(2);
    await alert.getByTestId('gamification-alert-close').click();
    await expect(actionButton(page)).toHaveText('Quitter');
    await expect(placesLeft(page)).toContainText('6');
    await expect(participant(page, 1)).toBeVisible();
    await expect(detailScreen(page).getByTestId('add-player')).toBeVisible();
    expect(stored(server, 3)!.playerUserIds).toContain(1);
  });

  test('leaves a joined game; the second time brings no reward', async ({ page, openApp, demoToken, server }) => {
    // Records the leaving reward as already given to user 1, so this leave counts as a repeat. It
    // has to be in place before the request to leave is sent.
    server.context.state.gameRewards.push('1:leave');
    await openGame(page, openApp, demoToken, 2);
    await expect(actionButton(page)).toHaveText('Quitter');
    await actionButton(page).click();
    await confirm(page, 'Quitter la partie');
    await expect(actionButton(page)).toHaveText('Rejoindre');
    await expect(participant(page, 1)).toHaveCount(0);
    // An alert that has not come yet would pass this check too, so it comes after the button has
    // changed to "Rejoindre", when the leave has already reached the screen.
    await expect(page.getByTestId('gamification-alert')).toHaveCount(0);
    expect(requestsTo(server, 'PUT', '/fr/api/games/2/leave/')).toHaveLength(1);
    expect(requestsTo(server, 'GET', detailPath(2))).toHaveLength(2);
  });

  test('the organiser removes a player, then deletes the game and is back on the list with the reward', async ({
    page,
    openApp,
    demoToken,
    server,
  }) => {
    await openGame(page, openApp, demoToken, 1);
    await expect(actionButton(page)).toHaveText('Supprimer');
    // The star is not inside the participant's element but next to it, so the search starts from
    // their common parent.
    await expect(participant(page, 1).locator('..').getByTestId('organizer-star')).toBeVisible();
    // The organiser gets no remove button for their own entry; the way out for them is deleting
    // the game.
    await expect(detailScreen(page).getByTestId('remove-player-1')).toHaveCount(0);

    await detailScreen(page).getByTestId('remove-player-3').click();
    await confirm(page, 'Supprimer le joueur');
    await expect(participant(page, 3)).toHaveCount(0);
    // Comparing the whole list of bodies also proves that one removal was sent, and no more. The
    // body is compared as raw text, so a change in its spacing would fail here.
    expect(requestsTo(server, 'PUT', '/fr/api/games/1/remove/').map((r) => r.body)).toEqual(['{"user":3}']);
    // Only joining and leaving show the reward of their reply.
    await expect(page.getByTestId('gamification-alert')).toHaveCount(0);

    await actionButton(page).click();
    await confirm(page, 'Supprimer la partie');
    await expect(detailScreen(page)).toHaveCount(0);
    await expect(listScreen(page)).toBeVisible();
    await expect(page.getByTestId('gamification-alert')).toContainText('Tu as supprimé une partie');
    expect(requestsTo(server, 'DELETE', '/fr/api/games/1/')).toHaveLength(1);
    expect(stored(server, 1)).toBeUndefined();
  });

  test('opens the own profile, another player, the map and the chat; a non-participant gets the notice', async ({
    page,
    openApp,
    demoToken,
    server,
  }) => {
    await openGame(page, openApp, demoToken, 3);
    await detailScreen(page).getByTestId('game-chat-button').click();
    await expect(page.getByTestId('game-notice-dialog')).toContainText('Vous devez faire partie des participants pour pouvoir accéder à ce chat');
    expect(requestsTo(server, 'GET', '/fr/api/chats/get_or_create/')).toHaveLength(0);
    // A tap outside the dialog dismisses it. The point lies 880 px down, so the viewport has to be
    // taller than that.
    await page.mouse.click(10, 880);
    await expect(page.getByTestId('game-notice-dialog')).toHaveCount(0);

    await detailScreen(page).getByTestId('game-location').click();
    const opened = await page.evaluate(
      () => (window as unknown as { __korvana: { urlLauncher: { opened: string[] } } }).__korvana.urlLauncher.opened,
    );
    // The launcher's record is read in place of a real map page. The query is form-encoded: a
    // space becomes "+" and "è" becomes its two UTF-8 bytes, "%C3%A8", while the comma stays as it
    // is.
    expect(opened.at(-1)).toContain('query=Quai+de+la+Boverie+3,+4020+Li%C3%A8ge');

    // The header picture is no way to the venue.
    const before = await routeNames(page);
    await detailScreen(page).getByTestId('game-header').click();
    // Nothing visible marks a tap that does nothing, so the page is left to settle before the
    // stack is compared with the one noted earlier. Comparing at once could miss a route that was
    // still about to open.
    await settled(page);
    expect(await routeNames(page)).toEqual(before);

    await participant(page, 9).click();
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (window as unknown as { __korvana: { navigator: { routes: { settings: { name: string } }[] } } }).__korvana.navigator.routes.at(-1)
              ?.settings.name,
        ),
      )
      .toBe('/profile/visit');
    expect(requestsTo(server, 'GET', '/fr/api/profile/9/').length).toBeGreaterThan(0);
    await page.goBack();
    await expect(detailScreen(page)).toBeVisible();

    // Game 2: the demo takes part, so its chat opens.
    await page.evaluate(() => (window as unknown as { __korvana: { navigator: { pop: () => void } } }).__korvana.navigator.pop());
    await listScreen(page).locator('[data-row-pk="2"]').click();
    await expect(participant(page, 1)).toBeVisible();
    await participant(page, 1).click();
    // The own profile may open a dialog over itself: the route is looked for in the stack.
    await expect.poll(() => routeNames(page)).toContain('/profile');
    // Drops whatever lies above the game's detail, be it the profile alone or the profile with a
    // dialog over it. The predicate is written inside the evaluated function because a function
    // cannot be passed to the page as an argument.
    await page.evaluate(() =>
      (
        window as unknown as { __korvana: { navigator: { popUntil: (p: (r: { settings: { name: string | null } }) => boolean) => void } } }
      ).__korvana.navigator.popUntil((r) => r.settings.name === '/game/detail'),
    );
    await detailScreen(page).getByTestId('game-chat-button').click();
    // The whole list of queries is compared, so this also confirms that the refused tap on game 3
    // never asked for a chat.
    await expect.poll(() => requestsTo(server, 'GET', '/fr/api/chats/get_or_create/').map((r) => r.query)).toEqual(['game_pk=2']);
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (window as unknown as { __korvana: { navigator: { routes: { settings: { name: string } }[] } } }).__korvana.navigator.routes.at(-1)
              ?.settings.name,
        ),
      )
      .toBe('/chats/detail');
  });

  test('a participant without a profile id, an organizer without an id and a venue without an address still show the game', async ({
    page,
    openApp,
    demoToken,
    server,
  }) => {
    // Starts from the server's real reply and takes out just the three values under test, so the
    // rest of the game keeps the form the page expects.
    const real = await server.app.inject({ method: 'GET', url: detailPath(3), headers: { authorization: `JWT ${demoToken}` } });
    const game = real.json<{
      players_serialize: Record<string, unknown>[];
      creator: Record<string, unknown>;
      stadium_serialize: Record<string, unknown>;
    }>();
    delete game.players_serialize[1]!.player;
    delete game.creator.id;
    game.stadium_serialize.address = null;
    // Set before the game is opened, so that the detail's request is answered with the edited
    // game.
    server.force({ method: 'GET', path: detailPath(3), status: 200, body: game });
    await openGame(page, openApp, demoToken, 3);
    await expect(detailScreen(page).getByTestId('game-organizer')).toContainText(String(game.creator.name));
    await expect(detailScreen(page).getByTestId('organizer-star')).toHaveCount(0);
    const before = await routeNames(page);
    // The entry's own id is still there and names its element; only the profile id was deleted.
    // The tap therefore lands on a real participant but has no profile to open.
    await participant(page, Number(game.players_serialize[1]!.id)).click();
    await detailScreen(page).getByTestId('game-location').click();
    await settled(page);
    expect(await routeNames(page)).toEqual(before);
    expect(
      await page.evaluate(() => (window as unknown as { __korvana: { urlLauncher: { opened: string[] } } }).__korvana.urlLauncher.opened),
    ).toEqual([]);
  });

  test('a double tap on the chat button asks for the chat once and opens it once', async ({ page, openApp, demoToken, server }) => {
    await openGame(page, openApp, demoToken, 2);
    // Holds the reply back for half a second, so the second tap of the double click arrives while
    // the first request is still under way. Without the delay the chat could already be open by
    // then, and the test would prove less.
    server.force({ method: 'GET', path: '/fr/api/chats/get_or_create/', delayMs: 500, times: 1 });
    await detailScreen(page).getByTestId('game-chat-button').dblclick();
    await expect.poll(() => routeNames(page)).toContain('/chats/detail');
    await settled(page);
    expect(requestsTo(server, 'GET', '/fr/api/chats/get_or_create/')).toHaveLength(1);
    expect((await routeNames(page)).filter((name) => name === '/chats/detail')).toHaveLength(1);
  });

  // The detail screen needs both replies, the game and the user's own profile. One test is made
  // for each, and either failure has to end in the same error text with no action button.
  for (const [what, path] of [
    ['game', detailPath(3)],
    ['own-profile', '/fr/api/profile/'],
  ] as const) {
    test(`a failed ${what} request ends the spinner with the error text`, async ({ page, openApp, demoToken, server }) => {
      // The list's page is asked first: the forced reply waits for the detail's own request.
      await openApp({ token: demoToken, path: '?route=/game/list' });
      await expect(listScreen(page).locator('[data-row-pk="3"]')).toBeVisible();
      server.force({ method: 'GET', path, status: 500, body: {} });
      await listScreen(page).locator('[data-row-pk="3"]').click();
      await expect(detailScreen(page)).toContainText('Il y a eu une erreur lors de la récupération des données.');
      await expect(detailScreen(page).getByTestId('game-detail-loading')).toHaveCount(0);
      await expect(detailScreen(page).getByTestId('game-action-button')).toHaveCount(0);
    });
  }
});

test.describe('game invitation', () => {
  test('sends the picked players, within the places left, then the detail draws the game again', async ({ page, openApp, demoToken, server }) => {
    await openGame(page, openApp, demoToken, 1);
    await detailScreen(page).getByTestId('add-player').click();
    const invite = page.getByTestId('game-invite-screen');
    // The strip that holds the tiles has a test id with the same prefix, "invite-player-strip".
    // Requiring aria-pressed as well keeps the match to the tiles that can be picked.
    await expect(invite.locator('[data-testid^="invite-player-"][aria-pressed]').first()).toBeVisible();
    const first = requestsTo(server, 'GET', '/fr/api/players/')[0]!;
    expect(first.query).toBe('game_invite=1&');

    // Level "Intermédiaire", then the Filter button.
    await invite.getByTestId('invite-filter-level').click();
    // Searched for in the whole page rather than within the invitation screen, so it is found
    // wherever the list of options is drawn.
    await page.getByRole('option', { name: 'Intermédiaire' }).click();
    await expect(invite.getByTestId('invite-filter-level')).toContainText('Intermédiaire');
    await invite.getByTestId('invite-filter-button').click();
    await expect.poll(() => requestsTo(server, 'GET', '/fr/api/players/').length).toBe(2);
    // Filters left empty still leave their separators behind, and the chosen level travels as
    // "middle", not as its French label. The string is matched exactly, so the order of the parts
    // counts.
    expect(requestsTo(server, 'GET', '/fr/api/players/')[1]!.query).toBe('game_invite=1&q=&&name=&&level=middle&&&&&');
    const players = invite.locator('[data-testid^="invite-player-"][aria-pressed]');
    await expect(players.first()).toBeVisible();

    const picked: number[] = [];
    for (let k = 0; k < 2; k++) {
      const tile = players.nth(k);
      // The player's id is taken from the tile's test id: "invite-player-12" would give 12. The
      // ids are kept in the order of the taps, which the request and the stored invitations must
      // follow.
      picked.push(Number((await tile.getAttribute('data-testid'))!.replace('invite-player-', '')));
      await tile.click();
      await expect(tile).toHaveAttribute('aria-pressed', 'true');
    }
    await page.screenshot({ path: 'test-results/games-invite.png' });

    // Counted just before sending, so the check below asks for one more request than there were,
    // however many came before.
    const detailsBefore = requestsTo(server, 'GET', detailPath(1)).length;
    await invite.getByTestId('game-invite-button').click();
    await expect(invite).toHaveCount(0);
    expect(requestsTo(server, 'PUT', '/fr/api/games/1/invite/').map((r) => JSON.parse(r.body) as unknown)).toEqual([{ invite_players: picked }]);
    await expect.poll(() => requestsTo(server, 'GET', detailPath(1)).length).toBe(detailsBefore + 1);
    expect(stored(server, 1)!.invitedUserIds).toEqual(picked);
  });

  test('the invitation strip loads the next page at its end, keeping the players shown in front', async ({ page, openApp, demoToken, server }) => {
    await openGame(page, openApp, demoToken, 1);
    await detailScreen(page).getByTestId('add-player').click();
    const invite = page.getByTestId('game-invite-screen');
    const tiles = invite.locator('[data-testid^="invite-player-"][aria-pressed]');
    await expect(tiles).toHaveCount(20);
    const firstIds = await tiles.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    // Setting the offset to the full width goes past the largest possible value, so the browser
    // stops it at the strip's end, which is what calls for the next page.
    await invite.getByTestId('invite-player-strip').evaluate((strip) => {
      strip.scrollLeft = strip.scrollWidth;
    });
    await expect(tiles).toHaveCount(40);
    const players = requestsTo(server, 'GET', '/fr/api/players/');
    expect(players.map((r) => r.query)).toEqual(['game_invite=1&', 'game_invite=1&page=2']);
    // The first 20 of the 40 tiles must be the ones noted before scrolling, in the same order: the
    // second page is added behind them and neither replaces nor reorders them.
    expect((await tiles.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')))).slice(0, 20)).toEqual(firstIds);
  });
});
