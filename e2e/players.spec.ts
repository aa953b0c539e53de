import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../devserver/server';
import { expect, requestsTo, test } from './fixtures';
import { settled } from './settle';

const playersPath = '/fr/api/players/';
const profilePath = '/fr/api/profile/';

/**
 * Entries keep the order of the log, so in the paging tests index 0 is the first page and index 1
 * the second.
 */
const playerRequests = (server: StandIn) => requestsTo(server, 'GET', playersPath);

/** Paths of the list's own calls, in the order sent. */
const listCalls = (server: StandIn) =>
  server.log.filter((r) => r.method === 'GET' && (r.path === playersPath || r.path === profilePath)).map((r) => r.path);

const rows = (page: Page): Locator => page.getByTestId('player-list-screen').locator('[data-row-pk]');

/**
 * Returns once a row is visible, which means the first page has been answered. Callers can then
 * read the first player request without polling for it.
 */
async function openList(page: Page, openApp: (o?: { token?: string; path?: string }) => Promise<void>, token: string) {
  await openApp({ token, path: '?route=/player/list' });
  await expect(rows(page).first()).toBeVisible();
}

/**
 * The inner callback runs in the second frame, so the frame that handled a preceding scroll has
 * finished by then. Without this pause the scroll loops could run far ahead of the list's own
 * reaction.
 */
