import { SignJWT, jwtVerify, type JWTPayload } from 'jose';

export interface TokenClaims extends JWTPayload {
  user_id: number;
  email: string;
  username: string;
  orig_iat: number;
}

/** Signs and checks the stand-in's JSON Web Tokens (HS256). */
export class TokenSigner {
  private readonly key: Uint8Array;

  constructor(secret: string) {
    this.key = new TextEncoder().encode(secret);
  }

  /** A token for a user; `exp` (seconds since the epoch) defaults to 60 days from now. */
  async mint(user: { id: number; email: string }, options: { exp?: number; origIat?: number } = {}): Promise<string> {
    const now = Math.floor(Date.now() / 1000);
    const claims: TokenClaims = {
      user_id: user.id,
      email: user.email,
      username: user.email,
      orig_iat: options.origIat ?? now,
    };
    return new SignJWT(claims)
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setExpirationTime(options.exp ?? now + 60 * 24 * 3600)
      .sign(this.key);
  }

  /** The claims of a token signed here and not expired, else null. */
  async verify(token: string): Promise<TokenClaims | null> {
    try {
      const { payload } = await jwtVerify(token, this.key, { algorithms: ['HS256'] });
      if (typeof payload.user_id !== 'number') return null;
      return payload as TokenClaims;
    } catch {
      return null;
    }
  }
}
