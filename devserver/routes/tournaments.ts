/*
 * Registers the tournament routes of the development server: lists, groups, games, predictions,
 * the best-player vote, and captains' selections and messages. Handlers first ask requireUser for
 * the caller, then find the record, check the body and write to context.state. Games hold only
 * team ids, so teamOf and teamsOf join them with the team records that the answers and the captain
 * checks need. Predictions and votes are replaced per user and game, and their routes answer with
 * a state rebuilt after the write. Time rules compare the current clock with stored dates, all
 * read as UTC by parseDate.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { StandInContext } from '../server';
import type { StoredTournamentGame } from '../seed/tournaments';

const pageSize = 20;
const notFound = { detail: 'Pas trouvé.' };
/**
 * The values accepted as a bet; anything else is refused by the prediction route.
 */
const betKeys = ['team_1', 'draw', 'team_2'];

type Context = StandInContext;

/**
 * Only the fields read by the notification route are described, and kind and refId are optional
 * because the chats are reached through a cast that checks nothing.
 */
interface LooseChat {
  id: number;
  kind?: string;
  refId?: number | null;
}

/** A team as a tournament game shows it: the teams' own record and its colour. */
interface GameTeam {
  id: number;
  name: string;
  avatar: string | null;
  color: string;
  captainId: number | null;
  memberIds: number[];
}

/**
 * Joins the team record with its tournament colour, two lists sharing the same id. It returns a
 * result even for an unknown id: team 99 without a record becomes "Équipe 99", with no captain and
 * no members, so callers need no missing-team branch.
 */
function teamOf(context: Context, id: number): GameTeam {
  const team = context.state.teams.find((t) => t.id === id);
  // The colour is looked up separately, so a team without an entry there still gets the default
  // one.
  const color = context.state.tournamentTeams.find((t) => t.id === id)?.color ?? '#1D4D55';
  return {
    id,
    name: team?.name ?? `Équipe ${id}`,
    avatar: team?.avatar == null ? null : /^https?:/.test(team.avatar) ? team.avatar : context.mediaUrl(team.avatar),
    color,
    captainId: team?.captainId ?? null,
    memberIds: team?.memberIds ?? [],
  };
}

const teamName = (context: Context, id: number) => teamOf(context, id).name;
const teamAvatar = (context: Context, id: number) => teamOf(context, id).avatar;

/**
 * Takes a user id, not a profile id. A user without a profile is still returned, with a null name
 * and avatar.
 */
function person(context: Context, userId: number) {
  const profile = context.state.profiles.find((p) => p.userId === userId);
  return {
    id: userId,
    name: profile?.name ?? null,
    avatar: profile?.avatar ? context.mediaUrl(profile.avatar) : null,
  };
}

/**
 * Stored dates carry no zone, and a date-time without one would be read in the machine's local
 * time. Adding Z fixes them to UTC: "2027-03-01T18:00:00" means 18:00 UTC everywhere. A text that
 * already ends in Z would give NaN.
 */
const parseDate = (text: string) => Date.parse(`${text}Z`);

/**
 * A missing page means the first. "0", "01", "abc" or more than six digits give null, which the
 * list routes answer with a 404.
 */
function pageParam(query: Record<string, string | undefined>): number | null {
  const text = query.page ?? '1';
  return /^[1-9]\d{0,5}$/.test(text) ? Number(text) : null;
}

/** One page of a list, with the "next" address carrying the query as sent. */
function paged<T>(context: Context, reply: FastifyReply, url: string, all: T[], page: number, map: (item: T) => unknown) {
  // Page numbers start at 1. With 45 items page 3 covers indexes 40 to 44, while page 4 would
  // start at 60 and is refused; page 1 is served even for an empty list.
  const from = (page - 1) * pageSize;
  if (from > 0 && from >= all.length) return reply.code(404).send({ detail: 'Page non valide.' });
  const at = url.indexOf('?');
  const path = at < 0 ? url : url.slice(0, at);
  // The old page number is dropped before the new one is added, and the other parameters keep
  // their order and encoding.
  const kept = (at < 0 ? '' : url.slice(at + 1)).split('&').filter((p) => p !== '' && !p.startsWith('page='));
  const address = (n: number) => context.mediaUrl(`${path}?${[...kept, `page=${n}`].join('&')}`);
  // count is the size of the whole list, and map runs only on the items of this page.
  return reply.code(200).send({
    count: all.length,
    next: from + pageSize < all.length ? address(page + 1) : null,
    previous: page > 1 ? address(page - 1) : null,
    results: all.slice(from, from + pageSize).map(map),
  });
}

