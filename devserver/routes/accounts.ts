/*
 * Answers the account requests by checking the JSON body, then reading or changing the state held
 * in the shared context. A handler first narrows the body to a plain object, then gathers messages
 * per field in one errors object, and any entry there ends the request with a 400 before the state
 * is touched. Handlers look up `context.state` on each request instead of keeping a copy, so a
 * replaced state counts at once. Tokens come from the context's signer, and only device
 * registration asks for a signed-in user.
 */
import type { FastifyInstance } from 'fastify';
import { checkPassword, hashPassword } from '../passwords';
import type { RegisteredDevice, UserAccount } from '../seed/accounts';
import type { StoredProfile } from '../seed/profiles';
import type { StandInContext } from '../server';

// Worded as the real server (Django REST framework, in French) words its refusals.
const messages = {
  required: 'Ce champ est obligatoire.',
  blank: 'Ce champ ne peut être vide.',
  null: 'Ce champ ne peut être nul.',
  notText: 'Chaîne de caractères invalide.',
  notObject: (type: string) => `Données invalides. Un dictionnaire était attendu, mais un ${type} a été reçu.`,
  badCredentials: "Impossible de se connecter avec les informations d'identification fournies.",
  emailInvalid: 'Saisissez une adresse e-mail valide.',
  emailTooLong: 'Assurez-vous que ce champ comporte au plus 254 caractères.',
  emailTaken: 'Un utilisateur avec cette adresse e-mail existe déjà.',
  passwordTooShort: 'Ce mot de passe est trop court. Il doit contenir au minimum 8 caractères.',
  passwordCommon: 'Ce mot de passe est trop courant.',
  passwordNumeric: 'Ce mot de passe est entièrement numérique.',
  passwordLikeEmail: 'Le mot de passe est trop semblable au champ « adresse e-mail ».',
  passwordsDiffer: 'Les deux mots de passe ne correspondent pas.',
  consentMissing: 'Vous devez accepter les CGV et le RGPD pour créer un compte.',
  notBoolean: 'Doit être un booléen valide.',
  // Gets the raw value, so the number 99 reads « 99 ».
  cityUnknown: (value: unknown) => `Clé primaire « ${JSON.stringify(value)} » non valide - l'objet n'existe pas.`,
  cityType: (type: string) => `Type incorrect. Attendait une clé primaire, a reçu ${type}.`,
  notChoice: (value: unknown) => `« ${String(value)} » n'est pas un choix valide.`,
} as const;

/**
 * Entries must be in lower case, since the password is lowered before the lookup. A short entry
 * such as "azerty" earns both the too-short and the too-common message.
 */
const commonPasswords = new Set([
  '12345678',
  '123456789',
  '1234567890',
  'password',
  'password1',
  'motdepasse',
  'azerty',
  'azertyuiop',
  'azerty123',
  'qwertyuiop',
  'football',
  'soleil123',
  'bonjour1',
  'iloveyou',
]);

/**
 * Compared exactly, so "Android" with a capital is refused.
 */
const deviceTypes = ['android', 'ios', 'web'] as const;
const genders = ['M', 'F'] as const;

// Django's e-mail check, in short: a local part, "@", a dotted domain.
const emailPattern = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

type Body = Record<string, unknown>;
/**
 * A field has a key here only if it was refused; handlers take an empty object to mean a valid
 * form, so never store an empty list.
 */
type FieldErrors = Record<string, string[]>;

/**
 * Names a JSON value's type as Python would, for the messages: 3 gives "int", 3.5 "float". Null
 * and arrays come first because `typeof` calls both "object".
 */
function typeName(value: unknown): string {
  if (value === null) return 'NoneType';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'string':
      return 'str';
    case 'number':
      return Number.isInteger(value) ? 'int' : 'float';
    case 'boolean':
      return 'bool';
    default:
      return typeof value;
  }
}

/**
 * Null for anything but a plain object; callers turn that into a 400 before reading any field.
 */
function asBody(value: unknown): Body | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : null;
}

