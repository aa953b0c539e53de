// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { startStandIn, type StandIn } from '../server';

/**
 * One server serves the whole file; the token is made again before each test and is the default
 * that call() sends.
 */
let server: StandIn;
let token: string;

// Port 0 lets the system pick a free port, so tests read the address from server.url. The fault
// settings in chat.ts take effect only with testControls on.
beforeAll(async () => {
  server = await startStandIn({ port: 0, testControls: true, jwtSecret: 'unit' });
});

afterAll(() => server.close());

// The expectations name seeded ids (chat 1 with 31 messages, game 4, team 5), so each test starts
// from a reset state, signed in as user 1.
beforeEach(async () => {
  server.reset();
  token = await server.mintToken(1);
});

/**
 * Answers the status with the parsed body. An empty body becomes null, since JSON.parse('') would
 * throw. The default token is read at each call, so it is the one of the running test.
 */
async function call(method: string, path: string, userToken = token) {
  const response = await fetch(`${server.url}fr/api/${path}`, {
    method,
    headers: { Authorization: `JWT ${userToken}`, 'Content-type': 'application/json; charset=utf-8' },
  });
  const text = await response.text();
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return [response.status, text === '' ? null : JSON.parse(text)] as [number, any];
}

/**
 * Listeners are attached in the same tick as the socket is made, so no event is missed. `opened`
 * stays pending when the handshake fails, so tests that expect a failure race it against something
 * else; `closed` gives the close code.
 */
function open(userToken: string | null) {
  const url = `${server.url.replace('http', 'ws')}chat/stream/${userToken === null ? '' : `?token=${encodeURIComponent(userToken)}`}`;
  const socket = new WebSocket(url);
  const frames: unknown[] = [];
  socket.on('message', (data: Buffer) => frames.push(JSON.parse(data.toString('utf8'))));
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  const opened = new Promise<void>((resolve) => socket.on('open', () => resolve()));
  return { socket, frames, closed, opened };
}

/**
 * Polls every 20 ms, up to 100 times (about 2 seconds), then asserts, so a condition that stays
 * false fails here and not in a later line.
 */
const until = async (test: () => boolean) => {
  for (let k = 0; k < 100 && !test(); k++) await new Promise((r) => setTimeout(r, 20));
  expect(test()).toBe(true);
};

describe('chat with a player', () => {
  it('creates the chat once and answers the same one afterwards', async () => {
    // player_pk is a profile id. The name in the answer comes from the other member's profile, as
    // a player chat stores none.
    const [status, chat] = await call('GET', 'chats/get_or_create/?player_pk=4');
    expect(status).toBe(200);
    expect(chat).toMatchObject({ name: 'Moussa Diallo', current_user: 1 });
    expect((await call('GET', 'chats/get_or_create/?player_pk=4'))[1].id).toBe(chat.id);
    expect((await call('GET', 'chats/get_or_create/?player_pk=5'))[1].id).not.toBe(chat.id);
    // The seed's chat with Léa is found, not made again.
    expect((await call('GET', 'chats/get_or_create/?player_pk=3'))[1]).toMatchObject({ id: 1, name: 'Léa Martin' });
  });

  it.each([
    ['no player', '', 400],
    ['the user himself', '?player_pk=1', 400],
    ['an unknown player', '?player_pk=99', 404],
    ['a game id that is not a number', '?game_pk=x', 400],
  ])('refuses %s', async (_name, query, status) => {
    // A missing player_pk is read as an empty text, which fails the digits check: 400. Only a
    // well-formed id that matches no profile gets 404.
    expect((await call('GET', `chats/get_or_create/${query}`))[0]).toBe(status);
  });

  it('answers the chat of a game the user plays in', async () => {
    expect((await call('GET', 'chats/get_or_create/?game_pk=1'))[1]).toMatchObject({ id: 3, name: 'Partie à Bruxelles' });
  });
});

