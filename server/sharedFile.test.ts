import fs from 'node:fs';
import { once } from 'node:events';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { decideWithdraw, type WithdrawDecision } from './areas/wallet';
import { openDatabase } from './core/db';
import { api, type Api, tokenFor } from './core/testClient';
import { DEMO_BALANCE, DEMO_MEMBER_ID, OTHER_MEMBER_ID } from './seed/demo';
import { startTestBackend, type TestBackend } from './testing';

// A second connection to the same file, in a thread of its own, as the operator's command line
// is: it credits the second member again and again, holding the write lock a few milliseconds each
// time, until told to stop. state[1] is 1 while it holds the lock.
const WRITER = `
const { workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file);
db.pragma('busy_timeout = 5000');
const state = new Int32Array(workerData.state);
const pause = new Int32Array(new SharedArrayBuffer(4));
const credit = db.prepare('UPDATE members SET balance = balance + 1 WHERE id = ?');
while (Atomics.load(state, 0) === 0) {
  db.exec('BEGIN IMMEDIATE');
  credit.run(workerData.memberId);
  Atomics.store(state, 1, 1);
  Atomics.wait(pause, 0, 0, 4);
  Atomics.store(state, 1, 0);
  db.exec('COMMIT');
  Atomics.wait(pause, 0, 0, 4);
}
db.close();
`;

interface Writer {
  /** Resolves once the other connection holds the write lock. */
  holding(): Promise<void>;
  stop(): Promise<void>;
}

function startWriter(file: string): Writer {
  const state = new Int32Array(new SharedArrayBuffer(8));
  const worker = new Worker(WRITER, {
    eval: true,
    workerData: {
      driver: require.resolve('better-sqlite3'),
      file,
      memberId: OTHER_MEMBER_ID,
      state: state.buffer,
    },
  });
  let failure: unknown;
  worker.on('error', (error) => (failure = error));
  const exited = once(worker, 'exit');
  return {
    async holding() {
      const deadline = Date.now() + 5000;
      while (Atomics.load(state, 1) === 0) {
        if (failure) throw failure;
        if (Date.now() > deadline) throw new Error('the other connection never took the lock');
        await new Promise((resolve) => setImmediate(resolve));
      }
    },
    async stop() {
      Atomics.store(state, 0, 1);
      await exited;
    },
  };
}

// Every write here waits for the disk (synchronous=FULL) and for the other connection's lock: on a
// busy machine the twenty rounds take longer than Jest's default 5 s.
jest.setTimeout(30_000);

let dir: string;
let file: string;
let backend: TestBackend;
let demo: Api;
let writer: Writer | undefined;

beforeEach(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velumo-shared-'));
  file = path.join(dir, 'velumo.sqlite');
  backend = await startTestBackend({ memory: false, dbFile: file });
  demo = api(backend, tokenFor(backend, DEMO_MEMBER_ID));
});
afterEach(async () => {
  await writer?.stop();
  writer = undefined;
  await backend.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const AMOUNT = 10000;
const withdraw = () => demo.post('members/withdraw', { amount: String(AMOUNT), member_bank_id: 1 });
const balance = async () => Number((await demo.get('members/profile')).body.balance);

describe('the server and the operator on one database file', () => {
  it('places every withdraw request while the other connection holds the write lock', async () => {
    writer = startWriter(file);
    const statuses: number[] = [];
    for (let i = 0; i < 20; i++) {
      await writer.holding();
      statuses.push((await withdraw()).status);
    }
    expect(statuses).toEqual(statuses.map(() => 201));
    expect(await balance()).toBe(DEMO_BALANCE - 20 * AMOUNT);
  });

  it('decides every withdraw request from a second connection while the server writes', async () => {
    const ids: number[] = [];
    for (let i = 0; i < 20; i++) ids.push((await withdraw()).body.id);
    writer = startWriter(file);
    const operator = openDatabase({ file });
    const decisions = ids.map((_, i): WithdrawDecision => (i % 2 ? 'rejected' : 'approved'));
    const decided: string[] = [];
    try {
      for (const [i, id] of ids.entries()) {
        await writer.holding();
        decided.push(decideWithdraw(operator, id, decisions[i]!).status);
      }
    } finally {
      operator.close();
    }
    expect(decided).toEqual(decisions);
    expect(await balance()).toBe(DEMO_BALANCE - 10 * AMOUNT);
  });
});
