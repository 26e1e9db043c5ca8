/*
 * Keeps a history of app version records and answers with the newest. Publishing adds a row and
 * leaves the older ones alone, and the route queries the table on each call, so a new record shows
 * without a restart.
 */
import type { AppVersionInfo } from '../../src/core/api/types/version';
import type { Area } from '../core/context';
import type { Db } from '../core/db';
import { nowText } from '../core/db';

/**
 * Newest means the highest id, not the highest version text: publishing '1.0.0' after '2.0.0'
 * makes '1.0.0' the answer. An empty table gives the built-in 1.0.0 with `force` 0.
 */
export function readVersion(db: Db): AppVersionInfo {
  const row = db
    .prepare<
      [],
      AppVersionInfo
    >(`SELECT version, force, changelog FROM app_versions ORDER BY id DESC LIMIT 1`)
    .get();
  return row ?? { version: '1.0.0', force: 0, changelog: '' };
}

/** Publishes a new version record; the latest one is what GET "version" answers. */
export function setVersion(db: Db, info: AppVersionInfo): AppVersionInfo {
  db.prepare(
    `INSERT INTO app_versions (version, force, changelog, created_at) VALUES (?, ?, ?, ?)`,
  ).run(info.version, info.force, info.changelog, nowText());
  return readVersion(db);
}

export const versionArea: Area = {
  name: 'version',
  migrate(db) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS app_versions (
        id INTEGER PRIMARY KEY,
        version TEXT NOT NULL,
        force INTEGER NOT NULL DEFAULT 0,
        changelog TEXT NOT NULL DEFAULT '',
        created_at TEXT NOT NULL
      );
    `);
  },
  seed(db) {
    setVersion(db, {
      version: '1.0.0',
      force: 0,
      changelog: 'Rilis pertama Velumo.',
    });
  },
  routes(app, ctx) {
    const latest = ctx.db.prepare<[], AppVersionInfo>(
      `SELECT version, force, changelog FROM app_versions ORDER BY id DESC LIMIT 1`,
    );
    app.get('/version', async () => latest.get() ?? readVersion(ctx.db));
  },
};