describe('chat tab and history', () => {
  it('lists the invitations first, then the chats by their last post', async () => {
    const [status, page] = await call('GET', 'chats/');
    expect(status).toBe(200);
    // In an invitation row `id` is the chat and `invit_id` the game or team, so the two differ.
    // Chat rows carry a null invit_id.
    expect(page.results.slice(0, 4)).toMatchObject([
      { id: 6, invit_id: 4, type: 'game', title: 'Partie à Gand' },
      { id: 9, invit_id: 3, type: 'team', title: 'Liège Athletic' },
      { id: 5, invit_id: 5, type: 'team', title: 'Gand Rovers', avatar: `${server.url}media/teams/team-5.svg` },
      { id: 1, invit_id: null, title: 'Léa Martin', new: true, last_post: { text: 'À samedi alors !' } },
    ]);
  });

  it('pages the messages newest first, with a next address', async () => {
    const [, first] = await call('GET', 'chats/1/messages/');
    // With 20 messages a page, 31 leave 11 for page 2; 20 + 20 is past 31, so that page has no
    // next address.
    expect(first).toMatchObject({ count: 31, next: `${server.url}fr/api/chats/1/messages/?page=2` });
    expect(first.results[0]).toMatchObject({ text: 'À samedi alors !', user_serialize: { id: 3, name: 'Léa Martin' } });
    // The address is fetched as given, which also proves that it is absolute and keeps the
    // language.
    const second = await (await fetch(first.next, { headers: { Authorization: `JWT ${token}` } })).json();
    expect(second.results).toHaveLength(11);
    expect(second.next).toBeNull();
  });

  it('keeps other chats to their members', async () => {
    // User 1 is only invited to the team of chat 5. A chat he is not in answers the same 404 as
    // one that doesn't exist.
    expect((await call('GET', 'chats/5/'))[0]).toBe(404);
    expect((await call('GET', 'chats/5/messages/'))[0]).toBe(404);
  });

  it.each([
    ['a team', 'teams/5/join/', 5],
    ['a game', 'games/4/join/', 6],
  ])('drops an invitation into %s once joined, and opens its chat', async (_name, path, chatId) => {
    expect((await call('PUT', path))[0]).toBe(200);
    const [, page] = await call('GET', 'chats/');
    // The seed holds three invitations for user 1, so joining one leaves two. Ordinary chats are
    // filtered out by their null invit_id.
    expect(page.results.filter((r: { invit_id: unknown }) => r.invit_id !== null)).toHaveLength(2);
    expect((await call('GET', `chats/${chatId}/`))[0]).toBe(200);
  });
});