/** A required text field; trimmed as the server trims. Errors go into `errors`. */
function textField(body: Body, key: string, errors: FieldErrors, { trim = true } = {}): string | null {
  // A missing key and an explicit null get different messages, so presence is tested before the
  // value.
  if (!Object.hasOwn(body, key)) {
    errors[key] = [messages.required];
    return null;
  }
  const value = body[key];
  if (value === null) {
    errors[key] = [messages.null];
    return null;
  }
  if (typeof value !== 'string') {
    errors[key] = [messages.notText];
    return null;
  }
  // Passwords are read with `trim: false`: their outer spaces are part of the secret, and one made
  // of spaces alone isn't blank.
  const text = trim ? value.trim() : value;
  if (text === '') {
    errors[key] = [messages.blank];
    return null;
  }
  return text;
}

/**
 * Ignores case on both sides. Registration relies on this to keep addresses unique, so sign-in
 * finds at most one match among registered accounts.
 */
function emailOf(users: readonly UserAccount[], email: string): UserAccount | undefined {
  const wanted = email.toLowerCase();
  return users.find((user) => user.email.toLowerCase() === wanted);
}

/** Every rule the password breaks, as the server's password validators list them. */
function passwordProblems(password: string, email: string | null): string[] {
  const problems: string[] = [];
  // The e-mail is null when its field was missing or blank; the likeness rule is then skipped and
  // the others still run.
  if (email !== null) {
    const local = email.split('@', 1)[0]!.toLowerCase();
    const lowered = password.toLowerCase();
    if (lowered === email.toLowerCase() || (local.length >= 3 && lowered.includes(local))) problems.push(messages.passwordLikeEmail);
  }
  // Spreading counts code points, so an emoji outside the basic plane counts as one character, not
  // two.
  if ([...password].length < 8) problems.push(messages.passwordTooShort);
  if (commonPasswords.has(password.toLowerCase())) problems.push(messages.passwordCommon);
  if (/^\d+$/.test(password)) problems.push(messages.passwordNumeric);
  return problems;
}

/** The profile a new account starts with: nothing filled in but what registration asked. */
function blankProfile(user: UserAccount, cityId: number | null, gender: string | null): StoredProfile {
  // The profile takes the user's id as its own, so the two numbers match for registered accounts.
  return {
    id: user.id,
    userId: user.id,
    avatar: null,
    name: null,
    description: null,
    level: null,
    position: null,
    surface: null,
    availability: null,
    schedule: null,
    schedule_start: null,
    schedule_end: null,
    card: null,
    cityId,
    gender,
    pannas: 0,
    height: null,
    weight: null,
    strong_feet: null,
    averageNote: 0,
    numberMVP: 0,
    numberGames: 0,
    profile_completed: false,
  };
}

// Compared against when the e-mail is unknown, so both refusals take as long.
let decoyHash: string | null = null;

