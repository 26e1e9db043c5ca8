// Refusals of every member route of the account, wallet and tier areas, and the profile road.
import {
  api,
  type Api,
  expectRefusedWithoutToken,
  startDemoBackend,
  type Method,
  signIn,
} from '../core/testClient';
import { DEMO_PHONE, OTHER_PIN, OTHER_PHONE } from '../seed/demo';
import type { TestBackend } from '../testing';

let backend: TestBackend;
let demo: Api;
let other: Api;
beforeEach(async () => {
  ({ backend, demo, other } = await startDemoBackend());
});
afterEach(() => backend.close());

// Every row has three cells: a shorter row would make jest pass `done` as the body.
const routes: [Method, string, unknown][] = [
  ['GET', 'members/profile', undefined],
  ['PATCH', 'members/profile', { name: 'X', address: 'Y', nik: '', village_id: '35.78.01.1001' }],
  ['PUT', 'members/profile-picture', { profile_picture: 'http://127.0.0.1/x.png' }],
  ['POST', 'members/pin', { pin: '111111' }],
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

const snapshot = () =>
  JSON.stringify(
    ['members', 'member_banks', 'withdraw_requests', 'coin_histories', 'subscription_requests'].map(
      (t) => backend.db.prepare(`SELECT * FROM ${t} ORDER BY rowid`).all(),
    ),
  );

describe('a request without a valid token', () => {
  it.each(routes)('%s %s is refused with 401 and changes nothing', async (method, path, body) => {
    const before = snapshot();
    await expectRefusedWithoutToken(backend, method, path, body);
    const malformed = await api(backend).send(method, path, body, { Authorization: 'Basic abc' });
    expect(malformed.status).toBe(401);
    expect(snapshot()).toBe(before);
  });
});

describe("another member's token", () => {
  it('never reads the demo member’s records', async () => {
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
      expect(reply.body).toEqual({ message: 'Rekening tidak ditemukan', statusCode: 404 });
      expect(snapshot()).toBe(before);
    },
  );
});

describe('profile', () => {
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
    expect((await other.get('members/profile')).body.name).toBe('Budi Santoso');
  });

  it('changes the PIN: old sessions end, the new PIN signs in, the old one does not', async () => {
    expect((await other.post('members/pin', { pin: '135790' })).status).toBe(200);
    expect((await other.get('members/profile')).status).toBe(401);
    expect(
      (await api(backend).post('auth/login', { phone: OTHER_PHONE, pin: OTHER_PIN })).body.status,
    ).toBe(401);
    const token = await signIn(backend, OTHER_PHONE, '135790');
    expect((await api(backend, token).get('members/profile')).status).toBe(200);
    // The demo member's session is untouched.
    expect((await demo.get('members/profile')).status).toBe(200);
  });

  it.each([
    ['PATCH', 'members/profile', { name: '', address: 'A', nik: '', village_id: '35.78.01.1001' }],
    ['PATCH', 'members/profile', { name: 'A', address: 'A', nik: '', village_id: '00.00' }],
    ['PATCH', 'members/profile', { name: 'A', address: 'A', nik: 12, village_id: '35.78.01.1001' }],
    ['PATCH', 'members/profile', null],
    ['PUT', 'members/profile-picture', { profile_picture: 'javascript:alert(1)' }],
    ['PUT', 'members/profile-picture', { profile_picture: '' }],
    ['PUT', 'members/profile-picture', {}],
    ['POST', 'members/pin', { pin: '12345' }],
    ['POST', 'members/pin', { pin: 'abcdef' }],
    ['POST', 'members/pin', {}],
  ] as [Method, string, unknown][])(
    '%s %s refuses a bad body %j with 400',
    async (method, path, body) => {
      const before = snapshot();
      const reply = await demo.send(method, path, body === null ? 'null' : body);
      expect(reply.status).toBe(400);
      expect(reply.body).toEqual({ message: expect.any(String), statusCode: 400 });
      expect(snapshot()).toBe(before);
    },
  );
});
