/*
 * Checks at two phone sizes that the app keeps its controls clear of the status and navigation
 * bars, whose insets are simulated through the browser's debugging protocol. Two tables drive it,
 * and each entry becomes one test per phone size. For the first table, a screen is opened, awaited
 * and scanned for controls lying under a bar. For the second, one main action per screen must be
 * in view and uncovered, or an arrow must announce that the page goes on. In both loops the
 * player's gender and the insets are set before the app opens.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, pushTournamentGame, test } from './fixtures';

// Android 15+ draws the page under the system bars: a 24 dp status bar and a 48 dp
// three-button navigation bar, handed to the page as env(safe-area-inset-*).
const statusBar = 24;
/**
 * Content therefore has to end at 592 on the phone 640 high, and at 867 on the one 915 high.
 */
const navigationBar = 48;
const phones = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
] as const;

/**
 * One entry per screen to scan. The path is where the app starts, which is not always the screen
 * named: some are reached by further presses in ready.
 */
interface Screen {
  name: string;
  path: string;
  /**
   * Must finish only when the screen to measure is showing, because the scan that follows runs
   * once and does not retry.
   */
  ready: (page: Page) => Promise<void>;
  /** The own player's gender; unset, the one-time gender question shows over the own profile. */
  gender?: 'M' | null;
  /**
   * Present for screens that are opened without a token.
   */
  signedOut?: true;
}

/**
 * Returns the wait itself, to be run later with the test's page. It waits for a first row so that
 * the list is scanned with content and not while still empty.
 */
const rows = (testId: string) => (page: Page) => expect(page.locator(`[data-testid="${testId}"] [data-row-pk]`).first()).toBeVisible();

const screens: Screen[] = [
  { name: 'own profile', path: '', ready: (page) => expect(page.getByTestId('profile-card')).toBeVisible() },
  { name: 'calendar', path: '?route=/calendar', ready: rows('calendar-screen') },
  { name: 'tournaments', path: '?route=/tournament/list', ready: rows('tournament-list-screen') },
  { name: 'shop', path: '?route=/gamification/product/list', ready: rows('product-list-screen') },
  { name: 'chat list', path: '?route=/chat/list', ready: rows('chat-list-screen') },
  {
    name: 'chat',
    path: '?route=/chat/list',
    // Reached by pressing a conversation in the list, so the chat is scanned with the list route
    // beneath it.
    ready: async (page) => {
      await page.getByTestId('chat-list').getByText('Léa Martin').click();
      await expect(page.getByTestId('chat-input')).toBeVisible();
    },
  },
  { name: 'game creation', path: '?route=/creation', ready: (page) => expect(page.getByTestId('creation-screen')).toBeVisible() },
  { name: 'settings', path: '?route=/settings', ready: (page) => expect(page.getByTestId('settings-screen')).toBeVisible() },
  {
    name: 'tournament',
    path: '?route=/tournament/list',
    ready: async (page) => {
      await page.locator('[data-testid="tournament-list-screen"] [data-row-pk]').first().click();
      await expect(page.getByTestId('stage-band').first()).toBeVisible();
    },
  },
  {
    name: 'game',
    path: '?route=/game/list',
    ready: async (page) => {
      await page.getByTestId('game-list-screen').locator('[data-row-pk="3"]').click();
      await expect(page.getByTestId('game-detail-content')).toBeVisible();
    },
  },
  {
    name: 'team',
    path: '?route=/team/list',
    ready: async (page) => {
      await page.locator('[data-testid="team-list-screen"] [data-row-pk="1"]').click();
      await expect(page.getByTestId('team-member').first()).toBeVisible();
    },
  },
  {
    name: 'other profile',
    path: '?route=/player/list',
    // The visit mode in the selector tells the other player's profile apart from the own one.
    ready: async (page) => {
      await page.locator('[data-testid="player-list-screen"] [data-row-pk]').first().click();
      await expect(page.locator('[data-testid="profile-screen"][data-mode="visit"]').getByTestId('profile-card')).toBeVisible();
    },
  },
  {
    name: 'profile edit',
    path: '?route=/profile/edit',
    ready: (page) => expect(page.locator('[data-testid="profile-screen"][data-mode="edit"]')).toBeVisible(),
  },
  { name: 'tutorial', path: '?route=/profile/tutorial', ready: (page) => expect(page.getByTestId('profile-tutorial')).toBeVisible() },
  {
    name: 'notation sheet',
    path: '?route=/player/list',
    // Two steps: the first player's profile, then the button there that opens the sheet.
    ready: async (page) => {
      await page.locator('[data-testid="player-list-screen"] [data-row-pk]').first().click();
      await page.locator('[data-testid="profile-screen"][data-mode="visit"]').getByTestId('profile-notation').click();
      await expect(page.getByTestId('notation-sheet')).toBeVisible();
    },
  },
  { name: 'search', path: '?route=/search', ready: (page) => expect(page.getByTestId('search-screen')).toBeVisible() },
  {
    name: 'tournament game',
    path: '?route=/tournament/list',
    ready: async (page) => {
      await pushTournamentGame(page, 1, 'Poule A');
      await expect(page.getByTestId('tournament-game-detail')).toBeVisible();
    },
  },
  {
    name: 'sign-in',
    path: '?route=/login',
    signedOut: true,
    ready: (page) => expect(page.getByRole('heading', { name: 'Connectez-vous' })).toBeVisible(),
  },
  {
    name: 'registration',
    path: '?route=/register',
    signedOut: true,
    ready: (page) => expect(page.getByRole('radio', { name: 'Namur' })).toBeVisible(),
  },
  { name: 'tall dialog', path: '', gender: null, ready: (page) => expect(page.getByTestId('profile-gender-dialog')).toBeVisible() },
  {
    name: 'dialog',
    path: '',
    // Opens on the own profile with the gender set, so that the gender question does not cover the
    // card to press.
    ready: async (page) => {
      await page.getByTestId('profile-membership-card').click();
      await expect(page.getByTestId('membership-card-picker-dialog')).toBeVisible();
    },
  },
];

