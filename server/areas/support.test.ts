import type { FaqItem, SupportTicket, TicketReply } from '../../src/core/api/types/support';
import {
  api,
  type Api,
  expectRefusedWithoutToken,
  type Method,
  startDemoBackend,
} from '../core/testClient';
import type { TestBackend } from '../testing';

let backend: TestBackend;
let demo: Api;
let other: Api;
beforeEach(async () => {
  ({ backend, demo, other } = await startDemoBackend());
});
afterEach(() => backend.close());

const photo = 'https://files.example/v0/b/b/o/ticket-reply-abc.png?alt=media&token=t';

describe('ticket road', () => {
  it('opens a ticket, answers it with text and photo, and closes it', async () => {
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
    expect(list.body[0].id).toBe(id);
    expect(list.body.every((t) => t.id !== 4)).toBe(true); // member 2's ticket

    expect(
      (await demo.post('ticket/reply', { ticket_id: id, message: 'Halo', image: '' })).status,
    ).toBe(201);
    expect(
      (await demo.post('ticket/reply', { ticket_id: id, message: '', image: photo })).status,
    ).toBe(201);
    const thread = await demo.get<SupportTicket>(`ticket/${id}`);
    expect(thread.body.replies?.map((r: TicketReply) => [r.admin_id, r.message, r.image])).toEqual([
      [null, 'Halo', null],
      [null, '', photo],
    ]);

    expect((await demo.put(`ticket/close/${id}`)).status).toBe(200);
    expect((await demo.get<SupportTicket>(`ticket/${id}`)).body.status).toBe('inactive');
    const late = await demo.post('ticket/reply', {
      ticket_id: id,
      message: 'Masih ada?',
      image: '',
    });
    expect(late.status).toBe(409);
    expect(late.body).toEqual({ message: 'Pesan telah ditutup', statusCode: 409 });
  });

  it('serves the seeded thread with admin replies and absolute photo addresses', async () => {
    const ticket = (await demo.get<SupportTicket>('ticket/1')).body;
    expect(ticket.image).toBe(`${backend.origin}/public/images/ticket-photo-1.png`);
    expect(ticket.replies?.some((r) => r.admin_id !== null)).toBe(true);
    expect(ticket.replies?.some((r) => r.admin_id === null && r.image)).toBe(true);
  });
});

describe('ticket refusals', () => {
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
    expect(replies.map((r) => r.status)).toEqual([404, 404, 404]);
    const ticket = (await demo.get<SupportTicket>('ticket/1')).body;
    expect(ticket.status).toBe('active');
    expect(ticket.replies).toHaveLength(3);
  });

  it.each([
    ['no topic', { message: 'Halo', image: null }, 'Topik belum dipilih'],
    ['a blank topic', { topic: '  ', message: 'Halo', image: null }, 'Topik belum dipilih'],
    ['a blank message', { topic: 'Pertanyaan', message: '   ', image: null }, 'Pesan belum diisi'],
    [
      'an image that is no address',
      { topic: 'Pertanyaan', message: 'Halo', image: 'C:\\x.png' },
      'Alamat foto tidak valid',
    ],
    [
      'a message of the wrong kind',
      { topic: 'Pertanyaan', message: 42, image: null },
      'Pesan belum diisi',
    ],
  ])('POST ticket with %s is 400', async (_what, body, message) => {
    const reply = await demo.post('ticket', body);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ message, statusCode: 400 });
  });

  it.each([
    ['no ticket_id', { message: 'Halo', image: '' }],
    ['a ticket_id that is not a number', { ticket_id: 'satu', message: 'Halo', image: '' }],
    ['neither text nor photo', { ticket_id: 1, message: '  ', image: '' }],
    ['a photo that is no address', { ticket_id: 1, message: '', image: 'javascript:alert(1)' }],
  ])('POST ticket/reply with %s is 400', async (_what, body) => {
    const reply = await demo.post('ticket/reply', body);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ message: expect.any(String), statusCode: 400 });
  });
});

describe('faq', () => {
  it('lists the questions in order', async () => {
    const reply = await api(backend).get<FaqItem[]>('faq');
    expect(reply.status).toBe(200);
    expect(reply.body[0]).toEqual({
      id: 1,
      title: 'Apa itu Velumo?',
      description: expect.any(String),
    });
  });
});
