/*
 * Checks how the app treats writes whose reply is late or never comes. Each test makes the server
 * hold a reply with holdReply, acts on the page while the write waits, and later calls the
 * returned release. The server's recorded requests tell how often a write was really sent, and its
 * state tells what came of it. The cases are a sign-in that may be repeated, a table of writes
 * that must go out once, and a profile save that outlives its account's session.
 */
import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../devserver/server';
import { hashPassword } from '../devserver/passwords';
import { AppLocalizationsFr } from '../src/gen_l10n/app_localizations_fr';
import { expect, holdReply, requestsTo, test } from './fixtures';

const fr = new AppLocalizationsFr();

type Bridge = Window & { __korvana: { navigator: { pushNamed: (name: string) => Promise<unknown> } } };

/** A frame and a task later: what a reply that has come would show is shown by then. */
const settled = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));

/**
 * Returns right after the click without waiting for an answer, so the caller can look at the form
 * while the request is pending.
 */
async function signIn(page: Page, email: string, password: string) {
  await page.getByLabel('Identifiant').fill(email);
  await page.getByLabel('Mot de passe').fill(password);
  await page.getByRole('button', { name: 'Se connecter' }).click();
}

test.describe('a write that may be sent again', () => {
  test('a sign-in whose reply never comes frees its button within 35 s with the error text, and the next press signs in', async ({
    page,
    openApp,
    server,
  }) => {
    const path = '/fr/api/auth/api-token-auth/';
    // Installed before the app opens, so that the timers the page sets run on the controlled
    // clock.
    await page.clock.install();
    await openApp({ path: '?route=/login' });
    // Must be in place before the sign-in, or the reply could slip through.
    const release = holdReply(server, 'POST', path);
    await signIn(page, server.demo.email, server.demo.password);
    const button = page.getByRole('button', { name: 'Se connecter' });
    // The clock may move only once the request has arrived; an earlier jump could pass before the
    // wait being measured has begun.
    await expect.poll(() => requestsTo(server, 'POST', path).length).toBe(1);
    await expect(button).toHaveAttribute('aria-busy', 'true');

    // Brackets the limit: still busy after 29 s, given up by 29 + 6 = 35 s.
    await page.clock.fastForward(29_000);
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await page.clock.fastForward(6_000);
    await expect(page.getByRole('alert')).toHaveText(fr.genericErrorMessage2);
    await expect(button).not.toHaveAttribute('aria-busy');

    // The fields are not filled again, so this also shows that they kept their values. This second
    // request is answered while the first is still held.
    await button.click();
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    expect(requestsTo(server, 'POST', path)).toHaveLength(2);
    release();
  });
});

const productId = (server: StandIn, name: string) => server.context.state.products.find((p) => p.name === name)!.id;

/** Writes that must not go twice, pressed again from the page opened anew while the first waits. */
const reopened: {
  write: string;
  /**
   * A function of the server because the exchange's path contains a product id that has to be
   * looked up in the state.
   */
  sent: (server: StandIn) => { method: string; path: string };
  route: string;
  /**
   * Goes from the list page to the action button and returns it unpressed. It runs twice, the
   * second time after going back, so it must work from the list both times.
   */
  open: (page: Page, server: StandIn) => Promise<Locator>;
  /**
   * A locator is resolved only when used, so the same one serves to click the dialog's button and
   * later to show that no dialog is there.
   */
  confirm: (page: Page) => Locator;
  /** What the server holds once the one write is answered. */
  done: (server: StandIn) => void;
}[] = [
  {
    write: 'an exchange',
    sent: (server) => ({ method: 'PUT', path: `/fr/api/gamification/products/${productId(server, 'Protège-tibias')}/exchange/` }),
    route: '/gamification/product/list',
    open: async (page) => {
      await page.getByTestId('product-row').filter({ hasText: 'Protège-tibias' }).click();
      return page.getByTestId('product-exchange-button');
    },
    confirm: (page) => page.getByTestId('product-confirm-dialog').getByTestId('dialog-accept'),
    // The balance after exactly one exchange; a second deduction would show here too.
    done: (server) => expect(server.context.state.profiles.find((p) => p.userId === 1)!.pannas).toBe(60),
  },
  {
    write: 'a join',
    sent: () => ({ method: 'PUT', path: '/fr/api/games/3/join/' }),
    route: '/game/list',
    open: async (page) => {
      await page.getByTestId('game-list-screen').locator('[data-row-pk="3"]').click();
      return page.getByTestId('game-detail-screen').getByTestId('game-action-button');
    },
    confirm: (page) => page.getByTestId('game-confirmation-dialog').getByTestId('dialog-accept'),
    // For a join, the count of requests is the whole check.
    done: () => {},
  },
  {
    write: 'a deletion',
    sent: () => ({ method: 'DELETE', path: '/fr/api/games/1/' }),
    route: '/game/list',
    open: async (page) => {
      await page.getByTestId('game-list-screen').locator('[data-row-pk="1"]').click();
      return page.getByTestId('game-detail-screen').getByTestId('game-action-button');
    },
    confirm: (page) => page.getByTestId('game-confirmation-dialog').getByTestId('dialog-accept'),
    done: (server) => expect(server.context.state.games.some((g) => g.id === 1)).toBe(false),
  },
  {
    write: 'a leave',
    sent: () => ({ method: 'PUT', path: '/fr/api/teams/2/leave/' }),
    route: '/team/list',
    open: async (page) => {
      await page.getByTestId('team-list-screen').locator('[data-row-pk="2"]').click();
      return page.getByTestId('team-detail-screen').getByTestId('team-action-button');
    },
    confirm: (page) => page.getByTestId('team-confirm-dialog').getByTestId('dialog-accept'),
    done: () => {},
  },
];

