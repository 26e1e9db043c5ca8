import type { FastifyInstance } from 'fastify';

import { buildServer, type BuildServerOptions } from './app';
import type { AppContext } from './core/context';
import type { Db } from './core/db';

export interface TestBackend {
  /** "http://127.0.0.1:PORT/api/": the app's base address. */
  baseUrl: string;
  /** "http://127.0.0.1:PORT": file store, analytics and payment page. */
  origin: string;
  app: FastifyInstance;
  db: Db;
  ctx: AppContext;
  close(): Promise<void>;
}

/**
 * The stand-in back-end on an ephemeral loopback port with a fresh, seeded in-memory database.
 * The seed has a small region set unless `regions: 'full'` is passed.
 */
export async function startTestBackend(opts: BuildServerOptions = {}): Promise<TestBackend> {
  const app = await buildServer({ memory: true, seed: true, regions: 'small', ...opts });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const origin = `http://127.0.0.1:${port}`;
  return {
    baseUrl: `${origin}/api/`,
    origin,
    app,
    db: app.ctx.db,
    ctx: app.ctx,
    close: () => app.close(),
  };
}
