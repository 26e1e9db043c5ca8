/*
 * Drives sign-in and registration through the API of a test back-end that is started anew before
 * each test, and checks the replies together with the rows left in its database. Two kinds of
 * refusal are told apart. Wrong credentials, a locked phone or a taken number show in the `status`
 * field of the body, while malformed input gets a real HTTP 400 with `statusCode`. The lockout
 * tests depend on the order of their calls, because failures add up per phone within one test.
 */
import { api, signIn } from '../core/testClient';
import { DEMO_PHONE, DEMO_PIN, OTHER_PHONE, OTHER_PIN } from '../seed/demo';
import { startTestBackend, type TestBackend } from '../testing';
import { AuthMessages, MAX_PIN_FAILURES } from './auth';

/**
 * Assigned only once a test is about to run, so read it inside a test body; while `describe`
 * collects the tests it is still undefined.
 */
let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

/**
 * A valid registration that the refusal cases below spoil one field at a time. The spaces around
 * the name and the empty `nik` are deliberate: both must be accepted and come back unchanged in
 * the profile.
 */
const newMember = {
  phone: '6289900001234',
  name: ' Sari Wulandari ',
  address: 'Jl. Kenanga 3',
  pin: '246810',
  nik: '',
  village_id: '35.78.01.1002',
};

describe('sign-in', () => {
  it('accepts the demo member and the token opens the profile', async () => {
    const reply = await api(backend).post('auth/login', { phone: DEMO_PHONE, pin: DEMO_PIN });
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({
      status: 200,
      message: AuthMessages.signedIn,
      accessToken: expect.any(String),
    });
    const profile = await api(backend, reply.body.accessToken).get('members/profile');
    expect(profile.body).toMatchObject({
      id: 1,
      phone: DEMO_PHONE,
      name: 'Dewi Lestari',
      subscription_id: 2,
    });
  });

  it.each([
    ['a wrong PIN', DEMO_PHONE, '000000'],
    ['an unknown phone', '6280000000000', DEMO_PIN],
  ])('refuses %s in a 2xx reply with status 401 and no token', async (_, phone, pin) => {
    const reply = await api(backend).post('auth/login', { phone, pin });
    expect(reply.status).toBe(200);
    // Both cases expect the same message, so the reply does not reveal whether a phone is
    // registered.
    expect(reply.body).toEqual({ status: 401, message: AuthMessages.wrongCredentials });
  });

  it('stores only a salted scrypt hash of the PIN and a hash of each token', async () => {
    const token = await signIn(backend, DEMO_PHONE, DEMO_PIN);
    const member = backend.db.prepare(`SELECT pin_hash FROM members WHERE id = 1`).get() as {
      pin_hash: string;
    };
    expect(member.pin_hash).toMatch(/^scrypt\$/);
    expect(member.pin_hash).not.toContain(DEMO_PIN);
    const rows = backend.db.prepare(`SELECT token_hash FROM tokens`).all() as {
      token_hash: string;
    }[];
    // Without this check the next one would pass on an empty table.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.map((r) => r.token_hash)).not.toContain(token);
  });

  it(`locks a phone for 15 minutes after ${MAX_PIN_FAILURES} wrong PINs, and only that phone`, async () => {
    const anon = api(backend);
    const statuses: number[] = [];
    for (let i = 0; i < MAX_PIN_FAILURES; i++) {
      statuses.push(
        (await anon.post('auth/login', { phone: DEMO_PHONE, pin: '999999' })).body.status,
      );
    }
    // Written out for a limit of 5: the fifth wrong PIN already gets the 429. If MAX_PIN_FAILURES
    // changes, this list must change with it.
    expect(statuses).toEqual([401, 401, 401, 401, 429]);
    // The PIN is right this time, so the 429 shows that a lock outweighs correct credentials.
    const locked = await anon.post('auth/login', { phone: DEMO_PHONE, pin: DEMO_PIN });
    expect(locked.body).toEqual({ status: 429, message: AuthMessages.locked(15) });
    expect(locked.body.accessToken).toBeUndefined();
    // Another phone signs in as usual.
    expect(
      (await anon.post('auth/login', { phone: OTHER_PHONE, pin: OTHER_PIN })).body.status,
    ).toBe(200);
    // Once the lock has run out, the right PIN works again and the count starts anew.
    backend.db
      .prepare(`UPDATE login_failures SET locked_until = ?`)
      .run(new Date(Date.now() - 1000).toISOString());
    // Moving `locked_until` one second into the past stands for the 15 minutes, so the test needs
    // no waiting.
    expect((await anon.post('auth/login', { phone: DEMO_PHONE, pin: DEMO_PIN })).body.status).toBe(
      200,
    );
    expect((await anon.post('auth/login', { phone: DEMO_PHONE, pin: '999999' })).body.status).toBe(
      401,
    );
  });

  it('lets no burst of parallel wrong PINs go past the lockout', async () => {
    const anon = api(backend);
    // All twelve requests start before any reply is awaited, so their checks and counter updates
    // can overlap.
    const replies = await Promise.all(
      Array.from({ length: 12 }, () =>
        anon.post('auth/login', { phone: DEMO_PHONE, pin: '111111' }),
      ),
    );
    const wrong = replies.filter((r) => r.body.status === 401).length;
    // With a limit of 5, four replies say 401; the fifth failure sets the lock and the other seven
    // meet it.
    expect(wrong).toBe(MAX_PIN_FAILURES - 1);
    const row = backend.db
      .prepare(`SELECT failures FROM login_failures WHERE phone = ?`)
      .get(DEMO_PHONE) as {
      failures: number;
    };
    // Attempts made during the lock are not counted: twelve requests leave the count at 5.
    expect(row.failures).toBe(MAX_PIN_FAILURES);
  });

  it('a correct PIN before the limit clears the count', async () => {
    const anon = api(backend);
    for (let i = 0; i < MAX_PIN_FAILURES - 1; i++)
      await anon.post('auth/login', { phone: DEMO_PHONE, pin: '999999' });
    expect((await anon.post('auth/login', { phone: DEMO_PHONE, pin: DEMO_PIN })).body.status).toBe(
      200,
    );
    // Had the four earlier failures still counted, this would be the fifth and would answer 429.
    expect((await anon.post('auth/login', { phone: DEMO_PHONE, pin: '999999' })).body.status).toBe(
      401,
    );
  });

  it.each([
    ['no body', undefined],
    ['an empty object', {}],
    ['a numeric PIN', { phone: DEMO_PHONE, pin: 123456 }],
    ['an array', [DEMO_PHONE, DEMO_PIN]],
    ['broken JSON', '{"phone":'],
  ])('answers %s with 400 and a message', async (_, body) => {
    const reply = await api(backend).post('auth/login', body);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ message: expect.any(String), statusCode: 400 });
  });
});

