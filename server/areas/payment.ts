/*
 * Shows a subscription request as an HTML payment page and marks it paid when the button is
 * pressed. Both routes find the request by the reference in the path, and its status decides which
 * page is sent. GET only displays; POST runs markPaid, which activates the request and moves the
 * member to the new subscription together.
 */
import type { FastifyReply } from 'fastify';

import type { Area } from '../core/context';
import { nowText } from '../core/db';

interface PaymentRow {
  id: number;
  member_id: number;
  subscription_id: number;
  subscription_name: string;
  member_name: string;
  price: number;
  status: string;
}

/**
 * Replaces each special character with its numeric reference, so < becomes &#60;. It works in a
 * single pass, so the & of a reference it has just written is not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * For 150000 the result is "Rp 150.000". Rounding comes first so that no decimal comma appears;
 * the replace then only matters where the runtime lacks Indonesian formatting and groups with
 * commas.
 */
function rupiah(amount: number): string {
  return 'Rp ' + Math.round(amount).toLocaleString('id-ID').replace(/,/g, '.');
}

/**
 * Escapes the title but inserts body as it is, so callers must escape any stored text they put
 * into it.
 */
function page(reply: FastifyReply, status: number, title: string, body: string) {
  const html = `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; background: #f2f5fa; margin: 0; padding: 24px; color: #1d2433; }
  main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 12px; padding: 24px; }
  h1 { font-size: 20px; margin-top: 0; }
  .price { font-size: 28px; font-weight: bold; margin: 16px 0; }
  button { width: 100%; padding: 14px; font-size: 16px; border: 0; border-radius: 8px; background: #1e6fd9; color: #fff; }
  .ok { color: #1a7f37; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;
  // With no-store the browser asks again on each visit, so an unpaid page is not shown from the
  // cache after payment.
  return reply
    .status(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(html);
}

/** The outside payment page that a subscription request's `payment_link` opens. */
export const paymentArea: Area = {
  name: 'payment',
  // Empty because this area has no tables of its own; it works on those of requests, subscriptions
  // and members.
  migrate() {},
  rootRoutes(app, ctx) {
    // Inner joins: a request whose subscription or member row is absent gives no result and ends
    // as the 404 page.
    const find = ctx.db.prepare<[string], PaymentRow>(
      `SELECT r.id, r.member_id, r.subscription_id, s.name AS subscription_name, m.name AS member_name,
              r.price, r.status
         FROM subscription_requests r
         JOIN subscriptions s ON s.id = r.subscription_id
         JOIN members m ON m.id = r.member_id
        WHERE r.reference = ?`,
    );
    // Both updates run in one transaction, so a request cannot become active while the member
    // keeps the old subscription.
    const markPaid = ctx.db.transaction((row: PaymentRow) => {
      const changed = ctx.db
        .prepare(
          `UPDATE subscription_requests SET status = 'active', paid_at = ? WHERE id = ? AND status = 'inactive'`,
        )
        .run(nowText(), row.id);
      // A second payment of the same request matches no 'inactive' row, so changes is 0 and the
      // member's subscription is not set again. This matters if the member has moved to another
      // one since.
      if (changed.changes === 1) {
        ctx.db
          .prepare(`UPDATE members SET subscription_id = ? WHERE id = ?`)
          .run(row.subscription_id, row.member_id);
      }
      return changed.changes === 1;
    });

    const notFound = (reply: FastifyReply) =>
      page(
        reply,
        404,
        'Tagihan tidak ditemukan',
        '<h1>Tagihan tidak ditemukan</h1><p>Tautan pembayaran ini tidak berlaku.</p>',
      );

    app.get<{ Params: { reference: string } }>('/pay/:reference', async (request, reply) => {
      const row = find.get(request.params.reference);
      if (!row) return notFound(reply);
      const head = `<h1>Pembayaran Berlangganan ${escapeHtml(row.subscription_name)}</h1>
<p>Atas nama ${escapeHtml(row.member_name)}, berlaku 1 tahun.</p>
<div class="price">${rupiah(row.price)}</div>`;
      if (row.status === 'active') {
        return page(
          reply,
          200,
          'Sudah dibayar',
          `${head}<p class="ok">Tagihan ini sudah dibayar. Paket Anda sudah aktif.</p>`,
        );
      }
      // Reached for any status other than 'active' and 'inactive'; the page then has no pay
      // button.
      if (row.status !== 'inactive') {
        return page(
          reply,
          200,
          'Tagihan tidak aktif',
          `${head}<p>Tagihan ini tidak dapat dibayar lagi.</p>`,
        );
      }
      return page(
        reply,
        200,
        'Pembayaran Berlangganan',
        `${head}<form method="post" action="/pay/${encodeURIComponent(request.params.reference)}">
<button type="submit" id="pay-button" aria-label="Bayar">Bayar</button>
</form>`,
      );
    });

    app.post<{ Params: { reference: string } }>('/pay/:reference', async (request, reply) => {
      const row = find.get(request.params.reference);
      if (!row) return notFound(reply);
      // An already active request is let through, so pressing the button twice shows the success
      // page again instead of an error.
      if (row.status !== 'inactive' && row.status !== 'active') {
        return page(
          reply,
          409,
          'Tagihan tidak aktif',
          '<h1>Tagihan tidak aktif</h1><p>Tagihan ini tidak dapat dibayar lagi.</p>',
        );
      }
      markPaid(row);
      return page(
        reply,
        200,
        'Pembayaran berhasil',
        `<h1 class="ok">Pembayaran berhasil</h1><p>Paket ${escapeHtml(row.subscription_name)} sudah aktif. Silakan kembali ke aplikasi Velumo.</p>`,
      );
    });
  },
};
