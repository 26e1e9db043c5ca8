/*
 * Checks members' bank accounts, withdrawals, idempotency keys, operator decisions and coin
 * credits against a backend started anew for each test. Most steps go through the HTTP clients
 * `demo` and `other`, while operator actions call `decideWithdraw` and `creditCoins` directly on
 * the same database. Two ideas recur: a refusal must leave the stored wallet exactly as it was,
 * and every movement of coins must change balance and coin history together. The tests lean on
 * seeded data: accounts 1 to 3 belong to the demo member, account 4 and a balance of 75000 to the
 * other.
 */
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

/**
 * Reads the balance through the profile route, so the tests see what a client would see and not
 * just the stored column.
 */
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
    // An exact match on four fields, so the account is listed without its owner's id or any other
    // column.
    expect(list.find((b: { id: number }) => b.id === id)).toEqual({
      id,
      holder_name: 'Dewi L',
      bank_name: 'BANK BNI',
      account_number: '12345',
    });
    expect((await demo.delete(`members/bank/${id}`)).status).toBe(200);
    list = (await demo.get('members/bank')).body;
    expect(list.map((b: { id: number }) => b.id)).toEqual([1, 2, 3]);
    // The second delete finds no row, which counts as not found and not as a repeated success.
    expect((await demo.delete(`members/bank/${id}`)).status).toBe(404);
  });

  // Covers both sides of the format: required texts that are empty or blank, an account number
  // with a dash or 21 digits, a name of 65 characters. The two PATCH rows have valid fields and
  // fail on the id alone, once missing and once not a number.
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

  // An id in the path that can't name an account is answered like an unknown one, with 404 and not
  // 400. The last value has 20 digits, more than a 64-bit SQLite integer can hold.
  it.each(['abc', '0', '1.5', '99999999999999999999'])(
    'DELETE with the id %s is a 404',
    async (id) => {
      expect((await demo.delete(`members/bank/${id}`)).status).toBe(404);
    },
  );
});

describe('withdraw', () => {
  it('takes the amount off the balance and writes an outgoing coin-history entry', async () => {
    // The amount is sent as digit text but comes back as a number.
    const reply = await demo.post('members/withdraw', { amount: '10000', member_bank_id: 2 });
    expect(reply.status).toBe(201);
    expect(reply.body).toMatchObject({
      amount: 10000,
      status: 'pending',
      bank_name: 'BANK MANDIRI',
      account_number: '1400012345678',
    });
    expect(await balanceOf(demo)).toBe(DEMO_BALANCE - 10000);
    // Both lists put the newest first, so the first element is the one just made.
    const [newest] = (await demo.get('members/withdraw')).body;
    expect(newest.id).toBe(reply.body.id);
    const [entry] = (await demo.get('members/coin-histories')).body;
    expect(entry).toMatchObject({ type: 'out', amount: 10000, job_name: null });
  });

  it('keeps the request readable after its account is deleted', async () => {
    const { body } = await demo.post('members/withdraw', { amount: '20000', member_bank_id: 3 });
    // The account is gone before the list is read, so the bank details must come from the request
    // and not from a lookup of the account.
    await demo.delete('members/bank/3');
    const list = (await demo.get('members/withdraw')).body;
    expect(list[0]).toMatchObject({ id: body.id, bank_name: 'BANK JATIM', account_number: '0041' });
  });

  // Each row gives a label, the body, the status and the exact message. 9999 is one below the
  // minimum of 10000, and the balance plus one is the smallest amount that is too much. Another
  // member's account gets the same 404 as an id that doesn't exist, so the reply doesn't tell the
  // two apart. Leaving the account out is a 400 with that same message.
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

  // The limit is inclusive: 75000 out of 75000 is allowed and leaves 0.
  it('accepts the whole balance', async () => {
    expect(
      (await other.post('members/withdraw', { amount: '75000', member_bank_id: 4 })).status,
    ).toBe(201);
    expect(await balanceOf(other)).toBe(0);
  });

  it('of 100 concurrent requests accepts exactly the 5 the balance covers', async () => {
    // Sets the balance directly for round numbers: 50000 covers five withdrawals of 10000, so 95
    // of the 100 must be refused. If checking and deducting could interleave between requests,
    // more than five would pass or the balance would go below zero.
    backend.db.prepare(`UPDATE members SET balance = 50000 WHERE id = ?`).run(OTHER_MEMBER_ID);
    // Each with a key of its own: they are 100 different requests, all in flight at once.
    const replies = await Promise.all(
      Array.from({ length: 100 }, (_, i) =>
        other.post(
          'members/withdraw',
          { amount: '10000', member_bank_id: 4 },
          { 'Idempotency-Key': `parallel-${i}` },
        ),
      ),
    );
    const statuses = replies.map((r) => r.status);
    expect(statuses.filter((s) => s === 201)).toHaveLength(5);
    expect(statuses.filter((s) => s === 400)).toHaveLength(95);
    expect(await balanceOf(other)).toBe(0);
    // Counts the entries in the table as well, since five good replies alone wouldn't prove that
    // each wrote exactly one outgoing entry.
    const out = backend.db
      .prepare(
        `SELECT COUNT(*) AS n, SUM(amount) AS total FROM coin_histories WHERE member_id = ? AND type = 'out'`,
      )
      .get(OTHER_MEMBER_ID);
    expect(out).toEqual({ n: 5, total: 50000 });
  });
});

