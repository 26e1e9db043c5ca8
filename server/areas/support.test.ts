/*
 * Runs the support routes over HTTP against a test back-end, from opening a ticket to closing it,
 * then through refusals, and last the FAQ. Photos are first uploaded to the same back-end's file
 * store, so the tests also cover the check that ties a photo address to a stored file. The demo
 * client owns the tickets used here, and the other client stands for a different member. Several
 * tests count on the seeded data, such as three tickets for the demo member and three replies in
 * ticket 1.
 */
import type { FaqItem, SupportTicket, TicketReply } from '../../src/core/api/types/support';
import {
  api,
  type Api,
  expectRefusedWithoutToken,
  type Method,
  startDemoBackend,
} from '../core/testClient';
import type { TestBackend } from '../testing';
import { REPLY_MESSAGE_MAX, TicketMessages } from './support';

let backend: TestBackend;
let demo: Api;
let other: Api;
// The tests need a back-end with the seed data alone: they upload the same object name again and
// again, which the store would refuse with 409 if the earlier file were still there.
beforeEach(async () => {
  ({ backend, demo, other } = await startDemoBackend());
});
afterEach(() => backend.close());

/**
 * Has the 25 characters that an object name needs after its prefix. Reversed, it is still a valid
 * name but a different one, so the case of a file never uploaded gets past the name pattern and
 * fails at the lookup.
 */
const ID = 'aB3-xY9zQwErTyUiOpAsDf-12';

/** Puts a small picture into the test back-end's file store; gives its download address. */
async function uploaded(name: string): Promise<string> {
  const { storageBucket, storageAccessToken } = backend.ctx.config;
  // Sends raw bytes with the name in the query, the simpler of the two upload forms. Two bytes are
  // enough, because the store takes the type from the header and doesn't inspect the content.
  const stored = await fetch(
    `${backend.origin}/v0/b/${storageBucket}/o?name=${encodeURIComponent(name)}`,
    { method: 'POST', headers: { 'Content-Type': 'image/png' }, body: new Uint8Array([137, 80]) },
  );
  // A failed upload stops the test here; otherwise a later refusal of the address could pass for
  // the wrong reason.
  expect(stored.status).toBe(200);
  // The query holds alt and token and nothing else, as the address check demands exactly these two
  // keys.
  return `${backend.origin}/v0/b/${storageBucket}/o/${name}?alt=media&token=${storageAccessToken}`;
}

describe('ticket road', () => {
  it('opens a ticket, answers it with text and photo, and closes it', async () => {
    // The browser may name this machine "localhost" where the server names it 127.0.0.1.
    const photo = (await uploaded(`ticket-reply-${ID}.png`)).replace('127.0.0.1', 'localhost');
    const created = await demo.post<SupportTicket>('ticket', {
      topic: 'Pertanyaan',
      message: '  Kapan saldo masuk?  ',
      image: null,
    });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({
      status: 'active',
      image: null,
      message: '  Kapan saldo masuk?  ',
    });
    const id = created.body.id;

    const list = await demo.get<SupportTicket[]>('ticket');
    // The newest ticket comes first in the list.
    expect(list.body[0].id).toBe(id);
    expect(list.body.every((t) => t.id !== 4)).toBe(true); // member 2's ticket

    // Text alone and a photo alone are both enough for a reply. An empty image is stored as null,
    // while an empty message stays an empty string, as the thread below shows.
    expect(
      (await demo.post('ticket/reply', { ticket_id: id, message: 'Halo', image: '' })).status,
    ).toBe(201);
    expect(
      (await demo.post('ticket/reply', { ticket_id: id, message: '', image: photo })).status,
    ).toBe(201);
    const thread = await demo.get<SupportTicket>(`ticket/${id}`);
    // Replies come back in the order they were sent. A null admin_id marks them as the member's
    // own, and the photo address returns as it was sent, with "localhost" in it.
    expect(thread.body.replies?.map((r: TicketReply) => [r.admin_id, r.message, r.image])).toEqual([
      [null, 'Halo', null],
      [null, '', photo],
    ]);

    expect((await demo.put(`ticket/close/${id}`)).status).toBe(200);
    expect((await demo.get<SupportTicket>(`ticket/${id}`)).body.status).toBe('inactive');
    // The body is valid and the ticket is the member's own, so the closed status is what refuses
    // it.
    const late = await demo.post('ticket/reply', {
      ticket_id: id,
      message: 'Masih ada?',
      image: '',
    });
    expect(late.status).toBe(400);
    expect(late.body).toEqual({ message: 'Pesan telah ditutup', statusCode: 400 });
  });

  it('serves the seeded thread with admin replies and absolute photo addresses', async () => {
    const ticket = (await demo.get<SupportTicket>('ticket/1')).body;
    expect(ticket.image).toBe(`${backend.origin}/public/images/ticket-photo-1.png`);
    expect(ticket.replies?.some((r) => r.admin_id !== null)).toBe(true);
    expect(ticket.replies?.some((r) => r.admin_id === null && r.image)).toBe(true);
  });
});

