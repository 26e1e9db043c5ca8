/*
 * Creates the tables for members and their access tokens and fills in two demo members. Seeding
 * takes its PIN hashes from a cache that lives as long as the process, so later databases in the
 * same process skip the hashing. The tables must exist before the seed runs.
 */
import type { Area } from '../core/context';
import type { Db } from '../core/db';
import { hashPinSync } from '../core/pin';
import * as demo from '../seed/demo';

/**
 * IF NOT EXISTS makes a repeated run harmless, but it also means that a column added to this text
 * does not reach a table that already exists. The CHECK makes SQLite reject a write that would
 * take a balance below zero.
 */
export function migrateMembers(db: Db): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS members (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      phone TEXT NOT NULL UNIQUE,
      pin_hash TEXT NOT NULL,
      balance INTEGER NOT NULL DEFAULT 0 CHECK (balance >= 0),
      subscription_id INTEGER NOT NULL DEFAULT 1,
      profile_picture TEXT,
      nik TEXT,
      address TEXT,
      province_id TEXT,
      regency_id TEXT,
      district_id TEXT,
      village_id TEXT,
      created_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS tokens (
      token_hash TEXT PRIMARY KEY,
      member_id INTEGER NOT NULL REFERENCES members(id),
      created_at TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS tokens_member ON tokens(member_id);
  `);
}

// Seeding hashes the demo PINs once per process: every test starts a fresh database.
const seedHashes = new Map<string, string>();
function seedHash(pin: string): string {
  // The first call for a PIN computes and stores its hash; later calls return that same string.
  let hash = seedHashes.get(pin);
  if (!hash) {
    hash = hashPinSync(pin);
    seedHashes.set(pin, hash);
  }
  return hash;
}

/** Members and their access tokens. The routes live in the auth and profile areas. */
export const membersArea: Area = {
  name: 'members',
  migrate: migrateMembers,
  // Plain inserts with fixed ids: a second run on the same database fails on the primary key.
  seed(db) {
    const insert = db.prepare(
      `INSERT INTO members (id, name, phone, pin_hash, balance, subscription_id, profile_picture,
         nik, address, province_id, regency_id, district_id, village_id, created_at)
       VALUES (@id, @name, @phone, @pin_hash, @balance, @subscription_id, NULL,
         @nik, @address, @province_id, @regency_id, @district_id, @village_id, @created_at)`,
    );
    insert.run({
      id: demo.DEMO_MEMBER_ID,
      name: demo.DEMO_NAME,
      phone: demo.DEMO_PHONE,
      pin_hash: seedHash(demo.DEMO_PIN),
      balance: demo.DEMO_BALANCE,
      subscription_id: demo.DEMO_SUBSCRIPTION_ID,
      nik: demo.DEMO_NIK,
      address: demo.DEMO_ADDRESS,
      province_id: demo.DEMO_PROVINCE_ID,
      regency_id: demo.DEMO_REGENCY_ID,
      district_id: demo.DEMO_DISTRICT_ID,
      village_id: demo.DEMO_VILLAGE_ID,
      created_at: '2024-01-05T07:30:00.000Z',
    });
    // District and village are null here, so this row covers a member whose region is known only
    // down to the regency.
    insert.run({
      id: demo.OTHER_MEMBER_ID,
      name: demo.OTHER_NAME,
      phone: demo.OTHER_PHONE,
      pin_hash: seedHash(demo.OTHER_PIN),
      balance: 75000,
      subscription_id: 1,
      nik: '3273012303880001',
      address: 'Jl. Dago No. 12',
      province_id: '32',
      regency_id: '32.73',
      district_id: null,
      village_id: null,
      created_at: '2024-02-10T03:00:00.000Z',
    });
  },
};
