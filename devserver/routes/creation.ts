/*
 * Answers paged venue lists, single venue details and game creation from the state held in the
 * shared context. Each route first asks the context for the user and stops when there is none.
 * Creation checks the whole body and gathers errors by field before it changes anything. It then
 * stores a custom field as a new venue if one was sent, stores the game with that venue's id, and
 * notes the user's one-time reward. The custom flag on such venues is what keeps them out of the
 * list and out of creation by id.
 */
import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../server';
import type { StoredVenue } from '../seed/venues';

const stadiumPageSize = 5;
const creationPannas = 20;
const notFound = { detail: 'Pas trouvé.' };

/**
 * The null avatar only fixes the shape of the row; the list route spreads this object first and
 * then sets the avatar as a full media address.
 */
function listed(venue: StoredVenue) {
  return { id: venue.id, name: venue.name, avatar: null as string | null, phone: venue.phone };
}

/** "90" minutes → "01:30:00", as the server keeps durations. */
function durationText(minutes: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // 125 minutes gives 2 whole hours and 5 left over, so "02:05:00". Padding never cuts, so 6000
  // minutes becomes "100:00:00".
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;
}

/**
 * Checks the shape alone. The anchors refuse a zone, an offset or fractions of a second after the
 * seconds.
 */
const serverDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

interface CustomField {
  name: string;
  description: string;
  address: string;
}

/**
 * Returns null for whatever can't be used: a value that isn't text, malformed JSON, or a missing
 * or non-string field. The caller turns that into one error. Empty strings are accepted, and extra
 * keys are dropped.
 */
function readCustomField(text: unknown): CustomField | null {
  if (typeof text !== 'string') return null;
  try {
    const value = JSON.parse(text) as unknown;
    // typeof null is also 'object', so null needs its own test or the destructuring below would
    // throw. An array gets past here but has none of the three fields, so the next check refuses
    // it.
    if (typeof value !== 'object' || value === null) return null;
    const { name, description, address } = value as Record<string, unknown>;
    if (typeof name !== 'string' || typeof description !== 'string' || typeof address !== 'string') return null;
    return { name, description, address };
  } catch {
    return null;
  }
}

