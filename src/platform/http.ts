export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  /** Sent in this order. */
  readonly headers: readonly (readonly [string, string])[];
  /** Text sent as UTF-8; null sends no body. */
  readonly body: string | null;
  /** Aborts the request: the screen closed, or the wait ran out. */
  readonly signal?: AbortSignal;
}

export interface HttpResponse {
  readonly status: number;
  readonly body: Uint8Array;
}

/** Sends one request; fails only when no reply comes (no network, no server). */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/**
 * fetch in both places: on a phone Capacitor's native HTTP takes fetch over,
 * so there is no CORS there.
 */
class FetchHttpClient implements HttpClient {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers.map(([name, value]): [string, string] => [name, value]),
      body: request.body,
      // Nothing is carried from one request to the next.
      credentials: 'omit',
      // No cache option: it adds "Pragma" and "Cache-Control" to the request.
      // A redirect is an unexpected status: it must not carry our headers elsewhere.
      redirect: 'manual',
      signal: request.signal,
    });
    return { status: response.status, body: new Uint8Array(await response.arrayBuffer()) };
  }
}

export type FakeHttpHandler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** For unit tests: records every request and answers through a handler. */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];

  constructor(public handler: FakeHttpHandler = () => FakeHttpClient.json(404, {})) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    // Recorded without the signal, so that tests compare what went on the wire.
    const { signal, ...sent } = request;
    this.requests.push(sent);
    if (signal === undefined) return this.handler(request);
    signal.throwIfAborted();
    // Like fetch, an abort fails the request at once, answered or not.
    return new Promise<HttpResponse>((resolve, reject) => {
      const abort = () => reject(signal.reason as Error);
      signal.addEventListener('abort', abort, { once: true });
      Promise.resolve(this.handler(request))
        .then(resolve, reject)
        .finally(() => signal.removeEventListener('abort', abort));
    });
  }

  /** A reply whose body is the JSON text of `value`. */
  static json(status: number, value: unknown): HttpResponse {
    return FakeHttpClient.text(status, JSON.stringify(value));
  }

  static text(status: number, text: string): HttpResponse {
    return { status, body: new TextEncoder().encode(text) };
  }
}

let current: HttpClient | null = null;

export function httpClient(): HttpClient {
  current ??= new FetchHttpClient();
  return current;
}

/** Tests swap the transport; null goes back to fetch. */
export function setHttpClient(client: HttpClient | null): void {
  current = client;
}
