import type { FastifyInstance } from 'fastify';
import { decodeJwt } from 'jose';
import type { StandInContext } from '../server';

/** Why a token is refused, worded as the real server words it. */
function refusal(token: string): string {
  try {
    const { exp } = decodeJwt(token);
    // A readable token with a past expiry; anything else failed on its signature or form.
    if (typeof exp === 'number' && exp <= Math.floor(Date.now() / 1000)) return 'Signature has expired.';
  } catch {
    // not a token at all
  }
  return 'Error decoding signature.';
}

/** The token refresh: a valid token buys a fresh one with a new expiry. */
export function registerTokenRoutes(app: FastifyInstance, context: StandInContext): void {
  app.post('/:lang/api/api-token-refresh/', async (request, reply) => {
    const body = request.body as { token?: unknown } | undefined;
    const token = typeof body === 'object' && body !== null ? body.token : undefined;
    if (typeof token !== 'string' || token === '') {
      return reply.code(400).send({ token: ['Ce champ est obligatoire.'] });
    }
    const claims = await context.signer.verify(token);
    if (!claims) return reply.code(400).send({ non_field_errors: [refusal(token)] });
    const user = context.state.users.find((u) => u.id === claims.user_id);
    if (!user) return reply.code(400).send({ non_field_errors: ["User doesn't exist."] });
    return reply.code(200).send({ token: await context.signer.mint(user, { origIat: claims.orig_iat }) });
  });
}
