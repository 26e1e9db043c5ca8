import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server/app';

export const webDir = path.join(__dirname, '..', 'dist', 'web');

export interface E2EBackend {
  origin: string;
  dbFile: string;
  app: FastifyInstance;
  close(): Promise<void>;
}

/**
 * The stand-in back-end serving the web export on a free loopback port, with a fresh database in
 * a file of its own, so the operator command line can act on it like on a real one.
 */
export async function startE2EBackend(): Promise<E2EBackend> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'velumo-e2e-'));
  const dbFile = path.join(dir, 'velumo.sqlite');
  const app = await buildServer({ dbFile, webDir });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    origin: `http://127.0.0.1:${port}`,
    dbFile,
    app,
    close: async () => {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