/** Sign-in, registration, the push device registration and the city list. */
export function registerAccountRoutes(app: FastifyInstance, context: StandInContext): void {
  app.post('/:lang/api/auth/api-token-auth/', async (request, reply) => {
    const body = asBody(request.body);
    if (!body) return reply.code(400).send({ non_field_errors: [messages.notObject(typeName(request.body))] });
    const errors: FieldErrors = {};
    const email = textField(body, 'email', errors);
    const password = textField(body, 'password', errors, { trim: false });
    // Both fields are read before this, so two empty ones are reported together.
    if (email === null || password === null) return reply.code(400).send(errors);
    const user = emailOf(context.state.users, email);
    // Hashed once, at the first sign-in that gets this far, then reused.
    decoyHash ??= hashPassword('decoy');
    const matches = checkPassword(password, user?.passwordHash ?? decoyHash);
    // `!user` is needed beside `matches`: an unknown address with the password "decoy" does match
    // the decoy hash.
    if (!user || !matches) return reply.code(400).send({ non_field_errors: [messages.badCredentials] });
    return reply.code(200).send({ token: await context.signer.mint(user) });
  });

  app.post('/:lang/api/auth/register/', async (request, reply) => {
    const body = asBody(request.body);
    // General errors sit under `non_fields_errors` here but under `non_field_errors` at sign-in;
    // the tests compare both keys exactly.
    if (!body) return reply.code(400).send({ non_fields_errors: [messages.notObject(typeName(request.body))] });
    const state = context.state;
    const errors: FieldErrors = {};

    const email = textField(body, 'email', errors);
    if (email !== null) {
      const problems: string[] = [];
      if (email.length > 254) problems.push(messages.emailTooLong);
      // An address is looked up only if well formed, so "invalid" and "taken" never appear
      // together, while "too long" can join either.
      if (!emailPattern.test(email)) problems.push(messages.emailInvalid);
      else if (emailOf(state.users, email)) problems.push(messages.emailTaken);
      if (problems.length > 0) errors.email = problems;
    }

    const password = textField(body, 'password', errors, { trim: false });
    if (password !== null) {
      const problems = passwordProblems(password, email);
      if (problems.length > 0) errors.password = problems;
    }
    const confirmation = textField(body, 'confirm_password', errors, { trim: false });

    let cityId: number | null = null;
    const city = body.city;
    if (city !== undefined && city !== null) {
      // "3" as text fails on its type ("str"), 99 on the lookup; absent or null leaves the account
      // without a city.
      if (typeof city !== 'number' || !Number.isInteger(city)) errors.city = [messages.cityType(typeName(city))];
      else if (!state.cities.some((c) => c.id === city)) errors.city = [messages.cityUnknown(city)];
      else cityId = city;
    }

    const consent = body.agreed_to_tos_and_rgpd;
    // Left out or false asks for consent; another value, null included, is called not a boolean.
    if (consent !== undefined && typeof consent !== 'boolean') errors.agreed_to_tos_and_rgpd = [messages.notBoolean];
    else if (consent !== true) errors.agreed_to_tos_and_rgpd = [messages.consentMissing];

    let gender: string | null = null;
    const chosen = body.gender;
    if (chosen !== undefined && chosen !== null) {
      if (typeof chosen !== 'string' || !(genders as readonly string[]).includes(chosen)) errors.gender = [messages.notChoice(chosen)];
      else gender = chosen;
    }

    // Past this point `email` and `password` can't be null, since `textField` records an error
    // whenever it returns null; the `!` below rest on that.
    if (Object.keys(errors).length > 0) return reply.code(400).send(errors);
    // As the server does: the comparison of the two passwords comes once every field is valid.
    if (password !== confirmation) return reply.code(400).send({ non_fields_errors: [messages.passwordsDiffer] });

    // Nothing is awaited between the check for a taken address and these pushes, so two
    // simultaneous requests can't both claim it. Keep it so, and add user and profile together.
    const user: UserAccount = { id: state.nextUserId++, email: email!, passwordHash: hashPassword(password!), agreedToTosAndRgpd: true };
    state.users.push(user);
    state.profiles.push(blankProfile(user, cityId, gender));
    return reply.code(201).send({ token: await context.signer.mint(user) });
  });

  app.post('/:lang/api/devices/', async (request, reply) => {
    // On null the handler stops and leaves the answer to `requireUser`.
    const claims = await context.requireUser(request, reply);
    if (!claims) return reply;
    const body = asBody(request.body);
    if (!body) return reply.code(400).send({ non_field_errors: [messages.notObject(typeName(request.body))] });
    const errors: FieldErrors = {};
    const registrationId = textField(body, 'registration_id', errors);
    const type = body.type;
    if (type === undefined) errors.type = [messages.required];
    else if (typeof type !== 'string' || !(deviceTypes as readonly string[]).includes(type)) errors.type = [messages.notChoice(type)];
    if (registrationId === null || errors.type) return reply.code(400).send(errors);

    const state = context.state;
    // One phone, one entry: a device token moves to whoever signs in on it last.
    state.devices = state.devices.filter((d) => d.registration_id !== registrationId);
    // Registering again gives a new id even to the same user.
    const device: RegisteredDevice = {
      id: state.nextDeviceId++,
      userId: claims.user_id,
      registration_id: registrationId,
      type: type as RegisteredDevice['type'],
    };
    state.devices.push(device);
    // The name, `device_id`, `active` and the date are made up for this answer and not stored.
    return reply.code(201).send({
      id: device.id,
      name: null,
      registration_id: device.registration_id,
      device_id: null,
      active: true,
      date_created: new Date().toISOString().slice(0, 19),
      type: device.type,
    });
  });

  app.get('/:lang/api/cities/', async (_request, reply) => {
    const results = context.state.cities.map((city) => ({
      id: city.id,
      name: city.name,
      avatar: city.avatar === null ? null : context.mediaUrl(city.avatar),
      currency_symbol: city.currency_symbol,
    }));
    // The whole list goes out as one page, so both page links are null.
    return reply.code(200).send({ count: results.length, next: null, previous: null, results });
  });
}
