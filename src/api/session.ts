import { apiAddress, jsonHeaders, sendToServer, type HeaderMap } from './convention';
import { asObject, readString } from './json';
import { credentialStore } from '../platform/credential_store';
import { log } from '../platform/log';
import type { ViewContext } from '../view_context';

const TOKEN_KEY = 'token';

/** A token that lives less than this (49 days) is refreshed before use. */
export const refreshMarginSeconds = 4233600;

/** One token as the server sends it. */
export class Token {
  constructor(readonly token: string | null) {}

  static fromJson(json: unknown): Token {
    return new Token(readString(asObject(json), 'token'));
  }

  toMap(): { token: string | null } {
    return { token: this.token };
  }
}

// Failure texts never quote the token or its payload: they reach the console.

/** Nothing stored. */
export class EmptyToken extends Error {
  override readonly name = 'EmptyToken';
  constructor() {
    super('no sign-in token stored');
  }
}

/** The stored text is not a token of the expected form. */
export class InvalidTokenFormat extends Error {
  override readonly name = 'InvalidTokenFormat';
  constructor() {
    super('the stored sign-in token is not of the expected form');
  }
}

/** The server refused to refresh the token. */
export class ExpiredToken extends Error {
  override readonly name = 'ExpiredToken';
  constructor() {
    super('the server refused to refresh the sign-in token');
  }
}

/** A token part that is not base64url, not UTF-8 or not JSON. */
export class TokenFormatError extends Error {
  override readonly name = 'TokenFormatError';
}

const base64Alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const sextets = new Map<string, number>([...base64Alphabet].map((char, index) => [char, index]));
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** Keeps, reads and refreshes the sign-in token; the only code that touches "token". */
export class TokenManager {
  private constructor() {}

  static async getTokenFromDevice(): Promise<string | null> {
    const token = await credentialStore().get(TOKEN_KEY);
    knownAccount = accountOf(token);
    return token;
  }

  /** The store's success flag. */
  static async saveTokenOnDevice(token: string): Promise<boolean> {
    refusedToken = null;
    const before = await TokenManager.getTokenFromDevice().catch(() => null);
    // A refreshed token of the same account keeps its memory; another account's does not.
    const account = accountOf(token);
    if (accountOf(before) !== account) endAccount(account);
    knownAccount = account;
    try {
      await credentialStore().set(TOKEN_KEY, token);
      return true;
    } catch {
      return false;
    }
  }

  /** Waits for the removal, so that the next read finds nothing. */
  static async clearTokenOnDevice(): Promise<boolean> {
    endAccount(null);
    try {
      await credentialStore().remove(TOKEN_KEY);
    } catch (error) {
      log(`removing the sign-in token failed: ${String(error)}`);
    }
    knownAccount = null;
    return true;
  }

  /** Three parts and a payload that is a JSON object; format errors of the payload pass through. */
  static isValidFormat(token: string): boolean {
    if (token.split('.').length !== 3) return false;
    return TokenManager.getPayload(token) !== null;
  }

