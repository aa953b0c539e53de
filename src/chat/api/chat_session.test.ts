/*
 * Drives `ChatSession` through a fake socket client, a fake app lifecycle and a page loader fed
 * from `history` or `pages`, all on a fake clock. A test calls `open`, starts the session, then
 * plays the server: it opens or ends the latest channel, hands it frames and changes the history.
 * What follows is read from the snapshot, the commands sent, the number of channels and the pages
 * asked. These variables are shared by the tests and reset before each one. Drafts and unsent
 * messages outlive a session, so they are cleared as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FakeAppLifecycle } from '../../platform/app_lifecycle';
import { FakeWebSocketClient } from '../../platform/websocket';
import { ChatDetailMessageList } from './serializer';
import { ChatSession, clearChatDrafts, echoTimeoutMs, longAwayMs, quietReadMs, type ChatSessionOptions } from './chat_session';

const me = 1;
/**
 * The minute defaults to the id, so a higher id is also later unless a test says otherwise:
 * `message(20, me, 'x', 30)` is created at 10:30. Minutes must stay below 60 to give a valid time.
 */
const message = (id: number, author: number, text: string, minute = id) => ({
  id,
  text,
  user_serialize: { id: author, name: author === me ? 'Sam' : 'Léa', avatar: null },
  created: `2026-01-15T10:${String(minute).padStart(2, '0')}:00`,
});
const page = (items: object[], next: string | null = null) => ChatDetailMessageList.fromJson({ count: items.length, next, results: items });

let sockets: FakeWebSocketClient;
let lifecycle: FakeAppLifecycle;
/**
 * Newest first, as the pages are. The loader reads it when a page is asked, so assigning a new
 * array is how a test lets the server gain messages.
 */
let history: object[];
/**
 * The addresses asked of the default loader, in order; null stands for the newest page. A test
 * with its own `loadPage` adds nothing here.
 */
let pagesAsked: (string | null)[];
let session: ChatSession;
/**
 * Read whenever the session asks for it, so changing it before the next `open` makes that session
 * belong to another account.
 */
let token: string;
/** Pages by address, when a test pages its history; a function throws to fail that page. */
let pages: Map<string | null, () => ChatDetailMessageList> | null;
let logged: MockInstance;

/**
 * Replaces the shared `session`, and the cleanup after a test disposes the latest one.
 */
function open(chatPK = 7, loadPage?: ChatSessionOptions['loadPage']) {
  session = new ChatSession({
    chatPK,
    websocketBaseUrl: 'ws://127.0.0.1:9/',
    readToken: () => Promise.resolve(token),
    loadPage:
      loadPage ??
      ((next) => {
        pagesAsked.push(next);
        // Calling the function inside `then` turns its throw into a rejected promise, as a failed
        // request would be, instead of an exception in the caller.
        if (pages !== null) return Promise.resolve().then(() => pages!.get(next)!());
        return Promise.resolve(page(history));
      }),
    client: sockets,
    lifecycle,
    // A fixed value makes the reconnect delays exact: 500 ms, 1000 ms, 2000 ms and so on.
    random: () => 0.5,
  });
  session.setOwnUser(me);
  return session;
}

/**
 * Moves the clock by nothing, which still lets settled promises run their callbacks.
 */
const flushPromises = () => vi.advanceTimersByTimeAsync(0);
/**
 * A command without a text, such as `join`, gives `undefined` when mapped to its text; several
 * expectations below count on that.
 */
const commands = (sent: readonly string[]) => sent.map((t) => JSON.parse(t) as { command: string; text?: string });
const shown = () => session.getSnapshot().messages.map((m) => m.pk);

beforeEach(() => {
  // The clock is faked before a session exists, so that its timers are made on it.
  vi.useFakeTimers();
  sockets = new FakeWebSocketClient();
  lifecycle = new FakeAppLifecycle();
  history = [message(2, 3, 'Salut'), message(1, me, 'Hello')];
  pagesAsked = [];
  pages = null;
  token = 'tok';
  clearChatDrafts();
  logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Disposed while the clock is still fake, so its timers are cancelled on the clock that made
  // them.
  session.dispose();
  vi.useRealTimers();
});

