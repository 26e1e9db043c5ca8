/*
 * Checks the subscription tiers over real HTTP, from the public tier list through submitting a
 * request to paying it by its link. Every test gets a newly started backend with two signed-in
 * clients, `demo` and `other`, so requests made in one test don't reach the next. Refusals are
 * checked together with what is stored afterwards, through the member's own list or the table
 * itself.
 */
import { api, type Api, startDemoBackend } from '../core/testClient';
import type { TestBackend } from '../testing';

let backend: TestBackend;
let demo: Api;
let other: Api;
beforeEach(async () => {
  ({ backend, demo, other } = await startDemoBackend());
});
afterEach(() => backend.close());

describe('tiers and subscription requests', () => {
  it('lists Free, Pro and Platinum with icons this server serves', async () => {
    const { body } = await api(backend).get('subscriptions');
    expect(body.map((t: { id: number; name: string }) => [t.id, t.name])).toEqual([
      [1, 'Free'],
      [2, 'Pro'],
      [3, 'Platinum'],
    ]);
    for (const tier of body) {
      expect(tier).toMatchObject({
        color: expect.stringMatching(/^#[0-9A-F]{6}$/i),
        price: expect.any(Number),
      });
      // Benefits travel as one comma-separated text, so a comma inside a benefit would split it in
      // two; the Free text gives three parts because "Rp 10.000" is written with a dot.
      expect(tier.benefits.split(',').length).toBeGreaterThan(1);
      const icon = await fetch(tier.icon);
      expect(icon.status).toBe(200);
      expect(icon.headers.get('content-type')).toBe('image/png');
    }
  });

  it('records a request, lists it last with a payment link, and the payment gives the tier', async () => {
    // Tier 3 goes in before tier 2, so the expected list order can only come from the time of the
    // request and not from the tier id.
    const submitted = await other.post('subscriptions/submit', { subscription_id: 3 });
    expect(submitted.status).toBe(201);
    const second = await other.post('subscriptions/submit', { subscription_id: 2 });
    const list = (await other.get('subscriptions/member')).body;
    expect(list.map((r: { id: number }) => r.id)).toEqual([submitted.body.id, second.body.id]);
    const request = list[0];
    expect(request).toMatchObject({
      subscription_name: 'Platinum',
      status: 'inactive',
      price: 249000,
    });
    expect(request.payment_link.startsWith(backend.origin + '/pay/')).toBe(true);

    // No token is sent here or with the payment below: the reference in the link is all that
    // identifies the request.
    const page = await fetch(request.payment_link);
    const html = await page.text();
    expect(page.status).toBe(200);
    expect(html).toContain('lang="id"');
    expect(html).toContain('>Bayar</button>');

    const paid = await fetch(request.payment_link, { method: 'POST' });
    expect(paid.status).toBe(200);
    expect(await paid.text()).toContain('Pembayaran berhasil');
    const after = (await other.get('subscriptions/member')).body;
    // Only the paid request changes status, and paying doesn't move it, since the list is ordered
    // by creation.
    expect(after.map((r: { status: string }) => r.status)).toEqual(['active', 'inactive']);
    expect((await other.get('members/profile')).body.subscription_id).toBe(3);
    // Paying twice changes nothing further.
    expect((await fetch(request.payment_link, { method: 'POST' })).status).toBe(200);
    expect((await fetch(request.payment_link)).status).toBe(200);
  });

  it('the demo member has an unpaid and an active request, oldest first', async () => {
    const list = (await demo.get('subscriptions/member')).body;
    expect(list.map((r: { status: string }) => r.status)).toEqual(['inactive', 'active']);
    // The times are ISO texts in UTC, which sort as plain strings in time order.
    expect(list[0].created_at < list[1].created_at).toBe(true);
  });

  it('an unknown payment link is a 404 page', async () => {
    expect((await fetch(`${backend.origin}/pay/unknown-ref`)).status).toBe(404);
    expect((await fetch(`${backend.origin}/pay/unknown-ref`, { method: 'POST' })).status).toBe(404);
  });

  // The first two bodies pass the schema and fail on the tier lookup, so their messages are exact.
  // The rest fail in the schema: 'Pro' and a missing id become NaN, and 2.5 is not whole.
  it.each([
    [{ subscription_id: 1 }, 'Paket Free tidak perlu diajukan'],
    [{ subscription_id: 99 }, 'Paket berlangganan tidak ditemukan'],
    [{ subscription_id: 'Pro' }, expect.any(String)],
    [{ subscription_id: 2.5 }, expect.any(String)],
    [{}, expect.any(String)],
  ])('refuses %j with 400', async (body, message) => {
    const reply = await demo.post('subscriptions/submit', body);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ message, statusCode: 400 });
    // Two is the seeded count, so a refused body has stored nothing.
    expect((await demo.get('subscriptions/member')).body).toHaveLength(2);
  });
});

describe("another member's subscription request", () => {
  it('is listed only for its own member', async () => {
    const mine = (await other.post('subscriptions/submit', { subscription_id: 2 })).body;
    expect(
      (await demo.get('subscriptions/member')).body.map((r: { id: number }) => r.id),
    ).not.toContain(mine.id);
    expect((await other.get('subscriptions/member')).body.map((r: { id: number }) => r.id)).toEqual(
      [mine.id],
    );
  });

  it.each([
    ['GET', 'subscriptions/member/ID'],
    ['GET', 'subscriptions/ID'],
    ['POST', 'subscriptions/member/ID'],
    ['PUT', 'subscriptions/member/ID'],
    ['DELETE', 'subscriptions/member/ID'],
  ] as const)('%s %s with its id is a 404 and changes nothing', async (method, path) => {
    const [demoRequest] = (await demo.get('subscriptions/member')).body;
    // Takes the whole table rather than one member's rows, so a change to anybody's request would
    // show.
    const before = JSON.stringify(backend.db.prepare('SELECT * FROM subscription_requests').all());
    // GET and DELETE go without a body because fetch throws on a GET that has one.
    const reply = await other.send(
      method,
      path.replace('ID', String(demoRequest.id)),
      method === 'GET' || method === 'DELETE' ? undefined : {},
    );
    expect(reply.status).toBe(404);
    expect(reply.body).toEqual({ message: expect.any(String), statusCode: 404 });
    expect(JSON.stringify(backend.db.prepare('SELECT * FROM subscription_requests').all())).toBe(
      before,
    );
  });
});
