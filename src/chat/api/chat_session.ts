import { appLifecycle, type AppLifecycle } from '../../platform/app_lifecycle';
import { webSocketClient, type WebSocketChannel, type WebSocketClient } from '../../platform/websocket';
import { log } from '../../platform/log';
import { ChatDetailMessageItem, type ChatDetailMessageList } from './serializer';
import { mergeMessages, newerFirst } from './message_store';
import { accountOf, onAccountEnd } from '../../api/session';

/** The socket's address; the token is encoded so that it can only be the value of "token". */
export function chatStreamUrl(websocketBaseUrl: string, token: string): string {
  return `${websocketBaseUrl}chat/stream/?token=${encodeURIComponent(token)}`;
}

/** A frame with its keys in the order the server reads them. */
export function chatFrame(command: 'join' | 'send' | 'leave', chat: number, token: string, text?: string): string {
  return JSON.stringify(text === undefined ? { command, chat, token } : { command, chat, text, token });
}

/** pending: waits for an open socket; sent: waits for its echo; failed: not echoed in time. */
export type OutgoingState = 'pending' | 'sent' | 'failed';

export interface Outgoing {
  readonly key: number;
  readonly text: string;
  readonly state: OutgoingState;
  /** Server time of the newest message shown when it first went out: its echo is no older. */
  readonly after: number;
  /** Messages that arrived before it first went out cannot be its echo. */
  readonly arrivedBefore: number;
  /** Local time it last went out. */
  readonly sentAt: number;
  /** How many times it went out. */
  readonly sends: number;
  /**
   * The history was read after it last went out and did not hold it: it may go
   * out again. Without that, a late echo could follow a second copy.
   */
  readonly checked: boolean;
}

/** What the user typed and sent in a chat, kept while the app runs, across closing and reopening it. */
export interface ChatDraft {
  draft: string;
  outbox: readonly Outgoing[];
}

// By account and chat; everything goes when the account's session ends.
const drafts = new Map<string, ChatDraft>();
const live = new Set<ChatSession>();

onAccountEnd(() => {
  drafts.clear();
  for (const session of [...live]) session.accountEnded();
});

export function chatDraft(account: string, chatPK: number): ChatDraft {
  const key = `${chatPK} ${account}`;
  let found = drafts.get(key);
  if (!found) {
    found = { draft: '', outbox: [] };
    drafts.set(key, found);
  }
  return found;
}

/** Tests start from no drafts. */
export function clearChatDrafts(): void {
  drafts.clear();
}

/** How a server sends a text back: trimmed, composed. */
export function sameText(a: string, b: string): boolean {
  return a === b || a.trim().normalize('NFC') === b.trim().normalize('NFC');
}

/** Where catch-up stopped short: the page at `url` (the newest for null) down to `bound` is missing. */
export interface Gap {
  readonly url: string | null;
  /** The newest message shown before the messages missing. */
  readonly bound: ChatDetailMessageItem;
}

export interface ChatSnapshot {
  /** Newest first, one per id. */
  readonly messages: readonly ChatDetailMessageItem[];
  readonly nextUrl: string | null;
  readonly outbox: readonly Outgoing[];
  /** The token has been read (the list replaces its spinner). */
  readonly started: boolean;
  readonly connected: boolean;
  /** A connection was lost or refused and none is open yet. */
  readonly offline: boolean;
  readonly loadingOlder: boolean;
  /** Holes left by a catch-up that failed part way; tried again, and loadable by hand. */
  readonly gaps: readonly Gap[];
  /** No page of the history could be read yet; tried again with the backoff. */
  readonly historyFailed: boolean;
}

export interface ChatSessionOptions {
  readonly chatPK: number;
  readonly websocketBaseUrl: string;
  readonly readToken: () => Promise<string | null>;
  /** The newest page for null, otherwise the page at that address; `signal` fires when the session is disposed. */
  readonly loadPage: (next: string | null, signal: AbortSignal) => Promise<ChatDetailMessageList>;
  readonly client?: WebSocketClient;
  readonly lifecycle?: AppLifecycle;
  readonly random?: () => number;
}

