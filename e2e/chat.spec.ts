/*
 * Exercises the chat tab: the list and its invitations, a conversation over the socket, and what
 * becomes of messages when the connection drops, hangs or goes silent. Tests steer the server
 * directly by closing or silencing sockets, forcing replies and adding stored messages, then
 * compare what the page shows with the frames, messages and requests the server holds. Those that
 * control timers install the page clock before the app opens. Requests and frames are counted from
 * the start of a test, so expected numbers include the first connection.
 */
import { test, expect, requestsTo, collectConsole, holdReply } from './fixtures';
import type { Page } from '@playwright/test';
import { WebSocket } from 'ws';
import type { StandIn } from '../devserver/server';
import { serverDateTime } from '../devserver/seed/chat';
import { hashPassword } from '../devserver/passwords';

const chatListPath = '?route=/chat/list';

const frames = (server: StandIn) => server.context.state.chatFrames;
const stored = (server: StandIn, text: string) => server.context.state.chatMessages.filter((m) => m.text === text);
/**
 * Counts attempts to connect, not open sockets: a handshake refused with a 503 is in the log as
 * well.
 */
const streamRequests = (server: StandIn) => requestsTo(server, 'GET', '/chat/stream/').length;

async function send(page: Page, text: string) {
  const screen = page.getByTestId('chat-detail-screen');
  // fill replaces whatever the field held, so a draft left there is not sent along with the text.
  await screen.getByTestId('chat-input').fill(text);
  await screen.getByRole('button', { name: 'Envoyer' }).click();
}

/** The own message as the server echoed it: neither pending nor failed. */
const echoed = (page: Page, text: string) =>
  page.getByTestId('chat-messages').locator('.chat-detail-row:not(.pending)').getByTestId('own-message').filter({ hasText: text });

type Bridge = Window & {
  __korvana: {
    appLifecycle: { simulateResume(): void; simulatePause(): void };
    navigator: { pushNamed(name: string): Promise<unknown>; routes: { kind: string; settings: { name: string | null } }[] };
  };
};

const resume = (page: Page) => page.evaluate(() => (window as unknown as Bridge).__korvana.appLifecycle.simulateResume());
const pause = (page: Page) => page.evaluate(() => (window as unknown as Bridge).__korvana.appLifecycle.simulatePause());
/**
 * The query is not looked at, so the newest page and the older ones count alike.
 */
const historyRequests = (server: StandIn) => requestsTo(server, 'GET', '/fr/api/chats/1/messages/').length;
const historyFailure = 'Il y a eu une erreur lors de la récupération des données. Veuillez réessayer ultérieurement.';

/** Léa on a connection of her own, as from her phone: what she says is stored and sent to the sockets that hear. */
async function leaWrites(server: StandIn) {
  const token = await server.mintToken(3);
  const socket = new WebSocket(`${server.url.replace('http', 'ws')}chat/stream/?token=${encodeURIComponent(token)}`);
  // The ws library throws on a send while still connecting, so the helper hands out say only after
  // open. A failed handshake rejects and ends the test at once.
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  return {
    // This connection sends no join frame, so joins counted in a test that uses it come from the
    // page. The caller has to close it.
    say: (text: string) => socket.send(JSON.stringify({ command: 'send', chat: 1, text, token })),
    close: () => socket.close(),
  };
}
/** A frame of Léa's as the socket brings it, written now. */
const leaFrame = (id: number, text: string) => ({
  id,
  text,
  user_serialize: { id: 3, name: 'Léa Martin', avatar: null },
  created: new Date().toISOString().slice(0, 19),
});
/**
 * Takes in the frames of all accounts and connections, so an empty result means nobody sent
 * anything.
 */
const sends = (server: StandIn) => frames(server).filter((f) => f.command === 'send');
/**
 * Lists routes of every kind from bottom to top. One without a name leaves just its kind, as trim
 * turns 'dialog ' into 'dialog'.
 */
const stack = (page: Page) =>
  page.evaluate(() => (window as unknown as Bridge).__korvana.navigator.routes.map((r) => `${r.kind} ${r.settings.name ?? ''}`.trim()));
/**
 * A record for the server's store, not a frame: pushed to chatMessages it reaches no socket, and
 * the page learns of it only by reading the history.
 */
const leaMessage = (id: number, text: string, at = Date.now()) => ({ id, chatId: 1, userId: 3, text, created: serverDateTime(new Date(at)) });

/**
 * Runs the page's clock a second at a time until `done`, at most `limitMs`, and gives the time run.
 * Short steps: a long jump would pass the deadlines of requests still on their way in real time.
 */
async function runClockUntil(page: Page, done: () => Promise<boolean>, limitMs: number): Promise<number> {
  let ran = 0;
  // The condition is asked before each step, so one already met gives 0. With a limit of 36,000 at
  // most 36 steps run. Reaching the limit raises no error, so the caller must check the condition
  // itself.
  while (ran < limitMs && !(await done())) {
    await page.clock.runFor(1000);
    ran += 1000;
  }
  return ran;
}

/** From here on the page's timers fire only when the test runs the clock (a busy machine lets real time pass). */
async function holdClock(page: Page) {
  // The target must not lie in the page's past, and its time keeps moving between the read and the
  // call, hence the two seconds added. The clock jumps ahead to that moment and stops. It must
  // have been installed earlier in the test.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 2000);
}

/**
 * Starts from the chat list and returns once a known message shows, so the history is loaded by
 * then. The socket may still be joining, which is why callers go on to poll for the join frame.
 */
async function openLeaChat(page: Page) {
  await page.getByTestId('chat-list').getByText('Léa Martin').click();
  const screen = page.getByTestId('chat-detail-screen');
  await expect(screen.getByTestId('secondary-app-bar')).toContainText('Léa Martin');
  await expect(screen.getByText('À samedi alors !')).toBeVisible();
  return screen;
}

