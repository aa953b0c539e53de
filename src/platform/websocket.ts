/** A text socket; what is sent before it opens waits and goes out, in order, once it does. */
export interface WebSocketChannel {
  send(text: string): void;
  /** Ends the connection; nothing is sent or delivered after it. */
  close(): void;
}

export interface WebSocketListener {
  /** The connection is established: what was queued has gone out. */
  onOpen?(): void;
  onText(text: string): void;
  /** The connection ended (closed, refused or failed); called once. */
  onDone?(): void;
}

export interface WebSocketClient {
  connect(url: string, listener: WebSocketListener): WebSocketChannel;
}

/** The part of the standard WebSocket the channel uses. */
export interface RawSocket {
  readonly readyState: number;
  send(text: string): void;
  close(code?: number): void;
  onopen: ((event: Event) => void) | null;
  onmessage: ((event: MessageEvent) => void) | null;
  onclose: ((event: CloseEvent) => void) | null;
  onerror: ((event: Event) => void) | null;
}

const CONNECTING = 0;
const OPEN = 1;

/** The standard socket with a queue of what is sent while it connects. */
export class QueuedWebSocketChannel implements WebSocketChannel {
  private readonly queue: string[] = [];
  private ended = false;

  constructor(
    private readonly socket: RawSocket,
    private readonly listener: WebSocketListener,
  ) {
    socket.onopen = () => {
      this.flush();
      if (!this.ended) this.listener.onOpen?.();
    };
    socket.onmessage = (event) => {
      if (!this.ended && typeof event.data === 'string') this.listener.onText(event.data);
    };
    socket.onclose = () => this.end();
    socket.onerror = () => this.end();
  }

  send(text: string): void {
    if (this.ended) return;
    if (this.socket.readyState === CONNECTING || this.queue.length > 0) {
      this.queue.push(text);
      return;
    }
    if (this.socket.readyState === OPEN) this.socket.send(text);
  }

  close(): void {
    // What still waits in the queue has no connection to go on.
    this.queue.length = 0;
    if (!this.ended) {
      this.ended = true;
      this.listener.onDone?.();
    }
    this.socket.close(1000);
  }

  private flush(): void {
    if (this.ended) return;
    while (this.queue.length > 0 && this.socket.readyState === OPEN) this.socket.send(this.queue.shift()!);
  }

  private end(): void {
    if (this.ended) return;
    this.ended = true;
    this.queue.length = 0;
    this.listener.onDone?.();
  }
}

/** Browser and phone alike: the web view's own WebSocket. */
class StandardWebSocketClient implements WebSocketClient {
  connect(url: string, listener: WebSocketListener): WebSocketChannel {
    return new QueuedWebSocketChannel(new WebSocket(url), listener);
  }
}

/** For unit tests: every connection, what it sent, and a way to deliver texts to it. */
export class FakeWebSocketChannel implements WebSocketChannel {
  readonly sent: string[] = [];
  closed = false;

  constructor(
    readonly url: string,
    private readonly listener: WebSocketListener,
  ) {}

  send(text: string): void {
    if (!this.closed) this.sent.push(text);
  }

  close(): void {
    this.closed = true;
  }

  /** The connection is established. */
  open(): void {
    if (!this.closed) this.listener.onOpen?.();
  }

  /** A text from the server. */
  receive(text: string): void {
    if (!this.closed) this.listener.onText(text);
  }

  /** The server ended the connection. */
  end(): void {
    this.closed = true;
    this.listener.onDone?.();
  }
}

export class FakeWebSocketClient implements WebSocketClient {
  readonly channels: FakeWebSocketChannel[] = [];

  connect(url: string, listener: WebSocketListener): WebSocketChannel {
    const channel = new FakeWebSocketChannel(url, listener);
    this.channels.push(channel);
    return channel;
  }
}

let current: WebSocketClient | null = null;

export function webSocketClient(): WebSocketClient {
  current ??= new StandardWebSocketClient();
  return current;
}

/** Tests put a fake in place; null goes back to the real one. */
export function setWebSocketClient(client: WebSocketClient | null): void {
  current = client;
}