export const firstRetryMs = 500;
export const longestRetryMs = 30_000;
/** A connection open this long has recovered: the next loss starts again from the first delay. */
const stableMs = 5_000;
export const echoTimeoutMs = 10_000;
/** An opening handshake not done by then is given up, as a failed attempt. */
export const handshakeTimeoutMs = 10_000;
/**
 * While the open socket has brought nothing for this long, the newest history page is read: the
 * protocol has no ping, and a socket gone deaf (a NAT timeout, a half-open connection) says
 * nothing. A message it missed then shows within this time and that read; the socket is replaced.
 */
export const quietReadMs = 20_000;
/** Back in the foreground after this long away, the socket is replaced whatever the history says. */
export const longAwayMs = 20_000;

/** About half a second, doubling up to 30 s; jitter keeps phones from coming back all at once. */
function backoffMs(attempt: number, random: () => number): number {
  const base = Math.min(longestRetryMs, firstRetryMs * 2 ** attempt);
  return Math.round(base * (0.8 + 0.4 * random()));
}

/**
 * One open chat: its socket (joined again after every reconnection), its
 * history, and the messages the user sent that the server has not echoed yet.
 */
export class ChatSession {
  private snapshot: ChatSnapshot;
  private readonly listeners = new Set<() => void>();
  /** Until the token says whose it is, what is typed waits here. */
  private store: ChatDraft = { draft: '', outbox: [] };
  private readonly known = new Set<number>();
  private readonly arrival = new Map<number, number>();
  private arrivals = 0;
  /** Messages first seen in a history page rather than on the socket. */
  private fromHistory = 0;
  private historyStarted = false;
  private ownUser: number | null = null;
  private token: string | null = null;
  private channel: WebSocketChannel | null = null;
  private opens = 0;
  private attempt = 0;
  private catchUpAttempt = 0;
  private sendSeq = 0;
  /** The newest message shown when the connection was lost: catch-up reads down to it. */
  private lostAt: ChatDetailMessageItem | undefined | null = null;
  private disposed = false;
  /** Ends the pages still on their way when the session is disposed. */
  private readonly pages = new AbortController();
  private checking = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private stableTimer: ReturnType<typeof setTimeout> | null = null;
  private echoTimer: ReturnType<typeof setTimeout> | null = null;
  private handshakeTimer: ReturnType<typeof setTimeout> | null = null;
  private catchUpTimer: ReturnType<typeof setTimeout> | null = null;
  private quietTimer: ReturnType<typeof setTimeout> | null = null;
  /** In the background no history is read for a quiet socket. */
  private foreground = true;
  private pausedAt: number | null = null;
  private nextKey = 1;
  private readonly unlisten: (() => void)[] = [];
  private readonly sentSeq = new Map<number, number>();

