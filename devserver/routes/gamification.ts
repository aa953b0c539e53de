/*
 * Serves a signed-in user's unread reward history, acknowledges single entries, and records
 * rewarded actions. The handlers share context.state.rewardHistory: the listing reads it,
 * acknowledging sets an entry's read flag, and reporting an action appends a row that is already
 * read, so it does not come up in the listing. Rows are tied to their user by userId, and the
 * handlers match on it before they use a row.
 */
import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../server';
import type { RewardHistoryEntry } from '../seed/gamification';

/**
 * Leaves out userId, read and message; the client gets the message from the acknowledging PUT
 * instead.
 */
function shown(entry: RewardHistoryEntry) {
  return {
    pk: entry.pk,
    achievement: entry.achievement,
    code: entry.code,
    description: entry.description,
    pannas: entry.pannas,
    add: entry.add,
    meta_information: entry.meta_information,
  };
}

const notFound = { detail: 'Pas trouvé.' };

/** Reward history (listed until acknowledged) and rewarded actions. */
export function registerGamificationRoutes(app: FastifyInstance, context: StandInContext): void {
  // A bare array, not a page.
  app.get('/:lang/api/gamification/history/', async (request, reply) => {
    // Without a user the handler hands back reply and touches no state, so answering is left to
    // requireUser.
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const entries = context.state.rewardHistory.filter((e) => e.userId === user.user_id && !e.read);
    return reply.code(200).send(entries.map(shown));
  });

  app.put('/:lang/api/gamification/history/:pk/', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const { pk } = request.params as { pk: string };
    // Another user's entry gives the same 404 as an unknown pk. Entries already read are still
    // found, so repeating the call is answered with 200.
    const entry = /^\d+$/.test(pk) ? context.state.rewardHistory.find((e) => e.pk === Number(pk) && e.userId === user.user_id) : undefined;
    if (!entry) return reply.code(404).send(notFound);
    // A second acknowledgement rewards nothing more.
    const message = entry.read ? null : entry.message;
    entry.read = true;
    return reply.code(200).send({ message });
  });

  app.put('/:lang/api/gamification/achievements/:code/done/', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const { code } = request.params as { code: string };
    const body = request.body as { meta_information?: unknown } | undefined;
    const meta = typeof body === 'object' && body !== null ? body.meta_information : undefined;
    if (typeof meta !== 'string') return reply.code(400).send({ meta_information: ['Ce champ est obligatoire.'] });
    const rule = context.state.achievementRules.find((r) => r.code === code);
    if (!rule) return reply.code(404).send(notFound);
    const state = context.state;
    // The same code with different meta_information counts as a new action, so the exact text
    // decides what is a repeat.
    const already = state.rewardHistory.some((e) => e.userId === user.user_id && e.code === rule.code && e.meta_information === meta);
    // Each action is rewarded once; a repeat is accepted without pannas.
    if (already) return reply.code(200).send({ pannas: null });
    state.rewardHistory.push({
      pk: state.nextRewardHistoryPk++,
      userId: user.user_id,
      achievement: rule.pk,
      code: rule.code,
      description: rule.description,
      pannas: rule.pannas,
      add: true,
      meta_information: meta,
      message: null,
      // The reply's alert already told the user.
      read: true,
    });
    return reply.code(200).send({ pannas: rule.pannas });
  });
}
