import type { Duplex } from 'node:stream';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';
import type { StandInContext } from '../server';
import type { StoredChat, StoredMessage } from '../seed/chat';
import { serverDateTime } from '../seed/chat';

const pageSize = 20;
const notFound = { detail: 'Pas trouvé.' };

/**
 * A missing page means 1. Null stands for anything but a whole number from 1 to 999999 without
 * leading zeros: "0", "02", "x", or a repeated parameter, which arrives as a list. Callers answer
 * 404 to it.
 */
function pageOf(request: FastifyRequest): number | null {
  const text = (request.query as Record<string, unknown>).page ?? '1';
  return typeof text === 'string' && /^[1-9]\d{0,5}$/.test(text) ? Number(text) : null;
}

function profileOf(context: StandInContext, userId: number) {
  return context.state.profiles.find((p) => p.userId === userId);
}

function media(context: StandInContext, pathname: string | null | undefined): string | null {
  return pathname == null ? null : context.mediaUrl(pathname);
}

/** A player chat is called after the other player; the others by their own name. */
function chatName(context: StandInContext, chat: StoredChat, userId: number): string {
  // The game's or team's current name wins over the one stored with the chat, which serves when
  // there is no record or its name is not a text.
  if (chat.kind !== 'player') {
    const name = recordElsewhere(context, chat.kind, chat.refId)?.name;
    return typeof name === 'string' ? name : chat.name;
  }
  const other = chat.memberUserIds.find((id) => id !== userId);
  return (other !== undefined ? profileOf(context, other)?.name : null) ?? '';
}

/**
 * Chooses its source as chatName does: the record's avatar, then the chat's own, or the other
 * player's profile for a player chat. Null when none is set.
 */
function chatAvatar(context: StandInContext, chat: StoredChat, userId: number): string | null {
  if (chat.kind !== 'player') {
    const avatar = recordElsewhere(context, chat.kind, chat.refId)?.avatar;
    return media(context, typeof avatar === 'string' ? avatar : chat.avatar);
  }
  const other = chat.memberUserIds.find((id) => id !== userId);
  return media(context, other !== undefined ? profileOf(context, other)?.avatar : null);
}

/**
 * Sorting works on the new array that filter makes, so the stored order stays as it is. Dates are
 * compared as text, and the higher id comes first when two are equal.
 */
function messagesOf(context: StandInContext, chatId: number): StoredMessage[] {
  // Newest first.
  return context.state.chatMessages.filter((m) => m.chatId === chatId).sort((a, b) => b.created.localeCompare(a.created) || b.id - a.id);
}

/**
 * The author is looked up when the message is shown, so a changed name or avatar also appears on
 * old messages. An author without a profile gets an empty name.
 */
function shownMessage(context: StandInContext, m: StoredMessage) {
  const author = profileOf(context, m.userId);
  return {
    id: m.id,
    text: m.text,
    user_serialize: { id: m.userId, name: author?.name ?? '', avatar: media(context, author?.avatar) },
    created: m.created,
  };
}

/**
 * Undefined both for an unknown chat and for one the user is not in, so callers give the same 404.
 * The digits test keeps out texts that Number would accept, such as "1e0" or an empty one.
 */
function memberChat(context: StandInContext, chatId: string, userId: number): StoredChat | undefined {
  if (!/^\d+$/.test(chatId)) return undefined;
  return context.state.chats.find((c) => c.id === Number(chatId) && isMember(context, c, userId));
}

/** What another feature's seed holds of a game or team, read loosely: it is not ours. */
interface Elsewhere {
  name?: unknown;
  avatar?: unknown;
  /** A team's members and invited users. */
  memberIds?: unknown;
  invitedIds?: unknown;
  /** A game's players and invited users. */
  playerUserIds?: unknown;
  invitedUserIds?: unknown;
}

/**
 * Tries the team's field, then the game's. Null means that the record holds no member list, which
 * differs from an empty list: that one says nobody is a member.
 */
