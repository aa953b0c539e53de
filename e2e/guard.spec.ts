import type { Page } from '@playwright/test';
import { rewardEntry } from '../devserver/seed/gamification';
import { collectConsole, expect, requestsTo, test } from './fixtures';
import { settled } from './settle';

const HISTORY = '/fr/api/gamification/history/';
const REFRESH = '/fr/api/api-token-refresh/';
/**
 * In seconds, like the exp claim of a JWT; Date.now() counts milliseconds, so the tests divide it
 * by 1000 before adding days.
 */
const DAY = 86400;

type BridgeWindow = Window & {
  __korvana?: { navigator: { routes: { settings: { name: string | null } }[]; pushNamed(name: string, args?: unknown): unknown } };
  __sawLoading?: boolean;
};

/** Notes whether the loading picture was ever drawn, however briefly. */
async function watchLoadingPicture(page: Page) {
  // Must be registered before the page opens: an init script runs ahead of the page's own scripts,
  // so even a short-lived picture finds the observer in place. The flag lives on window and starts
  // afresh with each page load.
  await page.addInitScript(() => {
    const w = window as BridgeWindow;
    // Watches added and removed nodes, not attributes: a picture whose src is set after insertion
    // counts at the next change of nodes.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="loading-screen"] img[src^="data:image/webp"]')) w.__sawLoading = true;
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as BridgeWindow).__sawLoading === true);
}

function stack(page: Page) {
  // Gives an empty list while no navigator is on window, so a test then fails on the compared
  // names and not on an exception in the page.
  return page.evaluate(() => ((window as BridgeWindow).__korvana?.navigator.routes ?? []).map((r) => r.settings.name));
}

function authorization(request: { headers: readonly [string, string][] }) {
  // Header names are case-insensitive in HTTP, hence the lower-casing; null means that no such
  // header was sent.
  return request.headers.find(([name]) => name.toLowerCase() === 'authorization')?.[1] ?? null;
}

const signIn = (page: Page) => page.getByRole('button', { name: 'Se connecter' });
const guarded = (page: Page) => page.getByRole('heading', { name: 'Guarded test screen' });
const alerts = (page: Page) => page.getByTestId('gamification-alert');