/** The service's venues by surface, one venue's detail, and the game creation. */
export function registerCreationRoutes(app: FastifyInstance, context: StandInContext): void {
  app.get('/:lang/api/stadiums/', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    // Returning the reply itself tells Fastify that the answer goes out through it and not as a
    // return value.
    if (!user) return reply;
    const { lang } = request.params as { lang: string };
    const query = request.query as Record<string, unknown>;
    // A missing or repeated surface parameter isn't a string, so it becomes '' and leaves the list
    // unfiltered.
    const surface = typeof query.surface === 'string' ? query.surface : '';
    const pageText = query.page;
    const page = typeof pageText === 'string' ? Number(pageText) : 1;
    // Text such as "abc" becomes NaN and an empty page becomes 0, so both end here with a 404.
    if (!Number.isInteger(page) || page < 1) return reply.code(404).send({ detail: 'Page non valide.' });
    const all = context.state.venues.filter((v) => !v.custom && (surface === '' || v.surface === surface));
    const from = (page - 1) * stadiumPageSize;
    // The first page is valid even when nothing matches, and gives an empty list. Beyond it, a
    // page must hold something: with 7 venues, page 2 starts at 5 and is served, page 3 starts at
    // 10 and is a 404.
    if (from > 0 && from >= all.length) return reply.code(404).send({ detail: 'Page non valide.' });
    // The surface is repeated in the address, otherwise following `next` would move to the
    // unfiltered list.
    const address = (n: number) => context.mediaUrl(`/${encodeURIComponent(lang)}/api/stadiums/?surface=${encodeURIComponent(surface)}&page=${n}`);
    return reply.code(200).send({
      count: all.length,
      next: from + stadiumPageSize < all.length ? address(page + 1) : null,
      previous: page > 1 ? address(page - 1) : null,
      results: all.slice(from, from + stadiumPageSize).map((v) => ({
        ...listed(v),
        avatar: v.avatar === null ? null : context.mediaUrl(v.avatar),
      })),
    });
  });

  app.get('/:lang/api/stadiums/:id', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const { id } = request.params as { id: string };
    // The digit test comes first because Number would also accept forms like "1e1" and find venue
    // 10. Custom venues aren't filtered here, so a game's venue can be opened by id.
    const venue = /^\d+$/.test(id) ? context.state.venues.find((v) => v.id === Number(id)) : undefined;
    if (!venue) return reply.code(404).send(notFound);
    return reply.code(200).send({
      id: venue.id,
      name: venue.name,
      avatar: venue.avatar === null ? null : context.mediaUrl(venue.avatar),
      description: venue.description,
      price: venue.price,
      address: venue.address,
      phone: venue.phone,
      bus: venue.bus,
      train: venue.train,
      subway: venue.subway,
      informations: [...venue.informations],
      city_name: venue.cityName,
    });
  });

  app.post('/:lang/api/games/create/', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    // A missing body counts as an empty object, so it yields field errors instead of a throw.
    const body = (request.body ?? {}) as Record<string, unknown>;
    const errors: Record<string, string[]> = {};
    const required = ['Ce champ est obligatoire.'];
    const date = body.date;
    if (typeof date !== 'string' || !serverDateTime.test(date)) errors.date = required;
    // Only a string of digits passes; the number 10 is refused while "10" is taken. Null marks the
    // failure because 0 is a possible parsed value.
    const maxPlayers = typeof body.max_players === 'string' && /^\d+$/.test(body.max_players) ? Number(body.max_players) : null;
    if (maxPlayers === null) errors.max_players = ['Un nombre entier valide est requis.'];
    const duration = typeof body.duration === 'string' && /^\d+$/.test(body.duration) ? Number(body.duration) : null;
    if (duration === null) errors.duration = ['Un nombre entier valide est requis.'];
    // Takes a point or a comma before decimals, so "5" and "5,50" pass, while "-5" and "5." don't.
    if (typeof body.price !== 'string' || !/^\d+([.,]\d+)?$/.test(body.price)) errors.price = ['Un nombre valide est requis.'];
    if (typeof body.is_public !== 'boolean') errors.is_public = required;

    const state = context.state;
    let venue: StoredVenue | undefined;
    let custom: CustomField | null = null;
    // Choosing a listed venue needs a numeric id and an explicit null custom field. A null stadium
    // means a custom field. Other mixes, such as leaving custom_stadium out, are reported on the
    // stadium.
    if (typeof body.stadium === 'number' && body.custom_stadium === null) {
      venue = state.venues.find((v) => v.id === body.stadium && !v.custom);
      if (!venue) errors.stadium = ['Pk invalide.'];
    } else if (body.stadium === null) {
      custom = readCustomField(body.custom_stadium);
      if (!custom) errors.custom_stadium = required;
    } else {
      errors.stadium = required;
    }
    // Must stay ahead of every change to the state, so a refused request leaves nothing behind.
    // The casts and non-null marks below rely on it too: past this point date, duration, price and
    // venue are known to be set.
    if (Object.keys(errors).length > 0) return reply.code(400).send(errors);

    if (custom) {
      venue = {
        id: Math.max(0, ...state.venues.map((v) => v.id)) + 1,
        name: custom.name,
        surface: 'outdoor',
        avatar: null,
        description: custom.description,
        price: '',
        address: custom.address,
        phone: '',
        bus: null,
        train: null,
        subway: null,
        informations: [],
        cityId: 0,
        cityName: '',
        custom: true,
      };
      state.venues.push(venue);
    }
    const games = state.games;
    const id = Math.max(0, ...games.map((g) => g.id)) + 1;
    // The name uses the city, or the venue's own name when the city is empty, as for custom
    // fields: "Partie à Parc". The creator is stored as the first player and so takes one of the
    // places. A price of "5,50" is kept as "5.50".
    games.push({
      id,
      name: `Partie à ${venue!.cityName || venue!.name}`,
      stadiumId: venue!.id,
      creatorUserId: user.user_id,
      date: date as string,
      duration: durationText(duration!),
      price: (body.price as string).replace(',', '.'),
      maxPlayers,
      playerUserIds: [user.user_id],
      invitedUserIds: [],
    });
    // Tested before the user is added, so the first creation gives "20" and later ones null.
    const firstTime = !state.gameCreationRewardedUserIds.includes(user.user_id);
    if (firstTime) state.gameCreationRewardedUserIds.push(user.user_id);
    return reply.code(201).send({ id, pannas: firstTime ? String(creationPannas) : null });
  });
}
