import { appLifecycle, type AppLifecycle } from '../../platform/app_lifecycle';
import { webSocketClient, type WebSocketChannel, type WebSocketClient } from '../../platform/websocket';
import { ChatDetailMessageItem, type ChatDetailMessageList } from '../api/serializer';
import { mergeMessages } from './message_store';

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
  /** Server time of the newest message shown when it went out: its echo is no older. */
  readonly after: number;
  /** Messages that arrived before it went out cannot be its echo. */
  readonly arrivedBefore: number;
  /** Local time it went out. */
  readonly sentAt: number;
}

/** What the user typed and sent in a chat, kept while the app runs, across closing and reopening it. */
export interface ChatDraft {
  draft: string;
  outbox: readonly Outgoing[];
}

const drafts = new Map<number, ChatDraft>();

export function chatDraft(chatPK: number): ChatDraft {
  let found = drafts.get(chatPK);
  if (!found) {
    found = { draft: '', outbox: [] };
    drafts.set(chatPK, found);
  }
  return found;
}

/** Tests start from no drafts. */
export function clearChatDrafts(): void {
  drafts.clear();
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
}

export interface ChatSessionOptions {
  readonly chatPK: number;
  readonly websocketBaseUrl: string;
  readonly readToken: () => Promise<string | null>;
  /** The newest page for null, otherwise the page at that address. */
  readonly loadPage: (next: string | null) => Promise<ChatDetailMessageList>;
  readonly client?: WebSocketClient;
  readonly lifecycle?: AppLifecycle;
  readonly random?: () => number;
}

export const firstRetryMs = 500;
export const longestRetryMs = 30_000;
/** A connection open this long has recovered: the next loss starts again from the first delay. */
const stableMs = 5_000;
export const echoTimeoutMs = 10_000;
/** Pages fetched to fill a gap after a reconnection, the newest included. */
const gapPages = 5;

/**
 * One open chat: its socket (joined again after every reconnection), its
 * history, and the messages the user sent that the server has not echoed yet.
 */
export class ChatSession {
  private snapshot: ChatSnapshot;
  private readonly listeners = new Set<() => void>();
  private readonly store: ChatDraft;
  private readonly known = new Set<number>();
  private readonly arrival = new Map<number, number>();
  private arrivals = 0;
  private historyStarted = false;
  private ownUser: number | null = null;
  private token: string | null = null;
  private channel: WebSocketChannel | null = null;
  private opens = 0;
  private attempt = 0;
  private disposed = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private stableTimer: ReturnType<typeof setTimeout> | null = null;
  private echoTimer: ReturnType<typeof setTimeout> | null = null;
  private nextKey = 1;
  private readonly unlisten: (() => void)[] = [];

