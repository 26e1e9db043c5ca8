/*
 * Loads Indonesia's provinces, regencies, districts and villages from the CSV files of the
 * idn-area-data package into four linked tables, and lists each level by its parent. Seeding reads
 * the files through a cache shared by the process and can narrow the two lowest levels to a few
 * regencies. The tables must exist before rows are inserted or the routes prepare their
 * statements, so migrate has to run first. findVillage goes the other way, from one village up to
 * its province.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { RegionItem } from '../../src/core/api/types/regions';
import type { Area, SeedOptions } from '../core/context';
import type { Db } from '../core/db';

/**
 * Found through the package's own package.json, so the path does not depend on the working
 * directory.
 */
const DATA_DIR = path.join(path.dirname(require.resolve('idn-area-data/package.json')), 'data');

type Row = [string, string | null, string];

// Parsed once per process: every test server seeds a fresh database.
const parsed = new Map<string, Row[]>();

/** Rows "code,parent_code,name" (or "code,name" for provinces) of one data file. */
function readRows(file: string, withParent: boolean): Row[] {
  // Callers share the cached array and must not change it; seedRegions filters into new arrays.
  // The key is the file name alone, so a file has to be read with the same withParent each time.
  const cached = parsed.get(file);
  if (cached) return cached;
  const rows = parseRows(file, withParent);
  parsed.set(file, rows);
  return rows;
}

function parseRows(file: string, withParent: boolean): Row[] {
  const text = fs.readFileSync(path.join(DATA_DIR, file), 'utf8');
  const rows: Row[] = [];
  const lines = text.split('\n');
  // Starts at 1 to skip the header line.
  for (let i = 1; i < lines.length; i++) {
    const line = lines[i]!.replace(/\r$/, '');
    if (!line) continue;
    const a = line.indexOf(',');
    if (withParent) {
      // Only the first two commas split the row, so a name may contain more. "35.78,35,KOTA
      // SURABAYA" has them at 5 and 8.
      const b = line.indexOf(',', a + 1);
      rows.push([line.slice(0, a), line.slice(a + 1, b), line.slice(b + 1)]);
    } else {
      rows.push([line.slice(0, a), null, line.slice(a + 1)]);
    }
  }
  return rows;
}

/** Regencies whose districts and villages the small set keeps (the demo members' cities). */
export const SMALL_SET_REGENCIES = ['35.78', '32.73', '31.71'];

export function seedRegions(db: Db, set: SeedOptions['regions']): void {
  const provinces = readRows('provinces.csv', false);
  const regencies = readRows('regencies.csv', true);
  let districts = readRows('districts.csv', true);
  let villages = readRows('villages.csv', true);
  // Provinces and regencies stay complete. Districts are filtered first because the villages are
  // then kept by the districts that remain.
  if (set === 'small') {
    const kept = new Set(SMALL_SET_REGENCIES);
    districts = districts.filter((row) => kept.has(row[1]!));
    const keptDistricts = new Set(districts.map((row) => row[0]));
    villages = villages.filter((row) => keptDistricts.has(row[1]!));
  }
  const insertProvince = db.prepare(`INSERT INTO provinces (id, name) VALUES (?, ?)`);
  for (const [id, , name] of provinces) insertProvince.run(id, name);
  const fill = (table: string, parent: string, rows: Row[]) => {
    const insert = db.prepare(`INSERT INTO ${table} (id, ${parent}, name) VALUES (?, ?, ?)`);
    for (const [id, parentId, name] of rows) insert.run(id, parentId, name);
  };
  // From the top level down, so that each row's parent exists before a foreign key refers to it.
  fill('regencies', 'province_id', regencies);
  fill('districts', 'regency_id', districts);
  fill('villages', 'district_id', villages);
}

export interface VillagePlace {
  province_id: string;
  regency_id: string;
  district_id: string;
  village_id: string;
}

/** The four levels of a village, or undefined when the village is unknown. */
export function findVillage(db: Db, villageId: string): VillagePlace | undefined {
  // The match is on the village id, so a province id such as 35 finds nothing.
  return db
    .prepare<[string], VillagePlace>(
      `SELECT r.province_id, d.regency_id, v.district_id, v.id AS village_id
         FROM villages v JOIN districts d ON d.id = v.district_id JOIN regencies r ON r.id = d.regency_id
        WHERE v.id = ?`,
    )
    .get(villageId);
}

export const regionsArea: Area = {
  name: 'regions',
  migrate(db) {
    // Ids are TEXT because the dots matter: as numbers, 35.10 and 35.1 would be the same.
    db.exec(`
      CREATE TABLE IF NOT EXISTS provinces (id TEXT PRIMARY KEY, name TEXT NOT NULL);
      CREATE TABLE IF NOT EXISTS regencies (
        id TEXT PRIMARY KEY, province_id TEXT NOT NULL REFERENCES provinces(id), name TEXT NOT NULL);
      CREATE TABLE IF NOT EXISTS districts (
        id TEXT PRIMARY KEY, regency_id TEXT NOT NULL REFERENCES regencies(id), name TEXT NOT NULL);
      CREATE TABLE IF NOT EXISTS villages (
        id TEXT PRIMARY KEY, district_id TEXT NOT NULL REFERENCES districts(id), name TEXT NOT NULL);
      CREATE INDEX IF NOT EXISTS regencies_parent ON regencies(province_id);
      CREATE INDEX IF NOT EXISTS districts_parent ON districts(regency_id);
      CREATE INDEX IF NOT EXISTS villages_parent ON villages(district_id);
    `);
  },
  seed(db, options) {
    seedRegions(db, options.regions);
  },
  routes(app, ctx) {
    const provinces = ctx.db.prepare<[], RegionItem>(`SELECT id, name FROM provinces ORDER BY id`);
    app.get('/location/provinces', async () => provinces.all());
    const levels = [
      ['regencies', 'regencies', 'province_id'],
      ['districts', 'districts', 'regency_id'],
      ['villages', 'villages', 'district_id'],
    ] as const;
    // Table and column names come from the fixed list above; the id from the request is bound as a
    // parameter.
    for (const [pathName, table, parent] of levels) {
      const list = ctx.db.prepare<[string], RegionItem>(
        `SELECT id, name FROM ${table} WHERE ${parent} = ? ORDER BY id`,
      );
      app.get<{ Params: { id: string } }>(`/location/${pathName}/:id`, async (request) =>
        list.all(request.params.id),
      );
    }
  },
};
