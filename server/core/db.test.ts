import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startTestBackend } from '../testing';
import { type Db, openDatabase } from './db';

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velumo-db-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * SQLite keeps synchronous and busy_timeout per connection, not in the file, so they must be read
 * through the handle under test.
 */
const settings = (db: Db) => ({
  journal: db.pragma('journal_mode', { simple: true }),
  synchronous: db.pragma('synchronous', { simple: true }),
  busyTimeout: db.pragma('busy_timeout', { simple: true }),
});

// 2 is FULL: a commit is on the disk before it returns, so no accepted write is lost on power loss.
const DURABLE = { journal: 'wal', synchronous: 2, busyTimeout: 5000 };

describe('a database file', () => {
  it.each([
    [
      'the server',
      async (file: string) => {
        const backend = await startTestBackend({ memory: false, dbFile: file });
        return { db: backend.db, close: () => backend.close() };
      },
    ],
    [
      "the operator's command line",
      async (file: string) => {
        const db = openDatabase({ file });
        return { db, close: async () => db.close() };
      },
    ],
  ])('is opened by %s with WAL, synchronous FULL and a busy time-out', async (_who, open) => {
    // The data subfolder does not exist yet and SQLite creates no folders, so opening must create
    // it first.
    const { db, close } = await open(path.join(dir, 'data', 'velumo.sqlite'));
    try {
      expect(settings(db)).toEqual(DURABLE);
    } finally {
      // Runs even when the expectation fails, so the file is closed before afterEach removes the
      // folder.
      await close();
    }
  });
});