/**
 * Plain values only, because the findings travel from the browser back to the test, where a failed
 * comparison prints them.
 */
interface Misplaced {
  what: string;
  top: number;
  bottom: number;
}

/** Tabs that reach into the navigation bar, and shown controls that start under the status bar or end under the navigation bar. */
function underBars(page: Page) {
  // The function runs inside the browser and cannot see this module's constants, so the bar
  // heights are passed in as an argument.
  return page.evaluate(
    ({ top, bottom }) => {
      const limit = window.innerHeight - bottom;
      // Names an element for the failure message by tag, nearest test id and label: a button
      // labelled Retour inside test id bar reads button@bar "Retour". The aria-label wins over the
      // text, and 30 characters are kept.
      const describe = (el: Element, r: DOMRect): Misplaced => ({
        what: `${el.tagName.toLowerCase()}@${el.closest('[data-testid]')?.getAttribute('data-testid') ?? ''} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30)}"`,
        top: Math.round(r.top),
        bottom: Math.round(r.bottom),
      });
      // Leaves out what a player cannot see or use: anything inside an inert or aria-hidden part,
      // and elements that are transparent, hidden or not rendered.
      const shown = (el: Element) =>
        !el.closest('[inert], [aria-hidden="true"]') && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      // What a scroller can still bring up from under the navigation bar is not stuck there.
      const scrollsClear = (el: Element, r: DOMRect) => {
        // Tries each scrolling ancestor by itself, from the inside out; the room of nested
        // scrollers is not added up.
        for (let e = el.parentElement; e; e = e.parentElement) {
          const s = getComputedStyle(e);
          // Other overflow values, hidden among them, give the player nothing to scroll, so they
          // do not count.
          if (s.overflowY !== 'auto' && s.overflowY !== 'scroll') continue;
          // The distance the content can still move up. With a scroll height of 1000, 200 already
          // scrolled and 600 visible, 200 remain: a control ending at 700 can rise to 500, which
          // clears a limit of 592.
          const room = e.scrollHeight - e.scrollTop - e.clientHeight;
          if (r.bottom - room <= limit + 0.5) return true;
        }
        return false;
      };
      const tabs: Misplaced[] = [];
      // Tabs are checked apart from the other controls and get no allowance for scrolling.
      for (const tab of document.querySelectorAll('nav.bottom-navigation button')) {
        const r = tab.getBoundingClientRect();
        // The half pixel absorbs fractional layout positions, here and in the comparisons below.
        if (shown(tab) && r.bottom > limit + 0.5) tabs.push(describe(tab, r));
      }
      const controls: Misplaced[] = [];
      for (const el of document.querySelectorAll('button, a[href], input, textarea, select, [role="button"], [role="option"], [role="switch"]')) {
        if (!shown(el)) continue;
        const r = el.getBoundingClientRect();
        // Skips controls with no real size and those wholly above or below the viewport, which are
        // not on screen to be covered.
        if (r.width < 1 || r.height < 1 || r.bottom <= 0 || r.top >= window.innerHeight) continue;
        // No scrolling allowance at the top: a control from 20 to 60 is reported even when it sits
        // in a scroller.
        const startsUnderStatusBar = r.top < top - 0.5 && r.bottom > 0;
        const endsUnderNavigationBar = r.bottom > limit + 0.5 && !scrollsClear(el, r);
        if (startsUnderStatusBar || endsUnderNavigationBar) controls.push(describe(el, r));
      }
      // The count includes tabs on covered screens. It lets the caller tell that no tab is
      // misplaced from no tab having been found.
      return { tabs, controls, tabCount: document.querySelectorAll('nav.bottom-navigation button').length };
    },
    { top: statusBar, bottom: navigationBar },
  );
}

