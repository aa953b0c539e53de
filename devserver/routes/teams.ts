/*
 * Registers the team routes of the development server on a Fastify app, working on the lists held
 * in context.state. Each handler first asks requireUser for the caller; routes with an id then
 * look up the team, and answer 404 before any 403 or 400. Input is checked before the stored team
 * is changed, and changes go straight into the state, so the next request sees them. Pictures go
 * through storePicture, which keeps the bytes in the state and returns a path. shownTeam and media
 * turn stored records and paths into what the client receives.
 */
import type { FastifyInstance } from 'fastify';
import { fold, parseQuery } from '../query';
import type { StandInContext } from '../server';
import type { StoredTeam } from '../seed/teams';

const pageSize = 20;
const notFound = { detail: 'Pas trouvé.' };
const forbidden = { detail: "Vous n'avez pas la permission d'effectuer cette action." };
/**
 * The allowed values serve both the list filters and the creation form, so a value added here is
 * accepted by both at once.
 */
const choices = {
  level: ['noob', 'middle', 'pro'],
  availability: ['week', 'week_end', 'entire_week'],
  schedule: ['day', 'evening', 'all_day'],
} as const;
type ChoiceKey = keyof typeof choices;
const choiceKeys = Object.keys(choices) as ChoiceKey[];

/**
 * The kind of a picture is decided by its leading bytes, as the request carries no type. WebP
 * needs two tests because RIFF is a container that other formats use too.
 */
