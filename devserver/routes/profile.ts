/*
 * Serves the profile endpoints: reading one's own or another player's profile, patching it,
 * uploading the card, deleting the account, and serving uploaded pictures. The signed-in user is
 * resolved to a StoredProfile in context.state, and shown turns a profile into the reply, blanking
 * private fields unless the caller owns it. Uploads pass through decodePicture, which checks them,
 * and storeUpload, which files the bytes in state.uploads and returns the path kept on the
 * profile. applyPatch works on a copy and writes it back only when no field failed, so a refused
 * PATCH leaves the profile as it was.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { StandInContext } from '../server';
import { PROFILE_CHOICES, PROFILE_COMPLETION_PANNAS, type StoredProfile, type UploadedPicture } from '../seed/profiles';

const notFound = { detail: 'Pas trouvé.' };

/** The attributes whose filling counts towards completion. */
const COUNTED: readonly ((p: StoredProfile) => boolean)[] = [
  (p) => p.avatar !== null,
  (p) => p.name !== null && p.name.trim() !== '',
  (p) => p.cityId !== null,
  (p) => p.height !== null,
  (p) => p.weight !== null,
  (p) => p.strong_feet !== null,
  (p) => p.position !== null,
  (p) => p.level !== null,
  (p) => p.surface !== null,
];

/**
 * Counts the filled attributes. The maximum is COUNTED.length, so a predicate added there moves
 * both the total shown and the bar for the bonus.
 */
export function completionStatus(profile: StoredProfile): number {
  return COUNTED.filter((counted) => counted(profile)).length;
}

function cityDetail(context: StandInContext, cityId: number | null) {
  if (cityId === null) return null;
  const city = context.state.cities.find((c) => c.id === cityId);
  // An id without a matching city is shown like no city at all.
  if (!city) return null;
  return { id: city.id, name: city.name, avatar: media(context, city.avatar), currency_symbol: city.currency_symbol };
}

function media(context: StandInContext, pathname: string | null): string | null {
  return pathname === null ? null : context.mediaUrl(pathname);
}

/** The profile as the server shows it; another player's availabilities stay private. */
function shown(context: StandInContext, p: StoredProfile, own: boolean) {
  return {
    id: p.id,
    avatar: media(context, p.avatar),
    name: p.name,
    description: p.description,
    level: p.level,
    position: p.position,
    surface: p.surface,
    availability: own ? p.availability : null,
    schedule: own ? p.schedule : null,
    schedule_start: own ? p.schedule_start : null,
    schedule_end: own ? p.schedule_end : null,
    card: own ? media(context, p.card) : null,
    city: p.cityId,
    city_detail: cityDetail(context, p.cityId),
    gender: p.gender,
    pannas: own ? p.pannas : null,
    height: p.height,
    weight: p.weight,
    strong_feet: p.strong_feet,
    get_average_note: p.averageNote,
    profile_completed: p.profile_completed,
    get_profile_completion_status: completionStatus(p),
    get_number_attributes: COUNTED.length,
    get_number_mvp: p.numberMVP,
    get_number_games: p.numberGames,
  };
}

/**
 * A picture is recognised by its leading bytes; the rest of the file is not looked at. On a buffer
 * that is too short the comparisons are simply false, since subarray and indexing do not throw.
 */
