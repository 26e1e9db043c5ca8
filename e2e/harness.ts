import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { test as base, type WorkerFixture } from '@playwright/test';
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

/**
 * A worker's back-end, started for its first road and closed after its last. Playwright tells
 * fixtures apart by their function, so each call is a back-end of its own.
 */
function workerBackend(): [WorkerFixture<E2EBackend, object>, { scope: 'worker' }] {
  return [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
    async ({}, provide) => {
      const backend = await startE2EBackend();
      await provide(backend);
      await backend.close();
    },
    { scope: 'worker' },
  ];
}

/**
 * The roads' test function: one back-end for all the roads of a worker, and every page's relative
 * address (`page.goto('/')`) resolved against it.
 */
export const test = base.extend<object, { backend: E2EBackend }>({
  backend: workerBackend(),
  baseURL: async ({ backend }, provide) => {
    await provide(backend.origin);
  },
});

/**
 * The roads' test function with a back-end of the calling file's own, so that what its roads
 * store (accounts, applications, withdrawals) stays out of the other roads.
 */
export function testWithOwnBackend() {
  return test.extend<object, { backend: E2EBackend }>({ backend: workerBackend() });
}

export { expect } from '@playwright/test';