const pictureKinds: readonly { type: string; ext: string; test: (b: Buffer) => boolean }[] = [
  { type: 'image/png', ext: 'png', test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', ext: 'gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  { type: 'image/webp', ext: 'webp', test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
];
const invalidPicture = ["Téléversez une image valide. Le fichier que vous avez téléversé n'est pas une image ou il est corrompu."];

/** A picture as the app sends it (standard base64, no prefix), kept under /media/uploads/. */
function storePicture(context: StandInContext, text: unknown): string | null {
  // Buffer.from skips characters that are not base64 instead of failing, so the text has to be
  // checked first. The length must be a multiple of 4: "QUJD" passes this line, "QUJ" does not.
  if (typeof text !== 'string' || text === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(text) || text.length % 4 !== 0) return null;
  const bytes = Buffer.from(text, 'base64');
  const kind = pictureKinds.find((k) => k.test(bytes));
  if (!kind) return null;
  const state = context.state;
  // The counter moves only once the picture is accepted, so refused uploads use up no number and
  // two stored pictures cannot share a name.
  const name = `team-${state.nextUploadId++}.${kind.ext}`;
  state.uploads[name] = { contentType: kind.type, bytes };
  return `/media/uploads/${name}`;
}

/**
 * Stored paths become full addresses only when an answer is built; null stays null, meaning no
 * picture.
 */
function media(context: StandInContext, pathname: string | null): string | null {
  return pathname === null ? null : context.mediaUrl(pathname);
}

/**
 * Looks up by user id, which is a different number from the profile's own id.
 */
function profileOf(context: StandInContext, userId: number) {
  return context.state.profiles.find((p) => p.userId === userId);
}

/**
 * Builds the team as userId sees it: is_captain and can_leave depend on the viewer, the rest does
 * not. can_leave only reflects membership, so it is true for a captain in the member list although
 * the leave route refuses them.
 */
function shownTeam(context: StandInContext, team: StoredTeam, userId: number) {
  const captain = team.captainId === null ? null : profileOf(context, team.captainId);
  return {
    id: team.id,
    avatar: media(context, team.avatar),
    name: team.name,
    description: team.description,
    level: team.level,
    availability: team.availability,
    schedule: team.schedule,
    game_count: team.gameCount,
    captain: team.captainId === null ? null : { id: team.captainId, name: captain?.name ?? null },
    players_serialize: team.memberIds.map((id) => {
      // A member without a profile stays in the list with null details. The id is the user's,
      // while player is the id of the profile.
      const profile = profileOf(context, id);
      return { id, name: profile?.name ?? null, avatar: media(context, profile?.avatar ?? null), player: profile?.id ?? null };
    }),
    is_captain: team.captainId === userId,
    can_leave: team.memberIds.includes(userId),
  };
}

/**
 * Accepts one to nine digits, so "12" gives 12 while "abc" or "-1" gives null, which findTeam
 * turns into a missing team and the routes into a 404.
 */
function readTeamId(params: unknown): number | null {
  const { id } = params as { id: string };
  return /^\d{1,9}$/.test(id) ? Number(id) : null;
}

/** Teams: list with filters, detail, creation, membership, invitations, picture. */
export function registerTeamRoutes(app: FastifyInstance, context: StandInContext): void {
  // Reads context.state.teams at each call because the delete route puts a new array there; a
  // reference kept from registration would go stale.
  const findTeam = (params: unknown) => {
    const id = readTeamId(params);
    return id === null ? undefined : context.state.teams.find((t) => t.id === id);
  };

  app.get('/:lang/api/teams/', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    // Without a user the handler stops, and returning reply tells Fastify that the answer is not
    // the handler's return value.
    if (!user) return reply;
    const { lang } = request.params as { lang: string };
    const at = request.url.indexOf('?');
    // The query is kept as raw text as well, because the page links below repeat it as it was
    // sent.
    const raw = at < 0 ? '' : request.url.slice(at + 1);
    const query = parseQuery(raw);
    if (!query) return reply.code(400).send({ detail: 'Requête invalide.' });
    // Empty values are ignored, so "level=" filters nothing rather than being refused as an
    // unknown choice.
    const values = (key: string) => (query.get(key) ?? []).filter((v) => v !== '');
    const errors: Record<string, string[]> = {};
    for (const key of choiceKeys) {
      // Only the first bad value of each key is reported, but every key is checked before the 400
      // is sent.
      const bad = values(key).find((v) => !(choices[key] as readonly string[]).includes(v));
      if (bad !== undefined) errors[key] = [`Sélectionnez un choix valide. ${bad} n'en fait pas partie.`];
    }
    if (Object.keys(errors).length > 0) return reply.code(400).send(errors);
    // When page is repeated the last one counts, and without any the first page is served.
    const pageText = query.get('page')?.at(-1) ?? '1';
    // Page numbers run from 1 to 999999 with no leading zero; anything else is answered as a page
    // that does not exist.
    if (!/^[1-9]\d{0,5}$/.test(pageText)) return reply.code(404).send({ detail: 'Page non valide.' });
    const page = Number(pageText);
    const words = values('q').map(fold);
    // Every word must occur in the folded name. Within one key any of the given values will do,
    // but all filtered keys must match, and a team whose value is null drops out as soon as that
    // key is filtered.
    const found = context.state.teams
      .filter((t) => words.every((word) => fold(t.name).includes(word)))
      .filter((t) => choiceKeys.every((key) => values(key).length === 0 || (t[key] !== null && values(key).includes(t[key]))));
    const from = (page - 1) * pageSize;
    // The first page is served even when nothing was found. With 20 teams found, page 2 starts at
    // 20 and gets a 404.
    if (from > 0 && from >= found.length) return reply.code(404).send({ detail: 'Page non valide.' });
    // The old page number is removed so that each link carries just one, while repeated filters
    // such as two levels are kept.
    const kept = raw.split('&').filter((piece) => piece !== '' && !piece.startsWith('page='));
    // Fastify hands over the decoded path parameter, so the language is encoded again before it
    // goes into an address.
    const pageAddress = (n: number) => context.mediaUrl(`/${encodeURIComponent(lang)}/api/teams/?${[...kept, `page=${n}`].join('&')}`);
    return reply.code(200).send({
      count: found.length,
      next: from + pageSize < found.length ? pageAddress(page + 1) : null,
      previous: page > 1 ? pageAddress(page - 1) : null,
      results: found.slice(from, from + pageSize).map((t) => ({ id: t.id, name: t.name, avatar: media(context, t.avatar) })),
    });
  });

  app.post('/:lang/api/teams/create/', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const errors: Record<string, string[]> = {};
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    // A name of spaces alone counts as empty. The duplicate test compares folded names, the same
    // folding that the search uses.
    if (name === '') errors.name = ['Ce champ ne peut être vide.'];
    else if (context.state.teams.some((t) => fold(t.name) === fold(name))) errors.name = ['Une équipe avec ce nom existe déjà.'];
    for (const key of choiceKeys) {
      const value = body[key];
      // A missing or null choice is allowed and stored as null, but an empty string is refused
      // here, unlike in the list filters.
      if (value !== null && value !== undefined && !(typeof value === 'string' && (choices[key] as readonly string[]).includes(value))) {
        errors[key] = ['Sélectionnez un choix valide.'];
      }
    }
    let avatar: string | null = null;
    // Leaving the field out means no picture; any value sent, even null, has to be a valid one.
    if (body.avatar !== undefined) {
      avatar = storePicture(context, body.avatar);
      if (avatar === null) errors.avatar = invalidPicture;
    }
    if (Object.keys(errors).length > 0) return reply.code(400).send(errors);
    // The creator is both captain and first member, which is what lets them manage the team and
    // appear among its players.
    const team: StoredTeam = {
      id: context.state.nextTeamId++,
      name,
      avatar,
      description: typeof body.description === 'string' && body.description !== '' ? body.description : null,
      level: (body.level as string | null | undefined) ?? null,
      availability: (body.availability as string | null | undefined) ?? null,
      schedule: (body.schedule as string | null | undefined) ?? null,
      gameCount: 0,
      captainId: user.user_id,
      memberIds: [user.user_id],
      invitedIds: [],
    };
    context.state.teams.push(team);
    return reply.code(201).send(shownTeam(context, team, user.user_id));
  });

  app.get('/:lang/api/teams/:id/', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const team = findTeam(request.params);
    if (!team) return reply.code(404).send(notFound);
    return reply.code(200).send(shownTeam(context, team, user.user_id));
  });

  app.delete('/:lang/api/teams/:id/', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const team = findTeam(request.params);
    if (!team) return reply.code(404).send(notFound);
    if (team.captainId !== user.user_id) return reply.code(403).send(forbidden);
    // The filter compares the object found above, and the shortened list replaces the old array in
    // the state.
    context.state.teams = context.state.teams.filter((t) => t !== team);
    return reply.code(204).send();
  });

  app.put('/:lang/api/teams/:id/join/', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const team = findTeam(request.params);
    if (!team) return reply.code(404).send(notFound);
    // The invitation is cleared as the user becomes a member, so nobody stays in both lists.
    // Joining twice adds no second entry.
    team.invitedIds = team.invitedIds.filter((id) => id !== user.user_id);
    if (!team.memberIds.includes(user.user_id)) team.memberIds.push(user.user_id);
    return reply.code(200).send(shownTeam(context, team, user.user_id));
  });

  app.put('/:lang/api/teams/:id/leave/', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const team = findTeam(request.params);
    if (!team) return reply.code(404).send(notFound);
    // Refusing an invitation is a leave too.
    const invited = team.invitedIds.includes(user.user_id);
    // An outsider is turned away here, before the captain rule; an invited user passes without
    // being a member.
    if (!invited && !team.memberIds.includes(user.user_id)) return reply.code(400).send({ detail: "Vous ne faites pas partie de l'équipe." });
    // The captain has to stay in the member list, a rule the remove route keeps too.
    if (team.captainId === user.user_id) return reply.code(400).send({ detail: "Le capitaine ne peut pas quitter l'équipe." });
    // Both lists are filtered because the caller may be in either one; filtering a list without
    // the id changes nothing.
    team.invitedIds = team.invitedIds.filter((id) => id !== user.user_id);
    team.memberIds = team.memberIds.filter((id) => id !== user.user_id);
    return reply.code(200).send(shownTeam(context, team, user.user_id));
  });

  app.put('/:lang/api/teams/:id/invite/', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const team = findTeam(request.params);
    if (!team) return reply.code(404).send(notFound);
    if (team.captainId !== user.user_id) return reply.code(403).send(forbidden);
    const ids = (request.body as { invite_players?: unknown } | null)?.invite_players;
    // An empty list passes this test and ends in a 200 with no change.
    if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id))) return reply.code(400).send({ invite_players: ['Liste attendue.'] });
    // One unknown player refuses the whole request before anyone is invited, so a list is never
    // half applied.
    const unknown = (ids as number[]).filter((id) => !profileOf(context, id));
    if (unknown.length > 0) return reply.code(400).send({ invite_players: [`Joueur inconnu: ${unknown.join(', ')}.`] });
    for (const id of ids as number[]) {
      // Members and players already invited are skipped. The test reads the list being filled, so
      // [30, 30] adds 30 once.
      if (!team.memberIds.includes(id) && !team.invitedIds.includes(id)) team.invitedIds.push(id);
    }
    return reply.code(200).send({ detail: 'Invitations envoyées.' });
  });

  app.put('/:lang/api/teams/:id/remove/', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const team = findTeam(request.params);
    if (!team) return reply.code(404).send(notFound);
    if (team.captainId !== user.user_id) return reply.code(403).send(forbidden);
    const removed = (request.body as { user?: unknown } | null)?.user;
    // One answer covers a value that is not a number, a player outside the team and the captain.
    if (typeof removed !== 'number' || !team.memberIds.includes(removed) || removed === team.captainId) {
      return reply.code(400).send({ user: ["Ce joueur ne peut pas être retiré de l'équipe."] });
    }
    team.memberIds = team.memberIds.filter((id) => id !== removed);
    return reply.code(200).send(shownTeam(context, team, user.user_id));
  });

  app.put('/:lang/api/teams/:id/avatar/', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const team = findTeam(request.params);
    if (!team) return reply.code(404).send(notFound);
    if (team.captainId !== user.user_id) return reply.code(403).send(forbidden);
    const avatar = storePicture(context, (request.body as { avatar?: unknown } | null)?.avatar);
    if (avatar === null) return reply.code(400).send({ avatar: invalidPicture });
    // The stored value is the path; only the answer carries the full address.
    team.avatar = avatar;
    return reply.code(200).send({ avatar: media(context, avatar) });
  });
}
