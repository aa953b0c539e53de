/*
 * Checks in the running page how a team opened from the list enters, how it leaves on back, and
 * that neither animates when less motion is asked for. Both groups go through openTeam, which must
 * finish before an animation is read. The push is read from the test through a locator, while the
 * pop is caught by an observer inside the page because the leaving view is gone too soon for a
 * call from outside.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The running animation of the entry views: name and length in ms. */
const animationOf = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => {
    // The computed duration is a string such as "0.3s" or "300ms": 0.3 is multiplied by 1000 and
    // 300 by 1, so both give 300. The test is for "ms" because both forms end in "s".
    const style = getComputedStyle(el);
    return { name: style.animationName, ms: parseFloat(style.animationDuration) * (style.animationDuration.endsWith('ms') ? 1 : 1000) };
  });

async function openTeam(page: Page) {
  await page.locator('[data-testid="team-list-screen"] [data-row-pk]').first().click();
  // Retries until exactly one main is neither hidden nor leaving.
  await expect(page.locator('main[data-route]:not([hidden]):not([data-leaving])')).toHaveCount(1);
}

test.describe('page motion', () => {
  test.use({ contextOptions: { reducedMotion: 'no-preference' } });

  test('a push slides in and a pop slides out, each within 300 ms; the popped view takes no part meanwhile', async ({ page, openApp, demoToken }) => {
    await openApp({ token: demoToken, path: '?route=/team/list' });
    await openTeam(page);
    const pushed = await animationOf(page, 'main[aria-hidden="false"]');
    expect(pushed.name).toBe('route-page-in');
    expect(pushed.ms).toBeGreaterThan(0);
    expect(pushed.ms).toBeLessThanOrEqual(300);

    // The leaving view lives 350 ms at most: read it the moment it appears, in the page itself.
    const popped = await page.evaluate(
      () =>
        new Promise<{ name: string; ms: number; inert: boolean; mains: number }>((resolve) => {
          const read = () => {
            const el = document.querySelector('[data-leaving]');
            if (!el) return false;
            const style = getComputedStyle(el);
            const ms = parseFloat(style.animationDuration) * (style.animationDuration.endsWith('ms') ? 1 : 1000);
            // closest also tests the element itself, so a main that is inert on its own drops out
            // as well.
            const mains = [...document.querySelectorAll('main')].filter((m) => !m.closest('[inert], [aria-hidden="true"], [hidden]')).length;
            resolve({ name: style.animationName, ms, inert: el.hasAttribute('inert'), mains });
            return true;
          };
          const observer = new MutationObserver(() => {
            if (read()) observer.disconnect();
          });
          // Observing has to begin before the back call, or the leaving view could appear unseen.
          observer.observe(document.body, { subtree: true, childList: true, attributes: true });
          window.history.back();
        }),
    );
    expect(popped.name).toBe('route-page-out');
    expect(popped.ms).toBeLessThanOrEqual(300);
    expect(popped.inert).toBe(true);
    // Only the uncovered page is a main landmark for assistive technology.
    expect(popped.mains).toBe(1);
    const leaving = page.locator('[data-leaving]');
    await expect(leaving).toHaveCount(0);
    await expect(page.getByTestId('team-list-screen')).toBeVisible();
  });
});

test.describe('page motion, less of it asked for', () => {
  test('nothing animates and a popped page goes at once', async ({ page, openApp, demoToken }) => {
    await openApp({ token: demoToken, path: '?route=/team/list' });
    await openTeam(page);
    expect((await animationOf(page, 'main[aria-hidden="false"]')).name).toBe('none');
    await page.evaluate(() => window.history.back());
    await expect(page.getByTestId('team-list-screen')).toBeVisible();
    // count() reads once. A retrying toHaveCount(0) would also pass for a page that lingered and
    // then went.
    expect(await page.locator('[data-leaving]').count()).toBe(0);
  });
});
