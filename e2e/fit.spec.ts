/*
 * Opens the app screen by screen at each phone size, and for some or all screens at each tablet
 * size, and checks that layout, accessibility and text contrast show no problem. The table of
 * screens drives it: the loops further down turn each entry into a test per viewport, and each
 * test hands its entry to one shared routine. That routine prepares the server's state, opens the
 * app, lets the entry click its way to the wanted state, then takes a picture and measures. The
 * order matters, since a measurement taken before the content has arrived would judge a half-built
 * page. A last test feeds the contrast check a small page whose outcome is known.
 */
import type { Page } from '@playwright/test';
import type { StandIn } from '../devserver/server';
import { expect, futureGame, openVoteGame, pushTournamentGame, test } from './fixtures';
import { axeProblems, contrastProblems, layoutProblems, phones, tablets } from './fit_check';

/**
 * One row of the table: where the app is opened, with or without a session, and how to get from
 * there to the state to be measured.
 */
interface MainScreen {
  /**
   * Serves as test title, as the start of the screenshot's file name and as the key looked up in
   * atEveryTabletSize. It must be unique, because Playwright refuses two tests with the same title
   * in one group, and a rename has to be repeated in that set.
   */
  name: string;
  /**
   * Handed to openApp as it stands; the empty string is used by the entries that start on the own
   * profile. Several entries share a path and differ only in what their ready step clicks
   * afterwards.
   */
  path: string;
  /**
   * Decides whether openApp gets the demo token or null.
   */
  signedIn: boolean;
  /** Waits until the screen shows its content. */
  ready: (page: Page, server: StandIn) => Promise<void>;
  /** The own player's gender; unset, the one-time gender question shows. */
  gender?: 'M' | null;
  /** axe rules the screen still breaks, each with its reason. */
  knownAxe?: readonly string[];
}

/**
 * Builds the ready step for screens that need no clicks. The first match is taken because
 * Playwright's strict mode fails an assertion whose locator finds several elements.
 */
const shows = (testId: string) => async (page: Page) => {
  await expect(page.getByTestId(testId).first()).toBeVisible();
};

/**
 * Shared by the four tournament game entries. The game is reached through the pushTournamentGame
 * fixture rather than by clicking through the list, so their path only supplies the screen
 * underneath.
 */
async function openTournamentGame(page: Page, pk: number) {
  await pushTournamentGame(page, pk, 'Poule B');
  await expect(page.getByTestId('tournament-game-detail')).toBeVisible();
}

/**
 * Adding an entry here adds a test for every phone and for the first tablet; the other tablets
 * take it only if its name is also in atEveryTabletSize. A ready step should end on an assertion
 * about the final content, since measuring starts right after it.
 */
