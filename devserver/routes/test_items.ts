import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../server';

const pageSize = 20;
/** The app's own pictures, served with the built app. */
const rasterPictures = ['/assets/img/default-avatar.png', '/assets/img/green-picture.png'];
const maxSize = 100_000;

function day(index: number): string {
  const date = new Date(Date.UTC(2027, 2, 1 + index));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getUTCDate())}/${pad(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
}

function intParam(value: unknown, fallback: number, max: number): number | null {
  if (value === undefined) return fallback;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return null;
  const n = Number(value);
  return n <= max ? n : null;
}

/**
 * A paged collection for the browser tests of the endless list (test controls only):
 * `size` items, 20 a page (`page_size` otherwise); with `grouped=1`, `group` consecutive items share a day;
 * `pictures=png` gives raster pictures instead of the drawn ones; `count` is the
 * "count" sent, which may promise more items than `size` holds.
 */
export function registerTestItemRoutes(app: FastifyInstance, context: StandInContext): void {
  if (!context.options.testControls) return;
  app.get('/:lang/api/__test/items/', async (request, reply) => {
    const { lang } = request.params as { lang: string };
    const query = request.query as Record<string, unknown>;
    const size = intParam(query.size, 45, maxSize);
    const group = intParam(query.group, 10, maxSize);
    const page = intParam(query.page, 1, maxSize);
    const perPage = intParam(query.page_size, pageSize, maxSize);
    const count = intParam(query.count, size ?? 0, maxSize);
    if (count === null || size === null || group === null || group < 1 || page === null || page < 1 || perPage === null || perPage < 1) {
      return reply.code(400).send({ detail: 'Bad query' });
    }
    const grouped = query.grouped === '1';
    // Raster pictures decode off the main thread, as a real server's photos do.
    const raster = query.pictures === 'png';
    const from = (page - 1) * perPage;
    const results = [];
    for (let index = from; index < Math.min(size, from + perPage); index++) {
      const n = index + 1;
      results.push({
        id: n,
        title: `Élément ${n}`,
        subtitle: `Ligne ${n} de ${size}`,
        avatar: n % 3 === 0 ? null : context.mediaUrl(raster ? rasterPictures[n % 2]! : `/media/test/avatar-${(n % 3) + 1}.svg`),
        trailing: n % 4 === 0 ? `${String(8 + (n % 12)).padStart(2, '0')}:30` : null,
        badge: n % 7 === 0,
        group: grouped ? day(Math.floor(index / group)) : null,
      });
    }
    const base = `/${encodeURIComponent(lang)}/api/__test/items/`;
    const keep = `size=${size}${query.count === undefined ? '' : `&count=${count}`}${grouped ? `&grouped=1&group=${group}` : ''}${raster ? '&pictures=png' : ''}${perPage === pageSize ? '' : `&page_size=${perPage}`}`;
    const next = from + perPage < size ? context.mediaUrl(`${base}?${keep}&page=${page + 1}`) : null;
    const previous = page > 1 ? context.mediaUrl(`${base}?${keep}&page=${page - 1}`) : null;
    return reply.code(200).send({ count, next, previous, results });
  });
}
