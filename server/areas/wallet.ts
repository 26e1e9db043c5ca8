/*
 * Keeps members' payout accounts, withdraw requests and coin history in SQLite and serves them
 * over HTTP. Placing a withdrawal takes the amount off members.balance at once and writes a
 * 'pending' request with an 'out' history row; decideWithdraw later closes the request and, on a
 * rejection, puts the amount back with an 'in' row. Both write inside one immediate transaction,
 * so the balance or status they read can't change before they act on it, and balance and history
 * move together. The tables must exist before the routes are registered, because SQLite checks
 * them when a statement is prepared.
 */
import { z } from 'zod';

import type { CoinHistoryEntry, MemberBank, MemberWithdraw } from '../../src/core/api/types/wallet';
import type { Area } from '../core/context';
import type { Db } from '../core/db';
import { nowText } from '../core/db';
import { HttpError } from '../core/errors';
import { DEMO_MEMBER_ID, OTHER_MEMBER_ID } from '../seed/demo';

/**
 * In whole rupiah, and inclusive: exactly 10000 is accepted. WalletMessages.amountTooSmall spells
 * the figure out in its text, so the two have to change together.
 */
export const MIN_WITHDRAW = 10000;

/**
 * withdrawTitle and refundTitle are also stored as titles of history rows, so a new wording
 * reaches new rows only; older rows keep the text they were written with.
 */
export const WalletMessages = {
  bankNotFound: 'Rekening tidak ditemukan',
  withdrawNotFound: 'Pengajuan tarik saldo tidak ditemukan',
  amountInvalid: 'Nominal tarik saldo harus berupa angka',
  amountTooSmall: 'Jumlah minimal tarik saldo Rp 10.000',
  balanceTooLow: 'Saldo kamu tidak mencukupi',
  keyInvalid: 'Idempotency-Key tidak valid',
  keyReused: 'Idempotency-Key ini sudah dipakai untuk pengajuan tarik saldo lain',
  withdrawTitle: 'Penarikan Saldo',
  refundTitle: 'Pengembalian Penarikan Saldo',
} as const;

/**
 * Safe to repeat because each statement is IF NOT EXISTS; for the same reason, a column added to
 * this text doesn't reach a database that already has the table. withdraw_requests.member_bank_id
 * has no REFERENCES clause, so an account can be deleted while old requests still hold its id.
 */
export function migrateWallet(db: Db): void {
  // History amounts are positive by CHECK and the direction sits in type, so a sum over
  // coin_histories has to add 'in' rows and subtract 'out' rows.
  db.exec(`
    CREATE TABLE IF NOT EXISTS member_banks (
      id INTEGER PRIMARY KEY,
      member_id INTEGER NOT NULL REFERENCES members(id),
      holder_name TEXT NOT NULL,
      bank_name TEXT NOT NULL,
      account_number TEXT NOT NULL,
      created_at TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS member_banks_member ON member_banks(member_id);
    -- The account is copied into the request: it stays readable after the account is deleted.
    CREATE TABLE IF NOT EXISTS withdraw_requests (
      id INTEGER PRIMARY KEY,
      member_id INTEGER NOT NULL REFERENCES members(id),
      member_bank_id INTEGER,
      amount INTEGER NOT NULL CHECK (amount > 0),
      holder_name TEXT NOT NULL,
      bank_name TEXT NOT NULL,
      account_number TEXT NOT NULL,
      status TEXT NOT NULL,
      created_at TEXT NOT NULL,
      decided_at TEXT
    );
    CREATE INDEX IF NOT EXISTS withdraw_requests_member ON withdraw_requests(member_id);
    CREATE TABLE IF NOT EXISTS coin_histories (
      id INTEGER PRIMARY KEY,
      member_id INTEGER NOT NULL REFERENCES members(id),
      type TEXT NOT NULL CHECK (type IN ('in', 'out')),
      amount INTEGER NOT NULL CHECK (amount > 0),
      -- For credits the job's name (or the reason), for withdrawals "Penarikan Saldo".
      title TEXT NOT NULL DEFAULT '',
      job_id INTEGER,
      withdraw_id INTEGER,
      created_at TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS coin_histories_member ON coin_histories(member_id);
    -- The first stored reply to each withdraw request that carried an Idempotency-Key, per member:
    -- a repeat of the key gets this reply again instead of a second request.
    CREATE TABLE IF NOT EXISTS withdraw_keys (
      member_id INTEGER NOT NULL REFERENCES members(id),
      idempotency_key TEXT NOT NULL,
      amount INTEGER NOT NULL,
      member_bank_id INTEGER NOT NULL,
      reply_status INTEGER NOT NULL,
      reply_body TEXT NOT NULL,
      created_at TEXT NOT NULL,
      PRIMARY KEY (member_id, idempotency_key)
    );
  `);
}

