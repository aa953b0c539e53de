/*
 * Drives the app in a browser against a server whose replies the tests can delay, refuse or hold,
 * and checks how loads, refused tokens, slow writes and cold starts end. Results are read from the
 * page, from the bridge object on window, and from the server's request log and state. A forced or
 * held reply has to be set before the action that sends its request, and the fake clock before the
 * app opens, so that the app's timers run on it. The start-up tests hand their frames and
 * screenshots to two helpers, which judge the pixels in a separate blank page.
 */
import type { Page } from '@playwright/test';
import { AppLocalizationsFr } from '../src/gen_l10n/app_localizations_fr';
import { expect, holdReply, pushTournamentGame, requestsTo, test } from './fixtures';

/**
 * The expected error text is taken from the app's own French strings, so rewording it there does
 * not break the test.
 */
const fr = new AppLocalizationsFr();

/**
 * Only a type, with no check at run time: if the page has no such object on window, the evaluate
 * calls that read it throw.
 */
type BridgeWindow = Window & {
  __korvana: {
    /**
     * The stack is listed from the bottom up, with dialogs among the pages, and a route may have
     * no name.
     */
    navigator: { routes: { kind: string; settings: { name: string | null } }[] };
    preloaded: Promise<void>;
  };
};

/**
 * The mapping to names happens inside the page, because evaluate can only hand back serialisable
 * values, not the live route objects.
 */
const routeNames = (page: Page) => page.evaluate(() => (window as unknown as BridgeWindow).__korvana.navigator.routes.map((r) => r.settings.name));
/**
 * Leaves dialogs out, so that an exact comparison of the stack does not depend on whether a dialog
 * has opened over the page.
 */
const pageNames = (page: Page) =>
  page.evaluate(() => (window as unknown as BridgeWindow).__korvana.navigator.routes.filter((r) => r.kind === 'page').map((r) => r.settings.name));

test.describe('loads that end', () => {
  test('a server that never answers: after 30 s the tournament game page shows its error text', async ({ page, openApp, demoToken, server }) => {
    const pk = server.context.state.tournamentGames[0]!.id;
    const path = `/fr/api/tournamentgames/${pk}/`;
    // Longer than the test waits in real time: only the app's own timeout can end the load.
    server.force({ method: 'GET', path, delayMs: 15_000, times: 1 });
    // Installed before the app opens: a timer the app had started on the real clock would not move
    // with fastForward.
    await page.clock.install();
    await openApp({ token: demoToken, path: '?route=/tournament/list' });
    await pushTournamentGame(page, pk, 'Poule B');
    // The clock may jump only once the request has reached the server. Jumping sooner could pass
    // the 30 s before the load, and so its timeout, had begun.
    await expect.poll(() => requestsTo(server, 'GET', path).length).toBe(1);
    await expect(page.getByTestId('tournament-game-loading')).toBeVisible();

    // The two jumps bracket the limit: 29 s leaves the page loading, and 29 + 1.5 = 30.5 s is past
    // 30 s. The installed clock also runs on between them, so the spare second absorbs the time
    // the steps themselves take.
    await page.clock.fastForward(29_000);
    await expect(page.getByTestId('tournament-game-loading')).toBeVisible();
    await page.clock.fastForward(1_500);
    await expect(page.getByText(fr.genericErrorMessage)).toBeVisible();
    await expect(page.getByTestId('tournament-game-loading')).toHaveCount(0);
    // The chain stops at the first failure.
    expect(requestsTo(server, 'GET', `/fr/api/tournamentgames/${pk}/prognostic/`)).toHaveLength(0);
  });

  test('a token the server refuses: back to sign-in once, the token gone, and signing in again works', async ({
    page,
    openApp,
    demoToken,
    server,
  }) => {
    // Given without a count and lifted by clearForced further down, since the second sign-in needs
    // a profile that answers.
    server.force({ method: 'GET', path: '/fr/api/profile/', status: 401, body: { detail: 'Signature has expired.' } });
    await openApp({ token: demoToken });
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // Exact equality covers the "once" of the title: two redirects would leave two entries, and a
    // page kept underneath would show up before the sign-in route.
    expect(await routeNames(page)).toEqual(['/login']);
    expect(await page.evaluate(() => localStorage.getItem('korvana.credentials.token'))).toBeNull();
    const refused = requestsTo(server, 'GET', '/fr/api/profile/').length;
    // Shows that a refusal really led here, and not some other way to the sign-in screen. The app
    // may ask for the profile more than once, hence no exact count.
    expect(refused).toBeGreaterThanOrEqual(1);

    // The sign-in page sends no signed call of its own: nothing is refused again.
    server.clearForced();
    await page.getByLabel('Identifiant').fill(server.demo.email);
    await page.getByLabel('Mot de passe').fill(server.demo.password);
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    // The pages alone: the demo account's profile may already ask for its gender in a dialog.
    expect(await pageNames(page)).toEqual(['/']);
    expect(await page.evaluate(() => localStorage.getItem('korvana.credentials.token'))).not.toBeNull();
  });

  test('requests carry the convention headers, without the cache headers of fetch', async ({ page, openApp, demoToken, server }) => {
    await openApp({ token: demoToken, path: '?route=/game/list' });
    await expect(page.getByTestId('game-list-screen').locator('[data-row-pk]').first()).toBeVisible();
    const [list] = requestsTo(server, 'GET', '/fr/api/games/');
    // Header names are case-insensitive, so they are lowered before comparing.
    const names = list!.headers.map(([name]) => name.toLowerCase());
    // By the Fetch standard, a request made with cache mode "no-store" or "reload" gains both of
    // these headers, so their absence also rules out those modes.
    expect(names).not.toContain('pragma');
    expect(names).not.toContain('cache-control');
    // Only a subset is asked for, as the browser adds headers of its own.
    expect(names).toEqual(expect.arrayContaining(['content-type', 'accept', 'authorization']));
  });
});

