import type { CoinHistoryEntry } from '../../src/core/api/types/wallet';
import { creditCoins } from '../core/coins';
import { api, type Api, startDemoBackend, tokenFor } from '../core/testClient';
import { DEMO_BALANCE, DEMO_MEMBER_ID, OTHER_MEMBER_ID } from '../seed/demo';
import type { TestBackend } from '../testing';
import { decideWithdraw, WalletMessages } from './wallet';

let backend: TestBackend;
let demo: Api;
let other: Api;
beforeEach(async () => {
  ({ backend, demo, other } = await startDemoBackend());
});
afterEach(() => backend.close());

const balanceOf = async (client: Api) => Number((await client.get('members/profile')).body.balance);

describe('bank accounts', () => {
  it('adds, changes and deletes an account of the member', async () => {
    const added = await demo.post('members/bank', {
      holder_name: 'Dewi',
      bank_name: 'BANK BRI',
      account_number: '0099',
    });
    expect(added.status).toBe(201);
    const id = added.body.id;
    expect(
      (
        await demo.patch('members/bank', {
          id,
          holder_name: 'Dewi L',
          bank_name: 'BANK BNI',
          account_number: '12345',
        })
      ).status,
    ).toBe(200);
    let list = (await demo.get('members/bank')).body;
    expect(list.find((b: { id: number }) => b.id === id)).toEqual({
      id,
      holder_name: 'Dewi L',
      bank_name: 'BANK BNI',
      account_number: '12345',
    });
    expect((await demo.delete(`members/bank/${id}`)).status).toBe(200);
    list = (await demo.get('members/bank')).body;
    expect(list.map((b: { id: number }) => b.id)).toEqual([1, 2, 3]);
    expect((await demo.delete(`members/bank/${id}`)).status).toBe(404);
  });

  it.each([
    ['POST', {}],
    ['POST', { holder_name: '  ', bank_name: 'BANK BCA', account_number: '1' }],
    ['POST', { holder_name: 'A', bank_name: '', account_number: '1' }],
    ['POST', { holder_name: 'A', bank_name: 'BANK BCA', account_number: '12-34' }],
    ['POST', { holder_name: 'A', bank_name: 'BANK BCA', account_number: '1'.repeat(21) }],
    ['POST', { holder_name: 'A'.repeat(65), bank_name: 'BANK BCA', account_number: '1' }],
    ['PATCH', { holder_name: 'A', bank_name: 'BANK BCA', account_number: '1' }],
    ['PATCH', { id: 'x', holder_name: 'A', bank_name: 'BANK BCA', account_number: '1' }],
  ] as const)('%s refuses %j with 400', async (method, body) => {
    const reply = await demo.send(method, 'members/bank', body);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ message: expect.any(String), statusCode: 400 });
    expect((await demo.get('members/bank')).body).toHaveLength(3);
  });

  it.each(['abc', '0', '1.5', '99999999999999999999'])(
    'DELETE with the id %s is a 404',
    async (id) => {
      expect((await demo.delete(`members/bank/${id}`)).status).toBe(404);
    },
  );
});

describe('withdraw', () => {
  it('takes the amount off the balance and writes an outgoing coin-history entry', async () => {
    const reply = await demo.post('members/withdraw', { amount: '10000', member_bank_id: 2 });
    expect(reply.status).toBe(201);
    expect(reply.body).toMatchObject({
      amount: 10000,
      status: 'pending',
      bank_name: 'BANK MANDIRI',
      account_number: '1400012345678',
    });
    expect(await balanceOf(demo)).toBe(DEMO_BALANCE - 10000);
    const [newest] = (await demo.get('members/withdraw')).body;
    expect(newest.id).toBe(reply.body.id);
    const [entry] = (await demo.get('members/coin-histories')).body;
    expect(entry).toMatchObject({ type: 'out', amount: 10000, job_name: null });
  });

  it('keeps the request readable after its account is deleted', async () => {
    const { body } = await demo.post('members/withdraw', { amount: '20000', member_bank_id: 3 });
    await demo.delete('members/bank/3');
    const list = (await demo.get('members/withdraw')).body;
    expect(list[0]).toMatchObject({ id: body.id, bank_name: 'BANK JATIM', account_number: '0041' });
  });

  it.each([
    [
      'a number instead of a digit text',
      { amount: 10000, member_bank_id: 1 },
      400,
      WalletMessages.amountInvalid,
    ],
    [
      'a negative amount',
      { amount: '-10000', member_bank_id: 1 },
      400,
      WalletMessages.amountInvalid,
    ],
    [
      'a decimal amount',
      { amount: '10000.5', member_bank_id: 1 },
      400,
      WalletMessages.amountInvalid,
    ],
    ['an empty amount', { amount: '', member_bank_id: 1 }, 400, WalletMessages.amountInvalid],
    ['9999', { amount: '9999', member_bank_id: 1 }, 400, WalletMessages.amountTooSmall],
    [
      'more than the balance',
      { amount: String(DEMO_BALANCE + 1), member_bank_id: 1 },
      400,
      WalletMessages.balanceTooLow,
    ],
    [
      'an enormous amount',
      { amount: '999999999999999', member_bank_id: 1 },
      400,
      WalletMessages.balanceTooLow,
    ],
    [
      'an unknown account',
      { amount: '10000', member_bank_id: 999 },
      404,
      WalletMessages.bankNotFound,
    ],
    [
      "another member's account",
      { amount: '10000', member_bank_id: 4 },
      404,
      WalletMessages.bankNotFound,
    ],
    ['no account', { amount: '10000' }, 400, WalletMessages.bankNotFound],
  ])('refuses %s and leaves the balance', async (_, body, status, message) => {
    const reply = await demo.post('members/withdraw', body);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ message, statusCode: status });
    expect(await balanceOf(demo)).toBe(DEMO_BALANCE);
  });

  it('accepts the whole balance', async () => {
    expect(
      (await other.post('members/withdraw', { amount: '75000', member_bank_id: 4 })).status,
    ).toBe(201);
    expect(await balanceOf(other)).toBe(0);
  });

  it('of 50 concurrent requests accepts exactly the 5 the balance covers', async () => {
    backend.db.prepare(`UPDATE members SET balance = 50000 WHERE id = ?`).run(OTHER_MEMBER_ID);
    const replies = await Promise.all(
      Array.from({ length: 50 }, () =>
        other.post('members/withdraw', { amount: '10000', member_bank_id: 4 }),
      ),
    );
    const statuses = replies.map((r) => r.status);
    expect(statuses.filter((s) => s === 201)).toHaveLength(5);
    expect(statuses.filter((s) => s === 400)).toHaveLength(45);
    expect(await balanceOf(other)).toBe(0);
    const out = backend.db
      .prepare(
        `SELECT COUNT(*) AS n, SUM(amount) AS total FROM coin_histories WHERE member_id = ? AND type = 'out'`,
      )
      .get(OTHER_MEMBER_ID);
    expect(out).toEqual({ n: 5, total: 50000 });
  });
});

