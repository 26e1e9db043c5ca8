import compress from '@fastify/compress';
import rateLimit from '@fastify/rate-limit';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import path from 'node:path';

import localDefaults from '../src/core/localDefaults.json';
import { areas } from './areas';
import { compressionOptions } from './core/compression';
import {
  type AppContext,
  createContext,
  listeningOrigin,
  type SeedOptions,
  type ServerSettings,
} from './core/context';
import { type Db, openDatabase } from './core/db';
import { answerClientError, errorBody } from './core/errorReplies';
import { HttpError, Messages } from './core/errors';
import { nestsDeeperThan } from './core/jsonBody';
import { resolveInside, sendFile, webCacheControl } from './core/staticFiles';

declare module 'fastify' {
  interface FastifyInstance {
    ctx: AppContext;
  }
}

export const DEFAULT_DB_FILE = path.join(__dirname, 'data', 'velumo.sqlite');
export const PUBLIC_DIR = path.join(__dirname, 'public');

/** Local defaults: the same file store settings as the app's own local ones. */
export const DEFAULT_SETTINGS: ServerSettings = {
  storageAccessToken: localDefaults.settings.storageAccessToken,
  storageBucket: localDefaults.settings.storageBucket,
  signInLimit: 20,
  registerLimit: 10,
};

export interface BuildServerOptions {
  /** SQLite file; default server/data/velumo.sqlite. Ignored when `memory` is set. */
  dbFile?: string;
  memory?: boolean;
  /** Fill the demo data into a new database; default true. */
  seed?: boolean;
  /** Region set of the seed; default "full". */
  regions?: SeedOptions['regions'];
  /** Serve this folder (the web export of the app) at "/" with a fallback to index.html. */
  webDir?: string;
  logger?: boolean;
  /** Where the log goes when `logger` is on (standard output by default). */
  logStream?: NodeJS.WritableStream;
  settings?: Partial<ServerSettings>;
}

/** Creates every table, and fills the demo data once, when the database is new. */
export function prepareDatabase(db: Db, seed: boolean, options: SeedOptions): void {
  db.exec(`CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)`);
  for (const area of areas) area.migrate(db);
  if (!seed) return;
  // The server and the operator's command line may both open a new file: the check and the
  // seeding hold the write lock together, so only one of them seeds.
  db.transaction(() => {
    const seeded = db.prepare(`SELECT value FROM meta WHERE key = 'seeded'`).get();
    if (seeded) return;
    for (const area of areas) area.seed?.(db, options);
    db.prepare(`INSERT INTO meta (key, value) VALUES ('seeded', ?)`).run(new Date().toISOString());
  }).immediate();
}

/** The request line as logged: the query is dropped, since it can carry a file token. */
function loggedUrl(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : `${url.slice(0, q)}?[hidden]`;
}

const SECRET_PATHS = [
  'req.headers.authorization',
  'req.headers["x-code-header"]',
  'req.headers["app-key"]',
  'req.body.pin',
  'req.body.new_pin',
  'req.body.old_pin',
  'accessToken',
  'pin',
];