describe('chat socket', () => {
  it.each([
    ['without a token', null],
    ['with a forged token', 'a.b.c'],
  ])('closes a socket %s', async (_name, userToken) => {
    const { closed } = open(userToken);
    // The token is checked after the upgrade, so the client sees an open socket closed with code
    // 4001, not a failed handshake.
    expect(await closed).toBe(4001);
  });

  it('sends each message to the members who joined, and stores it', async () => {
    const lea = await server.mintToken(3);
    const a = open(token);
    const b = open(lea);
    await Promise.all([a.opened, b.opened]);
    a.socket.send(JSON.stringify({ command: 'join', chat: 1, token }));
    b.socket.send(JSON.stringify({ command: 'join', chat: 1, token: lea }));
    // A frame is recorded and carried out in the same synchronous step, so two recorded frames
    // mean that both joins are done. Without this wait, the send on one socket could overtake the
    // join on the other.
    await until(() => server.context.state.chatFrames.length === 2);
    a.socket.send(JSON.stringify({ command: 'send', chat: 1, text: ' Salut ', token }));
    // The sender gets his own message back too, which is why both sides expect one frame.
    await until(() => a.frames.length === 1 && b.frames.length === 1);
    expect(b.frames[0]).toMatchObject({ text: ' Salut ', user_serialize: { id: 1, name: 'Sam Lemaire' } });
    expect((await call('GET', 'chats/1/messages/'))[1].results[0].text).toBe(' Salut ');
    // Index 2 is the send, after the two joins. `keys` keeps the order in which the client wrote
    // the fields.
    expect(server.context.state.chatFrames[2]).toMatchObject({ keys: ['command', 'chat', 'text', 'token'], tokenMatched: true });
    expect(server.context.sockets.push({ id: 1 })).toBe(2);
    server.context.sockets.closeAll();
    await Promise.all([a.closed, b.closed]);
  });

  it('misbehaves on demand: refuses, drops, delays an echo, loses a send', async () => {
    server.force({ method: 'GET', path: '/chat/stream/', status: 503, times: 1 });
    const refused = open(token);
    // A refused handshake makes ws emit 'error', and Node throws when that event has no listener.
    refused.socket.on('error', () => undefined);
    await expect(Promise.race([refused.opened.then(() => 'open'), refused.closed.then(() => 'refused')])).resolves.toBe('refused');

    const a = open(token);
    await a.opened;
    a.socket.send(JSON.stringify({ command: 'join', chat: 1, token }));
    await until(() => server.context.state.chatFrames.length === 1);
    const faults = server.context.state.chatSocket;
    // The first send uses up the single swallow; the second is stored at once, but its echo waits
    // 150 ms.
    faults.swallowSends = 1;
    faults.echoDelayMs = 150;
    a.socket.send(JSON.stringify({ command: 'send', chat: 1, text: 'perdu', token }));
    a.socket.send(JSON.stringify({ command: 'send', chat: 1, text: 'en retard', token }));
    await until(() => server.context.state.chatMessages.some((m) => m.text === 'en retard'));
    // Storing comes before the delayed echo, so the message is already in the state while the
    // client has received nothing.
    expect(a.frames).toHaveLength(0);
    await until(() => a.frames.length === 1);
    expect(a.frames[0]).toMatchObject({ text: 'en retard' });
    expect(server.context.state.chatMessages.some((m) => m.text === 'perdu')).toBe(false);

    // A drop sends no closing frame: the client sees an abnormal end.
    server.context.sockets.closeAll(1006);
    expect(await a.closed).toBe(1006);
  });

  it('plays a real network: a handshake that hangs, a socket gone silent, a text trimmed', async () => {
    const faults = server.context.state.chatSocket;
    faults.hangHandshakes = 1;
    const hung = open(token);
    hung.socket.on('error', () => undefined);
    // A handshake that hangs gives no event to wait for, so 300 ms without an opening counts as
    // hanging.
    const outcome = await Promise.race([hung.opened.then(() => 'open'), new Promise((r) => setTimeout(() => r('hanging'), 300))]);
    expect(outcome).toBe('hanging');
    // Ending a socket that is still connecting also emits 'error', hence the listener above.
    hung.socket.terminate();

    const a = open(token);
    await a.opened;
    a.socket.send(JSON.stringify({ command: 'join', chat: 1, token }));
    await until(() => server.context.state.chatFrames.length === 1);
    faults.trimTexts = true;
    // The text has spaces around it and an e followed by a combining accent. Trimming and NFC turn
    // it into the four characters of "Café".
    a.socket.send(JSON.stringify({ command: 'send', chat: 1, text: ' Cafe\u0301 ', token }));
    await until(() => a.frames.length === 1);
    expect(a.frames[0]).toMatchObject({ text: 'Café' });

    // Only one socket is counted: the hung handshake did not become a connection.
    expect(server.context.sockets.silence()).toBe(1);
    a.socket.send(JSON.stringify({ command: 'send', chat: 1, text: 'dans le vide', token }));
    expect(server.context.sockets.push({ id: 1 })).toBe(0);
    // Nothing signals a dropped frame, so the test gives it a fixed time to arrive before checking
    // that it left no message.
    await new Promise((r) => setTimeout(r, 100));
    expect(server.context.state.chatMessages.some((m) => m.text === 'dans le vide')).toBe(false);
    expect(a.socket.readyState).toBe(WebSocket.OPEN);
    // A new socket is heard again.
    const b = open(token);
    await b.opened;
    b.socket.send(JSON.stringify({ command: 'join', chat: 1, token }));
    // No wait is needed between join and send: frames of one socket are handled in the order they
    // were sent.
    b.socket.send(JSON.stringify({ command: 'send', chat: 1, text: 'de retour', token }));
    await until(() => b.frames.length === 1);
    // The one frame is the echo from before the silence; the new message did not reach this socket
    // although it had joined the chat.
    expect(a.frames).toHaveLength(1);
    server.context.sockets.closeAll();
  });

  it('silences through the test controls every socket open at that moment, both ways, until a reset', async () => {
    const lea = await server.mintToken(3);
    const a = open(token);
    const b = open(lea);
    await Promise.all([a.opened, b.opened]);
    a.socket.send(JSON.stringify({ command: 'join', chat: 1, token }));
    b.socket.send(JSON.stringify({ command: 'join', chat: 1, token: lea }));
    await until(() => server.context.state.chatFrames.length === 2);
    const reply = await fetch(`${server.url}__test/socket/silence`, { method: 'POST' });
    // Both sockets belong to the count, whichever user they are signed in as.
    expect(await reply.json()).toEqual({ silenced: 2 });
    a.socket.send(JSON.stringify({ command: 'send', chat: 1, text: 'dans le vide', token }));
    // Opened after it: heard, and heard by nobody silenced.
    const c = open(lea);
    await c.opened;
    c.socket.send(JSON.stringify({ command: 'join', chat: 1, token: lea }));
    c.socket.send(JSON.stringify({ command: 'send', chat: 1, text: 'de Léa', token: lea }));
    await until(() => c.frames.length === 1);
    expect(server.context.state.chatMessages.filter((m) => m.text === 'dans le vide')).toEqual([]);
    expect([a.frames, b.frames]).toEqual([[], []]);
    expect([a.socket.readyState, b.socket.readyState]).toEqual([WebSocket.OPEN, WebSocket.OPEN]);
    await fetch(`${server.url}__test/reset`, { method: 'POST' });
    // The reset ends silenced sockets as well; if one stayed open, this wait would run into the
    // test's time limit.
    await Promise.all([a.closed, b.closed, c.closed]);
  });

  it('ignores a send to a chat the user is not in', async () => {
    const a = open(token);
    await a.opened;
    a.socket.send(JSON.stringify({ command: 'join', chat: 5, token }));
    a.socket.send(JSON.stringify({ command: 'send', chat: 5, text: 'intrus', token }));
    // Frames are recorded before membership is checked, so refused ones count too. Once both are
    // there, the send has been dealt with and the absence of a message is conclusive.
    await until(() => server.context.state.chatFrames.length === 2);
    expect(server.context.state.chatMessages.some((m) => m.text === 'intrus')).toBe(false);
    a.socket.close();
  });
});