/** The member's stored withdraw requests, balance and outgoing entries: what a refusal must not move. */
const walletOf = (memberId: number) =>
  JSON.stringify([
    backend.db.prepare(`SELECT balance FROM members WHERE id = ?`).get(memberId),
    backend.db.prepare(`SELECT * FROM member_banks WHERE member_id = ? ORDER BY id`).all(memberId),
    backend.db
      .prepare(`SELECT * FROM withdraw_requests WHERE member_id = ? ORDER BY id`)
      .all(memberId),
    backend.db
      .prepare(`SELECT * FROM coin_histories WHERE member_id = ? ORDER BY id`)
      .all(memberId),
  ]);

describe('bad input', () => {
  // A valid account; each refused case below spoils one field of it, so the refusal can only be
  // due to that field.
  const bank = { holder_name: 'Dewi', bank_name: 'BANK BCA', account_number: '12345' };
  // Several of these would slip through a bare `Number()`: ' 10000' and '0x2710' both give 10000,
  // and '1e5' gives 100000. The amount therefore has to be checked as text before it is converted.
  // '0009999' is all digits but is worth 9999, so the minimum must be tested on the value and not
  // on the length.
  it.each([
    ['a number as the amount', { amount: 10000, member_bank_id: 1 }],
    ['blanks around the amount', { amount: ' 10000', member_bank_id: 1 }],
    ['an exponent', { amount: '1e5', member_bank_id: 1 }],
    ['a hexadecimal amount', { amount: '0x2710', member_bank_id: 1 }],
    ['a grouped amount', { amount: '10.000', member_bank_id: 1 }],
    ['Arabic-Indic digits', { amount: '١٠٠٠٠', member_bank_id: 1 }],
    ['null as the amount', { amount: null, member_bank_id: 1 }],
    ['a list as the amount', { amount: ['10000'], member_bank_id: 1 }],
    ['20 digits', { amount: '1'.repeat(20), member_bank_id: 1 }],
    ['below the minimum with leading zeros', { amount: '0009999', member_bank_id: 1 }],
    ['a fractional account id', { amount: '10000', member_bank_id: 1.5 }],
    ['an account id as a word', { amount: '10000', member_bank_id: 'satu' }],
    ['a list as the body', [{ amount: '10000', member_bank_id: 1 }]],
    ['a body that is no JSON', '{"amount": "10000",'],
  ])('a withdraw with %s is a 400 with a message and changes nothing', async (_, body) => {
    const before = walletOf(DEMO_MEMBER_ID);
    const reply = await demo.post('members/withdraw', body);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ message: expect.any(String), statusCode: 400 });
    expect(walletOf(DEMO_MEMBER_ID)).toBe(before);
  });

  it.each([
    ['an empty holder name', { ...bank, holder_name: '' }],
    ['a holder name of 65 characters', { ...bank, holder_name: 'A'.repeat(65) }],
    ['a holder name that is no text', { ...bank, holder_name: 7 }],
    ['an empty bank name', { ...bank, bank_name: '' }],
    ['a bank name of 65 characters', { ...bank, bank_name: 'B'.repeat(65) }],
    ['an empty account number', { ...bank, account_number: '' }],
    ['letters in the account number', { ...bank, account_number: '12a45' }],
    ['blanks in the account number', { ...bank, account_number: '123 45' }],
    ['a sign in the account number', { ...bank, account_number: '-12345' }],
    ['Arabic-Indic digits in the account number', { ...bank, account_number: '١٢٣' }],
    ['an account number as a number', { ...bank, account_number: 12345 }],
  ])('POST and PATCH of a bank account with %s are 400s and change nothing', async (_, body) => {
    const before = walletOf(DEMO_MEMBER_ID);
    // PATCH aims at account 1, which the demo member owns, so the 400 comes from the bad field and
    // not from the id.
    for (const [method, sent] of [
      ['POST', body],
      ['PATCH', { id: 1, ...body }],
    ] as const) {
      const reply = await demo.send(method, 'members/bank', sent);
      expect(reply.status).toBe(400);
      expect(reply.body).toEqual({ message: expect.any(String), statusCode: 400 });
    }
    expect(walletOf(DEMO_MEMBER_ID)).toBe(before);
  });

  // Account 4 is the other member's. The bodies are otherwise valid, so ownership is the only
  // reason left to refuse.
  it.each([
    ['PATCH', 'members/bank', { id: 4, ...bank }],
    ['DELETE', 'members/bank/4', undefined],
    ['POST', 'members/withdraw', { amount: '10000', member_bank_id: 4 }],
  ] as const)(
    "%s %s on another member's account is a 404 and changes neither wallet",
    async (method, path, body) => {
      // Both wallets are compared, because a missing owner check could alter either the caller's
      // or the owner's.
      const before = [walletOf(DEMO_MEMBER_ID), walletOf(OTHER_MEMBER_ID)];
      const reply = await demo.send(method, path, body);
      expect(reply.status).toBe(404);
      expect(reply.body).toEqual({ message: WalletMessages.bankNotFound, statusCode: 404 });
      expect([walletOf(DEMO_MEMBER_ID), walletOf(OTHER_MEMBER_ID)]).toEqual(before);
    },
  );
});

