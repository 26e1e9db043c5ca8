// Refusals of every member route of the account, wallet and tier areas, and the profile road.
import {
  api,
  type Api,
  expectRefusedWithoutToken,
  startDemoBackend,
  type Method,
  signIn,
} from '../core/testClient';
import { DEMO_PHONE, DEMO_PIN, OTHER_PIN, OTHER_PHONE } from '../seed/demo';
import type { TestBackend } from '../testing';
import { AuthMessages, MAX_PIN_FAILURES } from './auth';
import { ProfileMessages } from './profile';

let backend: TestBackend;
let demo: Api;
let other: Api;
// Each test gets its own backend and two signed-in clients, so a changed PIN, an ended session or
// a locked phone does not carry over to the next test.
beforeEach(async () => {
  ({ backend, demo, other } = await startDemoBackend());
});
afterEach(() => backend.close());

// Every row has three cells: a shorter row would make jest pass `done` as the body.
const routes: [Method, string, unknown][] = [
  ['GET', 'members/profile', undefined],
  ['PATCH', 'members/profile', { name: 'X', address: 'Y', nik: '', village_id: '35.78.01.1001' }],
  ['PUT', 'members/profile-picture', { profile_picture: 'http://127.0.0.1/x.png' }],
  ['POST', 'members/pin', { current_pin: DEMO_PIN, pin: '111111' }],
  ['GET', 'members/bank', undefined],
  ['POST', 'members/bank', { holder_name: 'A', bank_name: 'BANK BCA', account_number: '123' }],
  [
    'PATCH',
    'members/bank',
    { id: 1, holder_name: 'A', bank_name: 'BANK BCA', account_number: '123' },
  ],
  ['DELETE', 'members/bank/1', undefined],
  ['GET', 'members/withdraw', undefined],
  ['POST', 'members/withdraw', { amount: '10000', member_bank_id: 1 }],
  ['GET', 'members/coin-histories', undefined],
  ['POST', 'subscriptions/submit', { subscription_id: 2 }],
  ['GET', 'subscriptions/member', undefined],
];

/**
 * Turns five tables into one string, so comparing two snapshots shows any changed, added or
 * removed row. Ordering by rowid keeps the text stable. The login_failures table is left out on
 * purpose of the comparison: a wrong PIN may be counted there while the snapshot stays equal. A
 * changed PIN does show, through pin_hash in members.
 */
const snapshot = () =>
  JSON.stringify(
    ['members', 'member_banks', 'withdraw_requests', 'coin_histories', 'subscription_requests'].map(
      (t) => backend.db.prepare(`SELECT * FROM ${t} ORDER BY rowid`).all(),
    ),
  );

describe('a request without a valid token', () => {
  it.each(routes)('%s %s is refused with 401 and changes nothing', async (method, path, body) => {
    // Taken before the first refused request, so the comparison at the end covers both the
    // requests without a valid token and the malformed header.
    const before = snapshot();
    await expectRefusedWithoutToken(backend, method, path, body);
    // A header that is present but uses another scheme must be refused just like an absent one.
    const malformed = await api(backend).send(method, path, body, { Authorization: 'Basic abc' });
    expect(malformed.status).toBe(401);
    expect(snapshot()).toBe(before);
  });
});

describe("another member's token", () => {
  it('never reads the demo member’s records', async () => {
    // Promise.all keeps the order of the paths, so reads[0] is the profile, reads[1] the bank
    // accounts, and so on down to reads[4].
    const reads = await Promise.all(
      [
        'members/profile',
        'members/bank',
        'members/withdraw',
        'members/coin-histories',
        'subscriptions/member',
      ].map((path) => other.get(path)),
    );
    expect(reads[0].body.phone).toBe(OTHER_PHONE);
    expect(reads[1].body.map((b: { holder_name: string }) => b.holder_name)).toEqual([
      'Budi Santoso',
    ]);
    expect(reads[2].body).toEqual([]);
    // This member has one coin history row of their own, so a longer list would mean that rows of
    // the demo member leaked in.
    expect(reads[3].body).toHaveLength(1);
    expect(reads[4].body).toEqual([]);
  });

  it.each([
    [
      'PATCH',
      'members/bank',
      { id: 1, holder_name: 'Maling', bank_name: 'BANK BCA', account_number: '999' },
    ],
    ['DELETE', 'members/bank/1', undefined],
    ['POST', 'members/withdraw', { amount: '10000', member_bank_id: 1 }],
  ] as [Method, string, unknown][])(
    '%s %s on the demo member’s account is a 404 and changes nothing',
    async (method, path, body) => {
      const before = snapshot();
      const reply = await other.send(method, path, body);
      expect(reply.status).toBe(404);
      // Bank account 1 belongs to the demo member. The reply says that the account was not found,
      // not that it is forbidden, so it does not confirm that the id exists.
      expect(reply.body).toEqual({ message: 'Rekening tidak ditemukan', statusCode: 404 });
      expect(snapshot()).toBe(before);
    },
  );
});