  constructor(private readonly options: ChatSessionOptions) {
    this.snapshot = {
      messages: [],
      nextUrl: null,
      outbox: [],
      started: false,
      connected: false,
      offline: false,
      loadingOlder: false,
      gaps: [],
      historyFailed: false,
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): ChatSnapshot => this.snapshot;

  get draft(): string {
    return this.store.draft;
  }

  /** Kept at each keystroke: the field's text outlives the screen. */
  keepDraft(text: string): void {
    if (!this.disposed) this.store.draft = text;
  }

  /** Reads the token, opens the socket, loads the newest messages. */
  async start(): Promise<void> {
    const token = await this.options.readToken();
    if (this.disposed) return;
    this.token = token;
    if (token !== null) {
      // The account's own memory of this chat, with what was typed while the token was read.
      const typed = this.store;
      const store = chatDraft(accountOf(token)!, this.options.chatPK);
      if (typed.draft !== '') store.draft = typed.draft;
      // Echoes of what went out before the chat was closed come with the history, if at all.
      store.outbox = [
        ...store.outbox.map((item) => (item.state === 'sent' ? { ...item, arrivedBefore: 0, sentAt: Date.now() } : item)),
        ...typed.outbox,
      ];
      this.store = store;
      for (const item of store.outbox) this.nextKey = Math.max(this.nextKey, item.key + 1);
      live.add(this);
      this.connect();
      const lifecycle = this.options.lifecycle ?? appLifecycle();
      this.unlisten.push(lifecycle.addListener((state) => (state === 'resumed' ? this.resumed() : this.paused())));
      const online = () => this.wake();
      window.addEventListener('online', online);
      this.unlisten.push(() => window.removeEventListener('online', online));
    }
    this.update({ started: true, outbox: this.store.outbox });
    if (this.store.outbox.some((item) => item.state === 'sent')) this.armEchoTimer();
    await this.catchUp(null, undefined);
  }

  /** Says leave on the open socket and closes it; nothing is handled after. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    live.delete(this);
    this.pages.abort();
    for (const stop of this.unlisten.splice(0)) stop();
    for (const timer of [this.retryTimer, this.stableTimer, this.echoTimer, this.handshakeTimer, this.catchUpTimer, this.quietTimer])
      if (timer !== null) clearTimeout(timer);
    const channel = this.channel;
    this.channel = null;
    if (channel !== null && this.token !== null) {
      channel.send(chatFrame('leave', this.options.chatPK, this.token));
      channel.close();
    }
  }

  /** The account signed out or was refused: what it typed is dropped, never sent. */
  accountEnded(): void {
    this.store = { draft: '', outbox: [] };
    this.update({ outbox: [] });
    this.dispose();
  }

  /** The signed-in user, from the chat's header: own messages are matched to what was sent. */
  setOwnUser(pk: number | null): void {
    if (pk === this.ownUser) return;
    this.ownUser = pk;
    this.reconcile();
  }

  /**
   * A message as typed; sent at once when the socket is open, else when it opens. With no
   * socket at all (waiting for the backoff's next turn), one is opened now.
   */
  send(text: string): void {
    if (this.disposed) return;
    const item: Outgoing = { key: this.nextKey++, text, state: 'pending', after: 0, arrivedBefore: 0, sentAt: 0, sends: 0, checked: false };
    this.setOutbox([...this.store.outbox, item]);
    if (this.channel === null && this.token !== null) {
      this.clearTimer('retryTimer');
      this.connect();
    }
    this.flush();
  }

  /** A message that was not echoed in time goes out again, once the history says it did not arrive. */
  retry(key: number): void {
    if (this.disposed || !this.store.outbox.some((item) => item.key === key && item.state === 'failed')) return;
    this.setOutbox(this.store.outbox.map((item) => (item.key === key ? { ...item, state: 'pending' as const } : item)));
    this.flush();
  }

  /** The page of older messages, added above those shown. */
  async loadOlder(): Promise<void> {
    const next = this.snapshot.nextUrl;
    if (next === null || this.snapshot.loadingOlder) return;
    this.update({ loadingOlder: true });
    try {
      const page = await this.options.loadPage(next, this.pages.signal);
      if (this.disposed || this.snapshot.nextUrl !== next) return;
      this.add(page.itemList, { nextUrl: page.next }, true);
    } catch (error) {
      if (!this.disposed) log(`older messages not loaded: ${String(error)}`);
    } finally {
      if (!this.disposed) this.update({ loadingOlder: false });
    }
  }

  /** The messages missing at a gap, asked for by hand. */
  async fillGap(gap: Gap): Promise<void> {
    if (this.disposed || !this.snapshot.gaps.includes(gap)) return;
    this.update({ gaps: this.snapshot.gaps.filter((g) => g !== gap) });
    await this.catchUp(gap.url, gap.bound);
  }

  /** The newest messages, down to what is shown. */
  async loadNewest(): Promise<boolean> {
    return this.catchUp(null, this.snapshot.messages[0]);
  }

  /**
   * Pages from `url` (the newest for null), following "next" until one meets
   * `bound`. Each page shows as it comes; a page that fails leaves a gap,
   * tried again later. True when it met `bound`.
   */
  private async catchUp(url: string | null, bound: ChatDetailMessageItem | undefined): Promise<boolean> {
    const seq = this.sendSeq;
    let at = url;
    for (;;) {
      if (this.disposed) return false;
      const first = !this.historyStarted;
      let page: ChatDetailMessageList;
      try {
        page = await this.options.loadPage(at, this.pages.signal);
      } catch (error) {
        if (this.disposed) return false;
        log(`messages not loaded: ${String(error)}`);
        if (first) this.update({ historyFailed: true });
        if (bound !== undefined) this.update({ gaps: [...this.snapshot.gaps.filter((g) => g.bound !== bound), { url: at, bound }] });
        this.scheduleCatchUp(first);
        return false;
      }
      if (this.disposed) return false;
      this.historyStarted = true;
      this.add(page.itemList, first ? { nextUrl: page.next, historyFailed: false } : {}, true);
      if (first || bound === undefined || page.next === null || page.itemList.some((m) => newerFirst(m, bound) >= 0)) break;
      at = page.next;
    }
    this.catchUpAttempt = 0;
    // What went out before this read and is still not in the history did not arrive.
    const unseen = this.store.outbox.map((item) =>
      item.sends > 0 && item.state !== 'sent' && !item.checked && (this.sentSeq.get(item.key) ?? 0) <= seq ? { ...item, checked: true } : item,
    );
    if (unseen.some((item, i) => item !== this.store.outbox[i])) this.setOutbox(unseen);
    this.flush();
    return true;
  }

  /** Gaps, or the first page, tried again with the backoff. */
  private scheduleCatchUp(first: boolean): void {
    if (this.catchUpTimer !== null || this.disposed) return;
    const delay = backoffMs(this.catchUpAttempt++, this.options.random ?? Math.random);
    this.catchUpTimer = setTimeout(() => {
      this.catchUpTimer = null;
      void (async () => {
        if (first && !this.historyStarted && !(await this.catchUp(null, undefined))) return;
        const gaps = this.snapshot.gaps;
        this.update({ gaps: [] });
        for (const gap of gaps) await this.catchUp(gap.url, gap.bound);
      })();
    }, delay);
  }

  private connect(): void {
    if (this.disposed || this.token === null || this.channel !== null) return;
    const token = this.token;
    const chatPK = this.options.chatPK;
    const client = this.options.client ?? webSocketClient();
    const channel: WebSocketChannel = client.connect(chatStreamUrl(this.options.websocketBaseUrl, token), {
      onOpen: () => {
        if (this.channel !== channel) return;
        this.clearTimer('handshakeTimer');
        this.opens++;
        this.stableTimer = setTimeout(() => (this.attempt = 0), stableMs);
        this.update({ connected: true, offline: false });
        this.armQuietRead();
        // The join frame went out first; what came while away is in the history.
        if (this.historyStarted && (this.opens > 1 || this.lostAt !== null)) {
          const bound = this.lostAt ?? this.snapshot.messages[0];
          this.lostAt = null;
          void this.catchUp(null, bound);
        }
        this.flush();
      },
      onText: (text) => {
        if (this.channel !== channel) return;
        this.armQuietRead();
        this.onFrame(text);
      },
      onDone: () => {
        if (this.channel !== channel) return;
        this.lost();
        this.scheduleReconnect();
      },
    });
    this.channel = channel;
    this.handshakeTimer = setTimeout(() => {
      this.handshakeTimer = null;
      if (this.channel !== channel || this.snapshot.connected) return;
      log('chat socket: the opening handshake took too long');
      this.lost();
      this.scheduleReconnect();
    }, handshakeTimeoutMs);
    channel.send(chatFrame('join', chatPK, token));
  }

  /** The socket is given up (ended, hanging or suspect): closed, never used again. */
  private lost(): void {
    const channel = this.channel;
    this.channel = null;
    this.clearTimer('stableTimer');
    this.clearTimer('handshakeTimer');
    this.clearTimer('quietTimer');
    if (this.lostAt === null) this.lostAt = this.snapshot.messages[0];
    channel?.close();
    if (this.disposed) return;
    this.update({ connected: false, offline: true });
  }

  private clearTimer(name: 'stableTimer' | 'handshakeTimer' | 'retryTimer' | 'quietTimer'): void {
    const timer = this[name];
    if (timer !== null) clearTimeout(timer);
    this[name] = null;
  }

  private scheduleReconnect(): void {
    if (this.disposed) return;
    this.clearTimer('retryTimer');
    const delay = backoffMs(this.attempt++, this.options.random ?? Math.random);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.connect();
    }, delay);
  }

  /**
   * Back in the foreground, or the network is back: a socket not open is opened
   * now; an open one must answer. The protocol has no ping, so the history is
   * asked: a message it holds that the socket never brought, or an echo still
   * awaited, says the socket is dead, and it is replaced.
   */
  private wake(): void {
    if (this.disposed || this.token === null) return;
    if (this.channel === null || !this.snapshot.connected) {
      if (this.channel !== null) this.lost();
      this.clearTimer('retryTimer');
      this.connect();
      return;
    }
    const channel = this.channel;
    if (this.store.outbox.some((item) => item.state === 'sent')) {
      this.replace();
      return;
    }
    const before = this.fromHistory;
    void this.loadNewest().then(() => {
      if (this.channel === channel && this.fromHistory > before) this.replace();
    });
  }

  /** To the background: nothing is read for the socket until the app comes back. */
  private paused(): void {
    this.foreground = false;
    this.pausedAt = Date.now();
    this.clearTimer('quietTimer');
  }

  /** Back in the foreground: after a while away the socket is replaced, else it must answer. */
  private resumed(): void {
    const away = this.pausedAt === null ? 0 : Date.now() - this.pausedAt;
    this.foreground = true;
    this.pausedAt = null;
    if (this.disposed || this.token === null) return;
    if (away >= longAwayMs && this.channel !== null && this.snapshot.connected) this.replace();
    else this.wake();
    this.armQuietRead();
  }

  /** The socket has just brought something, or opened: the quiet read waits again. */
  private armQuietRead(): void {
    this.clearTimer('quietTimer');
    if (this.disposed || !this.foreground || this.channel === null || !this.snapshot.connected) return;
    this.quietTimer = setTimeout(() => {
      this.quietTimer = null;
      void this.quietRead();
    }, quietReadMs);
  }

  /** The socket has brought nothing for a while: the newest page says whether it missed a message. */
  private async quietRead(): Promise<void> {
    const channel = this.channel;
    if (this.disposed || channel === null || !this.snapshot.connected) return;
    // Until the history has been read once, its own retries are on it.
    if (!this.historyStarted) {
      this.armQuietRead();
      return;
    }
    const before = this.fromHistory;
    await this.loadNewest();
    if (this.channel !== channel) return;
    if (this.fromHistory > before) this.replace();
    else if (this.quietTimer === null) this.armQuietRead();
  }

  /** A suspect socket: closed and opened again at once, rather than used. */
  private replace(): void {
    log('chat socket: not answering, opened again');
    this.lost();
    this.clearTimer('retryTimer');
    this.connect();
  }

  private onFrame(text: string): void {
    let item: ChatDetailMessageItem;
    try {
      item = ChatDetailMessageItem.fromJson(JSON.parse(text) as unknown);
    } catch {
      return;
    }
    this.add([item], {}, false);
  }

  private add(items: readonly ChatDetailMessageItem[], extra: Partial<ChatSnapshot>, history: boolean): void {
    const merged = mergeMessages(this.snapshot.messages, items, this.known);
    if (merged !== this.snapshot.messages) {
      for (const m of items) {
        if (m.pk !== null && !this.known.has(m.pk)) {
          this.known.add(m.pk);
          this.arrival.set(m.pk, ++this.arrivals);
          if (history) this.fromHistory++;
        }
      }
    }
    this.update({ ...extra, messages: merged });
    this.reconcile();
  }

  /** Sends what waits, in order, once the socket is open; a second copy only after the history was read. */
  private flush(): void {
    const channel = this.channel;
    const token = this.token;
    if (this.disposed || channel === null || token === null || !this.snapshot.connected) return;
    const due = (item: Outgoing) => item.state === 'pending' && (item.sends === 0 || item.checked);
    // A copy whose fate is unknown waits for a read of the history.
    if (!this.checking && this.store.outbox.some((item) => item.state === 'pending' && !due(item))) {
      this.checking = true;
      void this.loadNewest().finally(() => (this.checking = false));
    }
    if (!this.store.outbox.some(due)) return;
    const newest = this.snapshot.messages[0]?.created.getTime() ?? 0;
    const now = Date.now();
    const outbox = this.store.outbox.map((item) => {
      if (!due(item)) return item;
      channel.send(chatFrame('send', this.options.chatPK, token, item.text));
      this.sentSeq.set(item.key, ++this.sendSeq);
      const first = item.sends === 0;
      return {
        ...item,
        state: 'sent' as const,
        after: first ? newest : item.after,
        arrivedBefore: first ? this.arrivals : item.arrivedBefore,
        sentAt: now,
        sends: item.sends + 1,
        checked: false,
      };
    });
    this.setOutbox(outbox);
    this.armEchoTimer();
  }

  /**
   * Matches what was sent to the own messages that arrived since, by text as a
   * server sends it back, in order: the frames hold no other link between the two.
   */
  private reconcile(): void {
    const own = this.ownUser;
    if (own === null || !this.store.outbox.some((item) => item.sends > 0)) return;
    const claimed = new Set<number>();
    const messages = this.snapshot.messages;
    const outbox = this.store.outbox.filter((item) => {
      if (item.sends === 0) return true;
      // Oldest first among the candidates, so two equal texts match in the order sent.
      for (let i = messages.length - 1; i >= 0; i--) {
        const m = messages[i]!;
        if (m.created.getTime() < item.after || m.pk === null || claimed.has(m.pk)) continue;
        if (m.userSerialize.pk !== own || (this.arrival.get(m.pk) ?? 0) <= item.arrivedBefore || !sameText(m.text, item.text)) continue;
        claimed.add(m.pk);
        return false;
      }
      return true;
    });
    if (outbox.length !== this.store.outbox.length) this.setOutbox(outbox);
  }

  private armEchoTimer(): void {
    if (this.echoTimer !== null || this.disposed) return;
    const sent = this.store.outbox.filter((item) => item.state === 'sent');
    if (sent.length === 0) return;
    const due = Math.min(...sent.map((item) => item.sentAt)) + echoTimeoutMs;
    this.echoTimer = setTimeout(() => void this.echoTimedOut(), Math.max(0, due - Date.now()));
  }

  /**
   * No echo in time: the socket is suspect and replaced; the history says
   * whether the message arrived.
   */
  private async echoTimedOut(): Promise<void> {
    this.echoTimer = null;
    const now = Date.now();
    const late = new Set(this.store.outbox.filter((item) => item.state === 'sent' && now - item.sentAt >= echoTimeoutMs).map((item) => item.key));
    if (late.size > 0) {
      if (this.channel !== null && this.snapshot.connected) this.replace();
      const checked = await this.catchUp(null, this.lostAt ?? this.snapshot.messages[0]);
      if (this.disposed) return;
      this.setOutbox(
        this.store.outbox.map((item) => (late.has(item.key) && item.state === 'sent' ? { ...item, state: 'failed' as const, checked } : item)),
      );
    }
    this.armEchoTimer();
  }

  private setOutbox(outbox: readonly Outgoing[]): void {
    this.store.outbox = outbox;
    this.update({ outbox });
  }

  private update(change: Partial<ChatSnapshot>): void {
    if (this.disposed) return;
    const next = { ...this.snapshot, ...change };
    const keys = Object.keys(change) as (keyof ChatSnapshot)[];
    if (keys.every((key) => next[key] === this.snapshot[key])) return;
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}
