import { randomBytes } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import compress from '@fastify/compress';
import websocket from '@fastify/websocket';
import { TokenSigner, type TokenClaims } from './jwt';
import { registerFeatureRoutes } from './routes/index';
import { DEMO_EMAIL } from './seed/accounts';
import { createState, type StandInState } from './state';

/** The text stand-in builds carry in place of the API host; replaced on the way out. */
export const HOST_MARKER = '__KORVANA_STANDIN_HOST__';

export interface StandInOptions {
  readonly host?: string;
  /** 0 picks a free port. */
  readonly port?: number;
  /** The built app to serve; none serves the API alone. */
  readonly distDir?: string;
  /** Reset, request log, forced replies, socket controls. */
  readonly testControls?: boolean;
  readonly jwtSecret?: string;
  readonly demoPassword?: string;
  readonly logger?: boolean;
  /** Pictures from a host of their own (another port), as a real server keeps them: the app must load them from there. */
  readonly mediaHost?: boolean;
}

export interface LoggedRequest {
  readonly seq: number;
  readonly method: string;
  /** Path and query exactly as sent. */
  readonly url: string;
  readonly path: string;
  readonly query: string;
  /** Header names and values in the order they arrived. */
  readonly headers: readonly [string, string][];
  readonly body: string;
}

export interface ForcedReply {
  readonly method: string;
  /** A path without query; a trailing "*" matches by prefix. */
  readonly path: string;
  /** The query text exactly ("page=4"); any query when absent. */
  readonly query?: string;
  readonly status?: number;
  readonly body?: unknown;
  readonly delayMs?: number;
  /** In-process tests: the request waits for this before it is answered (a reply as late as the test wants). */
  readonly until?: Promise<unknown>;
  /** How many requests it applies to; forever when absent. */
  times?: number;
}

export interface StandInContext {
  state: StandInState;
  readonly signer: TokenSigner;
  readonly options: Required<Pick<StandInOptions, 'demoPassword' | 'testControls'>>;
  /** The signed-in user of a request, or null (the reply is then already 401). */
  requireUser(request: FastifyRequest, reply: FastifyReply): Promise<TokenClaims | null>;
  /** Absolute address of a file the stand-in serves ("/media/x.svg", on the media host if any) or of an API page. */
  mediaUrl(pathname: string): string;
  /** Socket controls for tests; the chat feature fills them in. */
  readonly sockets: SocketControls;
}

export interface SocketImpl {
  push(frame: unknown): number;
  closeAll(code?: number): void;
  /** The open sockets go silent: open, but nothing goes through either way (half-open). Gives how many. */
  silence(): number;
}

export interface SocketControls extends SocketImpl {
  register(impl: SocketImpl): void;
}

export interface StandIn {
  readonly url: string;
  readonly port: number;
  readonly app: FastifyInstance;
  readonly context: StandInContext;
  readonly log: LoggedRequest[];
  readonly demo: { email: string; password: string };
  /** Where the pictures are served, ending with "/": the API's origin, or the media host's. */
  readonly mediaBase: string;
  reset(): void;
  force(reply: ForcedReply): void;
  clearForced(): void;
  mintToken(userId: number, options?: { exp?: number }): Promise<string>;
  close(): Promise<void>;
}

declare module 'fastify' {
  interface FastifyRequest {
    rawBody?: string;
  }
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
};

/** The files the build names by their content's hash: "assets/index-CduB4Dru.js". */
const hashedAsset = /^assets\/[^/]+-[\w-]{8}\.\w+$/;

function pairs(raw: readonly string[]): [string, string][] {
  const out: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) out.push([raw[i]!, raw[i + 1]!]);
  return out;
}

function matches(forced: ForcedReply, method: string, pathname: string, query: string): boolean {
  if (forced.method.toUpperCase() !== method) return false;
  if (forced.query !== undefined && forced.query !== query) return false;
  if (forced.path.endsWith('*')) return pathname.startsWith(forced.path.slice(0, -1));
  return forced.path === pathname;
}