const pictureKinds: readonly { type: string; ext: string; test: (b: Buffer) => boolean }[] = [
  { type: 'image/png', ext: 'png', test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', ext: 'gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  { type: 'image/webp', ext: 'webp', test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
];

const invalidPicture = ["Téléversez une image valide. Le fichier que vous avez téléversé n'est pas une image ou il est corrompu."];

/** Standard base64 of a picture file, as the app sends it: no prefix, no line breaks. */
function decodePicture(text: unknown): UploadedPicture | null {
  // The form is checked first because Buffer.from does not throw on malformed base64 but decodes
  // what it can. The text 'aGVsbG8=' passes this line, yet decodes to 'hello', which matches no
  // picture kind and so gives null.
  if (typeof text !== 'string' || text === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(text) || text.length % 4 !== 0) return null;
  const bytes = Buffer.from(text, 'base64');
  const kind = pictureKinds.find((k) => k.test(bytes));
  return kind ? { contentType: kind.type, bytes } : null;
}

/**
 * The extension comes from the detected type and the number from a shared counter, so a later
 * upload does not overwrite an earlier one: prefix avatar-1, counter 5 and a PNG give
 * /media/uploads/avatar-1-5.png. The path is stored without a host; mediaUrl makes the address
 * when a reply is built.
 */
function storeUpload(context: StandInContext, prefix: string, picture: UploadedPicture): string {
  const state = context.state;
  const ext = pictureKinds.find((k) => k.type === picture.contentType)?.ext ?? 'bin';
  const name = `${prefix}-${state.nextUploadId++}.${ext}`;
  state.uploads[name] = picture;
  return `/media/uploads/${name}`;
}

type Errors = Record<string, string[]>;

/**
 * Follows PROFILE_CHOICES, so a choice list added there becomes patchable under the same key.
 */
const choiceKeys = Object.keys(PROFILE_CHOICES) as (keyof typeof PROFILE_CHOICES)[];

/**
 * Returns null to clear the time, undefined for an invalid value, and otherwise HH:MM:SS. Single
 * digits are padded and missing seconds become 00: '9:5' gives '09:05:00', while '18' lacks the
 * colon and '24:00' exceeds the hour limit.
 */
function readTime(value: unknown): string | null | undefined {
  if (value === null) return null;
  if (typeof value !== 'string') return undefined;
  const match = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(value);
  if (!match) return undefined;
  const [h, m, s] = [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)];
  if (h > 23 || m > 59 || s > 59) return undefined;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(h)}:${two(m)}:${two(s)}`;
}

/** A partial update: only the keys sent change; read-only keys are ignored. */
function applyPatch(context: StandInContext, profile: StoredProfile, body: Record<string, unknown>): Errors | null {
  const errors: Errors = {};
  // A shallow copy is enough because the branches below replace whole fields and mutate none.
  const next: StoredProfile = { ...profile };
  // Tells a key sent as null, which clears the field, from a key that was not sent.
  const has = (key: string) => Object.hasOwn(body, key);

  for (const key of ['name', 'description'] as const) {
    if (!has(key)) continue;
    const value = body[key];
    // An empty string is stored, but a blank name does not count towards completion.
    if (value === null || (typeof value === 'string' && value.length <= (key === 'name' ? 100 : 1000))) next[key] = value;
    else errors[key] = ['Saisissez une chaîne valide.'];
  }
  for (const key of choiceKeys) {
    if (!has(key)) continue;
    const value = body[key];
    if (value === null || (PROFILE_CHOICES[key] as readonly unknown[]).includes(value)) next[key] = value as string | null;
    else errors[key] = [`« ${JSON.stringify(value)} » n'est pas un choix valide.`];
  }
  for (const key of ['height', 'weight'] as const) {
    if (!has(key)) continue;
    const value = body[key];
    // Text such as '180' is refused, not converted.
    if (value === null || (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 999)) next[key] = value;
    else errors[key] = ['Un nombre entier valide est requis.'];
  }
  for (const key of ['schedule_start', 'schedule_end'] as const) {
    if (!has(key)) continue;
    const value = readTime(body[key]);
    // Undefined and null must stay apart here: null is a valid result that clears the time.
    if (value === undefined) errors[key] = ["Format de l'heure invalide."];
    else next[key] = value;
  }
  if (has('city')) {
    const value = body.city;
    if (value === null) next.cityId = null;
    else if (typeof value === 'number' && context.state.cities.some((c) => c.id === value)) next.cityId = value;
    else errors.city = [`Clé primaire « ${JSON.stringify(value)} » non valide - l'objet n'existe pas.`];
  }
  if (has('avatar')) {
    if (body.avatar === null) next.avatar = null;
    else {
      const picture = decodePicture(body.avatar);
      if (picture) next.avatar = storeUpload(context, `avatar-${profile.id}`, picture);
      else errors.avatar = invalidPicture;
    }
  }
  // Nothing has been written to profile yet, so returning here drops the copy together with its
  // valid fields.
  if (Object.keys(errors).length > 0) return errors;

  // The first completion earns its pannas once.
  if (!next.profile_completed && completionStatus(next) === COUNTED.length) {
    // Set together with the bonus and never unset in this function, so emptying and refilling an
    // attribute earns nothing more.
    next.profile_completed = true;
    next.pannas += PROFILE_COMPLETION_PANNAS;
  }
  // Copies into the existing object, since state.profiles and the caller hold that same reference;
  // the PATCH handler then shows the new values.
  Object.assign(profile, next);
  return null;
}