/**
 * "3-1" becomes [3, 1]; a missing second part counts as 0.
 */
function goals(score: string): [number, number] {
  const [a, b] = score.split('-').map(Number);
  return [a ?? 0, b ?? 0];
}

/** "win", "draw" or "loose" for each of the team's games played before `before`, oldest first. */
function lastGames(context: Context, teamId: number, before: number): string[] {
  // filter returns a new array, so the sort leaves the stored order of the games alone. The cut
  // keeps the five latest games, and the strict comparison leaves out the game whose own date is
  // passed as the limit.
  return context.state.tournamentGames
    .filter((g) => g.score !== null && parseDate(g.date) < before && (g.firstTeamId === teamId || g.secondTeamId === teamId))
    .sort((a, b) => parseDate(a.date) - parseDate(b.date))
    .slice(-5)
    .map((g) => {
      const [first, second] = goals(g.score!);
      // The score is turned to the team's own side: a 2-1 game seen by the second team is own 1,
      // other 2, hence "loose".
      const [own, other] = g.firstTeamId === teamId ? [first, second] : [second, first];
      return own > other ? 'win' : own < other ? 'loose' : 'draw';
    });
}

/**
 * Computes the table from the scores at each request, so a changed score shows up at once and
 * there are no stored totals to keep in step.
 */
function ranking(context: Context, groupId: number, teamIds: number[]) {
  // Rows are made from the team list rather than from the games, so a team that has not played yet
  // appears with zeros.
  const rows = teamIds.map((id) => ({ id, j: 0, wins: 0, draws: 0, looses: 0, goal_for: 0, goal_again: 0 }));
  for (const game of context.state.tournamentGames) {
    // Games of other groups and games without a score do not count.
    if (game.groupId !== groupId || game.score === null) continue;
    const [a, b] = goals(game.score);
    // Each game is counted twice, once from each side: 3-1 gives the first team 3 for and 1
    // against, and the second team 1 for and 3 against.
    for (const [teamId, own, other] of [
      [game.firstTeamId, a, b],
      [game.secondTeamId, b, a],
    ] as const) {
      const row = rows.find((r) => r.id === teamId);
      // A game may name a team that is not in the given list; that side is skipped and the other
      // still counts.
      if (!row) continue;
      row.j++;
      row.goal_for += own;
      row.goal_again += other;
      if (own > other) row.wins++;
      else if (own < other) row.looses++;
      else row.draws++;
    }
  }
  // A win is worth 3 points and a draw 1, so two wins and a draw give 7. Ties are settled by goal
  // difference, then goals scored, then the lower id, which keeps the order the same from one
  // request to the next.
  return rows
    .map((r) => ({ ...r, pts: r.wins * 3 + r.draws, goal: r.goal_for - r.goal_again }))
    .sort((x, y) => y.pts - x.pts || y.goal - x.goal || y.goal_for - x.goal_for || x.id - y.id)
    .map((r) => ({
      name: teamName(context, r.id),
      j: r.j,
      wins: r.wins,
      draws: r.draws,
      looses: r.looses,
      goal: r.goal,
      pts: r.pts,
      goal_again: r.goal_again,
      goal_for: r.goal_for,
    }));
}

function findGame(context: Context, id: string): StoredTournamentGame | undefined {
  // The digit test comes first because Number would also accept texts such as "" or "1e3".
  return /^\d+$/.test(id) ? context.state.tournamentGames.find((g) => g.id === Number(id)) : undefined;
}

/** Whole seconds left for the vote, as the server writes them (a decimal text). */
function remainingTime(game: StoredTournamentGame): string {
  // The millisecond difference is divided by 1000 and written with six decimals: 90,500 ms gives
  // "90.500000". After the end of the vote the value is negative.
  return ((parseDate(game.voteEnds) - Date.now()) / 1000).toFixed(6);
}

/**
 * The result holds exactly two teams, the first team first, which is what lets callers destructure
 * it and assert both values.
 */
const teamsOf = (context: Context, game: StoredTournamentGame) => [teamOf(context, game.firstTeamId), teamOf(context, game.secondTeamId)];
/**
 * A team without a captain has null there, which equals no user id.
 */
const isCaptainIn = (context: Context, game: StoredTournamentGame, userId: number) => teamsOf(context, game).some((t) => t.captainId === userId);

/**
 * selected_user is the caller's own vote, or null before voting. The best player is read from the
 * game record and is not counted from the votes here.
 */
