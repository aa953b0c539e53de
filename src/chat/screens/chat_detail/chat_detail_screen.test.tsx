/*
 * Drives the chat screen inside a mounted app whose credentials, HTTP and socket are fakes, so no
 * test needs a server. Before each test the fakes are built anew with one chat, its header and two
 * messages. A test then opens the chat, plays the server's side of the socket by hand (open,
 * receive, end), and checks the page and the frames sent. The fakes sit in variables shared by the
 * tests, so one that needs other answers must change them before it mounts the app.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCredentialStore, setCredentialStore } from '../../../platform/credential_store';
import { FakeHttpClient, setHttpClient } from '../../../platform/http';
import { FakeWebSocketClient, setWebSocketClient } from '../../../platform/websocket';
import { mountApp, type MountedApp } from '../../../widgets/widget_test_support';
import { ChatDetailScreen } from './chat_detail_screen';
import { clearChatDrafts } from '../../api/chat_session';
import type { RouteName } from '../../../navigator/route_map';

// A token with characters that would change the query if they went in unencoded.
const token = 'abc+/=&x=1#';
let http: FakeHttpClient;
let sockets: FakeWebSocketClient;
let app: MountedApp;
/**
 * One mock serves every test, so its calls are cleared before each; otherwise a scroll from an
 * earlier test could satisfy a later check.
 */
const scrollTo = vi.fn();
/**
 * A function, called at each header request: a test can replace it after the HTTP client has been
 * built and still change the answer.
 */
let header: () => ReturnType<typeof FakeHttpClient.json>;

/**
 * A message as the server writes it. Author 1 is the current user of the default header, so its
 * messages count as own; other authors are named in lower case, which tells them apart from the
 * chat's title and shows that the initial is put in upper case.
 */
const message = (id: number, author: number, text: string, created = '2026-01-15T10:00:00') => ({
  id,
  text,
  user_serialize: { id: author, name: author === 1 ? 'Sam' : 'léa', avatar: null },
  created,
});

beforeEach(() => {
  const credentials = new FakeCredentialStore();
  credentials.values.set('token', token);
  setCredentialStore(credentials);
  header = () => FakeHttpClient.json(200, { id: 7, name: 'Léa', current_user: 1 });
  // The header's test cannot catch the message list, whose address ends in "messages/". The list
  // is served newest first (10:00, then 09:00), the reverse of the order on screen, and a null
  // next means there are no older pages.
  http = new FakeHttpClient((request) => {
    if (request.url.endsWith('/api/chats/7/')) return header();
    if (request.url.endsWith('/api/chats/7/messages/')) {
      return FakeHttpClient.json(200, { count: 2, next: null, results: [message(2, 1, 'Mine'), message(1, 3, 'Hers', '2026-01-15T09:00:00')] });
    }
    return FakeHttpClient.json(404, {});
  });
  setHttpClient(http);
  sockets = new FakeWebSocketClient();
  setWebSocketClient(sockets);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // jsdom has no layout: a viewport tall enough for every row.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(720);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(720);
  HTMLElement.prototype.scrollTo = scrollTo;
  scrollTo.mockClear();
  // Drafts outlive the screen, so one left by a test would fill the input of the next.
  clearChatDrafts();
});

afterEach(() => {
  setCredentialStore(null);
  setHttpClient(null);
  setWebSocketClient(null);
  // Queries on screen search the whole body, so nodes left behind could be found by the next test.
  document.body.innerHTML = '';
});

/**
 * Waiting for a message is enough to know that the header has been answered and the session has
 * started, since the list is drawn only after both. The socket returned is not open yet: a test
 * that needs a connection calls open() itself.
 */
async function openChat() {
  app = mountApp({ '/': () => <div>tab</div>, '/chat': () => <ChatDetailScreen chatPK={7} chatName="Léa" /> });
  act(() => {
    void app.navigator.pushNamed('/chat' as RouteName);
  });
  await screen.findByText('Hers');
  return sockets.channels[0]!;
}

const frames = (sent: readonly string[]) => sent.map((text) => JSON.parse(text) as Record<string, unknown>);