/** Starts the stand-in server: the built app and the API from one origin. */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  const demoPassword = options.demoPassword ?? process.env.DEMO_PASSWORD ?? 'korvana-demo';
  const signer = new TokenSigner(options.jwtSecret ?? process.env.JWT_SECRET ?? randomBytes(32).toString('hex'));
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 50 * 1024 * 1024 });
  const log: LoggedRequest[] = [];
  let forced: ForcedReply[] = [];
  let seq = 0;
  let origin = '';
  let mediaOrigin = '';

  const socketImpl = { current: null as null | SocketImpl };
  const sockets: SocketControls = {
    push: (frame) => socketImpl.current?.push(frame) ?? 0,
    closeAll: (code) => socketImpl.current?.closeAll(code),
    silence: () => socketImpl.current?.silence() ?? 0,
    register: (impl) => {
      socketImpl.current = impl;
    },
  };

  const context: StandInContext = {
    state: createState({ demoPassword }),
    signer,
    options: { demoPassword, testControls: options.testControls ?? false },
    sockets,
    async requireUser(request, reply) {
      const header = request.headers.authorization;
      const token = typeof header === 'string' && header.startsWith('JWT ') ? header.slice(4) : null;
      const claims = token ? await signer.verify(token) : null;
      if (!claims || !context.state.users.some((u) => u.id === claims.user_id)) {
        await reply.code(401).send({ detail: "Informations d'authentification non fournies." });
        return null;
      }
      return claims;
    },
    // Pictures on the media host when there is one; page addresses always on the API's own origin.
    mediaUrl: (pathname) => `${mediaOrigin && pathname.startsWith('/media/') ? mediaOrigin : origin}${pathname}`,
  };

  // Keep every body as sent, for the log; JSON is parsed when there is any.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    request.rawBody = text;
    if (text === '') return done(null, undefined);
    const type = request.headers['content-type'] ?? '';
    if (!type.includes('json')) return done(null, text);
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('Invalid JSON body') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  app.addHook('preHandler', async (request, reply) => {
    const url = request.raw.url ?? '';
    const q = url.indexOf('?');
    const pathname = q < 0 ? url : url.slice(0, q);
    if (pathname.startsWith('/__test/')) return;
    // Bodies hold passwords: the log exists only for tests.
    if (options.testControls && (pathname.includes('/api/') || pathname.startsWith('/chat/'))) {
      log.push({
        seq: ++seq,
        method: request.method,
        url,
        path: pathname,
        query: q < 0 ? '' : url.slice(q + 1),
        headers: pairs(request.raw.rawHeaders),
        body: request.rawBody ?? '',
      });
    }
    const hit = forced.find((f) => matches(f, request.method, pathname, q < 0 ? '' : url.slice(q + 1)));
    if (!hit) return;
    if (hit.times !== undefined) {
      hit.times -= 1;
      if (hit.times <= 0) forced = forced.filter((f) => f !== hit);
    }
    if (hit.delayMs) await new Promise((resolve) => setTimeout(resolve, hit.delayMs));
    if (hit.until) await hit.until;
    if (hit.status !== undefined) {
      await reply
        .code(hit.status)
        .header('content-type', 'application/json; charset=utf-8')
        .send(JSON.stringify(hit.body ?? {}));
    }
  });

  // Compresses what a route hands to reply.compress (the app's files), as hosting would.
  await app.register(compress, { global: false, encodings: ['br', 'gzip'] });
  await app.register(websocket);
  registerFeatureRoutes(app, context);

  if (options.testControls) {
    app.post('/__test/reset', async () => {
      handle.reset();
      return { ok: true };
    });
    app.get('/__test/log', async () => log);
    app.delete('/__test/log', async () => {
      log.length = 0;
      return { ok: true };
    });
    app.post('/__test/force', async (request) => {
      handle.force(request.body as ForcedReply);
      return { ok: true };
    });
    app.post('/__test/token', async (request) => {
      const { userId, exp } = request.body as { userId: number; exp?: number };
      return { token: await handle.mintToken(userId, { exp }) };
    });
    app.post('/__test/socket/push', async (request) => ({ delivered: sockets.push(request.body) }));
    // Every socket open now goes half-open; sockets opened after it work as usual, and a reset ends it.
    app.post('/__test/socket/silence', async () => ({ silenced: sockets.silence() }));
    app.post('/__test/socket/close', async () => {
      sockets.closeAll();
      return { ok: true };
    });
  }

  // Seed pictures, drawn by us; other origins (the capture of share images) may load them.
  const mediaDir = path.resolve(import.meta.dirname, 'media');
  app.get('/media/*', async (request, reply) => {
    const rel = (request.params as { '*': string })['*'];
    return sendFile(reply, mediaDir, rel, null);
  });

  const distDir = options.distDir ? path.resolve(options.distDir) : null;
  if (distDir) {
    app.get('/*', async (request, reply) => {
      const rel = (request.params as { '*': string })['*'] || 'index.html';
      return sendFile(reply, distDir, rel, origin.replace(/^http:\/\//, ''));
    });
  }

  const substituted = new Map<string, Buffer>();

  async function sendFile(reply: FastifyReply, root: string, rel: string, hostText: string | null) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(rel);
    } catch {
      return reply.code(400).send('Bad path');
    }
    const file = path.resolve(root, decoded);
    if (file !== root && !file.startsWith(root + path.sep)) return reply.code(404).send('Not found');
    try {
      if (!(await stat(file)).isFile()) return reply.code(404).send('Not found');
    } catch {
      return reply.code(404).send('Not found');
    }
    const ext = path.extname(file).toLowerCase();
    let content = substituted.get(file);
    if (!content) {
      content = await readFile(file);
      if (hostText && (ext === '.js' || ext === '.html')) {
        content = Buffer.from(content.toString('utf8').replaceAll(HOST_MARKER, hostText), 'utf8');
      }
      substituted.set(file, content);
    }
    // The build's hashed files never change under their name (the host text in them is
    // this origin's own): browsers may keep them. Everything else is asked for afresh.
    const hashed = root === distDir && hashedAsset.test(rel);
    // Compressed after the host marker's replacement, from the replaced text.
    return reply
      .header('content-type', MIME[ext] ?? 'application/octet-stream')
      .header('access-control-allow-origin', '*')
      .header('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache')
      .compress(content);
  }

  await app.listen({ host, port: options.port ?? 8000 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 8000);
  origin = `http://${host}:${port}`;

  // The media host answers picture paths only, as the API's own origin would.
  let mediaServer: FastifyInstance | null = null;
  if (options.mediaHost) {
    const media = Fastify({ logger: false });
    media.get('/media/*', async (request, reply) => {
      const answer = await app.inject({ method: 'GET', url: request.raw.url ?? '/' });
      return reply.code(answer.statusCode).headers(answer.headers).send(answer.rawPayload);
    });
    await media.listen({ host, port: 0 });
    const mediaAddress = media.server.address();
    mediaOrigin = `http://${host}:${typeof mediaAddress === 'object' && mediaAddress ? mediaAddress.port : 0}`;
    mediaServer = media;
  }

  const handle: StandIn = {
    url: `${origin}/`,
    port,
    app,
    context,
    log,
    demo: { email: DEMO_EMAIL, password: demoPassword },
    mediaBase: `${mediaOrigin || origin}/`,
    reset() {
      context.state = createState({ demoPassword });
      log.length = 0;
      forced = [];
      sockets.closeAll();
    },
    force(reply) {
      forced = [...forced.filter((f) => !(f.method === reply.method && f.path === reply.path && f.query === reply.query)), { ...reply }];
    },
    clearForced() {
      forced = [];
    },
    mintToken(userId, mintOptions = {}) {
      const user = context.state.users.find((u) => u.id === userId);
      if (!user) throw new Error(`No user ${userId}`);
      return signer.mint(user, mintOptions);
    },
    close: async () => {
      await mediaServer?.close();
      await app.close();
    },
  };
  return handle;
}
