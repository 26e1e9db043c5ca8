/*
 * Stores the subscription tiers and the members' requests for them, and serves both as JSON. The
 * seed writes `TIERS` into the database, and from then on the routes read the table and not the
 * constant. A submitted request starts as 'inactive' with a random reference, which reaches the
 * client only inside a payment link. Tables must exist before the routes are registered, because
 * the statements are prepared at that moment.
 */
import { randomBytes } from 'node:crypto';
import { z } from 'zod';

import type { MemberSubscription, Subscription } from '../../src/core/api/types/tiers';
import type { AppContext, Area } from '../core/context';
import type { Db } from '../core/db';
import { nowText } from '../core/db';
import { HttpError } from '../core/errors';
import { DEMO_MEMBER_ID } from '../seed/demo';

interface TierRow {
  id: number;
  name: string;
  icon_file: string;
  color: string;
  price: number;
  benefits: string;
}

/**
 * The ids are fixed on purpose: the submit route refuses id 1 as the free tier, and the seeded
 * requests point at ids 3 and 2 with their prices written out again. Change an id or price here
 * and those places need the same change.
 */
export const TIERS: TierRow[] = [
  {
    id: 1,
    name: 'Free',
    icon_file: 'tier-free.png',
    color: '#7A8699',
    price: 0,
    benefits: 'Akses pekerjaan umum, Fee standar, Tarik saldo minimal Rp 10.000',
  },
  {
    id: 2,
    name: 'Pro',
    icon_file: 'tier-pro.png',
    color: '#1E6FD9',
    price: 99000,
    benefits: 'Akses pekerjaan khusus Pro, Fee lebih tinggi, Prioritas verifikasi entri',
  },
  {
    id: 3,
    name: 'Platinum',
    icon_file: 'tier-platinum.png',
    color: '#7B4FD6',
    price: 249000,
    benefits:
      'Semua keuntungan Pro, Fee tertinggi di setiap pekerjaan, Pencairan saldo lebih cepat, Dukungan prioritas',
  },
];

/**
 * 18 random bytes give exactly 24 base64url characters without padding, so the text can stand in a
 * URL path unescaped. The column is UNIQUE, so a repeated value would make the insert fail.
 */
export function newPaymentReference(): string {
  return randomBytes(18).toString('base64url');
}

/**
 * `price` comes from the request itself, while name, icon and colour come from the joined tier and
 * follow later changes to it.
 */
interface RequestRow {
  id: number;
  subscription_id: number;
  subscription_name: string;
  icon_file: string;
  subscription_color: string;
  price: number;
  created_at: string;
  status: string;
  reference: string;
}

export function paymentLink(ctx: AppContext, reference: string) {
  return ctx.publicUrl(`/pay/${reference}`);
}

export function tierIcon(ctx: AppContext, file: string) {
  return ctx.publicUrl(`/public/images/${file}`);
}

/**
 * Needs the tiers and the demo member in place, as both are referenced. The fixed dates put the
 * unpaid request before the paid one.
 */