test.describe('one submission per action', () => {
  test('three taps on the join confirmation in one task join once', async ({ page, openApp, demoToken, server }) => {
    await openApp({ token: demoToken, path: '?route=/game/list' });
    await page.getByTestId('game-list-screen').locator('[data-row-pk="3"]').click();
    await page.getByTestId('game-detail-screen').getByTestId('game-action-button').click();
    const confirm = page.getByTestId('game-confirmation-dialog').getByTestId('dialog-accept');
    await expect(confirm).toBeVisible();
    // The three clicks run synchronously inside one evaluate, so nothing the app schedules for
    // later can disable the button between them. Three Playwright clicks would be separate tasks
    // and would not test this.
    await confirm.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
      button.click();
    });
    await expect(page.getByTestId('gamification-alert')).toBeVisible();
    // The label has turned into the one for leaving, so the join has been taken in before the
    // requests are counted.
    await expect(page.getByTestId('game-detail-screen').getByTestId('game-action-button')).toHaveText('Quitter');
    expect(requestsTo(server, 'PUT', '/fr/api/games/3/join/')).toHaveLength(1);
  });
});

test.describe('writes that wait', () => {
  test('an exchange answered after 31 s ends in the thanks and the new balance, sent once', async ({ page, openApp, demoToken, server }) => {
    // Looked up by name, so the test does not depend on the product's id; the server's data must
    // hold a product of that name.
    const id = server.context.state.products.find((p) => p.name === 'Protège-tibias')!.id;
    const path = `/fr/api/gamification/products/${id}/exchange/`;
    await page.clock.install();
    await openApp({ token: demoToken, path: '?route=/gamification/product/list' });
    await expect(page.getByTestId('product-list-balance')).toHaveText('150 Pannas');
    await page.getByTestId('product-row').filter({ hasText: 'Protège-tibias' }).click();
    // Held from before the tap that sends the PUT. The returned function lets the answer go, so
    // the test decides when the wait ends.
    const release = holdReply(server, 'PUT', path);
    const button = page.getByTestId('product-exchange-button');
    await button.click();
    await page.getByTestId('product-confirm-dialog').getByTestId('dialog-accept').click();
    // The request must be under way before the clock jumps, or the 31 s would not count towards
    // its wait.
    await expect.poll(() => requestsTo(server, 'PUT', path).length).toBe(1);

    // One second beyond the 30 s at which a load gives up: a write under the same limit would show
    // its error here.
    await page.clock.fastForward(31_000);
    // Still waiting, still busy: no error, and no second exchange to be had.
    await expect(button).toBeDisabled();
    // A toast would mean that the app had already announced an outcome while the answer was still
    // held.
    await expect(page.getByTestId('toast-notification')).toHaveCount(0);
    release();
    await expect(page.getByTestId('toast-notification')).toContainText("Merci pour votre demande d'échange.");
    // The exchange costs 150 - 60 = 90 Pannas, taken off once.
    await expect(page.getByTestId('product-list-balance')).toHaveText('60 Pannas');
    expect(requestsTo(server, 'PUT', path)).toHaveLength(1);
    // The server's own balance is checked as well, so the 60 on screen is not just a figure worked
    // out by the page.
    expect(server.context.state.profiles.find((p) => p.userId === 1)!.pannas).toBe(60);
  });

  test('a 6 MB team picture whose creation is answered after 31 s lands on the new team', async ({ page, openApp, demoToken, server }) => {
    // A PNG that the stand-in takes, padded to the size of a phone photo.
    const picture = Buffer.concat([
      Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'),
      Buffer.alloc(6 * 1024 * 1024),
    ]);
    await page.clock.install();
    await openApp({ token: demoToken, path: '?route=/team/list' });
    await page.getByTestId('team-create-button').click();
    const form = page.getByTestId('team-creation-screen');
    await form.getByTestId('team-creation-picture').click();
    // Left without await on purpose: the listener has to be in place before the click that opens
    // the chooser, or the event could be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('team-picture-dialog').getByRole('option', { name: 'Sélectionner une photo' }).click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: picture });
    // The preview is a data URL, so once it is there the file has been read and the form can be
    // sent with it.
    await expect(form.getByTestId('team-creation-picture').locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await form.getByLabel('Nom').fill('Les Lents de Spa');
    // Set before the form is sent; the team is created on the server but the page hears of it only
    // after release.
    const release = holdReply(server, 'POST', '/fr/api/teams/create/');
    await form.getByTestId('team-creation-button').click();
    await expect.poll(() => requestsTo(server, 'POST', '/fr/api/teams/create/').length).toBe(1);

    await page.clock.fastForward(31_000);
    await expect(form.getByTestId('team-creation-button')).toBeDisabled();
    // No error in the form while the answer is held, although more than 30 s have gone by on the
    // page's clock.
    await expect(form.getByRole('alert')).toHaveCount(0);
    release();
    await expect(page.getByTestId('team-detail-screen').getByText('Les Lents de Spa')).toBeVisible();
    // A creation sent twice would leave two teams of this name in the server's state.
    expect(server.context.state.teams.filter((t) => t.name === 'Les Lents de Spa')).toHaveLength(1);
    // The whole picture must arrive, neither shrunk nor cut short. Base64 turns each 3 bytes into
    // 4 characters, so 6 MB of picture travels as about 8.4 million characters.
    expect(JSON.parse(requestsTo(server, 'POST', '/fr/api/teams/create/')[0]!.body).avatar).toBe(picture.toString('base64'));
  });
});

test.describe('only a refused token ends a session', () => {
  // Gives null when nothing is stored, which is how a token that was dropped shows.
  const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('korvana.credentials.token'));

  test('a 401 to the device registration right after a good sign-in leaves the player signed in, token kept', async ({ page, openApp, server }) => {
    // Only the device registration is refused; the sign-in and the other calls get their usual
    // answers.
    server.force({ method: 'POST', path: '/fr/api/devices/', status: 401, body: { detail: 'Authentication credentials were not provided.' } });
    await openApp({ path: '?route=/login' });
    await page.getByLabel('Identifiant').fill(server.demo.email);
    await page.getByLabel('Mot de passe').fill(server.demo.password);
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    // Exactly one: the refusal has to have happened for the rest to mean anything, and it is not
    // followed by a second attempt.
    expect(requestsTo(server, 'POST', '/fr/api/devices/')).toHaveLength(1);
    // Waits for the traffic to die down, so that a sign-out set off by the late 401 would be
    // visible in the stack read next.
    await page.waitForLoadState('networkidle');
    // The profile may put its own question over itself; the stack still starts and ends signed in.
    const names = await routeNames(page);
    expect(names[0]).toBe('/');
    expect(names).not.toContain('/login');
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    const token = await storedToken(page);
    // It is not enough that something is stored: the token must still verify, and for user 1.
    expect((await server.context.signer.verify(token!))?.user_id).toBe(1);
  });

  test('a stored token that cannot be read stays stored when its unsigned calls get 401', async ({ page, openApp, server }) => {
    const unreadable = 'not-a-token';
    await openApp({ token: unreadable });
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // The guard's history fetch went out without "Authorization" and was refused.
    await expect.poll(() => requestsTo(server, 'GET', '/fr/api/gamification/history/').length).toBeGreaterThanOrEqual(1);
    const [history] = requestsTo(server, 'GET', '/fr/api/gamification/history/');
    // This is what sets the case apart: a 401 to a call that carried no token says nothing about
    // the stored one.
    expect(history!.headers.some(([name]) => name.toLowerCase() === 'authorization')).toBe(false);
    await page.waitForLoadState('networkidle');
    // The very same string, so it was neither removed nor replaced.
    expect(await storedToken(page)).toBe(unreadable);
  });
});

