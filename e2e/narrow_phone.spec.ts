/*
 * Checks the layout on a screen 360 wide, mostly by measuring boxes in the page: nothing overlaps,
 * is cut off, changes size or slips out of view. Each test opens the app on its route, waits for
 * the content to be drawn and only then measures. The overlap helper serves the tests that need
 * two elements kept apart. The countdown test also uses the server's delays, to tell a count from
 * the game's arrival apart from one from the last load.
 */
import type { Locator } from '@playwright/test';
import { expect, openVoteGame, pushTournamentGame, requestsTo, test } from './fixtures';

/** The part of two boxes they share (the first grown by `margin` on each side), or null. */
async function overlap(a: Locator, b: Locator, margin = 0) {
  // boundingBox gives null for an element that is not visible. Throwing keeps that from being
  // taken for "no overlap".
  const [r, s] = [await a.boundingBox(), await b.boundingBox()];
  if (!r || !s) throw new Error('not drawn');
  // The nearer right edge minus the farther left edge, negative when the boxes are apart. A first
  // box ending at 100 and a second starting at 102 give -2; with a margin of 4 they give 104 - 102
  // = 2.
  const w = Math.min(r.x + r.width + margin, s.x + s.width) - Math.max(r.x - margin, s.x);
  const h = Math.min(r.y + r.height + margin, s.y + s.height) - Math.max(r.y - margin, s.y);
  // Boxes overlap only if they do so in both directions, and half a pixel is put down to rounding.
  return w > 0.5 && h > 0.5 ? { w, h } : null;
}

test.describe('a 360 dp phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });
  test.beforeEach(({ server }) => {
    // Set before the app opens, because a profile without a gender brings up a dialog that would
    // lie over the screen being measured.
    server.context.state.profiles.find((p) => p.userId === 1)!.gender = 'M';
  });

  test("the edit mode's name box stays clear of the stars", async ({ page, openApp, demoToken }) => {
    await openApp({ token: demoToken, path: '?route=/profile/edit' });
    const form = page.locator('[data-testid="profile-screen"][data-mode="edit"]');
    const name = form.getByRole('textbox', { name: 'Votre nom' });
    await expect(name).toHaveValue('Sam Lemaire');
    // The box as drawn: its outline stands 3 off it.
    const box = form.locator('.profile-edit-field').filter({ has: page.getByRole('textbox', { name: 'Votre nom' }) });
    // The margin of 4 takes in the outline, which the measured box leaves out.
    expect(await overlap(box, form.getByTestId('profile-stars'), 4)).toBeNull();
  });

  test('with the keyboard up, the profile card keeps the size it had and the name stays in view', async ({ page, openApp, demoToken }) => {
    await openApp({ token: demoToken, path: '?route=/profile/edit' });
    const form = page.locator('[data-testid="profile-screen"][data-mode="edit"]');
    const name = form.getByRole('textbox', { name: 'Votre nom' });
    await expect(name).toHaveValue('Sam Lemaire');
    const card = form.getByTestId('profile-card');
    // Measured before the field has focus, as the size to hold against.
    const before = (await card.boundingBox())!;
    await name.focus();
    // The keyboard takes the lower part of the screen: the webview shrinks to what is left.
    await page.setViewportSize({ width: 360, height: 340 });
    await expect(name).toBeFocused();
    // With 0 digits, toBeCloseTo allows less than half a pixel either way. It is polled because
    // the layout may settle only after the resize.
    await expect.poll(async () => (await card.boundingBox())!.height).toBeCloseTo(before.height, 0);
    const after = (await card.boundingBox())!;
    const panel = (await form.getByTestId('profile-attributes').boundingBox())!;
    // The card could keep its height while its content spilled out, so the panel's lower edge must
    // stay inside it.
    expect(panel.y + panel.height).toBeLessThanOrEqual(after.y + after.height + 0.5);
    // Not under the bar: the field itself is what its middle shows.
    await expect
      .poll(() =>
        name.evaluate((el) => {
          const r = el.getBoundingClientRect();
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          // The field must lie within the window, and the topmost element at its middle must be
          // the field, something inside it or something around it. A bar drawn over it would be
          // hit instead.
          return r.top >= 0 && r.bottom <= window.innerHeight && hit !== null && (hit === el || el.contains(hit) || hit.contains(el));
        }),
      )
      .toBe(true);
    // Closed again, the screen is as it was.
    await name.blur();
    await page.setViewportSize({ width: 360, height: 640 });
    await expect.poll(async () => (await card.boundingBox())!.height).toBeCloseTo(before.height, 0);
  });

  test('the calendar shows its group names whole, wrapped onto a second line', async ({ page, openApp, demoToken }) => {
    await openApp({ token: demoToken, path: '?route=/calendar' });
    const title = page.getByTestId('calendar-screen').locator('.infinite-list-title').filter({ hasText: ' - Poule' }).first();
    await expect(title).toBeVisible();
    // Text counts as cut when it is wider than its box by more than a rounding pixel. The lines
    // are height over line height: 40 / 20 gives 2.
    const whole = await title.evaluate((el) => ({
      cut: el.scrollWidth > el.clientWidth + 1,
      lines: Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)),
    }));
    expect(whole).toEqual({ cut: false, lines: 2 });
    // Rows below make way for the taller row.
    const rows = page.getByTestId('calendar-screen').locator('[data-row-pk]');
    // Rows placed at a fixed height would run into each other once a title takes two lines.
    expect(await overlap(rows.nth(1), rows.nth(2))).toBeNull();
  });

  test('the vote countdown sits on one line and counts from when the game came, not from the last load', async ({
    page,
    openApp,
    demoToken,
    server,
  }) => {
    const game = openVoteGame(server);
    await openApp({ token: demoToken, path: '?route=/tournament/list' });
    // The list's own ads strip asks first: the delay below is for the game's screen.
    await expect.poll(() => requestsTo(server, 'GET', '/fr/api/ads/').length).toBe(1);
    // The last of the screen's loads comes 3 s after the game.
    server.force({ method: 'GET', path: '/fr/api/ads/', delayMs: 3000, times: 1 });
    // The end time carries no zone, so Z is added to have it read as UTC; the result is in
    // seconds.
    const leftAtStart = (Date.parse(`${game.voteEnds}Z`) - Date.now()) / 1000;
    await pushTournamentGame(page, game.id, 'Poule B');
    const countdown = page.locator('.tournament-game-countdown');
    await expect(countdown).toBeVisible();
    // Folds the parts from the left in base 60: 1:02:03 gives 1, then 62, then 3723 seconds.
    const shown = (await countdown.textContent())!
      .split(':')
      .map(Number)
      .reduce((total, part) => total * 60 + part, 0);
    // With 3600 s left, a count from the game's arrival shows about 3597 after the delayed load,
    // while one from the last load would show about 3600. The limit of 3598 separates them with a
    // second to spare.
    expect(shown).toBeLessThanOrEqual(leftAtStart - 2);
    const lines = await countdown.evaluate((el) => {
      // A range over the text yields a rectangle for each piece on each line, so the number of
      // different tops is the number of lines.
      const range = document.createRange();
      range.selectNodeContents(el);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    });
    expect(lines).toBe(1);
  });
});
