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
import { hashPin, verifyPin } from '../core/pin';
import { issueToken } from '../core/tokens';
import { findVillage } from './regions';

export const MAX_PIN_FAILURES = 5;
export const LOCK_MINUTES = 15;

export const AuthMessages = {
  signedIn: 'Berhasil masuk',
  wrongCredentials: 'Nomor HP atau PIN salah',
  registered: 'Pendaftaran berhasil',
  phoneTaken: 'Nomor HP sudah terdaftar, silakan masuk',
  unknownVillage: 'Desa/Kelurahan tidak ditemukan',
  locked: (minutes: number) =>
    `Terlalu banyak percobaan PIN salah. Silakan coba lagi dalam ${minutes} menit.`,
} as const;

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

interface FailureRow {
  failures: number;
  locked_until: string | null;
}

function migrateAuth(db: Db) {
  db.exec(`
    CREATE TABLE IF NOT EXISTS login_failures (
      phone TEXT PRIMARY KEY,
      failures INTEGER NOT NULL,
      locked_until TEXT
    );
  `);
}

/** Runs sign-ins of one phone one after another, so that a burst cannot outrun the lockout. */
function perPhoneQueue() {
  const tails = new Map<string, Promise<unknown>>();
  return <T>(phone: string, task: () => Promise<T>): Promise<T> => {
    const previous = tails.get(phone) ?? Promise.resolve();
    const run = previous.then(task, task);
    const tail = run.catch(() => undefined);
    tails.set(phone, tail);
    void tail.then(() => {
      if (tails.get(phone) === tail) tails.delete(phone);
    });
    return run;
  };
}

// A hash to compare against when the phone is unknown, so both cases take the same time.
let decoyHash: Promise<string> | undefined;

export const authArea: Area = {
  name: 'auth',
  migrate: migrateAuth,
  routes(app, ctx) {
    const { db } = ctx;
    const byPhone = db.prepare<[string], { id: number; pin_hash: string }>(
      `SELECT id, pin_hash FROM members WHERE phone = ?`,
    );
    const failureOf = db.prepare<[string], FailureRow>(
      `SELECT failures, locked_until FROM login_failures WHERE phone = ?`,
    );
    const recordFailure = db.prepare<[{ phone: string; max: number; until: string }]>(
      `INSERT INTO login_failures (phone, failures, locked_until)
       VALUES (@phone, 1, CASE WHEN @max <= 1 THEN @until END)
       ON CONFLICT(phone) DO UPDATE SET
         failures = failures + 1,
         locked_until = CASE WHEN failures + 1 >= @max THEN @until ELSE locked_until END`,
    );
    const clearFailures = db.prepare<[string]>(`DELETE FROM login_failures WHERE phone = ?`);
    const queue = perPhoneQueue();

    app.post('/auth/login', async (request): Promise<AuthResponse> => {
      const { phone, pin } = ctx.parse(loginSchema, request.body);
      return queue(phone, async () => {
        const now = Date.now();
        const state = failureOf.get(phone);
        if (state?.locked_until) {
          const until = Date.parse(state.locked_until);
          if (until > now) {
            const minutes = Math.max(1, Math.ceil((until - now) / 60000));
            return { status: 429, message: AuthMessages.locked(minutes) };
          }
          clearFailures.run(phone); // the lock has run out: a fresh count
        }
        const member = byPhone.get(phone);
        decoyHash ??= hashPin('000000');
        const ok = await verifyPin(pin, member?.pin_hash ?? (await decoyHash));
        if (!member || !ok) {
          const lockUntil = new Date(now + LOCK_MINUTES * 60000).toISOString();
          recordFailure.run({ phone, max: MAX_PIN_FAILURES, until: lockUntil });
          const after = failureOf.get(phone);
          if (after && after.failures >= MAX_PIN_FAILURES) {
            return { status: 429, message: AuthMessages.locked(LOCK_MINUTES) };
          }
          return { status: 401, message: AuthMessages.wrongCredentials };
        }
        clearFailures.run(phone);
        return {
          status: 200,
          message: AuthMessages.signedIn,
          accessToken: issueToken(db, member.id),
        };
      });
    });

    const insertMember = db.prepare(
      `INSERT INTO members (name, phone, pin_hash, balance, subscription_id, nik, address,
         province_id, regency_id, district_id, village_id, created_at)
       VALUES (@name, @phone, @pin_hash, 0, 1, @nik, @address,
         @province_id, @regency_id, @district_id, @village_id, @created_at)`,
    );

    app.post('/auth/register', async (request): Promise<AuthResponse> => {
      const body = ctx.parse(registerSchema, request.body);
      const place = findVillage(db, body.village_id);
      if (!place) throw new HttpError(400, AuthMessages.unknownVillage);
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
