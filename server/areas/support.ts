/*
 * Lets members open support tickets, reply to them, read them and close them, and lists the FAQ. A
 * ticket request first finds its member, then has its body checked if it carries one, and where it
 * names a ticket, ownTicket confirms whose it is before anything is read or written. Reads go
 * through the job store, while the inserts and the close are statements prepared here. A photo is
 * kept as an address and must point to a file in this server's own store.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { TICKET_MESSAGE_MAX, ticketTopics } from '../../src/core/api/types/support';
import type { AppContext, Area } from '../core/context';
import { nowText } from '../core/db';
import { HttpError } from '../core/errors';
import { jobStore, pathId, urlsFor } from '../jobs/http';
import { migrateSupport } from '../jobs/schema';
import { seedSupport } from '../jobs/seed';
import { isOwnDownloadAddress } from './storageAddress';

/** A reply's text has no limit in the app; this one only keeps a single row in bounds. */
export const REPLY_MESSAGE_MAX = 5000;

export const TicketMessages = {
  notFound: 'Pesan tidak ditemukan',
  closed: 'Pesan telah ditutup',
  topic: 'Topik belum dipilih',
  unknownTopic: 'Topik tidak dikenal',
  message: 'Pesan belum diisi',
  tooLong: `Pesan maksimal ${TICKET_MESSAGE_MAX} karakter`,
  replyTooLong: `Pesan maksimal ${REPLY_MESSAGE_MAX} karakter`,
  empty: 'Pesan atau foto harus diisi',
  image: 'Alamat foto tidak valid',
} as const;

/**
 * Built per context because the address check needs the config and the database. The refinements
 * trim a copy for their test, so the text is stored with its spaces.
 */
function schemas(ctx: AppContext) {
  // Only the address of a file that the member uploaded to this file store.
  const imageAddress = z
    .string({ message: TicketMessages.image })
    .max(2000, TicketMessages.image)
    .refine((v) => v === '' || isOwnDownloadAddress(ctx, v), { message: TicketMessages.image });

  // A blank topic and an unknown one get different messages, so the blank check comes first.
  const create = z.object({
    topic: z
      .string({ message: TicketMessages.topic })
      .refine((v) => v.trim() !== '', { message: TicketMessages.topic })
      .refine((v) => (ticketTopics as readonly string[]).includes(v), {
        message: TicketMessages.unknownTopic,
      }),
    message: z
      .string({ message: TicketMessages.message })
      .refine((v) => v.trim() !== '', { message: TicketMessages.message })
      .refine((v) => v.length <= TICKET_MESSAGE_MAX, { message: TicketMessages.tooLong }),
    image: imageAddress.nullish(),
  });

  // Coercion accepts the id as 7 or "7"; 0, negative numbers and fractions are refused. The last
  // rule looks at the whole object, since message and image may each be missing, null or empty but
  // not both.
  const reply = z
    .object({
      ticket_id: z.coerce.number({ message: TicketMessages.notFound }).int().positive(),
      message: z
        .string({ message: TicketMessages.message })
        .max(REPLY_MESSAGE_MAX, TicketMessages.replyTooLong)
        .nullish(),
      image: imageAddress.nullish(),
    })
    .refine((b) => (b.message ?? '').trim() !== '' || (b.image ?? '') !== '', {
      message: TicketMessages.empty,
    });

  return { create, reply };
}

function routes(app: FastifyInstance, ctx: AppContext): void {
  const db = ctx.db;
  const { create: createSchema, reply: replySchema } = schemas(ctx);
  const store = jobStore(db);
  const insertTicket = db.prepare(
    `INSERT INTO tickets (member_id, topic, message, image, status, created_at)
     VALUES (?, ?, ?, ?, 'active', ?) RETURNING id`,
  );
  const insertReply = db.prepare(
    `INSERT INTO ticket_replies (ticket_id, admin_id, message, image, created_at)
     VALUES (?, NULL, ?, ?, ?) RETURNING id, admin_id, message, image, created_at`,
  );
  // Matches by id alone, so the caller must have confirmed the owner through ownTicket.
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
    // An empty image is stored as NULL, the same as none. RETURNING gives the new id, with which
    // the full ticket is read back for the answer.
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
    // Comes after the ownership check, so another member's closed ticket answers 404 and doesn't
    // reveal its status.
    if (ticket.status !== 'active') throw new HttpError(400, TicketMessages.closed);
    const image = body.image ? body.image : null;
    // The statement sets admin_id to NULL, which marks the reply as the member's. A missing
    // message becomes an empty string.
    const created = insertReply.get(ticket.id, body.message ?? '', image, nowText());
    reply.status(201);
    return created;
  });

  app.put('/ticket/close/:id', async (request) => {
    const member = ctx.requireMember(request);
    const ticket = ownTicket(member.id, pathId((request.params as { id: string }).id));
    closeTicket.run(ticket.id);
    // Reads the ticket again, because the row fetched before the update still has the old status.
    // Closing a closed ticket changes nothing and succeeds too.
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
