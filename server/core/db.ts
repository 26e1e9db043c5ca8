import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

export type Db = Database.Database;

/** Opens the SQLite file (creating its folder) or an in-memory database. */
export function openDatabase(opts: { file?: string; memory?: boolean }): Db {
  if (opts.memory || !opts.file) {
    const db = new Database(':memory:');
    db.pragma('foreign_keys = ON');
    return db;
  }
  fs.mkdirSync(path.dirname(opts.file), { recursive: true });
  const db = new Database(opts.file);
  db.pragma('journal_mode = WAL');
  // FULL: every commit is on the disk before it returns, so money that moved survives a power loss.
  db.pragma('synchronous = FULL');
  db.pragma('busy_timeout = 5000');
  db.pragma('foreign_keys = ON');
  return db;
}

/** Current time as the ISO text every table stores. */
export function nowText(): string {
  return new Date().toISOString();
}