describe('profile', () => {
  // Only village_id is sent for the region. The profile must then show the three levels above it,
  // each a prefix of the code: '32.73.01.1001' gives district '32.73.01', regency '32.73' and
  // province '32'.
  it('changes name, NIK, address and region, and the picture', async () => {
    const patched = await demo.patch('members/profile', {
      name: 'Dewi L.',
      address: 'Jl. Baru 1',
      nik: '',
      village_id: '32.73.01.1001',
    });
    expect(patched.status).toBe(200);
    const picture =
      'http://127.0.0.1:4000/v0/b/velumo-dev.appspot.com/o/ticket-reply-abc.png?alt=media&token=t';
    expect((await demo.put('members/profile-picture', { profile_picture: picture })).status).toBe(
      200,
    );
    const profile = await demo.get('members/profile');
    expect(profile.body).toMatchObject({
      name: 'Dewi L.',
      address: 'Jl. Baru 1',
      nik: '',
      province_id: '32',
      regency_id: '32.73',
      district_id: '32.73.01',
      village_id: '32.73.01.1001',
      profile_picture: picture,
      phone: DEMO_PHONE,
    });
    // Guards against an update that is not limited to the signed-in member's row.
    expect((await other.get('members/profile')).body.name).toBe('Budi Santoso');
  });

  // Each row breaks one rule or leaves something out: an empty name, an unknown village, a number
  // where text is expected, a script address as picture, a new PIN of five digits or of letters,
  // an absent or empty current PIN. Letters as the current PIN are not listed here, because they
  // count as a wrong PIN and get 403 in the PIN change tests.
  it.each([
    ['PATCH', 'members/profile', { name: '', address: 'A', nik: '', village_id: '35.78.01.1001' }],
    ['PATCH', 'members/profile', { name: 'A', address: 'A', nik: '', village_id: '00.00' }],
    ['PATCH', 'members/profile', { name: 'A', address: 'A', nik: 12, village_id: '35.78.01.1001' }],
    ['PATCH', 'members/profile', null],
    ['PUT', 'members/profile-picture', { profile_picture: 'javascript:alert(1)' }],
    ['PUT', 'members/profile-picture', { profile_picture: '' }],
    ['PUT', 'members/profile-picture', {}],
    ['POST', 'members/pin', { current_pin: DEMO_PIN, pin: '12345' }],
    ['POST', 'members/pin', { current_pin: DEMO_PIN, pin: 'abcdef' }],
    ['POST', 'members/pin', { current_pin: DEMO_PIN }],
    ['POST', 'members/pin', { pin: '135790' }],
    ['POST', 'members/pin', { current_pin: '', pin: '135790' }],
    ['POST', 'members/pin', { current_pin: 123456, pin: '135790' }],
    ['POST', 'members/pin', {}],
  ] as [Method, string, unknown][])(
    '%s %s refuses a bad body %j with 400',
    async (method, path, body) => {
      const before = snapshot();
      // The null row is sent as the text 'null' rather than as a null value; the other bodies go
      // out as they stand.
      const reply = await demo.send(method, path, body === null ? 'null' : body);
      expect(reply.status).toBe(400);
      expect(reply.body).toEqual({ message: expect.any(String), statusCode: 400 });
      expect(snapshot()).toBe(before);
    },
  );
});