describe('ticket refusals', () => {
  // These are the routes that need a member; the FAQ is left out because it answers without one.
  // The POST bodies are valid, so a refusal can't come from validation.
  const routes: [Method, string, unknown][] = [
    ['GET', 'ticket', undefined],
    ['POST', 'ticket', { topic: 'Pertanyaan', message: 'x', image: null }],
    ['GET', 'ticket/1', undefined],
    ['POST', 'ticket/reply', { ticket_id: 1, message: 'x', image: '' }],
    ['PUT', 'ticket/close/1', undefined],
  ];

  it.each(routes)(
    '%s %s without a token, with an unknown or an empty one is 401',
    (method, path, body) => expectRefusedWithoutToken(backend, method, path, body),
  );

  it("never shows, answers or closes another member's ticket", async () => {
    const replies = await Promise.all([
      other.get('ticket/1'),
      other.post('ticket/reply', { ticket_id: 1, message: 'x', image: '' }),
      other.put('ticket/close/1'),
    ]);
    // Another member's ticket looks like an unknown one: 404, not 403. The owner then reads it
    // again to show that the refused reply and close left no trace.
    expect(replies.map((r) => r.status)).toEqual([404, 404, 404]);
    const ticket = (await demo.get<SupportTicket>('ticket/1')).body;
    expect(ticket.status).toBe('active');
    expect(ticket.replies).toHaveLength(3);
  });

  // Each row gives the case's name, the body and the expected message. A missing field and a blank
  // one share a message, though the schema refuses them at different steps: the type check and the
  // trim check.
  it.each([
    ['no topic', { message: 'Halo', image: null }, TicketMessages.topic],
    ['a blank topic', { topic: '  ', message: 'Halo', image: null }, TicketMessages.topic],
    ['an unknown topic', { topic: 'Lainnya', message: 'Halo', image: null }, 'Topik tidak dikenal'],
    ['no message', { topic: 'Pertanyaan', image: null }, TicketMessages.message],
    ['a blank message', { topic: 'Pertanyaan', message: '   ', image: null }, 'Pesan belum diisi'],
    [
      'a message of 101 characters',
      { topic: 'Pertanyaan', message: 'x'.repeat(101), image: null },
      'Pesan maksimal 100 karakter',
    ],
    [
      'a message of the wrong kind',
      { topic: 'Pertanyaan', message: 42, image: null },
      TicketMessages.message,
    ],
    [
      'an image that is no address',
      { topic: 'Pertanyaan', message: 'Halo', image: 'C:\\x.png' },
      'Alamat foto tidak valid',
    ],
  ])('POST ticket with %s is 400 with its message', async (_what, body, message) => {
    const reply = await demo.post('ticket', body);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ message, statusCode: 400 });
    // The three seeded tickets are still the whole list, so the refused body wasn't stored.
    expect((await demo.get<SupportTicket[]>('ticket')).body).toHaveLength(3);
  });

  it('takes a message of exactly 100 characters, markup included, and gives it back as typed', async () => {
    // The markup and its trailing space make 28 characters, and 72 more reach the limit of 100
    // exactly. The row of 101 characters above covers the other side.
    const message = `<script>alert("x")</script> ${'a'.repeat(72)}`;
    expect(message).toHaveLength(100);
    const created = await demo.post<SupportTicket>('ticket', {
      topic: 'Pertanyaan',
      message,
      image: null,
    });
    expect(created.status).toBe(201);
    const reply = await demo.post('ticket/reply', {
      ticket_id: created.body.id,
      message: '<b>hi</b>',
      image: '',
    });
    expect(reply.status).toBe(201);
    const thread = (await demo.get<SupportTicket>(`ticket/${created.body.id}`)).body;
    // Exact equality shows that the text is neither trimmed nor escaped on the way in or out.
    expect(thread.message).toBe(message);
    expect(thread.replies?.[0]?.message).toBe('<b>hi</b>');
  });

  // Addresses that are not of a file that this store holds, each as a ticket's and a reply's photo.
  const foreign: [string, () => Promise<string>][] = [
    [
      'on another host',
      async () => (await uploaded(`ticket-create-${ID}.png`)).replace('127.0.0.1', 'evil.example'),
    ],
    [
      'on another port of this machine',
      async () =>
        (await uploaded(`ticket-create-${ID}.png`)).replace(
          new URL(backend.origin).host,
          'localhost:1',
        ),
    ],
    [
      'of a file never uploaded',
      async () =>
        (await uploaded(`ticket-create-${ID}.png`)).replace(ID, ID.split('').reverse().join('')),
    ],
    [
      'with a wrong token',
      async () => (await uploaded(`ticket-create-${ID}.png`)).replace(/token=[^&]+/, 'token=0'),
    ],
    [
      'of another bucket',
      async () => (await uploaded(`ticket-create-${ID}.png`)).replace('/v0/b/', '/v0/b/x'),
    ],
    ['with an extra query key', async () => `${await uploaded(`ticket-create-${ID}.png`)}&next=1`],
    ['of a script', async () => 'javascript:alert(1)'],
    [
      'of a page elsewhere',
      async () => 'https://files.example/v0/b/b/o/ticket-reply-abc.png?alt=media&token=t',
    ],
  ];

  it.each(foreign)('refuses a photo address %s with its message', async (_what, address) => {
    // The address is made inside the test, because it.each reads its table before beforeEach has
    // started a back-end to upload to.
    const image = await address();
    const created = await demo.post('ticket', { topic: 'Pertanyaan', message: 'Halo', image });
    // The message is empty but the image is not, so the rule of text or photo is met and the
    // address check decides.
    const replied = await demo.post('ticket/reply', { ticket_id: 3, message: '', image });
    for (const reply of [created, replied]) {
      expect(reply.status).toBe(400);
      expect(reply.body).toEqual({ message: TicketMessages.image, statusCode: 400 });
    }
    // Ticket 3 starts without replies, so an empty list shows that nothing was added.
    expect((await demo.get<SupportTicket>('ticket/3')).body.replies).toEqual([]);
  });

  // A missing ticket_id and "satu" both turn into NaN when coerced to a number. They fail in the
  // schema with 400 and the not-found message, whereas a well-formed id of an unknown ticket gives
  // 404.
  it.each([
    ['no ticket_id', { message: 'Halo', image: '' }, TicketMessages.notFound],
    [
      'a ticket_id that is not a number',
      { ticket_id: 'satu', message: 'Halo', image: '' },
      TicketMessages.notFound,
    ],
    ['neither text nor photo', { ticket_id: 1, message: '  ', image: '' }, TicketMessages.empty],
    [
      'a text over the limit',
      { ticket_id: 1, message: 'x'.repeat(REPLY_MESSAGE_MAX + 1), image: '' },
      `Pesan maksimal ${REPLY_MESSAGE_MAX} karakter`,
    ],
    [
      'a photo that is no address',
      { ticket_id: 1, message: '', image: 'javascript:alert(1)' },
      TicketMessages.image,
    ],
  ])('POST ticket/reply with %s is 400 with its message', async (_what, body, message) => {
    const reply = await demo.post('ticket/reply', body);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ message, statusCode: 400 });
  });
});

describe('faq', () => {
  it('lists the questions in order', async () => {
    // Uses a plain client instead of demo, since this route doesn't ask for a member.
    const reply = await api(backend).get<FaqItem[]>('faq');
    expect(reply.status).toBe(200);
    expect(reply.body[0]).toEqual({
      id: 1,
      title: 'Apa itu Velumo?',
      description: expect.any(String),
    });
  });
});