describe('ChatSession', () => {
  it('shows one row per id, by creation time then id, whatever the order of frames and pages', async () => {
    history = [message(3, 3, 'C', 5), message(2, 3, 'B', 5)];
    // `start` settles once the first page has been read or has failed. The channel exists by then
    // but is not open until the test calls `open` on it.
    await open().start();
    const channel = sockets.channels[0]!;
    channel.open();
    for (const m of [message(1, 3, 'A', 1), message(4, 3, 'D', 9), message(1, 3, 'A', 1), message(3, 3, 'C', 5), message(5, 3, 'E', 5)]) {
      channel.receive(JSON.stringify(m));
    }
    // Message 4 is the latest, at minute 9. Messages 5, 3 and 2 share minute 5, so the higher id
    // comes first, and 1 is the oldest. The repeated frames of 1 and 3 add no row.
    expect(shown()).toEqual([4, 5, 3, 2, 1]);
  });

  it('reconnects after 0.5 s, doubling to 30 s, rejoins, then fills the gap from the history', async () => {
    await open().start();
    sockets.channels[0]!.open();
    expect(pagesAsked).toEqual([null]);
    const delays: number[] = [];
    // Only the first channel was opened; the following ones end without opening, so the failures
    // are consecutive and the delay keeps growing. The clock moves in steps of 50 ms until a new
    // channel appears.
    for (let n = 0; n < 8; n++) {
      const before = sockets.channels.length;
      sockets.channels.at(-1)!.end();
      let waited = 0;
      while (sockets.channels.length === before) {
        await vi.advanceTimersByTimeAsync(50);
        waited += 50;
      }
      delays.push(waited);
      expect(session.getSnapshot().offline).toBe(true);
    }
    // Doubling from 500 would give 32,000 at the seventh attempt; the cap makes it 30,000 and
    // holds it there.
    expect(delays).toEqual([500, 1000, 2000, 4000, 8000, 16000, 30000, 30000]);
    history = [message(9, 3, 'While away'), ...history];
    const last = sockets.channels.at(-1)!;
    last.open();
    await flushPromises();
    expect(commands(last.sent).map((f) => f.command)).toEqual(['join']);
    expect(session.getSnapshot()).toMatchObject({ connected: true, offline: false });
    // The failed attempts asked for no page. The one extra read comes with the socket that opened,
    // and it brings message 9.
    expect(pagesAsked).toEqual([null, null]);
    expect(shown()).toEqual([9, 2, 1]);
  });

  it.each([
    ['the app comes back to the foreground', () => lifecycle.emit('resumed')],
    ['the network comes back', () => window.dispatchEvent(new Event('online'))],
  ])('reopens at once when %s', async (_, wake) => {
    await open().start();
    sockets.channels[0]!.end();
    // 100 ms is well inside the first delay of 500 ms, so a second channel can come only from the
    // wake-up.
    await vi.advanceTimersByTimeAsync(100);
    expect(sockets.channels).toHaveLength(1);
    wake();
    expect(sockets.channels).toHaveLength(2);
    // The waiting delay no longer opens another.
    await vi.advanceTimersByTimeAsync(1000);
    expect(sockets.channels).toHaveLength(2);
  });

  it('sends a message typed while away once the socket is open, exactly once, and matches its echo', async () => {
    await open().start();
    sockets.channels[0]!.end();
    session.send('On arrive');
    // The same text twice on purpose: one echo must clear one entry and leave its twin waiting.
    session.send('On arrive');
    expect(session.getSnapshot().outbox.map((o) => o.state)).toEqual(['pending', 'pending']);
    await vi.advanceTimersByTimeAsync(600);
    const channel = sockets.channels[1]!;
    // `join` is handed to the channel before it opens, while the typed messages are held back
    // until then.
    expect(commands(channel.sent).map((f) => f.command)).toEqual(['join']);
    channel.open();
    await flushPromises();
    expect(commands(channel.sent)).toMatchObject([
      { command: 'join' },
      { command: 'send', text: 'On arrive' },
      { command: 'send', text: 'On arrive' },
    ]);
    // A repeated open event must not send the outbox again, so the count stays at one `join` and
    // two `send`.
    channel.open();
    expect(commands(channel.sent)).toHaveLength(3);
    channel.receive(JSON.stringify(message(20, me, 'On arrive', 30)));
    expect(session.getSnapshot().outbox).toHaveLength(1);
    channel.receive(JSON.stringify(message(21, me, 'On arrive', 30)));
    expect(session.getSnapshot().outbox).toEqual([]);
    expect(shown()).toEqual([21, 20, 2, 1]);
  });

  it('opens a socket at once for a message sent while none is open, instead of waiting for the backoff', async () => {
    await open().start();
    sockets.channels[0]!.open();
    sockets.channels[0]!.end();
    await vi.advanceTimersByTimeAsync(100);
    expect(sockets.channels).toHaveLength(1);
    session.send('Tout de suite');
    expect(sockets.channels).toHaveLength(2);
    sockets.channels[1]!.open();
    expect(commands(sockets.channels[1]!.sent).map((f) => f.text)).toEqual([undefined, 'Tout de suite']);
    // The backoff's turn opens nothing more.
    await vi.advanceTimersByTimeAsync(1000);
    expect(sockets.channels).toHaveLength(2);
  });

  it('reads the newest page while the socket brings nothing, replaces it when that page holds what it missed, and reads nothing in the background', async () => {
    await open().start();
    const deaf = sockets.channels[0]!;
    deaf.open();
    await flushPromises();
    expect(pagesAsked).toEqual([null]);
    // A frame puts the read off.
    await vi.advanceTimersByTimeAsync(quietReadMs - 5000);
    deaf.receive(JSON.stringify(message(3, 3, 'Entendu')));
    await vi.advanceTimersByTimeAsync(quietReadMs - 1);
    expect(pagesAsked).toEqual([null]);
    history = [message(3, 3, 'Entendu'), ...history];
    await vi.advanceTimersByTimeAsync(1);
    // Nothing missed: the socket stays, and is read again a while later.
    expect(pagesAsked).toEqual([null, null]);
    expect(deaf.closed).toBe(false);
    history = [message(4, 3, 'Jamais reçu'), ...history];
    await vi.advanceTimersByTimeAsync(quietReadMs);
    expect(pagesAsked).toEqual([null, null, null]);
    expect(shown()).toEqual([4, 3, 2, 1]);
    // Message 4 was in the page but had not come through the socket, which shows that the socket
    // no longer delivers. It is closed and a new one opened, even though it reported no end.
    expect(deaf.closed).toBe(true);
    expect(sockets.channels).toHaveLength(2);

    const next = sockets.channels[1]!;
    next.open();
    await flushPromises();
    // Counted after the new socket has opened, since opening it may read a page too; from here on
    // the number must not move while the app is paused.
    const asked = pagesAsked.length;
    lifecycle.emit('paused');
    await vi.advanceTimersByTimeAsync(longAwayMs * 3);
    expect(pagesAsked).toHaveLength(asked);
    // Long away, the socket is replaced though the history holds nothing new.
    lifecycle.emit('resumed');
    expect(next.closed).toBe(true);
    expect(sockets.channels).toHaveLength(3);
  });

  it('keeps a socket that answers when the app comes back after a short while away', async () => {
    await open().start();
    sockets.channels[0]!.open();
    await flushPromises();
    lifecycle.emit('paused');
    // One second short of the long absence that replaces a socket unasked. Coming back reads the
    // newest page instead, the second null below, and as it holds nothing new the socket stays.
    await vi.advanceTimersByTimeAsync(longAwayMs - 1000);
    lifecycle.emit('resumed');
    await flushPromises();
    expect(sockets.channels).toHaveLength(1);
    expect(pagesAsked).toEqual([null, null]);
  });

  it('says the history failed while no page could be read, and reads it again with the backoff', async () => {
    let failing = true;
    pages = new Map([
      [
        null,
        () => {
          if (failing) throw new Error('503');
          return page(history);
        },
      ],
    ]);
    // A failed first page does not make `start` reject; the failure shows in the snapshot alone.
    await open().start();
    expect(session.getSnapshot()).toMatchObject({ historyFailed: true, messages: [] });
    await vi.advanceTimersByTimeAsync(500);
    expect(pagesAsked).toEqual([null, null]);
    expect(session.getSnapshot().historyFailed).toBe(true);
    failing = false;
    // The retries follow the same doubling: the first after 500 ms still fails, the second 1000 ms
    // later succeeds and clears the flag. The socket is not opened here, so reading the history
    // does not depend on it.
    await vi.advanceTimersByTimeAsync(1000);
    expect(session.getSnapshot().historyFailed).toBe(false);
    expect(shown()).toEqual([2, 1]);
  });

  it('an own message shown before the send is not taken for its echo', async () => {
    await open().start();
    sockets.channels[0]!.open();
    session.send('Hello');
    // Message 1 has the same author and text as the one being sent, but it was on screen before.
    // Matching by text alone would drop the new message from the outbox without it having arrived.
    sockets.channels[0]!.receive(JSON.stringify(message(1, me, 'Hello')));
    expect(session.getSnapshot().outbox).toHaveLength(1);
  });

  it('marks a message not echoed in time as not sent, unless the history has it; a retry sends it again', async () => {
    await open().start();
    const channel = sockets.channels[0]!;
    channel.open();
    session.send('Perdu');
    session.send('Arrivé');
    // Only the echo of the second was lost: the history has it.
    history = [message(30, me, 'Arrivé', 40), ...history];
    // When the echo is overdue the history decides. It holds the second text, which leaves the
    // outbox as delivered, and lacks the first, which becomes `failed`.
    await vi.advanceTimersByTimeAsync(echoTimeoutMs);
    expect(session.getSnapshot().outbox).toMatchObject([{ text: 'Perdu', state: 'failed' }]);
    expect(shown()).toEqual([30, 2, 1]);
    // The socket that did not echo is suspect: closed, and another opened.
    expect(channel.closed).toBe(true);
    await vi.advanceTimersByTimeAsync(600);
    const next = sockets.channels[1]!;
    next.open();
    await flushPromises();
    const key = session.getSnapshot().outbox[0]!.key;
    session.retry(key);
    // The first retry has already put the message on its way, so the second does nothing: the new
    // socket carries the text once.
    session.retry(key);
    expect(
      commands(channel.sent)
        .filter((f) => f.command === 'send')
        .map((f) => f.text),
    ).toEqual(['Perdu', 'Arrivé']);
    expect(
      commands(next.sent)
        .filter((f) => f.command === 'send')
        .map((f) => f.text),
    ).toEqual(['Perdu']);
    expect(session.getSnapshot().outbox).toMatchObject([{ text: 'Perdu', state: 'sent' }]);
  });

  it('keeps the draft and the messages on their way when the chat is closed and opened again', async () => {
    await open().start();
    session.keepDraft('à moitié écr');
    sockets.channels[0]!.end();
    session.send('En attente');
    session.dispose();
    // The channel had ended, so it gets neither the waiting message nor a `leave`. The message
    // stays in the outbox for the next session of this chat.
    expect(commands(sockets.channels[0]!.sent).map((f) => f.command)).toEqual(['join']);

    await open().start();
    expect(session.draft).toBe('à moitié écr');
    expect(session.getSnapshot().outbox).toMatchObject([{ text: 'En attente', state: 'pending' }]);
    const channel = sockets.channels.at(-1)!;
    channel.open();
    expect(commands(channel.sent).map((f) => f.text)).toEqual([undefined, 'En attente']);
    // Drafts are kept by chat: chat 8 has none, though chat 7 does.
    expect(open(8).draft).toBe('');
  });

  it('says leave and closes the socket on closing, and opens nothing more', async () => {
    await open().start();
    const channel = sockets.channels[0]!;
    session.dispose();
    expect(commands(channel.sent).map((f) => f.command)).toEqual(['join', 'leave']);
    expect(channel.closed).toBe(true);
    lifecycle.emit('resumed');
    // A minute is longer than the largest reconnect delay, so a timer left running would have
    // opened a channel by now.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sockets.channels).toHaveLength(1);
  });

  it('aborts the page on its way when it closes, and tells nothing of it', async () => {
    const signals: AbortSignal[] = [];
    // As a fetch does: the page fails once its signal fires.
    const started = open(7, (_next, signal) => {
      signals.push(signal);
      return new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
    }).start();
    await flushPromises();
    expect(signals.map((s) => s.aborted)).toEqual([false]);
    session.dispose();
    // `start` must settle rather than reject or hang when its page is aborted, otherwise the test
    // would stop here.
    await started;
    expect(signals.map((s) => s.aborted)).toEqual([true]);
    // The abort rejects the page just as a lost network would, but a closed session must neither
    // report it as a failed history nor log it.
    expect(session.getSnapshot().historyFailed).toBe(false);
    expect(logged).not.toHaveBeenCalledWith(expect.stringContaining('not loaded'));
    // Long enough for a retry of the page, had the abort been treated as a failure.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(signals).toHaveLength(1);
  });

  it('gives up an opening handshake after 10 s as a failed attempt, and tries again', async () => {
    await open().start();
    session.send('En route');
    // Sending while a handshake is under way opens no second channel; the message waits for the
    // one being opened.
    await vi.advanceTimersByTimeAsync(9_900);
    expect(sockets.channels).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(100);
    expect(sockets.channels[0]!.closed).toBe(true);
    expect(session.getSnapshot().offline).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(sockets.channels).toHaveLength(2);
    // The next hang waits for the doubled delay.
    await vi.advanceTimersByTimeAsync(10_000 + 900);
    expect(sockets.channels).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(200);
    expect(sockets.channels).toHaveLength(3);
    sockets.channels[2]!.open();
    expect(commands(sockets.channels[2]!.sent).map((f) => f.text)).toEqual([undefined, 'En route']);
  });

  it.each([
    ['the app comes back to the foreground', () => lifecycle.emit('resumed')],
    ['the network comes back', () => window.dispatchEvent(new Event('online'))],
  ])('replaces an open socket that did not bring what the history holds when %s', async (_, wake) => {
    await open().start();
    sockets.channels[0]!.open();
    await flushPromises();
    // The wake-up reads the newest page and compares it with what the socket brought, so the
    // socket is judged only after the promises have run.
    wake();
    await flushPromises();
    // Nothing missed: the socket answers and stays.
    expect(sockets.channels).toHaveLength(1);
    history = [message(9, 3, 'Jamais reçu'), ...history];
    wake();
    await flushPromises();
    expect(sockets.channels[0]!.closed).toBe(true);
    expect(sockets.channels).toHaveLength(2);
    expect(shown()).toEqual([9, 2, 1]);
  });

  it('replaces a socket with an echo awaited when the app comes back, and a hanging one at once', async () => {
    await open().start();
    sockets.channels[0]!.open();
    session.send('Tu es là ?');
    // An overdue answer is reason enough: the socket is replaced within the event, without reading
    // the history first.
    lifecycle.emit('resumed');
    expect(sockets.channels[0]!.closed).toBe(true);
    expect(sockets.channels).toHaveLength(2);
    // The second channel has not opened yet. A handshake begun before the return is not waited for
    // but replaced as well.
    lifecycle.emit('resumed');
    expect(sockets.channels[1]!.closed).toBe(true);
    expect(sockets.channels).toHaveLength(3);
  });

  it('matches an echo trimmed and composed by the server; a late echo clears the copy tried again', async () => {
    await open().start();
    const channel = sockets.channels[0]!;
    channel.open();
    await flushPromises();
    // The text holds an "e" followed by a combining accent, with spaces around it. The echo comes
    // back trimmed and with the accented letter as one character, so the two match only after both
    // are normalised.
    session.send(' Cafe\u0301 ');
    channel.receive(JSON.stringify(message(20, me, 'Café', 30)));
    expect(session.getSnapshot().outbox).toEqual([]);

    // No echo, and the history cannot be read: its fate is unknown.
    session.send('Perdu ?');
    pages = new Map([
      [
        null,
        () => {
          throw new Error('offline');
        },
      ],
    ]);
    await vi.advanceTimersByTimeAsync(echoTimeoutMs);
    // `checked: false` keeps apart a message whose fate is unknown, because the history could not
    // be read, from one the history is known to lack.
    expect(session.getSnapshot().outbox).toMatchObject([{ text: 'Perdu ?', state: 'failed', checked: false }]);
    await vi.advanceTimersByTimeAsync(600);
    const next = sockets.channels.at(-1)!;
    next.open();
    // The socket is open, yet sending now could post the text twice if only its echo was lost. The
    // retry therefore leaves the message `pending` until a page has been read.
    session.retry(session.getSnapshot().outbox[0]!.key);
    // It waits for the history rather than going out a second time.
    expect(commands(next.sent).filter((f) => f.command === 'send')).toEqual([]);
    expect(session.getSnapshot().outbox).toMatchObject([{ state: 'pending' }]);
    // The history has it after all: the copy goes, and nothing is sent again.
    pages = null;
    history = [message(21, me, 'Perdu ?', 31), ...history];
    // Gives the backoff time for its next read, which finds message 21 and clears the waiting
    // copy.
    await vi.advanceTimersByTimeAsync(3000);
    expect(session.getSnapshot().outbox).toEqual([]);
    expect(shown()).toEqual([21, 20, 2, 1]);
    expect(commands(next.sent).filter((f) => f.command === 'send')).toEqual([]);
  });

  it.each([
    ['with the backoff', () => vi.advanceTimersByTimeAsync(600)],
    ['when its marker is pressed', () => session.fillGap(session.getSnapshot().gaps[0]!)],
  ])('catches up page by page down to what is shown, keeps what came when a page fails, and fills the gap %s', async (_, fill) => {
    await open().start();
    sockets.channels[0]!.open();
    await flushPromises();
    expect(shown()).toEqual([2, 1]);
    sockets.channels[0]!.end();
    // 150 messages while away: eight pages, and the page that meets what is shown.
    const missed = Array.from({ length: 150 }, (_, k) => message(200 - k, 3, `m${200 - k}`, 59));
    const all = [...missed, ...history];
    const address = (n: number) => (n === 1 ? null : `page=${n}`);
    let failing = 'page=4';
    pages = new Map(
      Array.from({ length: 9 }, (_, k) => [
        address(k + 1),
        () => {
          if (address(k + 1) === failing) throw new Error('lost');
          // With 152 messages in pages of 20, page 8 holds the last twelve: ids 60 to 51, then 2
          // and 1. It meets what is shown, so page 9 is not asked.
          return page(all.slice(k * 20, k * 20 + 20), k < 8 ? `page=${k + 2}` : null);
        },
      ]),
    );
    await vi.advanceTimersByTimeAsync(600);
    sockets.channels[1]!.open();
    await flushPromises();
    // Three pages stay shown; the gap below them is marked, at its bound.
    expect(session.getSnapshot().messages).toHaveLength(62);
    expect(session.getSnapshot().gaps).toMatchObject([{ url: 'page=4', bound: { pk: 2 } }]);
    failing = '';
    await fill();
    expect(session.getSnapshot().gaps).toEqual([]);
    expect(shown()).toEqual(all.map((m) => (m as { id: number }).id));
    // The first null is the start and the second the reconnection. `page=4` appears twice, for the
    // failure and the fill: the catch-up resumes at the gap and does not ask pages 2 and 3 again.
    expect(pagesAsked).toEqual([null, null, 'page=2', 'page=3', 'page=4', 'page=4', 'page=5', 'page=6', 'page=7', 'page=8']);
  });
});

