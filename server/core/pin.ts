import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

import { concurrencyLimit } from './concurrency';
import type { Db } from './db';

// Cost parameters of node's scrypt: N=2^14, r=8, p=1 (about 16 MB, tens of ms per hash).
const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

// scrypt runs on libuv's thread pool, which file reads and compression share. Hashes take at most
// half of it, so that a flood of sign-ins leaves threads for every other request.
const THREAD_POOL_SIZE = Number(process.env.UV_THREADPOOL_SIZE) || 4;
const hashing = concurrencyLimit(Math.max(1, Math.floor(THREAD_POOL_SIZE / 2)));

function derive(pin: string, salt: Buffer, n: number, r: number, p: number): Promise<Buffer> {
  return hashing(
    () =>
      new Promise((resolve, reject) =>
        scrypt(pin, salt, KEY_LENGTH, { N: n, r, p, maxmem: 64 * 1024 * 1024 }, (err, key) =>
          err ? reject(err) : resolve(key),
        ),
      ),
  );
}

/** "scrypt$N$r$p$salt$hash", salt and hash in base64. */
export async function hashPin(pin: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(pin, salt, N, R, P);
  return ['scrypt', N, R, P, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPin(pin: string, stored: string): Promise<boolean> {
  const [kind, n, r, p, salt, hash] = stored.split('$');
  if (kind !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = await derive(pin, Buffer.from(salt, 'base64'), Number(n), Number(r), Number(p));
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** Synchronous form for seeding, where no request waits on the event loop. */
export function hashPinSync(pin: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(pin, salt, KEY_LENGTH, { N, r: R, p: P, maxmem: 64 * 1024 * 1024 });
  return ['scrypt', N, R, P, salt.toString('base64'), key.toString('base64')].join('$');
}

export const MAX_PIN_FAILURES = 5;
export const LOCK_MINUTES = 15;

export type PinCheck<T> =
  | { outcome: 'ok'; member: T }
  | { outcome: 'wrong' }
  | { outcome: 'locked'; minutes: number };

export interface PinLockout {
  /**
   * Checks a PIN typed for `phone` against the member that `find` returns (none: the phone is
   * unknown). A wrong PIN counts; the one that reaches the limit answers "locked".
   */
  check<T extends { pin_hash: string }>(
    phone: string,
    pin: string,
    find: () => T | undefined,
  ): Promise<PinCheck<T>>;
}

interface FailureRow {
  failures: number;
  locked_until: string | null;
}

/** Runs the tasks of one key one after another, so that a burst cannot outrun the count. */
function perKeyQueue() {
  const tails = new Map<string, Promise<unknown>>();
  return <T>(key: string, task: () => Promise<T>): Promise<T> => {
    const previous = tails.get(key) ?? Promise.resolve();
    const run = previous.then(task, task);
    const tail = run.catch(() => undefined);
    tails.set(key, tail);
    void tail.then(() => {
      if (tails.get(key) === tail) tails.delete(key);
    });
    return run;
  };
}

// A hash to compare against when the phone is unknown, so both cases take the same time.
let decoyHash: Promise<string> | undefined;

const lockouts = new WeakMap<Db, PinLockout>();

/**
 * The count of wrong PINs per phone in the login_failures table, one for sign-in and the PIN
 * change alike: after MAX_PIN_FAILURES the phone is refused for LOCK_MINUTES.
 */
export function pinLockout(db: Db): PinLockout {
  const known = lockouts.get(db);
  if (known) return known;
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
  const queue = perKeyQueue();

  const lockout: PinLockout = {
    check: (phone, pin, find) =>
      queue(phone, async () => {
        const now = Date.now();
        const state = failureOf.get(phone);
        if (state?.locked_until) {
          const until = Date.parse(state.locked_until);
          if (until > now) {
            return { outcome: 'locked', minutes: Math.max(1, Math.ceil((until - now) / 60000)) };
          }
          clearFailures.run(phone); // the lock has run out: a fresh count
        }
        const member = find();
        decoyHash ??= hashPin('000000');
        const ok = await verifyPin(pin, member?.pin_hash ?? (await decoyHash));
        if (!member || !ok) {
          const lockUntil = new Date(now + LOCK_MINUTES * 60000).toISOString();
          recordFailure.run({ phone, max: MAX_PIN_FAILURES, until: lockUntil });
          const after = failureOf.get(phone);
          if (after && after.failures >= MAX_PIN_FAILURES) {
            return { outcome: 'locked', minutes: LOCK_MINUTES };
          }
          return { outcome: 'wrong' };
        }
        clearFailures.run(phone);
        return { outcome: 'ok', member };
      }),
  };
  lockouts.set(db, lockout);
  return lockout;
}
