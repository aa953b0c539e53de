import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../server';
import type { StoredGame } from '../seed/games';

const pageSize = 20;
const notFound = { detail: 'Pas trouvé.' };
const refused = { detail: "Vous n'avez pas la permission d'effectuer cette action." };

/** First time only: each kind of action is rewarded once per user. */
const rewards: Readonly<Record<string, { pannas: number; text: (n: number) => string }>> = {
  join: { pannas: 10, text: (n) => `Félicitations\nTu as rejoint une partie pour la 1ère fois. Tu gagnes ${n} pannas !` },
  leave: { pannas: 2, text: (n) => `Tu as quitté une partie pour la 1ère fois. Tu gagnes quand même ${n} pannas !` },
  invite: { pannas: 5, text: (n) => `Félicitations\nTu as invité des joueurs pour la 1ère fois. Tu gagnes ${n} pannas !` },
  remove: { pannas: 1, text: (n) => `Tu as retiré un joueur pour la 1ère fois. Tu gagnes ${n} pannas !` },
  delete: { pannas: 1, text: (n) => `Tu as supprimé une partie pour la 1ère fois. Tu gagnes ${n} pannas !` },
};

/**
 * Notes a key such as "1:join" and returns the message; when the key is already there it returns
 * null and adds nothing. The key is noted even for a user without a profile, who gets the message
 * but has no balance to raise.
 */
function reward(context: StandInContext, userId: number, action: keyof typeof rewards): string | null {
  const state = context.state;
  const key = `${userId}:${action}`;
  if (state.gameRewards.includes(key)) return null;
  state.gameRewards.push(key);
  // The table is keyed by plain strings, so a misspelled action still compiles and would find no
  // rule here. Callers must pass one of the names listed above.
  const rule = rewards[action]!;
  const profile = state.profiles.find((p) => p.userId === userId);
  if (profile) profile.pannas += rule.pannas;
  return rule.text(rule.pannas);
}

/**
 * An unknown venue still gives the full shape, with the asked id, nulls and an empty list, so a
 * game whose venue can't be found remains readable.
 */
function venueOf(context: StandInContext, id: number) {
  const venue = context.state.venues.find((v) => v.id === id);
  return {
    id,
    name: venue?.name ?? null,
    avatar: venue?.avatar ?? null,
    description: venue?.description ?? null,
    address: venue?.address ?? null,
    bus: venue?.bus ?? null,
    train: venue?.train ?? null,
    subway: venue?.subway ?? null,
    informations: venue ? [...venue.informations] : [],
  };
}

/**
 * Keeps addresses that are already absolute; prefixing those would break them. Other paths get
 * their full address from the context, and null stays null.
 */
function media(context: StandInContext, pathname: string | null): string | null {
  if (pathname === null) return null;
  return /^https?:/.test(pathname) ? pathname : context.mediaUrl(pathname);
}

/**
 * Someone without a profile keeps a null name and avatar, and their user id stands in for the
 * player id.
 */
function personOf(context: StandInContext, userId: number) {
  const profile = context.state.profiles.find((p) => p.userId === userId);
  return { id: userId, name: profile?.name ?? null, avatar: media(context, profile?.avatar ?? null), player: profile?.id ?? userId };
}

/**
 * A game without a maximum counts as one for 11. Only players take places, not open invitations: a
 * maximum of 10 with 4 players leaves 6. The result can fall below zero, so callers compare with >
 * 0 or by size.
 */
const placesLeft = (game: StoredGame) => (game.maxPlayers ?? 11) - game.playerUserIds.length;

/**
 * Joining and leaving exclude each other. can_leave is also true for the organiser, whom the leave
 * route nevertheless refuses. A full game takes away can_add and can_join but not the organiser's
 * rights.
 */
function rights(game: StoredGame, userId: number) {
  const organiser = game.creatorUserId === userId;
  const playing = game.playerUserIds.includes(userId);
  return {
    can_delete: organiser,
    can_add: playing && placesLeft(game) > 0,
    can_remove: organiser,
    can_join: !playing && placesLeft(game) > 0,
    can_leave: playing,
  };
}

