/*
 * Checks that choosing a tab swaps the top route in place of stacking a new one. Names alone
 * cannot show a profile replaced by another profile, so the test also compares the key of the top
 * route.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

type BridgeWindow = Window & { __korvana?: { navigator: { routes: { key: number; settings: { name: string | null } }[] } } };

function stack(page: Page) {
  return page.evaluate(() => ((window as BridgeWindow).__korvana?.navigator.routes ?? []).map((r) => r.settings.name));
}

function topKey(page: Page) {
  // Gives undefined when there is no bridge or no route, so the poll below can run at any moment.
  return page.evaluate(() => (window as BridgeWindow).__korvana?.navigator.routes.at(-1)?.key);
}

test.describe('bottom navigation', () => {
  test('a tab replaces the current route: back returns to the route beneath, not to the previous tab', async ({
    page,
    server,
    openApp,
    demoToken,
  }) => {
    // With a gender the own profile opens no dialog over its bar.
    server.context.state.profiles.find((p) => p.userId === 1)!.gender = 'M';
    await openApp({ token: demoToken, path: '?route=/__dev/tabs' });
    await page.getByRole('button', { name: 'Open tab page' }).click();
    const bar = page.getByRole('navigation');
    await expect(bar.getByRole('button')).toHaveText(['Pannas', 'Calendrier', 'Tournois', 'Chat', 'Profil']);
    await expect(bar.getByRole('button', { name: 'Calendrier' })).toHaveAttribute('aria-current', 'page');

    await bar.getByRole('button', { name: 'Profil' }).click();
    await expect.poll(() => stack(page)).toEqual(['/__dev/tabs', '/profile']);

    // The own profile carries the bar on its tab: tapping it opens the profile afresh in the same place.
    const profileBar = page.locator('[data-route="/profile"]').getByRole('navigation');
    await expect(profileBar.getByRole('button', { name: 'Profil' })).toHaveAttribute('aria-current', 'page');
    // The key is read before the tap, because afterwards the old entry is gone and the names in
    // the stack are unchanged.
    const before = await topKey(page);
    await profileBar.getByRole('button', { name: 'Profil' }).click();
    await expect.poll(() => topKey(page)).not.toBe(before);
    expect(await stack(page)).toEqual(['/__dev/tabs', '/profile']);

    // A single step back reaches the base page, although a tab was tapped twice.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Tab base' })).toBeVisible();
    expect(await stack(page)).toEqual(['/__dev/tabs']);
  });
});
