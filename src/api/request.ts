/**
 * The one way the app talks to the server. A feature's call is usually one line:
 *
 *   request(context, { method: 'PUT', path: `/api/games/${pk}/join/`, write: once(gameMembershipKey(pk)), expect: 200, signed: true })
 *
 * Address = base address + language code + path (+ "?" + the encoded filters);
 * headers = the fixed JSON pair, then "Authorization" on signed calls when a
 * token can be had; exactly one expected status, else an ApiError ("Echec de l'action").
 */
import { currentAccountSession, refuseSession, TokenManager } from './session';
import type { HttpMethod } from '../platform/http';
import type { ViewContext } from '../view_context';
import { ApiError, apiAddress, nextPageAddress, sendToServer, type HeaderMap, type QueryFilters, type ServerReply } from './convention';
import { writesInFlight, type WriteKey } from './writes_in_flight';
import { log } from '../platform/log';

export {
  ApiError,
  DecodingError,
  encodeQuery,
  encodeQueryComponent,
  jsonHeaders,
  refusedCallMessage,
  type ApiErrorKind,
  type HeaderMap,
  type QueryFilters,
  type ServerReply,
} from './convention';
export { WriteInFlight, writeKey, type WriteKey } from './writes_in_flight';
export type { HttpMethod } from '../platform/http';

/** Either a path under "/api/" (with optional filters), or a page's full "next" address. */
export type CallTarget =
  | { readonly path: string; readonly query?: QueryFilters; readonly url?: never }
  | { readonly url: string; readonly path?: never; readonly query?: never };

/**
 * The kind of a write, named where the call is written. `mayResend`: sent again without harm
 * (sign-in, registration, device registration): it ends at the loads' deadline with the screen's
 * error text, and a second press sends it again. `once(key)`: must not go twice: it waits for its
 * reply however long, and while it waits no other write of its key leaves under the same account.
 */
export type Write = { readonly kind: 'mayResend' } | { readonly kind: 'once'; readonly key: WriteKey };

export const mayResend: Write = Object.freeze({ kind: 'mayResend' });

export function once(key: WriteKey): Write {
  return { kind: 'once', key };
}

/** A load names no write kind; every write names its own. */
export type CallMethod = { readonly method: 'GET'; readonly write?: never } | { readonly method: Exclude<HttpMethod, 'GET'>; readonly write: Write };

export type CallOptions = CallTarget &
  CallMethod & {
    /** Adds "Authorization" when a usable token can be had; goes out without it otherwise. */
    readonly signed: boolean;
    /** The call's map, written as JSON in its key order; POST, PUT and PATCH only. */
    readonly body?: unknown;
    /** Keeps the reply body out of the console (sign-in, registration). */
    readonly secret?: boolean;
    /** Drops a load when the screen that asked closes or asks again; a write goes on. */
    readonly signal?: AbortSignal;
    /** False for a call whose refusal says nothing of the session (the device registration). */
    readonly refusalEndsSession?: boolean;
  };

export type RequestOptions = CallOptions & {
  /** The one status that counts as success. */
  readonly expect: number;
  /** Completes with undefined without reading the body (replies without content, e.g. 204). */
  readonly ignoreReply?: boolean;
};

/**
 * The lower level: sends the call and gives the status and body, whatever the
 * status, for calls that answer false or an error record instead of failing.
 * Fails only without a reply, or when a "next" is no web address at all.
 */
export async function sendRequest(context: ViewContext, options: CallOptions): Promise<ServerReply> {
  const write = options.write;
  // Taken before any waiting: two calls in one task send one.
  const end = write?.kind === 'once' ? writesInFlight.begin(write.key) : null;
  const session = currentAccountSession();
  // What a write would tell belongs to the account that sent it: under the next one, nothing.
  const ended = () => write !== undefined && currentAccountSession() !== session;
  let reply: ServerReply;
  let authorization: HeaderMap | null;
  try {
    // The address is fixed before any waiting.
    const url = options.url !== undefined ? nextPageAddress(context, options.url) : apiAddress(context, options.path, options.query);
    authorization = options.signed ? await TokenManager.getHttpAuthorizationHeaders({ context }) : null;
    reply = await sendToServer({
      method: options.method,
      url,
      headers: TokenManager.mergeAuthorizationHeaders(authorization),
      body: options.body,
      secret: options.secret,
      signal: options.signal ?? context.signal,
      write: write?.kind,
    });
  } catch (error) {
    if (ended()) return dropped(options);
    throw error;
  } finally {
    end?.();
  }
  if (ended()) return dropped(options);
  // The server no longer takes the stored token: without this, every screen would just fail.
  if (options.signed && reply.status === 401 && options.refusalEndsSession !== false) await refuseSession(context, authorization);
  return reply;
}

function dropped(options: CallOptions): Promise<never> {
  log(`${options.method} outcome dropped: its account ended while it waited`);
  return new Promise<never>(() => {});
}

/** Sends the call and gives the decoded JSON reply; any other status than `expect` fails. */
export async function request(context: ViewContext, options: RequestOptions): Promise<unknown> {
  const reply = await sendRequest(context, options);
  if (reply.status !== options.expect) {
    throw new ApiError('status', reply.path, reply.status, `expected ${options.expect}`);
  }
  return options.ignoreReply ? undefined : reply.json();
}

/**
 * The next page of a list: GET to the server's "next" address, signed, 200 expected; as sent
 * on the API's origin, its path and query on the API's origin otherwise.
 */
export function fetchNext(
  context: ViewContext,
  nextUrl: string,
  options: { readonly signed?: boolean; readonly signal?: AbortSignal } = {},
): Promise<unknown> {
  return request(context, { method: 'GET', url: nextUrl, signed: options.signed ?? true, expect: 200, signal: options.signal });
}
