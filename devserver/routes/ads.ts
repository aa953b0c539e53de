/*
 * Lists the advertisements for a signed-in user and counts a click for each PUT on a known one,
 * both on the same records in `context.state.ads`.
 */
import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../server';

/** The advertisements of the strip, and the click counter. */
export function registerAdsRoutes(app: FastifyInstance, context: StandInContext): void {
  const shown = (ad: { id: number; picture: string; url: string }) => ({
    id: ad.id,
    picture: ad.picture.startsWith('/') ? context.mediaUrl(ad.picture) : ad.picture,
    url: ad.url,
  });

  app.get('/:lang/api/ads/', async (request, reply) => {
    if (!(await context.requireUser(request, reply))) return reply;
    const ads = context.state.ads;
    return reply.code(200).send({ count: ads.length, next: null, previous: null, results: ads.map(shown) });
  });

  app.put('/:lang/api/ads/:pk/', async (request, reply) => {
    if (!(await context.requireUser(request, reply))) return reply;
    const { pk } = request.params as { pk: string };
    // Digits only: `Number` would also take `1e0` or `0x1` as 1, while here they end in the 404.
    const ad = /^\d+$/.test(pk) ? context.state.ads.find((a) => a.id === Number(pk)) : undefined;
    if (!ad) return reply.code(404).send({ detail: 'Pas trouvé.' });
    // Changes the stored record itself, so the next PUT goes on from this count.
    ad.clicks += 1;
    return reply.code(200).send({ ...shown(ad), clicks: ad.clicks });
  });
}