describe('withdraw with an Idempotency-Key', () => {
  // The default body uses account 2, which only the demo member can use; calls for `other` have to
  // pass account 4.
  const withdraw = (
    client: Api,
    key: string,
    body: object = { amount: '10000', member_bank_id: 2 },
  ) => client.post('members/withdraw', body, { 'Idempotency-Key': key });
  const requestsOf = (memberId: number) =>
    backend.db
      .prepare(`SELECT COUNT(*) FROM withdraw_requests WHERE member_id = ?`)
      .pluck()
      .get(memberId);

  it('answers a repeated key with the first reply and stores the request once', async () => {
    const before = requestsOf(DEMO_MEMBER_ID);
    const first = await withdraw(demo, 'key-1');
    expect(first.status).toBe(201);
    // Approving between the two sends changes the stored request. The repeat must still say
    // 'pending', which shows that the first reply is replayed and not rebuilt from the current
    // row.
    decideWithdraw(backend.db, first.body.id, 'approved');
    const again = await withdraw(demo, 'key-1');
    expect({ status: again.status, body: again.body }).toEqual({
      status: 201,
      body: first.body,
    });
    expect(first.body.status).toBe('pending');
    // One more request and a single deduction: the repeat neither stored nor charged anything.
    expect(requestsOf(DEMO_MEMBER_ID)).toBe(Number(before) + 1);
    expect(await balanceOf(demo)).toBe(DEMO_BALANCE - 10000);
  });

  it('stores one request for 100 concurrent sends of one key, each answered with it', async () => {
    const replies = await Promise.all(Array.from({ length: 100 }, () => withdraw(demo, 'burst')));
    expect(new Set(replies.map((r) => r.status))).toEqual(new Set([201]));
    // Compares the raw reply texts, so all 100 must carry the same request id and not merely look
    // alike.
    expect(new Set(replies.map((r) => r.text)).size).toBe(1);
    expect(await balanceOf(demo)).toBe(DEMO_BALANCE - 10000);
  });

  // A key is tied to the content it was first used with; changing either the amount or the account
  // is enough to break the match.
  it.each([
    ['another amount', { amount: '20000', member_bank_id: 2 }],
    ['another account', { amount: '10000', member_bank_id: 1 }],
  ])('refuses the key with %s: 422 with a message, nothing stored', async (_, body) => {
    await withdraw(demo, 'key-2');
    // Taken after the first withdrawal, so only the effect of the second send is measured.
    const before = walletOf(DEMO_MEMBER_ID);
    const reply = await withdraw(demo, 'key-2', body);
    expect(reply.status).toBe(422);
    expect(reply.body).toEqual({ message: WalletMessages.keyReused, statusCode: 422 });
    expect(walletOf(DEMO_MEMBER_ID)).toBe(before);
  });

  // The other member has 75000, so 80000 is refused at first. A credit of 5000 makes it exactly
  // enough, and the same key and body then succeed and leave 0. Had the refusal been stored under
  // the key, the retry would get the old 400 again.
  it('keeps nothing of a refusal: the same key goes through once the balance covers it', async () => {
    const body = { amount: '80000', member_bank_id: 4 };
    const refused = await withdraw(other, 'key-3', body);
    expect(refused.body).toEqual({ message: WalletMessages.balanceTooLow, statusCode: 400 });
    creditCoins(backend.db, OTHER_MEMBER_ID, 5000, 'Bonus');
    expect((await withdraw(other, 'key-3', body)).status).toBe(201);
    expect(await balanceOf(other)).toBe(0);
  });

  it("keeps each member's keys apart: another member's key never answers with its request", async () => {
    const demoReply = await withdraw(demo, 'shared-key');
    // Same key, different member: this must be a withdrawal of its own, taking 75000 down to
    // 65000, and not a replay of the demo member's reply or a 422 for a changed body.
    const otherReply = await withdraw(other, 'shared-key', { amount: '10000', member_bank_id: 4 });
    expect(otherReply.status).toBe(201);
    expect(otherReply.body.id).not.toBe(demoReply.body.id);
    expect(otherReply.body).toMatchObject({ holder_name: 'Budi Santoso', bank_name: 'BANK BRI' });
    expect(await balanceOf(other)).toBe(65000);
    expect(await balanceOf(demo)).toBe(DEMO_BALANCE - 10000);
  });

  it('lets a web build on another origin send the key', async () => {
    // Browsers ask first with OPTIONS when a cross-origin call carries a header such as
    // Idempotency-Key, and they drop the real call if the answer doesn't list it.
    const preflight = await fetch(`${backend.baseUrl}members/withdraw`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,idempotency-key',
      },
    });
    expect(preflight.status).toBe(204);
    // Header names ignore case and arrive as one comma-separated text, so the list is lowercased
    // and split before comparing. Further allowed headers don't fail the test.
    const allowed = (preflight.headers.get('access-control-allow-headers') ?? '')
      .toLowerCase()
      .split(/\s*,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining(['authorization', 'content-type', 'idempotency-key']),
    );
  });

  // An empty key is refused as invalid and not treated as if no key had been sent. The last case
  // uses é because fetch can still put that character in a header, so the server is the one to
  // turn it down.
  it.each([
    ['an empty key', ''],
    ['a key with a blank', 'a b'],
    ['a key of 129 characters', 'k'.repeat(129)],
    ['a key outside ASCII', 'kunci-é'],
  ])('refuses %s with a 400 and changes nothing', async (_, key) => {
    const before = walletOf(DEMO_MEMBER_ID);
    const reply = await withdraw(demo, key);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ message: WalletMessages.keyInvalid, statusCode: 400 });
    expect(walletOf(DEMO_MEMBER_ID)).toBe(before);
  });
});

