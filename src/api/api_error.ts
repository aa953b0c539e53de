/** The message of every failed call: the user sees no more than this. */
export const refusedCallMessage = "Echec de l'action";

/**
 * status: the server answered another status than the expected one;
 * network: no answer (no network, no server, a refused address);
 * timeout: no answer in time; decoding: the answer is not what the record needs.
 */
export type ApiErrorKind = 'status' | 'network' | 'timeout' | 'decoding';

/** The one failure of a server call. The message stays the fixed text; the rest is for the code and the console. */
export class ApiError extends Error {
  override readonly name: string = 'ApiError';

  constructor(
    readonly kind: ApiErrorKind,
    /** The address's path, without the query (it may hold what the user typed). */
    readonly path: string | null = null,
    readonly status: number | null = null,
    /** What went wrong, for the console; never quotes reply values. */
    readonly detail: string | null = null,
  ) {
    super(refusedCallMessage);
  }

  override toString(): string {
    const where = [this.status, this.path].filter((part) => part !== null).join(' ');
    return `${this.name} (${this.kind}${where ? ` ${where}` : ''})${this.detail ? `: ${this.detail}` : ''}`;
  }
}

/** A reply, or a record in it, that cannot be read. */
export class DecodingError extends ApiError {
  override readonly name = 'DecodingError';

  constructor(detail: string, path: string | null = null, status: number | null = null) {
    super('decoding', path, status, detail);
  }
}
