/*
 * Checks two promises over many screens: a refused load ends in an error text without a spinner,
 * and a button that sends makes one request however fast it is clicked. Both are tables whose rows
 * become tests. A row says which request matters and how to bring the screen up, and the loop
 * below the table does the forcing, clicking and counting. The open functions share the setting
 * object, which bundles the fixtures that a test receives, and a few helpers lead to screens that
 * several rows need.
 */
import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../devserver/server';
import { AppLocalizationsFr } from '../src/gen_l10n/app_localizations_fr';
import { expect, requestsTo, test } from './fixtures';

const fr = new AppLocalizationsFr();

type OpenApp = (options?: { token?: string; path?: string }) => Promise<void>;

interface Setting {
  page: Page;
  server: StandIn;
  openApp: OpenApp;
  token: string;
}

/**
 * Looked up by name in the server's state, so the tests do not depend on a fixed id. A name that
 * is not there throws here, before the app is opened.
 */
const productId = (server: StandIn, name: string) => server.context.state.products.find((p) => p.name === name)!.id;

async function openProduct({ page, openApp, token }: Setting, name: string) {
  await openApp({ token, path: '?route=/gamification/product/list' });
  await page.getByTestId('product-row').filter({ hasText: name }).click();
}

/**
 * Starts from the list and goes through game 1, so the invitation screen is reached with the pages
 * beneath it, as a player would.
 */
async function openGameInvite({ page, openApp, token }: Setting) {
  await openApp({ token, path: '?route=/game/list' });
  await page.getByTestId('game-list-screen').locator('[data-row-pk="1"]').click();
  await page.getByTestId('game-detail-screen').getByTestId('add-player').click();
}

/**
 * Walks the wizard to its last step, picking the first stadium on the way. There the same button
 * reads "Annuler", so the final check proves that the summary was reached and that one more click
 * on it would not go forward.
 */
async function openWizardSummary({ page, openApp, token }: Setting) {
  await openApp({ token, path: '?route=/creation' });
  await page.getByTestId('creation-next').click();
  await page.getByTestId('creation-stadium-picture').first().click();
  await page.getByTestId('creation-next').click();
  await page.getByTestId('creation-next').click();
  await expect(page.getByTestId('creation-next')).toHaveText('Annuler');
}

/** Each screen's load, refused by the server: the screen ends in the catalog's error text, never in a spinner. */
const failedLoads: { screen: string; refused: (server: StandIn) => string; open: (s: Setting) => Promise<void>; shows: (page: Page) => Locator }[] = [
  {
    screen: 'product detail',
    // A function, because the server exists once a test runs, while this table is built when the
    // file loads. The address has no slash at its end, unlike the others here.
    refused: (server) => `/fr/api/gamification/products/${productId(server, 'Protège-tibias')}`,
    open: (s) => openProduct(s, 'Protège-tibias'),
    shows: (page) => page.getByTestId('product-detail-screen'),
  },
  {
    screen: 'shop balance',
    // The shop list itself loads normally; the profile, which carries the balance, is what fails,
    // so the error text is looked for inside the balance element.
    refused: () => '/fr/api/profile/',
    open: ({ openApp, token }) => openApp({ token, path: '?route=/gamification/product/list' }),
    shows: (page) => page.getByTestId('product-list-balance'),
  },
  {
    screen: 'team detail',
    refused: () => '/fr/api/teams/1/',
    open: async ({ page, openApp, token }) => {
      await openApp({ token, path: '?route=/team/list' });
      await page.getByTestId('team-list-screen').locator('[data-row-pk="1"]').click();
    },
    shows: (page) => page.getByTestId('team-detail-screen'),
  },
  {
    screen: 'game invitation',
    refused: () => '/fr/api/players/',
    open: openGameInvite,
    shows: (page) => page.getByTestId('game-invite-screen'),
  },
];

test.describe('a failed load ends in the error text', () => {
  for (const { screen, refused, open, shows } of failedLoads) {
    test(screen, async ({ page, server, openApp, demoToken }) => {
      const path = refused(server);
      // Forced before the screen opens, because its load starts on opening.
      server.force({ method: 'GET', path, status: 500, body: {} });
      await open({ page, server, openApp, token: demoToken });
      await expect(shows(page).getByText(fr.genericErrorMessage)).toBeVisible();
      // Comes after the error text has been seen inside the same container. On its own, a count of
      // zero would also hold for a screen that never appeared.
      await expect(shows(page).getByRole('status')).toHaveCount(0);
      await expect(shows(page).locator('[data-testid$="-loading"], [data-testid$="-spinner"]')).toHaveCount(0);
      // Shows that the forced address was really asked for, so the error text cannot have come
      // from some other failure alone.
      expect(requestsTo(server, 'GET', path).length).toBeGreaterThanOrEqual(1);
    });
  }
});