describe('operator decisions and credits', () => {
  // Both withdrawals are taken off at once, 40000 together. Approval moves nothing more, while the
  // rejection returns 30000 as an incoming entry, which leaves the balance 10000 lower.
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
    // Deciding again must throw: approving a rejected request after its refund would both pay it
    // out and keep the coins in the balance.
    expect(() => decideWithdraw(backend.db, b, 'approved')).toThrow(/sudah diputuskan/);
    expect(() => decideWithdraw(backend.db, 9999, 'approved')).toThrow(
      WalletMessages.withdrawNotFound,
    );
  });

  it('credits coins with a coin-history entry, refusing amounts that are not positive whole numbers', async () => {
    // Returns the new balance, 75000 plus 5000. The description passed in shows up as the entry's
    // `job_name`.
    expect(
      creditCoins(backend.db, OTHER_MEMBER_ID, 5000, { description: 'Survei Harga', jobId: 1 }),
    ).toBe(80000);
    const [entry] = (await other.get('members/coin-histories')).body;
    expect(entry).toMatchObject({ type: 'in', amount: 5000, job_name: 'Survei Harga' });
    // NaN is in the list because it fails every comparison, so a plain check for `amount <= 0`
    // would let it through.
    for (const bad of [0, -1, 1.5, Number.NaN]) {
      expect(() => creditCoins(backend.db, OTHER_MEMBER_ID, bad, 'x')).toThrow();
    }
    expect(() => creditCoins(backend.db, 999, 10, 'x')).toThrow('Member tidak ditemukan');
    // Still 80000, so none of the refused credits left a partial change.
    expect(await balanceOf(other)).toBe(80000);
  });
});