function detail(context: StandInContext, game: StoredGame, userId: number) {
  const venue = venueOf(context, game.stadiumId);
  const creator = personOf(context, game.creatorUserId);
  // The avatar is set after the venue is spread so that the full address replaces the stored path.
  // The creator is cut down to id and name, unlike the players.
  return {
    id: game.id,
    date: game.date,
    duration: game.duration,
    price: game.price,
    max_players: game.maxPlayers,
    stadium_serialize: { ...venue, avatar: media(context, venue.avatar) },
    players_serialize: game.playerUserIds.map((id) => personOf(context, id)),
    creator: { id: creator.id, name: creator.name },
    ...rights(game, userId),
  };
}

/**
 * The title falls back to text like "Partie 3" when the venue has no name to give. The subtitle is
 * raw, for example "01:30:00 - 5"; the app does the wording when it decodes the row.
 */
function row(context: StandInContext, game: StoredGame) {
  const venue = venueOf(context, game.stadiumId);
  return {
    id: game.id,
    c_title: venue.name ?? `Partie ${game.id}`,
    c_avatar: media(context, venue.avatar),
    c_subtitle: `${game.duration} - ${game.price ?? '0'}`,
    c_date: game.date,
    c_type: 'game',
  };
}

/** The games, their detail with the user's rights, and the five actions. */
export function registerGameRoutes(app: FastifyInstance, context: StandInContext): void {
  // Looks the list up at each call because deleting a game replaces the array; one kept from
  // registration would go stale. An id that isn't all digits finds nothing and leads to a 404.
  const findGame = (id: string) => (/^\d+$/.test(id) ? context.state.games.find((g) => g.id === Number(id)) : undefined);

  app.get('/:lang/api/games/', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const { lang } = request.params as { lang: string };
    const pageText = (request.query as Record<string, unknown>).page;
    const page = typeof pageText === 'string' ? Number(pageText) : 1;
    if (!Number.isInteger(page) || page < 1) return reply.code(404).send({ detail: 'Page non valide.' });
    // Sorts a copy, since sort would reorder the stored games. Dates in one fixed year-to-second
    // form sort correctly as text, and the id settles equal dates so that pages stay stable.
    const all = [...context.state.games].sort((a, b) => a.date.localeCompare(b.date) || a.id - b.id);
    const from = (page - 1) * pageSize;
    // Page 1 is served even without games. With 7 games, page 2 would start at 20 and is a 404.
    if (from > 0 && from >= all.length) return reply.code(404).send({ detail: 'Page non valide.' });
    const address = (n: number) => context.mediaUrl(`/${encodeURIComponent(lang)}/api/games/?page=${n}`);
    return reply.code(200).send({
      count: all.length,
      next: from + pageSize < all.length ? address(page + 1) : null,
      previous: page > 1 ? address(page - 1) : null,
      results: all.slice(from, from + pageSize).map((g) => row(context, g)),
    });
  });

  app.get('/:lang/api/games/:id', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const game = findGame((request.params as { id: string }).id);
    if (!game) return reply.code(404).send(notFound);
    return reply.code(200).send(detail(context, game, user.user_id));
  });

  app.put('/:lang/api/games/:id/join/', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const game = findGame((request.params as { id: string }).id);
    if (!game) return reply.code(404).send(notFound);
    // Uses the same right the detail shows, so a full game and a second join are both refused
    // here.
    if (!rights(game, user.user_id).can_join) return reply.code(400).send(refused);
    game.playerUserIds.push(user.user_id);
    // Joining uses up the invitation; left in place, the user would be both player and invited.
    game.invitedUserIds = game.invitedUserIds.filter((id) => id !== user.user_id);
    return reply.code(200).send({ pannas: reward(context, user.user_id, 'join') });
  });

  // Also refuses an invitation. The organiser deletes the game instead.
  app.put('/:lang/api/games/:id/leave/', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const game = findGame((request.params as { id: string }).id);
    if (!game) return reply.code(404).send(notFound);
    // Must be read before the lists are filtered, because the answer below depends on it and the
    // filter erases it.
    const invited = game.invitedUserIds.includes(user.user_id);
    if (game.creatorUserId === user.user_id || (!invited && !game.playerUserIds.includes(user.user_id))) {
      return reply.code(400).send(refused);
    }
    game.playerUserIds = game.playerUserIds.filter((id) => id !== user.user_id);
    game.invitedUserIds = game.invitedUserIds.filter((id) => id !== user.user_id);
    // Turning down an invitation earns nothing and leaves the first-time reward for a real
    // departure.
    return reply.code(200).send({ pannas: invited ? null : reward(context, user.user_id, 'leave') });
  });

  app.put('/:lang/api/games/:id/invite/', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const game = findGame((request.params as { id: string }).id);
    if (!game) return reply.code(404).send(notFound);
    // Any player may invite, not just the organiser.
    if (!game.playerUserIds.includes(user.user_id)) return reply.code(403).send(refused);
    const body = request.body as { invite_players?: unknown } | null;
    const ids = body?.invite_players;
    // An empty list passes, since every is true on no elements; it then changes nothing and gets a
    // 200 with null pannas.
    if (!Array.isArray(ids) || !ids.every((id) => Number.isSafeInteger(id))) {
      return reply.code(400).send({ invite_players: ['Une liste d’identifiants est attendue.'] });
    }
    const state = context.state;
    // An id is known if it appears among the users or the profiles. One unknown id refuses the
    // whole list, before anyone is invited.
    const unknown = (ids as number[]).filter((id) => !state.users.some((u) => u.id === id) && !state.profiles.some((p) => p.userId === id));
    if (unknown.length > 0) return reply.code(400).send({ invite_players: [`Joueur inconnu: ${unknown.join(', ')}`] });
    // Compares the list as sent with the free places: with 6 left, 7 ids are refused.
    if (ids.length > placesLeft(game)) return reply.code(400).send({ invite_players: ['Plus assez de places.'] });
    const chat = state.chats.find((c) => c.kind === 'game' && c.refId === game.id);
    // Skips people already playing or invited. As each id is stored before the next is looked at,
    // the same id sent twice is invited once.
    for (const id of ids as number[]) {
      if (game.playerUserIds.includes(id) || game.invitedUserIds.includes(id)) continue;
      game.invitedUserIds.push(id);
      // A chat invitation needs a chat to point to, so a game without one gets just its own
      // invitation.
      if (chat) state.chatInvitations.push({ userId: id, type: 'game', refId: game.id, chatId: chat.id });
    }
    return reply.code(200).send({ pannas: ids.length > 0 ? reward(context, user.user_id, 'invite') : null });
  });

  app.put('/:lang/api/games/:id/remove/', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const game = findGame((request.params as { id: string }).id);
    if (!game) return reply.code(404).send(notFound);
    if (game.creatorUserId !== user.user_id) return reply.code(403).send(refused);
    const body = request.body as { user?: unknown } | null;
    const removed = body?.user;
    // The organiser is excluded although they are in the player list, so a game can't lose them
    // this way.
    if (typeof removed !== 'number' || removed === game.creatorUserId || !game.playerUserIds.includes(removed)) {
      return reply.code(400).send({ user: ['Joueur absent de la partie.'] });
    }
    game.playerUserIds = game.playerUserIds.filter((id) => id !== removed);
    return reply.code(200).send({ pannas: reward(context, user.user_id, 'remove') });
  });

  app.delete('/:lang/api/games/:id/', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const game = findGame((request.params as { id: string }).id);
    if (!game) return reply.code(404).send(notFound);
    if (game.creatorUserId !== user.user_id) return reply.code(403).send(refused);
    const state = context.state;
    state.games = state.games.filter((g) => g !== game);
    // Both tests are needed: refId alone could match an invitation of another type with the same
    // number. Leaving these entries would invite people to a deleted game.
    state.chatInvitations = state.chatInvitations.filter((i) => !(i.type === 'game' && i.refId === game.id));
    return reply.code(200).send({ pannas: reward(context, user.user_id, 'delete') });
  });
}