const membersField = (record: Elsewhere | null) => ids(record?.memberIds) ?? ids(record?.playerUserIds);
const invitedField = (record: Elsewhere | null) => ids(record?.invitedIds) ?? ids(record?.invitedUserIds);

/**
 * The state's type is cast because games and teams are read here without relying on their shape.
 * Null when the chat has no refId, the list isn't there, or no entry has that id.
 */
function recordElsewhere(context: StandInContext, kind: 'game' | 'team', refId: number | null): Elsewhere | null {
  const list = (context.state as unknown as Record<string, unknown>)[kind === 'game' ? 'games' : 'teams'];
  if (refId === null || !Array.isArray(list)) return null;
  const found = (list as unknown[]).find((x) => typeof x === 'object' && x !== null && (x as { id?: unknown }).id === refId);
  return (found as Elsewhere | undefined) ?? null;
}

/**
 * One entry that is not a number rejects the whole list, while an empty array passes and stays an
 * empty list.
 */
const ids = (value: unknown): number[] | null => (Array.isArray(value) && value.every((v) => typeof v === 'number') ? value : null);

/** A game's or team's chat has the game's players or the team's members, when they are seeded. */
function membersOf(context: StandInContext, chat: StoredChat): number[] {
  if (chat.kind === 'player') return chat.memberUserIds;
  // When the record has a member list, it alone decides and the chat's memberUserIds are ignored;
  // they count only as a fallback.
  return membersField(recordElsewhere(context, chat.kind, chat.refId)) ?? chat.memberUserIds;
}

function isMember(context: StandInContext, chat: StoredChat, userId: number): boolean {
  return membersOf(context, chat).includes(userId);
}

/**
 * Finds the chat of a game or team, or makes it, so even a read such as listing invitations can
 * add a chat. A new one starts with no members of its own: whoever belongs to it comes from the
 * record or is added by a caller.
 */
function chatOf(context: StandInContext, kind: 'game' | 'team', refId: number): StoredChat {
  const state = context.state;
  let chat = state.chats.find((c) => c.kind === kind && c.refId === refId);
  if (!chat) {
    chat = {
      id: state.nextChatId++,
      kind,
      refId,
      name: kind === 'game' ? `Partie ${refId}` : `Equipe ${refId}`,
      avatar: null,
      memberUserIds: [],
      unreadUserIds: [],
    };
    state.chats.push(chat);
  }
  return chat;
}

/** Pending invitations of a user: the games' and teams' own when they are seeded, ours otherwise. */
function invitationsOf(context: StandInContext, userId: number): { chat: StoredChat; type: 'game' | 'team'; refId: number }[] {
  const state = context.state as unknown as Record<string, unknown>;
  // Decided for each type apart, and an empty array counts as seeded. With games seeded and teams
  // not, game invitations come from the game records and team ones from chatInvitations.
  const seeded = { game: Array.isArray(state.games), team: Array.isArray(state.teams) };
  const out = context.state.chatInvitations
    .filter((i) => i.userId === userId && !seeded[i.type])
    .map((i) => ({ chat: chatOf(context, i.type, i.refId), type: i.type, refId: i.refId }));
  for (const type of ['game', 'team'] as const) {
    if (!seeded[type]) continue;
    for (const record of state[type === 'game' ? 'games' : 'teams'] as unknown[]) {
      const id = (record as { id?: unknown }).id;
      if (typeof id === 'number' && invitedField(record as Elsewhere)?.includes(userId))
        out.push({ chat: chatOf(context, type, id), type, refId: id });
    }
  }
  return out;
}

/**
 * A socket whose token has been checked. `token` is the one from the handshake, which each frame
 * must repeat, and `joined` holds the chats whose messages it wants.
 */
interface Connection {
  socket: WebSocket;
  userId: number;
  token: string;
  joined: Set<number>;
  /** Half-open: frames are dropped both ways. */
  silent: boolean;
}