describe('seeded wallets', () => {
  /** Every member's balance beside the sum of its coin history, both as the app reads them. */
  const ledgers = async () => {
    // Takes the ids from the table so that every member is covered, including ones the other tests
    // don't use.
    const ids = backend.db.prepare('SELECT id FROM members ORDER BY id').pluck().all() as number[];
    return Promise.all(
      ids.map(async (id) => {
        const member = api(backend, tokenFor(backend, id));
        const entries = (await member.get<CoinHistoryEntry[]>('members/coin-histories')).body;
        // Amounts are stored without a sign; the entry's type decides whether one adds or
        // subtracts.
        const history = entries.reduce(
          (sum, e) => sum + (e.type === 'in' ? 1 : -1) * Number(e.amount),
          0,
        );
        return { id, balance: await balanceOf(member), history };
      }),
    );
  };
  // Expects each row to equal itself with `history` replaced by its balance, so a failure names
  // the member and shows both figures.
  const addUp = (rows: { id: number; balance: number; history: number }[]) =>
    expect(rows).toEqual(rows.map((row) => ({ ...row, history: row.balance })));

  it("sum each member's coin history to its balance, and stay so through the wallet's own moves", async () => {
    const seeded = await ledgers();
    // Guards against an empty result: with no members the sum check would pass without testing
    // anything.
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
    // One request goes each way because they differ: the rejection gives coins back and needs a
    // matching entry, the approval must leave both figures alone. The new withdrawal then adds the
    // outgoing case before all sums are checked again.
    decideWithdraw(backend.db, waiting[0]!, 'rejected');
    decideWithdraw(backend.db, waiting[1]!, 'approved');
    await demo.post('members/withdraw', { amount: '10000', member_bank_id: 1 });
    addUp(await ledgers());
  });
});