describe('registration', () => {
  it('registers a member who can then sign in, with the region levels of the village', async () => {
    const reply = await api(backend).post('auth/register', newMember);
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ status: 200, message: AuthMessages.registered });
    const token = await signIn(backend, newMember.phone, newMember.pin);
    const profile = await api(backend, token).get('members/profile');
    // Only the village was sent. The expected higher levels are the leading parts of its code: 35,
    // 35.78 and 35.78.01.
    expect(profile.body).toMatchObject({
      name: ' Sari Wulandari ',
      phone: newMember.phone,
      nik: '',
      subscription_id: 1,
      balance: 0,
      province_id: '35',
      regency_id: '35.78',
      district_id: '35.78.01',
      village_id: '35.78.01.1002',
    });
  });

  it('refuses a phone number that is already registered, also when two arrive together', async () => {
    const anon = api(backend);
    const taken = await anon.post('auth/register', { ...newMember, phone: DEMO_PHONE });
    expect(taken.body).toEqual({ status: 409, message: AuthMessages.phoneTaken });
    const both = await Promise.all([
      anon.post('auth/register', newMember),
      anon.post('auth/register', newMember),
    ]);
    // Either request may win, so the statuses are sorted before comparing.
    expect(both.map((r) => r.body.status).sort()).toEqual([200, 409]);
    // The first PIN stays valid.
    expect(await signIn(backend, DEMO_PHONE, DEMO_PIN)).toEqual(expect.any(String));
  });

  // Each row overrides one field of `newMember`. A name of spaces only counts as blank, though a
  // padded one is accepted, and a name that is not a string gets the same message as a blank one.
  it.each([
    ['a phone without 62', { phone: '081299990000' }, 'Nomor HP tidak valid'],
    ['a 5-digit PIN', { pin: '12345' }, 'PIN harus 6 digit angka'],
    ['a blank name', { name: '   ' }, 'Nama harus diisi'],
    ['a blank address', { address: '' }, 'Alamat harus diisi'],
    ['a NIK with letters', { nik: '35AB' }, 'NIK hanya berisi angka, maksimal 16 digit'],
    ['an unknown village', { village_id: '99.99.99.9999' }, AuthMessages.unknownVillage],
    ['no village', { village_id: undefined }, 'Desa/Kelurahan harus diisi'],
    ['a name of objects', { name: { $gt: '' } }, 'Nama harus diisi'],
  ])('refuses %s with 400', async (_, change, message) => {
    const reply = await api(backend).post('auth/register', { ...newMember, ...change });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ message, statusCode: 400 });
    const count = backend.db.prepare(`SELECT COUNT(*) AS n FROM members`).get() as { n: number };
    // The two are the seeded demo members, so a refused registration leaves no row behind.
    expect(count.n).toBe(2);
  });
});
