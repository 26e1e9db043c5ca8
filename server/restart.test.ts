/*
 * Checks a server that keeps its database in a file: writes must survive a restart, and the log
 * must hold no secrets. Each test gets its own temporary directory, and start() uses the same
 * database path inside it, so a second start within a test finds what the first one stored. The
 * shared backend variable tells the cleanup which server is still running.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';

import { api, type Api, signIn } from './core/testClient';
import { DEMO_BALANCE, DEMO_PHONE, DEMO_PIN } from './seed/demo';
import { startTestBackend, type TestBackend } from './testing';

let dir: string;
/**
 * Undefined while no server runs, so the cleanup can skip closing.
 */
let backend: TestBackend | undefined;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velumo-db-'));
});
afterEach(async () => {
  await backend?.close();
  backend = undefined;
  // Removed after the server has closed, since some platforms refuse to delete a file that is
  // still open.
  fs.rmSync(dir, { recursive: true, force: true });
});

const start = (logStream?: NodeJS.WritableStream) =>
  startTestBackend({
    memory: false,
    dbFile: path.join(dir, 'velumo.sqlite'),
    logger: !!logStream,
    logStream,
  });

/**
 * What the member's screens read back of the writes below. Addresses carry the server's origin,
 * whose port changes with the restart, so the origin is left out.
 */
const readAll = async (server: TestBackend, member: Api) => {
  const read = async (path: string) => (await member.get(path)).body;
  const bodies = {
    profile: await read('members/profile'),
    banks: await read('members/bank'),
    withdraws: await read('members/withdraw'),
    history: await read('members/coin-histories'),
    subscriptions: await read('subscriptions/member'),
    enrolments: await read('jobs/member'),
    entries: await read('jobs/member/log?memberJobId=1'),
    tickets: await read('ticket'),
  };
  // The JSON round trip makes plain copies and strips the origin from every address, however
  // deeply it is nested.
  return JSON.parse(JSON.stringify(bodies).replaceAll(server.origin, '')) as typeof bodies;
};

describe('a file-backed server', () => {
  it('keeps every accepted write across a restart, and seeds only once', async () => {
    backend = await start();
    const anon = api(backend);
    const newcomer = {
      phone: '6281399990000',
      name: 'Rina',
      address: 'Jl. Melati 2',
      pin: '112233',
      nik: '',
      village_id: '35.78.01.1003',
    };
    expect((await anon.post('auth/register', newcomer)).body.status).toBe(200);
    // This token is used again after the restart, which shows that a sign-in outlives the server
    // process.
    const token = await signIn(backend, DEMO_PHONE, DEMO_PIN);
    const demo = api(backend, token);
    await demo.patch('members/profile', {
      name: 'Dewi Baru',
      address: 'Jl. Baru',
      nik: '123',
      village_id: '35.78.01.1002',
    });
    await demo.put('members/profile-picture', { profile_picture: 'http://127.0.0.1/p.png' });
    const bank = (
      await demo.post('members/bank', {
        holder_name: 'Dewi',
        bank_name: 'BANK BNI',
        account_number: '777',
      })
    ).body;
    await demo.patch('members/bank', {
      id: 2,
      holder_name: 'Dewi M',
      bank_name: 'BANK MANDIRI',
      account_number: '888',
    });
    await demo.delete('members/bank/3');
    const withdraw = (
      await demo.post('members/withdraw', { amount: '15000', member_bank_id: bank.id })
    ).body;
    // Submitting gives a payment link; the POST to it stands for paying, and the profile is later
    // expected to show subscription 3.
    const request = (await demo.post('subscriptions/submit', { subscription_id: 3 })).body;
    expect((await fetch(request.payment_link, { method: 'POST' })).status).toBe(200);
    expect((await demo.post('jobs/apply/5')).status).toBe(201);
    // Member job 1 is the seeded enrolment in job 2, so the form of job 2 is the one to send back.
    const form = (await demo.get('jobs/form/2')).body;
    expect((await demo.post('jobs/submit/1', { job_field: form, action: 'draft' })).status).toBe(
      201,
    );
    expect(
      (await demo.post('ticket', { topic: 'Pertanyaan', message: 'Tetap?', image: null })).status,
    ).toBe(201);
    const upload = await fetch(
      `${backend.origin}/v0/b/${backend.ctx.config.storageBucket}/o?name=ticket-create-keepAcrossARestart-000001.txt`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'text/plain' },
        body: 'tetap ada',
      },
    );
    expect(upload.status).toBe(200);
    // Taken before closing, because the comparison needs the answers of the first server.
    const before = await readAll(backend, demo);
    await backend.close();

    backend = await start();
    const again = api(backend, token);
    const after = await readAll(backend, again);
    expect(after).toEqual(before);
    // 1250000 - 15000 = 1235000: the balance falls when the withdrawal is requested, before any
    // operator decides on it.
    expect(after.profile).toMatchObject({
      name: 'Dewi Baru',
      subscription_id: 3,
      balance: DEMO_BALANCE - 15000,
    });
    expect(after.withdraws[0].id).toBe(withdraw.id);
    // Signing in as the new member shows that the registration and its PIN were stored.
    expect(await signIn(backend, newcomer.phone, newcomer.pin)).toEqual(expect.any(String));
    const file = await fetch(
      `${backend.origin}/v0/b/${backend.ctx.config.storageBucket}/o/ticket-create-keepAcrossARestart-000001.txt?alt=media&token=${backend.ctx.config.storageAccessToken}`,
    );
    expect(await file.text()).toBe('tetap ada');
    const members = backend.db.prepare(`SELECT COUNT(*) AS n FROM members`).get() as { n: number };
    // The two seeded members and the newcomer; starting again must not add or remove one.
    expect(members.n).toBe(3);
  });

  it('logs no PIN, token, guest code or file token', async () => {
    const lines: string[] = [];
    const sink = new Writable({
      write(chunk, _encoding, done) {
        lines.push(String(chunk));
        done();
      },
    });
    backend = await start(sink);
    const login = await api(backend).post('auth/login', { phone: DEMO_PHONE, pin: DEMO_PIN });
    const token = login.body.accessToken as string;
    await api(backend, token).get('members/profile');
    await api(backend).send('GET', 'jobs/guest', undefined, { 'x-code-header': 'GUESTCODE-4242' });
    const fileToken = backend.ctx.config.storageAccessToken;
    await fetch(
      `${backend.origin}/v0/b/${backend.ctx.config.storageBucket}/o/a.png?alt=media&token=${fileToken}`,
    );
    await api(backend).post('auth/login', { phone: DEMO_PHONE, pin: '{broken' });
    await backend.close();
    // Already closed, so the cleanup must not close it again.
    backend = undefined;
    const log = lines.join('');
    // Shows that requests did reach the log; on an empty log the checks below would pass without
    // proving anything.
    expect(log).toContain('/api/members/profile');
    for (const secret of [DEMO_PIN, token, 'GUESTCODE-4242', fileToken])
      expect(log).not.toContain(secret);
  });
});