  /** The payload text when it is a JSON object, else null. */
  static getPayload(token: string): string | null {
    const part = token.split('.')[1];
    if (part === undefined) return null;
    const text = TokenManager._decodeBase64(part);
    if (text === null) return null;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new TokenFormatError('the token payload is not JSON');
    }
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? text : null;
  }

  /**
   * One base64url part as text: "-" and "_" become "+" and "/", the "=" that
   * the length asks for are added (none when it leaves 1 over 4), then the
   * text is read as standard base64, so padded parts and "+" "/" read too.
   * Strict, unlike atob: blanks, misplaced "=" and bytes that are not UTF-8 fail.
   */
  static _decodeBase64(part: string): string | null {
    const remainder = part.length % 4;
    if (remainder === 1) return null;
    const text = part.replace(/-/g, '+').replace(/_/g, '/') + (remainder === 2 ? '==' : remainder === 3 ? '=' : '');
    const match = /^([A-Za-z0-9+/]*)(={0,2})$/.exec(text);
    if (match === null || (match[1]!.length + match[2]!.length) % 4 !== 0 || (match[2]!.length > 0 && match[1]!.length % 4 < 2)) {
      throw new TokenFormatError('the token holds a character outside base64');
    }
    const data = match[1]!;
    const bytes = new Uint8Array(Math.floor((data.length * 6) / 8));
    let buffer = 0;
    let bits = 0;
    let index = 0;
    for (const char of data) {
      buffer = ((buffer << 6) | sextets.get(char)!) & 0xffffff;
      bits += 6;
      if (bits >= 8) {
        bits -= 8;
        bytes[index++] = (buffer >> bits) & 0xff;
      }
    }
    try {
      return strictUtf8.decode(bytes);
    } catch {
      throw new TokenFormatError('the token payload is not UTF-8');
    }
  }

  /** A usable token, refreshed first when it lives less than the margin. */
  static async validateToken(context: ViewContext): Promise<string> {
    const token = await TokenManager.getTokenFromDevice();
    if (token === null) throw new EmptyToken();
    if (!TokenManager.isValidFormat(token)) throw new InvalidTokenFormat();
    const now = Math.floor(Date.now() / 1000);
    const payload = JSON.parse(TokenManager.getPayload(token)!) as Record<string, unknown>;
    const exp = Object.hasOwn(payload, 'exp') ? payload.exp : undefined;
    if (typeof exp === 'number' && Number.isInteger(exp) && now + refreshMarginSeconds > exp) {
      log('token would expired in a time, refresh token to avoid issues');
      return TokenManager.refreshToken(context, token);
    }
    return token;
  }

  /**
   * Trades the token for a fresh one. A refusal removes the stored token; no
   * reply at all (no network) keeps it.
   */
  static async refreshToken(context: ViewContext, token: string): Promise<string> {
    const reply = await sendToServer({
      method: 'POST',
      url: apiAddress(context, '/api/api-token-refresh/'),
      headers: TokenManager.mergeAuthorizationHeaders(null),
      body: new Token(token).toMap(),
      secret: true,
      // Sent again by the next call that needs it: the loads wait on it, and a reply lost to the
      // deadline keeps the old token, which still works.
      write: 'mayResend',
    });
    if (reply.status !== 200) {
      log('failed refreshing token');
      await TokenManager.clearTokenOnDevice();
      throw new ExpiredToken();
    }
    const fresh = Token.fromJson(reply.json()).token;
    if (fresh === null) throw new Error('the refresh reply holds no token');
    await TokenManager.saveTokenOnDevice(fresh);
    return fresh;
  }

  /** {"Authorization": "JWT <token>"}, or null without a usable token; never fails. */
  static async getHttpAuthorizationHeaders({ context }: { context: ViewContext }): Promise<HeaderMap | null> {
    try {
      const token = await TokenManager.validateToken(context);
      return { Authorization: `JWT ${token}` };
    } catch (error) {
      log('Following exception was raised while validating the token ' + String(error));
      return null;
    }
  }

  /** The fixed JSON headers, then the given entries laid over them in their order. */
  static mergeAuthorizationHeaders(headers: HeaderMap | null | undefined): Record<string, string> {
    const merged: Record<string, string> = { ...jsonHeaders };
    if (headers != null) for (const [name, value] of Object.entries(headers)) merged[name] = value;
    return merged;
  }
}

/** Whose token it is: the "user_id" it carries, else the token itself; null for none. */
export function accountOf(token: string | null): string | null {
  if (token === null) return null;
  try {
    const payload = TokenManager.getPayload(token);
    const id = payload === null ? undefined : (JSON.parse(payload) as Record<string, unknown>).user_id;
    if (typeof id === 'number' || typeof id === 'string') return `user:${id}`;
  } catch {
    // Not a token we can read: it stands for itself.
  }
  return `token:${token}`;
}

const accountEndListeners = new Set<() => void>();

/**
 * What the app keeps for its life on behalf of the signed-in account listens
 * here, and forgets it when that account's session ends: sign-out, a refused
 * session, or another account's token stored.
 */
export function onAccountEnd(listener: () => void): () => void {
  const entry = () => listener();
  accountEndListeners.add(entry);
  return () => accountEndListeners.delete(entry);
}

// The account of the token last read or stored; null for none.
let knownAccount: string | null = null;
// Counts the accounts ended: a write sent under one number tells nothing under the next.
let accountSession = 0;

/** The account of the stored token as last read or stored, without waiting for the store. */
export function currentAccount(): string | null {
  return knownAccount;
}

/** Changes each time an account ends. */
export function currentAccountSession(): number {
  return accountSession;
}

function endAccount(next: string | null): void {
  knownAccount = next;
  accountSession += 1;
  for (const listener of [...accountEndListeners]) listener();
}

// The stored token whose refusal was handled: later refusals of it change nothing.
let refusedToken: string | null = null;

/**
 * A signed call was answered 401. When it carried the stored token, that token is
 * removed and the stack becomes the sign-in page, once for however many calls it
 * refused. A call that carried none (a refresh without reply, a token that cannot
 * be read) says nothing of the stored token; nor does the refusal of an older
 * token after a new sign-in.
 */
export async function refuseSession(context: ViewContext, sent: HeaderMap | null): Promise<void> {
  if (sent === null) return;
  const stored = await TokenManager.getTokenFromDevice();
  if (stored === null || stored === refusedToken) return;
  if (sent.Authorization !== `JWT ${stored}`) return;
  refusedToken = stored;
  log('the server refused the sign-in token: back to the sign-in page');
  await TokenManager.clearTokenOnDevice();
  void context.navigator.pushNamedAndRemoveUntil('/login', () => false);
}