for (const phone of phones) {
  test.describe(`system bars at ${phone.width}x${phone.height}`, () => {
    // Applies to the tests of this group only, so each phone size gets its own viewport.
    test.use({ viewport: phone });

    for (const screen of screens) {
      test(screen.name, async ({ page, openApp, demoToken, server }) => {
        // Not the same as a fallback with ??, which would turn an explicit null into M as well.
        // Null has to survive, since it brings up the gender question that the tall dialog entry
        // scans.
        server.context.state.profiles.find((p) => p.userId === 1)!.gender = screen.gender === undefined ? 'M' : screen.gender;
        // Such a session is available in Chromium-based browsers only, so these tests need one.
        const cdp = await page.context().newCDPSession(page);
        // Sent before the app opens, so that its first layout already takes the insets into
        // account.
        await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: statusBar, bottom: navigationBar, left: 0, right: 0 } });
        await openApp({ token: screen.signedOut ? null : demoToken, path: screen.path });
        await screen.ready(page);
        const found = await underBars(page);
        // An empty list of misplaced tabs would also come from a selector that matches nothing; on
        // these three screens the five tabs must really be there.
        if (['own profile', 'calendar', 'tournaments'].includes(screen.name)) expect(found.tabCount).toBe(5);
        expect(found.tabs, 'bottom-bar tabs reaching into the navigation bar').toEqual([]);
        // Comparing with an empty list prints every offending control at once, with its position.
        expect(found.controls, 'controls under a system bar').toEqual([]);
      });
    }
  });
}

/**
 * Each screen's main action, which a player must see without scrolling; on a long page (`goesOn`) it
 * may wait below as long as the page shows that it goes on.
 */
const actions: {
  name: string;
  path: string;
  signedOut?: true;
  /**
   * Without this mark the action must be in view at once, and a position below the limit fails the
   * test.
   */
  goesOn?: true;
  /**
   * Left out when the path already leads to the screen itself.
   */
  open?: (page: Page) => Promise<void>;
  /**
   * Yields a locator and not an element, so the lookup takes place after open has run.
   */
  action: (page: Page) => Locator;
}[] = [
  { name: 'own profile', path: '', action: (page) => page.getByRole('button', { name: 'CARTE SPORTIVE' }) },
  {
    name: 'other profile',
    path: '?route=/player/list',
    // Only presses the row; waiting for the profile is left to the check that the action is
    // attached.
    open: (page) => page.locator('[data-testid="player-list-screen"] [data-row-pk]').first().click(),
    action: (page) => page.getByRole('button', { name: 'NOTER CE JOUEUR' }),
  },
  { name: 'profile edit', path: '?route=/profile/edit', action: (page) => page.getByRole('button', { name: 'ENREGISTRER' }) },
  { name: 'team creation', path: '?route=/team/creation', action: (page) => page.getByRole('button', { name: 'Créer', exact: true }) },
  { name: 'game creation', path: '?route=/creation', action: (page) => page.getByTestId('creation-next') },
  { name: 'calendar', path: '?route=/calendar', action: (page) => page.getByRole('button', { name: 'Créer un match' }) },
  {
    name: 'team',
    path: '?route=/team/list',
    goesOn: true,
    open: (page) => page.locator('[data-testid="team-list-screen"] [data-row-pk="1"]').click(),
    action: (page) => page.getByTestId('team-action-button'),
  },
  { name: 'player filter', path: '?route=/player/filter/', goesOn: true, action: (page) => page.getByTestId('player-filter-button') },
  {
    name: 'tournament game',
    path: '?route=/tournament/list',
    goesOn: true,
    open: (page) => pushTournamentGame(page, 1, 'Poule A'),
    // The last button in the detail is taken by position, so adding another one after it would
    // change what is measured.
    action: (page) => page.getByTestId('tournament-game-detail').getByRole('button').last(),
  },
  {
    name: 'registration',
    path: '?route=/register',
    signedOut: true,
    goesOn: true,
    action: (page) => page.getByRole('button', { name: "S'inscrire" }),
  },
];