describe('what a chat keeps belongs to its account', () => {
  it('drops the draft and what waits at sign-out, and sends none of it', async () => {
    const { TokenManager } = await import('../../api/session');
    const { FakeCredentialStore, setCredentialStore } = await import('../../platform/credential_store');
    // Signing out goes through the credential store, so it gets a fake one. The `finally` takes it
    // out even when an expectation fails, since the cleanup after a test leaves it alone.
    setCredentialStore(new FakeCredentialStore());
    try {
      await open().start();
      sockets.channels[0]!.end();
      session.keepDraft('brouillon');
      session.send('En attente');
      // Counted after the send, which may itself open a channel; signing out must add none to it.
      const opened = sockets.channels.length;
      // The session is still open here, so its outbox has to empty at once and not merely at the
      // next `open`.
      await TokenManager.clearTokenOnDevice();
      expect(session.getSnapshot().outbox).toEqual([]);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(sockets.channels).toHaveLength(opened);
      expect(sockets.channels.flatMap((channel) => commands(channel.sent)).filter((f) => f.command === 'send')).toEqual([]);

      token = 'other';
      await open().start();
      expect(session.draft).toBe('');
      expect(session.getSnapshot().outbox).toEqual([]);
    } finally {
      setCredentialStore(null);
    }
  });

  it("keeps one account's words from another signed in after it, and a refreshed token keeps its own", async () => {
    const { TokenManager } = await import('../../api/session');
    const { tokenWithPayload } = await import('../../api/test_support');
    const { FakeCredentialStore, setCredentialStore } = await import('../../platform/credential_store');
    setCredentialStore(new FakeCredentialStore());
    try {
      token = tokenWithPayload({ user_id: 1, exp: 1 });
      await TokenManager.saveTokenOnDevice(token);
      await open().start();
      session.keepDraft('à Sam');
      session.dispose();
      // A fresh token of the same account.
      token = tokenWithPayload({ user_id: 1, exp: 2 });
      // The new token is a different string for the same `user_id`, and the draft survives. With
      // `user_id` 3 it is gone, so what is kept belongs to the user and not to the token text.
      await TokenManager.saveTokenOnDevice(token);
      await open().start();
      expect(session.draft).toBe('à Sam');
      session.dispose();
      token = tokenWithPayload({ user_id: 3, exp: 2 });
      await TokenManager.saveTokenOnDevice(token);
      await open().start();
      expect(session.draft).toBe('');
    } finally {
      setCredentialStore(null);
    }
  });
});
