/*
 * Drives the profile page's guided tour in a real browser and checks both its order and its
 * drawing. The page publishes its state in attributes, data-step and data-size-class on the tour
 * layer and data-hole on the overlay, and the tests compare these with boxes measured on the live
 * layout. Lists indexed by step number give the title, the highlighted part and the hole size to
 * expect. A measurement belongs to the step on screen, so data-step is awaited before measuring
 * and Suivant is pressed after it.
 */
import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../devserver/server';
import { expect, test } from './fixtures';

type BridgeWindow = Window & {
  __korvana?: {
    navigator: {
      pushNamedAndRemoveUntil(name: string, predicate: () => boolean): Promise<unknown>;
      routes: { kind: string; settings: { name: string | null } }[];
    };
  };
};

/**
 * The index is the step number, shared with keyNames and the two hole lists. A step added or moved
 * must change in all four, or the tests would compare one step's card with another's part.
 */
const titles = [
  'Bienvenue',
  'Paramètres',
  'Profil',
  'Photo',
  'Nom/Prénom',
  'Ville',
  'Poids',
  'Taille',
  'Droitier/Gaucher',
  'Position',
  'Niveau',
  'Football/Futsal',
  'Homme du Match',
  'Matchs joués',
  'Carte Sportive',
];

/**
 * Step 0 has no part to point at, hence null. The other names are the beginning of a data-view-key
 * value, which expectHoleOn matches up to the dash.
 */
const keyNames = [
  null,
  'settingsKey',
  'editKey',
  'avatarKey',
  'starsKey',
  'cityKey',
  'weightKey',
  'heightKey',
  'strongFeetKey',
  'positionKey',
  'levelKey',
  'surfaceKey',
  'mvpKey',
  'gamesKey',
  'membershipCardKey',
];

/**
 * Unscaled hole sizes per step; expectHoleOn multiplies them by 1.2, so step 3 is drawn 240 wide
 * in the tablet class and 156 in the normal one. The leading 0 is never read, as step 0 is
 * expected to have no hole.
 */
const tabletHoles = [0, 50, 50, 200, 160, 120, 80, 80, 80, 80, 80, 80, 300, 300, 100];
const normalHoles = [0, 50, 50, 130, 100, 70, 70, 70, 70, 60, 60, 60, 130, 130, 90];

const layer = (page: Page) => page.getByTestId('profile-tutorial');
const hint = (page: Page) => page.getByTestId('profile-tutorial-hint');
const overlay = (page: Page) => page.getByTestId('profile-tutorial-overlay');
const next = (page: Page) => page.getByRole('button', { name: 'Suivant' });
const skip = (page: Page) => page.getByRole('button', { name: 'Ignorer' });
const scrollTop = (page: Page) => page.getByTestId('profile-scroll').evaluate((element) => element.scrollTop);

function stack(page: Page) {
  return page.evaluate(() =>
    ((window as BridgeWindow).__korvana?.navigator.routes ?? []).filter((r) => r.kind === 'page').map((r) => r.settings.name),
  );
}

/** Everything but reading the profile and the achievements: the tour itself sends nothing. */
function writes(server: StandIn) {
  return server.log.filter((r) => r.method !== 'GET' && !r.path.includes('/achievements/')).map((r) => `${r.method} ${r.path}`);
}

/**
 * Waiting for step 0 gives the callers a fixed start: n presses of Suivant from here lead to step
 * n.
 */
async function openTutorial(page: Page, openApp: (o?: { token?: string; path?: string }) => Promise<void>, token: string) {
  await openApp({ token, path: '?route=/profile/tutorial' });
  await expect(layer(page)).toHaveAttribute('data-step', '0');
}

/** The hole as drawn: centre and diameter, or null. */
async function hole(page: Page): Promise<{ x: number; y: number; d: number } | null> {
  // The attribute holds three comma-separated numbers, so '206,340,60' becomes x 206, y 340 and d
  // 60. The word 'none' and a missing attribute both mean no hole.
  const value = await overlay(page).getAttribute('data-hole');
  if (value === null || value === 'none') return null;
  const [x, y, d] = value.split(',').map(Number);
  return { x: x!, y: y!, d: d! };
}