function profileOfUser(context: StandInContext, userId: number): StoredProfile | undefined {
  return context.state.profiles.find((p) => p.userId === userId);
}

/**
 * The digits test keeps a text such as '1e1' from being converted to 10 and matching that id.
 */
function profileById(context: StandInContext, id: string): StoredProfile | undefined {
  return /^\d+$/.test(id) ? context.state.profiles.find((p) => p.id === Number(id)) : undefined;
}

/**
 * Narrows a parsed body to a key-value object; arrays, null and a missing body give null.
 */
function asBody(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/** The own profile, other players' profiles, the membership card, and the chat with a player. */
export function registerProfileRoutes(app: FastifyInstance, context: StandInContext): void {
  app.get('/:lang/api/profile/', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const profile = profileOfUser(context, user.user_id);
    if (!profile) return reply.code(404).send(notFound);
    return reply.code(200).send(shown(context, profile, true));
  });

  app.get('/:lang/api/profile/:id/', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const profile = profileById(context, (request.params as { id: string }).id);
    if (!profile) return reply.code(404).send(notFound);
    return reply.code(200).send(shown(context, profile, profile.userId === user.user_id));
  });

  app.patch('/:lang/api/profile/', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const profile = profileOfUser(context, user.user_id);
    if (!profile) return reply.code(404).send(notFound);
    const body = asBody(request.body);
    if (!body) return reply.code(400).send({ non_field_errors: ['Données invalides. Un dictionnaire a été reçu.'] });
    const errors = applyPatch(context, profile, body);
    if (errors) return reply.code(400).send(errors);
    return reply.code(200).send(shown(context, profile, true));
  });

  app.delete('/:lang/api/profile/', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const state = context.state;
    // New arrays are assigned, so other code must read them through state and not keep an old
    // reference. With the user gone, later calls with the same token are answered with 401.
    state.profiles = state.profiles.filter((p) => p.userId !== user.user_id);
    state.users = state.users.filter((u) => u.id !== user.user_id);
    state.devices = state.devices.filter((d) => d.userId !== user.user_id);
    return reply.code(200).send({});
  });

  app.put('/:lang/api/profile/card/', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const profile = profileOfUser(context, user.user_id);
    if (!profile) return reply.code(404).send(notFound);
    // A body that is no object yields undefined here, which decodePicture refuses, so it ends in
    // the same 400 as a bad picture.
    const picture = decodePicture(asBody(request.body)?.card);
    if (!picture) return reply.code(400).send({ card: invalidPicture });
    profile.card = storeUpload(context, `card-${profile.id}`, picture);
    return reply.code(200).send({ card: context.mediaUrl(profile.card) });
  });

  // Pictures the app sent; other origins (the share images' capture) may load them.
  app.get('/media/uploads/:name', async (request, reply: FastifyReply) => {
    const { name } = request.params as { name: string };
    // Looks at own keys only, so a name like 'constructor' gives 404 and not an inherited member.
    const picture = Object.hasOwn(context.state.uploads, name) ? context.state.uploads[name] : undefined;
    if (!picture) return reply.code(404).send('Not found');
    return reply
      .header('content-type', picture.contentType)
      .header('access-control-allow-origin', '*')
      .header('cache-control', 'no-cache')
      .send(picture.bytes);
  });
}