function bestPlayerState(context: Context, game: StoredTournamentGame, userId: number) {
  const team = (t: GameTeam) => ({
    id: t.id,
    name: teamName(context, t.id),
    avatar: teamAvatar(context, t.id),
    players_serialize: t.memberIds.map((u) => person(context, u)),
  });
  const [first, second] = teamsOf(context, game);
  const vote = context.state.tournamentVotes.find((v) => v.gameId === game.id && v.userId === userId);
  return {
    first_team_serialize: team(first!),
    second_team_serialize: team(second!),
    selected_user: vote?.votedUserId ?? null,
    best_player_serialize: game.bestPlayerUserId === null ? null : person(context, game.bestPlayerUserId),
  };
}

/**
 * Score and bet are both null until the caller has made a prediction, and only the caller's own
 * entry is shown.
 */
function prognosticState(context: Context, game: StoredTournamentGame, userId: number) {
  const team = (t: GameTeam) => ({ id: t.id, name: teamName(context, t.id), avatar: teamAvatar(context, t.id), color: t.color });
  const [first, second] = teamsOf(context, game);
  const prognostic = context.state.tournamentPrognostics.find((p) => p.gameId === game.id && p.userId === userId);
  return {
    first_team_serialize: team(first!),
    second_team_serialize: team(second!),
    prognostic_serialize: prognostic?.score ?? null,
    prognostic_bet_serialize: prognostic?.bet ?? null,
  };
}