async function nextFrames(page: Page) {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

test.describe('search hub', () => {
  test('opens the player list and comes back; the lists still to come do nothing', async ({ page, openApp, demoToken, server }) => {
    await openApp({ token: demoToken, path: '?route=/search' });
    const hub = page.getByTestId('search-screen');
    await expect(hub.getByText('Que recherchez-vous ?')).toBeVisible();
    // An array makes this check the number of buttons and their order as well as their texts, so
    // index 1 below is sure to be "Joueurs".
    await expect(hub.getByTestId('search-button')).toHaveText(['Parties', 'Joueurs', 'Equipes']);
    const button = await hub.getByTestId('search-button').nth(1).boundingBox();
    // With 0 digits the allowed difference is below 0.5, so heights between 91 and 92 pass. This
    // leaves room for fractions of a pixel.
    expect(button!.height).toBeCloseTo(91.5, 0);
    await page.screenshot({ path: 'test-results/players-search.png' });

    // The game and team lists have landed: each opens, and back returns to the hub.
    await hub.getByRole('button', { name: 'Parties' }).click();
    await expect(page.getByTestId('game-list-screen')).toBeVisible();
    await page.getByTestId('game-list-screen').getByRole('button', { name: 'Retour' }).click();
    await expect(hub).toBeVisible();
    await hub.getByRole('button', { name: 'Equipes' }).click();
    await expect(page.getByTestId('team-list-screen')).toBeVisible();
    await page.getByTestId('team-list-screen').getByRole('button', { name: 'Retour' }).click();
    await expect(hub).toBeVisible();

    await hub.getByRole('button', { name: 'Joueurs' }).click();
    await expect(rows(page).first()).toBeVisible();
    await expect(page.getByTestId('player-list-screen').getByText('Joueurs', { exact: true })).toBeVisible();
    // The own profile first, then the players of the own city.
    expect(listCalls(server)).toEqual([profilePath, playersPath]);
    // The city in this query belongs to the user's profile, which is why the profile call has to
    // come before the players call.
    expect(playerRequests(server)[0]!.query).toBe('city=1');

    await page.getByTestId('player-list-screen').getByRole('button', { name: 'Retour' }).click();
    await expect(hub).toBeVisible();
    await expect(page.getByTestId('player-list-screen')).toHaveCount(0);
  });
});

test.describe('player list', () => {
  test('pages through the own city, each page after the own profile', async ({ page, openApp, demoToken, server }) => {
    await openList(page, openApp, demoToken);
    await expect(rows(page).first()).toContainText(/ - /);
    await page.screenshot({ path: 'test-results/players-list.png' });
    const first = playerRequests(server)[0]!;
    // The user's own entry is left out because the list does not show it. The total also gives the
    // last row's index: 25 such players would end at index 24.
    const total = server.context.state.profiles.filter((p) => p.cityId === 1 && p.userId !== 1).length;
    expect(total).toBeGreaterThan(20);

    const viewport = page.getByTestId('player-list-screen').getByTestId('infinite-list-viewport');
    // Moves 60 pixels per step and stops as soon as a second request is logged. The limit of 200
    // steps, 12,000 pixels in all, keeps a list that never asks for more from looping forever; the
    // poll that follows then fails instead.
    for (let step = 0; step < 200 && playerRequests(server).length < 2; step++) {
      await viewport.evaluate((e) => (e.scrollTop += 60));
      await nextFrames(page);
    }
    await expect.poll(() => playerRequests(server).length).toBe(2);
    const second = playerRequests(server)[1]!;
    // The second page goes to the first page's "next", as sent.
    expect(second.url).toBe(`/fr/api/players/?${first.query}&page=2`);
    // The profile is asked again before page two, so the four calls alternate strictly. A page
    // request sent ahead of its profile call would break this order.
    expect(listCalls(server)).toEqual([profilePath, playersPath, profilePath, playersPath]);

    // Jumps straight to the end now that both pages have been asked for. The last row must appear
    // there, and two frames later there must still be no third request.
    await viewport.evaluate((e) => (e.scrollTop = e.scrollHeight));
    await expect(page.locator(`[data-row-index="${total - 1}"] [data-row-pk]`)).toBeVisible();
    await nextFrames(page);
    expect(playerRequests(server)).toHaveLength(2);
  });

  /** A page of the own city as the stand-in answers it, read without the app. */
  async function cityPage(server: StandIn, token: string, query: string) {
    // The address is joined without a slash, so server.url has to end in one. The token is sent by
    // hand because this call does not go through the app.
    const reply = await fetch(`${server.url}fr/api/players/?${query}`, { headers: { Authorization: `JWT ${token}` } });
    const body = (await reply.json()) as { count?: number; next: string | null; results: { id: number; name: string }[] };
    // Removes this helper's own request from the log. Otherwise it would count as the app's first
    // page and shift every later index, so the helper has to run before the list is opened.
    server.log.length = 0;
    return body;
  }

  // Expects an open list with one player request in the log. It hands back the viewport so that
  // the caller can go on to the bottom.
  async function scrollToPage2(page: Page, server: StandIn) {
    const viewport = page.getByTestId('player-list-screen').getByTestId('infinite-list-viewport');
    for (let step = 0; step < 200 && playerRequests(server).length < 2; step++) {
      await viewport.evaluate((e) => (e.scrollTop += 60));
      await nextFrames(page);
    }
    await expect.poll(() => playerRequests(server).length).toBe(2);
    return viewport;
  }

  test("a first page whose next names another host: page 2 is asked on the app's API address, and its rows show", async ({
    page,
    openApp,
    demoToken,
    server,
  }) => {
    const first = await cityPage(server, demoToken, 'city=1');
    const second = await cityPage(server, demoToken, 'city=1&page=2');
    // As a server behind a proxy writes it: its inner name for the host.
    const next = first.next!.replace('http://127.0.0.1:', 'http://localhost:');
    expect(next).toBe(`http://localhost:${server.port}/fr/api/players/?city=1&page=2`);
    server.force({ method: 'GET', path: playersPath, query: 'city=1', status: 200, body: { ...first, next }, times: 1 });
    await openList(page, openApp, demoToken);
    const viewport = await scrollToPage2(page, server);
    const asked = playerRequests(server)[1]!;
    expect(asked.url).toBe('/fr/api/players/?city=1&page=2');
    // Header names are compared in lower case because HTTP does not distinguish their case. The
    // host shows that localhost from next was not followed, and the next check shows that the
    // token still went along.
    expect(asked.headers.find(([name]) => name.toLowerCase() === 'host')![1]).toBe(`127.0.0.1:${server.port}`);
    expect(asked.headers.find(([name]) => name.toLowerCase() === 'authorization')![1]).toBe(`JWT ${demoToken}`);
    await viewport.evaluate((e) => (e.scrollTop = e.scrollHeight));
    const last = second.results.at(-1)!;
    await expect(page.locator(`[data-row-pk="${last.id}"]`)).toContainText(last.name);
    await expect(page.locator('[data-row-kind="failed"]')).toHaveCount(0);
  });

  test('pages without "count" show their rows, and the list ends at the last one', async ({ page, openApp, demoToken, server }) => {
    const pages = [await cityPage(server, demoToken, 'city=1'), await cityPage(server, demoToken, 'city=1&page=2')];
    // Without a count, a null next is what marks the last page, so the test first makes sure that
    // page two really has one.
    expect(pages[1]!.next).toBeNull();
    for (const [query, body] of [
      ['city=1', pages[0]!],
      ['city=1&page=2', pages[1]!],
    ] as const) {
      // Takes count out of the copy and leaves the other fields as they were, so the missing count
      // is the sole difference from a normal answer.
      const { count: _count, ...withoutCount } = body;
      server.force({ method: 'GET', path: playersPath, query, status: 200, body: withoutCount, times: 1 });
    }
    await openList(page, openApp, demoToken);
    await expect(rows(page).first()).toContainText(pages[0]!.results[0]!.name);
    const viewport = await scrollToPage2(page, server);
    await viewport.evaluate((e) => (e.scrollTop = e.scrollHeight));
    // The sum of both pages gives the expected end. With pages of 3 and 2 rows, index 4 must exist
    // and hold the last player, while index 5 must not exist.
    const shown = pages[0]!.results.length + pages[1]!.results.length;
    await expect(page.locator(`[data-row-index="${shown - 1}"] [data-row-pk="${pages[1]!.results.at(-1)!.id}"]`)).toBeVisible();
    await expect(page.locator(`[data-row-index="${shown}"]`)).toHaveCount(0);
    await expect(page.locator('[data-row-kind="failed"], [data-row-kind="placeholder"]')).toHaveCount(0);
    expect(playerRequests(server)).toHaveLength(2);
  });

  test('sends the chosen filters after its one-second wait, and keeps the list when left without filtering', async ({
    page,
    openApp,
    demoToken,
    server,
  }) => {
    // Has to come before the app loads, so that the page picks up the replaced timers. Time still
    // runs on by itself afterwards, and runFor can push it ahead.
    await page.clock.install();
    await openList(page, openApp, demoToken);
    const list = page.getByTestId('player-list-screen');

    // Back from the filter: nothing changes.
    await list.getByRole('button', { name: 'Filtres' }).click();
    const filter = page.getByTestId('player-filter-screen');
    await expect(filter).toBeVisible();
    await filter.getByRole('button', { name: 'Retour' }).click();
    await expect(filter).toHaveCount(0);
    await expect(list.getByRole('progressbar')).toHaveCount(0);
    // Past the one-second wait after an answer.
    await page.clock.runFor(1200);
    await settled(page);
    expect(playerRequests(server)).toHaveLength(1);

    await list.getByRole('button', { name: 'Filtres' }).click();
    await expect(filter.getByText('Filtres', { exact: true })).toBeVisible();
    await filter.getByRole('textbox', { name: 'Identifiant' }).fill('zoé');
    await filter.getByTestId('player-filter-row').filter({ hasText: 'Genre' }).click();
    await page.getByTestId('player-filter-dialog').getByText('Femme').click();
    await filter.getByTestId('player-filter-row').filter({ hasText: 'Niveau' }).click();
    await page.getByTestId('player-filter-dialog').getByText('Professionnel').click();
    // Opens the level choice a second time to show that levels add up: the first one must still be
    // ticked, and the row then lists both in the order they were chosen.
    await filter.getByTestId('player-filter-row').filter({ hasText: 'Niveau' }).click();
    await expect(page.getByRole('menuitemcheckbox', { name: 'Professionnel' })).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: 'test-results/players-filter-dialog.png' });
    await page.getByTestId('player-filter-dialog').getByText('Débutant').click();
    await expect(filter.getByTestId('player-filter-row').filter({ hasText: 'Niveau' })).toContainText('Professionnel, Débutant');
    await page.screenshot({ path: 'test-results/players-filter.png' });

    await filter.getByTestId('player-filter-button').click();
    const spinner = list.getByTestId('player-list').getByRole('progressbar');
    await expect(spinner).toBeVisible();
    // Read from the test's own clock, not the page's. Part of the second may have passed before
    // the spinner is noticed, so the limit below is 700 ms: a spinner seen 200 ms late still
    // leaves about 800.
    const shownAt = Date.now();
    await page.screenshot({ path: 'test-results/players-filter-wait.png' });
    await expect.poll(() => playerRequests(server).length, { timeout: 3000 }).toBe(2);
    expect(Date.now() - shownAt).toBeGreaterThan(700);
    await expect(spinner).toHaveCount(0);

    const filtered = playerRequests(server)[1]!;
    // Compared as raw text, so the order, the repeated level and the trailing ampersands all
    // count. The é is sent as its two UTF-8 bytes, %C3%A9, and the next line checks that it
    // decodes back.
    expect(filtered.query).toBe('q=zo%C3%A9&gender=F&city=1&level=pro&level=noob&&&&&');
    expect(new URLSearchParams(filtered.query).getAll('q')).toEqual(['zoé']);
    // Only Zoé matches; the own city was added by the list.
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('Zoé Lefèvre');
    await expect(rows(page).first()).toContainText(/ - (Professionnel|Débutant)$/);
  });

  test('a row opens the visited player profile', async ({ page, openApp, demoToken, server }) => {
    await openList(page, openApp, demoToken);
    const row = rows(page).first();
    // The row's key is looked up in the server's data, so the expected name does not come from the
    // page under test. The same key must then appear in the path of the profile request.
    const pk = Number(await row.getAttribute('data-row-pk'));
    const name = server.context.state.profiles.find((p) => p.id === pk)!.name!;
    await expect(row).toContainText(name);
    await row.click();
    await expect(page.locator('[data-testid="profile-screen"][data-mode="visit"]')).toBeVisible();
    await expect(page.getByTestId('profile-name')).toHaveText(name);
    expect(requestsTo(server, 'GET', `/fr/api/profile/${pk}/`).length).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/players-visit.png' });
  });
});