describe('ChatDetailScreen', () => {
  it('opens the socket with the token encoded and joins the chat first', async () => {
    const channel = await openChat();
    // Unencoded, the & would begin a second parameter and the # would end the query; they must
    // travel as %26 and %23. In the join frame the token stays as it is, since JSON needs no such
    // encoding.
    expect(channel.url).toBe(`ws://127.0.0.1:9/chat/stream/?token=${encodeURIComponent(token)}`);
    expect(channel.sent).toEqual([JSON.stringify({ command: 'join', chat: 7, token })]);
  });

  it('sends a message as typed, once for presses in one turn, and nothing for blanks', async () => {
    const channel = await openChat();
    const input = screen.getByTestId('chat-input');
    const send = async (presses = 1) => {
      // The clicks follow each other with no await between them, so they fall in one turn; the
      // empty act afterwards lets pending promises and renders settle.
      for (let n = 0; n < presses; n++) fireEvent.click(screen.getByRole('button', { name: 'Envoyer' }));
      await act(async () => {});
    };
    fireEvent.change(input, { target: { value: '   ' } });
    await send();
    expect(input).toHaveProperty('value', '');
    fireEvent.change(input, { target: { value: ' salut ' } });
    await send(3);
    expect(input).toHaveProperty('value', '');
    // This count covers both sends: a blank that was queued, or a second copy from the three
    // presses, would make it more than one.
    expect(screen.getAllByTestId('pending-message')).toHaveLength(1);
    // On its way until the socket opens: shown as pending, not yet sent.
    expect(screen.getByTestId('pending-message').textContent).toContain(' salut ');
    // The one frame is the join; the message waits for the socket to open.
    expect(channel.sent).toHaveLength(1);
    act(() => channel.open());
    expect(channel.sent.slice(1)).toEqual([JSON.stringify({ command: 'send', chat: 7, text: ' salut ', token })]);
    expect(scrollTo).toHaveBeenCalled();
    // The echo comes from author 1, the current user, with the same text, and takes the place of
    // the pending row.
    act(() => channel.receive(JSON.stringify(message(3, 1, ' salut ', '2026-01-15T10:05:00'))));
    expect(screen.queryByTestId('pending-message')).toBeNull();
    // Testing Library trims and collapses spaces by default, so the identity normalizer is needed
    // to match the text with its outer spaces. Exactly one match shows that the echo did not add a
    // second bubble.
    expect(within(screen.getByTestId('chat-messages')).getAllByText(' salut ', { normalizer: (t) => t })).toHaveLength(1);
  });

  it('shows each message frame at the bottom, and drops what is not a message', async () => {
    const channel = await openChat();
    act(() => {
      // The valid frame comes last, which also proves that the two bad ones did not stop the
      // reading.
      channel.receive('not json');
      channel.receive(JSON.stringify({ id: 9, text: 'no author', created: '2026-01-15T11:00:00' }));
      channel.receive(JSON.stringify(message(10, 3, 'Live', '2026-01-15T11:00:00')));
    });
    const texts = within(screen.getByTestId('chat-messages'))
      .getAllByText(/^(Mine|Hers|Live)$/)
      .map((e) => e.textContent);
    // Oldest at the top, the newest at the bottom.
    expect(texts).toEqual(['Hers', 'Mine', 'Live']);
    expect(screen.queryByText('no author')).toBeNull();
  });

  it('marks the own messages by the header and shows the author only on others', async () => {
    await openChat();
    expect(screen.getByTestId('own-message').textContent).toContain('Mine');
    expect(screen.getByTestId('other-message').textContent).toContain('Hers');
    expect(screen.queryByText('Sam')).toBeNull();
    // A string matches the full text, case included, so neither the title nor the initial can pass
    // for the author's name.
    expect(screen.getByText('léa')).toBeTruthy();
    // No picture: the name's first letter, in upper case.
    expect(screen.getByText('L')).toBeTruthy();
  });

  it('says leave once and closes the socket when the screen closes', async () => {
    const channel = await openChat();
    act(() => {
      app.navigator.pop();
    });
    // The exact list fails on a second leave as well as on a missing one.
    expect(frames(channel.sent).map((f) => f.command)).toEqual(['join', 'leave']);
    expect(channel.closed).toBe(true);
  });

  it('opens no socket when closed before the token was read', async () => {
    // Takes the resolver of the pending read, so the test decides when the token arrives: here,
    // after the screen has closed.
    let release: (value: string | null) => void = () => undefined;
    setCredentialStore({
      get: () => new Promise((resolve) => (release = resolve)),
      set: () => Promise.resolve(),
      has: () => Promise.resolve(true),
      remove: () => Promise.resolve(),
    } as unknown as FakeCredentialStore);
    app = mountApp({ '/': () => <div>tab</div>, '/chat': () => <ChatDetailScreen chatPK={7} chatName="Léa" /> });
    act(() => {
      void app.navigator.pushNamed('/chat' as RouteName);
    });
    act(() => {
      app.navigator.pop();
    });
    // The start of the session resumes only now, with its screen gone; a socket opened at this
    // point would have nobody to close it.
    await act(async () => {
      release(token);
      await Promise.resolve();
    });
    expect(sockets.channels).toHaveLength(0);
  });

  it('says when it is not connected, and keeps the draft when the chat is closed and opened again', async () => {
    const channel = await openChat();
    act(() => channel.open());
    expect(screen.queryByTestId('chat-offline')).toBeNull();
    act(() => channel.end());
    expect(screen.getByRole('status').textContent).toBe('Non connecté. Les messages partiront dès le retour de la connexion.');
    fireEvent.change(screen.getByTestId('chat-input'), { target: { value: 'à suivre' } });
    act(() => {
      app.navigator.pop();
    });
    act(() => {
      void app.navigator.pushNamed('/chat' as RouteName);
    });
    expect(await screen.findByDisplayValue('à suivre')).toBeTruthy();
  });

  it('shows a message not echoed in time as not sent; a tap sends it again', async () => {
    // The fake clock also moves with real time, so the polling of the find queries does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const channel = await openChat();
      act(() => channel.open());
      fireEvent.change(screen.getByTestId('chat-input'), { target: { value: 'Perdu' } });
      fireEvent.click(screen.getByRole('button', { name: 'Envoyer' }));
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      const failed = await screen.findByTestId('failed-message');
      expect(failed.textContent).toContain('Non envoyé. Touchez pour réessayer.');
      // The socket that lost it is not used again.
      expect(channel.closed).toBe(true);
      await act(() => vi.advanceTimersByTimeAsync(1000));
      const next = sockets.channels[1]!;
      act(() => next.open());
      fireEvent.click(failed);
      expect(
        frames(channel.sent)
          .filter((f) => f.command === 'send')
          .map((f) => f.text),
      ).toEqual(['Perdu']);
      // One copy only: a message sent again both on reconnection and by the tap would appear twice
      // here.
      expect(
        frames(next.sent)
          .filter((f) => f.command === 'send')
          .map((f) => f.text),
      ).toEqual(['Perdu']);
      expect(screen.getByTestId('pending-message')).toBeTruthy();
    } finally {
      // In a finally, so that a failed check does not leave the fake clock to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('says the messages could not be loaded rather than show an empty chat, and shows them once read again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      let historyUp = false;
      // The default handler still answers the header. Only the history fails, so the input stays
      // in place instead of the error that fills the screen.
      const served = http.handler;
      http.handler = (request) => (request.url.endsWith('/messages/') && !historyUp ? FakeHttpClient.json(503, {}) : served(request));
      app = mountApp({ '/': () => <div>tab</div>, '/chat': () => <ChatDetailScreen chatPK={7} chatName="Léa" /> });
      act(() => {
        void app.navigator.pushNamed('/chat' as RouteName);
      });
      const failed = await screen.findByTestId('chat-history-failed');
      expect(failed.textContent).toMatch(/Il y a eu une erreur lors de la récupération des données/);
      expect(screen.getByTestId('chat-input')).toBeTruthy();
      historyUp = true;
      await act(() => vi.advanceTimersByTimeAsync(2000));
      expect(await screen.findByText('Hers')).toBeTruthy();
      expect(screen.queryByTestId('chat-history-failed')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows the error text when the header fails', async () => {
    // Set before mounting, so the first header request already fails.
    header = () => FakeHttpClient.json(500, {});
    app = mountApp({ '/': () => <div>tab</div>, '/chat': () => <ChatDetailScreen chatPK={7} chatName="Léa" /> });
    act(() => {
      void app.navigator.pushNamed('/chat' as RouteName);
    });
    expect(await screen.findByText(/Il y a eu une erreur lors de la récupération des données/)).toBeTruthy();
  });
});