describe('operator decisions and credits', () => {
  it('approves, or rejects with a refund entry; a decided request stays decided', async () => {
    const a = (await demo.post('members/withdraw', { amount: '10000', member_bank_id: 1 })).body.id;
    const b = (await demo.post('members/withdraw', { amount: '30000', member_bank_id: 1 })).body.id;
    expect(decideWithdraw(backend.db, a, 'approved').status).toBe('approved');
    expect(decideWithdraw(backend.db, b, 'rejected').status).toBe('rejected');
    expect(await balanceOf(demo)).toBe(DEMO_BALANCE - 10000);
    const [refund] = (await demo.get('members/coin-histories')).body;
    expect(refund).toMatchObject({
      type: 'in',
      amount: 30000,
      job_name: WalletMessages.refundTitle,
    });
    expect(() => decideWithdraw(backend.db, b, 'approved')).toThrow(/sudah diputuskan/);
    expect(() => decideWithdraw(backend.db, 9999, 'approved')).toThrow(
      WalletMessages.withdrawNotFound,
    );
  });

  it('credits coins with a coin-history entry, refusing amounts that are not positive whole numbers', async () => {
    expect(
      creditCoins(backend.db, OTHER_MEMBER_ID, 5000, { description: 'Survei Harga', jobId: 1 }),
    ).toBe(80000);
    const [entry] = (await other.get('members/coin-histories')).body;
    expect(entry).toMatchObject({ type: 'in', amount: 5000, job_name: 'Survei Harga' });
    for (const bad of [0, -1, 1.5, Number.NaN]) {
      expect(() => creditCoins(backend.db, OTHER_MEMBER_ID, bad, 'x')).toThrow();
    }
    expect(() => creditCoins(backend.db, 999, 10, 'x')).toThrow('Member tidak ditemukan');
    expect(await balanceOf(other)).toBe(80000);
  });
});

describe('seeded wallets', () => {
  /** Every member's balance beside the sum of its coin history, both as the app reads them. */
  const ledgers = async () => {
    const ids = backend.db.prepare('SELECT id FROM members ORDER BY id').pluck().all() as number[];
    return Promise.all(
      ids.map(async (id) => {
        const member = api(backend, tokenFor(backend, id));
        const entries = (await member.get<CoinHistoryEntry[]>('members/coin-histories')).body;
        const history = entries.reduce(
          (sum, e) => sum + (e.type === 'in' ? 1 : -1) * Number(e.amount),
          0,
        );
        return { id, balance: await balanceOf(member), history };
      }),
    );
  };
  const addUp = (rows: { id: number; balance: number; history: number }[]) =>
    expect(rows).toEqual(rows.map((row) => ({ ...row, history: row.balance })));

  it("sum each member's coin history to its balance, and stay so through the wallet's own moves", async () => {
    const seeded = await ledgers();
    expect(seeded.map((m) => m.id)).toEqual(
      expect.arrayContaining([DEMO_MEMBER_ID, OTHER_MEMBER_ID]),
    );
    expect(seeded.find((m) => m.id === DEMO_MEMBER_ID)?.balance).toBe(DEMO_BALANCE);
    addUp(seeded);

    // The seeded requests still waiting are decided as the operator decides them.
    const waiting = backend.db
      .prepare(`SELECT id FROM withdraw_requests WHERE status IN ('pending', 'draft') ORDER BY id`)
      .pluck()
      .all() as number[];
    expect(waiting).toHaveLength(2);
    decideWithdraw(backend.db, waiting[0]!, 'rejected');
    decideWithdraw(backend.db, waiting[1]!, 'approved');
    await demo.post('members/withdraw', { amount: '10000', member_bank_id: 1 });
    addUp(await ledgers());
  });
});
