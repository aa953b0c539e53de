/**
 * What every server call has in common, without the sign-in: the address, the
 * query, the body, the transport and the console lines. Calls use request.ts;
 * the token refresh uses this layer directly, since it must not ask for a token.
 */
import { AppConfig } from '../app_config';
import { AppLocalizations } from '../gen_l10n/app_localizations';
import { httpClient, type HttpMethod } from '../platform/http';
import { requestTimeoutMs } from '../settings';
import type { ViewContext } from '../view_context';
import { ApiError, DecodingError } from './api_error';
import { decodeJson } from './json';
import { log } from '../platform/log';

export { ApiError, DecodingError, refusedCallMessage, type ApiErrorKind } from './api_error';

/** Header name → value, in sending order. */
export type HeaderMap = Readonly<Record<string, string>>;

export const jsonHeaders: HeaderMap = Object.freeze({
  'Content-type': 'application/json; charset=utf-8',
  Accept: 'application/json',
});

/** A list filter: query key → its values, both in order. */
export type QueryFilters = ReadonlyMap<string, readonly string[]>;

const utf8Encoder = new TextEncoder();
const hex = '0123456789ABCDEF';

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

/**
 * Letters, digits and "-._~" stay; every other UTF-8 byte becomes %XX.
 * Unlike encodeURIComponent, "!'()*" are encoded too, and a lone surrogate
 * becomes U+FFFD instead of throwing.
 */
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const byte of utf8Encoder.encode(text)) {
    out += isUnreserved(byte) ? String.fromCharCode(byte) : '%' + hex[byte >> 4]! + hex[byte & 0x0f]!;
  }
  return out;
}

/**
 * One key=value per value; a key with no values leaves an empty piece, so
 * {"level": [], "city": ["3"]} gives "&city=3".
 */
export function encodeQuery(filters: QueryFilters): string {
  const pieces: string[] = [];
  for (const [key, values] of filters) {
    const name = encodeQueryComponent(key);
    pieces.push(values.map((value) => `${name}=${encodeQueryComponent(value)}`).join('&'));
  }
  return pieces.join('&');
}

/** Base address + language code + path (+ "?" and the query when filters are given). */
export function apiAddress(context: ViewContext, path: string, query?: QueryFilters): string {
  const base = AppConfig.of(context).webBaseUrl;
  const localeName = AppLocalizations.of(context).localeName;
  if (!path.startsWith('/api/')) throw new Error(`server paths begin with "/api/": ${path}`);
  const address = base + localeName + path;
  return query === undefined ? address : `${address}?${encodeQuery(query)}`;
}

/**
 * A page's "next" address. On the API's own origin it is asked exactly as sent. A server behind a
 * proxy may write its inner host name, or http, there: its path and query are then asked on the
 * API's own origin, so the token never goes to another host.
 */
export function nextPageAddress(context: ViewContext, next: string): string {
  const apiOrigin = new URL(AppConfig.of(context).webBaseUrl).origin;
  let url: URL | null = null;
  try {
    url = new URL(next, `${apiOrigin}/`);
  } catch {
    // not an address at all: refused below
  }
  if (url === null || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
    log('next page address refused: not a web address');
    throw new ApiError('network', null, null, 'next page address is not a web address');
  }
  if (url.origin === apiOrigin && URL.canParse(next)) return next;
  return apiOrigin + url.pathname + url.search;
}

/** mayResend: sign-in, registration, token refresh, device registration; once: every other write. */
export type WriteKind = 'mayResend' | 'once';

export interface ServerReply {
  readonly status: number;
  /** The path of the address it answered, for errors. */
  readonly path: string;
  readonly bytes: Uint8Array;
  /** The body as UTF-8, then JSON; throws a DecodingError otherwise. */
  json(): unknown;
}

export interface SendOptions {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: HeaderMap;
  /** Written as JSON text; POST, PUT and PATCH only. Absent: no body. */
  readonly body?: unknown;
  /** The reply body is kept out of the console (sign-in, registration, refresh). */
  readonly secret?: boolean;
  /** The screen that asked closed or asked again: a load is dropped; a write is not. */
  readonly signal?: AbortSignal;
  /**
   * Which kind of write this is; a load (GET) has none. A write that may be sent again has the
   * loads' deadline: its caller ends in its error text and may send it again. A write that must
   * not go twice waits for its reply however long it takes, since the server may still do it.
   */
  readonly write?: WriteKind;
}

const BODY_LOG_LIMIT = 2000;
const lenientUtf8 = new TextDecoder('utf-8');

function shownAddress(url: URL): string {
  return url.pathname + url.search;
}

/** Sends one request and gives its status and body, whatever the status. */
export async function sendToServer(options: SendOptions): Promise<ServerReply> {
  const { method, body } = options;
  if (body !== undefined && (method === 'GET' || method === 'DELETE')) {
    throw new Error(`${method} requests carry no body`);
  }
  const text = body === undefined ? null : JSON.stringify(body);
  const url = new URL(options.url);
  const headers = Object.entries(options.headers);
  const isLoad = method === 'GET';
  if (isLoad === (options.write !== undefined)) throw new Error(`${method}: a write names its kind, a load none`);
  const deadlineMs = isLoad || options.write === 'mayResend' ? requestTimeoutMs : null;
  // A write once sent is waited for whoever closed: what it did must still be told.
  const caller = isLoad ? options.signal : undefined;
  caller?.throwIfAborted();
  // One signal for both ends of the wait: the caller's abort and our deadline.
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A phone's native HTTP ignores the abort: the deadline and the caller end the wait themselves.
  const ended = new Promise<never>((_resolve, reject) => {
    controller.signal.addEventListener('abort', () => reject(controller.signal.reason as Error), { once: true });
  });
  if (deadlineMs !== null) {
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort(new DOMException('no reply in time', 'TimeoutError'));
    }, deadlineMs);
  }
  const forward = () => controller.abort(caller?.reason);
  caller?.addEventListener('abort', forward, { once: true });
  let response;
  let bytes: Uint8Array;
  try {
    const sent = httpClient().send({
      method,
      url: options.url,
      headers,
      body: text,
      signal: caller !== undefined || timer !== undefined ? controller.signal : undefined,
    });
    response = await Promise.race([sent, ended]);
    bytes = response.body;
  } catch (error) {
    log(`${method} ${shownAddress(url)} no reply: ${String(error)}`);
    // The caller's own abort is no failure of the call: it goes up as it is.
    if (caller?.aborted) throw caller.reason;
    throw new ApiError(timedOut ? 'timeout' : 'network', url.pathname, null, String(error));
  } finally {
    clearTimeout(timer);
    caller?.removeEventListener('abort', forward);
  }
  log(`${method} ${shownAddress(url)} ${response.status}`);
  if (!options.secret && bytes.length > 0) {
    const shown = lenientUtf8.decode(bytes);
    log(shown.length > BODY_LOG_LIMIT ? shown.slice(0, BODY_LOG_LIMIT) + '…' : shown);
  }
  const status = response.status;
  return {
    status,
    path: url.pathname,
    bytes,
    json: () => {
      try {
        return decodeJson(bytes);
      } catch (error) {
        if (error instanceof DecodingError) throw new DecodingError(error.detail ?? '', url.pathname, status);
        throw error;
      }
    },
  };
}
