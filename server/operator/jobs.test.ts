/*
 * Runs the job commands straight from their list against a freshly started test backend, then
 * checks the returned text, the stored rows or the thrown error. Arguments still go through
 * parseArgs, as on the real command line.
 */
import { DEMO_MEMBER_ID, DEMO_PHONE } from '../seed/demo';
import { startTestBackend, type TestBackend } from '../testing';
import { jobCommands } from './jobs';
import { parseArgs, UsageError } from './types';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

const run = (name: string, ...argv: string[]) =>
  jobCommands.find((c) => c.name === name)!.run(backend.db, parseArgs(argv));

describe('job operator commands', () => {
  it('credits by phone number with an explicit amount', () => {
    expect(run('job:credit', DEMO_PHONE, '2', '--amount', '7000')).toMatch(/Rp 7000 untuk job #2/);
    // The newest row comes first, so older history cannot be mistaken for this credit.
    const last = backend.db
      .prepare('SELECT amount, job_id FROM coin_histories WHERE member_id = ? ORDER BY id DESC')
      .get(DEMO_MEMBER_ID);
    expect(last).toEqual({ amount: 7000, job_id: 2 });
  });

  it('joins the words of a ticket answer', () => {
    run('ticket:answer', '3', 'Komisi', 'masuk', 'besok');
    const reply = backend.db
      .prepare('SELECT admin_id, message FROM ticket_replies WHERE ticket_id = 3')
      .get();
    expect(reply).toEqual({ admin_id: 1, message: 'Komisi masuk besok' });
  });

  // '-5' has one dash, so parseArgs takes it as the value of --amount and positiveInt refuses it.
  it.each([
    ['enrolment:approve', ['abc']],
    ['entry:reject', []],
    ['job:credit', [DEMO_PHONE, '2', '--amount', '-5']],
    ['ticket:answer', ['3', 'Lihat', '--image', 'file:///etc/passwd']],
  ])('%s %j is a usage error', (name, argv) => {
    expect(() => run(name, ...argv)).toThrow(UsageError);
  });
});