const screens: MainScreen[] = [
  { name: 'own-profile', path: '', signedIn: true, ready: shows('profile-card') },
  {
    name: 'profile-edit',
    path: '?route=/profile/edit',
    signedIn: true,
    // Waiting for the filled-in name, not just for the field, keeps the form from being measured
    // while still empty.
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
      // A visible row proves that the list has loaded, which the negative check below relies on:
      // an empty list would pass it at once.
      await expect(list.locator('[data-row-pk]').first()).toBeVisible();
      // Subtitles in the option tables' labels, never the server's keys.
      await expect(list).toContainText(' - ');
      // Case matters here, so a capitalised label is not caught. The word boundaries around "pro"
      // let longer words such as "profil" through, while the other keys are caught even inside a
      // word.
      await expect(list).not.toContainText(/goolkeeper|midfielder|defender|forward|noob|middle|\bpro\b/);
    },
  },
  {
    name: 'team-list',
    path: '?route=/team/list',
    signedIn: true,
    ready: (page) => expect(page.locator('[data-testid="team-list-screen"] [data-row-pk]').first()).toBeVisible(),
  },
  {
    name: 'game-detail',
    path: '?route=/game/list',
    signedIn: true,
    ready: async (page) => {
      // The row is picked by its key, not its position, so the same game opens whatever the list's
      // order. The organiser entry further down opens game 1 instead, where a remove button shows.
      await page.getByTestId('game-list-screen').locator('[data-row-pk="3"]').click();
      await expect(page.getByTestId('game-detail-content')).toBeVisible();
    },
  },
  { name: 'creation', path: '?route=/creation', signedIn: true, ready: shows('creation-screen') },
  {
    name: 'creation-venues',
    path: '?route=/creation',
    signedIn: true,
    ready: async (page) => {
      await page.getByTestId('creation-next').click();
      // The step slides in, so its left edge is polled until it rounds to 0. Rounding accepts a
      // leftover fraction, for instance 0.3 px, that would fail an exact comparison.
      await expect.poll(() => page.getByTestId('creation-step-2').evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
      await expect(page.getByTestId('creation-stadium-info').first()).toBeVisible();
    },
  },
  {
    name: 'creation-details',
    path: '?route=/creation',
    signedIn: true,
    ready: async (page) => {
      await page.getByTestId('creation-next').click();
      // A venue is picked on the second step before moving on to the third.
      await page.getByTestId('creation-stadium-picture').first().click();
      await page.getByTestId('creation-next').click();
      // The wizard slides to the step: measured once it has arrived.
      await expect.poll(() => page.getByTestId('creation-step-3').evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
      await expect(page.getByTestId('creation-public-switch')).toBeVisible();
    },
  },
  {
    name: 'tournaments',
    path: '?route=/tournament/list',
    signedIn: true,
    ready: (page) => expect(page.locator('[data-testid="tournament-list-screen"] [data-row-pk]').first()).toBeVisible(),
  },
  {
    name: 'chat-list',
    path: '?route=/chat/list',
    signedIn: true,
    ready: (page) => expect(page.locator('[data-testid="chat-list-screen"] [data-row-pk]').first()).toBeVisible(),
  },
  {
    name: 'shop',
    path: '?route=/gamification/product/list',
    signedIn: true,
    ready: (page) => expect(page.locator('[data-testid="product-list-screen"] [data-row-pk]').first()).toBeVisible(),
  },
  {
    name: 'sign-in',
    path: '?route=/login',
    signedIn: false,
    ready: (page) => expect(page.getByRole('heading', { name: 'Connectez-vous' })).toBeVisible(),
  },
  {
    name: 'registration',
    path: '?route=/register',
    signedIn: false,
    ready: (page) => expect(page.getByRole('radio', { name: 'Namur' })).toBeVisible(),
  },
  { name: 'settings', path: '?route=/settings', signedIn: true, ready: shows('settings-screen') },
  {
    name: 'sign-in-error',
    path: '?route=/login',
    signedIn: false,
    ready: async (page) => {
      await page.getByLabel('Identifiant').fill('demo@korvana.test');
      // A wrong password brings up the alert, so the form is measured with the extra height of its
      // error message.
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
      // Step 0 is confirmed before the click, so that reaching step 1 is surely the effect of this
      // one press.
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
      // Two levels deep: the first tournament, then its first group. Both the ranking's header and
      // a row are awaited, as a header alone could stand over an empty table.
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
  },
  {
    // A message sent while offline, waiting in its bubble.
    name: 'chat-detail-waiting',
    path: '?route=/chat/list',
    signedIn: true,
    ready: async (page, server) => {
      await page.getByTestId('chat-list').getByText('Léa Martin').click();
      const screen = page.getByTestId('chat-detail-screen');
      await expect(screen.getByText('À samedi alors !')).toBeVisible();
      // The network is cut before the sockets are closed; the other way round, the app could
      // reconnect in between and send the message normally.
      await page.context().setOffline(true);
      // 1006 is the WebSocket code for a connection lost without a closing handshake, so the app
      // sees a drop rather than an orderly goodbye.
      server.context.sockets.closeAll(1006);
      // The offline notice must show before anything is typed, otherwise the message might leave
      // while the app still believes it is connected.
      await expect(screen.getByTestId('chat-offline')).toBeVisible();
      await screen.getByTestId('chat-input').fill('Toujours là ?');
      await screen.getByRole('button', { name: 'Envoyer' }).click();
      await expect(screen.getByTestId('pending-message')).toContainText('Toujours là ?');
      // Said in words, not by a fade alone.
      await expect(screen.getByTestId('pending-message')).toContainText("En attente d'envoi");
      await expect(screen.getByTestId('pending-message')).toHaveCSS('opacity', '1');
    },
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
  {
    name: 'team-creation-error',
    path: '?route=/team/creation',
    signedIn: true,
    ready: async (page) => {
      const form = page.getByTestId('team-creation-screen');
      // This name is already taken on the server, which makes the form show its longest kind of
      // message, a full sentence under the field.
      await form.getByLabel('Nom').fill('Liège Athletic');
      await form.getByTestId('team-creation-button').click();
      await expect(form.getByText('Il semblerait que ce nom soit déjà utilisé pour une autre équipe.')).toBeVisible();
    },
  },
  { name: 'team-filter', path: '?route=/team/filter/', signedIn: true, ready: shows('team-filter-screen') },
  {
    name: 'calendar',
    path: '?route=/calendar',
    signedIn: true,
    ready: (page) => expect(page.locator('[data-testid="calendar-screen"] [data-row-pk]').first()).toBeVisible(),
  },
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
  {
    name: 'team-detail',
    path: '?route=/team/list',
    signedIn: true,
    ready: async (page) => {
      await page.locator('[data-testid="team-list-screen"] [data-row-pk="1"]').click();
      await expect(page.getByTestId('team-member').first()).toBeVisible();
      // The server's keys shown by the option tables' labels.
      await expect(page.getByTestId('team-level')).toContainText('Intermédiaire');
      await expect(page.getByTestId('team-availability')).toContainText('Semaine');
      await expect(page.getByTestId('team-schedule')).toContainText('18h-0h');
      // Runs after the three labels have been found, so it can't pass on content still loading.
      // The word boundaries mean that only the bare keys count: "weekend" would not match "week".
      await expect(page.getByTestId('team-detail-content')).not.toContainText(/\b(middle|week|evening)\b/);
    },
  },
  {
    name: 'player-filter',
    path: '?route=/player/filter/',
    signedIn: true,
    ready: shows('player-filter-screen'),
  },
  {
    name: 'player-filter-dialog',
    path: '?route=/player/filter/',
    signedIn: true,
    ready: async (page) => {
      await page.getByTestId('player-filter-row').filter({ hasText: 'Niveau' }).click();
      await expect(page.getByTestId('player-filter-dialog')).toBeVisible();
    },
  },
  {
    name: 'team-filter-chosen',
    path: '?route=/team/filter/',
    signedIn: true,
    ready: async (page) => {
      await page.getByTestId('team-filter-row').nth(0).click();
      // An exact name is needed because Playwright otherwise matches any option whose name merely
      // contains the text, ignoring case.
      await page.getByTestId('team-choice-dialog').getByRole('option', { name: 'Intermédiaire', exact: true }).click();
      // The dialog must be gone before the row is pressed again; otherwise the final visibility
      // check could be met by the first dialog still closing.
      await expect(page.getByTestId('team-choice-dialog')).toHaveCount(0);
      await expect(page.getByTestId('team-filter-row').nth(0)).toContainText('Intermédiaire');
      // Opened a second time, so that the dialog is measured with an option already chosen.
      await page.getByTestId('team-filter-row').nth(0).click();
      await expect(page.getByTestId('team-choice-dialog')).toBeVisible();
    },
  },
  {
    name: 'game-detail-organiser',
    path: '?route=/game/list',
    signedIn: true,
    ready: async (page) => {
      await page.getByTestId('game-list-screen').locator('[data-row-pk="1"]').click();
      await expect(page.getByTestId('remove-player-3')).toBeVisible();
    },
  },
  {
    name: 'game-list',
    path: '?route=/game/list',
    signedIn: true,
    ready: (page) => expect(page.locator('[data-testid="game-list-screen"] [data-row-pk]').first()).toBeVisible(),
  },
  {
    name: 'game-invite',
    path: '?route=/game/list',
    signedIn: true,
    ready: async (page) => {
      await page.getByTestId('game-list-screen').locator('[data-row-pk="1"]').click();
      await page.getByTestId('game-detail-screen').getByTestId('add-player').click();
      // Requiring aria-pressed narrows the match to the toggles among the elements whose test id
      // starts with "invite-player-".
      await expect(page.locator('[data-testid="game-invite-screen"] [data-testid^="invite-player-"][aria-pressed]').first()).toBeVisible();
    },
  },
  {
    name: 'stadium-detail',
    path: '?route=/creation',
    signedIn: true,
    ready: async (page) => {
      await page.getByTestId('creation-next').click();
      // The venue is found by its name, then its own info button is pressed, so the order of the
      // venues doesn't matter.
      await page.getByTestId('creation-stadium').filter({ hasText: 'Salle Futsal Anderlecht' }).getByTestId('creation-stadium-info').click();
      await expect(page.getByTestId('stadium-address')).toBeVisible();
    },
  },
  {
    name: 'date-picker',
    path: '?route=/creation',
    signedIn: true,
    ready: async (page) => {
      await page.getByTestId('creation-date-button').click();
      await expect(page.getByTestId('creation-date-picker')).toBeVisible();
    },
  },
  {
    name: 'time-picker',
    path: '?route=/creation',
    signedIn: true,
    ready: async (page) => {
      await page.getByTestId('creation-date-button').click();
      // Confirming the date is what leads on to the time, so the picker is passed through without
      // changing the day.
      await page.getByTestId('creation-date-ok').click();
      await expect(page.getByTestId('creation-time-input')).toBeVisible();
    },
  },
  {
    name: 'tournament-game-future',
    path: '?route=/tournament/list',
    signedIn: true,
    // The game is looked up when the step runs, not when the table is built, because each test
    // brings its own server object.
    ready: (page, server) => openTournamentGame(page, futureGame(server).id),
  },
  {
    name: 'tournament-game-past',
    path: '?route=/tournament/list',
    signedIn: true,
    ready: (page, server) => openTournamentGame(page, openVoteGame(server).id),
  },
  {
    name: 'prognostic',
    path: '?route=/tournament/list',
    signedIn: true,
    ready: async (page, server) => {
      await openTournamentGame(page, futureGame(server).id);
      await page.getByTestId('tournament-game-predict').click();
      await expect(page.getByTestId('prognostic-form')).toBeVisible();
    },
  },
  {
    name: 'best-player-vote',
    path: '?route=/tournament/list',
    signedIn: true,
    ready: async (page, server) => {
      await openTournamentGame(page, openVoteGame(server).id);
      await page.getByTestId('tournament-game-vote').click();
      await expect(page.getByTestId('best-player-tile').first()).toBeVisible();
    },
  },
  { name: 'search', path: '?route=/search', signedIn: true, ready: shows('search-screen') },
  {
    name: 'registration-errors',
    path: '?route=/register',
    signedIn: false,
    ready: async (page) => {
      // The form has to be complete before it is submitted blank, so the errors appear on the
      // finished layout.
      await expect(page.getByRole('radio', { name: 'Namur' })).toBeVisible();
      await page.getByRole('button', { name: "S'inscrire" }).click();
      // Several fields may complain at once, hence the first alert only.
      await expect(page.getByRole('alert').first()).toBeVisible();
    },
  },
  {
    name: 'gender-dialog',
    path: '',
    signedIn: true,
    gender: null,
    ready: shows('profile-gender-dialog'),
  },
  {
    name: 'rating-dialog',
    path: '?route=/player/list',
    signedIn: true,
    ready: async (page) => {
      await page.locator('[data-testid="player-list-screen"] [data-row-pk]').first().click();
      await page.locator('[data-testid="profile-screen"][data-mode="visit"]').getByTestId('profile-notation').click();
      await expect(page.getByTestId('notation-sheet')).toBeVisible();
    },
  },
];

/**
 * Runs one screen at one size. The gender is written to the server's state before open() is
 * called, so the app already loads with it. An entry without a gender gets 'M', while an explicit
 * null stays null and brings up the question; a plain ?? would turn that null into 'M' too. The
 * server must hold a profile for user 1, or the lookup throws.
 */
async function checkFit(page: Page, screen: MainScreen, size: { width: number; height: number }, open: () => Promise<void>, server: StandIn) {
  // The one-time gender question would cover the own profile.
  server.context.state.profiles.find((p) => p.userId === 1)!.gender = screen.gender === undefined ? 'M' : screen.gender;
  await open();
  await screen.ready(page, server);
  // Text changes width when a web font replaces the fallback, so measuring waits until the fonts
  // have loaded.
  await page.evaluate(() => document.fonts.ready);
  // Portrait sizes under 600 wide are named by width alone, the rest by both sides: 360×640 gives
  // "360", 640×360 gives "640x360" and 800×1280 gives "800x1280". Two narrow portrait phones
  // therefore need different widths to keep separate pictures.
  const shot = size.width > size.height || size.width >= 600 ? `${size.width}x${size.height}` : `${size.width}`;
  // Taken before the checks, so a failing screen leaves its picture as well.
  await page.screenshot({ path: `test-results/fit/${screen.name}-${shot}.png` });
  const layout = await layoutProblems(page);
  const axe = await axeProblems(page, screen.knownAxe);
  const contrast = await contrastProblems(page);
  // With FIT_DUMP set, each test prints its raw findings as one line of JSON, ahead of the
  // assertions and whether or not they pass.
  if (process.env.FIT_DUMP) console.log(JSON.stringify({ screen: screen.name, size, layout, axe, contrast }));
  // Soft assertions mark the test as failed but let it go on, so one run reports layout, axe and
  // contrast together.
  expect.soft(layout, 'layout').toEqual([]);
  expect.soft(axe, 'axe').toEqual([]);
  expect.soft(contrast, 'contrast on the pixels').toEqual([]);
}

// The loops run while the file is loaded, giving one group per phone and one test per screen in
// it. The viewport is set for the group, so each page starts at that size instead of being resized
// later.
for (const phone of phones) {
  test.describe(`main screens fit ${phone.width}×${phone.height}`, () => {
    test.use({ viewport: phone });
    for (const screen of screens) {
      test(screen.name, async ({ page, openApp, demoToken, server }) => {
        // Opening is passed as a function, not done here, because checkFit must adjust the
        // server's state first.
        await checkFit(page, screen, phone, () => openApp({ token: screen.signedIn ? demoToken : null, path: screen.path }), server);
      });
    }
  });
}

// On tablets: the tab screens, the profiles and the team form at every size; every screen at the
// shortest landscape one, where a layout made for a tall phone runs out of height first.
const atEveryTabletSize = new Set([
  'own-profile',
  'other-profile',
  'profile-edit',
  'calendar',
  'shop',
  'team-list',
  'chat-list',
  'tournaments',
  'team-creation',
]);
for (const tablet of tablets) {
  test.describe(`main screens fit the tablet ${tablet.width}×${tablet.height}`, () => {
    test.use({ viewport: tablet });
    for (const screen of screens) {
      // Compares object identity with the first entry of tablets, so that entry has to remain the
      // shortest landscape size. A screen outside the set, such as "search", gets a test there and
      // is left out of the other tablet groups.
      if (!atEveryTabletSize.has(screen.name) && tablet !== tablets[0]) continue;
      test(screen.name, async ({ page, openApp, demoToken, server }) => {
        await checkFit(page, screen, tablet, () => openApp({ token: screen.signedIn ? demoToken : null, path: screen.path }), server);
      });
    }
  });
}

// Guards the checker itself: if it stopped finding anything, the contrast assertions above would
// pass without proof.
test('the pixel check judges texts over pictures, which axe leaves incomplete', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  // A pale line over a light gradient, a dark one over the same, a white one on a dark backing over it.
  await page.setContent(`<body style="margin:0;background:linear-gradient(#eef2f3,#e3eaec);font:14px sans-serif">
    <p style="color:#a0a0a0">Pâle</p>
    <p style="color:#5e5e5e">Lisible</p>
    <p style="color:#fff;background:rgba(0,0,0,.65)">Sur fond</p>
    <p style="color:#fff;font-size:24px;background:#767676">Grand</p>
  </body>`);
  const problems = await contrastProblems(page);
  // Exactly one finding also shows that the other three lines pass. The dark grey reaches roughly
  // 5.5:1 on the gradient, white on the darkened backing more than 7:1, and white on #767676 about
  // 4.54:1.
  expect(problems).toHaveLength(1);
  // The pale grey comes to roughly 2.2:1. The decimals are left open because the background under
  // the text is a gradient, so the exact ratio depends on the pixels sampled.
  expect(problems[0]).toMatch(/^p "Pâle" 2\.\d\d:1 < 4\.5:1$/);
});