test.describe('sign-in guard', () => {
  test('without a token: the loading picture, then the sign-in view in the route’s place; the refused history shows nothing', async ({
    page,
    server,
    openApp,
  }) => {
    const sawLoading = await watchLoadingPicture(page);
    await openApp({ path: '?route=/__dev/guarded' });
    await expect(signIn(page)).toBeVisible();
    await expect(guarded(page)).toHaveCount(0);
    expect(await sawLoading()).toBe(true);
    // The sign-in view takes the place of the screen inside its route: a pushed sign-in route
    // would show here as a second entry.
    expect(await stack(page)).toEqual(['/__dev/guarded']);

    await expect.poll(() => requestsTo(server, 'GET', HISTORY).length).toBe(1);
    expect(authorization(requestsTo(server, 'GET', HISTORY)[0]!)).toBeNull();
    expect(requestsTo(server, 'POST', REFRESH)).toEqual([]);
    // Without this wait the two checks for absence could pass before a late request or alert
    // arrives.
    await settled(page);
    expect(server.log.filter((r) => r.method === 'PUT')).toEqual([]);
    await expect(alerts(page)).toHaveCount(0);
  });

  test('a token with more than 49 days left: the guarded screen, no refresh; each guarded page fetches the history', async ({
    page,
    server,
    openApp,
  }) => {
    // One day above the 49-day limit, so the seconds the test itself takes cannot tip the token
    // over it.
    const token = await server.mintToken(1, { exp: Math.floor(Date.now() / 1000) + 50 * DAY });
    const consoleLines = collectConsole(page);
    await openApp({ token, path: '?route=/__dev/guarded' });
    await expect(guarded(page)).toBeVisible();
    await expect.poll(() => requestsTo(server, 'GET', HISTORY).length).toBe(1);
    expect(authorization(requestsTo(server, 'GET', HISTORY)[0]!)).toBe(`JWT ${token}`);

    await page.getByRole('button', { name: 'Open guarded' }).click();
    // The button pushes the same route again, so its name stands twice on the stack and the second
    // page makes its own history request.
    await expect.poll(() => requestsTo(server, 'GET', HISTORY).length).toBe(2);
    expect(await stack(page)).toEqual(['/__dev/guarded', '/__dev/guarded']);
    expect(requestsTo(server, 'POST', REFRESH)).toEqual([]);
    expect(consoleLines.filter((line) => line.includes(token))).toEqual([]);
  });

  test('a token with less than 49 days left is refreshed once, then the guarded screen shows', async ({ page, server, openApp }) => {
    const old = await server.mintToken(1, { exp: Math.floor(Date.now() / 1000) + 48 * DAY });
    // Slow enough to see the loading picture while the refresh runs.
    server.force({ method: 'POST', path: REFRESH, delayMs: 700 });
    await openApp({ token: old, path: '?route=/__dev/guarded' });
    await expect(page.getByTestId('loading-screen')).toBeVisible();
    await expect(guarded(page)).toBeVisible();

    // This read does not retry, so it has to follow the wait for the guarded screen.
    const stored = await page.evaluate(() => localStorage.getItem('korvana.credentials.token'));
    expect(stored).not.toBe(old);
    expect(await server.context.signer.verify(stored!)).toMatchObject({ user_id: 1 });
    await expect.poll(() => requestsTo(server, 'GET', HISTORY).length).toBe(1);
    expect(authorization(requestsTo(server, 'GET', HISTORY)[0]!)).toBe(`JWT ${stored}`);
    // Comparing the whole list proves two things at once: there was a single refresh, and it
    // carried the old token.
    expect(requestsTo(server, 'POST', REFRESH).map((r) => JSON.parse(r.body) as unknown)).toEqual([{ token: old }]);
  });

  test('a refused refresh removes the token and shows the sign-in view', async ({ page, server, openApp }) => {
    // Two days left is still unexpired but under the limit, so a refresh is tried and its forced
    // 400 decides the outcome.
    const old = await server.mintToken(1, { exp: Math.floor(Date.now() / 1000) + 2 * DAY });
    server.force({ method: 'POST', path: REFRESH, status: 400, body: { non_field_errors: ['Signature has expired.'] } });
    await openApp({ token: old, path: '?route=/__dev/guarded' });
    await expect(signIn(page)).toBeVisible();
    await expect(guarded(page)).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('korvana.credentials.token'))).toBeNull();
  });

  test('three waiting rewards: three acknowledgements in order, side by side, and an alert for each message', async ({
    page,
    server,
    openApp,
    demoToken,
  }) => {
    const state = server.context.state;
    const first = rewardEntry(state, { userId: 1, message: 'Bravo, 10 pannas !' });
    // A reward without a message is acknowledged like the others but raises no alert: three PUTs,
    // two alerts.
    const second = rewardEntry(state, { userId: 1, message: null });
    const third = rewardEntry(state, { userId: 1, message: 'Encore 5 pannas !' });
    rewardEntry(state, { userId: 2, message: 'Pas pour toi' });
    // Every acknowledgement answers late: all three must be under way before any answer. The
    // answers come in order, far enough apart that the network cannot swap them.
    [first, second, third].forEach((entry, k) => server.force({ method: 'PUT', path: `${HISTORY}${entry.pk}/`, delayMs: 1500 + 300 * k }));
    await openApp({ token: demoToken, path: '?route=/__dev/guarded' });

    const puts = () => server.log.filter((r) => r.method === 'PUT').map((r) => r.path);
    await expect.poll(puts).toEqual([first, second, third].map((e) => `${HISTORY}${e.pk}/`));
    // The earliest answer is held for 1500 ms, so an alert at this point would have been raised by
    // the sending and not by the answer.
    await expect(alerts(page)).toHaveCount(0);

    await expect(alerts(page)).toHaveCount(2);
    await expect(alerts(page).nth(0)).toContainText('Bravo, 10 pannas !');
    await expect(alerts(page).nth(1)).toContainText('Encore 5 pannas !');
    // Each alert closes by itself, the top one first.
    await page.getByTestId('gamification-alert-close').last().click();
    await expect(alerts(page)).toHaveCount(1);
    // One alert is still open and may hide the screen behind it from the accessibility tree, where
    // role lookups search; includeHidden finds the heading all the same.
    await expect(page.getByRole('heading', { name: 'Guarded test screen', includeHidden: true })).toBeAttached();
    expect(state.rewardHistory.filter((e) => e.userId === 1).every((e) => e.read)).toBe(true);
  });

  test('a route name that differs only in letter case matches nothing', async ({ page, openApp, demoToken }) => {
    await openApp({ token: demoToken, path: '?route=/__dev/guarded' });
    await expect(guarded(page)).toBeVisible();
    const errors = await page.evaluate(
      (names) => {
        const navigator = (window as BridgeWindow).__korvana!.navigator;
        return names.map((name) => {
          try {
            navigator.pushNamed(name, {});
            return 'pushed';
          } catch (error) {
            // Returned as a plain name, because the error object would lose its class on the way
            // out of the page.
            return (error as Error).name;
          }
        });
      },
      ['/__dev/Guarded', '/Profile', '/LOGIN', '/profile/Visit', '/profile/visit'],
    );
    // The last one is known: it fails only on its record, which is of another kind.
    expect(errors).toEqual(['UnknownRouteError', 'UnknownRouteError', 'UnknownRouteError', 'UnknownRouteError', 'TypeError']);
    // None of the five calls may leave an entry behind, not even the one that got past the name
    // lookup.
    expect(await stack(page)).toEqual(['/__dev/guarded']);
  });
});
