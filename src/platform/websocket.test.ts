/*
 * Drives `QueuedWebSocketChannel` over a hand-operated socket, so each test decides when the
 * connection opens, delivers or drops. What the channel sends ends up in `wire`, and what it
 * reports to its listener is collected by the `channel` helper.
 */
import { describe, expect, it } from 'vitest';
import { QueuedWebSocketChannel, type RawSocket } from './websocket';

class FakeRawSocket implements RawSocket {
  readyState = 0;
  readonly wire: string[] = [];
  closedWith: number | null = null;
  onopen: ((event: Event) => void) | null = null;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onclose: ((event: CloseEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;

  send(text: string): void {
    // Throwing here makes a test fail if the channel sends before the socket is open, instead of
    // queueing.
    if (this.readyState !== 1) throw new Error('InvalidStateError');
    this.wire.push(text);
  }

  close(code?: number): void {
    this.closedWith = code ?? 1005;
    // No `onclose` call follows, so after `ch.close()` the single `onDone` comes from the channel
    // itself.
    this.readyState = 3;
  }

  open(): void {
    this.readyState = 1;
    this.onopen?.(new Event('open'));
  }

  message(data: unknown): void {
    this.onmessage?.({ data } as MessageEvent);
  }

  drop(): void {
    this.readyState = 3;
    this.onclose?.({} as CloseEvent);
  }
}

function channel() {
  const socket = new FakeRawSocket();
  const texts: string[] = [];
  let done = 0;
  const ch = new QueuedWebSocketChannel(socket, { onText: (t) => texts.push(t), onDone: () => done++ });
  // `done` is a function because a plain number would be copied while still 0.
  return { socket, ch, texts, done: () => done };
}

describe('QueuedWebSocketChannel', () => {
  it('holds texts sent while connecting and sends them in order once open, then sends directly', () => {
    const { socket, ch } = channel();
    ch.send('join');
    ch.send('send 1');
    expect(socket.wire).toEqual([]);
    socket.open();
    expect(socket.wire).toEqual(['join', 'send 1']);
    ch.send('send 2');
    expect(socket.wire).toEqual(['join', 'send 1', 'send 2']);
  });

  it('delivers text frames only, until it ends', () => {
    const { socket, ch, texts, done } = channel();
    socket.open();
    socket.message('{"id":1}');
    // Binary data is not a string, so the channel drops it without telling the listener.
    socket.message(new ArrayBuffer(2));
    socket.drop();
    socket.message('late');
    ch.send('after the end');
    expect(texts).toEqual(['{"id":1}']);
    expect(socket.wire).toEqual([]);
    expect(done()).toBe(1);
  });

  it('drops the queue when closed before it opened', () => {
    const { socket, ch, done } = channel();
    ch.send('join');
    ch.close();
    // The fake opens even after being closed; the emptied queue and the ended flag keep "join" off
    // the wire.
    socket.open();
    expect(socket.wire).toEqual([]);
    expect(socket.closedWith).toBe(1000);
    expect(done()).toBe(1);
  });

  it('sends the last text before closing when open', () => {
    const { socket, ch } = channel();
    socket.open();
    ch.send('leave');
    ch.close();
    expect(socket.wire).toEqual(['leave']);
    expect(socket.closedWith).toBe(1000);
  });
});