test.describe('chat', () => {
  test('list, then a chat: a message sent comes back over the socket; the token stays out of the console', async ({
    page,
    openApp,
    demoToken,
    server,
  }) => {
    // Collecting starts before the app opens, so lines written during its start are included.
    const console = collectConsole(page);
    await openApp({ token: demoToken, path: chatListPath });
    const list = page.getByTestId('chat-list');
    await expect(list.getByText('Rejoindre Gand Rovers ?')).toBeVisible();
    await expect(list.getByText('Léa Martin')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Chat' }).last()).toHaveAttribute('aria-current', /.+/);
    await page.screenshot({ path: test.info().outputPath('chat-list.png') });

    const screen = await openLeaChat(page);
    await expect.poll(() => frames(server).map((f) => f.command)).toEqual(['join']);
    const [stream] = requestsTo(server, 'GET', '/chat/stream/');
    expect(stream!.query).toBe(`token=${encodeURIComponent(demoToken)}`);
    // keys is compared in order and in full, so an additional or moved field in the join frame
    // fails here.
    expect(frames(server)[0]).toMatchObject({ chat: 1, keys: ['command', 'chat', 'token'], tokenMatched: true });

    const input = screen.getByTestId('chat-input');
    // A text of spaces only empties the field but sends nothing; the list of frames further down
    // has no entry for it.
    await input.fill('   ');
    await screen.getByRole('button', { name: 'Envoyer' }).click();
    await expect(input).toHaveValue('');
    await input.fill(' On se voit à 18h ');
    await screen.getByRole('button', { name: 'Envoyer' }).click();
    await expect(input).toHaveValue('');
    const own = screen.getByTestId('own-message').filter({ hasText: 'On se voit à 18h' });
    await expect(own).toHaveCount(1);
    await expect(own).toHaveCSS('background-color', 'rgb(29, 77, 85)');
    // The page sends the text with the spaces typed around it; it is not trimmed on the way out.
    expect(frames(server).map((f) => [f.command, f.text])).toEqual([
      ['join', undefined],
      ['send', ' On se voit à 18h '],
    ]);
    expect(frames(server)[1]!.keys).toEqual(['command', 'chat', 'text', 'token']);
    await page.screenshot({ path: test.info().outputPath('chat-detail.png') });
    // Read last, after the token has been used in the stream's address and in two frames, the
    // places from which it could have been logged.
    expect(console.filter((line) => line.includes(demoToken))).toEqual([]);
  });

  test('a frame pushed by the server shows; older messages come with the more button', async ({ page, openApp, demoToken, server }) => {
    await openApp({ token: demoToken, path: chatListPath });
    const screen = await openLeaChat(page);
    // The join frame shows that the socket is up before the server pushes through it.
    await expect.poll(() => frames(server).length).toBe(1);
    // A frame that is not a message has to be ignored without harm to the socket: the proper one
    // sent right after must still show.
    server.context.sockets.push('not a message');
    server.context.sockets.push(leaFrame(5000, 'Je serai en retard'));
    await expect(screen.getByTestId('other-message').filter({ hasText: 'Je serai en retard' })).toBeVisible();

    const list = screen.getByTestId('chat-messages');
    // Twenty messages from the first history page and the one just pushed make 21.
    await expect(list).toHaveAttribute('data-count', '21');
    // The button sits above the oldest message shown; what came is put above it, which stays where it was.
    await list.evaluate((el) => (el.scrollTop = 0));
    // The handle stays bound to this very element. A locator for the first bubble would be
    // resolved again after loading and point at a newly added older message.
    const oldestShown = await list.locator('.chat-detail-bubble').first().elementHandle();
    const top = async () => (await oldestShown.boundingBox())!.y;
    const before = await top();
    await screen.getByRole('button', { name: 'Plus de messages' }).click();
    // The second page brings the last eleven older messages, 21 + 11 = 32, and so the button is
    // gone afterwards.
    await expect(list).toHaveAttribute('data-count', '32');
    // A precision of -1 accepts a difference below 5 pixels, half of ten.
    await expect.poll(top).toBeCloseTo(before, -1);
    await list.evaluate((el) => (el.scrollTop = 0));
    await expect(screen.getByRole('button', { name: 'Plus de messages' })).toHaveCount(0);
    expect(requestsTo(server, 'GET', '/fr/api/chats/1/messages/').map((r) => r.query)).toEqual(['', 'page=2']);
  });

  test('a drop, then recovery: what was typed meanwhile reaches the server once and shows once, nothing missed or doubled', async ({
    page,
    openApp,
    demoToken,
    server,
  }) => {
    await page.clock.install();
    await openApp({ token: demoToken, path: chatListPath });
    const screen = await openLeaChat(page);
    await expect.poll(() => frames(server).length).toBe(1);
    // With the clock held no retry can fire by itself, so the reconnection seen below is the work
    // of the send.
    await holdClock(page);

    // 1006 is the WebSocket code for a connection lost without a closing handshake.
    server.context.sockets.closeAll(1006);
    await expect(screen.getByTestId('chat-offline')).toHaveText('Non connecté. Les messages partiront dès le retour de la connexion.');
    // Léa wrote while the phone was away.
    server.context.state.chatMessages.push({ id: 7000, chatId: 1, userId: 3, text: 'Pendant la coupure', created: serverDateTime(new Date()) });
    // No socket open: the send starts one at once, without the backoff's turn.
    await send(page, 'Toujours là ?');
    await expect(screen.getByTestId('chat-offline')).toHaveCount(0);
    await expect(screen.getByTestId('pending-message')).toHaveCount(0);
    await expect(echoed(page, 'Toujours là ?')).toHaveCount(1);
    await expect(screen.getByText('Pendant la coupure')).toHaveCount(1);
    // The order counts: the new socket joins the chat first, and only then does the waiting
    // message go out, a single time.
    expect(frames(server).map((f) => [f.command, f.text])).toEqual([
      ['join', undefined],
      ['join', undefined],
      ['send', 'Toujours là ?'],
    ]);
    expect(stored(server, 'Toujours là ?')).toHaveLength(1);

    // A message id pushed twice shows once, in its place.
    const frame = {
      id: 7001,
      text: 'Deux fois',
      user_serialize: { id: 3, name: 'Léa Martin', avatar: null },
      created: serverDateTime(new Date(Date.now() + 60_000)),
    };
    // Dated a minute ahead, the frame belongs below the message just sent. The second push repeats
    // the id and must not add a row.
    server.context.sockets.push(frame);
    server.context.sockets.push(frame);
    server.context.sockets.push({ ...frame, id: 7002, text: 'Après', created: serverDateTime(new Date(Date.now() + 120_000)) });
    // A socket delivers in order, so once this last frame shows, both copies before it have been
    // handled and the count of one is final.
    await expect(screen.getByText('Après')).toBeVisible();
    await expect(screen.getByText('Deux fois')).toHaveCount(1);
    const texts = await screen.getByTestId('other-message').allInnerTexts();
    // A row's text may run over several lines; the first is the message itself.
    expect(texts.slice(-2).map((t) => t.split('\n')[0])).toEqual(['Deux fois', 'Après']);
    await page.screenshot({ path: test.info().outputPath('chat-recovered.png') });
  });

  test('the chat opens at its newest message and follows what comes; one reading older messages stays where they are', async ({
    page,
    openApp,
    demoToken,
    server,
  }) => {
    await openApp({ token: demoToken, path: chatListPath });
    const screen = await openLeaChat(page);
    await expect.poll(() => frames(server).length).toBe(1);
    const list = screen.getByTestId('chat-messages');
    // The id also serves as the milliseconds added to now, so 6002 is dated after 6001 and lands
    // below it.
    const push = (id: number, text: string) =>
      server.context.sockets.push({
        id,
        text,
        user_serialize: { id: 3, name: 'Léa Martin', avatar: null },
        created: serverDateTime(new Date(Date.now() + id)),
      });
    // The match is exact, so a longer text that merely contains these words cannot satisfy it. The
    // promise is returned and has to be awaited.
    const inView = (text: string) => expect(screen.getByText(text, { exact: true })).toBeInViewport();

    await inView('À samedi alors !');
    push(6001, 'Tout en bas');
    await inView('Tout en bas');

    // A little way up, reading: what arrives below moves nothing.
    await list.evaluate((el) => el.scrollBy(0, -300));
    const read = screen.getByText('Tout en bas', { exact: true });
    await expect(read).not.toBeInViewport();
    // The message just above the newest one, where the list stood.
    const reading = screen.getByTestId('other-message').filter({ hasText: 'À samedi alors !' });
    const top = async () => (await reading.boundingBox())!.y;
    const before = await top();
    push(6002, 'Pendant la lecture');
    // The row must exist before its place is judged, since a message that had not arrived would
    // also be out of view.
    await expect(screen.getByText('Pendant la lecture')).toHaveCount(1);
    // Within a few pixels: the offset is kept in whole device pixels; a row is fifty.
    await expect.poll(top).toBeCloseTo(before, -1);
    await expect(screen.getByText('Pendant la lecture')).not.toBeInViewport();
  });

  test('a refused socket is tried again later and later; back in the foreground or online, at once', async ({ page, openApp, demoToken, server }) => {
    await page.clock.install();
    await openApp({ token: demoToken, path: chatListPath });
    const screen = await openLeaChat(page);
    await expect.poll(() => frames(server).length).toBe(1);
    await holdClock(page);
    // Dropped, then refused twice.
    server.force({ method: 'GET', path: '/chat/stream/', status: 503, times: 2 });
    server.context.sockets.closeAll(1006);
    await expect(screen.getByTestId('chat-offline')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('chat-offline.png') });
    // Still the first connection: the clock is held, so a retry needs the run below.
    expect(streamRequests(server)).toBe(1);
    // 700 ms are enough for the first retry but not for the second, which is why the same step
    // repeated further down leaves the count at 2.
    await page.clock.runFor(700);
    await expect.poll(() => streamRequests(server)).toBe(2);
    // The next delay is about a second.
    await page.clock.runFor(700);
    expect(streamRequests(server)).toBe(2);
    await resume(page);
    // This third attempt is the second of the two forced refusals, so the page is still offline
    // when the online event comes. The fourth gets through and joins.
    await expect.poll(() => streamRequests(server)).toBe(3);
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect.poll(() => streamRequests(server)).toBe(4);
    await expect(screen.getByTestId('chat-offline')).toHaveCount(0);
    await expect.poll(() => frames(server).map((f) => f.command)).toEqual(['join', 'join']);
  });

  test('a message never echoed shows as not sent; a tap sends it again and it shows once; the draft outlives the screen', async ({
    page,
    openApp,
    demoToken,
    server,
  }) => {
    await page.clock.install();
    await openApp({ token: demoToken, path: chatListPath });
    const screen = await openLeaChat(page);
    await expect.poll(() => frames(server).length).toBe(1);
    // The server drops one send, neither storing nor echoing it. The copy sent by the tap is
    // therefore the only one stored at the end.
    server.context.state.chatSocket.swallowSends = 1;
    await send(page, 'Tu me reçois ?');
    await expect(screen.getByTestId('pending-message')).toBeVisible();
    // Runs past the page's wait for an echo, after which a pending message turns into a failed
    // one.
    await page.clock.runFor(10_500);
    const failed = screen.getByTestId('failed-message');
    await expect(failed).toContainText('Non envoyé. Touchez pour réessayer.');
    await page.screenshot({ path: test.info().outputPath('chat-not-sent.png') });
    await failed.click();
    await expect(failed).toHaveCount(0);
    await expect(echoed(page, 'Tu me reçois ?')).toHaveCount(1);
    expect(stored(server, 'Tu me reçois ?')).toHaveLength(1);

    // Within one account a draft is kept when the screen closes. The sign-out test further down
    // expects the reverse for the next account.
    await screen.getByTestId('chat-input').fill('Je finis plus tard');
    await screen.getByTestId('secondary-app-bar').getByRole('button', { name: 'Retour' }).click();
    await openLeaChat(page);
    await expect(page.getByTestId('chat-detail-screen').getByTestId('chat-input')).toHaveValue('Je finis plus tard');
  });

  test('the chat tab shows its spinner while it loads, then the chats', async ({ page, openApp, demoToken, server }) => {
    // The held reply keeps the loading state on screen long enough to be seen.
    server.force({ method: 'GET', path: '/fr/api/chats/', delayMs: 1500, times: 1 });
    await openApp({ token: demoToken, path: chatListPath });
    await expect(page.getByTestId('chat-list-loading')).toBeVisible();
    await expect(page.getByTestId('chat-list').getByText('Léa Martin')).toBeVisible();
    await expect(page.getByTestId('chat-list-loading')).toHaveCount(0);
    expect(requestsTo(server, 'GET', '/fr/api/chats/')).toHaveLength(1);
  });

  test('leaving the chat says leave and closes the socket', async ({ page, openApp, demoToken, server }) => {
    await openApp({ token: demoToken, path: chatListPath });
    const screen = await openLeaChat(page);
    await expect.poll(() => frames(server).length).toBe(1);
    await screen.getByTestId('secondary-app-bar').getByRole('button', { name: 'Retour' }).click();
    await expect(page.getByTestId('chat-list-screen')).toBeVisible();
    await expect.poll(() => frames(server).map((f) => f.command)).toEqual(['join', 'leave']);
    // push returns how many sockets it reached, so 0 means that none is left. It is polled because
    // the server learns of the closing a moment after the leave frame.
    await expect.poll(() => server.context.sockets.push({ id: 1 })).toBe(0);
  });

  test('an accepted team invitation calls join with the team id and opens its chat', async ({ page, openApp, demoToken, server }) => {
    await openApp({ token: demoToken, path: chatListPath });
    await page.getByTestId('chat-list').getByText('Rejoindre Gand Rovers ?').click();
    const dialog = page.getByTestId('invitation-dialog');
    await expect(dialog).toContainText('Voulez-vous rejoindre Gand Rovers ?');
    // Given an array, toHaveText checks the number of buttons and their order as well as their
    // labels.
    await expect(dialog.getByRole('button')).toHaveText(['Refuser', 'Accepter']);
    await page.screenshot({ path: test.info().outputPath('invitation.png') });
    await dialog.getByRole('button', { name: 'Accepter' }).click();
    await expect(page.getByTestId('chat-detail-screen').getByTestId('secondary-app-bar')).toContainText('Gand Rovers ?');
    expect(requestsTo(server, 'PUT', '/fr/api/teams/5/join/')).toHaveLength(1);
    await expect(page.getByTestId('chat-detail-screen').getByText('Bienvenue aux nouveaux !')).toBeVisible();
    await page.getByTestId('secondary-app-bar').getByRole('button', { name: 'Retour' }).click();
    // The exact match tells the team's own chat, 'Gand Rovers', from the invitation 'Rejoindre
    // Gand Rovers ?', which contains the same words.
    await expect(page.getByTestId('chat-list').getByText('Gand Rovers', { exact: true })).toBeVisible();
  });

  test('an accepted game invitation with a reward: the alert over the chat, one chat list below', async ({ page, openApp, demoToken, server }) => {
    await openApp({ token: demoToken, path: chatListPath });
    await page.getByTestId('chat-list').getByText('Rejoindre Partie à Gand ?').click();
    await page.getByTestId('invitation-dialog').getByRole('button', { name: 'Accepter' }).click();
    await expect(page.getByTestId('gamification-alert')).toContainText('Tu as rejoint une partie pour la 1ère fois. Tu gagnes 10 pannas !');
    expect(requestsTo(server, 'PUT', '/fr/api/games/4/join/')).toHaveLength(1);
    const stack = () =>
      page.evaluate(() =>
        (
          window as unknown as { __korvana: { navigator: { routes: { kind: string; settings: { name: string | null } }[] } } }
        ).__korvana.navigator.routes.map((r) => `${r.kind} ${r.settings.name ?? ''}`.trim()),
      );
    // The alert lies over the chat as a route without a name. A single /chat/list beneath means
    // that accepting did not stack a second list.
    expect(await stack()).toEqual(['page /chat/list', 'page /chats/detail', 'dialog']);
    await page.getByTestId('gamification-alert-close').click();
    await expect(page.getByTestId('chat-detail-screen').getByTestId('secondary-app-bar')).toContainText('Partie à Gand ?');
    await page.getByTestId('secondary-app-bar').getByRole('button', { name: 'Retour' }).click();
    await expect(page.getByTestId('chat-list-screen')).toBeVisible();
    expect(await stack()).toEqual(['page /chat/list']);
  });

  test('a refused game invitation calls leave and the tab reloads without it', async ({ page, openApp, demoToken, server }) => {
    await openApp({ token: demoToken, path: chatListPath });
    await page.getByTestId('chat-list').getByText('Rejoindre Partie à Gand ?').click();
    await page.getByTestId('invitation-dialog').getByRole('button', { name: 'Refuser' }).click();
    // The tab reloads: wait for its request before reading what it shows.
    await expect.poll(() => requestsTo(server, 'GET', '/fr/api/chats/').length).toBe(2);
    // Another invitation is waited for first, so the absence checked next is not that of a list
    // still empty.
    await expect(page.getByTestId('chat-list').getByText('Rejoindre Gand Rovers ?')).toBeVisible();
    await expect(page.getByTestId('chat-list').getByText('Rejoindre Partie à Gand ?')).toHaveCount(0);
    expect(requestsTo(server, 'PUT', '/fr/api/games/4/leave/')).toHaveLength(1);
    expect(requestsTo(server, 'GET', '/fr/api/chats/')).toHaveLength(2);
  });

  test('what one account typed and queued goes with it at sign-out: the next account sees none of it, and nothing goes out under its name', async ({
    page,
    openApp,
    demoToken,
    server,
  }) => {
    await openApp({ token: demoToken, path: chatListPath });
    const screen = await openLeaChat(page);
    await expect.poll(() => frames(server).length).toBe(1);
    // Offline: the message waits, and a draft is left in the field.
    server.force({ method: 'GET', path: '/chat/stream/', status: 503 });
    server.context.sockets.closeAll(1006);
    await expect(screen.getByTestId('chat-offline')).toBeVisible();
    await send(page, 'Message de Sam');
    await expect(screen.getByTestId('pending-message')).toContainText('Message de Sam');
    await screen.getByTestId('chat-input').fill('Brouillon de Sam');

    // evaluate waits for a promise its function returns. void drops the one from pushNamed, which
    // may not settle while the settings screen is open.
    await page.evaluate(() => void (window as unknown as Bridge).__korvana.navigator.pushNamed('/settings'));
    await page.getByTestId('settings-screen').getByTestId('settings-logout').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // Lifted only after the sign-out, so the next account can connect and anything still queued
    // would have its chance to go out and be noticed.
    server.clearForced();

    // Léa signs in on the same phone, in the same run.
    server.context.state.users.find((u) => u.id === 3)!.passwordHash = hashPassword('lea-mot-de-passe');
    await page.getByLabel('Identifiant').fill('player3@korvana.test');
    await page.getByLabel('Mot de passe').fill('lea-mot-de-passe');
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await page.getByRole('button', { name: 'Chat' }).last().click();
    await page.getByTestId('chat-list').getByText('Sam Lemaire').click();
    const chat = page.getByTestId('chat-detail-screen');
    await expect(chat.getByText('À samedi alors !')).toBeVisible();
    // The log still holds the first account's frames, so it is narrowed to user 3, who must have
    // joined and sent nothing.
    await expect
      .poll(() =>
        frames(server)
          .filter((f) => f.userId === 3)
          .map((f) => f.command),
      )
      .toEqual(['join']);
    await expect(chat.getByTestId('chat-input')).toHaveValue('');
    await expect(chat.getByTestId('pending-message')).toHaveCount(0);
    await expect(chat.getByText('Message de Sam')).toHaveCount(0);
    expect(sends(server)).toEqual([]);
    expect(stored(server, 'Message de Sam')).toEqual([]);
  });

  test('an opening handshake that hangs is given up, and within 25 s the chat has tried again and sent what waited', async ({
    page,
    openApp,
    demoToken,
    server,
  }) => {
    await page.clock.install();
    // Set before the app opens, because it is the very first handshake that has to hang; the one
    // after it goes through.
    server.context.state.chatSocket.hangHandshakes = 1;
    await openApp({ token: demoToken, path: chatListPath });
    const screen = await openLeaChat(page);
    // Both times are read in the page, as its clock runs apart from the test's. Up to about two
    // seconds from holding the clock and the 11 s run below stay well under the limit of 25.
    const opened = await page.evaluate(() => Date.now());
    await holdClock(page);
    await expect.poll(() => streamRequests(server)).toBe(1);
    await send(page, 'Tu es là ?');
    await expect(screen.getByTestId('pending-message')).toBeVisible();
    await page.clock.runFor(5_000);
    expect(streamRequests(server)).toBe(1);
    // After five seconds the hanging handshake is still being waited for. Six more carry the page
    // past its limit and the delay before the next attempt.
    await page.clock.runFor(6_000);
    await expect.poll(() => streamRequests(server)).toBe(2);
    expect((await page.evaluate(() => Date.now())) - opened).toBeLessThan(25_000);
    await expect(echoed(page, 'Tu es là ?')).toHaveCount(1);
    await expect(screen.getByTestId('pending-message')).toHaveCount(0);
    expect(sends(server).map((f) => f.text)).toEqual(['Tu es là ?']);
  });

  test('a socket gone silent is replaced, not used again: at a missing echo, and when the app comes back', async ({
    page,
    openApp,
    demoToken,
    server,
  }) => {
    await page.clock.install();
    await openApp({ token: demoToken, path: chatListPath });
    const screen = await openLeaChat(page);
    await expect.poll(() => frames(server).length).toBe(1);
    // silence returns the number of sockets it muted; 1 confirms that the chat's only connection
    // is affected.
    expect(server.context.sockets.silence()).toBe(1);
    await send(page, 'Tu me reçois ?');
    await page.clock.runFor(10_500);
    // The silent socket took it and dropped it: not in the history, so not sent.
    const failed = screen.getByTestId('failed-message');
    await expect(failed).toContainText('Non envoyé. Touchez pour réessayer.');
    // The missing echo costs the socket its place too: a second connection is made before the
    // message is tapped.
    await expect.poll(() => streamRequests(server)).toBe(2);
    await expect(screen.getByTestId('chat-offline')).toHaveCount(0);
    await failed.click();
    await expect(echoed(page, 'Tu me reçois ?')).toHaveCount(1);
    await expect(failed).toHaveCount(0);
    expect(stored(server, 'Tu me reçois ?')).toHaveLength(1);

    // Asleep in the background, the socket goes silent again; Léa writes meanwhile.
    server.context.sockets.silence();
    // Stored but not pushed, so only a reading of the history on resume can bring it to the page.
    server.context.state.chatMessages.push(leaMessage(7100, 'Pendant le sommeil'));
    await resume(page);
    await expect(screen.getByText('Pendant le sommeil')).toHaveCount(1);
    await expect.poll(() => streamRequests(server)).toBe(3);
    const live = {
      id: 7101,
      text: 'Après le réveil',
      user_serialize: { id: 3, name: 'Léa Martin', avatar: null },
      created: serverDateTime(new Date(Date.now() + 60_000)),
    };
    // The third join has to be in before the push, or the frame could go out before the new socket
    // hears the chat.
    await expect.poll(() => frames(server).filter((f) => f.command === 'join').length).toBe(3);
    // Exactly one socket takes the frame: the replacement, and neither of the silenced ones.
    expect(server.context.sockets.push(live)).toBe(1);
    await expect(screen.getByText('Après le réveil')).toBeVisible();
  });

  test('a socket gone deaf while the player only reads: what Léa writes from her phone shows within 45 s, and the socket is replaced', async ({
    page,
    openApp,
    demoToken,
    server,
  }) => {
    await page.clock.install();
    await openApp({ token: demoToken, path: chatListPath });
    const screen = await openLeaChat(page);
    await expect.poll(() => frames(server).length).toBe(1);
    await holdClock(page);
    // Done before Léa connects, so the player's socket alone goes deaf and hers still reaches the
    // server.
    const silenced = await fetch(`${server.url}__test/socket/silence`, { method: 'POST' });
    expect(await silenced.json()).toEqual({ silenced: 1 });
    const lea = await leaWrites(server);
    try {
      lea.say('Tu viens samedi ?');
      // Once the message is stored, a reading of the history can find it; the clock is not run
      // before that.
      await expect.poll(() => stored(server, 'Tu viens samedi ?').length).toBe(1);
      const message = screen.getByTestId('other-message').filter({ hasText: 'Tu viens samedi ?' });
      // The deaf socket never brings it; nothing is touched, only time passes.
      await expect(message).toHaveCount(0);
      const ran = await runClockUntil(page, async () => (await message.count()) > 0, 45_000);
      await expect(message).toBeVisible();
      // 0 would mean the message appeared with no time run, and so not through one of the page's
      // timers.
      expect(ran).toBeGreaterThan(0);
      expect(ran).toBeLessThanOrEqual(45_000);
      // Replaced, the socket hears again: her next message comes live.
      const demoStreams = () => requestsTo(server, 'GET', '/chat/stream/').filter((r) => r.query === `token=${encodeURIComponent(demoToken)}`);
      await expect.poll(() => demoStreams().length).toBe(2);
      await expect.poll(() => frames(server).filter((f) => f.command === 'join').length).toBe(2);
      lea.say('Réponds vite');
      await expect(screen.getByText('Réponds vite')).toBeVisible();
      expect(stored(server, 'Tu viens samedi ?')).toHaveLength(1);
      await expect(message).toHaveCount(1);
    } finally {
      // Runs when a check fails too, so her connection does not stay open after the test.
      lea.close();
    }
  });

  test('back from a while away, a socket is replaced though the history holds nothing new; nothing is read meanwhile', async ({
    page,
    openApp,
    demoToken,
    server,
  }) => {
    await page.clock.install();
    await openApp({ token: demoToken, path: chatListPath });
    const screen = await openLeaChat(page);
    await expect.poll(() => frames(server).length).toBe(1);
    await holdClock(page);
    server.context.sockets.silence();
    await pause(page);
    const asked = historyRequests(server);
    // Well beyond the 45 s within which an open chat must notice a deaf socket, so a timer still
    // reading in the background would show in these counts.
    await page.clock.runFor(120_000);
    expect(historyRequests(server)).toBe(asked);
    expect(streamRequests(server)).toBe(1);
    await resume(page);
    await expect.poll(() => streamRequests(server)).toBe(2);
    await expect.poll(() => frames(server).filter((f) => f.command === 'join').length).toBe(2);
    await send(page, 'De retour');
    // The echo proves that the new socket works in both directions, which a join frame alone would
    // not.
    await expect(echoed(page, 'De retour')).toHaveCount(1);
    await expect(screen.getByTestId('chat-offline')).toHaveCount(0);
  });

  test('a message sent while no socket is open starts a connection at once', async ({ page, openApp, demoToken, server }) => {
    await page.clock.install();
    await openApp({ token: demoToken, path: chatListPath });
    const screen = await openLeaChat(page);
    await expect.poll(() => frames(server).length).toBe(1);
    // The clock stands still: the backoff's next turn never comes.
    await holdClock(page);
    server.context.sockets.closeAll(1006);
    await expect(screen.getByTestId('chat-offline')).toBeVisible();
    // Nothing has been tried since the drop, so the second attempt counted below can be put down
    // to the send.
    expect(streamRequests(server)).toBe(1);
    await send(page, 'Tout de suite');
    await expect.poll(() => streamRequests(server)).toBe(2);
    await expect(echoed(page, 'Tout de suite')).toHaveCount(1);
    await expect(screen.getByTestId('chat-offline')).toHaveCount(0);
    expect(sends(server).map((f) => f.text)).toEqual(['Tout de suite']);
  });

  test('a chat whose history fails says so, never an empty conversation, and reads it again with the backoff', async ({
    page,
    openApp,
    demoToken,
    server,
  }) => {
    await page.clock.install();
    // Just the messages path is refused. The chat's own record still loads, so the screen opens
    // with its field for writing.
    server.force({ method: 'GET', path: '/fr/api/chats/1/messages/', status: 503 });
    await openApp({ token: demoToken, path: chatListPath });
    // The chat is opened by hand here, as openLeaChat waits for a message that the refused history
    // cannot deliver.
    await page.getByTestId('chat-list').getByText('Léa Martin').click();
    const screen = page.getByTestId('chat-detail-screen');
    await expect(screen.getByTestId('chat-history-failed')).toHaveText(historyFailure);
    await expect(screen.getByTestId('chat-history-failed')).toBeVisible();
    await expect(screen.getByTestId('chat-input')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('chat-history-failed.png') });
    await holdClock(page);
    const asked = historyRequests(server);
    // Within the longest wait of the backoff and its jitter.
    await runClockUntil(page, async () => historyRequests(server) > asked, 36_000);
    // The last clock step may have started a request that is still on its way to the server, so
    // the count is polled.
    await expect.poll(() => historyRequests(server)).toBeGreaterThan(asked);
    await expect(screen.getByTestId('chat-history-failed')).toBeVisible();
    server.clearForced();
    const shown = screen.getByText('À samedi alors !');
    // The refusal is lifted by now, and the next turn of the same backoff, again within 36 s, has
    // to bring the conversation without a tap.
    await runClockUntil(page, async () => (await shown.count()) > 0, 36_000);
    await expect(shown).toBeVisible();
    await expect(screen.getByTestId('chat-history-failed')).toHaveCount(0);
  });

  test('a header that fails says so, and is asked again when the messages change', async ({ page, openApp, demoToken, server }) => {
    // Only the first reading of the chat's record fails, so a second one is enough to clear the
    // error.
    server.force({ method: 'GET', path: '/fr/api/chats/1/', status: 500, times: 1 });
    await openApp({ token: demoToken, path: chatListPath });
    await page.getByTestId('chat-list').getByText('Léa Martin').click();
    const screen = page.getByTestId('chat-detail-screen');
    await expect(screen.getByText(historyFailure)).toBeVisible();
    await expect.poll(() => frames(server).length).toBe(1);
    // The arriving message is the change that makes the page ask for the header again; nobody
    // touches the screen.
    server.context.sockets.push(leaFrame(5001, 'Tu es là ?'));
    await expect(screen.getByTestId('other-message').filter({ hasText: 'Tu es là ?' })).toBeVisible();
    await expect(screen.getByText('À samedi alors !')).toBeVisible();
    await expect(screen.getByText(historyFailure)).toHaveCount(0);
    expect(requestsTo(server, 'GET', '/fr/api/chats/1/').length).toBeGreaterThanOrEqual(2);
  });

  test('closing a chat aborts its history page on the way', async ({ page, openApp, demoToken, server }) => {
    // Holding the reply keeps the request open, so there is something to abort when the screen
    // closes. The returned function lets the reply go.
    const release = holdReply(server, 'GET', '/fr/api/chats/1/messages/');
    await openApp({ token: demoToken, path: chatListPath });
    await page.getByTestId('chat-list').getByText('Léa Martin').click();
    const screen = page.getByTestId('chat-detail-screen');
    await expect(screen.getByTestId('secondary-app-bar')).toContainText('Léa Martin');
    await expect.poll(() => historyRequests(server)).toBe(1);
    // The listener is set up before the tap and awaited after it, since the event could otherwise
    // pass unheard.
    const aborted = page.waitForEvent('requestfailed', (request) => new URL(request.url()).pathname === '/fr/api/chats/1/messages/');
    await screen.getByTestId('secondary-app-bar').getByRole('button', { name: 'Retour' }).click();
    // This is Chromium's wording for a request cancelled by the page, as opposed to one that
    // failed on the network.
    expect((await aborted).failure()?.errorText).toBe('net::ERR_ABORTED');
    await expect(page.getByTestId('chat-list').getByText('Léa Martin')).toBeVisible();
    release();
  });

  test('after a reconnection, 150 missed messages all show; a page that fails keeps the pages before it, marks the gap and is tried again', async ({
    page,
    openApp,
    demoToken,
    server,
  }) => {
    await openApp({ token: demoToken, path: chatListPath });
    const screen = await openLeaChat(page);
    await expect.poll(() => frames(server).length).toBe(1);
    const list = screen.getByTestId('chat-messages');
    await expect(list).toHaveAttribute('data-count', '20');
    // Reconnecting is barred while the 150 messages are added, so the page meets them all in one
    // catch-up.
    server.force({ method: 'GET', path: '/chat/stream/', status: 503 });
    server.context.sockets.closeAll(1006);
    await expect(screen.getByTestId('chat-offline')).toBeVisible();
    // The messages are one second apart: number 0 is dated 150 s ago and number 149 one second
    // ago.
    const start = Date.now() - 150_000;
    for (let k = 0; k < 150; k++) server.context.state.chatMessages.push(leaMessage(8000 + k, `Manqué ${k}`, start + k * 1000));
    server.clearForced();
    // Placed after clearForced, which would remove this refusal along with the socket's. Page 4
    // fails three times and then answers.
    server.force({ method: 'GET', path: '/fr/api/chats/1/messages/', query: 'page=4', status: 503, times: 3 });
    // Resuming connects at once, with no need to wait for the backoff.
    await resume(page);
    // Three pages stay shown, with a marker where the fourth is missing.
    await expect(list).toHaveAttribute('data-count', '80');
    const gap = screen.getByTestId('chat-gap');
    await expect(gap).toHaveText('Plus de messages');
    await gap.scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('chat-gap.png') });
    // Tried again with the backoff: everything, no marker left.
    await expect(list).toHaveAttribute('data-count', '170', { timeout: 15_000 });
    await expect(gap).toHaveCount(0);
    await expect(screen.getByText('Manqué 0', { exact: true })).toHaveCount(1);
    await expect(screen.getByText('Manqué 149', { exact: true })).toHaveCount(1);
  });

  test('an echo trimmed and composed by the server is the message sent: no copy left, no "Non envoyé"', async ({
    page,
    openApp,
    demoToken,
    server,
  }) => {
    await page.clock.install();
    await openApp({ token: demoToken, path: chatListPath });
    const screen = await openLeaChat(page);
    await expect.poll(() => frames(server).length).toBe(1);
    // From here the server alters texts before it stores and echoes them, so the echo differs from
    // what was sent.
    server.context.state.chatSocket.trimTexts = true;
    // Each accent is typed as a separate combining mark, and a space ends the text. What comes
    // back has single accented letters and no space, so comparing the two as they stand would
    // never match them.
    await send(page, 'Cafe\u0301 a\u0300 18h ');
    await expect(echoed(page, 'Café à 18h')).toHaveCount(1);
    await expect(screen.getByTestId('pending-message')).toHaveCount(0);
    // Runs past the wait for an echo: a copy the page had not matched would by now be marked as
    // not sent.
    await page.clock.runFor(11_000);
    await expect(screen.getByTestId('failed-message')).toHaveCount(0);
    expect(sends(server)).toHaveLength(1);
    expect(stored(server, 'Café à 18h')).toHaveLength(1);
  });

  test('an echo later than the history check: the copy tried again waits for the history, which clears it; stored once', async ({
    page,
    openApp,
    demoToken,
    server,
  }) => {
    await page.clock.install();
    await openApp({ token: demoToken, path: chatListPath });
    const screen = await openLeaChat(page);
    await expect.poll(() => frames(server).length).toBe(1);
    // The message is stored at once but its echo is held back for a minute, far longer than the
    // page waits.
    server.context.state.chatSocket.echoDelayMs = 60_000;
    await send(page, 'Bien reçu ?');
    await expect.poll(() => stored(server, 'Bien reçu ?').length).toBe(1);
    // With the history refused the page cannot learn that the message was stored, and with the
    // socket refused it cannot send a second copy.
    server.force({ method: 'GET', path: '/fr/api/chats/1/messages/', status: 503, times: 20 });
    server.force({ method: 'GET', path: '/chat/stream/', status: 503 });
    await page.clock.runFor(10_500);
    const failed = screen.getByTestId('failed-message');
    await expect(failed).toBeVisible();
    // The tap puts the message back among the pending ones, where it stays while there is neither
    // a socket nor a history.
    await failed.click();
    await expect(screen.getByTestId('pending-message')).toBeVisible();
    server.clearForced();
    // Resuming reads the history, which already holds the message. The waiting copy is cleared
    // before it can be sent, so the server counts a single send.
    await resume(page);
    await expect(echoed(page, 'Bien reçu ?')).toHaveCount(1);
    await expect(screen.getByTestId('pending-message')).toHaveCount(0);
    await expect(screen.getByTestId('failed-message')).toHaveCount(0);
    expect(sends(server)).toHaveLength(1);
    expect(stored(server, 'Bien reçu ?')).toHaveLength(1);
  });

  test('three presses of "Envoyer" in one task send one copy', async ({ page, openApp, demoToken, server }) => {
    await openApp({ token: demoToken, path: chatListPath });
    const screen = await openLeaChat(page);
    await expect.poll(() => frames(server).length).toBe(1);
    await screen.getByTestId('chat-input').fill('Une seule fois');
    // The three clicks run inside one evaluate call, one straight after the other in a single
    // task. Clicks made through the test's own API would be separate and leave the page time to
    // empty the field.
    await page.evaluate(() => {
      const button = document.querySelector<HTMLButtonElement>('button[aria-label="Envoyer"]')!;
      for (let n = 0; n < 3; n++) button.click();
    });
    await expect(echoed(page, 'Une seule fois')).toHaveCount(1);
    expect(sends(server)).toHaveLength(1);
  });

  test('two quick taps on "Accepter" join once, and the second does not reach the row beneath', async ({ page, openApp, demoToken, server }) => {
    // The delay keeps the join on its way while the second tap lands.
    server.force({ method: 'PUT', path: '/fr/api/teams/5/join/', delayMs: 300 });
    await openApp({ token: demoToken, path: chatListPath });
    await page.getByTestId('chat-list').getByText('Rejoindre Gand Rovers ?').click();
    const accept = page.getByTestId('invitation-dialog').getByRole('button', { name: 'Accepter' });
    // The position is measured before the first tap. Raw mouse clicks hit whatever lies at that
    // point, whereas a click on the locator would look for the button again and could not reach
    // the row beneath.
    const box = (await accept.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.click(x, y);
    await page.mouse.click(x, y);
    await expect(page.getByTestId('chat-detail-screen').getByTestId('secondary-app-bar')).toContainText('Gand Rovers ?');
    await expect(page.getByTestId('invitation-dialog')).toHaveCount(0);
    // A second tap that got through would show here as an additional chat page or a dialog on the
    // stack.
    expect(await stack(page)).toEqual(['page /chat/list', 'page /chats/detail']);
    expect(requestsTo(server, 'PUT', '/fr/api/teams/5/join/')).toHaveLength(1);
  });
});