test.describe('a write that must not go twice, while it waits', () => {
  for (const { write, sent, route, open, confirm, done } of reopened) {
    test(`${write}: leaving its page, opening it again and pressing again sends nothing more`, async ({ page, openApp, demoToken, server }) => {
      const { method, path } = sent(server);
      await openApp({ token: demoToken, path: `?route=${route}` });
      // Set before the first press, so the write stays unanswered through everything that follows
      // until release.
      const release = holdReply(server, method, path);
      await (await open(page, server)).click();
      await confirm(page).click();
      await expect.poll(() => requestsTo(server, method, path).length).toBe(1);

      // Leaving drops the page that sent the write, so the busy state seen after reopening has to
      // come from something that outlives the page. The list must still show the row, even for the
      // deletion, since open clicks it again.
      await page.goBack();
      const again = await open(page, server);
      // The page shows what the server holds: the write it waits for is not done yet.
      await expect(again).toBeVisible();
      await expect(again).toHaveAttribute('aria-busy', 'true');
      // Pressed however it can be: no dialog opens, nothing leaves.
      await again.evaluate((button: HTMLElement) => {
        // A disabled button ignores click(), so the attribute is removed to put the handler itself
        // to the test.
        button.removeAttribute('disabled');
        button.click();
      });
      await settled(page);
      await expect(confirm(page)).toHaveCount(0);

      // Listening starts before the release, or the response could arrive unnoticed. Comparing the
      // pathname leaves host and query out of the match.
      const answered = page.waitForResponse((response) => response.request().method() === method && new URL(response.url()).pathname === path);
      release();
      await answered;
      await page.waitForLoadState('networkidle');
      expect(requestsTo(server, method, path)).toHaveLength(1);
      done(server);
    });
  }
});

test.describe('an outcome belongs to its account', () => {
  test('a gender save answered after sign-out and another account’s sign-in shows that account nothing', async ({
    page,
    openApp,
    demoToken,
    server,
  }) => {
    const path = '/fr/api/profile/';
    await openApp({ token: demoToken });
    const dialog = page.getByTestId('profile-gender-dialog');
    await dialog.getByLabel('Genre').selectOption({ label: 'Femme' });
    // Held from here, so the save is still waiting while the account changes.
    const release = holdReply(server, 'PATCH', path);
    await dialog.getByRole('button', { name: 'ENREGISTRER' }).click();
    await expect.poll(() => requestsTo(server, 'PATCH', path).length).toBe(1);

    // evaluate waits for a promise it is given; void discards the one from pushNamed, so the test
    // goes on whenever that one settles.
    await page.evaluate(() => void (window as unknown as Bridge).__korvana.navigator.pushNamed('/settings'));
    await page.getByTestId('settings-screen').getByTestId('settings-logout').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // Gives the second account a known password directly in the server's state, so the test can
    // sign in as that user.
    server.context.state.users.find((u) => u.id === 3)!.passwordHash = hashPassword('lea-mot-de-passe');
    await signIn(page, 'player3@korvana.test', 'lea-mot-de-passe');
    await expect(page.getByTestId('login-screen')).toHaveCount(0);

    const answered = page.waitForResponse((response) => response.request().method() === 'PATCH');
    release();
    // Signing out does not undo the save: it still succeeds.
    expect((await answered).status()).toBe(200);
    // The browser lets a load of the same address go once the save is answered.
    await expect(page.getByTestId('profile-name')).toHaveText('Léa Martin');
    // An absence check passes at once on something that has not appeared yet, so the page first
    // gets a frame and a quiet network in which to show any outcome of the save.
    await settled(page);
    await page.waitForLoadState('networkidle');
    await expect(page.getByTestId('profile-progress-dialog')).toHaveCount(0);
    await expect(page.getByText('Votre profil est complet', { exact: false })).toHaveCount(0);
    await expect(page.getByTestId('toast-notification')).toHaveCount(0);
    await expect(page.getByTestId('profile-gender-dialog')).toHaveCount(0);
    // Done on the server all the same, for the account that sent it.
    expect(server.context.state.profiles.find((p) => p.userId === 1)!.gender).toBe('F');
  });
});