async function centreOf(locator: Locator) {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The hint card lies inside the page area, between the app bar and the buttons. */
async function expectHintReadable(page: Page) {
  await expect(hint(page)).toBeVisible();
  const card = (await hint(page).boundingBox())!;
  const area = (await layer(page).boundingBox())!;
  expect(card.x).toBeGreaterThanOrEqual(area.x);
  expect(card.x + card.width).toBeLessThanOrEqual(area.x + area.width + 0.5);
  expect(card.y).toBeGreaterThanOrEqual(area.y);
  expect(card.y + card.height).toBeLessThanOrEqual(area.y + area.height);
}

/**
 * Checks that the hole of the given step lies on its part. The step must be on screen already and
 * its scroll finished, because the part and the layer are measured once while only the hole is
 * polled. Not for step 0, whose key name is null.
 */
async function expectHoleOn(page: Page, step: number, holes: readonly number[]) {
  const part = page.locator(`[data-view-key^="${keyNames[step]}-"]`);
  const area = (await layer(page).boundingBox())!;
  const centre = await centreOf(part);
  // The highlighted part is on screen, inside the page area.
  expect(centre.y).toBeGreaterThan(area.y);
  expect(centre.y).toBeLessThan(area.y + area.height);
  // Box values are relative to the viewport and the hole to the layer, so the layer's corner is
  // subtracted: a part centred at y 300 under a layer starting at 56 expects y 244. All three
  // numbers are compared as whole pixels.
  await expect
    .poll(() => hole(page))
    .toEqual({ x: Math.round(centre.x - area.x), y: Math.round(centre.y - area.y), d: Math.round(1.2 * holes[step]!) });
  // The hint leaves the part in sight.
  const card = (await hint(page).boundingBox())!;
  const box = (await part.boundingBox())!;
  // Two boxes overlap only if they do so on both axes. The comparisons are strict, so a card
  // ending at y 300 above a part starting at y 300 does not cover it.
  const covered = card.y < box.y + box.height && box.y < card.y + card.height && card.x < box.x + box.width && box.x < card.x + card.width;
  expect(covered, `the hint of step ${step} covers its part`).toBe(false);
}

test.describe('profile tutorial', () => {
  test('a new user lands on the welcome step: the whole page dimmed, the card in the centre', async ({ page, openApp }) => {
    await openApp({ path: '?route=/register' });
    await page.getByLabel('Genre').selectOption({ label: 'Femme' });
    await page.getByLabel('Adresse email').fill('nouvelle@korvana.test');
    await page.getByLabel('Mot de passe', { exact: true }).fill('ballon-rond-42');
    await page.getByLabel('Confirmer le mot de passe').fill('ballon-rond-42');
    await page.getByRole('radio', { name: 'Namur' }).click();
    await page.getByRole('checkbox', { name: "J'accepte les CGV et le RGPD" }).click();
    await page.getByRole('button', { name: "S'inscrire" }).click();

    await expect(layer(page)).toHaveAttribute('data-step', '0');
    expect(await stack(page)).toEqual(['/profile/tutorial']);
    await expect(hint(page)).toContainText('Bienvenue');
    await expect(hint(page)).toContainText('Bonjour et bienvenue sur Korvana. Apprenez-rapidement avec ce tutoriel comment remplir votre profil');
    expect(await hole(page)).toBeNull();
    const card = await centreOf(hint(page));
    const area = (await layer(page).boundingBox())!;
    expect(card.x).toBeCloseTo(area.x + area.width / 2, 0);
    expect(Math.abs(card.y - (area.y + area.height / 2))).toBeLessThan(1);
    // The gender question waits: the tour's page never asks it.
    await expect(page.getByTestId('profile-gender-dialog')).toHaveCount(0);
  });

  test('next walks the fifteen steps, each hint over its part, then the own view stays on the route', async ({
    page,
    openApp,
    demoToken,
    server,
  }, testInfo) => {
    await openTutorial(page, openApp, demoToken);
    // No viewport is set here, so the default one has to fall in the tablet class; tabletHoles is
    // right for that class only.
    await expect(layer(page)).toHaveAttribute('data-size-class', 'tablet');
    for (let step = 0; step < 15; step++) {
      await expect(layer(page)).toHaveAttribute('data-step', String(step));
      await expect(hint(page).locator('.profile-tutorial-hint-title')).toHaveText(titles[step]!);
      await expectHintReadable(page);
      if (step === 0) expect(await hole(page)).toBeNull();
      else await expectHoleOn(page, step, tabletHoles);
      if ([0, 1, 3, 6, 12, 14].includes(step)) await page.screenshot({ path: testInfo.outputPath(`tutorial-step-${step}.png`) });
      // Pressed once per step, so the fifteenth press, at step 14, is the one that must close the
      // tour.
      await next(page).click();
    }
    await expect(layer(page)).toHaveCount(0);
    await expect(page.locator('[data-testid="profile-screen"]').getByTestId('profile-card')).toBeVisible();
    expect(await stack(page)).toEqual(['/profile/tutorial']);
    expect(writes(server)).toEqual([]);
  });

  test('skip ends the tour at once; opening the route again starts over', async ({ page, openApp, demoToken, server }) => {
    await openTutorial(page, openApp, demoToken);
    await next(page).click();
    await next(page).click();
    await expect(layer(page)).toHaveAttribute('data-step', '2');
    await skip(page).click();
    await expect(layer(page)).toHaveCount(0);
    await expect(page.getByTestId('profile-card')).toBeVisible();
    expect(await stack(page)).toEqual(['/profile/tutorial']);
    expect(writes(server)).toEqual([]);

    // void discards the promise that the push returns; otherwise evaluate would wait for it to
    // settle before the test could go on.
    await page.evaluate(() => void (window as BridgeWindow).__korvana!.navigator.pushNamedAndRemoveUntil('/profile/tutorial', () => false));
    await expect(layer(page)).toHaveAttribute('data-step', '0');
    await skip(page).click();
    await expect(layer(page)).toHaveCount(0);
  });

  test('on a normal screen next at the surface scrolls to the end, then shows the best-player counter', async ({
    page,
    openApp,
    demoToken,
  }, testInfo) => {
    // Same width as in the small-screen test, which uses a height of 599: the height alone moves
    // the page from 'small' to 'normal'.
    await page.setViewportSize({ width: 412, height: 760 });
    await openTutorial(page, openApp, demoToken);
    await expect(layer(page)).toHaveAttribute('data-size-class', 'normal');
    for (let step = 0; step < 11; step++) await next(page).click();
    await expect(layer(page)).toHaveAttribute('data-step', '11');
    const before = await scrollTop(page);
    await next(page).click();
    await expect(layer(page)).toHaveAttribute('data-step', '12');
    // The largest scrollTop the element can reach. It must lie beyond the offset read before the
    // press, or arriving there would prove no movement.
    const end = await page.getByTestId('profile-scroll').evaluate((element) => element.scrollHeight - element.clientHeight);
    expect(end).toBeGreaterThan(before);
    expect(await scrollTop(page)).toBeCloseTo(end, 0);
    await expectHoleOn(page, 12, normalHoles);
    await expectHintReadable(page);
    await page.screenshot({ path: testInfo.outputPath('tutorial-normal-step-12.png') });
  });

  test('on a small screen next scrolls 80 from the picture and the city, 100 from the games counter', async ({
    page,
    openApp,
    demoToken,
  }, testInfo) => {
    await page.setViewportSize({ width: 412, height: 599 });
    await openTutorial(page, openApp, demoToken);
    await expect(layer(page)).toHaveAttribute('data-size-class', 'small');
    const offsets: number[] = [];
    for (let step = 0; step < 15; step++) {
      await expect(layer(page)).toHaveAttribute('data-step', String(step));
      offsets.push(await scrollTop(page));
      if (step === 4) await page.screenshot({ path: testInfo.outputPath('tutorial-small-step-4.png') });
      await next(page).click();
    }
    await expect(layer(page)).toHaveCount(0);
    const end = await page.getByTestId('profile-scroll').evaluate((element) => element.scrollHeight - element.clientHeight);
    // slice(1) shifts the list by one, so the index is the step whose press caused the move. With
    // 0 at step 3 and 80 at step 4 the entry is [3, 80]; presses that did not scroll are dropped.
    const moves = offsets
      .slice(1)
      .map((offset, step) => [step, Math.round(offset - offsets[step]!)])
      .filter(([, move]) => move !== 0);
    // The last move stops at the end of the page when less than 100 is left.
    expect(end).toBeGreaterThan(160 + 50);
    // The two moves of 80 put the page at 160 before the last one. If the scroll range ends at
    // 230, that press can move only 70; with 260 or more it moves the full 100.
    expect(moves).toEqual([
      [3, 80],
      [5, 80],
      [13, Math.round(Math.min(100, end - 160))],
    ]);
  });

  test('on a 360 × 640 phone the buttons never sit on the counters nor on the part shown', async ({ page, openApp, demoToken }, testInfo) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await openTutorial(page, openApp, demoToken);
    const buttons = [skip(page), next(page)];
    for (let step = 0; step < 15; step++) {
      await expect(layer(page)).toHaveAttribute('data-step', String(step));
      const parts = [page.getByTestId('profile-mvp'), page.getByTestId('profile-games')];
      if (step > 0) parts.push(page.locator(`[data-view-key^="${keyNames[step]}-"]`));
      for (const button of buttons) {
        for (const part of parts) {
          await expect
            .poll(async () => {
              // A part with no box counts as not touched, while a button with no box makes the
              // callback throw. Boxes that merely share an edge do not overlap.
              const [b, r] = [(await button.boundingBox())!, await part.boundingBox()];
              return r !== null && b.x < r.x + r.width && r.x < b.x + b.width && b.y < r.y + r.height && r.y < b.y + b.height;
            }, `step ${step}`)
            .toBe(false);
        }
      }
      await expectHintReadable(page);
      if (step > 0) await expectHoleOn(page, step, normalHoles);
      if ([0, 12].includes(step)) await page.screenshot({ path: testInfo.outputPath(`tutorial-360-step-${step}.png`) });
      await next(page).click();
    }
    await expect(layer(page)).toHaveCount(0);
  });
});