export async function buildServer(opts: BuildServerOptions = {}): Promise<FastifyInstance> {
  const db = opts.memory
    ? openDatabase({ memory: true })
    : openDatabase({ file: opts.dbFile ?? DEFAULT_DB_FILE });
  prepareDatabase(db, opts.seed ?? true, { regions: opts.regions ?? 'full' });

  const settings: ServerSettings = { ...DEFAULT_SETTINGS, ...opts.settings };
  const ctx = createContext(db, settings);

  const app = Fastify({
    logger: opts.logger
      ? {
          level: 'info',
          ...(opts.logStream ? { stream: opts.logStream } : {}),
          redact: { paths: SECRET_PATHS, censor: '[hidden]' },
          serializers: {
            req: (req: FastifyRequest) => ({
              method: req.method,
              url: loggedUrl(req.url),
              remoteAddress: req.ip,
            }),
          },
        }
      : false,
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
    bodyLimit: 1024 * 1024,
    forceCloseConnections: true,
    // Every error reply has the body the app reads, also those the router, the framework and
    // node's HTTP parser send before any route is found.
    frameworkErrors: (error: FastifyError, _request: FastifyRequest, reply: FastifyReply) => {
      const status = error.statusCode ?? 400;
      reply.status(status).header('access-control-allow-origin', '*').send(errorBody(status));
    },
    clientErrorHandler: answerClientError,
    // A request without Host is refused below in that shape, instead of by node with an empty body.
    http: { requireHostHeader: false },
  });
  app.decorate('ctx', ctx);
  app.addHook('onListen', async function () {
    ctx.listenOrigin = listeningOrigin(this.server.address());
  });
  await app.register(compress, compressionOptions());
  // Only the routes that name a limit in their config are counted (per client address).
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: (_request, context) =>
      new HttpError(429, Messages.tooManyAttempts(Math.max(1, Math.ceil(context.ttl / 1000)))),
  });
  app.addHook('onClose', async () => {
    db.close();
  });

  // The web app in development runs on another origin. Nothing rides on cookies (bearer tokens
  // only), so any origin may call.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('access-control-allow-origin', '*');
    if (request.headers.host === undefined && request.raw.httpVersion !== '1.0') {
      throw new HttpError(400, Messages.badRequest);
    }
    if (request.method === 'OPTIONS') {
      reply
        .header('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS')
        .header(
          'access-control-allow-headers',
          'Authorization, Content-Type, Accept, x-code-header, Idempotency-Key, App-Key, X-Goog-Upload-Protocol, X-Goog-Upload-Command, X-Goog-Upload-Header-Content-Type, X-Goog-Upload-Header-Content-Length, X-Firebase-Storage-Version, X-Firebase-GMPID, X-Firebase-AppCheck',
        )
        .header('access-control-max-age', '600')
        .status(204)
        .send();
    }
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) {
      return reply
        .status(error.statusCode)
        .send({ message: error.message, statusCode: error.statusCode });
    }
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status >= 400 && status < 500) return reply.status(status).send(errorBody(status));
    request.log.error({ err: error }, 'request failed');
    return reply.status(500).send({ message: Messages.serverError, statusCode: 500 });
  });

  const notFound = (reply: FastifyReply) =>
    reply.status(404).send({ message: Messages.routeNotFound, statusCode: 404 });
  app.setNotFoundHandler((_request, reply) => notFound(reply));

  // The web app: its files, and index.html for every other address outside /api. A route rather
  // than the not-found handler, so that its replies are compressed like every route's.
  const webDir = opts.webDir;
  if (webDir) {
    app.get('/*', (request, reply) => {
      const pathname = request.url.split('?')[0] ?? '/';
      if (pathname === '/api' || pathname.startsWith('/api/')) return notFound(reply);
      const file = resolveInside(webDir, pathname);
      if (file) return sendFile(reply, file, webCacheControl(webDir, file));
      const index = resolveInside(webDir, '/index.html');
      if (index) return sendFile(reply, index, 'no-cache');
      return notFound(reply);
    });
  }

  // An empty JSON body (a POST without data that still names its type) counts as {}.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, {});
    if (nestsDeeperThan(text)) return done(new HttpError(400, Messages.badRequest), undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, Messages.badRequest), undefined);
    }
  });

  // Accept bodies of forms (the payment page) without parsing them.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, body),
  );

  app.get('/public/*', async (request, reply) => {
    const rest = (request.params as { '*': string })['*'];
    const file = resolveInside(PUBLIC_DIR, '/' + rest);
    if (!file) throw new HttpError(404, Messages.notFound);
    return sendFile(reply, file, 'public, max-age=86400');
  });

  await app.register(
    async (api) => {
      for (const area of areas) await area.routes?.(api, ctx);
    },
    { prefix: '/api' },
  );
  for (const area of areas) await area.rootRoutes?.(app, ctx);

  await app.ready();
  return app;
}