export function registerChatRoutes(app: FastifyInstance, context: StandInContext): void {
  // A socket moves from `checking` to `connections` once its token is accepted, and a close takes
  // it out of either.
  const connections = new Set<Connection>();
  // Handshakes left unanswered, ended with the other sockets.
  const hanging = new Set<Duplex>();
  // Sockets open but whose token is still being checked: silenced too when they are at that moment.
  const checking = new Set<WebSocket>();
  // Carries the silence from the check over to the connection made after it. Being weak, it lets
  // go of sockets that are gone.
  const silenced = new WeakSet<WebSocket>();

  // Sends a frame to the connections that joined the chat and answers how many got it. Membership
  // is checked again here, so a user who has left the chat since joining receives nothing.
  const deliver = (chatId: number, frame: unknown): number => {
    const chat = context.state.chats.find((c) => c.id === chatId);
    let delivered = 0;
    for (const connection of connections) {
      if (connection.silent || !connection.joined.has(chatId) || (chat && !isMember(context, chat, connection.userId))) continue;
      connection.socket.send(JSON.stringify(frame));
      delivered++;
    }
    return delivered;
  };

  context.sockets.register({
    // Tests push a frame to every open socket.
    push(frame) {
      let delivered = 0;
      for (const connection of connections) {
        if (connection.silent) continue;
        // A text goes out as it is, so a test can send a frame that is not valid JSON. Joined
        // chats play no part here.
        connection.socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
        delivered++;
      }
      return delivered;
    },
    silence() {
      for (const connection of connections) connection.silent = true;
      for (const socket of checking) silenced.add(socket);
      return connections.size + checking.size;
    },
    // 1006 cannot be sent: it stands for a connection that drops without a word.
    closeAll(code = 1000) {
      // These have no WebSocket yet, so the raw connection is destroyed; its close event then
      // releases the waiting handshake.
      for (const socket of hanging) socket.destroy();
      hanging.clear();
      const open = [...[...connections].map((connection) => connection.socket), ...checking];
      for (const socket of open) {
        if (code === 1006) socket.terminate();
        else socket.close(code);
      }
      // Emptied at once and not on each close event, so a push right after this reaches nobody.
      connections.clear();
      checking.clear();
    },
  });

  app.get('/:lang/api/chats/', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const page = pageOf(request);
    if (page === null) return reply.code(404).send({ detail: 'Page non valide.' });
    const { lang } = request.params as { lang: string };
    const state = context.state;
    // `id` is the chat, made by now if it didn't exist, and `invit_id` the game or team that the
    // answer to the invitation must name.
    const invitations = invitationsOf(context, user.user_id).map(({ chat, type, refId }) => ({
      id: chat.id,
      title: chatName(context, chat, user.user_id),
      avatar: chatAvatar(context, chat, user.user_id),
      last_post: null,
      new: true,
      new_messages: 0,
      invit_id: refId,
      type,
    }));
    // A chat without messages sorts by an empty date, which puts it last. Chats of pending
    // invitations stay out of this part as long as the user is not a member.
    const chats = state.chats
      .filter((c) => isMember(context, c, user.user_id))
      .map((c) => ({ chat: c, last: messagesOf(context, c.id)[0] }))
      .sort((a, b) => (b.last?.created ?? '').localeCompare(a.last?.created ?? ''))
      .map(({ chat, last }) => ({
        id: chat.id,
        title: chatName(context, chat, user.user_id),
        avatar: chatAvatar(context, chat, user.user_id),
        last_post: last ? { id: last.id, text: last.text, created: last.created } : null,
        new: chat.unreadUserIds.includes(user.user_id),
        new_messages: chat.unreadUserIds.includes(user.user_id) ? 1 : 0,
        invit_id: null,
        type: chat.kind,
      }));
    const rows = [...invitations, ...chats];
    const from = (page - 1) * pageSize;
    // Page 1 of an empty list is valid and has no results; a later page must have at least one
    // row. With 40 rows, page 2 starts at 20 and has no next, and page 3 starts at 40: 404.
    if (from > 0 && from >= rows.length) return reply.code(404).send({ detail: 'Page non valide.' });
    const address = (n: number) => context.mediaUrl(`/${encodeURIComponent(lang)}/api/chats/?page=${n}`);
    return reply.code(200).send({
      count: rows.length,
      next: from + pageSize < rows.length ? address(page + 1) : null,
      previous: page > 1 ? address(page - 1) : null,
      results: rows.slice(from, from + pageSize),
    });
  });

  // The router prefers a fixed path to a parameter, so "get_or_create" is not taken for the :id of
  // the route below.
  app.get('/:lang/api/chats/get_or_create/', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const query = request.query as Record<string, unknown>;
    const state = context.state;
    const shown = (chat: StoredChat) =>
      reply.code(200).send({
        id: chat.id,
        name: chatName(context, chat, user.user_id),
        avatar: chatAvatar(context, chat, user.user_id),
        current_user: user.user_id,
      });
    // The first parameter present decides: game_pk, then team_pk, and player_pk only when both are
    // absent.
    for (const kind of ['game', 'team'] as const) {
      const text = query[`${kind}_pk`];
      if (text === undefined) continue;
      if (typeof text !== 'string' || !/^\d+$/.test(text)) return reply.code(400).send({ detail: `${kind}_pk est invalide.` });
      const chat = chatOf(context, kind, Number(text));
      // The game and team pages open the chat for their members only.
      if (!isMember(context, chat, user.user_id)) {
        // Where the record lists its members, an outsider is refused. Without such a list nothing
        // tells who belongs, so the user is added to the chat's own members.
        if (membersField(recordElsewhere(context, kind, chat.refId)) !== null)
          return reply.code(403).send({ detail: 'Vous ne faites pas partie de ce chat.' });
        chat.memberUserIds.push(user.user_id);
      }
      return shown(chat);
    }
    const playerPk = typeof query.player_pk === 'string' ? query.player_pk : '';
    if (!/^\d+$/.test(playerPk)) return reply.code(400).send({ detail: 'player_pk est requis.' });
    // player_pk names a profile, while chats list user ids, so from here on the profile's userId
    // is used.
    const other = state.profiles.find((p) => p.id === Number(playerPk));
    if (!other) return reply.code(404).send(notFound);
    if (other.userId === user.user_id) return reply.code(400).send({ detail: 'Impossible de discuter avec soi-même.' });
    // Looks for both users in either order, so the two players share one chat whoever opens it
    // first.
    let chat = state.chats.find((c) => c.kind === 'player' && c.memberUserIds.includes(user.user_id) && c.memberUserIds.includes(other.userId));
    if (!chat) {
      chat = {
        id: state.nextChatId++,
        kind: 'player',
        refId: null,
        name: '',
        avatar: null,
        memberUserIds: [user.user_id, other.userId],
        unreadUserIds: [],
      };
      state.chats.push(chat);
    }
    return shown(chat);
  });

  app.get('/:lang/api/chats/:id/', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const chat = memberChat(context, (request.params as { id: string }).id, user.user_id);
    if (!chat) return reply.code(404).send(notFound);
    // Opening the chat marks it read for this user. Fetching its messages does not, so the tab
    // shows it as new until this route is called.
    chat.unreadUserIds = chat.unreadUserIds.filter((id) => id !== user.user_id);
    return reply.code(200).send({ id: chat.id, name: chatName(context, chat, user.user_id), current_user: user.user_id });
  });

  app.get('/:lang/api/chats/:id/messages/', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const chat = memberChat(context, (request.params as { id: string }).id, user.user_id);
    if (!chat) return reply.code(404).send(notFound);
    const page = pageOf(request);
    if (page === null) return reply.code(404).send({ detail: 'Page non valide.' });
    const { lang } = request.params as { lang: string };
    const all = messagesOf(context, chat.id);
    const from = (page - 1) * pageSize;
    // Same rule as for the tab: an empty chat still has a page 1.
    if (from > 0 && from >= all.length) return reply.code(404).send({ detail: 'Page non valide.' });
    const address = (n: number) => context.mediaUrl(`/${encodeURIComponent(lang)}/api/chats/${chat.id}/messages/?page=${n}`);
    return reply.code(200).send({
      count: all.length,
      next: from + pageSize < all.length ? address(page + 1) : null,
      previous: page > 1 ? address(page - 1) : null,
      results: all.slice(from, from + pageSize).map((m) => shownMessage(context, m)),
    });
  });

  // An answered invitation (join or leave of that game or team, from any page) is gone;
  // joining makes the user a member of its chat, leaving takes him out.
  app.addHook('onResponse', async (request: FastifyRequest, reply: FastifyReply) => {
    // Only a request that succeeded counts; a refused join must leave the invitation and the
    // members as they are.
    if (request.method !== 'PUT' || reply.statusCode !== 200) return;
    // The query is cut off first, as the pattern must match the whole path: /fr/api/teams/5/join/
    // gives "teams", "5" and "join".
    const match = /^\/[^/]+\/api\/(games|teams)\/(\d+)\/(join|leave)\/$/.exec(request.url.split('?')[0] ?? '');
    if (!match) return;
    // The answer has already been sent, so the user is read from the header again without anything
    // that could reply.
    const claims = await userOf(context, request);
    if (claims === null) return;
    const kind = match[1] === 'games' ? 'game' : 'team';
    const refId = Number(match[2]);
    const state = context.state;
    // The type is compared as well as the id, because a game and a team can have the same number.
    state.chatInvitations = state.chatInvitations.filter((i) => !(i.userId === claims && i.type === kind && i.refId === refId));
    const chat = state.chats.find((c) => c.kind === kind && c.refId === refId);
    if (!chat) return;
    // Joining twice must not list the user twice. This list matters for chats whose record has no
    // member list.
    if (match[3] === 'join' && !chat.memberUserIds.includes(claims)) chat.memberUserIds.push(claims);
    if (match[3] === 'leave') chat.memberUserIds = chat.memberUserIds.filter((id) => id !== claims);
  });

  // Before the upgrade: a handshake held here never completes.
  const hang = async (request: FastifyRequest, reply: FastifyReply) => {
    const faults = context.state.chatSocket;
    // The count goes down by one for each handshake held, so hangHandshakes = 1 holds the next one
    // and lets the following through.
    if (!context.options.testControls || faults.hangHandshakes <= 0) return;
    faults.hangHandshakes--;
    const raw = request.raw.socket;
    hanging.add(raw);
    // Waits until the client gives up or closeAll destroys the connection.
    await new Promise<void>((resolve) => raw.once('close', () => resolve()));
    hanging.delete(raw);
    // Tells Fastify that the reply is out of its hands, so it doesn't try to answer on a closed
    // connection.
    return reply.hijack();
  };

  app.get('/chat/stream/', { websocket: true, preHandler: hang }, (socket, request) => {
    // A missing or repeated token becomes an empty one, which is refused below without being
    // verified.
    const token = typeof (request.query as Record<string, unknown>).token === 'string' ? (request.query as { token: string }).token : '';
    // Frames that come before the token is checked wait for it.
    const ready = token === '' ? Promise.resolve(null) : context.signer.verify(token).catch(() => null);
    // Null until the token is accepted; until then text frames gather in `pending`.
    let connection: Connection | null = null;
    const pending: string[] = [];
    checking.add(socket);
    const handle = (text: string) => {
      // Checked for each frame, as a socket silenced during the check becomes a silent connection
      // and its waiting frames must be dropped too.
      if (!connection || connection.silent) return;
      onFrame(connection, text);
    };
    socket.on('message', (data, isBinary) => {
      // Silence is looked up in two places: on the connection once it exists, and in `silenced`
      // before that.
      if (isBinary || connection?.silent || silenced.has(socket)) return;
      // ws can hand over a message as one buffer or as a list of fragments; they are joined before
      // decoding, so a character split between two fragments stays whole.
      const text = (Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer)).toString('utf8');
      if (connection) handle(text);
      else pending.push(text);
    });
    socket.on('close', () => {
      checking.delete(socket);
      if (connection) connections.delete(connection);
    });
    void ready.then((claims) => {
      checking.delete(socket);
      // A valid token is not enough: its user must also exist in the current state.
      if (!claims || !context.state.users.some((u) => u.id === claims.user_id)) {
        socket.close(4001, 'token');
        return;
      }
      // The socket may have closed during the check. Its close event has then passed, and nothing
      // would remove a connection added now.
      if (socket.readyState !== socket.OPEN) return;
      connection = { socket, userId: claims.user_id, token, joined: new Set(), silent: silenced.has(socket) };
      connections.add(connection);
      // Runs after `connection` is set, since handle drops frames without one. They are handled in
      // the order they arrived, so a join sent early comes before its send.
      for (const text of pending.splice(0)) handle(text);
    });
  });

  // Carries out one frame. Text that is not a JSON object is dropped without a trace, and a frame
  // that fails a later check gets no answer either.
  function onFrame(connection: Connection, text: string): void {
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) return;
    const f = frame as Record<string, unknown>;
    const tokenMatched = f.token === connection.token;
    // Recorded before the checks, so tests can also see frames with a wrong token or for a chat
    // the user is not in.
    context.state.chatFrames.push({ userId: connection.userId, command: f.command, chat: f.chat, text: f.text, keys: Object.keys(f), tokenMatched });
    if (!tokenMatched || typeof f.chat !== 'number') return;
    // Membership is looked up for each frame, so a user taken out of a chat can no longer post to
    // it on an open socket.
    const chat = context.state.chats.find((c) => c.id === f.chat && isMember(context, c, connection.userId));
    if (!chat) return;
    // A send doesn't require a join, but a sender who has not joined gets no echo of his message.
    if (f.command === 'join') connection.joined.add(chat.id);
    else if (f.command === 'leave') connection.joined.delete(chat.id);
    else if (f.command === 'send' && typeof f.text === 'string' && f.text.trim() !== '') {
      const state = context.state;
      const faults = state.chatSocket;
      const text = context.options.testControls && faults.trimTexts ? f.text.trim().normalize('NFC') : f.text;
      // A swallowed send leaves no message, id or echo; only its recorded frame shows that it
      // came.
      if (context.options.testControls && faults.swallowSends > 0) {
        faults.swallowSends--;
        return;
      }
      const message: StoredMessage = {
        id: state.nextChatMessageId++,
        chatId: chat.id,
        userId: connection.userId,
        text,
        created: serverDateTime(new Date()),
      };
      // Stored before the echo, so the history already has the message while a delayed echo is
      // still waiting.
      state.chatMessages.push(message);
      // Replaces the whole list: each member but the sender has it unread, connected or not, and
      // the sender's own mark is cleared.
      chat.unreadUserIds = membersOf(context, chat).filter((id) => id !== connection.userId);
      const delay = context.options.testControls ? faults.echoDelayMs : 0;
      // deliver runs when the time is up, so the echo goes to whoever is connected and joined
      // then, not at the time of sending.
      if (delay > 0) setTimeout(() => deliver(chat.id, shownMessage(context, message)), delay);
      else deliver(chat.id, shownMessage(context, message));
    }
  }
}

/** The user id of a signed request, without answering it. */
async function userOf(context: StandInContext, request: FastifyRequest): Promise<number | null> {
  // The scheme is "JWT" and one space, four characters in all, which slice(4) removes. Any other
  // scheme gives null.
  const header = request.headers.authorization;
  const token = typeof header === 'string' && header.startsWith('JWT ') ? header.slice(4) : null;
  const claims = token ? await context.signer.verify(token).catch(() => null) : null;
  return claims ? claims.user_id : null;
}