/**
 * Accounts come first because the requests copy their fields from them. The demo member's history
 * nets to 1,450,000 in, 250,000 out and 50,000 back, so 1,250,000. No balance is written here, so
 * the figure on the member's own row has to match that for list and balance to agree.
 */
function seedWallet(db: Db) {
  const bank = db.prepare(
    `INSERT INTO member_banks (id, member_id, holder_name, bank_name, account_number, created_at) VALUES (?, ?, ?, ?, ?, ?)`,
  );
  bank.run(1, DEMO_MEMBER_ID, 'Dewi Lestari', 'BANK BCA', '1234567890', '2024-01-06T02:00:00.000Z');
  bank.run(
    2,
    DEMO_MEMBER_ID,
    'Dewi Lestari',
    'BANK MANDIRI',
    '1400012345678',
    '2024-01-07T02:00:00.000Z',
  );
  bank.run(3, DEMO_MEMBER_ID, 'Dewi Lestari', 'BANK JATIM', '0041', '2024-02-01T02:00:00.000Z');
  bank.run(
    4,
    OTHER_MEMBER_ID,
    'Budi Santoso',
    'BANK BRI',
    '002101000123456',
    '2024-02-11T02:00:00.000Z',
  );

  const withdraw = db.prepare(
    `INSERT INTO withdraw_requests (member_id, member_bank_id, amount, holder_name, bank_name, account_number, status, created_at, decided_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const history = db.prepare(
    `INSERT INTO coin_histories (member_id, type, amount, title, job_id, withdraw_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const credits: [number, string, string][] = [
    [150000, 'Survei Kepuasan Pelanggan Minimarket', '2024-02-02T08:10:00.000Z'],
    [250000, 'Foto Etalase Toko Kelontong', '2024-02-12T09:30:00.000Z'],
    [500000, 'Verifikasi Alamat Merchant', '2024-03-03T03:45:00.000Z'],
    [75000, 'Ulasan Aplikasi Belanja', '2024-03-15T11:20:00.000Z'],
    [475000, 'Pendataan UMKM Kelurahan', '2024-04-02T06:00:00.000Z'],
  ];
  for (const [amount, title, at] of credits)
    history.run(DEMO_MEMBER_ID, 'in', amount, title, null, null, at);
  const requests: [number, number, string, string, string | null][] = [
    [100000, 1, 'approved', '2024-02-20T05:00:00.000Z', '2024-02-22T05:00:00.000Z'],
    [50000, 2, 'rejected', '2024-03-05T05:00:00.000Z', '2024-03-06T05:00:00.000Z'],
    [75000, 1, 'pending', '2024-04-05T05:00:00.000Z', null],
    [25000, 3, 'draft', '2024-04-06T05:00:00.000Z', null],
  ];
  const banks = db.prepare<[number], MemberBank>(`SELECT * FROM member_banks WHERE id = ?`);
  for (const [amount, bankId, status, at, decided] of requests) {
    // The lookup can't miss, since the requests above use only account ids 1 to 3, inserted
    // earlier in this function; a request with an unknown id would fail on the first field read.
    const b = banks.get(bankId)!;
    const result = withdraw.run(
      DEMO_MEMBER_ID,
      bankId,
      amount,
      b.holder_name,
      b.bank_name,
      b.account_number,
      status,
      at,
      decided,
    );
    const id = Number(result.lastInsertRowid);
    history.run(DEMO_MEMBER_ID, 'out', amount, WalletMessages.withdrawTitle, null, id, at);
    // A rejected request keeps its 'out' row and gets a matching 'in' row dated by the decision:
    // the 50,000 leaves on 5 March and returns on 6 March. Such a request needs a decision date,
    // because created_at is NOT NULL.
    if (status === 'rejected')
      history.run(DEMO_MEMBER_ID, 'in', amount, WalletMessages.refundTitle, null, id, decided);
  }
  history.run(
    OTHER_MEMBER_ID,
    'in',
    75000,
    'Survei Harga Sembako',
    null,
    null,
    '2024-03-01T01:00:00.000Z',
  );
}

/**
 * Shared by create and update, so an update has to send all three fields as well. The trim only
 * tests for blank text; the value is passed on with its outer spaces. The account number stays a
 * string, which keeps leading zeros such as those in 002101000123456.
 */
const bankFields = {
  holder_name: z
    .string({ error: 'Nama pemilik rekening belum diisi' })
    .max(64, 'Nama pemilik rekening maksimal 64 karakter')
    .refine((v) => v.trim() !== '', 'Nama pemilik rekening belum diisi'),
  bank_name: z
    .string({ error: 'Bank belum dipilih' })
    .max(64, 'Nama bank tidak valid')
    .refine((v) => v.trim() !== '', 'Bank belum dipilih'),
  account_number: z
    .string({ error: 'Nomor rekening belum diisi' })
    .regex(/^\d{1,20}$/, 'Nomor rekening hanya berisi angka, maksimal 20 digit'),
};
/**
 * Takes an id as a number or as digits and always yields a positive integer, so 7 and "7" mean the
 * same account. Bad input gets the same text as an unknown account.
 */
const idField = z
  .union([z.number(), z.string()], { error: WalletMessages.bankNotFound })
  .transform((v, c) => {
    // Fifteen digits stay below the largest safe integer, 9007199254740991, so the conversion is
    // exact. "12" becomes 12, while "1e3" and "-1" become NaN; the next check also drops 0, 1.5
    // and numbers too large to be exact.
    const n = typeof v === 'number' ? v : /^\d{1,15}$/.test(v) ? Number(v) : NaN;
    if (!Number.isSafeInteger(n) || n <= 0) {
      c.addIssue({ code: 'custom', message: WalletMessages.bankNotFound });
      // The issue added above is what fails the parse; this return only satisfies the type of the
      // transform.
      return z.NEVER;
    }
    return n;
  });
const createBankSchema = z.object(bankFields);
const updateBankSchema = z.object({ id: idField, ...bankFields });
/**
 * The amount must arrive as a string of digits; a JSON number is refused. Its range isn't checked
 * here: "0" passes the pattern and is turned down later by withdrawRefusal as too small.
 */
const withdrawSchema = z.object({
  amount: z
    .string({ error: WalletMessages.amountInvalid })
    .regex(/^\d{1,15}$/, WalletMessages.amountInvalid),
  member_bank_id: idField,
});

/** Visible ASCII, as a header value can carry it; a UUID or a makeId text fits. */
const IDEMPOTENCY_KEY = /^[\x21-\x7e]{1,128}$/;

/** The request's Idempotency-Key, undefined when it has none; a malformed one is a 400. */
function idempotencyKey(header: string | string[] | undefined): string | undefined {
  if (header === undefined) return undefined;
  // An empty header is malformed, not absent, because the pattern asks for at least one character.
  // Node joins a repeated header of this name with a comma and a space, and the space falls
  // outside the pattern, so two keys in one request are refused too.
  if (typeof header !== 'string' || !IDEMPOTENCY_KEY.test(header)) {
    throw new HttpError(400, WalletMessages.keyInvalid);
  }
  return header;
}

/** Why a withdraw of this amount from this balance is refused, or undefined when it is allowed. */
export function withdrawRefusal(amount: number, balance: number): string | undefined {
  // The minimum is tested first, so asking 6,000 from a balance of 5,000 reports the minimum, not
  // the balance. Taking the whole balance is allowed: 10,000 from 10,000 leaves 0.
  if (amount < MIN_WITHDRAW) return WalletMessages.amountTooSmall;
  if (amount > balance) return WalletMessages.balanceTooLow;
  return undefined;
}

export const walletArea: Area = {
  name: 'wallet',
  migrate: migrateWallet,
  seed: seedWallet,
  routes(app, ctx) {
    const { db } = ctx;
    const banksOf = db.prepare<[number], MemberBank>(
      `SELECT id, holder_name, bank_name, account_number FROM member_banks WHERE member_id = ? ORDER BY id`,
    );
    // Matching on the member as well as the id makes another member's account look exactly like a
    // missing one.
    const ownBank = db.prepare<[number, number], MemberBank>(
      `SELECT id, holder_name, bank_name, account_number FROM member_banks WHERE id = ? AND member_id = ?`,
    );
    // The id breaks ties between requests stored with the same created_at, so the newest stays
    // first.
    const withdrawsOf = db.prepare<[number], MemberWithdraw>(
      `SELECT id, amount, holder_name, bank_name, account_number, created_at, status
         FROM withdraw_requests WHERE member_id = ? ORDER BY created_at DESC, id DESC`,
    );
    // Has no member filter, so it must only get an id already known to belong to the caller;
    // placeWithdraw passes the one it has just inserted.
    const withdrawById = db.prepare<[number], MemberWithdraw>(
      `SELECT id, amount, holder_name, bank_name, account_number, created_at, status FROM withdraw_requests WHERE id = ?`,
    );
    const historyOf = db.prepare<
      [number],
      { id: number; type: string; amount: number; title: string; created_at: string }
    >(
      `SELECT id, type, amount, title, created_at FROM coin_histories WHERE member_id = ? ORDER BY created_at DESC, id DESC`,
    );

    app.get('/members/bank', async (request) => banksOf.all(ctx.requireMember(request).id));

    app.post('/members/bank', async (request, reply) => {
      const member = ctx.requireMember(request);
      const body = ctx.parse(createBankSchema, request.body);
      const result = db
        .prepare(
          `INSERT INTO member_banks (member_id, holder_name, bank_name, account_number, created_at) VALUES (?, ?, ?, ?, ?)`,
        )
        .run(member.id, body.holder_name, body.bank_name, body.account_number, nowText());
      return reply.status(201).send(ownBank.get(Number(result.lastInsertRowid), member.id));
    });

    app.patch('/members/bank', async (request) => {
      const member = ctx.requireMember(request);
      const body = ctx.parse(updateBankSchema, request.body);
      const changed = db
        .prepare(
          `UPDATE member_banks SET holder_name = ?, bank_name = ?, account_number = ? WHERE id = ? AND member_id = ?`,
        )
        .run(body.holder_name, body.bank_name, body.account_number, body.id, member.id);
      // SQLite counts matched rows even when the new values equal the old ones, so saving an
      // account unchanged isn't mistaken for a missing one.
      if (changed.changes === 0) throw new HttpError(404, WalletMessages.bankNotFound);
      return ownBank.get(body.id, member.id);
    });

    app.delete<{ Params: { id: string } }>('/members/bank/:id', async (request) => {
      const member = ctx.requireMember(request);
      // Anything but 1 to 15 digits becomes 0, which generated ids never use, so a malformed id
      // ends in the same 404 as an unknown one.
      const id = /^\d{1,15}$/.test(request.params.id) ? Number(request.params.id) : 0;
      const removed = db
        .prepare(`DELETE FROM member_banks WHERE id = ? AND member_id = ?`)
        .run(id, member.id);
      if (removed.changes === 0) throw new HttpError(404, WalletMessages.bankNotFound);
      return { message: 'Rekening berhasil dihapus' };
    });

    app.get('/members/withdraw', async (request) => withdrawsOf.all(ctx.requireMember(request).id));

    const storedKey = db.prepare<
      [number, string],
      { amount: number; member_bank_id: number; reply_status: number; reply_body: string }
    >(
      `SELECT amount, member_bank_id, reply_status, reply_body FROM withdraw_keys
        WHERE member_id = ? AND idempotency_key = ?`,
    );
    const storeKey = db.prepare(
      `INSERT INTO withdraw_keys (member_id, idempotency_key, amount, member_bank_id, reply_status, reply_body, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );

    // Checking the key and the balance and taking the amount off happen in one transaction that
    // holds the write lock from its start (the operator writes to the same file), so requests that
    // arrive together are decided one after another: they can never overdraw, and a key is stored
    // with the first request that carries it. Refusals store nothing, so a repeat of a refused
    // request is decided anew.
    const placeWithdraw = db.transaction(
      (
        memberId: number,
        amount: number,
        bankId: number,
        key: string | undefined,
      ): { status: number; body: unknown } => {
        // The key is looked up before the account and the balance, so a repeat still gets its
        // first reply when the account has since been deleted or the balance spent.
        if (key !== undefined) {
          const earlier = storedKey.get(memberId, key);
          if (earlier) {
            // A key stands for one exact request: used first for 50,000 and then for 75,000, or
            // for another account, it is refused and no money moves.
            if (earlier.amount !== amount || earlier.member_bank_id !== bankId) {
              throw new HttpError(422, WalletMessages.keyReused);
            }
            // This is the body as stored at placement, so its status still reads 'pending' even if
            // the request has been decided since.
            return { status: earlier.reply_status, body: JSON.parse(earlier.reply_body) };
          }
        }
        const bank = ownBank.get(bankId, memberId);
        if (!bank) throw new HttpError(404, WalletMessages.bankNotFound);
        // The balance is read again under the write lock, because the member row loaded by
        // requireMember was read before the lock was taken and may be out of date.
        const { balance } = db
          .prepare<[number], { balance: number }>(`SELECT balance FROM members WHERE id = ?`)
          .get(memberId)!;
        const refusal = withdrawRefusal(amount, balance);
        if (refusal) throw new HttpError(400, refusal);
        // The money leaves when the request is placed, not when it is approved. From 100,000 a
        // request for 60,000 leaves 40,000, so a second one for 60,000 is refused while the first
        // is still pending.
        db.prepare(`UPDATE members SET balance = balance - ? WHERE id = ?`).run(amount, memberId);
        // One timestamp serves the request, its history row and the stored key, so the three agree
        // exactly.
        const at = nowText();
        const id = Number(
          db
            .prepare(
              `INSERT INTO withdraw_requests (member_id, member_bank_id, amount, holder_name, bank_name, account_number, status, created_at)
             VALUES (?, ?, ?, ?, ?, ?, 'pending', ?)`,
            )
            .run(
              memberId,
              bank.id,
              amount,
              bank.holder_name,
              bank.bank_name,
              bank.account_number,
              at,
            ).lastInsertRowid,
        );
        db.prepare(
          `INSERT INTO coin_histories (member_id, type, amount, title, withdraw_id, created_at) VALUES (?, 'out', ?, ?, ?, ?)`,
        ).run(memberId, amount, WalletMessages.withdrawTitle, id, at);
        const reply = { status: 201, body: withdrawById.get(id) };
        // The reply is stored in the same transaction as the request, so a failure here undoes the
        // withdrawal too and no request stays behind without its key.
        if (key !== undefined) {
          storeKey.run(memberId, key, amount, bankId, reply.status, JSON.stringify(reply.body), at);
        }
        return reply;
      },
    );

    app.post('/members/withdraw', async (request, reply) => {
      const member = ctx.requireMember(request);
      const key = idempotencyKey(request.headers['idempotency-key']);
      const body = ctx.parse(withdrawSchema, request.body);
      // Immediate takes the write lock before the first read; a plain call would take it only at
      // the first write, after the balance was read. An HttpError thrown inside rolls everything
      // back and reaches the client. Converting the amount first also makes "050000" and "50000"
      // the same request for key comparison.
      const placed = placeWithdraw.immediate(
        member.id,
        Number(body.amount),
        body.member_bank_id,
        key,
      );
      return reply.status(placed.status).send(placed.body);
    });

    // Title fills description in each entry and job_name in 'in' entries only, so a refund carries
    // its refund title in both fields while a withdrawal has a null job_name.
    app.get(
      '/members/coin-histories',
      async (request): Promise<CoinHistoryEntry[]> =>
        historyOf.all(ctx.requireMember(request).id).map((row) => ({
          id: row.id,
          type: row.type,
          job_name: row.type === 'in' ? row.title : null,
          amount: row.amount,
          created_at: row.created_at,
          description: row.title,
        })),
    );
  },
};

export type WithdrawDecision = 'approved' | 'rejected';

/**
 * The operator's decision on a pending (or draft) withdraw request. A refusal gives the amount
 * back to the balance with an incoming coin-history entry, in the same transaction.
 */
export function decideWithdraw(db: Db, id: number, decision: WithdrawDecision): MemberWithdraw {
  const decide = db.transaction(() => {
    const row = db
      .prepare<
        [number],
        { id: number; member_id: number; amount: number; status: string }
      >(`SELECT id, member_id, amount, status FROM withdraw_requests WHERE id = ?`)
      .get(id);
    if (!row) throw new HttpError(404, WalletMessages.withdrawNotFound);
    // Only an undecided request gets past this point, so a repeated rejection ends in a 409 and
    // can't pay the refund twice.
    if (row.status !== 'pending' && row.status !== 'draft') {
      throw new HttpError(409, `Pengajuan ini sudah diputuskan (${row.status})`);
    }
    const at = nowText();
    db.prepare(`UPDATE withdraw_requests SET status = ?, decided_at = ? WHERE id = ?`).run(
      decision,
      at,
      id,
    );
    // Approval changes no balance, because placeWithdraw already took the amount. Rejecting a
    // 50,000 request adds the stored 50,000 back to whatever the balance is by now.
    if (decision === 'rejected') {
      db.prepare(`UPDATE members SET balance = balance + ? WHERE id = ?`).run(
        row.amount,
        row.member_id,
      );
      db.prepare(
        `INSERT INTO coin_histories (member_id, type, amount, title, withdraw_id, created_at) VALUES (?, 'in', ?, ?, ?, ?)`,
      ).run(row.member_id, row.amount, WalletMessages.refundTitle, id, at);
    }
    return db
      .prepare<
        [number],
        MemberWithdraw
      >(`SELECT id, amount, holder_name, bank_name, account_number, created_at, status FROM withdraw_requests WHERE id = ?`)
      .get(id)!;
  });
  // With the lock held from the start, two decisions on one request run in turn, and the second
  // sees the status the first one wrote.
  return decide.immediate();
}
