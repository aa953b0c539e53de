/*
 * Lists products in pages, shows one product, and exchanges a product for pannas from the user's
 * profile. Products and balances live in context.state; the two reads change nothing, while the
 * exchange lowers profile.pannas and records itself both in productExchanges and in the reward
 * history served by the gamification routes. Product ids and page numbers go through the same
 * parser, productId, where null stands for unusable text.
 */
import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../server';
import type { StoredProduct } from '../seed/shop';

const pageSize = 20;
const notFound = { detail: 'Pas trouvé.' };

function picture(context: StandInContext, product: StoredProduct): string | null {
  return product.avatar === null ? null : context.mediaUrl(product.avatar);
}

/**
 * Takes one to nine digits; 'x', an empty text or ten digits give null, which equals no product's
 * id and so ends in a 404.
 */
function productId(text: string): number | null {
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
}

/**
 * A user without a profile counts as having 0.
 */
function balanceOf(context: StandInContext, userId: number): number {
  return context.state.profiles.find((p) => p.userId === userId)?.pannas ?? 0;
}

/** The shop: products 20 a page, a product's detail, and the exchange that spends the user's pannas. */
export function registerShopRoutes(app: FastifyInstance, context: StandInContext): void {
  app.get('/:lang/api/gamification/products/', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const { lang } = request.params as { lang: string };
    const query = request.query as Record<string, unknown>;
    // A missing page means 1; a repeated parameter arrives as an array and becomes null.
    const page = query.page === undefined ? 1 : typeof query.page === 'string' ? productId(query.page) : null;
    const products = context.state.products;
    // The fallback to 1 only keeps the arithmetic valid; a null page is refused by the next check.
    const from = ((page ?? 1) - 1) * pageSize;
    // With 25 products, page 2 starts at 20 and passes, while page 3 starts at 40 and fails. Page
    // 1 passes even for an empty list.
    if (page === null || page < 1 || (page > 1 && from >= products.length)) {
      return reply.code(404).send({ detail: 'Page non valide.' });
    }
    const results = products.slice(from, from + pageSize).map((p) => ({
      id: p.id,
      name: p.name,
      avatar: picture(context, p),
      pannas: p.pannas,
    }));
    const base = `/${encodeURIComponent(lang)}/api/gamification/products/`;
    const next = from + pageSize < products.length ? context.mediaUrl(`${base}?page=${page + 1}`) : null;
    // Page 2 links back to the bare address, without a page parameter.
    const previous = page > 1 ? context.mediaUrl(page === 2 ? base : `${base}?page=${page - 1}`) : null;
    return reply.code(200).send({ count: products.length, next, previous, results });
  });

  // No closing slash, as the app asks for it.
  app.get('/:lang/api/gamification/products/:id', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const id = productId((request.params as { id: string }).id);
    const product = context.state.products.find((p) => p.id === id);
    if (!product) return reply.code(404).send(notFound);
    return reply.code(200).send({
      id: product.id,
      name: product.name,
      avatar: picture(context, product),
      pannas: product.pannas,
      description: product.description,
      can_exchange: balanceOf(context, user.user_id) >= product.pannas,
    });
  });

  app.put('/:lang/api/gamification/products/:id/exchange/', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const id = productId((request.params as { id: string }).id);
    const state = context.state;
    const product = state.products.find((p) => p.id === id);
    if (!product) return reply.code(404).send(notFound);
    const profile = state.profiles.find((p) => p.userId === user.user_id);
    // The balance is checked again here: the product page may be older than the last exchange.
    if (!profile || profile.pannas < product.pannas) {
      return reply.code(400).send({ detail: "Vous n'avez pas assez de pannas pour obtenir cet article." });
    }
    // No await stands between the balance check and this line, so another request cannot spend the
    // same pannas in between.
    profile.pannas -= product.pannas;
    state.productExchanges.push({ id: state.nextProductExchangeId++, userId: user.user_id, productId: product.id, pannas: product.pannas });
    // The spending shows in the reward history, already acknowledged: it announces nothing.
    state.rewardHistory.push({
      pk: state.nextRewardHistoryPk++,
      userId: user.user_id,
      achievement: 0,
      code: 'product_exchange',
      description: product.name,
      pannas: product.pannas,
      add: false,
      meta_information: `product_${product.id}`,
      message: null,
      read: true,
    });
    // Answers the balance left, not the price: 150 less 90 gives 60.
    return reply.code(200).send({ pannas: profile.pannas });
  });
}