const REFRESH = '/fr/api/api-token-refresh/';
/**
 * In seconds, the unit of a token's exp, whereas Date.now() counts milliseconds and is divided by
 * 1000 before the two are added.
 */
const DAY = 86400;

/** Whether each frame is blank: nearly all of it one colour (judged in a blank page, free of the app's policy). */
async function blankFrames(page: Page, jpegs: readonly string[]): Promise<boolean[]> {
  // Opened in the same context and closed again at the end, so the page under test is left as it
  // was.
  const blank = await page.context().newPage();
  const judged = await blank.evaluate(async (frames) => {
    const out: boolean[] = [];
    for (const frame of frames) {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/jpeg;base64,${frame}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const g = canvas.getContext('2d')!;
      g.drawImage(bitmap, 0, 0);
      const { data } = g.getImageData(0, 0, bitmap.width, bitmap.height);
      const counts = new Map<number, number>();
      // A pixel takes 4 bytes (red, green, blue, alpha), so a step of 16 samples every fourth
      // pixel, which is plenty for a share and quicker on many frames.
      for (let i = 0; i < data.length; i += 16) {
        // Keeps the top 4 bits of each channel, so that slight JPEG noise mostly stays within one
        // colour. For example 18, 52, 86 become 1, 3, 5 and the key 0x135.
        const key = ((data[i]! >> 4) << 8) | ((data[i + 1]! >> 4) << 4) | (data[i + 2]! >> 4);
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
      // The commonest colour must hold more than 98% of the samples. A frame of 1280 × 720 gives
      // 230,400 samples, so it is blank above 225,792 of one colour.
      out.push(Math.max(...counts.values()) / (data.length / 16) > 0.98);
    }
    return out;
  }, jpegs);
  await blank.close();
  return judged;
}

/** How many pixels of two screenshots differ by more than a rounding step (judged in a blank page, free of the app's policy). */
async function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  const blank = await page.context().newPage();
  const differing = await blank.evaluate(
    async ([first, second]) => {
      // PNG is lossless, so any difference found comes from what was drawn and not from the
      // encoding.
      const pixels = async (png: string) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const g = canvas.getContext('2d')!;
        g.drawImage(bitmap, 0, 0);
        return g.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [x, y] = [await pixels(first), await pixels(second)];
      // Screenshots of different sizes cannot be matched pixel by pixel; Infinity makes a
      // comparison with 0 fail.
      if (x.length !== y.length) return Infinity;
      let differing = 0;
      for (let i = 0; i < x.length; i += 4) {
        // The differences of the three channels are added and alpha is left out. Off by 2, 2 and 2
        // gives 6 and still counts as equal; 3, 2 and 2 gives 7 and counts as different.
        if (Math.abs(x[i]! - y[i]!) + Math.abs(x[i + 1]! - y[i + 1]!) + Math.abs(x[i + 2]! - y[i + 2]!) > 6) differing += 1;
      }
      return differing;
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
  await blank.close();
  return differing;
}

test.describe('start-up', () => {
  test('a cold start preloads where the sign-in screen leads first, and fetches no picture twice', async ({ page, openApp, server }) => {
    const fetched: string[] = [];
    // Attached before the app opens, so the list holds the first requests too, in the order they
    // were made. Keeping only the pathname drops host and query.
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await openApp();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // evaluate waits for the promise it returns, so this line passes only when the app's
    // preloading has settled.
    await page.evaluate(() => (window as unknown as BridgeWindow).__korvana.preloaded);
    // The pictures come last, each started without waiting.
    await expect.poll(() => fetched.some((path) => path.endsWith('/pannas.gif'))).toBe(true);

    // The entry and what index.html names with it come first; the rest is preloading.
    const html = await (await fetch(server.url)).text();
    // Brings the script names into the form of the recorded paths: "./assets/a.js" and
    // "/assets/a.js" both become "/assets/a.js".
    const named = new Set([...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => `/${m[1]}`));
    // If the pattern matched nothing, every script would count as preloaded and the order checked
    // below would mean little.
    expect(named.size).toBeGreaterThan(0);
    const later = fetched.filter((path) => path.endsWith('.js') && !named.has(path));
    const at = (chunk: RegExp) => later.findIndex((path) => chunk.test(path));
    // With only a handful of scripts, being in the first half would prove nothing.
    expect(later.length).toBeGreaterThan(20);
    for (const chunk of [/\/profile-[\w-]{8}\.js$/, /\/register-[\w-]{8}\.js$/]) {
      // findIndex gives -1 for a chunk that was not fetched, and -1 would pass the "first half"
      // check below. Of 30 scripts, the accepted positions are 0 to 14.
      expect(at(chunk), `${chunk} among ${later.length} scripts`).toBeGreaterThanOrEqual(0);
      expect(at(chunk), `${chunk} among ${later.length} scripts`).toBeLessThan(later.length / 2);
    }

    const pictures = fetched.filter((path) => /\.(png|webp|jpg)$/.test(path));
    expect(pictures.filter((path) => path.endsWith('.webp')).length).toBeGreaterThanOrEqual(4);
    // A picture must come in one format only: a.png is reported when a.webp was fetched as well.
    expect(pictures.filter((path) => /\.(png|jpg)$/.test(path) && pictures.includes(path.replace(/\.\w+$/, '.webp')))).toEqual([]);
    // A set drops repeats, so equal sizes mean that no path was requested twice.
    expect(new Set(pictures).size).toBe(pictures.length);
  });

  test('a cold start with the CPU slowed 4 times shows no blank frame from its first painted one to the sign-in screen', async ({ page, server }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const frames: string[] = [];
    // Each frame has to be acknowledged, or the browser stops sending them. An acknowledgement may
    // fail when the page is going away, and that must not fail the test as an unhandled rejection.
    cdp.on('Page.screencastFrame', ({ data, sessionId }) => {
      frames.push(data);
      void cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => undefined);
    });
    // Started before the navigation, so that the first frames are recorded as well.
    await cdp.send('Page.startScreencast', { format: 'jpeg', quality: 70, everyNthFrame: 1 });
    await page.goto(server.url);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // The frames that bring it to the screen.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await cdp.send('Page.stopScreencast');

    const blank = await blankFrames(page, frames);
    // Blank frames before anything is painted are allowed. Blank, blank, drawn, drawn passes from
    // index 2 on; blank, drawn, blank, drawn fails. If no frame is drawn the index is -1, which
    // the next line catches.
    const firstPainted = blank.indexOf(false);
    expect(firstPainted).toBeGreaterThanOrEqual(0);
    expect(blank.slice(firstPainted).filter(Boolean)).toEqual([]);
  });

  test('a signed-in cold start with the CPU slowed 4 times goes from the loading picture to the whole own profile: no blank frame, no spinner', async ({
    page,
    openApp,
    demoToken,
  }) => {
    // Whether a spinner ever showed, and what the profile lacked when the loading picture first left it.
    await page.addInitScript(() => {
      // Kept on window so that the test can read it back afterwards; the init script creates it
      // before the page's own scripts run.
      const w = window as unknown as { __seen: { spinner: boolean; bare: string[] } };
      w.__seen = { spinner: false, bare: [] };
      new MutationObserver(() => {
        // Once set it stays set, so a spinner that has gone again by the end of the test is still
        // reported.
        if (document.querySelector('[data-testid="page-spinner"]')) w.__seen.spinner = true;
        const screen = document.querySelector('[data-testid="profile-screen"]');
        // Records a single moment: the profile is there and the loading picture is gone. After
        // that, a filled list ends the recording.
        if (!screen || document.querySelector('[data-testid="loading-screen"]') || w.__seen.bare.length) return;
        // Without its content the profile as a whole counts as missing; otherwise the pictures
        // still loading do. Only the end of each address is kept, which is enough to recognise it
        // in a failure.
        const missing = document.querySelector('[data-testid="profile-content"]')
          ? [...screen.querySelectorAll('img')].filter((picture) => !picture.complete).map((picture) => picture.src.slice(-40))
          : ['the profile itself'];
        // The marker stands in place of an empty list, because an empty list means "not recorded
        // yet" and would let a later, finished state overwrite the first one.
        w.__seen.bare = missing.length ? missing : ['none missing'];
      }).observe(document, { childList: true, subtree: true, attributes: true });
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const frames: string[] = [];
    cdp.on('Page.screencastFrame', ({ data, sessionId }) => {
      frames.push(data);
      void cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => undefined);
    });
    await cdp.send('Page.startScreencast', { format: 'jpeg', quality: 70, everyNthFrame: 1 });
    await openApp({ token: demoToken });
    await expect(page.getByTestId('profile-card')).toBeVisible();
    await expect(page.getByTestId('loading-screen')).toHaveCount(0);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await cdp.send('Page.stopScreencast');

    const seen = await page.evaluate(() => (window as unknown as { __seen: { spinner: boolean; bare: string[] } }).__seen);
    // An empty list would fail too, so this also proves that the observer saw the loading picture
    // leave.
    expect(seen).toEqual({ spinner: false, bare: ['none missing'] });
    const blank = await blankFrames(page, frames);
    const firstPainted = blank.indexOf(false);
    expect(firstPainted).toBeGreaterThanOrEqual(0);
    expect(blank.slice(firstPainted).filter(Boolean)).toEqual([]);
  });

  test('index.html draws the loading screen the app then shows, pixel for pixel, and fetches no picture for it', async ({
    page,
    openApp,
    server,
  }) => {
    // The page alone: its code never arrives.
    await page.route('**/assets/*.js', (route) => route.abort());
    await page.goto(server.url);
    // The picture must be decoded before the screenshot, or the comparison would be made with a
    // half-drawn page.
    await expect(page.locator('#root img')).toHaveJSProperty('complete', true);
    const drawn = await page.screenshot();
    // Without this the scripts would still be aborted and the app could not start below.
    await page.unroute('**/assets/*.js');

    // The app's own, held while a token close to its end is refreshed.
    const token = await server.mintToken(1, { exp: Math.floor(Date.now() / 1000) + 48 * DAY });
    // Four seconds keep the loading screen up long enough to wait for its picture and take the
    // screenshot.
    server.force({ method: 'POST', path: REFRESH, delayMs: 4000 });
    await openApp({ token });
    await expect(page.getByTestId('loading-screen')).toBeVisible();
    await expect(page.getByTestId('loading-screen').locator('img')).toHaveJSProperty('complete', true);
    const shown = await page.screenshot();
    // Checked again after the screenshot: still there now, so it was the loading screen that was
    // captured.
    await expect(page.getByTestId('loading-screen')).toBeVisible();

    expect(await differingPixels(page, drawn, shown)).toBe(0);
    // A plain teal page would match too: the picture must be there.
    expect(drawn.length).toBeGreaterThan(20_000);
    expect(server.log.filter((request) => request.path.includes('/assets/img/loading'))).toEqual([]);
  });
});