describe('PIN change', () => {
  // The new PIN is the same in each call, so the tests vary only the current PIN.
  const changeOther = (current: string) =>
    other.post('members/pin', { current_pin: current, pin: '135790' });
  // Returns the status field inside the reply body, not the HTTP status that the other checks
  // read.
  const otherSignsIn = async (pin: string) =>
    (await api(backend).post('auth/login', { phone: OTHER_PHONE, pin })).body.status;

  it('with the current PIN: old sessions end, the new PIN signs in, the old one does not', async () => {
    expect((await changeOther(OTHER_PIN)).status).toBe(200);
    // The client still holds the token from before the change, so 401 shows that the change ended
    // that session. Signing in again is the way back.
    expect((await other.get('members/profile')).status).toBe(401);
    expect(await otherSignsIn(OTHER_PIN)).toBe(401);
    const token = await signIn(backend, OTHER_PHONE, '135790');
    expect((await api(backend, token).get('members/profile')).status).toBe(200);
    // The demo member's session is untouched.
    expect((await demo.get('members/profile')).status).toBe(200);
  });

  it.each([
    ['a wrong current PIN', '000000'],
    ['letters as the current PIN', 'abcdef'],
  ])('refuses %s with 403 and the message to show, and changes nothing', async (_, current) => {
    const before = snapshot();
    const reply = await changeOther(current);
    expect(reply.status).toBe(403);
    expect(reply.body).toEqual({ message: ProfileMessages.wrongCurrentPin, statusCode: 403 });
    expect(snapshot()).toBe(before);
    // A refused change must leave the session alive, unlike a successful one.
    expect((await other.get('members/profile')).status).toBe(200);
  });

  it(`shares the lockout of sign-in: ${MAX_PIN_FAILURES} wrong PINs in all lock the phone for 15 minutes`, async () => {
    const locked = { message: AuthMessages.locked(15), statusCode: 429 };
    // Stops two short of the limit. With a limit of 5, i runs from 0 to 2 and gives three failed
    // sign-ins; the two PIN changes below bring the total to five.
    for (let i = 0; i < MAX_PIN_FAILURES - 2; i++) expect(await otherSignsIn('999999')).toBe(401);
    expect((await changeOther('999999')).status).toBe(403);
    // The failure that reaches the limit is itself answered with 429 and the lock message, not
    // with 403.
    const fifth = await changeOther('999999');
    expect([fifth.status, fifth.body]).toEqual([429, locked]);
    const before = snapshot();
    // While locked, the right PIN neither changes the PIN nor signs in.
    const right = await changeOther(OTHER_PIN);
    expect([right.status, right.body]).toEqual([429, locked]);
    expect(await otherSignsIn(OTHER_PIN)).toBe(429);
    // The snapshot holds pin_hash, so equality proves that the right PIN, sent during the lock,
    // did not change the stored one.
    expect(snapshot()).toBe(before);
    // Another phone is not locked.
    expect((await demo.post('members/pin', { current_pin: DEMO_PIN, pin: '246810' })).status).toBe(
      200,
    );
    // Once the lock has run out, the old PIN still signs in.
    backend.db
      .prepare(`UPDATE login_failures SET locked_until = ?`)
      .run(new Date(Date.now() - 1000).toISOString());
    // Moving locked_until one second into the past stands in for waiting 15 minutes. Success with
    // the old PIN also confirms that the change tried during the lock had no effect.
    expect(await otherSignsIn(OTHER_PIN)).toBe(200);
  });

  it('wrong current PINs lock sign-in as well', async () => {
    // The reverse of the test above: one failure short of the limit comes from PIN changes, and a
    // single wrong sign-in completes it. The right PIN is then refused too.
    for (let i = 0; i < MAX_PIN_FAILURES - 1; i++)
      expect((await changeOther('999999')).status).toBe(403);
    expect(await otherSignsIn('999999')).toBe(429);
    expect(await otherSignsIn(OTHER_PIN)).toBe(429);
  });

  it('lets no burst of parallel wrong current PINs go past the lockout', async () => {
    // All twelve requests start before any reply is awaited. If the failure count were read before
    // a slow PIN check and written after it, several could pass on the same old count. With a
    // limit of 5, exactly four may get 403 and the other eight must get 429, in whatever order
    // they finish.
    const replies = await Promise.all(Array.from({ length: 12 }, () => changeOther('111111')));
    expect(replies.filter((r) => r.status === 403)).toHaveLength(MAX_PIN_FAILURES - 1);
    expect(replies.filter((r) => r.status === 429)).toHaveLength(12 - (MAX_PIN_FAILURES - 1));
  });
});