/** Buttons that send: three clicks in one task, one request. */
const guardedButtons: {
  button: string;
  sent: (server: StandIn) => { method: string; path: string };
  open: (s: Setting) => Promise<Locator>;
  /** After the clicks: what completes the action (a confirmation). */
  then?: (page: Page) => Promise<void>;
}[] = [
  {
    button: 'profile save',
    sent: () => ({ method: 'PATCH', path: '/fr/api/profile/' }),
    open: async ({ page, openApp, token }) => {
      await openApp({ token, path: '?route=/profile/edit' });
      return page.getByTestId('profile-save');
    },
  },
  {
    button: 'team creation',
    sent: () => ({ method: 'POST', path: '/fr/api/teams/create/' }),
    open: async ({ page, openApp, token }) => {
      await openApp({ token, path: '?route=/team/list' });
      await page.getByTestId('team-create-button').click();
      const form = page.getByTestId('team-creation-screen');
      // The name is filled in before the button is handed over, as the loop expects an enabled
      // button.
      await form.getByLabel('Nom').fill('Les Tapeurs');
      return form.getByTestId('team-creation-button');
    },
  },
  {
    button: 'game creation',
    sent: () => ({ method: 'POST', path: '/fr/api/games/create/' }),
    open: async (s) => {
      await openWizardSummary(s);
      return s.page.getByTestId('creation-create-button');
    },
  },
  {
    button: 'game invitation',
    sent: () => ({ method: 'PUT', path: '/fr/api/games/1/invite/' }),
    open: async (s) => {
      await openGameInvite(s);
      const invite = s.page.getByTestId('game-invite-screen');
      // The attribute filter narrows the match to elements that can be toggled. One player is
      // selected first, so that there is someone to invite when the button is clicked.
      await invite.locator('[data-testid^="invite-player-"][aria-pressed]').first().click();
      return invite.getByTestId('game-invite-button');
    },
  },
  {
    button: 'team invitation',
    sent: () => ({ method: 'PUT', path: '/fr/api/teams/1/invite/' }),
    open: async ({ page, openApp, token }) => {
      await openApp({ token, path: '?route=/team/list' });
      await page.getByTestId('team-list-screen').locator('[data-row-pk="1"]').click();
      await page.getByTestId('team-detail-screen').getByTestId('team-add-player').click();
      const invite = page.getByTestId('team-invite-screen');
      await invite.getByTestId('team-invite-player').first().getByRole('button').click();
      return invite.getByTestId('team-invite-button');
    },
  },
  // Each confirmation dialog's confirm: the one shared dialog, guarded like every other sending button.
  ...[
    { button: 'game delete confirmation', game: 1, opener: 'game-action-button', method: 'DELETE', path: '/fr/api/games/1/' },
    { button: 'game player removal confirmation', game: 1, opener: 'remove-player-3', method: 'PUT', path: '/fr/api/games/1/remove/' },
  ].map(({ button, game, opener, method, path }) => ({
    button,
    // Built from the row's own values, so the two game dialogs share their steps and differ in the
    // opener and in the request expected.
    sent: () => ({ method, path }),
    open: async ({ page, openApp, token }: Setting) => {
      await openApp({ token, path: '?route=/game/list' });
      await page.getByTestId('game-list-screen').locator(`[data-row-pk="${game}"]`).click();
      // The opener only brings up the dialog; the button under test is the dialog's confirm,
      // returned below.
      await page.getByTestId('game-detail-screen').getByTestId(opener).click();
      return page.getByTestId('game-confirmation-dialog').getByTestId('dialog-accept');
    },
  })),
  ...[
    { button: 'team leave confirmation', team: 2, opener: 'team-action-button', path: '/fr/api/teams/2/leave/' },
    { button: 'team member removal confirmation', team: 1, opener: 'team-remove-player', path: '/fr/api/teams/1/remove/' },
  ].map(({ button, team, opener, path }) => ({
    button,
    sent: () => ({ method: 'PUT', path }),
    open: async ({ page, openApp, token }: Setting) => {
      await openApp({ token, path: '?route=/team/list' });
      await page.getByTestId('team-list-screen').locator(`[data-row-pk="${team}"]`).click();
      // A team can show several buttons with this test id, one for each member that can be
      // removed, and a click on more than one match would be an error in Playwright.
      await page.getByTestId('team-detail-screen').getByTestId(opener).first().click();
      return page.getByTestId('team-confirm-dialog').getByTestId('dialog-accept');
    },
  })),
  {
    button: 'exchange',
    // The button on the product page sends nothing by itself: the exchange goes out after the
    // dialog is confirmed, which the extra step of this row does.
    sent: (server) => ({ method: 'PUT', path: `/fr/api/gamification/products/${productId(server, 'Protège-tibias')}/exchange/` }),
    open: async (s) => {
      await openProduct(s, 'Protège-tibias');
      return s.page.getByTestId('product-exchange-button');
    },
    then: async (page) => {
      // The three clicks must have opened a single dialog. Two stacked ones could each send an
      // exchange.
      await expect(page.getByTestId('product-confirm-dialog')).toHaveCount(1);
      await page.getByTestId('product-confirm-dialog').getByTestId('dialog-accept').click();
    },
  },
];

test.describe('one request per action, however many clicks in one task', () => {
  for (const { button, sent, open, then } of guardedButtons) {
    test(button, async ({ page, server, openApp, demoToken }) => {
      const target = await open({ page, server, openApp, token: demoToken });
      // Needed because element.click() skips Playwright's own checks and does nothing on a
      // disabled button; the test would then wait for a request that cannot come.
      await expect(target).toBeEnabled();
      // One evaluate call keeps the three clicks in a single task, before the page can draw a
      // disabled button. The guard therefore has to take effect at once, inside the first click's
      // handler.
      await target.evaluate((element: HTMLElement) => {
        element.click();
        element.click();
        element.click();
      });
      await then?.(page);
      const { method, path } = sent(server);
      // Waits for the first request to arrive. A poll stops as soon as it sees 1, so it cannot
      // rule out a second request; the exact count after the network is quiet does that.
      await expect.poll(() => requestsTo(server, method, path).length).toBe(1);
      // Nothing more arrives once the first has ended.
      await page.waitForLoadState('networkidle');
      expect(requestsTo(server, method, path)).toHaveLength(1);
    });
  }
});
