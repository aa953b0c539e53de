import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { axeProblems, layoutProblems, phones } from './fit_check';

interface MainScreen {
  name: string;
  path: string;
  signedIn: boolean;
  /** Waits until the screen shows its content. */
  ready: (page: Page) => Promise<void>;
  /** axe rules the screen still breaks, each with its reason. */
  knownAxe?: readonly string[];
}

const shows = (testId: string) => async (page: Page) => {
  await expect(page.getByTestId(testId).first()).toBeVisible();
};

const screens: MainScreen[] = [
  { name: 'own-profile', path: '', signedIn: true, ready: shows('profile-card') },
  {
    name: 'profile-edit',
    path: '?route=/profile/edit',
    signedIn: true,
    ready: async (page) => {
      await expect(page.locator('[data-testid="profile-screen"][data-mode="edit"]').getByRole('textbox', { name: 'Votre nom' })).toHaveValue(
        'Sam Lemaire',
      );
    },
  },
  {
    name: 'player-list',
    path: '?route=/player/list',
    signedIn: true,
    ready: async (page) => {
      const list = page.getByTestId('player-list-screen');
      await expect(list.locator('[data-row-pk]').first()).toBeVisible();
      // Subtitles in the option tables' labels, never the server's keys.
      await expect(list).toContainText(' - ');
      await expect(list).not.toContainText(/goolkeeper|midfielder|defender|forward|noob|middle|\bpro\b/);
    },
  },
  { name: 'team-list', path: '?route=/team/list', signedIn: true, ready: (page) => expect(page.locator('[data-testid="team-list-screen"] [data-row-pk]').first()).toBeVisible() },
  {
    name: 'game-detail',
    path: '?route=/game/list',
    signedIn: true,
    ready: async (page) => {
      await page.getByTestId('game-list-screen').locator('[data-row-pk="3"]').click();
      await expect(page.getByTestId('game-detail-content')).toBeVisible();
    },
  },
  { name: 'creation', path: '?route=/creation', signedIn: true, ready: shows('creation-screen') },
  { name: 'tournaments', path: '?route=/tournament/list', signedIn: true, ready: (page) => expect(page.locator('[data-testid="tournament-list-screen"] [data-row-pk]').first()).toBeVisible() },
  { name: 'chat-list', path: '?route=/chat/list', signedIn: true, ready: (page) => expect(page.locator('[data-testid="chat-list-screen"] [data-row-pk]').first()).toBeVisible() },
  { name: 'shop', path: '?route=/gamification/product/list', signedIn: true, ready: (page) => expect(page.locator('[data-testid="product-list-screen"] [data-row-pk]').first()).toBeVisible() },
  { name: 'sign-in', path: '?route=/login', signedIn: false, ready: (page) => expect(page.getByRole('heading', { name: 'Connectez-vous' })).toBeVisible() },
  { name: 'registration', path: '?route=/register', signedIn: false, ready: (page) => expect(page.getByRole('radio', { name: 'Namur' })).toBeVisible() },
  { name: 'settings', path: '?route=/settings', signedIn: true, ready: shows('settings-screen') },
  {
    name: 'sign-in-error',
    path: '?route=/login',
    signedIn: false,
    ready: async (page) => {
      await page.getByLabel('Identifiant').fill('demo@korvana.test');
      await page.getByLabel('Mot de passe').fill('not-the-password');
      await page.getByRole('button', { name: 'Se connecter' }).click();
      await expect(page.getByRole('alert')).toBeVisible();
    },
  },
  {
    name: 'tutorial-hint',
    path: '?route=/profile/tutorial',
    signedIn: true,
    ready: async (page) => {
      await expect(page.getByTestId('profile-tutorial')).toHaveAttribute('data-step', '0');
      await page.getByRole('button', { name: 'Suivant' }).click();
      await expect(page.getByTestId('profile-tutorial')).toHaveAttribute('data-step', '1');
    },
  },
  {
    name: 'tournament-detail',
    path: '?route=/tournament/list',
    signedIn: true,
    ready: async (page) => {
      await page.locator('[data-testid="tournament-list-screen"] [data-row-pk]').first().click();
      await expect(page.getByTestId('stage-band').first()).toBeVisible();
    },
  },
  {
    name: 'tournament-group',
    path: '?route=/tournament/list',
    signedIn: true,
    ready: async (page) => {
      await page.locator('[data-testid="tournament-list-screen"] [data-row-pk]').first().click();
      await page.getByTestId('group-tile').first().click();
      await expect(page.getByTestId('ranking-header')).toBeVisible();
      await expect(page.locator('[data-testid="tournament-group-screen"] [data-row-pk]').first()).toBeVisible();
    },
  },
  {
    name: 'chat-detail',
    path: '?route=/chat/list',
    signedIn: true,
    ready: async (page) => {
      await page.getByTestId('chat-list').getByText('Léa Martin').click();
      await expect(page.getByTestId('chat-detail-screen').getByText('À samedi alors !')).toBeVisible();
    },
    // The message list is not yet reachable by keyboard; its rows are being reworked.
    knownAxe: ['scrollable-region-focusable'],
  },
  {
    name: 'team-invite',
    path: '?route=/team/list',
    signedIn: true,
    ready: async (page) => {
      await page.locator('[data-testid="team-list-screen"] [data-row-pk="1"]').click();
      await page.getByTestId('team-add-player').click();
      await expect(page.getByTestId('team-invite-player').first()).toBeVisible();
    },
  },
  { name: 'team-creation', path: '?route=/team/creation', signedIn: true, ready: shows('team-creation-screen') },
  { name: 'team-filter', path: '?route=/team/filter/', signedIn: true, ready: shows('team-filter-screen') },
  { name: 'calendar', path: '?route=/calendar', signedIn: true, ready: (page) => expect(page.locator('[data-testid="calendar-screen"] [data-row-pk]').first()).toBeVisible() },
  {
    name: 'product-detail',
    path: '?route=/gamification/product/list',
    signedIn: true,
    ready: async (page) => {
      await page.locator('[data-testid="product-list-screen"] [data-row-pk]').first().click();
      await expect(page.getByTestId('product-exchange-button')).toBeVisible();
    },
  },
  {
    name: 'other-profile',
    path: '?route=/player/list',
    signedIn: true,
    ready: async (page) => {
      await page.locator('[data-testid="player-list-screen"] [data-row-pk]').first().click();
      await expect(page.locator('[data-testid="profile-screen"][data-mode="visit"]').getByTestId('profile-card')).toBeVisible();
    },
  },
  {
    name: 'membership-card',
    path: '',
    signedIn: true,
    ready: async (page) => {
      await page.getByTestId('profile-membership-card').click();
      await expect(page.getByTestId('membership-card-picker-dialog')).toBeVisible();
    },
  },
];

for (const phone of phones) {
  test.describe(`main screens fit ${phone.width}×${phone.height}`, () => {
    test.use({ viewport: phone });
    for (const screen of screens) {
      test(screen.name, async ({ page, openApp, demoToken, server }) => {
        // The one-time gender question would cover the own profile.
        server.context.state.profiles.find((p) => p.userId === 1)!.gender = 'M';
        await openApp({ token: screen.signedIn ? demoToken : null, path: screen.path });
        await screen.ready(page);
        await page.evaluate(() => document.fonts.ready);
        await page.screenshot({ path: `test-results/fit/${screen.name}-${phone.width}.png` });
        const layout = await layoutProblems(page);
        const axe = await axeProblems(page, screen.knownAxe);
        if (process.env.FIT_DUMP) console.log(JSON.stringify({ screen: screen.name, w: phone.width, layout, axe }));
        expect.soft(layout, 'layout').toEqual([]);
        expect.soft(axe, 'axe').toEqual([]);
      });
    }
  });
}
