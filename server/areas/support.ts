import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { AppContext, Area } from '../core/context';
import { nowText } from '../core/db';
import { HttpError } from '../core/errors';
import { jobStore, pathId, urlsFor } from '../jobs/http';
import { migrateSupport } from '../jobs/schema';
import { seedSupport } from '../jobs/seed';

export const TicketMessages = {
  notFound: 'Pesan tidak ditemukan',
  closed: 'Pesan telah ditutup',
  topic: 'Topik belum dipilih',
  message: 'Pesan belum diisi',
  empty: 'Pesan atau foto harus diisi',
  image: 'Alamat foto tidak valid',
} as const;

const imageAddress = z
  .string()
  .max(2000)
  .refine((v) => v === '' || /^https?:\/\/\S+$/i.test(v), { message: TicketMessages.image });

const createSchema = z.object({
  topic: z
    .string({ message: TicketMessages.topic })
    .max(100)
    .refine((v) => v.trim() !== '', { message: TicketMessages.topic }),
  message: z
    .string({ message: TicketMessages.message })
    .max(1000, 'Pesan terlalu panjang')
    .refine((v) => v.trim() !== '', { message: TicketMessages.message }),
  image: imageAddress.nullish(),
});

const replySchema = z
  .object({
    ticket_id: z.coerce.number({ message: TicketMessages.notFound }).int().positive(),
    message: z.string().max(5000, 'Pesan terlalu panjang').nullish(),
    image: imageAddress.nullish(),
  })
  .refine((b) => (b.message ?? '').trim() !== '' || (b.image ?? '') !== '', {
    message: TicketMessages.empty,
  });

function routes(app: FastifyInstance, ctx: AppContext): void {
  const db = ctx.db;
  const store = jobStore(db);
  const insertTicket = db.prepare(
    `INSERT INTO tickets (member_id, topic, message, image, status, created_at)
     VALUES (?, ?, ?, ?, 'active', ?) RETURNING id`,
  );
  const insertReply = db.prepare(
    `INSERT INTO ticket_replies (ticket_id, admin_id, message, image, created_at)
     VALUES (?, NULL, ?, ?, ?) RETURNING id, admin_id, message, image, created_at`,
  );
  const closeTicket = db.prepare(`UPDATE tickets SET status = 'inactive' WHERE id = ?`);

  /** The member's own ticket, or 404 for an unknown one or another member's. */
  const ownTicket = (memberId: number, id: number) => {
    const ticket = store.ticketRow(id);
    if (!ticket || ticket.member_id !== memberId) throw new HttpError(404, TicketMessages.notFound);
    return ticket;
  };

  app.get('/ticket', async (request) => {
    const member = ctx.requireMember(request);
    return store.tickets(urlsFor(ctx), member.id);
  });

  app.post('/ticket', async (request, reply) => {
    const member = ctx.requireMember(request);
    const body = ctx.parse(createSchema, request.body);
    const { id } = insertTicket.get(
      member.id,
      body.topic,
      body.message,
      body.image ? body.image : null,
      nowText(),
    ) as { id: number };
    reply.status(201);
    return store.ticket(urlsFor(ctx), ownTicket(member.id, id));
  });

  app.post('/ticket/reply', async (request, reply) => {
    const member = ctx.requireMember(request);
    const body = ctx.parse(replySchema, request.body);
    const ticket = ownTicket(member.id, body.ticket_id);
    if (ticket.status !== 'active') throw new HttpError(409, TicketMessages.closed);
    const image = body.image ? body.image : null;
    const created = insertReply.get(ticket.id, body.message ?? '', image, nowText());
    reply.status(201);
    return created;
  });

  app.put('/ticket/close/:id', async (request) => {
    const member = ctx.requireMember(request);
    const ticket = ownTicket(member.id, pathId((request.params as { id: string }).id));
    closeTicket.run(ticket.id);
    return store.ticket(urlsFor(ctx), ownTicket(member.id, ticket.id));
  });

  app.get('/ticket/:id', async (request) => {
    const member = ctx.requireMember(request);
    const ticket = ownTicket(member.id, pathId((request.params as { id: string }).id));
    return store.ticket(urlsFor(ctx), ticket);
  });

  app.get('/faq', async () => store.faqs());
}

/** Support tickets with their threads, and the FAQ. */
export const supportArea: Area = {
  name: 'support',
  migrate: migrateSupport,
  seed: (db) => seedSupport(db),
  routes,
};