function isObject(body: unknown): body is Record<string, unknown> {
  // typeof gives "object" for null and for arrays too, so both are ruled out before fields are
  // read.
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

/** Tournaments, their groups and games; prognostics, the best-player vote, captains' picks and messages. */
export function registerTournamentRoutes(app: FastifyInstance, context: Context): void {
  app.get('/:lang/api/tournaments/', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const page = pageParam(request.query as Record<string, string | undefined>);
    if (page === null) return reply.code(404).send({ detail: 'Page non valide.' });
    // sort works in place, so a copy is taken to keep the stored order. Start dates are compared
    // as text, with the id deciding between equal ones.
    const all = [...context.state.tournaments].sort((a, b) => a.startDate.localeCompare(b.startDate) || a.id - b.id);
    return paged(context, reply, request.url, all, page, (t) => ({
      id: t.id,
      name: t.name,
      avatar: t.avatar === null ? null : context.mediaUrl(t.avatar),
      start_date: t.startDate,
    }));
  });

  app.get('/:lang/api/tournaments/:id/', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const { id } = request.params as { id: string };
    const t = /^\d+$/.test(id) ? context.state.tournaments.find((x) => x.id === Number(id)) : undefined;
    if (!t) return reply.code(404).send(notFound);
    return reply.code(200).send({
      id: t.id,
      name: t.name,
      avatar: t.avatar === null ? null : context.mediaUrl(t.avatar),
      start_date: t.startDate,
      stages_serialize: t.stages.map((s) => ({
        id: s.id,
        type: s.type,
        groups_serialize: s.groups.map((g) => ({ id: g.id, name: g.name, teams: [...g.teams] })),
      })),
      sponsors: t.sponsors.map((s) => ({ id: s.id, name: s.name, logo: s.logo === null ? null : context.mediaUrl(s.logo), manager: s.manager })),
    });
  });

  app.get('/:lang/api/tournamentgroups/:id/', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const { id } = request.params as { id: string };
    // Groups live inside stages inside tournaments, so both levels are flattened for the search.
    // Ids are compared as text: "07" does not find group 7, whereas the game routes would accept
    // such a form.
    const group = context.state.tournaments.flatMap((t) => t.stages.flatMap((s) => s.groups)).find((g) => String(g.id) === id);
    if (!group) return reply.code(404).send(notFound);
    return reply.code(200).send({
      id: group.id,
      name: group.name,
      ranking: ranking(context, group.id, group.teams),
      teams_serialize: group.teams.map((t) => ({ id: t, name: teamName(context, t), avatar: teamAvatar(context, t) })),
    });
  });

  app.get('/:lang/api/tournamentgames/', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const query = request.query as Record<string, string | undefined>;
    const page = pageParam(query);
    if (page === null) return reply.code(404).send({ detail: 'Page non valide.' });
    const groupText = query.tournament_group_pk ?? '';
    const type = query.type ?? '';
    // Missing parameters were turned into empty texts above, so they fail the same tests as wrong
    // ones and get the 400.
    if (!/^\d+$/.test(groupText) || !['next', 'me', 'previous'].includes(type)) {
      return reply.code(400).send({ detail: 'Requête invalide.' });
    }
    // The clock is read once, so every game of the request is judged against the same moment.
    const now = Date.now();
    const inGroup = context.state.tournamentGames.filter((g) => g.groupId === Number(groupText));
    // Games with the same date are ordered by id, which keeps them from moving between pages.
    const byDate = (a: StoredTournamentGame, b: StoredTournamentGame) => parseDate(a.date) - parseDate(b.date) || a.id - b.id;
    // A game starting exactly now still counts as "next". "previous" swaps the arguments to put
    // the latest game first, and "me" takes the caller's games whatever their date.
    const games =
      type === 'next'
        ? inGroup.filter((g) => parseDate(g.date) >= now).sort(byDate)
        : type === 'previous'
          ? inGroup.filter((g) => parseDate(g.date) < now).sort((a, b) => byDate(b, a))
          : inGroup.filter((g) => teamsOf(context, g).some((t) => t.memberIds.includes(user.user_id))).sort(byDate);
    return paged(context, reply, request.url, games, page, (g) => ({
      id: g.id,
      date: g.date,
      first_team: teamName(context, g.firstTeamId),
      second_team: teamName(context, g.secondTeamId),
      score: g.score,
    }));
  });

  app.get('/:lang/api/tournamentgames/:id/', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const game = findGame(context, (request.params as { id: string }).id);
    if (!game) return reply.code(404).send(notFound);
    // The form shown for each team stops before this game, so opening an old game shows the
    // results that came before it.
    const before = parseDate(game.date);
    // A missing venue does not fail the request: the stadium id is still sent, with null details.
    const stadium = context.state.venues.find((s) => s.id === game.stadiumId) ?? null;
    const team = (t: GameTeam) => ({
      id: t.id,
      name: teamName(context, t.id),
      avatar: teamAvatar(context, t.id),
      color: t.color,
      last_games: lastGames(context, t.id, before),
    });
    const [first, second] = teamsOf(context, game);
    // players lists the first team's members and then the second's. is_editable is set per team,
    // so a captain sees it true for their own players only, while is_captain covers either team.
    return reply.code(200).send({
      id: game.id,
      date: game.date,
      score: game.score,
      first_team_serialize: team(first!),
      second_team_serialize: team(second!),
      stadium_serialize: {
        id: game.stadiumId,
        name: stadium?.name ?? null,
        avatar: stadium?.avatar ? context.mediaUrl(stadium.avatar) : null,
        address: stadium?.address ?? null,
      },
      players: [first!, second!].flatMap((t) =>
        t.memberIds.map((u) => ({
          ...person(context, u),
          is_selected: game.selectedUserIds.includes(u),
          is_editable: t.captainId === user.user_id,
        })),
      ),
      is_captain: isCaptainIn(context, game, user.user_id),
      remaining_time: remainingTime(game),
      tournament: game.tournamentId,
      best_player: game.bestPlayerUserId === null ? null : person(context, game.bestPlayerUserId),
      game_sheet: null,
    });
  });

  app.get('/:lang/api/tournamentgames/:id/prognostic/', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const game = findGame(context, (request.params as { id: string }).id);
    if (!game) return reply.code(404).send(notFound);
    return reply.code(200).send(prognosticState(context, game, user.user_id));
  });

  app.put('/:lang/api/tournamentgames/:id/prognostic/', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const game = findGame(context, (request.params as { id: string }).id);
    if (!game) return reply.code(404).send(notFound);
    const body = request.body;
    if (!isObject(body)) return reply.code(400).send({ detail: 'Requête invalide.' });
    // The score must be "-" or two numbers of one or two digits, such as "2-1"; "100-0" is
    // refused.
    const { prognostic_score: score, prognostic_bet: bet } = body;
    const errors: Record<string, string[]> = {};
    // The page has no goal fields: a first bet comes with the score "-" alone.
    if (typeof score !== 'string' || !/^(\d{1,2}-\d{1,2}|-)$/.test(score)) errors.prognostic_score = ['Score invalide.'];
    if (typeof bet !== 'string' || !betKeys.includes(bet)) errors.prognostic_bet = ['Sélectionnez un choix valide.'];
    // Predictions close at the start of the game, the exact moment included. The error joins those
    // of the fields, so one answer lists everything that is wrong.
    if (parseDate(game.date) <= Date.now()) errors.non_field_errors = ['Le match a déjà commencé.'];
    if (Object.keys(errors).length > 0) return reply.code(400).send(errors);
    const list = context.state.tournamentPrognostics;
    // There is one entry per user and game: a later prediction takes the place of the earlier one
    // instead of adding a second.
    const at = list.findIndex((p) => p.gameId === game.id && p.userId === user.user_id);
    // The casts hold because a score or bet that is not a string has already led to the 400 above.
    const entry = { userId: user.user_id, gameId: game.id, score: score as string, bet: bet as string };
    if (at < 0) list.push(entry);
    else list[at] = entry;
    return reply.code(200).send(prognosticState(context, game, user.user_id));
  });

  app.get('/:lang/api/tournamentgames/:id/bestplayer/', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const game = findGame(context, (request.params as { id: string }).id);
    if (!game) return reply.code(404).send(notFound);
    return reply.code(200).send(bestPlayerState(context, game, user.user_id));
  });

  app.put('/:lang/api/tournamentgames/:id/bestplayer/', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const game = findGame(context, (request.params as { id: string }).id);
    if (!game) return reply.code(404).send(notFound);
    const body = request.body;
    // A body that is not an object becomes undefined here and falls into the same refusal as an
    // unknown player.
    const chosen = isObject(body) ? body.best_player : undefined;
    // Members of either team can be chosen, whether or not they were selected for the game.
    const players = teamsOf(context, game).flatMap((t) => t.memberIds);
    if (typeof chosen !== 'number' || !players.includes(chosen)) return reply.code(400).send({ best_player: ['Joueur invalide.'] });
    const now = Date.now();
    // The vote is open from the start of the game to voteEnds, both moments included.
    if (parseDate(game.date) > now || parseDate(game.voteEnds) < now) {
      return reply.code(400).send({ non_field_errors: ['Le vote est fermé.'] });
    }
    const votes = context.state.tournamentVotes;
    // Voting again replaces the caller's earlier vote, so a user counts once per game.
    const at = votes.findIndex((v) => v.gameId === game.id && v.userId === user.user_id);
    const vote = { userId: user.user_id, gameId: game.id, votedUserId: chosen };
    if (at < 0) votes.push(vote);
    else votes[at] = vote;
    return reply.code(200).send(bestPlayerState(context, game, user.user_id));
  });

  app.put('/:lang/api/tournamentgames/:id/player/', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const game = findGame(context, (request.params as { id: string }).id);
    if (!game) return reply.code(404).send(notFound);
    const body = request.body;
    if (!isObject(body) || typeof body.user !== 'number' || typeof body.is_selected !== 'boolean') {
      return reply.code(400).send({ detail: 'Requête invalide.' });
    }
    const target = body.user;
    // The team is found through the player, so the next check asks for the captain of that
    // player's team; the other team's captain gets a 403.
    const team = teamsOf(context, game).find((t) => t.memberIds.includes(target));
    if (!team) return reply.code(400).send({ user: ['Joueur invalide.'] });
    if (team.captainId !== user.user_id) return reply.code(403).send({ detail: "Vous n'êtes pas le capitaine de cette équipe." });
    // The player is taken out before being put back, so selecting twice leaves one entry and
    // deselecting an absent player changes nothing.
    game.selectedUserIds = game.selectedUserIds.filter((u) => u !== target);
    if (body.is_selected) game.selectedUserIds.push(target);
    return reply.code(200).send({ user: target, is_selected: body.is_selected });
  });

  app.put('/:lang/api/tournamentgames/:id/notification/', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const game = findGame(context, (request.params as { id: string }).id);
    if (!game) return reply.code(404).send(notFound);
    const body = request.body;
    // trim is used only to refuse blank messages; the text is stored as it was sent.
    if (!isObject(body) || typeof body.message !== 'string' || body.message.trim() === '') {
      return reply.code(400).send({ message: ['Ce champ ne peut être vide.'] });
    }
    // Being captain of either team is enough, and the team found also decides which chat is looked
    // up.
    const team = teamsOf(context, game).find((t) => t.captainId === user.user_id);
    if (!team) return reply.code(403).send({ detail: "Vous n'êtes pas le capitaine d'une des équipes." });
    context.state.tournamentNotifications.push({ userId: user.user_id, gameId: game.id, message: body.message });
    // The message goes to the team's chat when the chats are seeded.
    const chats = (context.state as { chats?: unknown }).chats;
    // Without a matching team chat the request still succeeds, with an empty object as the answer;
    // the message has already been recorded in tournamentNotifications.
    const chat = Array.isArray(chats) ? (chats as LooseChat[]).find((c) => c.kind === 'team' && c.refId === team.id) : undefined;
    return reply.code(200).send(chat ? { chat: chat.id } : {});
  });
}
