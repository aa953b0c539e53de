/*
 * Answers the signed-in user's calendar as one paged list drawn from three parts of the shared
 * state: games, tournaments and tournament games. The route checks the user and the page number,
 * then has the whole list built and sorted anew, and cuts one page out of it. Building the list
 * only reads the state, so a change made elsewhere shows in the next request.
 */
import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../server';

const pageSize = 20;

interface Entry {
  id: number;
  c_title: string;
  c_avatar: string | null;
  c_subtitle: string | null;
  /**
   * Sorted as text, so the dates need one year-first format to come out in time order.
   */
  c_date: string;
  c_type: string;
}

function entriesOf(context: StandInContext, userId: number): Entry[] {
  const media = (path: string | null) => (path === null ? null : context.mediaUrl(path));
  const venues = context.state.venues;
  const teams = context.state.teams;
  // Membership of a team decides both which tournaments and which tournament games are listed.
  const myTeams = new Set(teams.filter((t) => t.memberIds.includes(userId)).map((t) => t.id));
  const teamName = (id: number) => teams.find((t) => t.id === id)?.name ?? `Equipe ${id}`;
  const entries: Entry[] = [];

  const games = context.state.games;
  for (const game of games) {
    // The creator sees the game even when he is not among its players.
    if (!game.playerUserIds.includes(userId) && game.creatorUserId !== userId) continue;
    const venue = venues.find((v) => v.id === game.stadiumId);
    entries.push({
      id: game.id,
      c_title: venue?.name ?? game.name,
      c_avatar: media(venue?.avatar ?? null),
      c_subtitle: `${game.duration} - ${game.price ?? '0'}`,
      c_date: game.date,
      c_type: 'game',
    });
  }

  const tournaments = context.state.tournaments;
  const groupName = new Map<number, string>();
  for (const tournament of tournaments) {
    const groups = tournament.stages.flatMap((s) => s.groups);
    // Must stay above the `continue`: the names are gathered for all tournaments, and the
    // tournament games below look them up by group id.
    for (const group of groups) groupName.set(group.id, group.name);
    if (!groups.some((g) => g.teams.some((t) => myTeams.has(t)))) continue;
    entries.push({
      id: tournament.id,
      c_title: tournament.name,
      c_avatar: media(tournament.avatar),
      c_subtitle: null,
      // Calendar rows carry full date-times: a tournament starts at midnight of its day.
      c_date: tournament.startDate.length === 10 ? `${tournament.startDate}T00:00:00` : tournament.startDate,
      c_type: 'tournament',
    });
  }
  for (const game of context.state.tournamentGames) {
    // One of the two teams is enough, whether it comes first or second.
    if (!myTeams.has(game.firstTeamId) && !myTeams.has(game.secondTeamId)) continue;
    const tournament = tournaments.find((t) => t.id === game.tournamentId);
    entries.push({
      id: game.id,
      c_title: `${tournament?.name ?? 'Tournoi'} - ${groupName.get(game.groupId) ?? ''}`,
      c_avatar: media(tournament?.avatar ?? null),
      c_subtitle: `${teamName(game.firstTeamId)} vs ${teamName(game.secondTeamId)}`,
      c_date: game.date,
      c_type: 'tournamentgame',
    });
  }
  // Date-only texts sort before the times of their day.
  return entries.sort((a, b) => a.c_date.localeCompare(b.c_date) || a.id - b.id);
}

/** The signed-in user's games, tournament games and tournaments, by date. */
export function registerCalendarRoutes(app: FastifyInstance, context: StandInContext): void {
  app.get('/:lang/api/calendar/', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const { lang } = request.params as { lang: string };
    const pageText = (request.query as Record<string, unknown>).page;
    // A missing page, or one given twice and so parsed as an array, counts as page 1. `abc`
    // becomes NaN and an empty text 0, and both are refused below.
    const page = typeof pageText === 'string' ? Number(pageText) : 1;
    if (!Number.isInteger(page) || page < 1) return reply.code(404).send({ detail: 'Page non valide.' });
    const all = entriesOf(context, user.user_id);
    const from = (page - 1) * pageSize;
    // Page 1 is answered even when the calendar is empty. With 40 entries page 2 starts at 20 and
    // is full, while page 3 starts at 40 and gets the 404.
    if (from > 0 && from >= all.length) return reply.code(404).send({ detail: 'Page non valide.' });
    const address = (n: number) => context.mediaUrl(`/${encodeURIComponent(lang)}/api/calendar/?page=${n}`);
    return reply.code(200).send({
      count: all.length,
      next: from + pageSize < all.length ? address(page + 1) : null,
      previous: page > 1 ? address(page - 1) : null,
      results: all.slice(from, from + pageSize),
    });
  });
}
