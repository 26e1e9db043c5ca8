/*
 * Signs members in and registers them through two POST routes that share one phone lookup and one
 * database handle. A login body is parsed, passed with that lookup to the PIN lockout, and the
 * outcome becomes a 429, a 401 or an access token. Registration resolves the village, refuses a
 * taken phone, hashes the PIN and inserts the row; it hands out no token, so a new member signs in
 * separately. The statements are prepared while the routes are set up, so the members table must
 * exist by then.
 */
import { z } from 'zod';

import type { AuthResponse } from '../../src/core/api/types/auth';
import type { Area } from '../core/context';
import type { Db } from '../core/db';
import { nowText } from '../core/db';
import { HttpError } from '../core/errors';
import {
  addressField,
  nameField,
  nikField,
  phoneField,
  pinField,
  villageField,
} from '../core/fields';
import { hashPin, LOCK_MINUTES, MAX_PIN_FAILURES, pinLockout } from '../core/pin';
import { issueToken } from '../core/tokens';
import { findVillage } from './regions';

export { LOCK_MINUTES, MAX_PIN_FAILURES };

export const AuthMessages = {
  signedIn: 'Berhasil masuk',
  wrongCredentials: 'Nomor HP atau PIN salah',
  registered: 'Pendaftaran berhasil',
  phoneTaken: 'Nomor HP sudah terdaftar, silakan masuk',
  unknownVillage: 'Desa/Kelurahan tidak ditemukan',
  locked: (minutes: number) =>
    `Terlalu banyak percobaan PIN salah. Silakan coba lagi dalam ${minutes} menit.`,
} as const;

/**
 * Looser than registration: a PIN of 1 to 64 characters in any shape goes on to the lockout check.
 */
const loginSchema = z.object({
  // Any text is looked up; a malformed number simply matches no member.
  phone: z
    .string({ error: 'Nomor HP harus diisi' })
    .min(1, 'Nomor HP harus diisi')
    .max(20, 'Nomor HP tidak valid'),
  pin: z.string({ error: 'PIN harus diisi' }).min(1, 'PIN harus diisi').max(64, 'PIN tidak valid'),
});

const registerSchema = z.object({
  phone: phoneField,
  name: nameField,
  address: addressField,
  pin: pinField,
  nik: nikField.default(''),
  village_id: villageField,
});

/**
 * Can run on a database that already has the table. The primary key allows one row per phone, and
 * nothing ties that row to a member.
 */
function migrateAuth(db: Db) {
  db.exec(`
    CREATE TABLE IF NOT EXISTS login_failures (
      phone TEXT PRIMARY KEY,
      failures INTEGER NOT NULL,
      locked_until TEXT
    );
  `);
}

export const authArea: Area = {
  name: 'auth',
  migrate: migrateAuth,
  routes(app, ctx) {
    const { db } = ctx;
    const byPhone = db.prepare<[string], { id: number; pin_hash: string }>(
      `SELECT id, pin_hash FROM members WHERE phone = ?`,
    );
    const lockout = pinLockout(db);

    // Attempts per client address and minute; one over the limit is a 429, before any hashing.
    const perMinute = (max: number) => ({ config: { rateLimit: { max, timeWindow: 60_000 } } });
    const signInLimit = perMinute(ctx.config.signInLimit);
    const registerLimit = perMinute(ctx.config.registerLimit);

    app.post('/auth/login', signInLimit, async (request): Promise<AuthResponse> => {
      const { phone, pin } = ctx.parse(loginSchema, request.body);
      // The lookup is passed as a callback, so the lockout decides when to read the row; an
      // unknown number gives undefined.
      const result = await lockout.check(phone, pin, () => byPhone.get(phone));
      if (result.outcome === 'locked') {
        return { status: 429, message: AuthMessages.locked(result.minutes) };
      }
      if (result.outcome === 'wrong') {
        return { status: 401, message: AuthMessages.wrongCredentials };
      }
      return {
        status: 200,
        message: AuthMessages.signedIn,
        accessToken: issueToken(db, result.member.id),
      };
    });

    // Balance 0 and subscription 1 are fixed in the statement, so a request body cannot choose
    // them.
    const insertMember = db.prepare(
      `INSERT INTO members (name, phone, pin_hash, balance, subscription_id, nik, address,
         province_id, regency_id, district_id, village_id, created_at)
       VALUES (@name, @phone, @pin_hash, 0, 1, @nik, @address,
         @province_id, @regency_id, @district_id, @village_id, @created_at)`,
    );

    app.post('/auth/register', registerLimit, async (request): Promise<AuthResponse> => {
      const body = ctx.parse(registerSchema, request.body);
      // The client sends only the village; its province, regency and district come from this
      // result, which is spread into the insert.
      const place = findVillage(db, body.village_id);
      if (!place) throw new HttpError(400, AuthMessages.unknownVillage);
      // Spares the hashing for a taken phone. It cannot replace the unique key, because another
      // registration may insert while hashPin is awaited.
      if (byPhone.get(body.phone)) return { status: 409, message: AuthMessages.phoneTaken };
      const pinHash = await hashPin(body.pin);
      try {
        insertMember.run({
          name: body.name,
          phone: body.phone,
          pin_hash: pinHash,
          nik: body.nik,
          address: body.address,
          ...place,
          created_at: nowText(),
        });
      } catch (error) {
        // Two registrations of one phone at the same moment: the second meets the unique key.
        if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
          return { status: 409, message: AuthMessages.phoneTaken };
        }
        throw error;
      }
      return { status: 200, message: AuthMessages.registered };
    });
  },
};