  constructor(private readonly options: ChatSessionOptions) {
    this.store = chatDraft(options.chatPK);
    for (const item of this.store.outbox) this.nextKey = Math.max(this.nextKey, item.key + 1);
    // Echoes of what went out before the chat was closed come with the history, if at all.
    this.store.outbox = this.store.outbox.map((item) => (item.state === 'sent' ? { ...item, arrivedBefore: 0, sentAt: Date.now() } : item));
    this.snapshot = {
      messages: [],
      nextUrl: null,
      outbox: this.store.outbox,
      started: false,
      connected: false,
      offline: false,
      loadingOlder: false,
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
    this.store.draft = text;
  }

  /** Reads the token, opens the socket, loads the newest messages. */
  async start(): Promise<void> {
    const token = await this.options.readToken();
    if (this.disposed) return;
    this.token = token;
    if (token !== null) {
      this.connect();
      const lifecycle = this.options.lifecycle ?? appLifecycle();
      this.unlisten.push(lifecycle.addListener((state) => state === 'resumed' && this.wake()));
      const online = () => this.wake();
      window.addEventListener('online', online);
      this.unlisten.push(() => window.removeEventListener('online', online));
    }
    this.update({ started: true });
    if (this.store.outbox.some((item) => item.state === 'sent')) this.armEchoTimer();
    await this.loadNewest();
  }

  /** Says leave on the open socket and closes it; nothing is handled after. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const stop of this.unlisten.splice(0)) stop();
    for (const timer of [this.retryTimer, this.stableTimer, this.echoTimer]) if (timer !== null) clearTimeout(timer);
    const channel = this.channel;
    this.channel = null;
    if (channel !== null && this.token !== null) {
      channel.send(chatFrame('leave', this.options.chatPK, this.token));
      channel.close();
    }
  }

  /** The signed-in user, from the chat's header: own messages are matched to what was sent. */
  setOwnUser(pk: number | null): void {
    if (pk === this.ownUser) return;
    this.ownUser = pk;
    this.reconcile();
  }

  /** A message as typed; sent at once when the socket is open, else when it opens. */
  send(text: string): void {
    if (this.disposed) return;
    const item: Outgoing = { key: this.nextKey++, text, state: 'pending', after: 0, arrivedBefore: 0, sentAt: 0 };
    this.setOutbox([...this.store.outbox, item]);
    this.flush();
  }

  /** A message that was not echoed in time goes out again. */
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
      const page = await this.options.loadPage(next);
      if (this.disposed || this.snapshot.nextUrl !== next) return;
      this.add(page.itemList, { nextUrl: page.next });
    } catch (error) {
      console.log(`older messages not loaded: ${String(error)}`);
    } finally {
      if (!this.disposed) this.update({ loadingOlder: false });
    }
  }

  /** The newest page, and the pages below it until they meet what is shown. */
  async loadNewest(): Promise<void> {
    if (this.disposed) return;
    try {
      let page = await this.options.loadPage(null);
      if (this.disposed) return;
      const first = !this.historyStarted;
      const items = [...page.itemList];
      const newestShown = this.snapshot.messages.find((m) => m.pk !== null);
      for (let n = 1; !first && n < gapPages && page.next !== null && newestShown !== undefined; n++) {
        const meets = page.itemList.some((m) => (m.pk !== null && this.known.has(m.pk)) || m.created.getTime() < newestShown.created.getTime());
        if (meets) break;
        page = await this.options.loadPage(page.next);
        if (this.disposed) return;
        items.push(...page.itemList);
      }
      this.historyStarted = true;
      this.add(items, first ? { nextUrl: page.next } : {});
    } catch (error) {
      console.log(`messages not loaded: ${String(error)}`);
    }
  }

  private connect(): void {
    if (this.disposed || this.token === null || this.channel !== null) return;
    const token = this.token;
    const chatPK = this.options.chatPK;
    const client = this.options.client ?? webSocketClient();
    const channel: WebSocketChannel = client.connect(chatStreamUrl(this.options.websocketBaseUrl, token), {
      onOpen: () => {
        if (this.channel !== channel) return;
        this.opens++;
        this.stableTimer = setTimeout(() => (this.attempt = 0), stableMs);
        this.update({ connected: true, offline: false });
        this.flush();
        // The join frame went out first; what came while away is in the history.
        if (this.opens > 1) void this.loadNewest();
      },
      onText: (text) => {
        if (this.channel === channel) this.onFrame(text);
      },
      onDone: () => {
        if (this.channel !== channel) return;
        this.channel = null;
        if (this.stableTimer !== null) clearTimeout(this.stableTimer);
        this.stableTimer = null;
        if (this.disposed) return;
        this.update({ connected: false, offline: true });
        this.scheduleReconnect();
      },
    });
    this.channel = channel;
    channel.send(chatFrame('join', chatPK, token));
  }

  /** About half a second, doubling up to 30 s; jitter keeps phones from coming back all at once. */
  private scheduleReconnect(): void {
    const base = Math.min(longestRetryMs, firstRetryMs * 2 ** this.attempt);
    this.attempt++;
    const random = this.options.random ?? Math.random;
    const delay = Math.round(base * (0.8 + 0.4 * random()));
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.connect();
    }, delay);
  }

  /** Back in the foreground, or the network is back: try now rather than at the end of the delay. */
  private wake(): void {
    if (this.disposed || this.channel !== null || this.token === null) return;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.connect();
  }

  private onFrame(text: string): void {
    let item: ChatDetailMessageItem;
    try {
      item = ChatDetailMessageItem.fromJson(JSON.parse(text) as unknown);
    } catch {
      return;
    }
    this.add([item], {});
  }

  private add(items: readonly ChatDetailMessageItem[], extra: Partial<ChatSnapshot>): void {
    const merged = mergeMessages(this.snapshot.messages, items, this.known);
    if (merged !== this.snapshot.messages) {
      for (const m of items) {
        if (m.pk !== null && !this.known.has(m.pk)) {
          this.known.add(m.pk);
          this.arrival.set(m.pk, ++this.arrivals);
        }
      }
    }
    this.update({ ...extra, messages: merged });
    this.reconcile();
  }

  /** Sends what waits, in order, once the socket is open; each exactly once. */
  private flush(): void {
    const channel = this.channel;
    const token = this.token;
    if (channel === null || token === null || !this.snapshot.connected) return;
    if (!this.store.outbox.some((item) => item.state === 'pending')) return;
    const newest = this.snapshot.messages[0]?.created.getTime() ?? 0;
    const outbox = this.store.outbox.map((item) => {
      if (item.state !== 'pending') return item;
      channel.send(chatFrame('send', this.options.chatPK, token, item.text));
      return { ...item, state: 'sent' as const, after: newest, arrivedBefore: this.arrivals, sentAt: Date.now() };
    });
    this.setOutbox(outbox);
    this.armEchoTimer();
  }

  /**
   * Matches what was sent to the own messages that arrived since, by text, in
   * order: the frames hold no other link between the two.
   */
  private reconcile(): void {
    const own = this.ownUser;
    if (own === null || !this.store.outbox.some((item) => item.state !== 'pending')) return;
    const claimed = new Set<number>();
    const messages = this.snapshot.messages;
    const outbox = this.store.outbox.filter((item) => {
      if (item.state === 'pending') return true;
      // Oldest first among the candidates, so two equal texts match in the order sent.
      for (let i = messages.length - 1; i >= 0; i--) {
        const m = messages[i]!;
        if (m.created.getTime() < item.after || m.pk === null || claimed.has(m.pk)) continue;
        if (m.userSerialize.pk !== own || m.text !== item.text || (this.arrival.get(m.pk) ?? 0) <= item.arrivedBefore) continue;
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

  /** The echo may be all that was lost: the history says whether the message arrived. */
  private async echoTimedOut(): Promise<void> {
    this.echoTimer = null;
    const now = Date.now();
    const late = new Set(this.store.outbox.filter((item) => item.state === 'sent' && now - item.sentAt >= echoTimeoutMs).map((item) => item.key));
    if (late.size > 0) {
      await this.loadNewest();
      if (this.disposed) return;
      this.setOutbox(this.store.outbox.map((item) => (late.has(item.key) && item.state === 'sent' ? { ...item, state: 'failed' as const } : item)));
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
