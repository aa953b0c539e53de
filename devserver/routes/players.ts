/*
 * Answers the paged player search and the lookup of one player by profile id. A search is parsed
 * from the raw URL, turned by select into either a sorted list of profiles or a map of field
 * errors, and cut to one page, whose profiles listed reduces to the fields both endpoints send.
 * Nothing here writes to the state. The raw query is kept as text because the page links repeat
 * it.
 */
import type { StandInState } from '../state';
import type { FastifyInstance } from 'fastify';
import { fold, parseQuery } from '../query';
import type { StandInContext } from '../server';
import { PROFILE_CHOICES, type StoredProfile } from '../seed/profiles';

const pageSize = 20;
const notFound = { detail: 'Pas trouvé.' };

type Errors = Record<string, string[]>;

const choiceFilters = ['gender', 'level', 'position', 'surface', 'availability', 'schedule'] as const;

/** The players one query selects; the signed-in user is never listed. */
function select(state: StandInState, query: Map<string, string[]>, userId: number): StoredProfile[] | Errors {
  const profiles: readonly StoredProfile[] = state.profiles;
  const errors: Errors = {};
  // Empty values are dropped, so a filter sent blank acts as if it were absent.
  const values = (key: string) => (query.get(key) ?? []).filter((v) => v !== '');
  const words = values('q').map(fold);
  const cities = values('city');
  // Only the form is checked: a number that matches no city gives an empty list, not an error.
  if (cities.some((c) => !/^\d+$/.test(c))) errors.city = ['Sélectionnez un choix valide.'];
  for (const key of choiceFilters) {
    const allowed = PROFILE_CHOICES[key] as readonly string[];
    const bad = values(key).find((v) => !allowed.includes(v));
    if (bad !== undefined) errors[key] = [`Sélectionnez un choix valide. ${bad} n'en fait pas partie.`];
  }
  // 'true' asks for players with a stored card and 'false' for those without; sending both matches
  // either.
  const cards = values('card');
  if (cards.some((c) => c !== 'true' && c !== 'false')) errors.card = ['Sélectionnez un choix valide.'];
  // The caller tells errors from players with Array.isArray, so the error map must stay a plain
  // object.
  if (Object.keys(errors).length > 0) return errors;

  // Invitation pickers: who is already in (or invited to) the game or team is not offered again.
  const taken = new Set<number>();
  // An id that matches no game excludes nobody.
  for (const id of values('game_invite')) {
    const game = state.games.find((g) => String(g.id) === id);
    for (const u of [...(game?.playerUserIds ?? []), ...(game?.invitedUserIds ?? [])]) taken.add(u);
  }
  for (const id of values('team_invite')) {
    const team = state.teams.find((t) => String(t.id) === id);
    for (const u of [...(team?.memberIds ?? []), ...(team?.invitedIds ?? [])]) taken.add(u);
  }

  // Filters combine with AND, while repeated values of city, card or one choice filter are
  // alternatives: two level values accept either level, but several q values must all occur in the
  // folded name. The first filter makes a new array, so sort leaves state.profiles in its own
  // order.
  return profiles
    .filter((p) => p.userId !== userId && !taken.has(p.userId))
    .filter((p) => words.every((word) => fold(p.name ?? '').includes(word)))
    .filter((p) => cities.length === 0 || (p.cityId !== null && cities.includes(String(p.cityId))))
    .filter((p) => choiceFilters.every((key) => values(key).length === 0 || (p[key] !== null && values(key).includes(p[key]))))
    .filter((p) => cards.length === 0 || cards.includes(String(p.card !== null)))
    .sort((a, b) => (a.name ?? '\uffff').localeCompare(b.name ?? '\uffff', 'fr') || a.id - b.id);
}

function listed(context: StandInContext, p: StoredProfile) {
  return {
    id: p.id,
    avatar: p.avatar === null ? null : context.mediaUrl(p.avatar),
    name: p.name,
    description: p.description,
    level: p.level,
    position: p.position,
    surface: p.surface,
    availability: p.availability,
    schedule: p.schedule,
    game_count: p.numberGames,
  };
}

/** The player search, 20 a page, and one player's short identity. */
export function registerPlayerRoutes(app: FastifyInstance, context: StandInContext): void {
  app.get('/:lang/api/players/', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const { lang } = request.params as { lang: string };
    const at = request.url.indexOf('?');
    const raw = at < 0 ? '' : request.url.slice(at + 1);
    const query = parseQuery(raw);
    if (!query) return reply.code(400).send({ detail: 'Requête invalide.' });
    const pageText = query.get('page')?.at(-1) ?? '1';
    // One to six digits without a leading zero, so 0, 01 and text all end as 404.
    if (!/^[1-9]\d{0,5}$/.test(pageText)) return reply.code(404).send({ detail: 'Page non valide.' });
    const page = Number(pageText);
    const found = select(context.state, query, user.user_id);
    if (!Array.isArray(found)) return reply.code(400).send(found);
    const from = (page - 1) * pageSize;
    // With 45 matches, page 3 starts at 40 and holds 5; page 4 starts at 60 and is refused. Page 1
    // is accepted even with no matches.
    if (from > 0 && from >= found.length) return reply.code(404).send({ detail: 'Page non valide.' });
    // Following pages keep the filters as sent.
    const kept = raw.split('&').filter((piece) => piece !== '' && !piece.startsWith('page='));
    const pageAddress = (n: number) => context.mediaUrl(`/${encodeURIComponent(lang)}/api/players/?${[...kept, `page=${n}`].join('&')}`);
    return reply.code(200).send({
      count: found.length,
      next: from + pageSize < found.length ? pageAddress(page + 1) : null,
      previous: page > 1 ? pageAddress(page - 1) : null,
      results: found.slice(from, from + pageSize).map((p) => listed(context, p)),
    });
  });

  app.get('/:lang/api/players/:id', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const { id } = request.params as { id: string };
    // Looks up by profile id, not user id, and unlike the search it also finds the caller's own
    // profile.
    const profile = /^\d+$/.test(id) ? context.state.profiles.find((p) => p.id === Number(id)) : undefined;
    if (!profile) return reply.code(404).send(notFound);
    return reply.code(200).send(listed(context, profile));
  });
}