function seedRequests(db: Db) {
  const insert = db.prepare(
    `INSERT INTO subscription_requests (member_id, subscription_id, price, status, reference, created_at, paid_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  insert.run(
    DEMO_MEMBER_ID,
    3,
    249000,
    'inactive',
    newPaymentReference(),
    '2024-02-20T02:15:00.000Z',
    null,
  );
  insert.run(
    DEMO_MEMBER_ID,
    2,
    99000,
    'active',
    newPaymentReference(),
    '2024-03-01T04:00:00.000Z',
    '2024-03-01T04:05:00.000Z',
  );
}

/**
 * Coercion accepts the text '3' as 3. A null becomes 0, passes the schema and is then refused as
 * an unknown tier, also with 400.
 */
const submitSchema = z.object({
  subscription_id: z.coerce.number().int('Paket tidak valid'),
});

export const tiersArea: Area = {
  name: 'tiers',
  migrate(db) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS subscriptions (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        icon_file TEXT NOT NULL,
        color TEXT NOT NULL,
        price INTEGER NOT NULL,
        benefits TEXT NOT NULL DEFAULT ''
      );
      CREATE TABLE IF NOT EXISTS subscription_requests (
        id INTEGER PRIMARY KEY,
        member_id INTEGER NOT NULL REFERENCES members(id),
        subscription_id INTEGER NOT NULL REFERENCES subscriptions(id),
        price INTEGER NOT NULL,
        status TEXT NOT NULL,
        reference TEXT NOT NULL UNIQUE,
        created_at TEXT NOT NULL,
        paid_at TEXT
      );
      CREATE INDEX IF NOT EXISTS subscription_requests_member ON subscription_requests(member_id);
    `);
  },
  // Plain inserts with fixed ids, so a second run on the same database fails on the primary key.
  // The named parameters are filled from the `TierRow` fields, whose names must therefore match
  // the placeholders.
  seed(db) {
    const insert = db.prepare(
      `INSERT INTO subscriptions (id, name, icon_file, color, price, benefits)
       VALUES (@id, @name, @icon_file, @color, @price, @benefits)`,
    );
    for (const tier of TIERS) insert.run(tier);
    seedRequests(db);
  },
  routes(app, ctx) {
    const { db } = ctx;
    const allTiers = db.prepare<[], TierRow>(`SELECT * FROM subscriptions ORDER BY id`);
    const oneTier = db.prepare<[number], TierRow>(`SELECT * FROM subscriptions WHERE id = ?`);
    // Requests made at the same instant fall back to id order, which keeps the list stable.
    const memberRequests = db.prepare<[number], RequestRow>(
      `SELECT r.id, r.subscription_id, s.name AS subscription_name, s.icon_file, s.color AS subscription_color,
              r.price, r.created_at, r.status, r.reference
         FROM subscription_requests r JOIN subscriptions s ON s.id = r.subscription_id
        WHERE r.member_id = ? ORDER BY r.created_at, r.id`,
    );
    const insertRequest = db.prepare(
      `INSERT INTO subscription_requests (member_id, subscription_id, price, status, reference, created_at)
       VALUES (?, ?, ?, 'inactive', ?, ?)`,
    );

    // Shared by the list and the submit reply, so a client gets the same shape from both.
    const toRecord = (row: RequestRow): MemberSubscription => ({
      id: row.id,
      subscription_id: row.subscription_id,
      subscription_name: row.subscription_name,
      subscription_icon: tierIcon(ctx, row.icon_file),
      subscription_color: row.subscription_color,
      price: row.price,
      created_at: row.created_at,
      status: row.status,
      payment_link: paymentLink(ctx, row.reference),
    });

    app.get(
      '/subscriptions',
      async (): Promise<Subscription[]> =>
        allTiers.all().map((tier) => ({
          id: tier.id,
          name: tier.name,
          icon: tierIcon(ctx, tier.icon_file),
          color: tier.color,
          price: tier.price,
          benefits: tier.benefits,
        })),
    );

    // The member comes from the request's sign-in and no id is taken from the client, which is
    // what keeps other members' requests out of the list.
    app.get('/subscriptions/member', async (request) => {
      const member = ctx.requireMember(request);
      return memberRequests.all(member.id).map(toRecord);
    });

    app.post('/subscriptions/submit', async (request, reply) => {
      const member = ctx.requireMember(request);
      const body = ctx.parse(submitSchema, request.body);
      const tier = oneTier.get(body.subscription_id);
      if (!tier) throw new HttpError(400, 'Paket berlangganan tidak ditemukan');
      if (tier.id === 1) throw new HttpError(400, 'Paket Free tidak perlu diajukan');
      // The tier's price is copied into the request, so a later price change leaves requests
      // already made as they were. Each accepted call adds a row with its own reference, even for
      // a tier requested before.
      const result = insertRequest.run(
        member.id,
        tier.id,
        tier.price,
        newPaymentReference(),
        nowText(),
      );
      // Read back through the joined query because the insert alone has no tier name or icon. The
      // row is sure to be there: the tier was just found, and nothing is awaited between insert
      // and read. `Number` is needed as the driver types the row id as number or bigint.
      const row = memberRequests
        .all(member.id)
        .find((r) => r.id === Number(result.lastInsertRowid))!;
      return reply.status(201).send(toRecord(row));
    });
  },
};