for (const phone of phones) {
  test.describe(`main actions in view under the system bars at ${phone.width}x${phone.height}`, () => {
    test.use({ viewport: phone });
    for (const screen of actions) {
      test(screen.name, async ({ page, openApp, demoToken, server }) => {
        // Otherwise the gender question would cover the own profile, and the action would not be
        // found on top.
        server.context.state.profiles.find((p) => p.userId === 1)!.gender = 'M';
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: statusBar, bottom: navigationBar, left: 0, right: 0 } });
        await openApp({ token: screen.signedOut ? null : demoToken, path: screen.path });
        await screen.open?.(page);
        const action = screen.action(page);
        // Attached and not visible is asked for, because on a long page the action may rightly lie
        // below the fold.
        await expect(action).toBeAttached();
        // The position is measured once, and text set in a late font could still move it.
        await page.evaluate(() => document.fonts.ready);
        // Wholly between the status bar and the bottom bar, and drawn on top there.
        const placed = await action.evaluate(
          (el, { top, bottom }) => {
            const r = el.getBoundingClientRect();
            // The bottom bar of the screen on top, or else the system's navigation bar.
            const bar = [...document.querySelectorAll('nav.bottom-navigation')].filter((nav) => !nav.closest('[inert]')).pop();
            // Where a bottom bar is shown, the action must end above that bar's top edge; without
            // one the limit is the viewport height less 48, for example 592 out of 640.
            const limit = bar ? bar.getBoundingClientRect().top : window.innerHeight - bottom;
            // Probes the centre of the action. A point outside the viewport gives null, which
            // counts as not on top.
            const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
            // A hit on a child, such as the label in a button, still counts as the action; a hit
            // on something lying over it does not.
            return { top: r.top >= top - 0.5, bottom: r.bottom <= limit + 0.5, onTop: hit !== null && (el === hit || el.contains(hit)) };
          },
          { top: statusBar, bottom: navigationBar },
        );
        // An entry marked this way whose action already fits skips this branch and meets the same
        // strict check as the others.
        if (screen.goesOn && !placed.bottom) {
          // Below the fold: an arrow at the foot of the page says it goes on, and goes once the action is scrolled into view.
          const cue = page.locator('[data-testid="more-below"][data-shown="true"]');
          await expect(cue).toHaveCount(1);
          const arrow = (await cue.locator('span').boundingBox())!;
          // The arrow itself must stay above the navigation bar, ending at 592 at most on the
          // smaller phone.
          expect(arrow.y + arrow.height).toBeLessThanOrEqual(phone.height - navigationBar);
          await action.scrollIntoViewIfNeeded();
          // Bringing the action into view may stop short of the end. This moves the nearest
          // element with an inline overflow style down by far more than it needs, and the browser
          // halts at the end.
          await action.evaluate((el) => el.closest('[style*="overflow"]')?.scrollBy(0, 10_000));
          await expect(page.locator('[data-testid="more-below"][data-shown="true"]')).toHaveCount(0);
          // The placement was measured before scrolling, so the comparison below would fail on
          // outdated values.
          return;
        }
        // Compared as one object, so a failure shows which of the three conditions did not hold.
        expect(placed).toEqual({ top: true, bottom: true, onTop: true });
      });
    }
  });
}
